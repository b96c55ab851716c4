import { describe, it, expect } from 'vitest';
import { formatDateTime } from '@/app/format';
import { parseAnswer } from '@/app/service';
import { addressLines, goodsTotal, hoursLeftToPay, readOrderDetail } from './detail';

const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
const ago = (ms: number) => formatDateTime(NOW - ms);
const H = 3_600_000;

describe('hours left to pay', () => {
  it.each([
    ['10 minutes', 10 * 60_000, 24],
    ['1 hour', H, 23],
    ['1 hour 59 minutes', 2 * H - 60_000, 23],
    ['23 hours', 23 * H, 1],
    ['24 hours', 24 * H, 0],
    ['25 hours', 25 * H, 0],
    ['30 hours', 30 * H, 0],
    ['3 days', 72 * H + 5 * H, 0],
  ])('an order %s old has %i left', (_n, age, left) => {
    expect(hoursLeftToPay(ago(age), NOW)).toBe(left);
  });

  it.each([
    ['an unreadable time', 'soon'],
    ['no time', undefined],
    ['a time ahead of the phone clock', formatDateTime(NOW + 5 * H)],
  ])('%s leaves the whole day', (_n, createtime) => {
    expect(hoursLeftToPay(createtime, NOW)).toBe(24);
  });
});

describe('a merchant subtotal', () => {
  it.each([
    [[20, 35.5], '55.50'],
    [['0.1', '0.2'], '0.30'],
    [['19.99', 'x', null], '19.99'],
    [[], '0.00'],
    [['0.005', 0.005], '0.01'],
    [[1e21, '0.25'], '1000000000000000000000.25'],
  ])('of %j is %s', (prices, sum) => {
    expect(goodsTotal(prices.map((price) => ({ price: price as never })))).toBe(sum);
  });
});

describe('reading the detail answer', () => {
  const answer = (body: object) => parseAnswer(JSON.stringify(body));

  it('takes the order with its image base and contact from the envelope', () => {
    const r = readOrderDetail(answer({ success: true, result: 'http://img', total: '2', Label: '', shopapi: { success: true, row: { id: 7 } } }));
    expect(r).toEqual({ kind: 'order', detail: { order: { id: 7 }, imageBase: 'http://img', contactType: 2, contactPhone: '' } });
  });

  it.each([
    ['a refusal of the whole answer', { success: false, msg: '订单不存在' }, { kind: 'refused', message: '订单不存在' }],
    ['a refusal of the shop level', { success: true, shopapi: { success: false, row: null, successmsg: '无权查看' } }, { kind: 'unchanged', message: '无权查看' }],
    ['a shop success without a record', { success: true, shopapi: { success: true, row: [] } }, { kind: 'unchanged', message: '' }],
  ])('%s', (_n, body, outcome) => {
    expect(readOrderDetail(answer(body))).toEqual(outcome);
  });
});

describe('the address block', () => {
  const RLO = '\u202e';
  it.each([
    ['ordinary texts', { realname: '张三', mobile: '138', province: '广东', city: '深圳', area: '南山', address: '一路1号' }, { head: '张三：138', place: '广东 深圳 南山 一路1号' }],
    [
      'a name and a city with a right-to-left override',
      { realname: `${RLO}张三`, mobile: '138', province: '广东', city: `${RLO}深圳`, area: '南山', address: '一路1号' },
      { head: `\u2068${RLO}张三\u2069：138`, place: `广东 \u2068${RLO}深圳\u2069 南山 一路1号` },
    ],
  ])('%s: each service text stands isolated between the app’s separators', (_n, address, lines) => {
    expect(addressLines({ address })).toEqual(lines);
  });
});
