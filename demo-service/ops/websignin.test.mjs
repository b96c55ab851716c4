// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
beforeEach(async () => {
  // A new server starts its codes, its member numbers and its members afresh, so the visitor is
  // not yet a member when a test begins.
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

const call = async (fields) => (await fetch(`${demo.url}publicapi/login.ashx?${new URLSearchParams(fields)}`)).json();

/** The authorisation start as the web build sets it, from a page of the web build. */
async function authorise(kind, referer) {
  // With redirects followed, fetch would go on to the web build's address and the 302 with its
  // Location could not be read.
  const res = await fetch(`${demo.url}publicapi/login.ashx?PostType=${kind}`, { redirect: 'manual', headers: referer ? { referer } : {} });
  expect(res.status).toBe(302);
  return res.headers.get('location');
}
/**
 * The pattern fits only when the code is the first field of the query and the state the last;
 * otherwise exec gives null and the test stops here with an error.
 */
const codeOf = (location) => /\?code=([^&]+)&state=demo$/.exec(location)[1];

describe('web authorisation', () => {
  it.each([
    ['wxshouquan', 'pages/login/wxshouquan'],
    ['wxlogin', 'pages/login/wxcallback'],
    ['wxloginbinding', 'pages/mobile.public/wxloginbinding/wxloginbinding'],
  ])('%s sends the browser back to %s with a code first in the query', async (kind, screen) => {
    // The port and the path of the referrer must survive in the address, since the web build may
    // sit in a folder of its own.
    const location = await authorise(kind, 'http://h5.example:5173/h5/index.html');
    expect(location).toMatch(new RegExp(`^http://h5\\.example:5173/h5/index\\.html#/${screen}\\?code=demo-web-code-\\d{4}&state=demo$`));
  });

  it('goes back to the demo itself without a referrer page', async () => {
    // With no referer header the address cannot be parsed and "/" takes its place, which gives
    // "/#/pages/login/wxcallback?code=...".
    expect(await authorise('wxlogin')).toMatch(/^\/#\/pages\/login\/wxcallback\?code=/);
  });
});

describe('referrer lookups', () => {
  // A null member id means a refusal. The empty phone has its own row because the operation turns
  // it down before it searches the members.
  it.each([
    ['GetMemberIDByTuiJianMa', 'MemberTuiJianMa', 'TJ0001', 'demo-member-0001'],
    ['GetMemberIDByTuiJianMa', 'MemberTuiJianMa', '', null],
    ['GetMemberIDByMobile', 'MemberPhone', '13800138000', 'demo-member-0001'],
    ['GetMemberIDByMobile', 'MemberPhone', '13900000000', null],
    ['GetMemberIDByMobile', 'MemberPhone', '', null],
  ])('%s with %s %j', async (postType, field, value, memberId) => {
    const a = await call([[field, value], ['PostType', postType]]);
    expect(a.success).toBe(memberId !== null);
    if (memberId) expect(a.row.MemberID).toBe(memberId);
    else expect(a.msg).not.toBe('');
  });
});

describe('web sign-in', () => {
  it('makes a member of the visitor under the referrer once; the shop user lookup then knows no shop user', async () => {
    const first = codeOf(await authorise('wxshouquan'));
    const a = await call([['Code', first], ['PostType', 'getWxBaseInfo'], ['MemberFID', 'demo-member-0001']]);
    expect([a.success, a.row.MemberPhone, a.row.MemberFID, a.row.OpenID]).toEqual([true, null, 'demo-member-0001', 'o-demo-web-0001']);
    // The first code is spent, so a second authorisation is needed. It stands for the same open
    // id, which now finds the member made above instead of adding another. The two calls also
    // cover both spellings, "Code" and "code".
    const again = await call([['code', codeOf(await authorise('wxlogin'))], ['PostType', 'getWxBaseInfo'], ['MemberFID', '']]);
    expect(again.row.MemberID).toBe(a.row.MemberID);
    const shop = await call([['openid', a.row.OpenID], ['PostType', 'getUserByOpenIDB2B']]);
    expect(shop.success).toBe(false);
  });

  it.each([
    ['getWxBaseInfo', 'Code'],
    ['setlocalopenid', 'code'],
  ])('%s takes each code once and refuses an unknown one', async (postType, field) => {
    // Looking a code up deletes it, whichever operation asks, so the second call with the same
    // code is refused just like one that was never given out.
    const code = codeOf(await authorise('wxloginbinding'));
    expect((await call([[field, code], ['PostType', postType]])).success).toBe(true);
    expect((await call([[field, code], ['PostType', postType]])).success).toBe(false);
    expect((await call([[field, 'made-up'], ['PostType', postType]])).success).toBe(false);
  });

  it('setlocalopenid answers the open id', async () => {
    const code = codeOf(await authorise('wxloginbinding'));
    expect(await call([['code', code], ['PostType', 'setlocalopenid']])).toEqual({ success: true, msg: '', result: 'o-demo-web-0001' });
  });
});
