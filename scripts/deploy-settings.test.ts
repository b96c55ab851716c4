// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_SETTINGS, WECHAT_SETTINGS, deploymentReport, unsetSettings } from './deploy-settings';

const ALL = { ...Object.fromEntries([...DEPLOYMENT_SETTINGS, ...WECHAT_SETTINGS].map(([name]) => [name, 'x'])), VITE_MAP_SERVICE: 'amap', VITE_MAP_KEY: 'k' };

describe('what a build says it lacks', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('a %s setting is unset', (_n, value) => {
    expect(unsetSettings({ ...ALL, VITE_WEB_BUILD_URL: value }).map((s) => s.name)).toEqual(['VITE_WEB_BUILD_URL']);
  });

  it("a release without the category pictures' store says where the app looks for them", () => {
    expect(deploymentReport({ ...ALL, VITE_CATEGORY_PICTURE_BASE_URL: undefined }, { standins: false })).toEqual([
      'Deployment settings not set:',
      "  VITE_CATEGORY_PICTURE_BASE_URL: category pictures are asked under /attachment/ at the page's own origin, not at the attachment store's host; a native shell finds none there",
    ]);
  });

  it('a complete release says nothing', () => {
    expect(deploymentReport(ALL, { standins: false })).toEqual([]);
  });

  it('a build with stand-ins says it is not for deployment; each unset setting says what the app does', () => {
    const lines = deploymentReport({ ...ALL, VITE_ROBOT_ACCESS_KEY: '' }, { standins: true });
    expect(lines[0]).toMatch(/stand-ins.*not for deployment/);
    expect(lines.slice(1)).toEqual([
      'Deployment settings not set (the demo needs none of them):',
      '  VITE_ROBOT_ACCESS_KEY: questions to the service robot go with an empty access key',
    ]);
  });

  it.each([
    ['a release without a map service', { VITE_MAP_SERVICE: undefined, VITE_MAP_KEY: undefined }, false, ['VITE_MAP_SERVICE']],
    ["a build with stand-ins, which uses the demo service's stand-in", { VITE_MAP_SERVICE: '', VITE_MAP_KEY: undefined }, true, []],
    ["a service with no key at the service's own address", { VITE_MAP_KEY: ' ' }, false, ['VITE_MAP_KEY']],
    ['a service behind a proxy that adds the key', { VITE_MAP_KEY: undefined, VITE_MAP_SERVICE_URL: 'https://shop.example/_AMapService' }, false, []],
    ['a service with its key', {}, false, []],
  ])('maps: %s', (_n, maps, standins, names) => {
    expect(unsetSettings({ ...ALL, ...maps }, { standins }).map((s) => s.name)).toEqual(names);
  });

  it('a release without a map service says what gives nothing', () => {
    const [line] = unsetSettings({ ...ALL, VITE_MAP_SERVICE: undefined });
    expect(line!.without).toMatch(/^no map service: .*place picker give nothing/);
  });

  it.each([
    ['a release without WeChat', { VITE_WECHAT_APP_ID: undefined, VITE_WECHAT_UNIVERSAL_LINK: '', VITE_WECHAT_EXCHANGE_URL: undefined }, false, ['VITE_WECHAT_APP_ID', 'VITE_WECHAT_UNIVERSAL_LINK', 'VITE_WECHAT_EXCHANGE_URL']],
    ['a registered release without the exchange', { VITE_WECHAT_EXCHANGE_URL: ' ' }, false, ['VITE_WECHAT_EXCHANGE_URL']],
    ["a build with stand-ins, whose exchange is the demo service's", { VITE_WECHAT_EXCHANGE_URL: undefined }, true, []],
    ['an app id without the universal link iOS needs', { VITE_WECHAT_UNIVERSAL_LINK: undefined }, true, ['VITE_WECHAT_UNIVERSAL_LINK']],
  ])('WeChat: %s', (_n, wechat, standins, names) => {
    expect(unsetSettings({ ...ALL, ...wechat }, { standins }).map((s) => s.name)).toEqual(names);
  });

  it('a release without the exchange says sign-in is refused', () => {
    const [line] = unsetSettings({ ...ALL, VITE_WECHAT_EXCHANGE_URL: undefined });
    expect(line!.without).toMatch(/sign-in in the shells is refused/);
  });
});
