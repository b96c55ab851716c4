/**
 * The native shell's bridges: WeChat Pay, WeChat sharing and sign-in through the WeChat SDK plugin,
 * speech through the speech-recognition plugin. They load only inside the shell, with the first
 * screen that asks for one. Alipay has no maintained plugin: the shell offers no Alipay.
 */
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import type { SpeechRecognitionPlugin } from '@capgo/capacitor-speech-recognition';
import type { BridgeOutcome, FeedbackPort, HttpPort, PayProviderId, Platform, ShareFailure, ShareProviderId, ShareRequest, WeChatProfile } from './port';

const NO_PAYMENT = '当前环境不支持支付';

/** A payment with no bridge for it: the member reads why before the payment's own failure path goes on. */
export async function noPaymentBridge(feedback: FeedbackPort): Promise<BridgeOutcome> {
  await feedback.modal({ content: NO_PAYMENT, showCancel: false }).catch(() => undefined);
  return { result: 'fail', errMsg: NO_PAYMENT };
}

/** The parts of the plugins the bridges use. */
export type WechatPlugin = Pick<CapacitorWechatPlugin, 'isInstalled' | 'auth' | 'share' | 'sendPaymentRequest'>;
export type SpeechPlugin = Pick<SpeechRecognitionPlugin, 'requestPermissions' | 'available' | 'start'>;

export interface NativeBridgeSettings {
  /**
   * The deployment's WeChat app id and universal link, which the shells' configuration carries;
   * the SDK registers the app with both (iOS refuses it without the link). Either empty: not registered.
   */
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The deployment's exchange of a sign-in code for the profile; empty: WeChat sign-in is refused. */
  wechatExchangeUrl: string;
  timeoutMs: number;
}

export interface NativeBridgeParts {
  wechat: () => Promise<WechatPlugin>;
  speech: () => Promise<SpeechPlugin>;
  http: HttpPort;
  feedback: FeedbackPort;
  /** The system share sheet, for every target the WeChat plugin does not carry. */
  systemShare: (request: ShareRequest) => Promise<boolean | ShareFailure>;
}

export interface NativeBridges {
  payment: Platform['payment'];
  wechat: Platform['wechat'];
  speech: Platform['speech'];
  share: Platform['share'];
}

export const loadWechat = (): Promise<WechatPlugin> => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat);
export const loadSpeech = (): Promise<SpeechPlugin> => import('@capgo/capacitor-speech-recognition').then((m) => m.SpeechRecognition);

function errorText(err: unknown, fallback: string): string {
  const message = err instanceof Error ? err.message : typeof err === 'object' && err !== null && 'message' in err ? String(err.message) : String(err ?? '');
  return message || fallback;
}

/**
 * The SDK's user-cancel code (-2) comes as the rejection's code on Android; iOS rejects with the
 * plugin's "User cancelled" text alone.
 */
function isCancel(err: unknown): boolean {
  const code = typeof err === 'object' && err !== null && 'code' in err ? String(err.code) : '';
  return code === '-2' || /cancel/i.test(errorText(err, ''));
}

/** The exchange's answer as the sign-in takes it; null unless it names a WeChat user. */
export function readProfile(body: string): WeChatProfile | null {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const o = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (!text(o.openId)) return null;
  return { openId: text(o.openId), unionId: text(o.unionId), nickName: text(o.nickName), avatarUrl: text(o.avatarUrl) };
}

function randomState(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function createNativeBridges(settings: NativeBridgeSettings, parts: NativeBridgeParts): NativeBridges {
  const registered = settings.wechatAppId.trim() !== '' && settings.wechatUniversalLink.trim() !== '';

  /** Whether the WeChat app is there to take a request; a plugin that fails to tell is taken as no. */
  async function wechatReady(): Promise<boolean> {
    if (!registered) return false;
    try {
      return (await (await parts.wechat()).isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  const payment: Platform['payment'] = {
    async providers(): Promise<PayProviderId[]> {
      return (await wechatReady()) ? ['wxpay'] : [];
    },
    async pay(request): Promise<BridgeOutcome> {
      if (request.provider !== 'wxpay' || !registered) return noPaymentBridge(parts.feedback);
      const o = request.order;
      try {
        // The plugin pays with the app id it was registered with; the order's own is not sent.
        await (await parts.wechat()).sendPaymentRequest({
          partnerId: o.partnerid,
          prepayId: o.prepayid,
          nonceStr: o.noncestr,
          timeStamp: o.timestamp,
          package: o.package,
          sign: o.sign,
        });
        return { result: 'success' };
      } catch (err) {
        return isCancel(err) ? { result: 'cancel' } : { result: 'fail', errMsg: errorText(err, 'requestPayment:fail') };
      }
    },
  };

  let profile: WeChatProfile | null = null;
  const wechat: Platform['wechat'] = {
    async login() {
      profile = null;
      if (!registered || settings.wechatExchangeUrl.trim() === '') return false;
      let code: string;
      try {
        const state = randomState();
        const answer = await (await parts.wechat()).auth({ scope: 'snsapi_userinfo', state });
        // An answer to another request than ours is no sign-in.
        if (typeof answer?.code !== 'string' || answer.code === '' || (answer.state && answer.state !== state)) return false;
        code = answer.code;
      } catch {
        return false;
      }
      // The app secret that turns a code into a profile lives with the deployment's exchange only.
      const outcome = await parts.http.get(settings.wechatExchangeUrl, [['code', code]], settings.timeoutMs);
      if (outcome.kind !== 'answer' || outcome.status < 200 || outcome.status > 299) return false;
      profile = readProfile(outcome.body);
      return profile !== null;
    },
    async profile() {
      return profile;
    },
  };

  const share: Platform['share'] = {
    async providers(): Promise<ShareProviderId[]> {
      return (await wechatReady()) ? ['weixin', 'qq'] : ['qq'];
    },
    async share(request) {
      if (request.provider !== 'weixin' || !registered) return parts.systemShare(request);
      try {
        await (await parts.wechat()).share({
          scene: request.scene === 'WXSenceTimeline' ? 1 : 0,
          type: 'link',
          link: request.href,
          title: request.title,
          description: request.summary,
          ...(request.imageUrl ? { thumbUrl: request.imageUrl } : {}),
        });
        return true;
      } catch (err) {
        // A cancel too, with the plugin's text, as the system share sheet reports one.
        return { errMsg: errorText(err, 'share:fail') };
      }
    },
  };

  const speech: Platform['speech'] = {
    // The engine the screens name belongs to another platform's recogniser; the phone's own
    // recogniser has no such choice, so the option is not used here.
    async recognize() {
      try {
        const plugin = await parts.speech();
        if ((await plugin.requestPermissions()).speechRecognition !== 'granted') return null;
        if (!(await plugin.available()).available) return null;
        const { matches } = await plugin.start({ language: 'zh-CN', maxResults: 1, partialResults: false, popup: true });
        const text = matches?.[0];
        return typeof text === 'string' && text.trim() !== '' ? text : null;
      } catch {
        return null;
      }
    },
  };

  return { payment, wechat, speech, share };
}
