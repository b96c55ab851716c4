import { describe, expect, it } from 'vitest';
import { createWebPlatform } from '@/platform/web';
import type { HttpPort } from '@/platform/port';
import { qrCardOf } from '@/account/wallet/qr-card';
import { aboutShareContent } from '@/account/settings/about';
import { AppConfig, originOf, withPageOrigin } from './config';
import { createAppContext } from './context';
import { uploadPicture } from './upload';

const EMPTY = { ...AppConfig, serviceBaseUrl: '', updateServiceUrl: '', webBuildUrl: '' };
const FULL = /^https?:\/\/[^/#?]+\//;

describe('the page origin', () => {
  it.each([
    ['http://127.0.0.1:8080/#/pages/a?b=1', 'http://127.0.0.1:8080'],
    ['https://shop.example/h5/index.html', 'https://shop.example'],
    ['capacitor://localhost/index.html', ''],
    ['file:///sdcard/index.html', ''],
    ['/#/pages/a', ''],
    ['', ''],
  ])('of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('fills only the empty addresses', () => {
    const set = { ...EMPTY, serviceBaseUrl: 'https://svc.example', webBuildUrl: 'https://web.example/h5' };
    expect(withPageOrigin(set, 'https://page.example/x')).toMatchObject({
      serviceBaseUrl: 'https://svc.example',
      updateServiceUrl: 'https://page.example',
      webBuildUrl: 'https://web.example/h5',
    });
  });

  it.each([
    ['http://127.0.0.1:8080/#/pages/a?b=1', 'http://127.0.0.1:8080'],
    ['https://page.example/shop/#/pages/a', 'https://page.example/shop'],
    ['https://page.example/shop/index.html?x=1#/pages/a', 'https://page.example/shop'],
  ])("an empty web-build address of the page %j is the page's folder %j; the service stays at the origin", (address, folder) => {
    expect(withPageOrigin(EMPTY, address)).toMatchObject({ webBuildUrl: folder, serviceBaseUrl: originOf(address) });
  });

  it('leaves the settings empty where the page has no web origin', () => {
    expect(withPageOrigin(EMPTY, 'capacitor://localhost/')).toMatchObject({ serviceBaseUrl: '', webBuildUrl: '' });
  });
});

describe('addresses that leave the phone, in a browser with empty settings', () => {
  const platform = createWebPlatform({ standIns: null, maps: null });
  const ctx = createAppContext(platform, EMPTY);
  const origin = originOf(platform.device.pageAddress());

  it('the page has a web origin', () => {
    expect(origin).toMatch(/^https?:\/\//);
  });

  it('an uploaded picture is a full address', async () => {
    const http: HttpPort = {
      get: () => Promise.reject(new Error('not used')),
      upload: () => Promise.resolve({ kind: 'answer', status: 200, body: JSON.stringify({ success: true, result: '/UploadFile/a.jpg' }) }),
    };
    const stored = await uploadPicture(http, ctx.endpoints, { path: 'blob:a', name: 'a.jpg' }, 1000);
    expect(stored).toEqual({ address: `${origin}/UploadFile/a.jpg`, path: '/UploadFile/a.jpg' });
  });

  it('the QR card encodes a full address of the sign-up screen', () => {
    const card = qrCardOf({ MemberID: 'm-1', MemberPhone: '13800138000' }, ctx.endpoints.baseurl, ctx.config.webBuildUrl);
    expect(card.val).toBe(`${origin}/#/pages/reg/reg1?MemberPhone=13800138000`);
    expect(card.val).toMatch(FULL);
  });

  it("the about screen shares a full address, with a full picture", () => {
    const content = aboutShareContent(ctx.config.webBuildUrl);
    expect(content.href).toBe(`${origin}/#/pages/mobile.shop/b2chome/b2chome`);
    expect(content.imageUrl).toMatch(FULL);
  });

  it('service calls go to the page origin', () => {
    expect(ctx.endpoints.loginurl).toBe(`${origin}/publicapi/login.ashx`);
  });
});
