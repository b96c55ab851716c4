import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { readStoredId, SessionExpiredPrompt, StorageKeys } from '@/app/member';
import { toastWithoutIcon } from '@/platform/feedback';

export const MARKETPLACE_HOME_PATH = '/pages/mobile.c2c/c2coperationsharing/c2coperationsharing';

export interface MarketplaceGateState {
  MemberID: string;
  /** The typed referral code; kept between openings of the popup. */
  MemberTuiJianMa: string;
  /** "middle-list" while the referral-code popup is shown. */
  showtype: '' | 'middle-list';
}

export interface MarketplaceEntryGate {
  readonly state: MarketplaceGateState;
  /** The settings row "C2C商城". */
  enter(): Promise<void>;
  /** "取消", or a tap beside the popup. */
  close(): void;
  /** "提交". */
  submit(): Promise<void>;
}

/**
 * The only way into the peer marketplace: the service says whether the member may enter, then
 * whether a referrer is recorded; a member without one names a referral code first. The code is
 * sent as typed: the service judges it.
 */
export function createMarketplaceGate(ctx: AppContext, live: () => boolean = () => true): MarketplaceEntryGate {
  const state = reactive<MarketplaceGateState>({ MemberID: '', MemberTuiJianMa: '', showtype: '' });
  const guard = createSubmitGuard();
  const toast = (title: string) => toastWithoutIcon(ctx.platform.feedback, title, 3000);
  const ask = (fields: ReadonlyArray<readonly [string, unknown]>) => ctx.service.call('loginurl', fields);
  const enterHome = () => void ctx.nav.restart(MARKETPLACE_HOME_PATH);

  return {
    state,
    async enter() {
      const id = await readStoredId(ctx.platform.storage, StorageKeys.MemberID);
      if (!id) {
        await SessionExpiredPrompt.notSignedIn(ctx);
        return;
      }
      state.MemberID = id;
      const may = await ask([
        ['MemberID', id],
        ['PostType', 'canjoinc2c'],
      ]);
      if (may.kind !== 'answer' || !live()) return;
      if (!may.answer.success) {
        toast(may.answer.msg);
        return;
      }
      const has = await ask([
        ['MemberID', id],
        ['PostType', 'hasrecommend'],
      ]);
      if (has.kind !== 'answer' || !live()) return;
      if (has.answer.success) enterHome();
      else state.showtype = 'middle-list';
    },
    close() {
      state.showtype = '';
    },
    async submit() {
      if (state.MemberTuiJianMa === '') {
        toast('请输入推荐码');
        return;
      }
      // Recording a referrer is a write: one request per tap while it is on its way.
      await guard.run(async () => {
        const r = await ask([
          ['MemberTuiJianMa', state.MemberTuiJianMa],
          ['MemberID', state.MemberID],
          ['PostType', 'updaterecommend'],
        ]);
        if (r.kind !== 'answer' || !live()) return;
        if (r.answer.success) enterHome();
        else toast(r.answer.msg);
      });
    },
  };
}
