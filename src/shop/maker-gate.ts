import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { createReferrerGate } from '@/account/referrer-gate';
import { Pages } from '@/app/page-list';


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
  const gate = createReferrerGate(
    ctx,
    { endpoint: 'marker', hasReferrer: 'hasmakerrecommend', record: 'updatemakerrecommend', home: Pages.maker.home, openHome: 'push' },
    {
      setMember: (id) => (state.MemberID = id),
      memberId: () => state.MemberID,
      code: () => state.MarkerTuiJianMa,
      showPopup: () => (state.showtype1 = 'middle-list1'),
    },
  );
  return {
    state,
    enter: gate.enter,
    close() {
      state.showtype1 = '';
    },
    submit: gate.submit,
  };
}
