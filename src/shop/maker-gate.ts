import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { readStoredId, SessionExpiredPrompt, StorageKeys } from '@/app/member';
import { toastWithoutIcon } from '@/platform/feedback';

export const MAKER_HOME_PATH = '/pages/mobile.maker/makerhome/makerhome';

export interface MakerGateState {
  MemberID: string;
  /** The typed referral code or phone number; kept between openings. */
  MarkerTuiJianMa: string;
  /** "middle-list1" while the referrer popup is shown. */
  showtype1: '' | 'middle-list1';
}

export interface MakerEntryGate {
  readonly state: MakerGateState;
  /** The tile "欣悦购物". */
  enter(): Promise<void>;
  /** "取消". */
  close(): void;
  /** "提交". */
  submit(): Promise<void>;
}

/**
 * The way into the maker zone: a member whose maker referrer is recorded goes in; any other member
 * names a referrer first. The stored id is trusted; the service answers for an unknown one.
 */
export function createMakerGate(ctx: AppContext): MakerEntryGate {
  const state = reactive<MakerGateState>({ MemberID: '', MarkerTuiJianMa: '', showtype1: '' });
  const guard = createSubmitGuard();
  const toast = (title: string) => toastWithoutIcon(ctx.platform.feedback, title, 3000);
  return {
    state,
    async enter() {
      const id = await readStoredId(ctx.platform.storage, StorageKeys.MemberID);
      if (!id) {
        await SessionExpiredPrompt.notSignedIn(ctx);
        return;
      }
      state.MemberID = id;
      const r = await ctx.service.call('marker', [
        ['MemberID', id],
        ['PostType', 'hasmakerrecommend'],
      ]);
      if (r.kind !== 'answer') return;
      if (r.answer.success) void ctx.nav.push(MAKER_HOME_PATH);
      else state.showtype1 = 'middle-list1';
    },
    close() {
      state.showtype1 = '';
    },
    async submit() {
      if (state.MarkerTuiJianMa === '') {
        toast('请输入推荐码');
        return;
      }
      await guard.run(async () => {
        const r = await ctx.service.call('marker', [
          ['MemberTuiJianMa', state.MarkerTuiJianMa],
          ['MemberID', state.MemberID],
          ['PostType', 'updatemakerrecommend'],
        ]);
        if (r.kind !== 'answer') return;
        if (r.answer.success) void ctx.nav.restart(MAKER_HOME_PATH);
        else toast(r.answer.msg);
      });
    },
  };
}
