import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, sentCalls } from '@/test/service-script';
import type { ScriptEntry } from '@/test/service-script';
import { DONE, HOTLINE, lifeOrder, NO_SHOP_USER, openLife, refused } from '@/lifeservice/test/life-fixtures';

const DETAIL = 'pages/mobile.shop/b2clifeservice/b2clifeorderdetail/b2clifeorderdetail';
const LIST = 'pages/mobile.shop/b2clifeservice/b2clifeorder/b2clifeorder';

const found = (row: object) => ({ success: true, msg: '', row, result: 'https://img.example' });

function open(order: ScriptEntry | object, more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return openLife(`/${DETAIL}?SHOrderID=o-1`, { 'shorder:getshorderobj': order, ...more });
}

const loads = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getshorderobj');
const text = (a: MountedApp) => a.text().replace(/\s+/g, ' ');
const buttons = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('.order-buttons__button')];
const button = (a: MountedApp, t: string) => buttons(a).find((b) => b.textContent?.trim() === t)!;
const state = (a: MountedApp) => a.el().querySelector('.life-order-detail__state')?.textContent?.trim();

describe('loading', () => {
  it('asks the order by id on showing and again after the shop-user lookup', async () => {
    const a = await open(found(lifeOrder(1, 0, 0)));
    expect(loads(a).map((c) => c.fields)).toEqual([
      [
        ['PostType', 'getshorderobj'],
        ['SHOrderID', 'o-1'],
      ],
      [
        ['PostType', 'getshorderobj'],
        ['SHOrderID', 'o-1'],
      ],
    ]);
  });

  it('shows the order also without a shop user, loading it on showing only', async () => {
    const a = await openLife(`/${DETAIL}?SHOrderID=o-1`, { 'shorder:getshorderobj': found(lifeOrder(1, 0, 0)), ...NO_SHOP_USER });
    expect(loads(a)).toHaveLength(1);
    expect(text(a)).toContain('SH1');
  });

  it('a refusal shows its text in a modal without cancel, and the screen stays blank', async () => {
    const a = await open(refused('订单不存在'));
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['订单不存在', false],
      ['订单不存在', false],
    ]);
    expect(a.el().querySelector('.life-order-detail')!.children).toHaveLength(0);
  });

  it('reloads when shown again and on pull-down, stopping the indicator', async () => {
    const a = await open(found(lifeOrder(1, 2, 1)));
    button(a, '退款进度').click();
    await a.settle();
    expect(a.paths()).toEqual([DETAIL, 'pages/mobile.shop/b2clifeservice/b2clifereturn/b2clifereturn']);
    expect(a.top().query).toEqual({ SHOrderID: 'o-1' });
    const withProgress = loads(a).length;
    await a.ctx.nav.back(1);
    await a.settle();
    expect(loads(a)).toHaveLength(withProgress + 1);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(loads(a)).toHaveLength(withProgress + 2);
    expect(a.top().refreshing.value).toBe(false);
  });
});

describe('what it shows', () => {
  it('the merchant, goods, count, total without "¥", the voucher code, number, times and notice', async () => {
    const a = await open(found(lifeOrder(1, 1, 0, { WriteTimeTxt: '', CancelTimeTxt: '2024-05-03 09:00:00' })));
    const t = text(a);
    for (const part of ['店1', '套餐1', '共2份 总计：88', '认证号：12345678901231', '已使用', '订单编号：SH1', '创建时间：2024-05-01 10:00:00', '完成时间：2024-05-01 10:01:00', '退款时间：2024-05-03 09:00:00', `温馨提示：您可以凭认证号到吧台进行认证，可拨打客服热线：${HOTLINE}`])
      expect(t).toContain(part);
    expect(t).not.toContain('核销时间');
    expect(t).not.toContain('¥');
    expect(a.el().querySelector('img.life-order-detail__picture')!.getAttribute('src')).toBe('https://img.example/p/1.png');
  });

  it.each([
    [0, 0, '已支付', ['申请退款']],
    [1, 0, '已使用', ['评价']],
    [2, 1, '待退款', ['退款进度']],
    [3, 1, '商家已处理', ['退款进度']],
    [3, 0, '已关闭', []],
    [0, 1, '', ['申请退款', '退款进度']],
  ])('%i, %i reads %j, offers %j, and shows the barcode', async (s, r, label, offered) => {
    const a = await open(found(lifeOrder(1, s, r)));
    expect(state(a)).toBe(label);
    expect(buttons(a).map((b) => b.textContent!.trim())).toEqual(offered);
    const svg = a.el().querySelector('svg#itf14')!;
    expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10);
  });

  it('the goods opens the life goods detail', async () => {
    const a = await open(found(lifeOrder(1, 0, 0, { CategoryID: 2 })));
    a.el().querySelector<HTMLElement>('.life-order-detail__title')!.click();
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2clifeservice/b2cdeliciousfood/b2cdeliciousfooddetail');
    expect(a.top().query).toEqual({ Title: '套餐1', ShoppingID: 'g-1', CategoryID: '2' });
  });
});

describe('refund request', () => {
  it('asks, sends the id, says "退款申请成功" and shows the service\'s new state', async () => {
    let refunded = false;
    const a = await open(() => ({ json: found(refunded ? lifeOrder(1, 2, 1) : lifeOrder(1, 0, 0)) }), {
      'shorder:shorderreturn': () => {
        refunded = true;
        return { json: DONE };
      },
    });
    button(a, '申请退款').click();
    await a.settle();
    expect(a.platform.feedback.openModal()).toMatchObject({ title: '提示', content: '亲，您确认申请退款吗？', confirmText: '确定', cancelText: '取消' });
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(sentCalls(a.platform).find((c) => c.postType === 'shorderreturn')!.fields).toEqual([
      ['PostType', 'shorderreturn'],
      ['SHOrderID', 'o-1'],
    ]);
    expect(a.platform.feedback.toasts).toEqual([{ title: '退款申请成功', icon: 'none' }]);
    expect(state(a)).toBe('待退款');
    expect(buttons(a).map((b) => b.textContent!.trim())).toEqual(['退款进度']);
    expect(a.paths()).toEqual([DETAIL]);
  });

  it('"取消" sends nothing; a refusal shows its text and loads nothing again', async () => {
    const a = await open(found(lifeOrder(1, 0, 0)), { 'shorder:shorderreturn': refused('已超过退款期限') });
    button(a, '申请退款').click();
    await a.settle();
    a.platform.feedback.openModal()!.resolve(false);
    await a.settle();
    expect(sentCalls(a.platform).some((c) => c.postType === 'shorderreturn')).toBe(false);
    button(a, '申请退款').click();
    await a.settle();
    a.platform.feedback.openModal()!.resolve(true);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '已超过退款期限', icon: 'none' }]);
    expect(loads(a)).toHaveLength(2);
  });

  it('a second tap while the request is on its way asks nothing more', async () => {
    const slow = deferred();
    const a = await open(found(lifeOrder(1, 0, 0)), { 'shorder:shorderreturn': () => slow.entry() });
    a.platform.feedback.autoAnswer = true;
    button(a, '申请退款').click();
    await a.settle();
    button(a, '申请退款').click();
    await a.settle();
    expect(a.platform.feedback.modals).toHaveLength(1);
    slow.release({ json: DONE });
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'shorderreturn')).toHaveLength(1);
  });
});

describe('evaluating', () => {
  it('pushes the form; its "fire" reloads the order only, not the list below', async () => {
    const a = await openLife(`/${LIST}?current=-1`, {
      'shorder:getshorderlist': { success: true, rows: [lifeOrder(1, 1, 0)], result: '' },
      'shorder:getshorderobj': found(lifeOrder(1, 1, 0)),
    });
    a.el().querySelector<HTMLElement>('.life-order-card__title')!.click();
    await a.settle();
    button(a, '评价').click();
    await a.settle();
    expect(a.top().query).toEqual({ ShoppingID: 'g-1', SHOrderID: 'o-1' });
    const before = loads(a).length;
    a.ctx.eventHub.emit('fire', '');
    await a.ctx.nav.back(1);
    await a.settle();
    // One load for "fire", one for being shown again.
    expect(loads(a)).toHaveLength(before + 2);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getshorderlist')).toHaveLength(1);
  });
});
