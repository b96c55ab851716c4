import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { REFUND_REASONS } from '@/aftersale/after-sale-form';
import { tap } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2caftersale/b2caftersale';
const BELOW = 'pages/mobile.shop/b2corderdetail/b2corderdetail';

const line = (goodsid: number, price: string | number, optiontitle = '标准装') => ({ goodsid, thumb: `/p/${goodsid}.png`, title: `货${goodsid}`, optiontitle, price, total: 2 });
const detail = (goods: object[]) => ({ success: true, msg: '', result: 'http://img', shopapi: { success: true, row: { id: 9003, goodslist: [{ merchname: '溪禾自营', goods }] } } });
const TAKEN = { success: true, shopapi: { success: true, row: null, successmsg: '' } };

// Only this screen is real; the one below it just holds the place it goes back to.
const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

async function open(order: ScriptEntry | object = detail([line(1, 12)]), more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  const a = await mountApp({
    start: `/${BELOW}?id=9003`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shoporder:getorderlistdetail': order,
        'shoporder:orderlistreturnmoney': TAKEN,
        ...more,
      });
    },
  });
  await a.ctx.nav.push(`/${PATH}?id=9003`);
  await a.settle();
  return a;
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const applications = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'orderlistreturnmoney');

async function chooseReason(a: MountedApp, reason: string): Promise<void> {
  await tap(a, q(a, '.after-sale-form__reason-link'));
  a.platform.feedback.actionSheets.at(-1)!.resolve(REFUND_REASONS.indexOf(reason));
  await a.settle();
}

async function chooseType(a: MountedApp, label: string): Promise<void> {
  const radio = [...a.el().querySelectorAll<HTMLElement>('.after-sale-form__type')].find((r) => flat(r) === label)!;
  await tap(a, radio.querySelector<HTMLElement>('.van-radio__icon') ?? radio);
}

describe('opening', () => {
  it('asks the order with both ids and draws its goods', async () => {
    const a = await open(detail([line(1, 12), line(2, '5.5', '')]));
    const [call] = sentCalls(a.platform).filter((c) => c.postType === 'getorderlistdetail');
    expect(call.fields).toEqual([
      ['PostType', 'getorderlistdetail'],
      ['ShopUserID', '1001'],
      ['id', '9003'],
      ['MemberID', 'm-1'],
    ]);
    const lines = [...a.el().querySelectorAll('.order-line')].map(flat);
    expect(lines[0]).toBe('货1规格:标准装¥12×2');
    // No option: no "规格:".
    expect(lines[1]).toBe('货2¥5.5×2');
    expect(a.el().querySelector('.order-line img')?.getAttribute('src')).toBe('http://img/p/1.png');
    expect(flat(q(a, '.order-merchant'))).toBe('溪禾自营');
    expect(a.text()).toContain('图片(选填,提供问题截图,总大小10M以下)');
    expect(q(a, 'textarea').getAttribute('placeholder')).toBe('请详细描述你的问题和意见...');
  });

  it('a refused order shows its text in a modal without cancel, and the form sends no amount', async () => {
    const a = await open({ success: false, msg: '订单不存在' });
    expect(a.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['订单不存在', false]]);
    expect(a.el().querySelector('.order-line')).toBeNull();
    await chooseReason(a, '不想要了');
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(applications(a)[0].get('price')).toBe('');
  });

  it('without a member ends at the sign-in screen', async () => {
    const a = await open(undefined, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    expect(a.platform.feedback.toasts.map((t) => t.title)).toContain('登录已过期');
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('the application', () => {
  it.each([
    ['one goods of 12', '12.00', [line(1, 12)]],
    ['goods of 12 and 5.5', '17.50', [line(1, 12), line(2, '5.5')]],
    ['amounts that drift in floating point', '0.30', [line(1, '0.1'), line(2, '0.2')]],
  ])('%s asks back %s', async (_n, price, goods) => {
    const a = await open(detail(goods));
    await chooseReason(a, '质量问题');
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(applications(a)[0].get('price')).toBe(price);
  });

  it('sends every field in order, with the type left alone, no text and no pictures', async () => {
    const a = await open();
    await chooseReason(a, '7天无理由退换货');
    await tap(a, q(a, '.after-sale-form__submit'));
    const [call] = applications(a);
    expect(call.key).toBe('shoporder');
    expect(call.fields).toEqual([
      ['PostType', 'orderlistreturnmoney'],
      ['ShopUserID', '1001'],
      ['id', '9003'],
      ['price', '12.00'],
      ['rtype', 1],
      ['reason', '7天无理由退换货'],
      ['content', ''],
      ['images', ''],
    ]);
  });

  it.each([
    ['换货', 2],
    ['退款(仅退款不退货)', 0],
    ['退款退货', 1],
  ])('choosing "%s" sends rtype %i', async (label, rtype) => {
    const a = await open();
    await chooseType(a, '换货');
    await chooseType(a, label);
    await chooseReason(a, '其他');
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(applications(a)[0].get('rtype')).toBe(rtype);
  });

  it('a reason chosen twice keeps the second; a cancelled sheet keeps it too', async () => {
    const a = await open();
    await chooseReason(a, '不想要了');
    await chooseReason(a, '卖家缺货');
    await tap(a, q(a, '.after-sale-form__reason-link'));
    a.platform.feedback.actionSheets.at(-1)!.resolve(null);
    await a.settle();
    expect(flat(q(a, '.after-sale-form__reason-text'))).toBe('卖家缺货');
    expect(a.platform.feedback.actionSheets[0].items).toEqual(REFUND_REASONS);
  });

  it('without a reason says so and sends nothing, even with a description typed', async () => {
    const a = await open();
    const box = q(a, 'textarea') as HTMLTextAreaElement;
    box.value = '坏了';
    box.dispatchEvent(new Event('input'));
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '请选择退款原因', icon: 'none', duration: 1500 });
    expect(applications(a)).toEqual([]);
  });

  it('sends the typed description and the pictures joined by "|"', async () => {
    const a = await open(undefined, { 'dataupload:dataimportimage': (() => { let n = 0; return () => ({ json: { result: `/up/${++n}.jpg` } }); })() });
    a.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    await tap(a, q(a, '.picture-block__add'));
    await tap(a, q(a, '.picture-block__add'));
    const box = q(a, 'textarea') as HTMLTextAreaElement;
    box.value = '外包装破损';
    box.dispatchEvent(new Event('input'));
    await chooseReason(a, '质量问题');
    await tap(a, q(a, '.after-sale-form__submit'));
    const base = a.ctx.endpoints.baseurl;
    expect(applications(a)[0].get('content')).toBe('外包装破损');
    expect(applications(a)[0].get('images')).toBe(`${base}/up/1.jpg|${base}/up/2.jpg`);
  });

  it('taken: the loading indicator, the toast for 3000 ms, and back to the order', async () => {
    const a = await open();
    await chooseReason(a, '质量问题');
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '您的申请已提交，请耐心等待商家处理', icon: 'none', duration: 3000 });
    expect(a.paths()).toEqual([BELOW]);
  });

  it('refused: the service says why and the form stays as filled in', async () => {
    const a = await open(undefined, { 'shoporder:orderlistreturnmoney': { success: true, shopapi: { success: false, row: null, successmsg: '该订单已申请售后' } } });
    await chooseReason(a, '质量问题');
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '该订单已申请售后', icon: 'none' });
    expect(a.paths()).toEqual([BELOW, PATH]);
    expect(flat(q(a, '.after-sale-form__reason-text'))).toBe('质量问题');
  });

  it('unanswered: the indicator goes and nothing else happens', async () => {
    const a = await open(undefined, { 'shoporder:orderlistreturnmoney': { fail: 'timeout' } });
    await chooseReason(a, '质量问题');
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.paths()).toEqual([BELOW, PATH]);
  });

  it('a second tap while the application is on its way sends nothing', async () => {
    const pending = deferred();
    const a = await open(undefined, { 'shoporder:orderlistreturnmoney': pending.entry });
    await chooseReason(a, '质量问题');
    await tap(a, q(a, '.after-sale-form__submit'));
    await tap(a, q(a, '.after-sale-form__submit'));
    expect(applications(a)).toHaveLength(1);
    pending.release({ json: TAKEN });
    await a.settle();
    expect(a.paths()).toEqual([BELOW]);
  });
});
