import { describe, it, expect } from 'vitest';
import { mountApp } from '@/test/harness';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { pageContext } from './page-context';
import { avatarAddress, getShopUsers, getUsers, hasPhone, lookUpOrderIds, lookUpShopUserId, queryMemberRaw, requireMemberWithPhone, SessionExpiredPrompt, signOut, storeMemberIds } from './member';
import type { ScriptedAnswer } from '@/platform/fake';
import { createFakePlatform } from '@/platform/fake';
import { subscribeFire, emitFireAndBack } from './fire';

const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000' };

async function app(start = '/pages/mobile.shop/b2cmyorder/b2cmyorder') {
  const a = await mountApp({ start: '/pages/mobile.shop/b2chome/b2chome', blankScreens: true });
  await a.ctx.nav.push(start);
  await a.settle();
  return a;
}

describe('getUsers', () => {
  it('sends the stored id with a nonce and gives the member', async () => {
    const a = await app();
    a.platform.storage.write('MemberID', 'm-1');
    scriptService(a.platform, { 'loginurl:getMemberBySession': { success: true, row: MEMBER } });
    expect(await getUsers(a.ctx)).toEqual(MEMBER);
    const [call] = sentCalls(a.platform);
    expect(call.fields).toEqual([
      ['MemberID', 'm-1'],
      ['PostType', 'getMemberBySession'],
      ['noncestr', a.platform.clock.now()],
    ]);
  });

  it('on a fresh install sends an empty id; a refusal gives nothing and shows nothing', async () => {
    const a = await app();
    scriptService(a.platform, { 'loginurl:getMemberBySession': { success: false, msg: '无此会员' } });
    expect(await getUsers(a.ctx)).toBeNull();
    expect(sentCalls(a.platform)[0].get('MemberID')).toBe('');
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.paths()).toHaveLength(2);
  });

  it('with no network shows "登录已过期" and ends at the sign-in screen', async () => {
    const a = await app();
    scriptService(a.platform, { loginurl: { fail: 'network' } });
    expect(await getUsers(a.ctx)).toBeNull();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '登录已过期' }]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('the member lookups on bad answers', () => {
  const EXPIRED = [{ title: '登录已过期' }];
  const cases: Array<[string, ScriptedAnswer, object[]]> = [
    ['success without a row', { json: { success: true } }, []],
    ['a row that is a list', { json: { success: true, row: [MEMBER] } }, []],
    ['a row that is a text', { json: { success: true, row: 'm-1' } }, []],
    ['success as the text "true"', { json: { success: 'true', row: MEMBER } }, []],
    ['JSON null', { raw: 'null' }, []],
    ['a page that is not JSON', { raw: '<html>502</html>' }, []],
    ['an error status', { json: { success: true, row: MEMBER }, status: 500 } as ScriptedAnswer, []],
    ['a time-out', { fail: 'timeout' }, EXPIRED],
  ];
  it.each(cases)('getUsers with %s gives nobody', async (_n, answer, toasts) => {
    const a = await app();
    scriptService(a.platform, { 'loginurl:getMemberBySession': answer });
    expect(await getUsers(a.ctx)).toBeNull();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual(toasts);
    expect(a.paths()).toHaveLength(toasts.length ? 1 : 2);
  });

  it.each(cases)('the gate\'s own query with %s gives nobody and shows nothing', async (_n, answer) => {
    const a = await app();
    scriptService(a.platform, { 'loginurl:getMemberBySession': answer });
    expect(await queryMemberRaw(a.ctx, 'm-1')).toBeNull();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.paths()).toHaveLength(2);
  });

  it.each([
    ['a shop row that is a list', { json: { success: true, shopapi: { success: true, row: [{ id: 7 }] } } }],
    ['a shop level that is a text', { json: { success: true, shopapi: 'ok' } }],
    ['a shop level without success', { json: { success: true, shopapi: { row: { id: 7 } } } }],
    ['a page that is not JSON', { raw: '<html>' }],
    ['a time-out', { fail: 'timeout' }],
  ] as Array<[string, ScriptedAnswer]>)('the shop user id with %s is nobody, and the sign-in screen follows', async (_n, answer) => {
    const a = await app();
    scriptService(a.platform, { 'loginurl:getMemberBySession': { success: true, row: MEMBER }, 'shopuserinfo:getmemberbysession': answer });
    expect(await lookUpShopUserId(a.ctx)).toBeNull();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual(EXPIRED);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it.each([
    ['a time-out', { fail: 'timeout' }],
    ['success without a row', { json: { success: true } }],
    ['a page that is not JSON', { raw: '' }],
  ] as Array<[string, ScriptedAnswer]>)('the order ids with %s are nobody, with one prompt', async (_n, answer) => {
    const a = await app();
    a.platform.storage.write('ShopUserID', '1001');
    scriptService(a.platform, { 'loginurl:getMemberBySession': answer });
    expect(await lookUpOrderIds(a.ctx)).toBeNull();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual(EXPIRED);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('getShopUsers', () => {
  it.each([
    ['a shop user', { json: { success: true, shopapi: { success: true, row: { id: 7, credit2: '3.50' } } } }, { id: 7, credit2: '3.50' }],
    ['a refused shop level', { json: { success: true, shopapi: { success: false, row: null } } }, null],
    ['no shop level', { json: { success: true } }, null],
    ['no network', { fail: 'network' as const }, null],
  ])('gives %s', async (_n, answer, expected) => {
    const a = await app();
    a.platform.storage.write('ShopUserID', '7');
    scriptService(a.platform, { 'loginurl:getMemberBySession': { success: true, row: MEMBER }, 'shopuserinfo:getmemberbysession': answer });
    expect(await getShopUsers(a.ctx)).toEqual(expected);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([]);
    const calls = sentCalls(a.platform);
    expect(calls.map((c) => `${c.key}:${c.postType}`)).toEqual(['loginurl:getMemberBySession', 'shopuserinfo:getmemberbysession']);
    expect(calls[1].names).toEqual(['ShopUserID', 'PostType', 'noncestr']);
  });

  it.each([[''], [null], ['null'], [undefined]])('sends a member whose phone is %j to the sign-in screen', async (phone) => {
    const a = await app();
    scriptService(a.platform, {
      'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: phone } },
      'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 7 } } },
    });
    expect(await getShopUsers(a.ctx)).toEqual({ id: 7 });
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '登录已过期' }]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('lookUpShopUserId', () => {
  const shop = (answer: object) => ({ 'loginurl:getMemberBySession': { success: true, row: MEMBER }, 'shopuserinfo:getmemberbysession': answer });
  it.each([
    ['a shop user', shop({ success: true, shopapi: { success: true, row: { id: 7 } } }), '7', [], 2],
    ['a refused shop level', shop({ success: true, shopapi: { success: false, row: null } }), null, [{ title: '登录已过期' }], 1],
    ['no network', { 'loginurl:getMemberBySession': { success: true, row: MEMBER }, shopuserinfo: { fail: 'network' as const } }, null, [{ title: '登录已过期' }], 1],
  ])('with %s gives its id or nobody', async (_n, script, id, toasts, depth) => {
    const a = await app();
    scriptService(a.platform, script);
    expect(await lookUpShopUserId(a.ctx)).toBe(id);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual(toasts);
    expect(a.paths()).toHaveLength(depth);
  });

  it('gives nobody and shows nothing when the screen closed while the answer was on its way', async () => {
    const a = await app();
    const held = deferred();
    scriptService(a.platform, { ...shop({}), 'shopuserinfo:getmemberbysession': held.entry });
    const id = lookUpShopUserId(pageContext(a.ctx, a.top()));
    await a.ctx.nav.back(1);
    held.release({ json: { success: true, shopapi: { success: false, row: null } } });
    expect(await id).toBeNull();
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});

describe('requireMemberWithPhone', () => {
  it.each([
    ['a member with a phone', { success: true, row: MEMBER }, MEMBER, [], 2],
    ['a member without a phone', { success: true, row: { ...MEMBER, MemberPhone: '' } }, null, [{ title: '登录已过期' }], 1],
    ['a refused member', { success: false, msg: '' }, null, [{ title: '登录已过期' }], 1],
    ['no network', { fail: 'network' as const }, null, [{ title: '登录已过期' }], 1],
    ['a time-out', { fail: 'timeout' as const }, null, [{ title: '登录已过期' }], 1],
  ])('with %s gives the member or nobody, with one prompt at the most', async (_n, answer, member, toasts, depth) => {
    const a = await app();
    scriptService(a.platform, { 'loginurl:getMemberBySession': answer });
    expect(await requireMemberWithPhone(a.ctx)).toEqual(member);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual(toasts);
    expect(a.paths()).toHaveLength(depth);
  });
});

describe('lookUpOrderIds', () => {
  const member = { 'loginurl:getMemberBySession': { success: true, row: MEMBER } };
  it.each([
    ['a member and a stored shop user', member, '1001', { memberId: 'm-1', shopUserId: '1001' }, [], 2],
    ['no stored shop user', member, undefined, null, [], 2],
    ['a refused member', { 'loginurl:getMemberBySession': { success: false, msg: '' } }, '1001', null, [{ title: '登录已过期' }], 1],
    ['no network', { loginurl: { fail: 'network' as const } }, '1001', null, [{ title: '登录已过期' }], 1],
  ])('with %s gives its ids or nobody', async (_n, script, stored, ids, toasts, depth) => {
    const a = await app();
    a.platform.storage.write('MemberID', 'm-1');
    if (stored) a.platform.storage.write('ShopUserID', stored);
    scriptService(a.platform, script);
    expect(await lookUpOrderIds(a.ctx)).toEqual(ids);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual(toasts);
    expect(a.paths()).toHaveLength(depth);
  });

  it('gives nobody and shows nothing when the screen closed while a refusal was on its way', async () => {
    const a = await app();
    a.platform.storage.write('ShopUserID', '1001');
    const held = deferred();
    scriptService(a.platform, { 'loginurl:getMemberBySession': held.entry });
    const ids = lookUpOrderIds(pageContext(a.ctx, a.top()));
    await a.ctx.nav.back(1);
    held.release({ json: { success: false, msg: '' } });
    expect(await ids).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});

describe('SessionExpiredPrompt', () => {
  const cases: Array<[string, 'modal' | 'notSignedIn', string, boolean, string[]]> = [
    ['modal, 登录', 'modal', '登录已过期', true, ['pages/login/login']],
    ['modal, cancel', 'modal', '登录已过期', false, ['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2cmyorder/b2cmyorder']],
    ['not signed in, 登录', 'notSignedIn', '您未登录，请先登录后操作', true, ['pages/login/login']],
    ['not signed in, cancel', 'notSignedIn', '您未登录，请先登录后操作', false, ['pages/mobile.shop/b2chome/b2chome', 'pages/mobile.shop/b2cmyorder/b2cmyorder']],
  ];
  it.each(cases)('%s', async (_n, form, content, confirm, stack) => {
    const a = await app();
    const shown = SessionExpiredPrompt[form](a.ctx);
    const m = a.platform.feedback.openModal()!;
    expect(m).toMatchObject({ content, confirmText: '登录', showCancel: true });
    expect(m.title).toBeUndefined();
    m.resolve(confirm);
    await shown;
    await a.settle();
    expect(a.paths()).toEqual(stack);
  });

  it('toast form restarts at once', async () => {
    const a = await app();
    SessionExpiredPrompt.toast(a.ctx);
    await a.settle();
    expect(a.platform.feedback.toasts).toEqual([{ title: '登录已过期' }]);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it('signing out clears the store, so a shop action meets the modal', async () => {
    const a = await app();
    storeMemberIds(a.platform.storage, 'm-1', 7);
    signOut(a.ctx);
    await a.settle();
    expect(a.platform.storage.data.size).toBe(0);
    await expect(a.platform.storage.read('ShopUserID')).rejects.toThrow();
    expect(a.paths()).toEqual(['pages/login/login']);
  });
});

describe('stored ids', () => {
  it.each([
    ['first sign-in with a shop user', undefined, ['m-1', 7], { MemberID: 'm-1', ShopUserID: '7' }],
    ['first sign-in without one', undefined, ['m-1', undefined], { MemberID: 'm-1' }],
    ['the same member again keeps the shop user', 'm-1', ['m-1', undefined], { MemberID: 'm-1', ShopUserID: '9' }],
    ['another member without a shop user gets "-1"', 'm-0', ['m-1', undefined], { MemberID: 'm-1', ShopUserID: '-1' }],
    ['another member with one gets it', 'm-0', ['m-1', '12'], { MemberID: 'm-1', ShopUserID: '12' }],
  ] as const)('%s', (_n, before, [id, shop], expected) => {
    const p = createFakePlatform();
    if (before) {
      p.storage.write('MemberID', before);
      p.storage.write('ShopUserID', '9');
    }
    storeMemberIds(p.storage, id, shop);
    expect(Object.fromEntries(p.storage.data)).toEqual(expected);
  });

  it.each([
    ['/UploadFile/a/b.png', 'https://svc.example/UploadFile/a/b.png'],
    ['/images/x.jpg', 'https://svc.example/images/x.jpg'],
    ['https:\\/\\/wx.qlogo.cn\\/mmopen\\/abc\\/132', 'https://wx.qlogo.cn/mmopen/abc/132'],
    ['', ''],
    [null, ''],
  ])('the avatar of %j is %j', (w, addr) => expect(avatarAddress(w, 'https://svc.example')).toBe(addr));

  it.each([
    [{ MemberPhone: '138' }, true],
    [{ MemberPhone: 'null' }, false],
    [{ MemberPhone: ' ' }, false],
    [{}, false],
    [null, false],
  ])('hasPhone(%j) is %j', (m, r) => expect(hasPhone(m)).toBe(r));
});

describe('"fire"', () => {
  it('runs the listeners of both openings once each, then none is left', async () => {
    const a = await app('/pages/mobile.shop/b2cordersure/b2cordersure');
    const below = a.top();
    const got: string[] = [];
    subscribeFire(a.ctx, below, (v) => got.push(`first:${v}`));
    await a.ctx.nav.push('/pages/mobile.shop/b2csetting/addressorder/addressorder');
    await a.settle();
    await a.ctx.nav.backKey();
    await a.settle();
    subscribeFire(a.ctx, below, (v) => got.push(`second:${v}`));
    await a.ctx.nav.push('/pages/mobile.shop/b2csetting/addressorder/addressorder');
    await a.settle();
    await emitFireAndBack(a.ctx, 'row');
    await a.settle();
    expect(got).toEqual(['first:row', 'second:row']);
    expect(a.ctx.eventHub.count('fire')).toBe(0);
    expect(a.top()).toBe(below);
    a.ctx.eventHub.emit('fire', 'again');
    expect(got).toHaveLength(2);
  });

  it('never runs a listener of a screen that has unloaded', async () => {
    const a = await app('/pages/mobile.shop/b2cordersure/b2cordersure');
    const got: unknown[] = [];
    subscribeFire(a.ctx, a.top(), (v) => got.push(v));
    await a.ctx.nav.back();
    await a.settle();
    a.ctx.eventHub.emit('fire', 'late');
    expect(got).toEqual([]);
    expect(a.ctx.eventHub.count('fire')).toBe(0);
  });
});
