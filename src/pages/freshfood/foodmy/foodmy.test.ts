import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { MEMBER, THIS_YEAR, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/foodmy/foodmy';
const OWNER = { ...MEMBER, MemberPickIdentity: 1, WTouXiang: '/images/a.png', Balance: 12.5 };
const SUMMARY = { success: true, Label: '12|3|0', result: '' };

const open = (member: object | null = OWNER, summary: object = SUMMARY) => openFresh(PATH, { 'pickstore:getbaselist': summary }, member);
const text = (a: MountedApp, test: string) => a.el().querySelector(`[data-test="${test}"]`)?.textContent?.trim();
const entry = (a: MountedApp, name: string) => tap(a, `[data-entry="${name}"]`);

describe('the fresh-food personal centre', () => {
  it('shows the member, the counts by position and the bar with "我的" marked', async () => {
    const a = await open();
    expect(callsOf(a, 'getbaselist').map((c) => c.fields)).toEqual([[['PostType', 'getbaselist'], ['MemberID', 'm-1']]]);
    expect([text(a, 'name'), text(a, 'label'), text(a, 'balance')]).toEqual(['陈演示', 'V会员', '12.5']);
    expect(a.el().querySelector<HTMLImageElement>('[data-test="avatar"]')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/images/a.png`);
    expect([text(a, 'gofollow'), text(a, 'gobrowsehistory')]).toEqual(['3我的关注', '12浏览历史']);
    expect(a.el().querySelector('[data-test="godf"] .m-badge')?.textContent).toBe('0');
    expect(a.el().querySelector('.mall-bar__cell--on')?.textContent?.trim()).toBe('我的');
  });

  it.each([
    [{ ...OWNER, HuiYuanYear: THIS_YEAR - 1, Balance: null }, '普通用户', '0'],
    [{ ...OWNER, HuiYuanYear: null }, '普通用户', '12.5'],
  ])('a member of another year, or none: %#', async (member, label, balance) => {
    const a = await open(member);
    expect([text(a, 'label'), text(a, 'balance')]).toEqual([label, balance]);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [4, false],
  ])('MemberPickIdentity %j shows the store blocks: %j', async (identity, shown) => {
    const a = await open({ ...OWNER, MemberPickIdentity: identity });
    expect(!!a.el().querySelector('[data-test="store-orders"]')).toBe(shown);
    expect(!!a.el().querySelector('[data-test="store-tools"]')).toBe(shown);
  });

  it.each([
    ['no member', null],
    ['a member without a phone', { ...OWNER, MemberPhone: '' }],
  ])('%s: "登录已过期" and the sign-in screen', async (_n, member) => {
    const a = await open(member);
    expect(toastsOf(a)).toEqual([['登录已过期', undefined, undefined]]);
    expect(a.paths()).toEqual(['pages/login/login']);
    expect(callsOf(a, 'getbaselist')).toEqual([]);
  });

  it('a plain-colour header style replaces the green one; anything else is not taken', async () => {
    const style = (a: MountedApp) => a.el().querySelector('[data-test="header"]')!.getAttribute('style');
    expect(style(await open(OWNER, { ...SUMMARY, result: 'background: #ff6600;' }))).toContain('#ff6600');
    expect(style(await open(OWNER, { ...SUMMARY, result: 'background: url(https://x.example/p.png)' }))).toContain('#16c309');
  });

  it('a refused summary keeps the counts and shows nothing', async () => {
    const a = await open(OWNER, { success: false, msg: '失败', Label: '9|9|9' });
    expect([text(a, 'gofollow'), text(a, 'gobrowsehistory')]).toEqual(['0我的关注', '0浏览历史']);
    expect(toastsOf(a)).toEqual([]);
  });

  it.each([
    ['godf', 'pages/freshfood/storeorder/storeorder', { current: '0' }],
    ['gopsz', 'pages/freshfood/storeorder/storeorder', { current: '1' }],
    ['gowc', 'pages/freshfood/storeorder/storeorder', { current: '2' }],
    ['gopj', 'pages/freshfood/storeevaluation/storeevaluation', {}],
    ['gocupon', 'pages/freshfood/coupon/coupon', {}],
  ])('%s pushes %s', async (test, path, query) => {
    const a = await open();
    await tap(a, `[data-test="${test}"]`);
    expect(a.paths()).toEqual([PATH.slice(1), path]);
    expect(a.top().query).toEqual(query);
  });

  it('shown again, it asks the member and the summary again', async () => {
    const a = await open();
    await entry(a, '升级记录');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(callsOf(a, 'getMemberBySession').length).toBeGreaterThanOrEqual(2);
    expect(callsOf(a, 'getbaselist')).toHaveLength(2);
  });

  it('"我的分销" before the lookup has answered says "您还未登录" and stays', async () => {
    const a = await openFresh(PATH, { 'loginurl:getMemberBySession': () => undefined });
    await entry(a, '我的分销');
    expect(toastsOf(a)).toEqual([['您还未登录', 'none', 3000]]);
    expect(a.paths()).toEqual([PATH.slice(1)]);
  });

  it('"我的推广码" with a member pushes the promotion code', async () => {
    const a = await open();
    await entry(a, '我的推广码');
    expect(a.paths()).toEqual([PATH.slice(1), 'pages/freshfood/ewm/ewm']);
  });

  it('"退出登录" clears storage, sends nothing and restarts at sign-in', async () => {
    const a = await open();
    const sent = a.platform.http.requests.length;
    await entry(a, '退出登录');
    expect(a.platform.storage.data.size).toBe(0);
    expect(a.platform.http.requests.length).toBe(sent);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('the safety centre', () => {
  it('one row that pushes the registration agreement; it sends nothing', async () => {
    const a = await openFresh('/pages/freshfood/anquancenter/anquancenter', {});
    expect(a.platform.http.requests).toEqual([]);
    expect(a.text()).toContain('注册协议与隐私政策');
    await tap(a, '[data-test="goyingsi"]');
    expect(a.paths()).toEqual(['pages/freshfood/anquancenter/anquancenter', 'pages/reg/regs']);
  });
});
