/** Build-time configuration; every address is a setting of the build. */
import { ENTRY_PATH } from './entry';
import { NETWORK_TIMEOUT_MS } from './network';
import { BG_SCREEN } from '../theme/colours/grounds';
import { MALL_SHOP_BAR } from '../theme/colours/shop';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

// Each setting is read in full as `import.meta.env.VITE_…`: the build writes its value in place
// (an unset one as undefined), where an alias of the env would carry the whole env object.

/**
 * The map settings as given. With no service named, a preview build (stand-ins on) talks to the
 * demo service, which answers the same interfaces; a release build then has no map service.
 */
function mapSettings() {
  const named = setting(import.meta.env.VITE_MAP_SERVICE, '') !== '';
  const preview = __STANDINS__;
  if (!named && preview) {
    const demo = setting(import.meta.env.VITE_SERVICE_BASE_URL, '').replace(/\/+$/, '');
    return { service: 'amap', key: 'demo', serviceUrl: demo, tileUrl: '', timeoutMs: 60000 };
  }
  return {
    service: setting(import.meta.env.VITE_MAP_SERVICE, ''),
    key: setting(import.meta.env.VITE_MAP_KEY, ''),
    serviceUrl: import.meta.env.VITE_MAP_SERVICE_URL === undefined ? undefined : String(import.meta.env.VITE_MAP_SERVICE_URL),
    tileUrl: setting(import.meta.env.VITE_MAP_TILE_URL, ''),
    // As every network time-out of the app.
    timeoutMs: 60000,
  };
}

export const AppConfig = {
  entryPath: ENTRY_PATH,
  titleBarDefault: { background: MALL_SHOP_BAR, text: 'white' as const },
  screenBackground: BG_SCREEN,
  /** Requests, connections, uploads and downloads. */
  networkTimeoutMs: NETWORK_TIMEOUT_MS,
  versionName: __APP_VERSION__,
  versionCode: __APP_VERSION_CODE__,
  /** Service base address, no trailing "/"; empty is the page's own origin. */
  serviceBaseUrl: setting(import.meta.env.VITE_SERVICE_BASE_URL, '').replace(/\/+$/, ''),
  /** The app-update service; its path is "/update". */
  updateServiceUrl: setting(import.meta.env.VITE_UPDATE_SERVICE_URL, '').replace(/\/+$/, ''),
  /** Address of the web build's folder, for shared links and its pictures. */
  webBuildUrl: setting(import.meta.env.VITE_WEB_BUILD_URL, '').replace(/\/+$/, ''),
  /** The map service: its name, web-service key, web-interface address and tile template (see the README). */
  map: mapSettings(),
  /** The Android download address of the app download centre (an app store page). */
  androidDownloadUrl: setting(import.meta.env.VITE_ANDROID_DOWNLOAD_URL, ''),
  /** Sent by the web build's referral landing when its link carries no referral code. */
  defaultReferralCode: setting(import.meta.env.VITE_DEFAULT_REFERRAL_CODE, ''),
  /** The referrer's member id (a GUID text) of the web build's fresh-food sign-in. */
  defaultReferrerId: setting(import.meta.env.VITE_DEFAULT_REFERRER_ID, ''),
  /** The question service's access key (32 hexadecimal characters), sent with every question to the robot; a secret: never logged or shown. */
  robotAccessKey: setting(import.meta.env.VITE_ROBOT_ACCESS_KEY, ''),
  /** The picture beside the member's own bubbles in the robot chat. */
  robotCustomerAvatar: setting(import.meta.env.VITE_ROBOT_CUSTOMER_AVATAR, 'static/customer.png'),
  /** The operator's company name, shown as the source of news articles. */
  newsOperatorName: setting(import.meta.env.VITE_NEWS_OPERATOR_NAME, ''),
  /** The customer-service hotline that the app calls; empty: no number is configured and nothing is dialled. */
  serviceHotline: setting(import.meta.env.VITE_SERVICE_HOTLINE, ''),
  /**
   * The attachment store of the category pictures, a host of its own ending in "attachment/";
   * a picture is this followed directly by the node's `thumb`. By default the page's own origin.
   */
  categoryPictureBaseUrl: setting(import.meta.env.VITE_CATEGORY_PICTURE_BASE_URL, '/attachment/'),
};

export type AppConfigType = typeof AppConfig;

/** Scheme and host of an http(s) page address; empty for anything else (a file, a shell of its own). */
export function originOf(pageAddress: string): string {
  try {
    const u = new URL(pageAddress);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

/**
 * Empty service and update addresses mean the page's own origin, an empty web-build address the
 * page's own folder, filled in at run time: pictures sent to the service, QR codes and shared
 * links leave the phone and must be full addresses, and the release may be served from a folder.
 */
export function withPageOrigin(config: AppConfigType, pageAddress: string): AppConfigType {
  const origin = originOf(pageAddress);
  if (!origin) return config;
  return {
    ...config,
    serviceBaseUrl: config.serviceBaseUrl || origin,
    updateServiceUrl: config.updateServiceUrl || origin,
    webBuildUrl: config.webBuildUrl || new URL('.', pageAddress).href.slice(0, -1),
  };
}
