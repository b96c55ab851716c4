import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { formatDateTime } from '@/app/format';
import { calls, tap } from '@/test/screen';
import { signInShopMember, SHOP_USER_ANSWER } from '@/test/member';

const SHOP = 'pages/mobile.shop';
const RETURN = `${SHOP}/b2creturndetail/b2creturndetail`;
const EXCHANGE = `${SHOP}/b2chuanghuodetail/b2chuanghuodetail`;
const BELOW = `${SHOP}/b2corderdetail/b2corderdetail`;
const COURIER = `${SHOP}/b2csetordernumber/b2csetordernumber`;

const CREATED = 1_798_776_000; // seconds
const ADDRESS = { name: '李厂长', mobile: '02088880001', province: '广东省', city: '广州市', area: '天河区', address: '体育西路 100 号' };
const record = (extra: object = {}) => ({
  status: 0,
  rtype: 1,
  orderprice: '24.00',
  reason: '质量问题',
  content: '坏了',
  refundno: 'RF2027',
  createtime: CREATED,
  merchid: 11,
  refundaddress: null,
  ...extra,
});
const info = (ret: object) => ({ success: true, msg: '', shopapi: { success: true, row: { return: ret, order: { id: 9003, price: '30.00' } } } });
const shopName = (merchname?: string) => ({ success: true, shopapi: { success: true, row: { list: merchname ? [{ id: 1, merchname }] : [] } } });
const DONE = { success: true, shopapi: { success: true, row: null, successmsg: '' } };

// Only the progress screens are real.
const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === RETURN || path === EXCHANGE ? loadScreen(path) : Promise.resolve(Blank));

async function open(answer: ScriptEntry | object = info(record()), more: Record<string, ScriptEntry | object> = {}, path = RETURN): Promise<MountedApp> {
  const a = await mountApp({
    start: `/${BELOW}?id=9003`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': SHOP_USER_ANSWER,
        'shoporder:orderlistreturninfo': answer,
        'shopsearch:getbusinessgoodslist': shopName('溪禾自营'),
        'shoporder:orderlistcancel': DONE,
        ...more,
      });
    },
  });
  await a.ctx.nav.push(`/${path}?orderid=9003`);
  await a.settle();
  return a;
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s);
const stepTitles = (a: MountedApp) => [...a.el().querySelectorAll('.m-progress-steps__title')].map(flat);
const activeStep = (a: MountedApp) => flat(q(a, '.van-step--process .m-progress-steps__title'));

describe('loading the record', () => {
  it('asks the record as the shop user, then the shop name by the merchant', async () => {
    const a = await open();
    expect(calls(a, 'orderlistreturninfo')[0].fields).toEqual([
      ['PostType', 'orderlistreturninfo'],
      ['ShopUserID', '1001'],
      ['id', '9003'],
    ]);
    const [name] = calls(a, 'getbusinessgoodslist');
    expect(name.key).toBe('shopsearch');
    expect(name.fields).toEqual([
      ['amount', 0],
      ['limit', 1],
      ['order', 'merchid'],
      ['by', 'asc'],
      ['merchid', '11'],
      ['PostType', 'getbusinessgoodslist'],
    ]);
  });

  it.each([
    [0, '您已成功发起退款申请，请耐心等待商家处理', ['买家已申请', '待商家受理'], '待商家受理', null],
    [3, '商家已经通过售后申请', ['买家已申请', '商家已受理'], '商家已受理', '填写快递单号'],
    [4, '待商家收货确认退款', ['买家已申请', '商家已受理', '待商家确认'], '待商家确认', '取消申请'],
    [1, null, [], '', null],
  ])('state %i: headline, steps, active step and button', async (status, headline, steps, active, button) => {
    const a = await open(info(record({ status })));
    expect(q(a, '.return-progress__headline')?.textContent ?? null).toBe(headline);
    expect(stepTitles(a)).toEqual(steps);
    expect(activeStep(a)).toBe(active);
    expect(q(a, '.return-progress__action')?.textContent?.trim() ?? null).toBe(button);
    expect(a.text()).toContain('退款金额：¥24.00');
  });

  it('shows the label rows, the time in local seconds and the shop name', async () => {
    const a = await open();
    const rows = [...a.el().querySelectorAll('.return-progress__row')].map(flat);
    expect(rows).toEqual([
      '处理方式：退货退款',
      '店铺名称：溪禾自营',
      '退款原因：质量问题',
      '订单金额：¥30.00',
      '退款说明：坏了',
      '退款单号：RF2027',
      `申请时间：${formatDateTime(CREATED * 1000, 'yyyy-MM-dd hh:mm:ss')}`,
    ]);
  });

  it.each([
    [2, '换货'],
    [0, '退款'],
    [7, ''],
  ])('type %i reads "%s"', async (rtype, text) => {
    const a = await open(info(record({ rtype })));
    expect(flat(q(a, '.return-progress__row'))).toBe(`处理方式：${text}`);
  });

  it('a merchant without goods leaves the shop name empty', async () => {
    const a = await open(undefined, { 'shopsearch:getbusinessgoodslist': shopName() });
    expect([...a.el().querySelectorAll('.return-progress__row')].map(flat)[1]).toBe('店铺名称：');
  });

  it.each([
    ['the return screen', RETURN, '退款退货申请流程：', '6、其他支付，3个工作日原路返回', '退货地址'],
    ['the exchange screen', EXCHANGE, '换货申请流程：', '5、厂家收到货会即时更换您需要的型号等', '换货包裹寄送地址'],
  ])('%s has its own process texts and address heading', async (_n, path, heading, lastLine, addressHeading) => {
    const a = await open(info(record({ status: 3, refundaddress: ADDRESS })), {}, path);
    const process = flat(q(a, '.return-progress__process'));
    expect(process.startsWith(heading)).toBe(true);
    expect(process.endsWith(lastLine)).toBe(true);
    expect([...a.el().querySelectorAll('.return-progress__address > div')].map(flat)).toEqual([
      addressHeading,
      '厂家姓名：李厂长',
      '厂家电话：02088880001',
      '厂家所在：广东省广州市天河区',
      '详细地址：体育西路 100 号',
    ]);
  });

  it('a record without an address shows no address box', async () => {
    const a = await open();
    expect(q(a, '.return-progress__address')).toBeNull();
  });

  it('a refused record shows the text in a modal and nothing else', async () => {
    const a = await open({ success: true, msg: '没有售后申请', shopapi: { success: false, row: null, successmsg: '' } });
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['没有售后申请', false]]);
    expect(q(a, '.return-progress')).toBeNull();
  });

  it('without a shop user ends at the sign-in screen', async () => {
    const a = await open(undefined, { 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(calls(a, 'orderlistreturninfo')).toEqual([]);
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('reloading', () => {
  it('a pull-down looks the shop user up again, shows each step once and stops the indicator', async () => {
    const a = await open(info(record({ status: 4 })));
    expect(a.ctx.nav.pullDown()).toBe(true);
    await a.settle();
    expect(calls(a, 'getmemberbysession')).toHaveLength(2);
    expect(calls(a, 'orderlistreturninfo')).toHaveLength(2);
    expect(stepTitles(a)).toEqual(['买家已申请', '商家已受理', '待商家确认']);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a refused pull-down keeps the record, without steps, and still stops the indicator', async () => {
    let n = 0;
    const a = await open(() => ({ json: ++n === 1 ? info(record({ status: 3 })) : { success: true, msg: '稍后再试', shopapi: { success: false } } }));
    a.ctx.nav.pullDown();
    await a.settle();
    expect(q(a, '.return-progress__headline')?.textContent).toBe('商家已经通过售后申请');
    expect(stepTitles(a)).toEqual([]);
    expect(a.top().refreshing.value).toBe(false);
  });
});

describe('the courier number', () => {
  it('pushes the entry with the order, and its "fire" reloads the record with each step once', async () => {
    let status = 3;
    const a = await open(() => ({ json: info(record({ status })) }));
    await tap(a, q(a, '.return-progress__action'));
    expect(a.paths().at(-1)).toBe(COURIER);
    expect(a.top().query).toEqual({ ordernumberid: '9003' });
    status = 4;
    a.ctx.eventHub.emit('fire', '9003');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(calls(a, 'orderlistreturninfo')).toHaveLength(2);
    expect(stepTitles(a)).toEqual(['买家已申请', '商家已受理', '待商家确认']);
    expect(a.ctx.eventHub.count('fire')).toBe(0);
  });
});

describe('withdrawing', () => {
  async function withdraw(a: MountedApp, confirm: boolean): Promise<void> {
    await tap(a, q(a, '.return-progress__action'));
    const modal = a.platform.feedback.openModal()!;
    expect([modal.title, modal.content, modal.confirmText, modal.cancelText]).toEqual(['提示', '亲，您确定要取消退款吗？', '确定', '取消']);
    modal.resolve(confirm);
    await a.settle();
  }

  it('confirmed: sends the withdrawal and goes back', async () => {
    const a = await open(info(record({ status: 4 })));
    await withdraw(a, true);
    expect(calls(a, 'orderlistcancel')[0].fields).toEqual([
      ['PostType', 'orderlistcancel'],
      ['ShopUserID', '1001'],
      ['id', '9003'],
    ]);
    expect(a.paths()).toEqual([BELOW]);
  });

  it('cancelled: sends nothing', async () => {
    const a = await open(info(record({ status: 4 })));
    await withdraw(a, false);
    expect(calls(a, 'orderlistcancel')).toEqual([]);
    expect(a.paths()).toEqual([BELOW, RETURN]);
  });

  it('refused: the service says why and the record stays on screen', async () => {
    const a = await open(info(record({ status: 4 })), { 'shoporder:orderlistcancel': { success: true, shopapi: { success: false, row: null, successmsg: '商家已收货' } } });
    await withdraw(a, true);
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '商家已收货', icon: 'none', duration: 1500 });
    expect(a.paths()).toEqual([BELOW, RETURN]);
  });
});

describe('the bottom bar', () => {
  it.each([
    ['进店从买', '.return-progress__shop', `${SHOP}/b2cshopview/b2cshopview`, { name: '溪禾自营', id: '11' }],
    ['联系客服', '.return-progress__service', `${SHOP}/b2conlineservice/b2conlineservice`, { tel: '' }],
  ])('"%s" opens its screen', async (_n, selector, path, query) => {
    const a = await open();
    await tap(a, q(a, selector));
    expect(a.paths().at(-1)).toBe(path);
    expect(a.top().query).toEqual(query);
  });
});
