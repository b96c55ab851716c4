/** The share action of a screen's title bar: the platform's providers as action-sheet entries. */
import { ref, type Ref } from 'vue';
import type { Platform, ShareProviderId, ShareRequest } from '@/platform/port';
import { toastWithoutIcon } from '@/platform/feedback';

export const NO_SHARE_CHANNEL_TEXT = '当前环境无分享渠道!';

export interface ShareEntry {
  text: string;
  provider: ShareProviderId;
  scene?: ShareRequest['scene'];
}

export interface ShareContent {
  title: string;
  summary: string;
  imageUrl: string;
  href: string;
}

/** The entries for the providers in the platform's order; unknown providers add none. */
export function shareEntries(providers: readonly ShareProviderId[] | null): ShareEntry[] {
  const out: ShareEntry[] = [];
  for (const p of providers ?? []) {
    if (p === 'weixin') {
      out.push({ text: '分享到微信好友', provider: 'weixin', scene: 'WXSceneSession' });
      out.push({ text: '分享到微信朋友圈', provider: 'weixin', scene: 'WXSenceTimeline' });
    } else if (p === 'qq') {
      out.push({ text: '分享到QQ', provider: 'qq' });
    }
  }
  return out;
}

/** WeChat shares a picture with its text; QQ takes the text alone. */
export function shareRequest(entry: ShareEntry, content: ShareContent): ShareRequest {
  const request: ShareRequest = { provider: entry.provider, href: content.href, title: content.title, summary: content.summary };
  if (entry.scene) request.scene = entry.scene;
  if (entry.provider === 'weixin') request.imageUrl = content.imageUrl;
  return request;
}

export interface ShareSheet {
  readonly entries: Ref<ShareEntry[]>;
  /** Resolves once the providers are known. */
  readonly ready: Promise<void>;
  /** The title-bar button: the sheet of entries, then the share of the chosen one. */
  open(content: ShareContent): Promise<void>;
}

export interface ShareSheetOptions {
  /** How a platform without channels is told: a toast (default) or a modal titled with the text. */
  noChannel?: 'toast' | 'modal';
}

/** Built when the screen is created; a platform that cannot list its providers gives none. */
export function createShareSheet(platform: Platform, options: ShareSheetOptions = {}): ShareSheet {
  const entries = ref<ShareEntry[]>([]);
  const ready = platform.share
    .providers()
    .then((list) => {
      entries.value = shareEntries(list);
    })
    .catch(() => undefined);

  async function open(content: ShareContent): Promise<void> {
    const list = entries.value;
    if (list.length === 0) {
      if (options.noChannel === 'modal') await platform.feedback.modal({ title: NO_SHARE_CHANNEL_TEXT, showCancel: false });
      else toastWithoutIcon(platform.feedback, NO_SHARE_CHANNEL_TEXT);
      return;
    }
    const index = await platform.feedback.actionSheet(list.map((e) => e.text));
    const entry = index === null ? undefined : list[index];
    if (!entry) return;
    const outcome = await platform.share.share(shareRequest(entry, content));
    if (outcome === true) return;
    await platform.feedback.modal({ content: typeof outcome === 'object' ? outcome.errMsg : '', showCancel: false });
  }

  return { entries, ready, open };
}
