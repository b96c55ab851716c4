/** Build-time configuration; every address is a setting of the build. */

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

const env = import.meta.env ?? {};

export const AppConfig = {
  entryPath: 'pages/mobile.shop/b2chome/b2chome',
  titleBarDefault: { background: '#FF0000', text: 'white' as const },
  screenBackground: '#fbf9fe',
  /** Requests, connections, uploads and downloads. */
  networkTimeoutMs: 60000,
  versionName: '5.0.1',
  versionCode: 501,
  /** Service base address, no trailing "/"; empty is the page's own origin. */
  serviceBaseUrl: setting(env.VITE_SERVICE_BASE_URL, '').replace(/\/+$/, ''),
  /** The app-update service; its path is "/update". */
  updateServiceUrl: setting(env.VITE_UPDATE_SERVICE_URL, '').replace(/\/+$/, ''),
  /** Address of the web build, for shared links and its pictures. */
  webBuildUrl: setting(env.VITE_WEB_BUILD_URL, '').replace(/\/+$/, ''),
  standins: setting(env.VITE_STANDINS, 'on') !== 'off',
  /** Sent by the web build's referral landing when its link carries no referral code. */
  defaultReferralCode: setting(env.VITE_DEFAULT_REFERRAL_CODE, ''),
  /** The referrer's member id (a GUID text) of the web build's fresh-food sign-in. */
  defaultReferrerId: setting(env.VITE_DEFAULT_REFERRER_ID, ''),
};

export type AppConfigType = typeof AppConfig;
