import type { NativeBridgeSettings } from './native-bridges';

/**
 * The shells' WeChat settings, read where only the shell loads them (not in the entry script):
 * the registration, which `cap sync` also writes into the shells' configuration, and the exchange
 * that turns a sign-in code into the profile. A preview build with no exchange named asks the demo
 * service's stand-in beside the service.
 */
export function nativeBridgeSettings(): NativeBridgeSettings {
  const env = import.meta.env ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const exchange = text(env.VITE_WECHAT_EXCHANGE_URL);
  const demoExchange = text(env.VITE_SERVICE_BASE_URL).replace(/\/+$/, '') + '/wechat/exchange';
  return {
    wechatAppId: text(env.VITE_WECHAT_APP_ID),
    wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
    wechatExchangeUrl: exchange === '' && __STANDINS__ ? demoExchange : exchange,
    // As every network time-out of the app.
    timeoutMs: 60000,
  };
}
