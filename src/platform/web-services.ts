/**
 * The web adapter's services that no screen needs at start-up: the payment bridge, WeChat sign-in,
 * speech, pictures and share. Their code loads the first time a screen asks for one. In a browser
 * the first three exist only as stand-ins; inside the shell the plugins carry them.
 */
import type { BridgeOutcome, FeedbackPort, HttpPort, PayProviderId, PayRequest, PickedFile, Platform, ShareFailure, ShareProviderId, ShareRequest, WeChatProfile } from './port';
import type { StandIns } from './standins';
import { createNativeBridges, loadSpeech, loadWechat, noPaymentBridge } from './native-bridges';
import { nativeBridgeSettings } from './native-settings';

export interface WebServices {
  payment: Platform['payment'];
  wechat: Platform['wechat'];
  speech: Platform['speech'];
  pictures: Platform['pictures'];
  share: Platform['share'];
}

/** The browser's file picker for pictures; no files when cancelled. */
function pickFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.addEventListener('change', () => resolve([...(input.files ?? [])]));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

const picked = (f: File): PickedFile => ({ path: URL.createObjectURL(f), name: f.name, blob: f });

/** The system share sheet: Capacitor's inside the shell, the browser's elsewhere. */
async function systemShare(req: ShareRequest, native: boolean): Promise<boolean | ShareFailure> {
  try {
    if (native) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: req.title, text: req.summary, url: req.href });
    } else {
      await navigator.share({ title: req.title, text: req.summary, url: req.href });
    }
    return true;
  } catch (err) {
    return { errMsg: err instanceof Error ? err.message : String(err) };
  }
}

/**
 * Inside the shell: the payment bridge, WeChat sign-in and sharing, and speech through the shell's
 * plugins, whose code loads only there.
 */
export function createNativeServices(http: HttpPort, feedback: FeedbackPort): WebServices {
  const bridges = createNativeBridges(nativeBridgeSettings(), { wechat: loadWechat, speech: loadSpeech, http, feedback, systemShare: (req) => systemShare(req, true) });
  return { ...bridges, pictures: createPictures() };
}

function createPictures(): Platform['pictures'] {
  return {
    async choose() {
      const [f] = await pickFiles(false);
      return f ? picked(f) : null;
    },
    // The browser's picker knows no limit: the first `max` files are taken.
    async chooseSeveral(max) {
      return (await pickFiles(max > 1)).slice(0, Math.max(0, max)).map(picked);
    },
    async saveToGallery(src) {
      const a = document.createElement('a');
      a.href = src;
      a.download = 'picture.png';
      a.click();
      return true;
    },
  };
}

export function createWebServices(standIns: StandIns | null, feedback: FeedbackPort): WebServices {
  const payment: Platform['payment'] = {
    async providers(): Promise<PayProviderId[]> {
      return standIns ? ['wxpay', 'alipay'] : [];
    },
    async pay(request: PayRequest): Promise<BridgeOutcome> {
      if (!standIns) return noPaymentBridge(feedback);
      const fields: Array<[string, string]> =
        request.provider === 'wxpay'
          ? (Object.entries(request.order) as Array<[string, string]>)
          : [['orderInfo', request.orderInfo]];
      const pick = await standIns.ask({ title: `支付：${request.provider}`, fields });
      if (pick.outcome === 'success') return { result: 'success' };
      if (pick.outcome === 'cancel') return { result: 'cancel' };
      return { result: 'fail', errMsg: 'requestPayment:fail' };
    },
  };

  const wechat: Platform['wechat'] = {
    async login() {
      if (!standIns) return false;
      const pick = await standIns.ask({ title: '微信登录', fields: [['provider', 'weixin']] });
      return pick.outcome === 'success';
    },
    async profile(): Promise<WeChatProfile | null> {
      if (!standIns) return null;
      return standIns.sampleProfile();
    },
  };

  const speech: Platform['speech'] = {
    async recognize() {
      if (!standIns) return null;
      const pick = await standIns.ask({ title: '语音识别', fields: [['engine', 'iFly']], textInput: true });
      return pick.outcome === 'success' ? pick.text : null;
    },
  };

  const share: Platform['share'] = {
    async providers(): Promise<ShareProviderId[] | null> {
      return 'share' in navigator ? ['weixin'] : null;
    },
    share: (req: ShareRequest) => systemShare(req, false),
  };

  return { payment, wechat, speech, pictures: createPictures(), share };
}
