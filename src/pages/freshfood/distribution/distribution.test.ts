import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { routeUrl } from '@/navigator/url';
import QrCodeView from '@/components/QrCodeView.vue';
import { MEMBER, THIS_YEAR, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/distribution/distribution';
const STORES = { success: true, rows: [{ BusinessID: 's1', BusinessName: '天河 店&1', BusinessImg: '/p1.png' }, { BusinessID: 's2', BusinessName: '越秀店', BusinessImg: 'p2.png' }] };

const open = (member: object = MEMBER, stores: object = STORES) => openFresh(PATH, { 'pickstore:getmanagestorelist': stores }, member);

describe('distribution', () => {
  it('shows the member, the commission as sent and the four tiles; asks the stores whatever the role', async () => {
    const a = await open({ ...MEMBER, Balance: '120.5', MemberPickIdentity: 0 });
    expect(callsOf(a, 'getmanagestorelist')[0].fields).toEqual([['pagesize', ''], ['page', ''], ['PostType', 'getmanagestorelist'], ['MemberID', 'm-1']]);
    expect(a.el().querySelector('[data-test="balance"]')?.textContent).toBe('¥120.5元');
    expect(a.el().querySelector('[data-test="label"]')?.textContent).toBe('V会员');
    expect([...a.el().querySelectorAll('[data-tile]')].map((t) => t.textContent?.trim())).toEqual(['推广二维码', '我的团队', '会员分佣', '提现记录']);
    expect(a.el().querySelector('[data-test="managed"]')).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
    ['3', true],
    [4, true],
  ])('MemberPickIdentity %j shows "我的管理": %j', async (identity, shown) => {
    const a = await open({ ...MEMBER, MemberPickIdentity: identity });
    expect(a.el().querySelectorAll('[data-test="managed-store"]').length).toBe(shown ? 2 : 0);
  });

  it('a managed store\'s picture follows the base directly; a tap pushes its statistics with the name', async () => {
    const a = await open({ ...MEMBER, MemberPickIdentity: 2 });
    const pictures = [...a.el().querySelectorAll('[data-test="managed-store"] img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual([`${a.ctx.endpoints.baseurl}/p1.png`, `${a.ctx.endpoints.baseurl}p2.png`]);
    await tap(a, '[data-test="managed-store"]');
    expect(a.paths().at(-1)).toBe('pages/freshfood/storestatistics/mamagestorestatistics');
    expect(a.top().query).toEqual({ BusinessID: 's1', BusinessName: '天河 店&1' });
  });

  it.each([
    ['99.99', false],
    [100, true],
    [null, false],
  ])('"提现" with a balance of %j opens the withdrawal: %j', async (balance, opens) => {
    const a = await open({ ...MEMBER, Balance: balance });
    await tap(a, '[data-test="gotixian"]');
    if (opens) expect(a.paths().at(-1)).toBe('pages/freshfood/Withdrawal/Withdrawal');
    else {
      expect(toastsOf(a)).toEqual([['对不起，提现佣金不能少于100，不足以提现', 'none', 3000]]);
      expect(a.paths()).toEqual([PATH.slice(1)]);
    }
  });

  it('coming back refreshes the commission and the stores', async () => {
    let balance = '100';
    const a = await openFresh(PATH, {
      'loginurl:getMemberBySession': () => ({ json: { success: true, row: { ...MEMBER, Balance: balance, MemberPickIdentity: 2 } } }),
      'pickstore:getmanagestorelist': STORES,
    });
    await tap(a, '[data-tile="我的团队"]');
    balance = '0';
    await a.ctx.nav.back(1);
    await a.settle();
    expect(a.el().querySelector('[data-test="balance"]')?.textContent).toBe('¥0元');
    expect(callsOf(a, 'getmanagestorelist')).toHaveLength(2);
  });

  it('a refused store list keeps the stores shown', async () => {
    let stores: object = STORES;
    const a = await openFresh(PATH, {
      'loginurl:getMemberBySession': { success: true, row: { ...MEMBER, MemberPickIdentity: 2 } },
      'pickstore:getmanagestorelist': () => ({ json: stores }),
    });
    stores = { success: false, msg: '' };
    await tap(a, '[data-tile="会员分佣"]');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(a.el().querySelectorAll('[data-test="managed-store"]').length).toBe(2);
  });
});

describe('the member team', () => {
  const member = (i: number, extra: object = {}) => ({ MemberName: `成员${i}`, MemberPhone: '13900000000', HuiYuanYear: THIS_YEAR, WTouXiang: '', ...extra });
  const open = (answer: object) => openFresh('/pages/freshfood/foodteam/foodteam', { 'pickstore:getshopteam': answer });
  const text = (a: MountedApp, s: string) => [...a.el().querySelectorAll(`[data-test="${s}"]`)].map((e) => e.textContent?.trim());

  it('the head count, the phone or "未绑定", and the annual membership', async () => {
    const a = await open({ success: true, result: 3, rows: [member(1), member(2, { MemberPhone: null, HuiYuanYear: THIS_YEAR - 1 }), member(3, { MemberPhone: '' })] });
    expect(callsOf(a, 'getshopteam')[0].fields).toEqual([['pagesize', '20'], ['page', 1], ['PostType', 'getshopteam'], ['MemberID', 'm-1']]);
    expect(a.el().querySelector('[data-test="total"]')?.textContent).toBe('3');
    expect(text(a, 'phone')).toEqual(['电话：13900000000', '电话：未绑定', '电话：']);
    expect(text(a, 'annual')).toEqual(['是', '否', '是']);
  });

  it.each([
    [20, '上拉加载更多'],
    [19, '没有更多数据'],
  ])('%i rows: "%s"; the next page keeps the head count', async (n, text) => {
    let page = 1;
    const a = await openFresh('/pages/freshfood/foodteam/foodteam', {
      'pickstore:getshopteam': () => ({ json: { success: true, result: page++ === 1 ? 40 : 99, rows: Array.from({ length: n }, (_, i) => member(i)) } }),
    });
    expect(a.el().querySelector('.load-more')?.textContent).toBe(text);
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    expect(a.el().querySelector('[data-test="total"]')?.textContent).toBe('40');
    expect(a.el().querySelectorAll('[data-test="team-member"]').length).toBe(2 * n);
  });
});

describe('the distribution orders', () => {
  const row = (i: number) => ({ Source: `来源${i}`, CreateDateTxt: '2026-01-02', pmember: { MemberNiCheng: `昵称${i}` }, Price: '1.5' });
  const open = (answer: object | (() => undefined)) => openFresh('/pages/freshfood/distributionorder/distributionorder', { 'pickmemberorder:getyongjinlist': answer });

  it('sends the fields in their order and shows each row', async () => {
    const a = await open({ success: true, rows: [row(1)] });
    expect(callsOf(a, 'getyongjinlist')[0].fields).toEqual([['PostType', 'getyongjinlist'], ['page', 1], ['pagesize', '10'], ['MemberID', 'm-1']]);
    const shown = a.el().querySelector('[data-test="commission-row"]')!;
    expect(shown.textContent).toContain('来源1');
    expect(shown.textContent).toContain('昵称1');
    expect(shown.textContent).toContain('¥1.5元');
    expect(shown.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.config.webBuildUrl}/static/aaa.png`);
  });

  it.each([
    [10, '上拉加载更多'],
    [9, '没有更多数据'],
  ])('%i rows: "%s"', async (n, text) => {
    const a = await open({ success: true, rows: Array.from({ length: n }, (_, i) => row(i)) });
    expect(a.el().querySelector('.load-more')?.textContent).toBe(text);
  });

  it('the line does not read "loading" while a page is on its way', async () => {
    const a = await open(() => undefined);
    expect(a.el().querySelector('.load-more')?.textContent).toBe('没有更多数据');
  });
});

describe('the promotion QR code', () => {
  it('encodes the sign-up address with the phone, the avatar in the centre, level 3', async () => {
    const a = await openFresh('/pages/freshfood/ewm/ewm', {}, { ...MEMBER, WTouXiang: '/UploadFile/a.png' });
    const view = a.wrapper.findAllComponents(QrCodeView).find((c) => a.el().contains(c.element))!;
    expect(view.props('val')).toBe(`${a.ctx.config.webBuildUrl}/#/pages/reg/reg1?MemberPhone=13800138000`);
    expect([view.props('cid'), view.props('size'), view.props('iconSize'), view.props('lv'), view.props('icon')]).toEqual([
      'qrcode1',
      300,
      40,
      3,
      `${a.ctx.endpoints.baseurl}/UploadFile/a.png`,
    ]);
    expect(a.el().querySelector('.qr-card__phone')?.textContent).toBe('13800138000');
  });

  it('"返回" goes back one screen', async () => {
    const a = await openFresh('/pages/freshfood/anquancenter/anquancenter', {});
    await a.ctx.nav.push(routeUrl('/pages/freshfood/ewm/ewm'));
    await a.settle();
    await tap(a, '.qr-card__back');
    expect(a.paths()).toEqual(['pages/freshfood/anquancenter/anquancenter']);
  });
});
