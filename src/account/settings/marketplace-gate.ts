import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { createReferrerGate } from '@/account/referrer-gate';
import { Pages } from '@/app/page-list';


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
export function createMarketplaceGate(ctx: AppContext): MarketplaceEntryGate {
  const state = reactive<MarketplaceGateState>({ MemberID: '', MemberTuiJianMa: '', showtype: '' });
  const gate = createReferrerGate(
    ctx,
    { endpoint: 'loginurl', mayEnter: 'canjoinc2c', hasReferrer: 'hasrecommend', record: 'updaterecommend', home: Pages.market.home, openHome: 'restart' },
    {
      setMember: (id) => (state.MemberID = id),
      memberId: () => state.MemberID,
      code: () => state.MemberTuiJianMa,
      showPopup: () => (state.showtype = 'middle-list'),
    },
  );
  return {
    state,
    enter: gate.enter,
    close() {
      state.showtype = '';
    },
    submit: gate.submit,
  };
}
