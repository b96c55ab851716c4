import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import type { AppContext } from '@/app/context';
import type { ScriptedAnswer } from '@/platform/fake';
import { pageContext } from './page-context';
import { askArticle, askArticles } from './article';
import { loadCollectionCounts } from '@/account/collection-counts';
import { askCouriers } from '@/aftersale/courier';
import { askReturnInfo, askShopName } from '@/aftersale/return-progress';
import { loadPurchaseCart, loadPurchaseDetail } from '@/freshfood/console/purchase';
import { loadStoreProfile } from '@/freshfood/console/store-profile';
import { loadSingleGoods } from '@/freshfood/goods-detail';
import { loadCentreSummary } from '@/freshfood/member-centre/centre';
import { loadManagedStores } from '@/freshfood/member-centre/distribution';
import { loadMembershipFee } from '@/freshfood/member-centre/membership';
import { loadVoucher } from '@/freshfood/member-centre/voucher';
import { fetchStore } from '@/freshfood/pick-store';
import { askGoodsOrder } from '@/goods-order/goods-order';
import { askDreamItems } from '@/integral/dream';
import { askRecommendations } from '@/integral/goods';
import { askSpecDetail } from '@/lifeservice/detail';
import { fetchLifeOrder } from '@/lifeservice/orders';
import { askCourierTrace, askShopExpress } from '@/logistics/trace';
import { askMakerFigures } from '@/maker/centre';
import { askPurchaseTerms } from '@/market/crystal/records';
import { askReleasedFigures } from '@/market/crystal/released';
import { fetchGiftPack } from '@/market/member/gift';
import { getPayOrder, getRecommendedGoods } from '@/market/trade/pay-details';
import { getMatched } from '@/market/trade/proof';
import { loadOrderCounts } from '@/orders/counters';
import { askTodayCoins } from '@/rewards/daily-sign-in';
import { askCoinValue } from '@/rewards/gold-exchange';
import { askActivity } from '@/shop/content/activity';
import { askStrip } from '@/shop/content/recommendation';
import { askMerchantBanner } from '@/shop/merchants/merchants';
import { loadBankList } from '@/withdrawal/banks';

const START = 'pages/mobile.shop/b2chome/b2chome';
const BUYER = { MemberID: 'm-1', BusinessID: 'b-1' };

/** Every shared lookup, and what it gives when nothing usable came back. */
const LOOKUPS: Array<[string, (ctx: AppContext) => Promise<unknown>, unknown[]]> = [
  ['an article', (c) => askArticle(c.service, 'fixedarticles', [['PostType', 'getmodel']]), [null]],
  ['an article list', (c) => askArticles(c.service, 'fixedarticles', [['PostType', 'getlist']]), [[]]],
  ['the collection counts', (c) => loadCollectionCounts(c, '1001'), [null]],
  ['the courier companies', (c) => askCouriers(c), [[]]],
  ['an after-sale record', (c) => askReturnInfo(c, '1001', 'o-1'), [{ kind: 'failed' }, { kind: 'refused', message: '' }]],
  ['a merchant name', (c) => askShopName(c, 'b-1'), [null]],
  ['the stock cart', (c) => loadPurchaseCart(c, BUYER as never), [null]],
  ['a stock application', (c) => loadPurchaseDetail(c, BUYER as never, 'n-1'), [null]],
  ['the store profile', (c) => loadStoreProfile(c, 'b-1'), [null]],
  ['a fresh-food goods', (c) => loadSingleGoods(c, 'g-1'), [null]],
  ['the member centre summary', (c) => loadCentreSummary(c, 'm-1'), [null]],
  ['the managed stores', (c) => loadManagedStores(c, 'm-1'), [null]],
  ['the membership fee', (c) => loadMembershipFee(c), [{ kind: 'failed' }, { kind: 'refused', msg: '' }]],
  ['a voucher', (c) => loadVoucher(c, 'm-1', '1'), [null]],
  ['a store', (c) => fetchStore(c, 'b-1'), [null, { refused: '' }]],
  ['a points order', (c) => askGoodsOrder(c, 'g-1'), [null]],
  ['the dream fund', (c) => askDreamItems(c), [null]],
  ['the points recommendations', (c) => askRecommendations(c), [null]],
  ['a life-service option', (c) => askSpecDetail(c.service, 's-1'), [null]],
  ['a life-service order', (c) => fetchLifeOrder(c, 'l-1'), [{ kind: 'failed' }, { kind: 'refused', message: '', imageBase: '' }]],
  ['a parcel of a shop order', (c) => askShopExpress(c, '1001', 'o-1'), [null]],
  ['a courier trace', (c) => askCourierTrace(c, 'sf', 'SF1'), [{ hasTrace: false, steps: [] }]],
  ['the maker figures', (c) => askMakerFigures(c, 'm-1'), [null]],
  ['the crystal terms', (c) => askPurchaseTerms(c, 'm-1'), [null]],
  ['the released crystals', (c) => askReleasedFigures(c, 'm-1'), [null]],
  ['a gift pack', (c) => fetchGiftPack(c, 'g-1'), [null]],
  ['a marketplace pay order', (c) => getPayOrder(c, 'd-1'), [null]],
  ['the marketplace recommendations', (c) => getRecommendedGoods(c), [null]],
  ['a match', (c) => getMatched(c, 'p-1'), [null]],
  ['the order counters', (c) => loadOrderCounts(c, '1001'), [null]],
  ['today\'s coins', (c) => askTodayCoins(c, 'm-1'), [null]],
  ['the coin value', (c) => askCoinValue(c, 'm-1'), [null]],
  ['the activity', (c) => askActivity(c.service), [null]],
  ['a goods strip', (c) => askStrip(c.service, [['PostType', 'getdayrecommendlist']]), [null]],
  ['the merchant banner', (c) => askMerchantBanner(c.service), [null]],
  ['the bank list', (c) => loadBankList(c.service), [null]],
];

const BAD: Array<[string, ScriptedAnswer]> = [
  ['no network', { fail: 'network' }],
  ['a time-out', { fail: 'timeout' }],
  ['a page that is not JSON', { raw: '<html>502</html>' }],
  ['an error status', { json: { success: true, shopapi: { success: true } }, status: 500 }],
];

async function run(lookup: (ctx: AppContext) => Promise<unknown>, answer: ScriptedAnswer) {
  const app = await mountApp({ start: `/${START}`, blankScreens: true });
  app.platform.http.respond(() => answer);
  const got = await lookup(pageContext(app.ctx, app.top()));
  await app.settle();
  return { app, got };
}

describe('the shared lookups on a bad answer', () => {
  it.each(LOOKUPS.flatMap(([name, lookup, nothing]) => BAD.map(([n, answer]) => [`${name}, ${n}`, lookup, nothing, answer] as const)))(
    '%s gives nothing and shows nothing',
    async (_n, lookup, nothing, answer) => {
      const { app, got } = await run(lookup, answer);
      expect(nothing).toContainEqual(got);
      expect([app.platform.feedback.toasts, app.platform.feedback.modals, app.platform.feedback.loading]).toEqual([[], [], null]);
    },
  );

  // Every field of another type than the service's: the lookup gives what it can, and never throws.
  const WRONG: Array<[string, unknown]> = [
    ['every level a text', { success: true, row: 'x', rows: 'x', result: {}, total: [], shopapi: { success: true, row: 'x' } }],
    ['every record a list', { success: true, row: [{}], rows: [{ list: 'x' }], shopapi: { success: true, row: [{ list: 'x', options: 'x' }] } }],
    ['fields of other types', { success: true, row: { list: 'x', result: 'x', expresslist: {}, IsHuiYuanFee: {} }, rows: [null, 1], shopapi: { success: true, row: { list: [null, 'x', 1], expresslist: 'x', result: [] } } }],
  ];
  it.each(LOOKUPS.flatMap(([name, lookup]) => WRONG.map(([n, body]) => [`${name}, ${n}`, lookup, body] as const)))('%s: no error', async (_n, lookup, body) => {
    const { app } = await run(lookup, { json: body });
    expect(app.paths()).toEqual([START]);
  });
});
