import { describe, it, expect } from 'vitest';
import { freightNote, orderGroups, shortAmount, unitPrice, OrderScreens } from './shop-order';

describe('unitPrice', () => {
  it.each([
    [30, 3, '10'],
    ['30', '3', '10'],
    ['10.5', 3, '3.5'],
    ['0.3', 3, '0.1'],
    [10, 3, '3.33'],
    ['99.90', 1, '99.9'],
    [8, 0, '8'],
  ])('%j over %j is %j', (price, total, shown) => {
    expect(unitPrice({ price, total })).toBe(shown);
  });
});

describe('shortAmount', () => {
  it.each([
    [0, '0'],
    [5, '0.05'],
    [1250, '12.5'],
    [-350, '-3.5'],
  ])('%i cents is %j', (cents, shown) => expect(shortAmount(cents)).toBe(shown));
});

describe('freightNote', () => {
  it.each([
    [0, ''],
    ['0.00', ''],
    [undefined, ''],
    [8, '(含运费：¥8)'],
    ['8.00', '(含运费：¥8.00)'],
  ])('freight %j gives %j', (dispatchprice, note) => expect(freightNote({ dispatchprice })).toBe(note));
});

describe('orderGroups', () => {
  it('keeps well-formed groups and lines only', () => {
    const groups = orderGroups({ list: [{ merchname: 'A', goods: [{ title: 'x' }, null, 3] }, 'junk', { merchname: 'B' }] });
    expect(groups).toEqual([
      { merchname: 'A', goods: [{ title: 'x' }] },
      { merchname: 'B', goods: [] },
    ]);
    expect(orderGroups({ list: 'none' })).toEqual([]);
    expect(orderGroups({ goodslist: [{ merchname: 'C', goods: [] }] }, 'goodslist')).toHaveLength(1);
  });
});

describe('OrderScreens', () => {
  it('names the order by its id and the list by its tab', () => {
    expect(OrderScreens.cashier(12)).toBe('/pages/mobile.shop/b2ccashier/b2ccashier?id=12');
    expect(OrderScreens.list(-1)).toBe('/pages/mobile.shop/b2cmyorder/b2cmyorder?current=-1');
  });
});
