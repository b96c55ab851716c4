import { describe, expect, it } from 'vitest';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { createAppContext, type AppContext } from '@/app/context';
import { parseAnswer } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { shopAddressOps } from '@/address/shop-address';
import { freshAddressOps } from '@/freshfood/fresh-address';
import { purchaseOps } from '@/freshfood/console/purchase';
import { sendStoreOrderAction } from '@/freshfood/console/store-orders';
import { deleteFreshOrder } from '@/freshfood/fresh-order';
import { cancelGoodsOrder, deleteGoodsOrder, finishGoodsOrder } from '@/goods-order/goods-order';
import { deleteLifeOrder } from '@/lifeservice/orders';
import { deleteMarketRecord } from '@/market/trade/record-list';
import { cancelOrder, deleteOrder, finishOrder } from '@/orders/order-actions';
import { withdrawRefund } from '@/orders/detail';
import { sendApplication } from '@/aftersale/after-sale-form';
import { sendCourier } from '@/aftersale/courier';
import { sendShopEvaluation } from '@/evaluation/shop-evaluation';
import { sendEvaluation } from '@/freshfood/evaluation';
import { sendGoodsOrderEvaluation } from '@/goods-order/evaluation';
import { sendLifeEvaluation } from '@/lifeservice/evaluation';

/** The handler took the request, the shop engine refused the action. */
const SHOP_REFUSED = { success: true, msg: '', shopapi: { success: false, successmsg: '不可取消', errormsg: '', row: null } };
const SHOP_DONE = { success: true, msg: '完成', shopapi: { success: true, successmsg: '完成', errormsg: '', row: null } };
const PLAIN_DONE = { success: true, msg: '完成' };
const PLAIN_REFUSED = { success: false, msg: '不可删除' };

describe('the level that says an action was done', () => {
  it.each([
    [SHOP_REFUSED, false],
    [SHOP_DONE, true],
    [{ success: false, shopapi: { success: true } }, true],
    [PLAIN_DONE, true],
    [PLAIN_REFUSED, false],
    [{}, false],
  ])('%j: %s', (body, done) => {
    expect(actionDone(parseAnswer(JSON.stringify(body)))).toBe(done);
  });
});

describe('the text of a refused action', () => {
  it.each([
    ['the shop level\'s words', { success: true, msg: '操作成功', shopapi: { success: false, successmsg: '不可取消' } }, '不可取消'],
    ['the outer refusal\'s msg when the shop level has no words', { success: false, msg: '请先登录' }, '请先登录'],
    ['nothing when the outer level handled it', { success: true, msg: '操作成功', shopapi: { success: false } }, ''],
  ])('%s', (_n, body, text) => {
    expect(actionRefusalText(parseAnswer(JSON.stringify(body)))).toBe(text);
  });
});

function ctxAnswering(body: object): AppContext {
  const platform = createFakePlatform();
  platform.http.respond(() => ({ json: body }));
  return createAppContext(platform);
}

type Kind = 'refused' | 'done';
const outcomeKind = (o: { kind: string }): Kind | string => (o.kind === 'ok' ? 'done' : o.kind);

// Every cancel, delete and finish of every mall, as its module sends it.
const ACTIONS: Array<[string, (ctx: AppContext) => Promise<{ kind: string } | boolean>]> = [
  ['shop order cancel', (c) => cancelOrder(c, '1001', 'o-1', '我不想买了')],
  ['shop order finish', (c) => finishOrder(c, '1001', 'o-1')],
  ['shop order delete', (c) => deleteOrder(c, '1001', 'o-1')],
  ['shop refund withdrawal', (c) => withdrawRefund(c, '1001', 'o-1')],
  ['points order cancel', (c) => cancelGoodsOrder(c, 'g-1', '我不想买了')],
  ['points order delete', (c) => deleteGoodsOrder(c, 'g-1')],
  ['points order finish', (c) => finishGoodsOrder(c, 'g-1')],
  ['life order delete', (c) => deleteLifeOrder(c, 's-1')],
  ['fresh order delete', (c) => deleteFreshOrder(c, 'm-1', { SHOrderID: 's-1' } as never)],
  ['store order completion', (c) => sendStoreOrderAction(c, 'complete', 'b-1', 's-1')],
  ['store order pick-up', (c) => sendStoreOrderAction(c, 'lingqu', 'b-1', 's-1')],
  ['stock cart line delete', (c) => purchaseOps.remove(c, { GoodsCartID: 'l-1' } as never)],
  ['stock cart clear', (c) => purchaseOps.clear(c, { MemberID: 'm-1', BusinessID: 'b-1' })],
  ['stock application revoke', (c) => purchaseOps.revoke(c, { MemberID: 'm-1', BusinessID: 'b-1', OrderNumber: 'n-1' } as never)],
  ['shop address delete', (c) => shopAddressOps(c, '1001').remove({ id: 'a-1' } as never)],
  ['fresh address delete', (c) => freshAddressOps(c, 'm-1').remove({ MemberAddressID: 'a-1' } as never)],
  ['marketplace record delete', (c) => deleteMarketRecord(c, 'c2cwallet', 'delmywalletmodel', 'UserMaiChuYiYuanID', 'w-1')],
];

describe('every cancel, delete and finish decides on the level that says it was done', () => {
  it.each(ACTIONS)('%s: a shop-level refusal is a refusal', async (_name, send) => {
    const out = await send(ctxAnswering(SHOP_REFUSED));
    expect(typeof out === 'boolean' ? out : outcomeKind(out)).toBe(typeof out === 'boolean' ? false : 'refused');
  });

  it.each(ACTIONS)('%s: done at the shop level is done', async (_name, send) => {
    const out = await send(ctxAnswering(SHOP_DONE));
    expect(typeof out === 'boolean' ? out : outcomeKind(out)).toBe(typeof out === 'boolean' ? true : 'done');
  });
});

describe('every cancel, delete and finish on a bad answer', () => {
  const answering = (answer: ScriptedAnswer): AppContext => {
    const platform = createFakePlatform();
    platform.http.respond(() => answer);
    return createAppContext(platform);
  };
  const kindOf = (out: { kind: string } | boolean) => (typeof out === 'boolean' ? (out ? 'done' : 'not done') : outcomeKind(out));
  const cases = ACTIONS.flatMap(([name, send]) => [
    [`${name}, no network`, send, { fail: 'network' }, ['failed', 'not done']],
    [`${name}, a time-out`, send, { fail: 'timeout' }, ['failed', 'not done']],
    [`${name}, a page that is not JSON`, send, { raw: '<html>502</html>' }, ['refused', 'not done']],
    [`${name}, an error status`, send, { json: SHOP_DONE, status: 500 }, ['refused', 'not done']],
  ] as Array<[string, (typeof ACTIONS)[number][1], ScriptedAnswer, string[]]>);
  it.each(cases)('%s is not done', async (_name, send, answer, kinds) => {
    expect(kinds).toContain(kindOf(await send(answering(answer))));
  });
});

describe('every evaluation, after-sale application and courier entry on a bad answer', () => {
  const draft = { scores: { level: 5, shopping_level: 5, server_level: 5, ZongHePingFen: 5, PingFen: 5 }, content: '好', images: '' };
  const SUBMISSIONS: Array<[string, (ctx: AppContext) => Promise<{ kind: string }>]> = [
    ['shop evaluation', (c) => sendShopEvaluation(c, { shopUserId: '1001', orderId: 'o-1', goodsIds: ['g-1'], draft })],
    ['after-sale application', (c) => sendApplication(c, { shopUserId: '1001', orderId: 'o-1', price: '1.00', rtype: '0', reason: '不想要了', content: '', images: '' })],
    ['courier of goods sent back', (c) => sendCourier(c, { shopUserId: '1001', orderId: 'o-1', express: 'sf', expresscom: '顺丰', expresssn: 'SF1' })],
    ['fresh-food evaluation', (c) => sendEvaluation(c, { SHOrderID: 's-1', OrderNumber: 'n-1', store: { BusinessID: 'b-1' } } as never, { MemberID: 'm-1', PeopleImg: '', People: '' }, draft)],
    ['life-service evaluation', (c) => sendLifeEvaluation(c, { ShoppingID: 'p-1', SHOrderID: 's-1', OrderNumber: 'n-1', author: {} as never, draft })],
    ['points order evaluation', (c) => sendGoodsOrderEvaluation(c, 'm-1', 'g-1', draft)],
  ];
  const answering = (answer: ScriptedAnswer): AppContext => {
    const platform = createFakePlatform();
    platform.http.respond(() => answer);
    return createAppContext(platform);
  };
  it.each(
    SUBMISSIONS.flatMap(([name, send]) => [
      [`${name}, no network`, send, { fail: 'network' }, 'failed'],
      [`${name}, a time-out`, send, { fail: 'timeout' }, 'failed'],
      [`${name}, a page that is not JSON`, send, { raw: '<html>502</html>' }, 'refused'],
      [`${name}, an error status`, send, { json: SHOP_DONE, status: 500 }, 'refused'],
    ] as Array<[string, (ctx: AppContext) => Promise<{ kind: string }>, ScriptedAnswer, string]>),
  )('%s is not taken', async (_name, send, answer, kind) => {
    expect((await send(answering(answer))).kind).toBe(kind);
  });
});
