import { describe, expect, it } from 'vitest';
import { parseAnswer } from '@/app/service';
import { cartTitle, flipGroup, flipLine, lineCount, pickedIds, readCart, selectAllRequests, workOutTotals, type CartGroup } from './cart';
import { CART_BOX_BOUNDS, boxLooks, tapQuantity } from './number-box';

const line = (id: number, marketprice: string | number, total: number | string, selected = '1') => ({
  id,
  goodsid: id * 10,
  optionid: 0,
  title: `g${id}`,
  thumb: `/t/${id}.png`,
  marketprice,
  productprice: '0',
  ggprice: '0',
  total,
  unit: '件',
  optiontitle: '',
  selected,
});

const cartAnswer = (groups: Array<{ id: number; lines: ReturnType<typeof line>[] }>) =>
  parseAnswer(
    JSON.stringify({
      success: true,
      result: 'https://img.example',
      shopapi: { success: true, row: groups.map((g) => ({ id: g.id, merchname: `店${g.id}`, goods: g.lines })) },
    }),
  );

describe('reading the cart', () => {
  it('keeps the groups and lines in order, prefixes pictures and marks lines unless "0"', () => {
    const { groups } = readCart(cartAnswer([{ id: 1, lines: [line(11, '2', 1, '1'), line(12, '2', 1, '0')] }, { id: 2, lines: [line(21, '1', 1, '')] }]));
    expect(groups.map((g) => [g.merchname, g.goods.map((l) => [l.id, l.checked, l.thumb])])).toEqual([
      ['店1', [[11, true, 'https://img.example/t/11.png'], [12, false, 'https://img.example/t/12.png']]],
      ['店2', [[21, true, 'https://img.example/t/21.png']]],
    ]);
  });

  it.each([
    ['no row', { success: true, shopapi: { success: true } }],
    ['a row that is no list', { success: true, shopapi: { success: true, row: { list: [] } } }],
  ])('%s counts as no group', (_name, body) => {
    expect(readCart(parseAnswer(JSON.stringify(body))).groups).toEqual([]);
  });

  it.each([
    [0, '购物车'],
    [3, '购物车(3)'],
  ])('the title for %i lines is %s', (n, title) => expect(cartTitle(n)).toBe(title));

  it('counts lines, not pieces', () => {
    const { groups } = readCart(cartAnswer([{ id: 1, lines: [line(1, 1, 1), line(2, 1, 2)] }, { id: 2, lines: [line(3, 1, 5)] }]));
    expect(lineCount(groups)).toBe(3);
  });
});

describe('the selected total', () => {
  it.each([
    ['two picked lines and an unpicked one', [[line(1, '19.90', 2), line(2, '0.10', 1)], [line(3, '5.00', 3, '0')]], '39.90', false],
    ['sums that drift in floating point', [[line(1, '0.10', 3), line(2, '0.20', 1)]], '0.50', true],
    ['prices and quantities given as text', [[line(1, '12.5', '3')]], '37.50', true],
    ['nothing picked', [[line(1, '9.99', 1, '0')]], '0.00', false],
    ['several merchants all picked', [[line(1, '1.01', 1)], [line(2, '2.02', 2)], [line(3, '100', 1)]], '105.05', true],
    ['a half cent a piece, multiplied before it is rounded', [[line(1, '0.125', 3)]], '0.38', true],
    ['a price with ten decimals', [[line(1, '0.1234567891', 100)]], '12.35', true],
    ['a price too large for binary cents', [[line(1, 1e21, 1)]], '1000000000000000000000.00', true],
  ])('%s', (_name, groups, text, all) => {
    const { groups: read } = readCart(cartAnswer(groups.map((lines, i) => ({ id: i + 1, lines }))));
    const t = workOutTotals(read);
    expect([t.text, t.allChecked]).toEqual([text, all]);
  });

  it('marks a group whose lines are all checked and never unmarks one', () => {
    const { groups } = readCart(cartAnswer([{ id: 1, lines: [line(1, 1, 1)] }, { id: 2, lines: [line(2, 1, 1, '0')] }]));
    groups[1].checked = true;
    workOutTotals(groups);
    expect(groups.map((g) => g.checked)).toEqual([true, true]);
  });
});

describe('picking', () => {
  const groups = (): CartGroup[] =>
    readCart(cartAnswer([{ id: 1, lines: [line(1, 1, 1, '0'), line(2, 1, 1, '0'), line(3, 1, 1, '1')] }, { id: 2, lines: [line(4, 1, 1)] }])).groups;

  it('a group flips its mark and sends every line the new mark', () => {
    const g = groups();
    expect(flipGroup(g[0])).toEqual([1, 2, 3].map((id) => ({ id, select: 1 })));
    expect(g[0].goods.every((l) => l.checked)).toBe(true);
    expect(flipGroup(g[0])).toEqual([1, 2, 3].map((id) => ({ id, select: 0 })));
  });

  it('a line flips alone and the group follows all its lines', () => {
    const g = groups();
    expect(flipLine(g[0], g[0].goods[0])).toEqual({ id: 1, select: 1 });
    expect(g[0].checked).toBe(false);
    expect(flipLine(g[0], g[0].goods[1])).toEqual({ id: 2, select: 1 });
    expect(g[0].checked).toBe(true);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('"全选" with the flag %s sends select %i for every line', (flag, select) => {
    expect(selectAllRequests(groups(), flag)).toEqual([1, 2, 3, 4].map((id) => ({ id, select })));
  });

  it('the delete list is the lines shown as picked, after local changes too', () => {
    const g = groups();
    expect(pickedIds(g)).toEqual(['3', '4']);
    flipLine(g[1], g[1].goods[0]);
    flipLine(g[0], g[0].goods[0]);
    expect(pickedIds(g)).toEqual(['1', '3']);
  });
});

describe('the quantity stepper', () => {
  it.each([
    [1, -1, null],
    [2, -1, 1],
    [99, 1, 100],
    [100, 1, null],
    // Added elsewhere above the bound: it can come down, not go up.
    [150, -1, 149],
    [150, 1, null],
  ] as const)('at %i a step of %i gives %s', (shown, dir, next) => {
    expect(tapQuantity(shown, dir, CART_BOX_BOUNDS)).toBe(next);
  });

  it.each([
    [1, false, { minusOff: true, plusOff: false }],
    [100, false, { minusOff: false, plusOff: true }],
    [5, true, { minusOff: true, plusOff: true }],
  ])('at %i (disabled %s) the buttons look %j', (shown, disabled, looks) => {
    expect(boxLooks(shown, CART_BOX_BOUNDS, disabled)).toEqual(looks);
  });
});
