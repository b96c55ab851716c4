// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

async function configWith(vars: Record<string, string>) {
  vi.resetModules();
  for (const [k, v] of Object.entries(vars)) vi.stubEnv(k, v);
  return (await import('../capacitor.config')).default;
}

afterEach(() => vi.unstubAllEnvs());

describe("the shells' Capacitor configuration", () => {
  it.each([
    ['both WeChat settings', { VITE_WECHAT_APP_ID: ' wx0123 ', VITE_WECHAT_UNIVERSAL_LINK: 'https://app.example.com/wx/' }, { CapacitorWechat: { appId: 'wx0123', universalLink: 'https://app.example.com/wx/' } }],
    ['the app id alone', { VITE_WECHAT_APP_ID: 'wx0123', VITE_WECHAT_UNIVERSAL_LINK: '' }, { CapacitorWechat: { appId: 'wx0123' } }],
    ['none', { VITE_WECHAT_APP_ID: '', VITE_WECHAT_UNIVERSAL_LINK: ' ' }, undefined],
  ])('carries the WeChat registration of the deployment: %s', async (_, vars, plugins) => {
    const config = await configWith(vars);
    expect(config.plugins).toEqual(plugins);
    expect(config.appId).toBe('mall.client');
  });
});
