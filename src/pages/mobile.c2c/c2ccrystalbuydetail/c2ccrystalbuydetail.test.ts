import { describe, expect, it } from 'vitest';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, isOpen, openZoneScreen, shown } from '@/test/goods-order';

const RECORDS = '/pages/mobile.c2c/c2ccrystalbuydetail/c2ccrystalbuydetail';
const row = (id: string, IsPay: boolean, IsEffective: boolean) => ({
  CrystalPurchaseID: id,
  CrystalPurchaseNumber: `SJ-${id}`,
  MemberName: '张三',
  MemberPhone: '13800138000',
  PurchaseNumber: 3,
  PayMoney: 27,
  PayWay: 'app支付宝支付',
  PurchaserDiscount: 0.9,
  IsPay,
  IsEffective,
  CreateDate: '2026-12-28T10:05:00',
  PaySuccessDate: null,
  prepay_id: `wx-${id}`,
});
const ROWS = [row('a', false, true), row('b', true, false), row('c', false, false)];
const WX_ORDER = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx-a', timestamp: '1', sign: 's' };

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(RECORDS, {
    'c2ccrystalpay:getcrystalpaylist': { success: true, rows: ROWS },
    'c2ccrystalpay:delcrystalpay': { success: true, msg: '删除成功' },
    'unifiedorder:getapppaydatabyprepayid': { success: true, row: WX_ORDER },
    'alipaytrade:alipayc2ccrystaltradeapppay': { success: true, row: { Body: 'alipay-order' } },
    ...script,
  });

const cards = (a: Awaited<ReturnType<typeof open>>) => [...a.el().querySelectorAll('[data-test="purchase"]')];

describe('the crystal purchase records', () => {
  it('asks 50 a page and shows each state with its buttons and hint', async () => {
    const a = await open();
    expect(fieldsOf(a, 'getcrystalpaylist')).toEqual([['c2ccrystalpay', [['pagesize', '50'], ['page', 1], ['PostType', 'getcrystalpaylist'], ['MemberID', 'm-1']]]]);
    expect(cards(a).map((c) => [shown(c.querySelector('[data-test="state"]')), !!c.querySelector('[data-test="pay"]'), !!c.querySelector('[data-test="hint"]'), !!c.querySelector('[data-test="del"]')])).toEqual([
      ['待支付', true, true, true],
      ['已支付', false, false, true],
      ['已失效', false, false, true],
    ]);
    expect(shown(cards(a)[0])).toContain('下单时间：2026-12-2810:05:00');
    expect(shown(a.el().querySelector('.load-more'))).toBe('没有更多数据');
  });

  it('a deletion shows msg and reloads page 1; a refusal shows msg without icon and leaves the line loading', async () => {
    const a = await open();
    await click(a, '[data-test="del"]', 1);
    expect(fieldsOf(a, 'delcrystalpay')).toEqual([['c2ccrystalpay', [['PostType', 'delcrystalpay'], ['CrystalPurchaseID', 'b']]]]);
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' });
    expect(calls(a, 'getcrystalpaylist').map((c) => c.get('page'))).toEqual([1, 1]);

    const b = await open({ 'c2ccrystalpay:delcrystalpay': { success: false, msg: '已支付的记录不能删除' } });
    await click(b, '[data-test="del"]');
    expect(b.platform.feedback.toasts.at(-1)).toMatchObject({ title: '已支付的记录不能删除', icon: 'none' });
    expect(calls(b, 'getcrystalpaylist')).toHaveLength(1);
    expect(shown(b.el().querySelector('.load-more'))).toBe('正在加在数据');
  });

  it('WeChat pays again with the stored prepay id and reloads the list on any outcome, the popup left open', async () => {
    const a = await open();
    a.platform.payment.outcome = { result: 'cancel' };
    await click(a, '[data-test="pay"]');
    await click(a, '[data-provider="wxpay"]');
    expect(fieldsOf(a, 'getapppaydatabyprepayid')).toEqual([['unifiedorder', [['PostType', 'getapppaydatabyprepayid'], ['prepay_id', 'wx-a']]]]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'wxpay', order: WX_ORDER }]);
    expect(calls(a, 'getcrystalpaylist')).toHaveLength(2);
    expect(isOpen(a, '.pay-popup-pair')).toBe(true);
  });

  it('a refused stored prepay says "签名失败" and pays nothing', async () => {
    const a = await open({ 'unifiedorder:getapppaydatabyprepayid': { success: false, msg: '' } });
    await click(a, '[data-test="pay"]');
    await click(a, '[data-provider="wxpay"]');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '签名失败', icon: 'none' });
    expect(a.platform.payment.requests).toEqual([]);
  });

  it('Alipay pays the record by its number and amount, then reloads', async () => {
    const a = await open();
    await click(a, '[data-test="pay"]');
    await click(a, '[data-provider="alipay"]');
    expect(fieldsOf(a, 'alipayc2ccrystaltradeapppay')).toEqual([
      ['alipaytrade', [['PostType', 'alipayc2ccrystaltradeapppay'], ['out_trade_no', 'SJ-a'], ['subject', '澜川溪禾商城_水晶'], ['money', 27]]],
    ]);
    expect(a.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
    expect(calls(a, 'getcrystalpaylist')).toHaveLength(2);
  });

  it('a full page of 50 shows more and the bottom appends page 2', async () => {
    const full = Array.from({ length: 50 }, (_, i) => row(`r${i}`, true, true));
    const a = await open({ 'c2ccrystalpay:getcrystalpaylist': (c) => ({ json: { success: true, rows: c.get('page') === 1 ? full : [row('z', true, true)] } }) });
    expect(shown(a.el().querySelector('.load-more'))).toBe('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(51);
    expect(shown(a.el().querySelector('.load-more'))).toBe('没有更多数据');
  });
});
