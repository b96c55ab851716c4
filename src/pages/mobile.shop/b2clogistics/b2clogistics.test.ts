/*
 * Mounts the parcel-tracking screen for order 9004 with scripted service answers and checks both
 * what it sends and what it renders. `open` stores the shop user id, signs the member in and
 * registers one answer for each of three requests: goods, parcel and order. A test changes a case
 * by passing another answer under the same key, then reads the mounted DOM, the list of sent
 * calls, the modals or the navigation stack. Sign-in itself costs one call, so call counts and
 * slices in these tests start from that.
 */
import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { signInMember } from '@/test/member';

/**
 * Also the key that `load` compares against, so it carries no leading slash; `open` adds the slash
 * for the start URL.
 */
const PATH = 'pages/mobile.shop/b2clogistics/b2clogistics';
const Blank = defineComponent({ render: () => h('div') });
/**
 * Loads the real component for the tested path alone. Other targets, such as the goods detail or
 * the sign-in screen, become an empty div, so navigating there sends no calls that would disturb
 * the counts.
 */
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

/**
 * Answers carry two success flags, one for the whole call and one inside `shopapi`. This builder
 * sets both to true; refusal cases write their objects by hand.
 */
const parcel = (expresssn: string, steps: Array<[string, string]>) => ({
  success: true,
  shopapi: { success: true, row: { order: { expresscom: '顺丰速运', expresssn }, expresslist: steps.map(([step, time]) => ({ step, time })) } },
});
const THREE = parcel('SF1234', [
  ['已签收', '2027-01-03 10:00:00'],
  ['派送中', '2027-01-03 08:00:00'],
  ['已揽收', '2027-01-02 18:00:00'],
]);
/**
 * The province is filled in on purpose: the expected text starts at the city, so a screen that
 * printed the province would fail the address test.
 */
const address = { province: '广东省', city: '广州市', area: '天河区', address: '体育西路 1 号' };
/**
 * `row` is spread last, so `detail({ address })` adds the address while `detail({})` yields a
 * successful order that has none.
 */
const detail = (row: object) => ({ success: true, result: 'http://img', shopapi: { success: true, row: { id: 9004, goodslist: [], ...row } } });
const goods = { success: true, result: 'http://rec', shopapi: { success: true, row: { list: [{ id: 1005, title: '香皂', thumb: '/r/1.png', minprice: '9.90' }] } } };

/**
 * `more` is spread after the default answers, so a repeated key replaces the default. With `ids`
 * false the member still signs in, but no shop user id is in storage.
 */
async function open(more: Record<string, ScriptEntry | object> = {}, ids = true): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}?id=9004`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      if (ids) p.storage.write('ShopUserID', '1001');
      signInMember(p, {
        'shoporder:orderlistexpress': THREE,
        'shoporder:getorderlistdetail': detail({ address }),
        'shopsearch:getdayrecommendlist': goods,
        ...more,
      });
    },
  });
}

/**
 * `\s` also matches the non-breaking space, so this helper hides the difference between the two
 * kinds of space. A missing element gives an empty string rather than an error.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const steps = (a: MountedApp) => [...a.el().querySelectorAll('.van-step')];

describe('opening', () => {
  it('asks the goods, the parcel and the order, in that order, each once', async () => {
    const a = await open();
    // `slice(1)` drops the session call made by signing in. Comparing the rest as one ordered
    // array checks the order of the requests and of their fields, and that none is sent twice.
    expect(sentCalls(a.platform).slice(1).map((c) => [c.key, c.fields])).toEqual([
      [
        'shopsearch',
        [
          ['amount', 0],
          ['limit', '50'],
          ['keywords', ''],
          ['value', 'isnew'],
          ['PostType', 'getdayrecommendlist'],
        ],
      ],
      [
        'shoporder',
        [
          ['PostType', 'orderlistexpress'],
          ['ShopUserID', '1001'],
          ['id', '9004'],
        ],
      ],
      [
        'shoporder',
        [
          ['PostType', 'getorderlistdetail'],
          ['ShopUserID', '1001'],
          ['id', '9004'],
          ['MemberID', 'm-1'],
        ],
      ],
    ]);
    // Neither reaching the bottom nor leaving and coming back may load again: the total stays at
    // 4, which is the session call plus the three requests above.
    a.ctx.nav.reachBottom();
    await a.ctx.nav.push('/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=1');
    await a.ctx.nav.back();
    await a.settle();
    expect(sentCalls(a.platform)).toHaveLength(4);
  });

  it('a parcel with three steps: the company line, the address without province, and the steps with the first current', async () => {
    const a = await open();
    // Compared raw instead of through `flat`, because the separators are non-breaking spaces that
    // `flat` would turn into one plain space.
    expect(a.el().querySelector('.lg-parcel__number')!.textContent).toBe('顺丰速运\u00a0:\u00a0\u00a0\u00a0\u00a0SF1234');
    expect(a.text()).not.toContain('包裹收揽中');
    expect(flat(a.el().querySelector('[data-test="parcel-address"]'))).toBe('[收货地址]-广州市天河区体育西路 1 号');
    expect(steps(a).map((s) => [...s.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['已签收', '2027-01-03 10:00:00'],
      ['派送中', '2027-01-03 08:00:00'],
      ['已揽收', '2027-01-02 18:00:00'],
    ]);
    expect(steps(a)[0].classList.contains('van-step--process')).toBe(true);
    // Together with the line before, this proves that the first step is current and no later one
    // is.
    expect(a.el().querySelectorAll('.van-step--process')).toHaveLength(1);
  });

  // Two different answers lead to the same waiting state: a successful one with an empty parcel
  // number and no steps, and one refused inside `shopapi` with a null row.
  it.each([
    ['not yet handed over', parcel('', [])],
    ['refused', { success: true, shopapi: { success: false, row: null } }],
  ])('a parcel %s waits, without steps', async (_n, answer) => {
    const a = await open({ 'shoporder:orderlistexpress': answer });
    expect(a.text()).toContain('包裹收揽中，请耐心等待');
    expect(a.el().querySelector('.lg-parcel__number')).toBeNull();
    expect(steps(a)).toHaveLength(0);
  });

  // The last column is the number of modals expected. A refusal inside `shopapi` prints its
  // message after the address label, while a refusal of the whole call opens one modal and leaves
  // the address empty.
  it.each([
    ['without an address leaves it empty', detail({}), '[收货地址]-', 0],
    ['refused by the shop level shows its text there', { success: true, shopapi: { success: false, row: null, successmsg: '订单不存在' } }, '[收货地址]-订单不存在', 0],
    ['refused as a whole is a modal', { success: false, msg: '系统繁忙' }, '[收货地址]-', 1],
  ])('the order %s', async (_n, answer, text, modals) => {
    const a = await open({ 'shoporder:getorderlistdetail': answer });
    expect(flat(a.el().querySelector('[data-test="parcel-address"]'))).toBe(text);
    expect(a.platform.feedback.modals.map((m) => m.showCancel)).toEqual(modals ? [false] : []);
  });
});

describe('recommendations', () => {
  it('show with their own picture base and lead to the goods detail', async () => {
    const a = await open();
    expect(a.el().querySelector('.liked-goods__picture')!.getAttribute('src')).toBe('http://rec/r/1.png');
    expect(a.text()).toContain('¥9.90');
    expect(a.text()).toContain('没有更多数据');
    a.el().querySelector<HTMLElement>('.liked-goods__picture')!.click();
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail');
    expect(a.top().query).toEqual({ goodid: '1005' });
  });

  it('refused: no goods and the line keeps loading', async () => {
    const a = await open({ 'shopsearch:getdayrecommendlist': { success: true, shopapi: { success: false, row: null } } });
    expect(a.el().querySelectorAll('.liked-goods__item')).toHaveLength(0);
    expect(a.text()).toContain('正在加载数据');
  });
});

describe('without the ids', () => {
  it('no member: nothing asked, sign-in', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false } });
    // The single call is the failed session request itself; the screen adds none of its own.
    expect(sentCalls(a.platform)).toHaveLength(1);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it('no stored shop user: nothing asked; waiting, an empty address and no goods', async () => {
    const a = await open({}, false);
    expect(sentCalls(a.platform).map((c) => c.postType)).toEqual(['getMemberBySession']);
    expect(a.text()).toContain('包裹收揽中，请耐心等待');
    expect(flat(a.el().querySelector('[data-test="parcel-address"]'))).toBe('[收货地址]-');
    expect(a.text()).toContain('你可能喜欢的');
  });
});
