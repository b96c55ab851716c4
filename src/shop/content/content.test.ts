import { describe, expect, it } from 'vitest';
import { reminderCards } from './messages';
import { flashSaleRow, MenuGoods, struckPrice } from './recommendation';

describe('reminder cards', () => {
  it('gives one card per goods row of every merchant block, each opening its order', () => {
    const orders = [
      {
        id: 9,
        statusstr: '待收货',
        list: [{ goods: [{ thumb: '/a.png', title: 'A' }] }, { goods: [{ thumb: '/b.png', title: 'B' }, { thumb: '/c.png', title: 'C' }] }],
      },
      { id: 10, statusstr: '待付款', list: [{ goods: [{ thumb: '/d.png', title: 'D' }] }] },
    ];
    const cards = reminderCards(orders, 'http://img');
    expect(cards.map((c) => [c.orderId, c.title, c.statusstr, c.picture])).toEqual([
      [9, 'A', '待收货', 'http://img/a.png'],
      [9, 'B', '待收货', 'http://img/b.png'],
      [9, 'C', '待收货', 'http://img/c.png'],
      [10, 'D', '待付款', 'http://img/d.png'],
    ]);
    expect(new Set(cards.map((c) => c.key)).size).toBe(4);
  });

  it('draws nothing for an order without blocks or goods', () => {
    expect(reminderCards([{ id: 1 }, { id: 2, list: [{ goods: [] }, 'x' as never] }], '')).toEqual([]);
  });
});

describe('flash-sale rows', () => {
  const NOW = Date.UTC(2027, 0, 1);
  const at = (ms: number) => ({ id: 1, title: 'T', timeend: (NOW + ms) / 1000 });
  const D = 86400000;
  const H = 3600000;
  const M = 60000;

  it.each([
    ['1 day 2 h 3 min 4.6 s', D + 2 * H + 3 * M + 4600, [1, 2, 3, 5]],
    ['59.5 s rounds up to 60', 59500, [0, 0, 0, 60]],
    ['one second', 1000, [0, 0, 0, 1]],
  ])('%s starts the countdown at %j', (_n, left, parts) => {
    const row = flashSaleRow(at(left), NOW)!;
    expect([row.intday, row.inthour, row.intminute, row.intsecond]).toEqual(parts);
  });

  it.each([
    ['ends now', 0],
    ['has ended', -5000],
  ])('a row that %s is dropped', (_n, left) => {
    expect(flashSaleRow(at(left), NOW)).toBeNull();
  });

  it('drops a row without an end', () => {
    expect(flashSaleRow({ id: 1 }, NOW)).toBeNull();
  });
});

describe('list rows', () => {
  it.each([
    [{ productprice: '30.00', minprice: '10.00' }, '30.00'],
    [{ productprice: 0, minprice: '10.00' }, '10.00'],
    [{ productprice: '0.00', minprice: '8' }, '8'],
  ])('%j strikes %s', (goods, struck) => {
    expect(struckPrice(goods)).toBe(struck);
  });

  it.each([
    ['isdiscount', 'isrecommand'],
    ['shuma', 'shuma'],
  ])('a menu value %s asks its strip with %s and its list with itself', (value, stripValue) => {
    expect(MenuGoods.strip(value)).toContainEqual(['value', stripValue]);
    expect(MenuGoods.list(value, () => '')(0, '10')).toContainEqual(['value', value]);
  });
});
