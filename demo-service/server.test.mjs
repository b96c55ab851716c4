// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'node:net';
import { createDemoServer, loadOperations, UNKNOWN_OPERATION, UPDATE_OFFER } from './server.mjs';

let dist;
let demo;
/**
 * The path is resolved against demo.url at call time, so both helpers work only after beforeAll
 * has started the server. Each path begins with a slash and so replaces whatever path demo.url
 * has.
 */
const get = (p) => fetch(new URL(p, demo.url));
const json = async (p) => (await get(p)).json();

beforeAll(async () => {
  // A fresh folder with a random suffix keeps parallel or aborted runs from seeing each other's
  // files.
  dist = await mkdtemp(path.join(tmpdir(), 'demo-dist-'));
  await mkdir(path.join(dist, 'assets'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the real address is known only from demo.url. The
  // two files exist before the server starts.
  demo = await createDemoServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before demo was assigned: the folder is still
  // removed. The server closes first, so it does not serve from a folder that is being deleted.
  await demo?.close();
  await rm(dist, { recursive: true, force: true });
});

describe('service operations', () => {
  // Operations are found by handler and PostType together, and each row spoils one part of that
  // pair. The third row shows that case counts: getMemberBySession exists for login,
  // getmemberbysession does not. The fourth uses a PostType that login knows but shopuserinfo does
  // not.
  it.each([
    ['an unknown PostType', '/publicapi/login.ashx?PostType=nothing'],
    ['no PostType', '/publicapi/login.ashx?MemberID=demo-member-0001'],
    ['PostType in another case', '/publicapi/login.ashx?PostType=getmemberbysession&MemberID=demo-member-0001'],
    ['an operation of another handler', '/shopapi/shopuserinfo.ashx?PostType=getMemberBySession&MemberID=demo-member-0001'],
    ['a handler without operations', '/pickapi/pickclass.ashx?PostType=x'],
  ])('refuses %s', async (_name, p) => {
    expect(await json(p)).toEqual(UNKNOWN_OPERATION);
  });

  it('answers only under the family folders', async () => {
    // The handler name and PostType are ones that work under /publicapi/, so only the folder can
    // cause the 404. An unknown operation inside a family folder gets the UNKNOWN_OPERATION body
    // instead.
    expect((await get('/otherapi/login.ashx?PostType=getMemberBySession')).status).toBe(404);
  });

  // The phone column separates two kinds of absence: null is a member found without a phone,
  // undefined is an answer that has no phone to read because no member was found. toBe tells the
  // two apart.
  it.each([
    ['demo-member-0001', true, '13800138000'],
    ['demo-member-0002', true, null],
    ['demo-member-9999', false, undefined],
    ['', false, undefined],
  ])('looks up member %j', async (id, success, phone) => {
    // For the last row this sends MemberID with an empty value, which must be treated as an
    // unknown member and not as a failed request.
    const a = await json(`/publicapi/login.ashx?MemberID=${id}&PostType=getMemberBySession&noncestr=1`);
    expect(a.success).toBe(success);
    expect(a.row?.MemberPhone).toBe(phone);
  });

  it.each([
    ['1001', true],
    ['-1', false],
    ['', false],
  ])('looks up shop user %j', async (id, success) => {
    // This handler's PostType is all lower case, unlike the login one, and the lookup is
    // case-sensitive, so the two spellings cannot be exchanged.
    const a = await json(`/shopapi/shopuserinfo.ashx?ShopUserID=${id}&PostType=getmemberbysession&noncestr=1`);
    // The result sits under a shopapi key here, while the login handler answers success and row at
    // the top level.
    expect(a.shopapi.success).toBe(success);
    // The id goes out as the text 1001 and must come back as a number, since toBe does not
    // convert. The refused rows have no row to check.
    if (success) expect(a.shopapi.row.id).toBe(1001);
  });
});

describe('WeChat code exchange', () => {
  it('answers the sample WeChat user for a code and refuses a request without one', async () => {
    const answer = await get('/wechat/exchange?code=C1');
    expect(answer.status).toBe(200);
    // toMatchObject lets the answer carry further fields; only these three are fixed.
    expect(await answer.json()).toMatchObject({ openId: 'o-demo-wechat-0001', unionId: 'u-demo-wechat-0001', nickName: '体验用户' });
    const refused = await get('/wechat/exchange');
    expect([refused.status, await refused.json()]).toEqual([400, { error: 'missing code' }]);
  });
});

describe('update service', () => {
  // The switch is state of the shared server, so the steps depend on their order, and the last one
  // turns it off again for the tests that follow.
  it('offers an update only while switched on', async () => {
    const update = '/update?appid=mall.client&version=5.0.1&imei=';
    expect(await json(update)).toEqual({ isUpdate: false });
    await get('/__demo/offer-update?on=1');
    expect(await json(update)).toEqual(UPDATE_OFFER);
    await get('/__demo/offer-update?on=0');
    expect(await json(update)).toEqual({ isUpdate: false });
  });

  it('offers one from the start when asked to', async () => {
    // A server of its own starts with the offer on, which leaves the shared server's switch
    // untouched.
    const other = await createDemoServer({ port: 0, distDir: dist, offerUpdate: true });
    try {
      expect((await (await fetch(new URL('/update', other.url))).json()).isUpdate).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe('picture upload', () => {
  // No content type is set by hand: fetch derives the multipart header from the form, including
  // the boundary the server needs to split the parts.
  const upload = (form) => fetch(new URL('/publicapi/dataupload.ashx', demo.url), { method: 'POST', body: form });

  it('keeps the picture and serves it under the answered path', async () => {
    // The bytes are deliberately not text. A lone 0x89 is not valid UTF-8, so a server that turned
    // the body into a string on the way would give back different bytes.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 13, 10, 45, 45]);
    const form = new FormData();
    form.append('PostType', 'dataimportimage');
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'a.png');
    const answer = JSON.parse(await (await upload(form)).text());
    // The answered path starts with a slash, so the next line can fetch it from the server's root
    // just as it stands.
    expect(answer.result).toMatch(/^\/UploadFile\/demo\/\d+\.png$/);
    const back = await get(answer.result);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  // Each row breaks one condition only: the first has the right PostType but no file, the second
  // has a file but the wrong PostType.
  it.each([
    ['without a file', 'dataimportimage', false],
    ['with another PostType', 'other', true],
  ])('refuses an upload %s', async (_name, postType, withFile) => {
    const form = new FormData();
    form.append('PostType', postType);
    if (withFile) form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png');
    expect((await (await upload(form)).json()).success).toBe(false);
  });
});

describe('static files', () => {
  // A path that matches no file gets the app's page, so the app can route it, but a missing file
  // under /assets/ stays a 404. In the fifth row %2f is not a separator to the URL parser, so the
  // dots are not resolved by the client and reach the server as written. The last row is served
  // although dist has no such file.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/pages/mobile.shop/b2chome/b2chome', 200, 'text/html', '<title>app</title>'],
    ['/assets/missing.js', 404, null, null],
    ['/..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd', 404, null, null],
    ['/static/demo/home/banner-1.svg', 200, 'image/svg+xml', '<svg'],
  ])('GET %s', async (p, status, type, text) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toContain(type);
    if (text) expect(await res.text()).toContain(text);
  });

  it('under a folder serves the app there, and the service and its sample pictures at the root', async () => {
    const shop = await createDemoServer({ port: 0, distDir: dist, webFolder: '/shop/' });
    try {
      const at = (p) => fetch(new URL(p, shop.url));
      expect(await (await at('/shop/')).text()).toContain('<title>app</title>');
      expect(await (await at('/shop/assets/app.js')).text()).toBe('console.log(1)');
      expect((await at('/shop/pages/mobile.shop/b2chome/b2chome')).status).toBe(200);
      expect((await at('/static/demo/home/banner-1.svg')).status).toBe(200);
      expect((await at('/update')).status).toBe(200);
      // The path is compared along with the status, so a failure tells which of the three
      // addresses was answered.
      for (const outside of ['/', '/assets/app.js', '/index.html']) expect([outside, (await at(outside)).status]).toEqual([outside, 404]);
    } finally {
      await shop.close();
    }
  });

  it('answers an address that is no path with 400 and keeps serving', async () => {
    const { port } = new URL(demo.url);
    const head = await new Promise((resolve, reject) => {
      // A raw socket is used because the URL parser rejects a bare double slash, so fetch could
      // not send this request. The Connection: close header makes the server end the socket, and
      // the promise resolves on that end.
      const s = connect(Number(port), '127.0.0.1', () => s.write('GET // HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'));
      let got = '';
      s.on('data', (b) => (got += b));
      // The status line is everything before the first line break.
      s.on('end', () => resolve(got.split('\r\n')[0]));
      s.on('error', reject);
    });
    expect(head).toBe('HTTP/1.1 400 Bad Request');
    // An ordinary request afterwards proves that the bad one did not bring the server down.
    expect((await get('/')).status).toBe(200);
  });

  it('serves a page written again under it as it is now, compressed or not, however long it is', async () => {
    // Both versions have the same length, so a cache that compared sizes alone would serve the old
    // one. The repeated paragraph is 9 characters but 13 bytes in UTF-8, so a length counted in
    // characters would cut the page short.
    const page = (n) => `<!doctype html><title>app</title><script src="./assets/index-${n}.js"></script>${'<p>商城</p>'.repeat(200)}`;
    for (const n of ['AAAA', 'BBBB']) {
      await writeFile(path.join(dist, 'index.html'), page(n));
      // fetch unpacks gzip itself, so the same text is expected for both encodings.
      for (const encoding of ['gzip', 'identity']) expect([n, encoding, await (await fetch(demo.url, { headers: { 'accept-encoding': encoding } })).text()]).toEqual([n, encoding, page(n)]);
    }
    // The folder is shared by the whole file, so the short page from beforeAll is put back.
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  });

  it('says the app is not built when dist/ is missing', async () => {
    // The none folder is never created. The server must still start, and reports the problem on
    // each request instead.
    const other = await createDemoServer({ port: 0, distDir: path.join(dist, 'none') });
    try {
      const res = await fetch(other.url);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build');
    } finally {
      await other.close();
    }
  });
});

describe('the sample pictures in the answers', () => {
  it("are given at the service's own address as the request reached it, in HTML and as avatars", async () => {
    const ops = await mkdtemp(path.join(tmpdir(), 'demo-ops-'));
    const row = {
      content: '<p><IMG src="/static/demo/a.svg"><img data-lazy=/static/demo/b.svg><span style="background:url(/static/demo/c.svg)">见/static/demo/</span></p>',
      headimgurl: '/static/demo/goods-detail/avatar.svg',
      HeadImage: '/static/demo/wallet/avatar-1.svg',
      // A goods picture, put after its answer's picture base; one the app puts under a base of its own; one on another host.
      thumb: '/static/demo/goods/rice.svg',
      own: 'static/demo/freshfood/c.svg',
      avatar: 'https://cdn.example/static/demo/d.svg',
      n: 3,
    };
    // JSON is also a valid JavaScript literal, so the row can be pasted into the module's source.
    // The key pics:get is reached as pics.ashx with PostType=get.
    await writeFile(path.join(ops, 'pics.mjs'), `export default { 'pics:get': () => ({ success: true, rows: [${JSON.stringify(row)}] }) };`);
    const other = await createDemoServer({ port: 0, distDir: dist, opsDir: ops });
    try {
      const at = `${other.url}static/demo/`;
      const answer = await (await fetch(new URL('/shopapi/pics.ashx?PostType=get', other.url))).json();
      // Spreading row first states that thumb, own, avatar and n come back unchanged; only the
      // three fields after it are rewritten. Within content, the bare path in the running text
      // stays as it is too.
      expect(answer.rows[0]).toEqual({
        ...row,
        content: `<p><IMG src="${at}a.svg"><img data-lazy=${at}b.svg><span style="background:url(${at}c.svg)">见/static/demo/</span></p>`,
        headimgurl: `${at}goods-detail/avatar.svg`,
        HeadImage: `${at}wallet/avatar-1.svg`,
      });
    } finally {
      await other.close();
      await rm(ops, { recursive: true, force: true });
    }
  });
});

describe('operation files', () => {
  it('an op answering { redirect } sends the browser there', async () => {
    const ops = await mkdtemp(path.join(tmpdir(), 'demo-ops-'));
    await writeFile(path.join(ops, 'a.mjs'), "export default { 'login:go': (q) => ({ redirect: '/#/pages/x?code=' + q.get('n') }) };");
    const demoWithOp = await createDemoServer({ port: 0, distDir: dist, opsDir: ops });
    try {
      // Manual redirect handling keeps fetch from following the address, so the 302 and its
      // location can be read. The n=7 of the query ends up as code=7.
      const res = await fetch(new URL('/publicapi/login.ashx?PostType=go&n=7', demoWithOp.url), { redirect: 'manual' });
      expect([res.status, res.headers.get('location')]).toEqual([302, '/#/pages/x?code=7']);
    } finally {
      await demoWithOp.close();
      await rm(ops, { recursive: true, force: true });
    }
  });


  it('refuses a key that two files define', async () => {
    const ops = await mkdtemp(path.join(tmpdir(), 'demo-ops-'));
    try {
      await writeFile(path.join(ops, 'a.mjs'), "export default { 'login:x': () => ({}) };");
      await writeFile(path.join(ops, 'b.mjs'), "export default { 'login:x': () => ({}) };");
      // The pattern wants the duplicated key and, after it, the file a.mjs in the message, so the
      // clash can be traced. loadOperations is called directly; no server is needed.
      await expect(loadOperations(ops)).rejects.toThrow(/login:x.*a\.mjs/);
    } finally {
      await rm(ops, { recursive: true, force: true });
    }
  });
});
