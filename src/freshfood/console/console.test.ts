import { describe, expect, it } from 'vitest';
import { REFUSAL, type ServiceAnswer } from '@/app/service';
import { evaluationLine, managerProfit, ownerProfit, periodBlocks, readManagedStoreHeader, toRankRow } from './statistics';
import { actionOf, tabOfCurrent, toStoreOrderCard } from './store-orders';
import { priceChangeRefusal } from './price-adjust';
import { stateButton } from './store-profile';
import { toPurchaseOrder } from './purchase';

const answer = (a: Partial<ServiceAnswer>): ServiceAnswer => ({ ...REFUSAL, rows: [], ...a });

describe('store statistics: profits', () => {
  it.each([
    [100, 60, '40', '40.0000'],
    ['100', '60', '40', '40.0000'],
    ['10.1', '3.2', '6.9', '6.9000'],
    [0.3, 0.1, '0.2', '0.2000'],
    [23751.9, 15387.71, '8364.19', '8364.1900'],
    [1e-7, 0, '0.0000001', '0.0000'],
    ['5', '7.25', '-2.25', '-2.2500'],
    ['', null, '0', '0.0000'],
  ])('sales %j, cost %j: owner %s, manager %s', (sales, cost, owner, manager) => {
    expect(ownerProfit(sales, cost)).toBe(owner);
    expect(managerProfit(sales, cost, false)).toBe(manager);
    expect(managerProfit(sales, cost, true)).toBe(manager);
  });

  it('the manager rounds each sum first except for today', () => {
    // 0.00004 rounds to 0.0000 alone, but 0.00009 − 0.00004 = 0.00005 rounds up.
    expect(managerProfit('0.00009', '0.00004', true)).toBe('0.0001');
    expect(managerProfit('0.00009', '0.00004', false)).toBe('0.0001');
    expect(managerProfit('0.00006', '0.00004', true)).toBe('0.0000');
    expect(managerProfit('0.00006', '0.00004', false)).toBe('0.0001');
  });

  it('five blocks in order; only today takes the once-rounded difference', () => {
    const blocks = periodBlocks({ sumdayyj: '0.00006', sumdaycb: '0.00004', sumyearyj: 100, sumyearcb: 60 }, 'manager');
    expect(blocks.map((b) => b.heading)).toEqual(['今日累计销售额', '昨日累计销售额', '本周累计销售额', '月累计销售额', '年度累计销售额']);
    expect(blocks[0].profit).toBe('0.0000');
    expect([blocks[4].sales, blocks[4].cost, blocks[4].profit]).toEqual(['100', '60', '40.0000']);
    expect(periodBlocks({}, 'owner')[1]).toEqual({ heading: '昨日累计销售额', sales: '', cost: '', profit: '0' });
    expect(periodBlocks(null, 'owner')[1]).toEqual({ heading: '昨日累计销售额', sales: '', cost: '', profit: '' });
  });
});

describe('store statistics: ranking rows', () => {
  const row = (MemberPhone: unknown) => ({ MemberName: '张三', MemberPhone, SumPrice: 88, pickmember: { WTouXiang: 'https:\\/\\/a.example\\/p.png' } });
  it.each([
    ['an eleven-digit phone', '13800138000', '138****8000', '138****8000'],
    ['a five-digit phone', '12345', '12345', '12345'],
    ['an empty phone', '', '', null],
    ['no phone', null, null, null],
  ])('%s: owner %j, manager %j', (_n, phone, owner, manager) => {
    expect(toRankRow(row(phone), 'owner')?.MemberPhone ?? null).toBe(owner);
    expect(toRankRow(row(phone), 'manager')?.MemberPhone ?? null).toBe(manager);
  });

  it('the avatar loses its backslashes; a row without pickmember has none', () => {
    expect(toRankRow(row('1'), 'owner')!.Image).toBe('https://a.example/p.png');
    expect(toRankRow({ MemberPhone: '1' }, 'owner')!.Image).toBe('');
  });
});

describe('managed store header', () => {
  it('splits the label into score and count and keeps the month\'s orders', () => {
    const h = readManagedStoreHeader(answer({ success: true, row: { BusinessID: 's1', BusinessName: '一号店', Logo: 'l.png' }, Label: '4|12', result: 31 }));
    expect(h).toEqual({ BusinessID: 's1', BusinessName: '一号店', Logo: 'l.png', score: '4', count: '12', orders: '31' });
    expect(readManagedStoreHeader(answer({ msg: 'x' }))).toBeNull();
  });

  it.each([
    ['4', '12', '★★★★12条'],
    ['5', '1', '★★★★★1条'],
    ['1', '3', '★3条'],
    ['0', '0', '暂无评价'],
    ['', '', '暂无评价'],
    ['4.5', '2', null],
    ['6', '2', null],
    ['abc', '2', null],
  ])('score %j with %j evaluations: %j', (score, count, text) => {
    expect(evaluationLine(score, count)?.text ?? null).toBe(text);
  });
});

describe('store orders', () => {
  it.each([
    [undefined, 0, ''],
    ['0', 1, '0'],
    [1, 2, '1'],
    ['2', 3, '2'],
    ['-1', 0, ''],
    ['7', 0, ''],
  ])('opened with current %j: tab %i and OrderState %j', (current, index, state) => {
    expect(tabOfCurrent(current)).toEqual({ index, OrderState: state });
  });

  it.each([
    [0, 1, 'lingqu'],
    ['0', '0', 'immediately'],
    [1, 0, 'complete'],
    [1, 1, 'complete'],
    [2, 0, null],
    [4, 0, null],
    [5, 1, null],
  ])('state %j type %j: %j', (OrderState, OrderType, action) => {
    expect(actionOf({ OrderState, OrderType })).toBe(action);
  });

  it('shapes a delivery order with member prices, hiding a fee of 0', () => {
    const card = toStoreOrderCard(
      {
        SHOrderID: 'o1',
        OrderNumber: 'N1',
        OrderType: 0,
        OrderState: 0,
        MemberType: 1,
        SumPrice: '25.5',
        PeiSongPrice: '0',
        BaoZhuangiPrice: 1,
        locationAddress: '广州市天河区',
        AddressAttribute: '天河公园',
        DistanceTxt: '1.2km',
        longitude: '113.3',
        latitude: '23.1',
        pickstore: { Logo: 'logo.png', BusinessName: '一号店' },
        ListPickGoods: [{ pickgoodsobj: { GoodsImage: 'g.png', GoodsName: '青菜', GoodsShortTitle: '斤' }, pickzhuyaogoodsobj: { OriginalPrice: 3, SalePrice: 4 }, GoodsCarNumber: 2 }],
      },
      'https://svc.example',
    );
    expect(card).toMatchObject({
      typeText: '(配送)',
      stateText: '待配送',
      delivery: { address: '广州市天河区-(天河公园)', distance: '1.2km', place: { longitude: 113.3, latitude: 23.1, name: '天河公园', address: '广州市天河区' } },
      storeLogo: 'https://svc.example/logo.png',
      lines: [{ picture: 'https://svc.example/g.png', price: '¥3', GoodsCarNumber: '2' }],
      fees: '(包装费：¥1)',
      action: 'immediately',
    });
  });

  it.each([
    [0, '¥4', '(自取)'],
    [5, '', '(自取)'],
  ])('a pick-up order in state %j with price kind %j', (state, _price, type) => {
    const card = toStoreOrderCard({ OrderType: 1, OrderState: state, MemberType: state === 0 ? 0 : 3, ListPickGoods: [{ pickzhuyaogoodsobj: { OriginalPrice: 3, SalePrice: 4 } }] }, '');
    expect(card.typeText).toBe(type);
    expect(card.delivery).toBeNull();
    expect(card.lines[0].price).toBe(_price);
    expect(card.stateText).toBe(state === 0 ? '待配送' : '');
  });
});

describe('price change checks', () => {
  it.each([
    ['0', '5', '对不起，零售价不能小于等于0'],
    ['-1', '5', '对不起，零售价不能小于等于0'],
    ['', '', '对不起，零售价不能小于等于0'],
    ['abc', '5', '对不起，零售价不能小于等于0'],
    ['10', '0', '对不起，会员价不能小于等于0'],
    ['10', 'x', '对不起，会员价不能小于等于0'],
    ['9', '10', '对不起，会员价不能大于零售价'],
    ['10', '9', null],
    ['10', '10', null],
    ['10.00', '9.999', null],
    [10, 9, null],
  ])('retail %j, member %j: %j', (retail, member, text) => {
    expect(priceChangeRefusal(retail, member)).toBe(text);
  });
});

describe('store records', () => {
  it.each([
    [1, { text: '暂停营业', next: 2 }],
    ['2', { text: '恢复营业', next: 1 }],
    [3, null],
    ['', null],
  ])('business state %j: %j', (state, button) => {
    expect(stateButton(state)).toEqual(button);
  });

  it.each([
    [0, '待配送', true],
    ['1', '已完成', false],
    [2, '', false],
  ])('a purchase order approved %j shows %j, revocable %j', (IsApprova, text, pending) => {
    const o = toPurchaseOrder({ OrderNumber: 'P1', IsApprova, MemberID: 'm', BusinessID: 's', PickStore: { BusinessName: '一号店' } });
    expect([o.stateText, o.pending, o.store.BusinessName]).toEqual([text, pending, '一号店']);
  });
});
