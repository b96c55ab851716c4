/*
 * Checks which screen a web address opens first, what start-up gives the shell to wait for, and
 * how an address arriving later is opened. The first group calls `firstScreenUrl` alone; the
 * second runs the launch steps on a fake platform and reads its requests; the third mounts the app
 * and follows its page stack forward and back.
 */
import { describe, it, expect } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform } from '@/platform/fake';
import { mountApp } from '@/test/harness';
import { sentCalls } from '@/test/service-script';
import { createAppContext } from './context';
import { findRoute } from './routes';
import { firstScreenUrl, runLaunchSteps } from './start';

const ENTRY = 'pages/mobile.shop/b2chome/b2chome';

describe('first screen of the web build', () => {
  it.each([
    ['an address without "#"', 'http://h5.example/', '/' + ENTRY],
    ['an empty "#"', 'http://h5.example/#', '/' + ENTRY],
    ['"#/" alone', 'http://h5.example/#/', '/' + ENTRY],
    ['an unknown route', 'http://h5.example/#/pages/none/none?a=1', '/' + ENTRY],
    ['a referral link', 'http://h5.example/#/pages/reg/reg1?MemberPhone=13800138000', '/pages/reg/reg1?MemberPhone=13800138000'],
    ['a code before the "#"', 'http://h5.example/?code=A&state=B#/pages/login/wxshouquan', '/pages/login/wxshouquan'],
    ['a route without its leading "/"', 'http://h5.example/h5/#pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=7', '/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=7'],
  ])('%s', (_n, address, url) => {
    // The lookup gets the path without its query, while the result keeps the query. What stands
    // before the "#", such as `?code=A`, is dropped.
    expect(firstScreenUrl(address, ENTRY, (p) => !!findRoute(p))).toBe(url);
  });
});

describe('what the shell waits for', () => {
  it.each([
    ['the home, its first calls sent by the page', '', true, false, 'getfirstmenu'],
    ['the home, none sent by the page (a native shell)', '', false, true, 'getfirstmenu'],
    ['the cart', '#/pages/mobile.shop/b2cshoppingcart/b2cshoppingcart', false, false, null],
    ['another screen', '#/pages/mobile.shop/b2cpersoncenter/b2cpersoncenter', false, false, null],
    ['the goods detail', '#/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=7', false, true, 'getgoodsdetail'],
  ])('with %s named: its code, when that code sends the first calls', async (_n, hash, byPage, waits, first) => {
    const p = createFakePlatform();
    p.device.address = 'http://localhost/index.html' + hash;
    const ctx = createAppContext(p);
    // Must precede the launch steps, which ask during their run whether the page has already sent
    // these calls.
    if (byPage) p.http.sendFromPage([[ctx.endpoints.shopapibase, [['PostType', 'getfirstmenu']]]]);
    const wait = runLaunchSteps(ctx);
    expect(wait !== undefined).toBe(waits);
    await wait;
    await flushPromises();
    // The screen's first calls have left by then, those start-up sends after the update check's.
    const sent = sentCalls(p).map((c) => c.postType);
    const update = p.http.requests.findIndex((r) => r.url.endsWith('/update'));
    expect(update).toBeGreaterThanOrEqual(0);
    // The update check is the first request the launch steps make, so a screen's own calls follow
    // it; calls sent by the page were there before it.
    if (first) expect(update < sent.indexOf(first)).toBe(!byPage);
    else expect(sent.filter((t) => t === 'getfirstmenu' || t === 'getgoodsdetail')).toEqual([]);
  });
});

describe('an address brought into the running app', () => {
  const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
  // The last two columns are the page stack after the address arrives and after one step back.
  it.each([
    ['another screen, pushed as a tap pushes it', `#/${DETAIL}?goodid=7`, [ENTRY, DETAIL, DETAIL], [ENTRY, DETAIL]],
    ['an unknown route: the entry screen, as a new tab opens', '#/pages/none/none', [ENTRY], [ENTRY]],
  ])('opens %s', async (_n, hash, after, afterBack) => {
    const p = createFakePlatform();
    p.device.address = 'http://localhost/index.html';
    // The launch steps register the listener for later addresses, without which the `goTo` below
    // would open nothing.
    const app = await mountApp({ platform: p, before: (ctx) => void runLaunchSteps(ctx), blankScreens: true });
    await app.ctx.nav.push(`/${DETAIL}?goodid=1`);
    await app.settle();
    p.history.goTo('http://localhost/index.html' + hash);
    await app.settle();
    expect(app.paths()).toEqual(after);
    // Both detail pages share one path, so only the query shows that the top one is the new 7, not
    // the earlier 1.
    if (hash.includes('goodid')) expect(app.top().query).toEqual({ goodid: '7' });
    p.history.back();
    await app.settle();
    expect(app.paths()).toEqual(afterBack);
  });
});
