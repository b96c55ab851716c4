import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { askDelete, askReceipt, cancelOrder, cancelReasonText, createOrderFlows, deleteOrder, finishOrder, showRefusal, type OrderFlows } from './order-actions';

function setup(answer: object) {
  const p = createFakePlatform();
  scriptService(p, { shoporder: answer });
  return { p, ctx: createAppContext(p) };
}

const DONE = { success: true, shopapi: { success: true, row: null, successmsg: '' } };
const REFUSED = { success: true, shopapi: { success: false, row: null, successmsg: '订单状态已改变' } };

describe('the order operations', () => {
  it.each([
    ['cancel', (ctx: Parameters<typeof finishOrder>[0]) => cancelOrder(ctx, '1001', 7, '卖家缺货'), [['PostType', 'orderlistordercancel'], ['ShopUserID', '1001'], ['id', '7'], ['remark', '卖家缺货']]],
    ['receipt', (ctx: Parameters<typeof finishOrder>[0]) => finishOrder(ctx, '1001', 7), [['PostType', 'orderlistfinish'], ['ShopUserID', '1001'], ['id', '7']]],
    ['delete', (ctx: Parameters<typeof finishOrder>[0]) => deleteOrder(ctx, '1001', '7'), [['PostType', 'orderlistdelete'], ['ShopUserID', '1001'], ['id', '7']]],
  ])('%s sends its fields in order', async (_n, run, fields) => {
    const { p, ctx } = setup(DONE);
    expect(await run(ctx)).toEqual({ kind: 'done' });
    expect(sentCalls(p)[0].key).toBe('shoporder');
    expect(sentCalls(p)[0].fields).toEqual(fields);
  });

  it.each([
    ['a refused shop level', REFUSED, { kind: 'refused', message: '订单状态已改变' }],
    ['a top-level success without the shop level', { success: true }, { kind: 'refused', message: '' }],
    ['a top-level refusal', { success: false, msg: '请先登录' }, { kind: 'refused', message: '请先登录' }],
    ['no network', { fail: 'network' }, { kind: 'failed' }],
    ['a time-out', { fail: 'timeout' }, { kind: 'failed' }],
    ['a page that is not JSON', { raw: '<html>' }, { kind: 'refused', message: '' }],
    ['a shop level that is a text', { success: true, shopapi: 'ok' }, { kind: 'refused', message: '' }],
    ['a shop level whose success is a text', { success: true, shopapi: { success: 'true', successmsg: '' } }, { kind: 'refused', message: '' }],
  ])('reads %s', async (_n, answer, outcome) => {
    const { ctx } = setup(answer);
    expect(await deleteOrder(ctx, '1001', 7)).toEqual(outcome);
  });

  it('shows a refusal without icon and nothing for no answer or an empty text', () => {
    const { p, ctx } = setup(DONE);
    showRefusal(ctx, { kind: 'refused', message: '订单状态已改变' });
    showRefusal(ctx, { kind: 'refused', message: '' });
    showRefusal(ctx, { kind: 'failed' });
    expect(p.feedback.toasts).toEqual([{ title: '订单状态已改变', icon: 'none', duration: 1500 }]);
  });
});

describe('the confirmations', () => {
  it.each([
    ['receipt', askReceipt, '亲，您的货确定收到了吗？'],
    ['delete', askDelete, '确定删除该订单吗？'],
  ])('%s asks "提示" with its text', async (_n, ask, content) => {
    const { p, ctx } = setup(DONE);
    const answer = ask(ctx);
    const modal = p.feedback.openModal()!;
    expect(modal).toMatchObject({ title: '提示', content, confirmText: '确定', cancelText: '取消' });
    modal.resolve(false);
    expect(await answer).toBe(false);
  });
});

it('a reason index out of range falls back to the first reason', () => {
  expect(cancelReasonText(2)).toBe('卖家缺货');
  expect(cancelReasonText(9)).toBe('我不想买了');
});

describe('the flows', () => {
  type Run = (f: OrderFlows, then: () => void) => Promise<void>;
  const FLOWS: Array<[string, Run, string, boolean, string | null]> = [
    ['receipt', (f, then) => f.receive(7, then), 'orderlistfinish', true, '已收货，去评价吧？'],
    ['delete', (f, then) => f.remove(7, then), 'orderlistdelete', true, null],
    ['cancel', (f, then) => f.cancel(7, 2, then), 'orderlistordercancel', false, '订单已取消'],
  ];
  const flush = () => new Promise((r) => setTimeout(r, 0));

  async function run(answer: object, flow: Run, asks: boolean, confirm = true) {
    const { p, ctx } = setup(answer);
    let then = 0;
    const flows = createOrderFlows(ctx, () => '1001');
    const done = flow(flows, () => then++);
    if (asks) {
      await flush();
      p.feedback.openModal()!.resolve(confirm);
    }
    await done;
    return { p, then };
  }

  it.each(FLOWS)('%s: done shows its toast and runs what follows', async (_n, flow, postType, asks, doneText) => {
    const { p, then } = await run(DONE, flow, asks);
    expect(sentCalls(p).map((c) => c.postType)).toEqual([postType]);
    expect(sentCalls(p)[0].get('ShopUserID')).toBe('1001');
    expect(p.feedback.toasts).toEqual(doneText ? [{ title: doneText, icon: 'none', duration: 1500 }] : []);
    expect(then).toBe(1);
  });

  it.each(FLOWS)('%s: a refusal shows its text and nothing follows', async (_n, flow, _p, asks) => {
    const { p, then } = await run(REFUSED, flow, asks);
    expect(p.feedback.toasts).toEqual([{ title: '订单状态已改变', icon: 'none', duration: 1500 }]);
    expect(then).toBe(0);
  });

  it.each(FLOWS.flatMap(([n, flow, , asks]) => [
    [`${n}, no network`, flow, asks, { fail: 'network' }],
    [`${n}, a time-out`, flow, asks, { fail: 'timeout' }],
    [`${n}, an answer of the wrong shape`, flow, asks, { raw: 'null' }],
  ] as Array<[string, Run, boolean, object]>))('%s: nothing shown and nothing follows', async (_n, flow, asks, answer) => {
    const { p, then } = await run(answer, flow, asks);
    expect(p.feedback.toasts).toEqual([]);
    expect(then).toBe(0);
  });

  it.each(FLOWS.filter((f) => f[3]))('%s: declined sends nothing', async (_n, flow) => {
    const { p, then } = await run(DONE, flow, true, false);
    expect(sentCalls(p)).toEqual([]);
    expect(then).toBe(0);
  });

  it('the cancel reason travels as its text', async () => {
    const { p } = await run(DONE, (f, then) => f.cancel(7, 2, then), false);
    expect(sentCalls(p)[0].get('remark')).toBe('卖家缺货');
  });

  it('a second tap while one is on its way is ignored', async () => {
    const p = createFakePlatform();
    const answer = deferred();
    scriptService(p, { shoporder: answer.entry });
    const flows = createOrderFlows(createAppContext(p), () => '1001');
    const first = flows.cancel(7, 0, () => {});
    await flows.cancel(8, 0, () => {});
    answer.release({ json: DONE });
    await first;
    expect(sentCalls(p).map((c) => c.get('id'))).toEqual(['7']);
  });
});
