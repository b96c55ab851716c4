/**
 * Using a business right: the member offers an amount for sale from the current buy-side record,
 * the rush-bought record or the team reward balance. Password, amount and source are judged by the
 * service when the sell-side record is created at the payment.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { fetchArticle } from '@/app/article';
import { getUsers } from '@/app/member';
import { isRow, type Row } from '@/app/service';
import { toText } from '@/app/values';
import type { MarketMember } from './records';

export const USE_RIGHT_ARTICLE_ID = '04689f24-11b7-e811-8c1e-3497f685921c';

export type SaleSourceType = 'pt' | 'rob' | 'team';

/** One offer of the source selector. */
export interface SaleSource {
  text: string;
  value: unknown;
  UserGouMaiYiYuanID: string;
  Type: SaleSourceType;
  IsTuanDuiJiangLi: boolean;
}

export interface UseRightState {
  MemberID: string;
  sources: SaleSource[];
  /** The chosen source's type; the first is shown chosen. */
  chosen: SaleSourceType;
  UserGouMaiYiYuanID: string;
  IsTuanDuiJiangLi: boolean;
  MaiChuYiYuanJinE: unknown;
  JiaoYiMiMa: string;
  content: string;
}

const recordId = (row: unknown) => (isRow(row) ? toText(row.UserGouMaiYiYuanID) : '');

export function createUseRight(ctx: AppContext) {
  const state = reactive<UseRightState>({
    MemberID: '',
    sources: [],
    chosen: 'pt',
    UserGouMaiYiYuanID: '',
    IsTuanDuiJiangLi: false,
    MaiChuYiYuanJinE: 0,
    JiaoYiMiMa: '',
    content: '',
  });

  const current = (postType: string) =>
    ctx.service.ask('c2cfrozendata', [
      ['PostType', postType],
      ['MemberID', state.MemberID],
    ]);

  async function loadSources(member: MarketMember): Promise<void> {
    const pt = await current('getcurrentgoumaiziyuan');
    if (!pt.success) return;
    if (isRow(pt.row)) {
      state.UserGouMaiYiYuanID = recordId(pt.row);
      state.MaiChuYiYuanJinE = pt.result;
      state.IsTuanDuiJiangLi = false;
    }
    const rob = await current('getcurrentgoumaiziyuanrob');
    if (!rob.success) return;
    state.sources = [
      { text: '经营权+保证金', value: pt.result, UserGouMaiYiYuanID: recordId(pt.row), Type: 'pt', IsTuanDuiJiangLi: false },
      { text: '抢单+保证金', value: rob.result, UserGouMaiYiYuanID: recordId(rob.row), Type: 'rob', IsTuanDuiJiangLi: false },
      { text: '团队奖励', value: member.C2CJianJinYuE, UserGouMaiYiYuanID: '', Type: 'team', IsTuanDuiJiangLi: true },
    ];
  }

  return {
    state,
    /** The amount is typed only for the team reward. */
    typesAmount: computed(() => state.chosen === 'team'),
    async create(): Promise<void> {
      const m = (await getUsers(ctx)) as MarketMember | null;
      if (!m) return;
      state.MemberID = toText(m.MemberID);
      void loadSources(m);
      const a = await fetchArticle(ctx.service, USE_RIGHT_ARTICLE_ID, 'PostType-first');
      if (a) state.content = a.ArticleContent;
    },
    choose(item: SaleSource): void {
      state.chosen = item.Type;
      state.UserGouMaiYiYuanID = item.UserGouMaiYiYuanID;
      state.IsTuanDuiJiangLi = item.IsTuanDuiJiangLi;
      state.MaiChuYiYuanJinE = item.Type === 'team' ? '' : item.value;
    },
    /** The values the creating request of the payment sends. */
    payValues(): Row {
      return {
        MemberID: state.MemberID,
        UserGouMaiYiYuanID: state.UserGouMaiYiYuanID,
        JiaoYiMiMa: state.JiaoYiMiMa,
        MaiChuYiYuanJinE: state.MaiChuYiYuanJinE,
        IsTuanDuiJiangLi: state.IsTuanDuiJiangLi,
      };
    },
  };
}
