/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** Set by the build: true only in a build that carries the stand-ins. */
declare const __STANDINS__: boolean;
/** Set by the build from package.json: the app's version name and its code. */
declare const __APP_VERSION__: string;
declare const __APP_VERSION_CODE__: number;

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_UPDATE_SERVICE_URL?: string;
  readonly VITE_WEB_BUILD_URL?: string;
  readonly VITE_STANDINS?: string;
  readonly VITE_DEFAULT_REFERRAL_CODE?: string;
  readonly VITE_DEFAULT_REFERRER_ID?: string;
  readonly VITE_ROBOT_ACCESS_KEY?: string;
  readonly VITE_ROBOT_CUSTOMER_AVATAR?: string;
  readonly VITE_CATEGORY_PICTURE_BASE_URL?: string;
  readonly VITE_NEWS_OPERATOR_NAME?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_MAP_SERVICE?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SERVICE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_ANDROID_DOWNLOAD_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_EXCHANGE_URL?: string;
}
