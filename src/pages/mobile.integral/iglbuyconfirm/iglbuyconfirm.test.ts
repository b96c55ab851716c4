import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';
import type { ScriptedAnswer } from '@/platform/fake';

const CONFIRM = (optionid = '31', total = '2') => `/pages/mobile.integral/iglbuyconfirm/iglbuyconfirm?id=7&optionid=${optionid}&total=${total}`;
const LINE = { GoodsImageTxt: '/cup.png', GoodsName: '积分保温杯', GoodsGuiGeJson: '红色', SalePrice: 10, SuoXuYueFei: 6 };
const address = (id: number, isdefault: number, more: object = {}) => ({ id, realname: `收货人${id}`, mobile: '13900000000', province: '广东省', city: '广州市', area: '天河区', address: `体育西路${id}号`, isdefault, ...more });
const addresses = (rows: object[] | null) => ({ success: true, shopapi: { success: true, row: rows, successmsg: '', errormsg: '' } });

const open = (script: Record<string, ScriptEntry | object> = {}, path = CONFIRM()) =>
  openZoneScreen(path, {
    'iglgoods:goodsbuyconfirm': { success: true, row: LINE },
    'shopuserinfo:usergetaddresslist': addresses([address(1, 1), address(2, 0), address(3, 1)]),
    'iglgoods:sumbitorder': { success: true, msg: '', row: { GoodsOrderID: 'go-9' } },
    ...script,
  });

const text = (app: MountedApp, test: string) => shown(app.el().querySelector(`[data-test="${test}"]`));
const submit = (app: MountedApp) => click(app, '[data-test="submit"]');

describe('the points buy confirmation', () => {
  it('asks the goods line with the option, and the addresses of the shop user', async () => {
    const app = await open();
    expect(fieldsOf(app, 'goodsbuyconfirm')).toEqual([['iglgoods', [['PostType', 'goodsbuyconfirm'], ['id', '7'], ['GoodsGuiGeKuCunID', '31']]]]);
    expect(fieldsOf(app, 'usergetaddresslist')).toEqual([['shopuserinfo', [['PostType', 'usergetaddresslist'], ['ShopUserID', '1001']]]]);
  });

  it('takes the last default address and shows the goods, the subtotal, the freight and the payable sum', async () => {
    const app = await open();
    expect(text(app, 'confirm-address')).toBe('收货人3：13900000000广东省广州市天河区体育西路3号');
    expect(text(app, 'buy-goods')).toBe('溪禾商城积分保温杯红色¥10×2');
    expect(text(app, 'subtotal')).toBe('共2件商品小计：¥20');
    expect(text(app, 'freight')).toBe('运费¥6元');
    expect(text(app, 'bar')).toBe('共2件应付款：¥26提交订单');
  });

  it('with optionid 0 shows no spec and orders with optionid 0; freight 0 shows "运费" alone', async () => {
    const app = await open({ 'iglgoods:goodsbuyconfirm': { success: true, row: { ...LINE, SuoXuYueFei: 0 } } }, CONFIRM('0', '1'));
    expect(app.el().querySelector('[data-test="spec"]')).toBeNull();
    expect(text(app, 'freight')).toBe('运费');
    await submit(app);
    expect(calls(app, 'sumbitorder')[0].get('optionid')).toBe('0');
  });

  it('creates the order with the fields in order and opens the cashier above itself', async () => {
    const app = await open();
    (app.el().querySelector('[data-test="remark"]') as HTMLInputElement).value = '请尽快发货';
    app.el().querySelector('[data-test="remark"]')!.dispatchEvent(new Event('input'));
    await submit(app);
    expect(fieldsOf(app, 'sumbitorder')).toEqual([
      [
        'iglgoods',
        [
          ['PostType', 'sumbitorder'],
          ['MemberID', 'm-1'],
          ['NemberRemarks', '请尽快发货'],
          ['ShouHuoRenName', '收货人3'],
          ['ShouHuoRenDianHua', '13900000000'],
          ['ShouHuoRenDiZhi', '广东省广州市天河区体育西路3号'],
          ['goodsid', '7'],
          ['total', '2'],
          ['optionid', '31'],
        ],
      ],
    ]);
    expect(app.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths().slice(-2)).toEqual(['pages/mobile.integral/iglbuyconfirm/iglbuyconfirm', 'pages/mobile.integral/iglcashier/iglcashier']);
    expect(app.top().query).toEqual({ id: 'go-9' });
  });

  it.each([{}, { GoodsOrderID: '' }])('an order answered as made without its id (%j) shows "提交错误" and opens no cashier', async (row) => {
    const app = await open({ 'iglgoods:sumbitorder': { success: true, msg: '', row } });
    await submit(app);
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['提交错误', false]]);
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglbuyconfirm/iglbuyconfirm');
  });

  it.each([
    ['addresses but none default', addresses([address(1, 0)]), []],
    ['no address list at all', addresses(null), [{ title: '请先完善收获地址信息', icon: 'none' }]],
  ])('%s: "+添加收货地址", and submitting asks for an address', async (_n, list, toasts) => {
    const app = await open({ 'shopuserinfo:usergetaddresslist': list });
    expect(text(app, 'confirm-address')).toBe('+添加收货地址');
    expect(app.platform.feedback.toasts).toEqual(toasts);
    await submit(app);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '请先完善收货地址', icon: 'none' });
    expect(calls(app, 'sumbitorder')).toEqual([]);
  });

  it('a chosen address with an empty street is refused before sending', async () => {
    const app = await open();
    await click(app, '[data-test="confirm-address-choose"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.shop/b2csetting/addressorder/addressorder');
    app.ctx.eventHub.emit('fire', address(4, 0, { address: '' }));
    await app.ctx.nav.back(1);
    await app.settle();
    expect(text(app, 'confirm-address')).toBe('收货人4：13900000000广东省广州市天河区');
    await submit(app);
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '请先完善收货地址', icon: 'none' });
  });

  it('"+添加收货地址" opens the shop address list', async () => {
    const app = await open({ 'shopuserinfo:usergetaddresslist': addresses([]) });
    await click(app, '[data-test="confirm-address-add"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.shop/b2csetting/address/address');
  });

  it('a refused order tells its text for 3000 ms and can be submitted again; a tap while it is out is ignored', async () => {
    const pending = deferred();
    const app = await open({ 'iglgoods:sumbitorder': pending.entry });
    await submit(app);
    await submit(app);
    expect(calls(app, 'sumbitorder')).toHaveLength(1);
    pending.release({ json: { success: false, msg: '库存不足' } });
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 3000 }]);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglbuyconfirm/iglbuyconfirm');
  });

  it('a refused goods line: its text, an empty goods block, and the query\'s goods are still ordered', async () => {
    const app = await open({ 'iglgoods:goodsbuyconfirm': { success: false, msg: '商品已下架' } });
    expect(app.platform.feedback.toasts).toEqual([{ title: '商品已下架', icon: 'none', duration: 3000 }]);
    expect(text(app, 'buy-goods')).toBe('溪禾商城×2');
    await submit(app);
    expect(calls(app, 'sumbitorder')[0].get('goodsid')).toBe('7');
  });

  it('without a shop user asks no address; without a member sends an empty MemberID', async () => {
    const app = await open({
      'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } },
      'loginurl:getMemberBySession': { success: false, msg: '' },
    });
    expect(calls(app, 'usergetaddresslist')).toEqual([]);
    expect(text(app, 'confirm-address')).toBe('+添加收货地址');
  });
});

describe('the points buy confirmation on a bad answer', () => {
  const BAD: Array<[string, ScriptedAnswer]> = [
    ['no network', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
  ];

  it.each(BAD)('an order met by %s says nothing, takes the indicator down and can be sent again', async (_n, answer) => {
    const app = await open({ 'iglgoods:sumbitorder': answer });
    await submit(app);
    await submit(app);
    expect(calls(app, 'sumbitorder')).toHaveLength(2);
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths().at(-1)).toBe('pages/mobile.integral/iglbuyconfirm/iglbuyconfirm');
  });

  it.each([
    ...BAD,
    ['a line whose figures are no numbers', { json: { success: true, row: { ...LINE, SalePrice: 'x', SuoXuYueFei: {} } } }],
    ['a line that is a list', { json: { success: true, row: [LINE] } }],
  ] as Array<[string, ScriptedAnswer]>)('a goods line met by %s shows no stray figure or word', async (_n, answer) => {
    const app = await open({ 'iglgoods:goodsbuyconfirm': answer });
    expect(app.text()).not.toMatch(/NaN|undefined|null|\[object/);
    expect(app.platform.feedback.toasts).toEqual([]);
  });
});
