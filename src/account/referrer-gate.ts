import type { AppContext } from '@/app/context';
import type { EndpointKey } from '@/app/endpoints';
import { createSubmitGuard } from '@/app/busy';
import { readStoredId, SessionExpiredPrompt, StorageKeys } from '@/app/member';
import type { Fields } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

/** The operations of one zone's way in. */
export interface ReferrerGateRoad {
  endpoint: EndpointKey;
  /** Asked first where the zone decides who may enter: a refusal shows its text. */
  mayEnter?: string;
  hasReferrer: string;
  record: string;
  /** The zone's home, and how it opens for a member whose referrer is recorded already. */
  home: string;
  openHome: 'push' | 'restart';
}

/** Where the gate keeps what it reads and writes: each zone's state has its own names. */
export interface ReferrerGateState {
  setMember(id: string): void;
  memberId(): string;
  code(): string;
  showPopup(): void;
}

/**
 * A zone that a member enters only with a recorded referrer (the marketplace, the maker zone): the
 * stored member, then whether a referrer is recorded; a member without one names a referral code
 * first, sent as typed (the service judges it).
 */
export function createReferrerGate(ctx: AppContext, road: ReferrerGateRoad, state: ReferrerGateState) {
  const guard = createSubmitGuard();
  const toast = (title: string) => toastWithoutIcon(ctx.platform.feedback, title, 3000);
  const ask = (fields: Fields) => ctx.service.call(road.endpoint, fields);
  return {
    async enter(): Promise<void> {
      const id = await readStoredId(ctx.platform.storage, StorageKeys.MemberID);
      if (!id) {
        await SessionExpiredPrompt.notSignedIn(ctx);
        return;
      }
      state.setMember(id);
      if (road.mayEnter) {
        const may = await ask([
          ['MemberID', id],
          ['PostType', road.mayEnter],
        ]);
        if (may.kind !== 'answer') return;
        if (!may.answer.success) {
          toast(may.answer.msg);
          return;
        }
      }
      const has = await ask([
        ['MemberID', id],
        ['PostType', road.hasReferrer],
      ]);
      if (has.kind !== 'answer') return;
      if (!has.answer.success) state.showPopup();
      else if (road.openHome === 'push') void ctx.nav.push(road.home);
      else void ctx.nav.restart(road.home);
    },
    async submit(): Promise<void> {
      if (state.code() === '') {
        toast('请输入推荐码');
        return;
      }
      // Recording a referrer is a write: one request per tap while it is on its way.
      await guard.run(async () => {
        const r = await ask([
          ['MemberTuiJianMa', state.code()],
          ['MemberID', state.memberId()],
          ['PostType', road.record],
        ]);
        if (r.kind !== 'answer') return;
        if (r.answer.success) void ctx.nav.restart(road.home);
        else toast(r.answer.msg);
      });
    },
  };
}
