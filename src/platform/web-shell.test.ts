import { afterEach, describe, expect, it, vi } from 'vitest';

// Inside the shell the bridge defines this before the app runs.
(window as unknown as { Capacitor: unknown }).Capacitor = { isNativePlatform: () => true };

const wechat = vi.hoisted(() => ({
  isInstalled: vi.fn(async () => ({ installed: true })),
  sendPaymentRequest: vi.fn(async () => undefined),
  auth: vi.fn(),
  share: vi.fn(async () => undefined),
}));
const speech = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ speechRecognition: 'granted' })),
  available: vi.fn(async () => ({ available: true })),
  start: vi.fn(async () => ({ matches: ['你好'] })),
}));
const share = vi.hoisted(() => ({ share: vi.fn(async () => ({})) }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wechat }));
vi.mock('@capgo/capacitor-speech-recognition', () => ({ SpeechRecognition: speech }));
vi.mock('@capacitor/share', () => ({ Share: share }));

const { createWebPlatform } = await import('./web');
const { nativeBridgeSettings } = await import('./native-settings');

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the web platform inside the shell', () => {
  it('pays, shares and listens through the plugins, and never offers Alipay', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx1');
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.example.com/wx/');
    const p = createWebPlatform({ standIns: null, maps: null });
    expect(await p.payment.providers()).toEqual(['wxpay']);
    expect(await p.speech.recognize({ engine: 'iFly' })).toBe('你好');
    expect(await p.share.providers()).toEqual(['weixin', 'qq']);
    await p.share.share({ provider: 'qq', href: 'https://m.example.com/', title: 't', summary: 's' });
    expect(share.share).toHaveBeenCalledWith({ title: 't', text: 's', url: 'https://m.example.com/' });
    expect(wechat.share).not.toHaveBeenCalled();
  });

  it('without the WeChat settings offers no payment and refuses the sign-in', async () => {
    const p = createWebPlatform({ standIns: null, maps: null });
    expect(await p.payment.providers()).toEqual([]);
    expect(await p.wechat.login()).toBe(false);
    expect(wechat.auth).not.toHaveBeenCalled();
  });
});

describe('the WeChat settings of a build', () => {
  it.each([
    ['a release names its exchange', { VITE_WECHAT_EXCHANGE_URL: ' https://api.example.com/wx ' }, false, 'https://api.example.com/wx'],
    ['a release without one has none', {}, false, ''],
    ["a preview without one asks the demo service's stand-in", { VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8080/' }, true, 'http://127.0.0.1:8080/wechat/exchange'],
  ])('%s', (_, vars, standins, exchange) => {
    vi.stubGlobal('__STANDINS__', standins);
    for (const [k, v] of Object.entries(vars)) vi.stubEnv(k, v);
    expect(nativeBridgeSettings().wechatExchangeUrl).toBe(exchange);
  });
});
