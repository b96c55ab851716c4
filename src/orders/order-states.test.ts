import { describe, it, expect } from 'vitest';
import { buttonsFor, LIST_BUTTONS, listStateText, tabOfCurrent } from './order-states';

describe('tabOfCurrent', () => {
  it.each([
    [-1, 0, ''],
    ['-1', 0, ''],
    [0, 1, '0'],
    ['1', 2, '1'],
    [2, 3, '2'],
    ['3', 4, '3'],
    ['7', 0, ''],
    [undefined, 0, ''],
  ])('current %j opens tab %i with filter %j', (current, index, filter) => {
    expect(tabOfCurrent(current)).toEqual({ index, filter });
  });
});

describe('listStateText', () => {
  it.each([
    ['待评价', '交易完成'],
    ['已取消', '交易关闭'],
    ['待发货', '待发货'],
    [undefined, ''],
  ])('%j shows %j', (statusstr, shown) => {
    expect(listStateText({ statusstr })).toBe(shown);
  });
});

describe('the order list buttons', () => {
  it.each([
    ['closed', { status: -1 }, ['删除订单']],
    ['unpaid', { status: 0 }, ['立即付款', '取消订单']],
    ['paid', { status: 1 }, []],
    ['shipped', { status: 2 }, ['确认收货', '查看物流']],
    ['done, not evaluated', { status: 3, iscomment: 0 }, ['评价', '删除订单', '查看物流']],
    ['done, evaluated', { status: '3', iscomment: '1' }, ['追加评价', '删除订单', '查看物流']],
    ['done, fully evaluated', { status: 3, iscomment: 2 }, ['删除订单', '查看物流']],
    ['unpaid as text', { status: '0' }, ['立即付款', '取消订单']],
    ['without a state', {}, []],
  ])('%s: %j', (_name, order, texts) => {
    expect(buttonsFor(LIST_BUTTONS, order).map((b) => b.text)).toEqual(texts);
  });
});
