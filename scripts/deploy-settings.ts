import type { Logger, Plugin } from 'vite';

/**
 * The build settings a real deployment needs, and what the app does while one is unset. A release
 * build prints the unset ones, so a deployer sees what the bundle lacks before shipping it.
 */
export const DEPLOYMENT_SETTINGS: ReadonlyArray<readonly [name: string, without: string]> = [
  ['VITE_SERVICE_BASE_URL', "the service is asked at the page's own origin; a native shell has no such origin and reaches no service"],
  ['VITE_UPDATE_SERVICE_URL', "the update check asks /update at the page's own origin"],
  ['VITE_WEB_BUILD_URL', "shared links, the QR card and the web build's pictures use the page's own origin; a native shell shares addresses no phone can open"],
  ['VITE_ROBOT_ACCESS_KEY', "questions to the service robot go with an empty access key"],
  ['VITE_SERVICE_HOTLINE', '"联系客服" dials nothing; the about screen, the life voucher notice and its refund steps show no number'],
  ['VITE_NEWS_OPERATOR_NAME', 'news articles show "文章来源：" with no name'],
  ['VITE_ANDROID_DOWNLOAD_URL', "the app download centre's Android buttons open nothing"],
  [
    'VITE_MAP_SERVICE',
    'no map service: place-name suggestions, reverse geocoding and the place picker give nothing, position labels stay "定位", and opening a place hands a geo: address to the system (a build with stand-ins uses the demo service\'s stand-in)',
  ],
  ['VITE_MAP_KEY', 'the map service is not asked, as without VITE_MAP_SERVICE'],
];

type Env = Record<string, string | undefined>;

const isUnset = (v: string | undefined) => v === undefined || v.trim() === '';

/** The deployment settings that `env` leaves unset, each with what the app does without it. */
export function unsetSettings(env: Env): Array<{ name: string; without: string }> {
  return DEPLOYMENT_SETTINGS.filter(([name]) => isUnset(env[name])).map(([name, without]) => ({ name, without }));
}

/** What a build tells its deployer: stand-ins carried, settings missing. Empty when all is set. */
export function deploymentReport(env: Env, { standins }: { standins: boolean }): string[] {
  const lines: string[] = [];
  if (standins) lines.push('This build carries the stand-ins (payment, WeChat sign-in, speech pretend their outcome): not for deployment.');
  const unset = unsetSettings(env);
  if (unset.length) {
    lines.push('Deployment settings not set:');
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
