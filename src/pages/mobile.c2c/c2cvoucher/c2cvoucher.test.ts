import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { all, calls, click, fieldsOf, openTrade, shown } from '@/test/market-trade';

const UPLOAD = '/pages/mobile.c2c/c2cvoucher/c2cvoucher?DianDuiDianPiPeiJiLuID=P-1';
const VIEW = (id: string) => `/pages/mobile.c2c/c2cvoucher/c2cvoucherview?DianDuiDianPiPeiJiLuID=${id}`;
const RECEIPT = '/pages/mobile.c2c/c2cvoucher/collections?DianDuiDianPiPeiJiLuID=P-1';
const BUYER_DETAIL = '/pages/mobile.c2c/c2csourcedetail/c2csourcedetail?UserGouMaiYiYuanID=G-1';
const matched = (extra: object = {}) => ({ success: true, row: { UserGouMaiYiYuanID: 'G-1', UserMaiChuYiYuanID: 'U-1', IsDaKuan: false, ImageVoucher: null, ...extra } });

const tiles = (app: MountedApp) => all(app, '.picture-block__thumb').map((t) => t.getAttribute('src'));
const counter = (app: MountedApp) => shown(app.el().querySelector('.picture-block__counter'));
const tick = async (app: MountedApp) => {
  app.platform.clock.advance(1000);
  await app.settle();
};
async function upload(app: MountedApp, n: number) {
  app.platform.pictures.next = { path: `blob:${n}`, name: `${n}.jpg` };
  await click(app, '.picture-block__add');
}

describe('the payment proof upload', () => {
  const open = (script: Record<string, unknown> = {}) =>
    openTrade(UPLOAD, {
      'c2cmoneyoperation:getmatchedmodel': matched(),
      dataupload: (() => {
        let n = 0;
        return () => ({ raw: JSON.stringify({ success: true, result: `/UploadFile/p${++n}.jpg` }) });
      })(),
      'c2cmanagement:getresourcesmodel': { success: false },
      ...script,
    }, { below: BUYER_DETAIL });

  it('asks the match, and uploads pictures whose tiles follow at the next copy', async () => {
    const app = await open();
    expect(fieldsOf(app, 'getmatchedmodel')).toEqual([['c2cmoneyoperation', [['PostType', 'getmatchedmodel'], ['DianDuiDianPiPeiJiLuID', 'P-1']]]]);
    await upload(app, 1);
    expect(app.platform.http.requests.filter((r) => r.method === 'UPLOAD').map((r) => r.fields)).toEqual([[['PostType', 'dataimportimage']]]);
    expect(tiles(app)).toEqual([]);
    await tick(app);
    const base = app.ctx.endpoints.baseurl;
    expect(tiles(app)).toEqual([`${base}/UploadFile/p1.jpg`]);
    expect(counter(app)).toBe('1/9');
    await click(app, '.picture-block__thumb');
    expect(app.platform.feedback.previews.at(-1)).toEqual({ urls: [`${base}/UploadFile/p1.jpg`], current: 0 });
  });

  it('sends a picture just uploaded even before its tile is drawn, then pushes the buy-side detail', async () => {
    const app = await open({ 'c2cmoneyoperation:makemoney': { success: true, msg: '' } });
    await upload(app, 1);
    await tick(app);
    await upload(app, 2);
    await click(app, '[data-test="submit"]');
    const base = app.ctx.endpoints.baseurl;
    expect(fieldsOf(app, 'makemoney')).toEqual([
      ['c2cmoneyoperation', [['PostType', 'makemoney'], ['DianDuiDianPiPeiJiLuID', 'P-1'], ['ImageVoucher', `${base}/UploadFile/p1.jpg|${base}/UploadFile/p2.jpg`]]],
    ]);
    expect(app.platform.feedback.loadingHistory).toContain('正在提交数据');
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths().slice(-2)).toEqual(['pages/mobile.c2c/c2cvoucher/c2cvoucher', 'pages/mobile.c2c/c2csourcedetail/c2csourcedetail']);
    expect(app.top().query).toEqual({ UserGouMaiYiYuanID: 'G-1' });
  });

  it('"重新上传" empties the list, and then "确认打款" asks for a proof and sends nothing', async () => {
    const app = await open();
    await upload(app, 1);
    await tick(app);
    await click(app, '[data-test="again"]');
    expect(tiles(app)).toHaveLength(1);
    await tick(app);
    expect(tiles(app)).toEqual([]);
    await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.toasts.at(-1)).toEqual({ title: '请上传打款凭证' });
    expect(calls(app, 'makemoney')).toHaveLength(0);
    expect(app.platform.feedback.loading).toBeNull();
  });

  it('a refused proof shows the words in a modal without cancel, and keeps the pictures', async () => {
    const app = await open({ 'c2cmoneyoperation:makemoney': { success: false, msg: '凭证不清晰' } });
    await upload(app, 1);
    await click(app, '[data-test="submit"]');
    expect(app.platform.feedback.modals.at(-1)).toMatchObject({ content: '凭证不清晰', showCancel: false });
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.top().path).toBe('pages/mobile.c2c/c2cvoucher/c2cvoucher');
    await tick(app);
    expect(tiles(app)).toHaveLength(1);
  });

  it('a failed upload adds nothing', async () => {
    const app = await open({ dataupload: { fail: 'network' } });
    await upload(app, 1);
    await tick(app);
    expect(tiles(app)).toEqual([]);
  });

  it.each([
    ['paid: no add tile, no buttons, no stored proof', matched({ IsDaKuan: true, ImageVoucher: '/UploadFile/old.jpg' }), false],
    ['refused: the add tile and buttons stay', { success: false }, true],
  ])('a match %s', async (_n, answer, open_) => {
    const app = await open({ 'c2cmoneyoperation:getmatchedmodel': answer });
    await tick(app);
    expect(tiles(app)).toEqual([]);
    expect(app.el().querySelector('.picture-block__add') !== null).toBe(open_);
    expect(app.el().querySelector('[data-test="submit"]') !== null).toBe(open_);
    expect(app.el().querySelector('[data-test="again"]') !== null).toBe(open_);
  });

  it('the copy stops with the screen', async () => {
    const app = await open();
    expect(app.platform.clock.pending).toBeGreaterThan(0);
    await app.ctx.nav.back(1);
    await app.settle();
    expect(app.platform.clock.pending).toBe(0);
  });
});

describe('the proof view', () => {
  it.each([
    ['the stored pictures, read-only', '/UploadFile/a.jpg|/UploadFile/b.jpg', ['/UploadFile/a.jpg', '/UploadFile/b.jpg']],
    ['no pictures without a proof', null, []],
  ])('shows %s', async (_n, stored, expected) => {
    const app = await openTrade(VIEW('P-1'), { 'c2cmoneyoperation:getmatchedmodel': matched({ ImageVoucher: stored }) });
    await tick(app);
    expect(tiles(app)).toEqual(expected.map((p) => app.ctx.endpoints.baseurl + p));
    expect(app.el().querySelector('.picture-block__add')).toBeNull();
    expect(app.el().querySelectorAll('button')).toHaveLength(0);
  });

  it('a second match shows only its own pictures', async () => {
    const app = await openTrade(VIEW('P-1'), {
      'c2cmoneyoperation:getmatchedmodel': (c: { get(n: string): unknown }) => ({ json: matched({ ImageVoucher: `/UploadFile/${String(c.get('DianDuiDianPiPeiJiLuID'))}.jpg` }) }),
    });
    await app.ctx.nav.push(VIEW('P-2'));
    await app.settle();
    app.platform.clock.advance(1000);
    await app.settle();
    expect(tiles(app)).toEqual([`${app.ctx.endpoints.baseurl}/UploadFile/P-2.jpg`]);
  });
});

describe('the receipt', () => {
  const open = (script: Record<string, unknown>) =>
    openTrade(RECEIPT, { 'c2cmoneyoperation:getmatchedmodel': matched({ IsDaKuan: true, ImageVoucher: '/UploadFile/a.jpg' }), 'c2cwallet:getmywalletmodel': { success: false }, ...script }, { below: '/pages/mobile.c2c/c2cwallet/c2cwallet' });

  it('shows the proof and confirms the receipt, then pushes the sell-side detail', async () => {
    const app = await open({ 'c2cmoneyoperation:makecollections': { success: true } });
    app.platform.clock.advance(1000);
    await app.settle();
    expect(tiles(app)).toEqual([`${app.ctx.endpoints.baseurl}/UploadFile/a.jpg`]);
    await click(app, '[data-test="confirm"]');
    expect(fieldsOf(app, 'makecollections')).toEqual([['c2cmoneyoperation', [['PostType', 'makecollections'], ['DianDuiDianPiPeiJiLuID', 'P-1']]]]);
    expect([app.top().path, app.top().query]).toEqual(['pages/mobile.c2c/c2csourcesharedetail/c2csourcesharedetail', { UserMaiChuYiYuanID: 'U-1' }]);
  });

  it('a refused receipt shows nothing and stays', async () => {
    const app = await open({ 'c2cmoneyoperation:makecollections': { success: false } });
    await click(app, '[data-test="confirm"]');
    expect(app.platform.feedback.toasts).toHaveLength(0);
    expect(app.platform.feedback.modals).toHaveLength(0);
    expect(app.top().path).toBe('pages/mobile.c2c/c2cvoucher/collections');
  });
});
