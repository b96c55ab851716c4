/**
 * Taking up a business right against a guarantee deposit: by application while rush-buying is
 * closed, or by a rush-buy while it is open. The amount is judged by the service beyond being
 * greater than 0.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { fetchArticle, type Article } from '@/app/article';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { getUsers } from '@/app/member';
import { toNum } from '@/app/values';
import type { EndpointKey } from '@/app/endpoints';
import { runActivationPrompt } from './gate';
import { type MarketMember } from './records';
import { Pages } from '@/app/page-list';

export const RIGHT_AGREEMENT_ID = '7005fe9c-a5b5-e811-9fc0-3497f685921c';

export type RightWay = 'apply' | 'rush';

const WAYS: Readonly<Record<RightWay, { endpoint: EndpointKey; postType: string; landing: string; msgAs: 'content' | 'title' }>> = {
  apply: { endpoint: 'c2ccore', postType: 'addusergoumaiyiyuan', landing: Pages.market.management, msgAs: 'content' },
  rush: { endpoint: 'grabsheet', postType: 'sumbitrob', landing: Pages.market.mySheet, msgAs: 'title' },
};

export interface BusinessRightState {
  MemberID: string;
  IsKaiQiTuanDuiZiGe: boolean;
  content: Article | null;
  /** The deposit as typed (a number input hands over a number). */
  bzj: string | number;
}

export function createBusinessRight(ctx: AppContext, way: RightWay) {
  const state = reactive<BusinessRightState>({ MemberID: '', IsKaiQiTuanDuiZiGe: false, content: null, bzj: '' });
  const guard = createSubmitGuard();
  const w = WAYS[way];

  return {
    state,
    async create(): Promise<void> {
      const m = (await getUsers(ctx)) as MarketMember | null;
      if (!m) return;
      state.MemberID = String(m.MemberID ?? '');
      state.IsKaiQiTuanDuiZiGe = m.IsKaiQiTuanDuiZiGe === true;
      const a = await fetchArticle(ctx.service, RIGHT_AGREEMENT_ID, 'PostType-first');
      if (a) state.content = a;
    },
    /** Every showing, the first one too. */
    shown(): void {
      void runActivationPrompt(ctx);
    },
    async setBg(): Promise<void> {
      if (!(toNum(state.bzj) > 0)) return;
      await guard.run(async () => {
        const r = await withLoading(ctx.platform.feedback, '正在提交数据', () =>
          ctx.service.call(w.endpoint, [
            ['PostType', w.postType],
            ['MemberID', state.MemberID],
            ['GouMaiYiYuanJinE', state.bzj],
          ]),
        );
        if (r.kind !== 'answer') return;
        if (r.answer.success) {
          void ctx.nav.restart(w.landing);
          return;
        }
        const msg = r.answer.msg;
        void ctx.platform.feedback.modal({
          ...(w.msgAs === 'content' ? { content: msg } : { title: msg }),
          confirmText: '确定',
          cancelText: '取消',
        });
      });
    },
  };
}
