import { describe, it, expect } from 'vitest';
import { all, calls, click, fieldsOf, openTrade, reachBottom, shown } from '@/test/market-trade';

const WALLET = '/pages/mobile.c2c/c2cwallet/c2cwallet';
const sale = (id: string, IsPay = false) => ({
  UserMaiChuYiYuanID: id,
  UserMaiChuYiYuanNumber: `MC-${id}`,
  MaiChuYiYuanJinE: 500,
  PaiTaiZongGongShouQuJinE: 5,
  IsPay,
  IsPiPeiChengGong: false,
  MemberName: '王五',
  HeadImage: '/h.png',
  CreateDate: '2026-12-03T10:00:00',
});
const buttons = (app: Awaited<ReturnType<typeof openTrade>>) => all(app, '[data-test="record"]').map((c) => [...c.querySelectorAll('button')].map((b) => b.textContent));

describe('the marketplace wallet', () => {
  it('asks the unmatched tab once the member is known, and offers payment only while the fee is unpaid', async () => {
    const app = await openTrade(WALLET, { 'c2cwallet:getmywallet': { success: true, rows: [sale('a'), sale('b', true)] } });
    expect(fieldsOf(app, 'getmywallet')).toEqual([
      ['c2cwallet', [['pagesize', '50'], ['page', 1], ['PostType', 'getmywallet'], ['MemberID', 'm-1'], ['S_EQUAL_@IsMobileDel', false], ['S_EQUAL_@IsPiPeiChengGong', false]]],
    ]);
    expect(buttons(app)).toEqual([
      ['删除订单', '支付购物款', '查看订单'],
      ['删除订单', '查看订单'],
    ]);
    expect(shown(all(app, '[data-test="record"]')[0])).toContain('分享金¥500');
    expect(app.el().querySelector('[data-market-bar="钱包"]')?.className).toContain('mall-bar__cell--on');
  });

  it.each([
    [50, '上拉加载更多'],
    [12, '没有更多数据'],
  ])('a page of %i rows reads "%s"', async (n, line) => {
    const app = await openTrade(WALLET, { 'c2cwallet:getmywallet': { success: true, rows: Array.from({ length: n }, (_, i) => sale(`w${i}`)) } });
    expect(shown(app.el().querySelector('.load-more'))).toBe(line);
  });

  it('reloads page 1 of the chosen tab each time it is shown again', async () => {
    const app = await openTrade(WALLET, { 'c2cwallet:getmywallet': { success: true, rows: Array.from({ length: 50 }, (_, i) => sale(`w${i}`)) }, 'c2cwallet:getmywalletmodel': { success: false } });
    await click(app, '.my-control__item', 1);
    await reachBottom(app);
    await click(app, '[data-test="detail"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2csourcesharedetail/c2csourcesharedetail');
    expect(app.top().query).toEqual({ UserMaiChuYiYuanID: 'w0' });
    await app.ctx.nav.back(1);
    await app.settle();
    const last = calls(app, 'getmywallet').at(-1)!;
    expect([last.get('page'), last.get('S_EQUAL_@IsPiPeiChengGong')]).toEqual([1, 'true']);
    expect(calls(app, 'getmywallet')).toHaveLength(4);
  });

  it('deletes at once and asks the list again; a refusal shows the words without an icon', async () => {
    let ok = true;
    const app = await openTrade(WALLET, {
      'c2cwallet:getmywallet': { success: true, rows: [sale('a')] },
      'c2cwallet:delmywalletmodel': () => ({ json: ok ? { success: true, msg: '删除成功' } : { success: false, msg: '已匹配，不能删除' } }),
    });
    await click(app, '[data-test="delete"]');
    expect(fieldsOf(app, 'delmywalletmodel')).toEqual([['c2cwallet', [['PostType', 'delmywalletmodel'], ['UserMaiChuYiYuanID', 'a']]]]);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '删除成功' });
    expect(calls(app, 'getmywallet')).toHaveLength(2);
    ok = false;
    await click(app, '[data-test="delete"]');
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '已匹配，不能删除', icon: 'none' });
    expect(calls(app, 'getmywallet')).toHaveLength(2);
  });

  describe('paying a fee again', () => {
    const script = (extra: Record<string, unknown> = {}) => ({
      'c2cwallet:getmywallet': { success: true, rows: [sale('a')] },
      'c2cwallet:updateorderc2c': { success: true, row: { ...sale('a'), UserMaiChuYiYuanNumber: 'MC-a-2', PaiTaiZongGongShouQuJinE: 6 } },
      'unifiedorder:SumbitUnifiedAppShopMoney': {
        success: true,
        result: 'wx-prepay',
        row: { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx-prepay', timestamp: '1', sign: 's' },
      },
      'alipaytrade:alipayc2cgoodstradeapppay': { success: true, row: { Body: 'alipay-order' } },
      ...extra,
    });
    async function chooseProvider(app: Awaited<ReturnType<typeof openTrade>>, id: string) {
      await click(app, '[data-test="pay"]');
      await click(app, `[data-provider="${id}"]`);
    }

    it('by WeChat reopens the record, asks a new prepay for it, records no prepay id, and lands here', async () => {
      const app = await openTrade(WALLET, script());
      app.platform.payment.outcome = { result: 'cancel' };
      await chooseProvider(app, 'wxpay');
      expect(app.platform.feedback.loadingHistory).toContain('正在提交');
      expect(calls(app, 'updateorderc2c').map((c) => c.fields)).toEqual([[['PostType', 'updateorderc2c'], ['UserMaiChuYiYuanID', 'a']]]);
      expect(calls(app, 'SumbitUnifiedAppShopMoney')[0].fields).toEqual([
        ['PostType', 'SumbitUnifiedAppShopMoney'],
        ['GoodsOrderNumber', 'MC-a-2'],
        ['body', '澜川溪禾商城'],
        ['attach', '使用经营权'],
        ['GoodsOrderZhiFuJinE', 6],
      ]);
      expect(calls(app, 'updataorderc2csetpayid')).toHaveLength(0);
      expect(app.paths()).toEqual(['pages/mobile.c2c/c2cwallet/c2cwallet']);
      expect(app.platform.feedback.loading).toBeNull();
      expect(buttons(app)[0]).toContain('支付购物款');
    });

    it('by Alipay pays the row as shown and lands here', async () => {
      const app = await openTrade(WALLET, script());
      await chooseProvider(app, 'alipay');
      expect(calls(app, 'updateorderc2c')).toHaveLength(0);
      expect(calls(app, 'alipayc2cgoodstradeapppay')[0].fields).toEqual([
        ['PostType', 'alipayc2cgoodstradeapppay'],
        ['out_trade_no', 'MC-a'],
        ['subject', '澜川溪禾商城_货款'],
        ['money', 5],
      ]);
      expect(app.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
      expect(app.paths()).toEqual(['pages/mobile.c2c/c2cwallet/c2cwallet']);
    });

    it('a refused reopening shows its words for 5000 ms and the popup stays', async () => {
      const app = await openTrade(WALLET, script({ 'c2cwallet:updateorderc2c': { success: false, msg: '订单已关闭' } }));
      await chooseProvider(app, 'wxpay');
      expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '订单已关闭', icon: 'none', duration: 5000 });
      expect(app.platform.feedback.loading).toBeNull();
      expect(app.platform.payment.requests).toHaveLength(0);
      expect(app.el().querySelector('[data-provider="wxpay"]')).not.toBeNull();
    });
  });
});
