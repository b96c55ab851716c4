import type { AppContext } from './context';
import { firstRoute, loadRouteTable } from './route-source';
import { appUpdateCheck } from './update-check';

/** The route path that a web address names after its "#", without its query; '' for none. */
function addressedPath(pageAddress: string): string {
  const hash = pageAddress.indexOf('#');
  const target = hash < 0 ? '' : pageAddress.slice(hash + 1);
  return target.replace(/\?.*$/, '').replace(/^\/+/, '');
}

/**
 * The first screen: the route that a web address of the web build names after its "#" (shared
 * and referral links, the authorisation's way back), with its query; else the entry screen.
 */
export function firstScreenUrl(pageAddress: string, entryPath: string, known: (path: string) => boolean): string {
  const hash = pageAddress.indexOf('#');
  const target = hash < 0 ? '' : pageAddress.slice(hash + 1);
  const path = addressedPath(pageAddress);
  return path && known(path) ? '/' + target.replace(/^\/+/, '') : '/' + entryPath;
}

/** The launch steps, in order, without waiting between them: nothing waits for a member. */
export function runLaunchSteps(ctx: AppContext): void {
  void ctx.platform.device.lockOrientation('portrait-primary');
  void appUpdateCheck(ctx.platform, ctx.config.updateServiceUrl, ctx.config.networkTimeoutMs).catch(() => undefined);
  const address = ctx.platform.device.pageAddress();
  const entry = ctx.config.entryPath;
  const path = addressedPath(address);
  // Only an address that names a screen other than the first screens needs the route table first.
  if (!path || path === entry || firstRoute(path)) void ctx.nav.restart(firstScreenUrl(address, entry, () => true));
  else
    void loadRouteTable().then(
      (table) => ctx.nav.restart(firstScreenUrl(address, entry, (p) => !!table.findRoute(p))),
      () => ctx.nav.restart('/' + entry),
    );
}
