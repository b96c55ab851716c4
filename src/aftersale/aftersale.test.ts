import { describe, it, expect } from 'vitest';
import { refundAmount } from './after-sale-form';
import { addressLines, progressOf, returnTypeText } from './return-progress';
import { underAfterSale } from './refund-list';
import type { ShopOrderGroup } from '@/orders/shop-order';

describe('the amount asked back', () => {
  it.each<[string, ShopOrderGroup[], string]>([
    ['lines of several merchants', [{ goods: [{ price: 12 }] }, { goods: [{ price: '5.5' }, { price: '0.3' }] }], '17.80'],
    ['amounts given as text with three decimals', [{ goods: [{ price: '1.005' }, { price: '2.004' }] }], '3.01'],
    ['a merchant without lines', [{ merchname: 'A' }, { goods: [{ price: '8' }] }], '8.00'],
    ['no goods at all', [], '0.00'],
    ['an amount too large for binary cents', [{ goods: [{ price: 1e21 }, { price: '0.5' }] }], '1000000000000000000000.50'],
  ])('%s', (_n, groups, amount) => {
    expect(refundAmount(groups)).toBe(amount);
  });
});

describe('a record as the progress screens read it', () => {
  it.each([
    [0, '待商家受理', null],
    ['3', '商家已受理', 'courier'],
    [' 4 ', '待商家确认', 'withdraw'],
  ])('state %j, given as a number or a text, is active on "%s"', (status, activeTitle, action) => {
    const shown = progressOf({ status })!;
    expect(shown.steps[shown.active].title).toBe(activeTitle);
    expect(shown.action).toBe(action);
  });

  it.each([[1], [2], [''], [null], ['abc']])('state %j has no texts', (status) => {
    expect(progressOf({ status })).toBeNull();
  });

  it.each([
    ['2', '换货'],
    [1, '退货退款'],
    ['0', '退款'],
    ['', ''],
    [undefined, ''],
  ])('type %j reads "%s"', (rtype, text) => {
    expect(returnTypeText(rtype)).toBe(text);
  });

  it.each([[null], [undefined], ['广州'], [[]]])('an address of %j is no address', (refundaddress) => {
    expect(addressLines({ refundaddress } as never)).toBeNull();
  });
});

describe('orders under after-sale', () => {
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [3, false],
    [undefined, false],
  ])('refundstate %j: %s', (refundstate, under) => {
    expect(underAfterSale({ refundstate })).toBe(under);
  });
});
