/*
 * Runs nine submissions against three bad answers each, 27 cases in all. Every case mounts the app
 * on the start page, scripts the answer, sends once and lets the app settle. It then reads what
 * the fake platform recorded: one request, no message, and the same page still open.
 */
import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import type { AppContext } from '@/app/context';
import type { ScriptedAnswer } from '@/platform/fake';
import { pageContext } from './page-context';
import { emptyProfile, storeProfile } from '@/account/profile';
import { sendPriceChange } from '@/freshfood/console/price-adjust';
import { setBusinessState } from '@/freshfood/console/store-profile';
import { applyAsMerchant, emptyMerchantForm } from '@/lifeservice/merchant';
import { changeTradePassword } from '@/market/member/trade-password';
import { makeCollections, makeMoney } from '@/market/trade/proof';
import { deleteMarketRecord } from '@/market/trade/record-list';
import { submitApproach } from '@/market/trade/rush-window';

const START = 'pages/mobile.shop/b2chome/b2chome';

/**
 * Only empty fields get 'x'; a value the blank form already carries stays as it is.
 */
const filledMerchant = () => {
  const form = emptyMerchantForm();
  for (const k of Object.keys(form) as Array<keyof typeof form>) form[k] = form[k] || 'x';
  return form;
};

// Submissions whose screens show the service's words: on a bad answer there are none to show.
const SUBMISSIONS: Array<[string, (ctx: AppContext) => Promise<unknown>]> = [
  ['a store price change', (c) => sendPriceChange(c, { MemberID: 'm-1', SalePrice: '2', OriginalPrice: '1', BusinessID: 'b-1', GoodsID: 'g-1' })],
  ['a store opening or closing', (c) => setBusinessState(c, 'b-1', 'm-1', 1)],
  ['a merchant application', (c) => applyAsMerchant(c, filledMerchant(), '/lic.png')],
  ['a trade password change', (c) => changeTradePassword(c, { memberId: 'm-1', password: '123456', confirm: '123456', code: '1234' })],
  ['a payment proof', (c) => makeMoney(c, 'p-1', ['/a.png'])],
  ['a receipt of payment', (c) => makeCollections(c, 'p-1')],
  ['a rush-buying entry', (c) => submitApproach(c, 'm-1')],
  ['a marketplace record delete', (c) => deleteMarketRecord(c, 'c2cwallet', 'delmywalletmodel', 'UserMaiChuYiYuanID', 'w-1')],
  ['a shop profile', (c) => storeProfile(c, emptyProfile(0), '')],
];

const BAD: Array<[string, ScriptedAnswer]> = [
  ['no network', { fail: 'network' }],
  ['a time-out', { fail: 'timeout' }],
  ['a page that is not JSON', { raw: '<html>502</html>' }],
];

describe('submissions on a bad answer', () => {
  // Crosses the two tables, so a new entry in `SUBMISSIONS` is run against every bad answer
  // without further code.
  it.each(SUBMISSIONS.flatMap(([name, send]) => BAD.map(([n, answer]) => [`${name}, ${n}`, send, answer] as const)))(
    '%s: sent once, nothing shown, nothing moved',
    async (_n, send, answer) => {
      const app = await mountApp({ start: `/${START}`, blankScreens: true });
      // Set before the send, since the submission's request has to meet this answer.
      app.platform.http.respond(() => answer);
      // The returned value is not looked at, but a submission that rejects fails the case here.
      await send(pageContext(app.ctx, app.top()));
      await app.settle();
      expect(app.platform.http.requests).toHaveLength(1);
      // `loading` must be back to null: a spinner left up after a failure counts as something
      // shown.
      expect([app.platform.feedback.toasts, app.platform.feedback.modals, app.platform.feedback.loading]).toEqual([[], [], null]);
      expect(app.paths()).toEqual([START]);
    },
  );
});
