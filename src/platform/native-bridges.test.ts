import { describe, expect, it, vi } from 'vitest';
import { createNativeBridges, type NativeBridgeSettings, type SpeechPlugin, type WechatPlugin } from './native-bridges';
import type { FeedbackPort, HttpOutcome, HttpPort, ShareRequest, WxAppPayOrder } from './port';

const SETTINGS: NativeBridgeSettings = {
  wechatAppId: 'wx0123456789abcdef',
  wechatUniversalLink: 'https://app.example.com/wx/',
  wechatExchangeUrl: 'https://api.example.com/wechat/exchange',
  timeoutMs: 60000,
};

/** A Capacitor rejection: an Error with the plugin's text and, on Android, the SDK's code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code });

function wechatPlugin(overrides: Partial<Record<keyof WechatPlugin, unknown>> = {}) {
  return {
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(async (o: { state?: string }) => ({ code: 'CODE-1', state: o.state })),
    share: vi.fn(async () => undefined),
    sendPaymentRequest: vi.fn(async () => undefined),
    ...overrides,
  } as unknown as WechatPlugin & Record<keyof WechatPlugin, ReturnType<typeof vi.fn>>;
}

function speechPlugin(overrides: Partial<Record<keyof SpeechPlugin, unknown>> = {}) {
  return {
    requestPermissions: vi.fn(async () => ({ speechRecognition: 'granted' })),
    available: vi.fn(async () => ({ available: true })),
    start: vi.fn(async () => ({ matches: ['一斤苹果'] })),
    ...overrides,
  } as unknown as SpeechPlugin & Record<keyof SpeechPlugin, ReturnType<typeof vi.fn>>;
}

function setUp(
  options: { settings?: Partial<NativeBridgeSettings>; wechat?: WechatPlugin | Error; speech?: SpeechPlugin | Error; exchange?: HttpOutcome } = {},
) {
  const wechat = options.wechat ?? wechatPlugin();
  const speech = options.speech ?? speechPlugin();
  const http = {
    get: vi.fn(async () => options.exchange ?? { kind: 'answer', status: 200, body: JSON.stringify({ openId: 'o-1', unionId: 'u-1', nickName: '小明', avatarUrl: 'https://img.example.com/a.png' }) }),
    upload: vi.fn(),
  } as unknown as HttpPort & { get: ReturnType<typeof vi.fn> };
  const modal = vi.fn(async () => ({ confirm: true, cancel: false }));
  const feedback = { modal } as unknown as FeedbackPort;
  const systemShare = vi.fn(async (_: ShareRequest) => true as const);
  const bridges = createNativeBridges(
    { ...SETTINGS, ...options.settings },
    {
      wechat: () => (wechat instanceof Error ? Promise.reject(wechat) : Promise.resolve(wechat)),
      speech: () => (speech instanceof Error ? Promise.reject(speech) : Promise.resolve(speech)),
      http,
      feedback,
      systemShare,
    },
  );
  return { bridges, wechat: wechat as ReturnType<typeof wechatPlugin>, speech: speech as ReturnType<typeof speechPlugin>, http, modal, systemShare };
}

const ORDER: WxAppPayOrder = {
  appid: 'wx0123456789abcdef',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  timestamp: '1414488825',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

const UNREGISTERED = [
  ['no app id', { wechatAppId: '' }],
  ['no universal link', { wechatUniversalLink: ' ' }],
] as const;

type ProviderCase = readonly [string, Partial<NativeBridgeSettings>, WechatPlugin | Error, readonly string[]];

describe('WeChat Pay in the shell', () => {
  it.each<ProviderCase>([
    ['registered, WeChat installed', {}, wechatPlugin(), ['wxpay']],
    ['registered, WeChat not installed', {}, wechatPlugin({ isInstalled: vi.fn(async () => ({ installed: false })) }), []],
    ['the plugin throws when asked', {}, wechatPlugin({ isInstalled: vi.fn(async () => Promise.reject(new Error('no SDK'))) }), []],
    ['the plugin does not load', {}, new Error('not implemented on web'), []],
    ...UNREGISTERED.map(([name, s]): ProviderCase => [name, s, wechatPlugin(), []]),
  ])('providers: %s', async (_, settings, wechat, expected) => {
    const { bridges } = setUp({ settings, wechat });
    expect(await bridges.payment.providers()).toEqual(expected);
  });

  it('hands the order to the plugin in the names its payment request takes', async () => {
    const { bridges, wechat } = setUp();
    expect(await bridges.payment.pay({ provider: 'wxpay', order: ORDER })).toEqual({ result: 'success' });
    expect(wechat.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: 'n0nce',
      timeStamp: '1414488825',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it.each([
    ["Android's cancel code", rejection('User cancelled', '-2'), { result: 'cancel' }],
    ["iOS's cancel text", rejection('User cancelled the WeChat operation.'), { result: 'cancel' }],
    ['a refusal with its code', rejection('WeChat error (-1)', '-1'), { result: 'fail', errMsg: 'WeChat error (-1)' }],
    ['WeChat missing', rejection('WeChat is not installed on this device.'), { result: 'fail', errMsg: 'WeChat is not installed on this device.' }],
    ['an error without text', rejection(''), { result: 'fail', errMsg: 'requestPayment:fail' }],
    ['a thrown text', 'bridge gone', { result: 'fail', errMsg: 'bridge gone' }],
  ])('a rejected payment request: %s', async (_, err, outcome) => {
    const { bridges } = setUp({ wechat: wechatPlugin({ sendPaymentRequest: vi.fn(async () => Promise.reject(err)) }) });
    expect(await bridges.payment.pay({ provider: 'wxpay', order: ORDER })).toEqual(outcome);
  });

  it('fails with the reason when the plugin cannot be loaded', async () => {
    const { bridges } = setUp({ wechat: new Error('plugin missing') });
    expect(await bridges.payment.pay({ provider: 'wxpay', order: ORDER })).toEqual({ result: 'fail', errMsg: 'plugin missing' });
  });

  it.each([
    ['Alipay, which the shell has no bridge for', SETTINGS, { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ...UNREGISTERED.map(([name, s]) => [`WeChat Pay with ${name}`, { ...SETTINGS, ...s }, { provider: 'wxpay', order: ORDER }] as const),
  ] as const)('%s: says why, fails, and asks no plugin', async (_, settings, request) => {
    const { bridges, wechat, modal } = setUp({ settings });
    expect(await bridges.payment.pay(request)).toEqual({ result: 'fail', errMsg: '当前环境不支持支付' });
    expect(modal).toHaveBeenCalledWith({ content: '当前环境不支持支付', showCancel: false });
    expect(wechat.sendPaymentRequest).not.toHaveBeenCalled();
  });
});

describe('WeChat sharing in the shell', () => {
  const request = (o: Partial<ShareRequest>): ShareRequest => ({
    provider: 'weixin',
    href: 'https://m.example.com/#/goods?id=7',
    title: '好物',
    summary: '快来看看',
    imageUrl: 'https://img.example.com/7.jpg',
    ...o,
  });

  it.each([
    ['friends', request({ scene: 'WXSceneSession' }), { scene: 0, thumbUrl: 'https://img.example.com/7.jpg' }],
    ['the timeline', request({ scene: 'WXSenceTimeline' }), { scene: 1, thumbUrl: 'https://img.example.com/7.jpg' }],
    ['no scene, no picture', request({ imageUrl: undefined }), { scene: 0 }],
  ])('to %s: a link with the sheet\'s title, description and picture', async (_, req, expected) => {
    const { bridges, wechat, systemShare } = setUp();
    expect(await bridges.share.share(req)).toBe(true);
    expect(wechat.share).toHaveBeenCalledWith({ type: 'link', link: req.href, title: '好物', description: '快来看看', ...expected });
    expect(systemShare).not.toHaveBeenCalled();
  });

  it.each([
    ['QQ, which has no plugin', SETTINGS, request({ provider: 'qq', imageUrl: undefined })],
    ['WeChat while the app is not registered', { ...SETTINGS, wechatAppId: '' }, request({ scene: 'WXSceneSession' })],
  ])('%s goes to the system share sheet', async (_, settings, req) => {
    const { bridges, wechat, systemShare } = setUp({ settings });
    expect(await bridges.share.share(req)).toBe(true);
    expect(systemShare).toHaveBeenCalledWith(req);
    expect(wechat.share).not.toHaveBeenCalled();
  });

  it("a share the plugin refuses or the member cancels reports the plugin's text", async () => {
    const share = vi.fn().mockRejectedValueOnce(rejection('Unable to load media content for sharing.')).mockRejectedValueOnce(rejection('User cancelled', '-2'));
    const { bridges } = setUp({ wechat: wechatPlugin({ share }) });
    expect(await bridges.share.share(request({}))).toEqual({ errMsg: 'Unable to load media content for sharing.' });
    expect(await bridges.share.share(request({}))).toEqual({ errMsg: 'User cancelled' });
  });

  it.each([
    ['registered and installed', {}, wechatPlugin(), ['weixin', 'qq']],
    ['WeChat not installed', {}, wechatPlugin({ isInstalled: vi.fn(async () => ({ installed: false })) }), ['qq']],
    ['not registered', { wechatAppId: '' }, wechatPlugin(), ['qq']],
  ])('targets: %s', async (_, settings, wechat, expected) => {
    const { bridges } = setUp({ settings, wechat });
    expect(await bridges.share.providers()).toEqual(expected);
  });
});

describe('WeChat sign-in in the shell', () => {
  it("asks for the member's authorisation, sends the code to the exchange and keeps its profile", async () => {
    const { bridges, wechat, http } = setUp();
    expect(await bridges.wechat.profile()).toBeNull();
    expect(await bridges.wechat.login()).toBe(true);
    const [[{ scope, state }]] = wechat.auth.mock.calls as unknown as [[{ scope: string; state: string }]];
    expect(scope).toBe('snsapi_userinfo');
    expect(state).toMatch(/^[0-9a-f]{16}$/);
    expect(http.get).toHaveBeenCalledWith(SETTINGS.wechatExchangeUrl, [['code', 'CODE-1']], 60000);
    expect(await bridges.wechat.profile()).toEqual({ openId: 'o-1', unionId: 'u-1', nickName: '小明', avatarUrl: 'https://img.example.com/a.png' });
  });

  it('takes a profile without union id or picture, as the exchange may answer', async () => {
    const { bridges } = setUp({ exchange: { kind: 'answer', status: 200, body: '{"openId":"o-2","nickName":7}' } });
    expect(await bridges.wechat.login()).toBe(true);
    expect(await bridges.wechat.profile()).toEqual({ openId: 'o-2', unionId: '', nickName: '', avatarUrl: '' });
  });

  it.each([
    ['the member cancels', { wechat: wechatPlugin({ auth: vi.fn(async () => Promise.reject(rejection('User cancelled', '-2'))) }) }],
    ['WeChat denies it', { wechat: wechatPlugin({ auth: vi.fn(async () => Promise.reject(rejection('Authorization denied', '-4'))) }) }],
    ['WeChat is missing', { wechat: wechatPlugin({ auth: vi.fn(async () => Promise.reject(rejection('WeChat is not installed on this device.'))) }) }],
    ['the plugin does not load', { wechat: new Error('plugin missing') }],
    ['an answer to another request', { wechat: wechatPlugin({ auth: vi.fn(async () => ({ code: 'C', state: 'not-ours' })) }) }],
    ['an answer without a code', { wechat: wechatPlugin({ auth: vi.fn(async () => ({ code: '' })) }) }],
    ['the exchange cannot be reached', { exchange: { kind: 'failure', reason: 'network' } as const }],
    ['the exchange times out', { exchange: { kind: 'failure', reason: 'timeout' } as const }],
    ['the exchange refuses the code', { exchange: { kind: 'answer', status: 400, body: '{"error":"invalid code"}' } as const }],
    ['the exchange answers no user', { exchange: { kind: 'answer', status: 200, body: '{"error":"invalid code"}' } as const }],
    ['the exchange answers no JSON', { exchange: { kind: 'answer', status: 200, body: '<html>' } as const }],
    ['the exchange answers a list', { exchange: { kind: 'answer', status: 200, body: '[{"openId":"o"}]' } as const }],
  ])('is refused when %s, with no profile', async (_, options) => {
    const { bridges } = setUp(options);
    expect(await bridges.wechat.login()).toBe(false);
    expect(await bridges.wechat.profile()).toBeNull();
  });

  it('a refused sign-in forgets the profile of an earlier one', async () => {
    const { bridges, http } = setUp();
    await bridges.wechat.login();
    http.get.mockResolvedValueOnce({ kind: 'failure', reason: 'network' });
    expect(await bridges.wechat.login()).toBe(false);
    expect(await bridges.wechat.profile()).toBeNull();
  });

  it.each<readonly [string, Partial<NativeBridgeSettings>]>([['no exchange address', { wechatExchangeUrl: '' }], ...UNREGISTERED])('is refused without asking WeChat when the build has %s', async (_, settings) => {
    const { bridges, wechat, http } = setUp({ settings });
    expect(await bridges.wechat.login()).toBe(false);
    expect(wechat.auth).not.toHaveBeenCalled();
    expect(http.get).not.toHaveBeenCalled();
  });
});

describe('speech in the shell', () => {
  it('asks for permission, then recognises Chinese once and answers the best match', async () => {
    const { bridges, speech } = setUp();
    expect(await bridges.speech.recognize({ engine: 'iFly' })).toBe('一斤苹果');
    expect(speech.requestPermissions).toHaveBeenCalledBefore(speech.start);
    expect(speech.start).toHaveBeenCalledWith({ language: 'zh-CN', maxResults: 1, partialResults: false, popup: true });
  });

  it.each([
    ['the member refuses the permission', speechPlugin({ requestPermissions: vi.fn(async () => ({ speechRecognition: 'denied' })) })],
    ['the permission is still to be asked', speechPlugin({ requestPermissions: vi.fn(async () => ({ speechRecognition: 'prompt' })) })],
    ['the phone has no recogniser', speechPlugin({ available: vi.fn(async () => ({ available: false })) })],
    ['nothing was heard', speechPlugin({ start: vi.fn(async () => ({ matches: [] })) })],
    ['only silence was heard', speechPlugin({ start: vi.fn(async () => ({ matches: ['  '] })) })],
    ['the answer has no matches', speechPlugin({ start: vi.fn(async () => ({})) })],
    ['the recogniser fails', speechPlugin({ start: vi.fn(async () => Promise.reject(rejection('No match'))) })],
    ['the permission request throws', speechPlugin({ requestPermissions: vi.fn(async () => Promise.reject(new Error('x'))) })],
    ['the plugin does not load', new Error('plugin missing')],
  ])('gives nothing when %s', async (_, speech) => {
    const { bridges } = setUp({ speech });
    expect(await bridges.speech.recognize({ engine: 'iFly' })).toBeNull();
  });

  it('does not listen without the permission', async () => {
    const speech = speechPlugin({ requestPermissions: vi.fn(async () => ({ speechRecognition: 'denied' })) });
    const { bridges } = setUp({ speech });
    await bridges.speech.recognize({ engine: 'iFly' });
    expect(speech.start).not.toHaveBeenCalled();
  });
});
