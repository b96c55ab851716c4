import type { AppContext } from './context';
import { findRoute } from './routes';
import { appUpdateCheck } from './update-check';

/**
 * The first screen: the route that a web address of the web build names after its "#" (shared
 * and referral links, the authorisation's way back), with its query; else the entry screen.
 */
export function firstScreenUrl(pageAddress: string, entryPath: string, known: (path: string) => boolean = (p) => !!findRoute(p)): string {
  const hash = pageAddress.indexOf('#');
  const target = hash < 0 ? '' : pageAddress.slice(hash + 1);
  const path = target.replace(/\?.*$/, '').replace(/^\/+/, '');
  return path && known(path) ? '/' + target.replace(/^\/+/, '') : '/' + entryPath;
}

/** The launch steps, in order, without waiting between them: nothing waits for a member. */
export function runLaunchSteps(ctx: AppContext): void {
  void ctx.platform.device.lockOrientation('portrait-primary');
  void appUpdateCheck(ctx.platform, ctx.config.updateServiceUrl, ctx.config.networkTimeoutMs).catch(() => undefined);
  void ctx.nav.restart(firstScreenUrl(ctx.platform.device.pageAddress(), ctx.config.entryPath));
}
