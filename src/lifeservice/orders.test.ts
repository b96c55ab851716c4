import { describe, expect, it } from 'vitest';
import type { Row } from '@/app/service';
import { DETAIL_BUTTONS, LIST_BUTTONS, lifeButtons, lifeStateText, lifeTabOfCurrent, refundSteps, timeRows } from './orders';

const order = (OrderState: unknown, IsRefound: unknown, extra: object = {}) => ({ SHOrderID: 'o', OrderState, IsRefound, ...extra });

describe('state texts', () => {
  it.each([
    // pair, food list, entertainment and hotel lists, detail and refund progress
    [0, 0, '买家已支付', '买家已支付', '已支付'],
    [1, 0, '待评价', '待评价', '已使用'],
    [2, 1, '待商家退款', '待商家退款', '待退款'],
    [3, 0, '交易关闭', '交易关闭', '已关闭'],
    [3, 1, '商家已退款', '交易关闭', '商家已处理'],
    // Outside the table: only the lists that read OrderState alone name it.
    [0, 1, '', '买家已支付', ''],
    [2, 0, '', '待商家退款', ''],
    [4, 0, '', '', ''],
  ])('%i, %i reads %j, %j and %j', (state, refund, food, family, detail) => {
    const o = order(state, refund);
    expect([lifeStateText(o, 'food-list'), lifeStateText(o, 'family-list'), lifeStateText(o, 'detail')]).toEqual([food, family, detail]);
  });

  it('takes states sent as text, and names nothing for a missing or odd state', () => {
    expect(lifeStateText(order('3', '1'), 'food-list')).toBe('商家已退款');
    for (const odd of [undefined, null, '', 'x', 1.5]) expect(lifeStateText(order(odd, 0), 'family-list')).toBe('');
  });
});

describe('tabs', () => {
  it.each([
    ['-1', 0, ''],
    ['0', 1, '0'],
    ['1', 2, '1'],
    ['2', 3, '2'],
    ['7', 0, ''],
    [undefined, 0, ''],
  ])('current %j opens tab %i with filter %j', (current, index, filter) => {
    expect(lifeTabOfCurrent(current)).toEqual({ index, filter });
  });
});

describe('buttons', () => {
  const texts = (table: typeof LIST_BUTTONS | typeof DETAIL_BUTTONS, o: Row) => lifeButtons<string>(table, o).map((b) => b.text);
  it.each([
    [0, 0, [], ['申请退款']],
    [1, 0, ['评价', '删除订单'], ['评价']],
    [2, 1, [], ['退款进度']],
    [3, 1, ['删除订单'], ['退款进度']],
    [3, 0, ['删除订单'], []],
    [0, 1, [], ['申请退款', '退款进度']],
  ])('%i, %i: list %j, detail %j', (state, refund, list, detail) => {
    expect(texts(LIST_BUTTONS, order(state, refund))).toEqual(list);
    expect(texts(DETAIL_BUTTONS, order(state, refund))).toEqual(detail);
  });
});

describe('detail times and refund steps', () => {
  it('leaves out every time row without a time', () => {
    const o = order(1, 0, { SubmissionTimeTxt: 'a', PayTimeTxt: 'b', WriteTimeTxt: '', CancelTimeTxt: 'd' });
    expect(timeRows(o)).toEqual([
      { label: '创建时间：', time: 'a' },
      { label: '完成时间：', time: 'b' },
      { label: '退款时间：', time: 'd' },
    ]);
  });

  it('a requested refund has one step, a refunded order three naming the hotline, others none', () => {
    const times = { CreateTimeTxt: 't1', ReturnTimeTxt: 't2' };
    expect(refundSteps(order(2, 1, times), '400')).toEqual({ steps: [{ title: '退款申请已提交', desc: 't1' }], active: 1 });
    const done = refundSteps(order(3, 1, times), '400-1')!;
    expect(done.active).toBe(3);
    expect(done.steps.slice(0, 2)).toEqual([
      { title: '退款申请已提交', desc: 't1' },
      { title: '商户已同意', desc: 't2' },
    ]);
    expect(done.steps[2]).toEqual({
      title: '待退回支付账户(系统会在1-3个工作日退款到您的支付账户，您可以打开您的支付账户查看账单退款完成情况，如有疑问，请拨打官方客服热线：400-1)',
    });
    for (const [s, r] of [[0, 0], [1, 0], [3, 0], [0, 1]]) expect(refundSteps(order(s, r), '400')).toBeNull();
  });
});
