import type { Logger, Plugin } from 'vite';

/**
 * The build settings a real deployment needs, and what the app does while one is unset. A release
 * build prints the unset ones, so a deployer sees what the bundle lacks before shipping it.
 */
export const DEPLOYMENT_SETTINGS: ReadonlyArray<readonly [name: string, without: string]> = [
  ['VITE_SERVICE_BASE_URL', "the service is asked at the page's own origin; a native shell has no such origin and reaches no service"],
  ['VITE_UPDATE_SERVICE_URL', "the update check asks /update at the page's own origin"],
  ['VITE_WEB_BUILD_URL', "shared links, the QR card and the web build's pictures use the page's own folder; a native shell shares addresses no phone can open"],
  ['VITE_ROBOT_ACCESS_KEY', "questions to the service robot go with an empty access key"],
  ['VITE_SERVICE_HOTLINE', '"联系客服" dials nothing; the about screen, the life voucher notice and its refund steps show no number'],
  ['VITE_NEWS_OPERATOR_NAME', 'news articles show "文章来源：" with no name'],
  ['VITE_ANDROID_DOWNLOAD_URL', "the app download centre's Android buttons open nothing"],
  ['VITE_CATEGORY_PICTURE_BASE_URL', "category pictures are asked under /attachment/ at the page's own origin, not at the attachment store's host; a native shell finds none there"],
];

type Env = Record<string, string | undefined>;

const isUnset = (v: string | undefined) => v === undefined || v.trim() === '';

const NO_MAPS =
  'no map service: place-name suggestions, reverse geocoding and the place picker give nothing, position labels stay "定位", and opening a place hands a geo: address to the system';

/**
 * The map settings a build lacks. With stand-ins and no service named, the demo service's stand-in
 * answers; a key is needed only where no address of the deployer's (a proxy that adds it) is set.
 */
function unsetMapSettings(env: Env, standins: boolean): Array<{ name: string; without: string }> {
  if (isUnset(env.VITE_MAP_SERVICE)) {
    return standins ? [] : [{ name: 'VITE_MAP_SERVICE', without: NO_MAPS }];
  }
  if (isUnset(env.VITE_MAP_KEY) && env.VITE_MAP_SERVICE_URL === undefined) {
    return [{ name: 'VITE_MAP_KEY', without: `${NO_MAPS} (set the key, or VITE_MAP_SERVICE_URL to a proxy of yours that adds it)` }];
  }
  return [];
}

/** The shells' WeChat settings: the registration (both go into the Capacitor configuration) and the code exchange. */
export const WECHAT_SETTINGS: ReadonlyArray<readonly [name: string, without: string]> = [
  ['VITE_WECHAT_APP_ID', 'the shells are not registered with WeChat: WeChat Pay is not offered, the WeChat share targets are absent and WeChat sign-in is refused'],
  ['VITE_WECHAT_UNIVERSAL_LINK', 'the shells are not registered with WeChat (iOS needs the link): WeChat Pay is not offered, the WeChat share targets are absent and WeChat sign-in is refused'],
  ['VITE_WECHAT_EXCHANGE_URL', 'WeChat sign-in in the shells is refused: nothing turns its code into the profile'],
];

/** With stand-ins and no exchange named, the demo service's stand-in answers. */
function unsetWechatSettings(env: Env, standins: boolean): Array<{ name: string; without: string }> {
  return WECHAT_SETTINGS.filter(([name]) => isUnset(env[name]) && !(standins && name === 'VITE_WECHAT_EXCHANGE_URL')).map(([name, without]) => ({ name, without }));
}

/** The deployment settings that `env` leaves unset, each with what the app does without it. */
export function unsetSettings(env: Env, { standins = false }: { standins?: boolean } = {}): Array<{ name: string; without: string }> {
  return [
    ...DEPLOYMENT_SETTINGS.filter(([name]) => isUnset(env[name])).map(([name, without]) => ({ name, without })),
    ...unsetMapSettings(env, standins),
    ...unsetWechatSettings(env, standins),
  ];
}

/** What a build tells its deployer: stand-ins carried, settings missing. Empty when all is set. */
export function deploymentReport(env: Env, { standins }: { standins: boolean }): string[] {
  const lines: string[] = [];
  if (standins) lines.push('This build carries the stand-ins (payment, WeChat sign-in, speech pretend their outcome): not for deployment.');
  const unset = unsetSettings(env, { standins });
  if (unset.length) {
    lines.push(standins ? 'Deployment settings not set (the demo needs none of them):' : 'Deployment settings not set:');
    for (const { name, without } of unset) lines.push(`  ${name}: ${without}`);
  }
  return lines;
}

/** Vite plugin: prints the report once the bundle is written. */
export function deploymentReportPlugin(env: Env, options: { standins: boolean }): Plugin {
  let logger: Pick<Logger, 'warn'> = console;
  return {
    name: 'deployment-report',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    closeBundle() {
      const lines = deploymentReport(env, options);
      if (lines.length) logger.warn(['', ...lines].join('\n'));
    },
  };
}
