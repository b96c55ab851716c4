import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls, click, isOpen, openZoneScreen, shown, zonePlatform } from '@/test/goods-order';

const VIEW = '/pages/mobile.integral/iglgoodsview/iglgoodsview?goodid=7';
const DETAIL = {
  GoodsID: 7,
  GoodsName: '积分保温杯',
  GoodsShortTitle: '',
  SalePrice: 99,
  CostPrice: 129,
  SuoXuYueFei: 6,
  SellNumber: 0,
  GoodsPinPaiName: '溪禾',
  citys: '新疆、西藏、青海、内蒙古、宁夏',
  Details: '<p>好杯</p><IMG src="/a.png"><img src="/b.png">',
  GoodsImageTxt: '/cup.png',
};
const SPECS = [
  { GoodsGuiGeKuCunID: 31, GoodsGuiGeJson: '红色', GuiGeSalePrice: 89, GuiGeStockNumber: 3 },
  { GoodsGuiGeKuCunID: 32, GoodsGuiGeJson: '蓝色', GuiGeSalePrice: 79, GuiGeStockNumber: 0 },
  { GoodsGuiGeKuCunID: 33, GoodsGuiGeJson: '白色', GuiGeSalePrice: 69, GuiGeStockNumber: '2' },
];

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(VIEW, {
    'iglgoods:getgoodsdetail': { success: true, row: DETAIL, result: '' },
    'iglgoods:getgoodspicker': { success: true, rows: SPECS },
    'iglgoods:hasstock': { success: true, msg: '' },
    ...script,
  });

const popupText = (app: MountedApp) => shown(app.el().querySelector('[data-test="buy-popup"]'));
const specButtons = (app: MountedApp) => [...app.el().querySelectorAll('[data-test="spec"]')].map((e) => e.textContent?.trim());

describe('the points goods detail, the page', () => {
  it('asks the page after the shop user, and the specs and heading at once', async () => {
    const app = await open();
    expect(calls(app, 'getgoodsdetail').map((c) => c.fields)).toEqual([
      [['PostType', 'getgoodsdetail'], ['id', '7']],
      [['PostType', 'getgoodsdetail'], ['id', '7']],
    ]);
    expect(calls(app, 'getgoodspicker').map((c) => [c.key, c.fields])).toEqual([['iglgoods', [['PostType', 'getgoodspicker'], ['id', '7']]]]);
    const page = shown(app.el().querySelector('.zone-goods'));
    expect(page).toContain('积分保温杯¥99¥129快递费:6销量：0溪禾');
    expect(page).toContain('不配送区域:新疆、西藏、青海、内蒙古、宁夏');
    expect(page).toContain('请选择规格');
    expect(page).toContain('商品详情好杯');
  });

  it('widens every picture of the description, whatever the letter case of its tag', async () => {
    const app = await open();
    const pictures = [...app.el().querySelectorAll('.zone-goods__details img')] as HTMLElement[];
    expect(pictures.map((p) => p.getAttribute('style'))).toEqual(['width: 100%;', 'width: 100%;']);
  });

  it.each([
    ['areas of 10 characters or fewer', { citys: '新疆、西藏、青海、内' }, '[data-test="areas"]'],
    ['a goods without specs', {}, '[data-test="spec-row"]'],
  ])('%s: no such row', async (_n, change, selector) => {
    const app = await open({ 'iglgoods:getgoodsdetail': { success: true, row: { ...DETAIL, ...change } }, ...(selector.includes('spec') ? { 'iglgoods:getgoodspicker': { success: true, rows: [] } } : {}) });
    expect(app.el().querySelector(selector)).toBeNull();
  });

  it('without a shop user draws nothing, while the specs and heading are still asked', async () => {
    const app = await open({ 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(app.el().querySelector('.zone-goods')).toBeNull();
    expect(calls(app, 'getgoodsdetail')).toHaveLength(1);
    expect(calls(app, 'getgoodspicker')).toHaveLength(1);
  });

  it('a refused spec list or heading tells its text; the page still comes', async () => {
    const app = await open({ 'iglgoods:getgoodspicker': { success: false, msg: '规格读取失败' } });
    expect(app.platform.feedback.toasts).toEqual([{ title: '规格读取失败', icon: 'none' }]);
    expect(app.el().querySelector('.zone-goods')).not.toBeNull();
  });

  it('the areas popup shows the whole text and "确定" closes it', async () => {
    const app = await open();
    await click(app, '[data-test="areas"]');
    expect(shown(app.el().querySelector('[data-test="areas-popup"]'))).toBe('不配送区域新疆、西藏、青海、内蒙古、宁夏确定');
    await click(app, '.igl-goods__ok');
    expect(isOpen(app, '[data-test="areas-popup"]')).toBe(false);
  });

  it('"我的" opens the points account', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="mine"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglperson/iglperson');
  });
});

describe('the buy popup', () => {
  it('offers only the specs in stock and takes a spec\'s text and price', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="buy"]');
    expect(specButtons(app)).toEqual(['红色', '白色']);
    expect(popupText(app)).toContain('¥99积分保温杯请选择规格规格');
    await click(app, '[data-test="spec"]', 1);
    expect(shown(app.el().querySelector('[data-test="choice"]'))).toBe('已选白色');
    expect(shown(app.el().querySelector('[data-test="popup-price"]'))).toBe('¥69');
  });

  it('opened again forgets the option but keeps its price, and asks the specs again', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="buy"]');
    await click(app, '[data-test="spec"]', 0);
    await click(app, '[data-test="close"]');
    await click(app, '[data-test="spec-row"]');
    expect(shown(app.el().querySelector('[data-test="choice"]'))).toBe('请选择规格');
    expect(shown(app.el().querySelector('[data-test="popup-price"]'))).toBe('¥89');
    expect(app.el().querySelector('.igl-goods__spec--on')).toBeNull();
    expect(calls(app, 'getgoodspicker')).toHaveLength(3);
  });

  it('without a chosen option, "请选择规格" shows and asks nothing', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="buy"]');
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '请选择规格', icon: 'none' }]);
    expect(calls(app, 'hasstock')).toEqual([]);
  });

  it('asks the stock of the chosen spec and quantity, then opens the confirmation with them', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="buy"]');
    await click(app, '[data-test="spec"]', 0);
    await click(app, '.number-box__plus');
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(calls(app, 'hasstock').map((c) => [c.key, c.fields])).toEqual([['iglgoods', [['PostType', 'hasstock'], ['id', '7'], ['optionid', 31], ['total', 2]]]]);
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglbuyconfirm/iglbuyconfirm');
    expect(app.top().query).toEqual({ id: '7', optionid: '31', total: '2' });
  });

  it('a goods without specs buys with optionid 0', async () => {
    const app = await open({ 'iglgoods:getgoodspicker': { success: true, rows: [] } });
    await click(app, '.zone-goods [data-test="buy"]');
    expect(popupText(app)).not.toContain('规格');
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(calls(app, 'hasstock')[0].get('optionid')).toBe(0);
  });

  it('a refused stock test tells its text for 1000 ms and the popup stays', async () => {
    const app = await open({ 'iglgoods:hasstock': { success: false, msg: '库存不足' } });
    await click(app, '.zone-goods [data-test="buy"]');
    await click(app, '[data-test="spec"]', 0);
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 1000 }]);
    expect(isOpen(app, '[data-test="buy-popup"]')).toBe(true);
    expect(shown(app.el().querySelector('[data-test="choice"]'))).toBe('已选红色');
  });

  it('all specs out of stock: "规格" without buttons, and buying always asks for a spec', async () => {
    const app = await open({ 'iglgoods:getgoodspicker': { success: true, rows: SPECS.map((s) => ({ ...s, GuiGeStockNumber: 0 })) } });
    await click(app, '.zone-goods [data-test="buy"]');
    expect(specButtons(app)).toEqual([]);
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(app.platform.feedback.toasts).toEqual([{ title: '请选择规格', icon: 'none' }]);
  });

  it.each([
    ['a shop user of -1 does nothing and shows nothing', '-1', false],
    ['no stored shop user shows the sign-in modal', null, true],
  ])('%s', async (_n, stored, modal) => {
    const p = zonePlatform({
      'iglgoods:getgoodsdetail': { success: true, row: DETAIL },
      'iglgoods:getgoodspicker': { success: true, rows: [] },
      'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: -1 } } },
    });
    const app = await openZoneScreen(VIEW, {}, { platform: p });
    if (stored === null) p.storage.data.delete('ShopUserID');
    await click(app, '.zone-goods [data-test="buy"]');
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(calls(app, 'hasstock')).toEqual([]);
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.feedback.modals.map((m) => m.content)).toEqual(modal ? ['登录已过期'] : []);
  });

  it('a buy tap while the option list is still coming does nothing', async () => {
    const pending = deferred();
    let first = true;
    const app = await open({
      'iglgoods:getgoodspicker': () => {
        if (first) return (first = false), { json: { success: true, rows: SPECS } };
        return pending.entry();
      },
    });
    await click(app, '.zone-goods [data-test="buy"]');
    await click(app, '[data-test="buy-popup"] [data-test="buy"]');
    expect(calls(app, 'hasstock')).toEqual([]);
    expect(app.platform.feedback.toasts).toEqual([]);
  });
});
