import type { AppContext } from './context';
import { firstRoute, loadRouteTable } from './route-source';
import { appUpdateCheck } from './update-check';
import { sendingAhead } from 'virtual:first-screens';
import { takeAhead } from './ahead';

/** What a web address names after its "#", without leading "/"; '' for none. */
function addressed(pageAddress: string): string {
  const hash = pageAddress.indexOf('#');
  return hash < 0 ? '' : pageAddress.slice(hash + 1).replace(/^\/+/, '');
}

/**
 * The first screen: the route that a web address of the web build names after its "#" (shared
 * and referral links, the authorisation's way back), with its query; else the entry screen.
 */
export function firstScreenUrl(pageAddress: string, entryPath: string, known: (path: string) => boolean): string {
  const target = addressed(pageAddress);
  const path = target.replace(/\?.*$/, '');
  return path && known(path) ? '/' + target : '/' + entryPath;
}

/**
 * The launch steps, in order, without waiting between them: nothing waits for a member. Gives what
 * the shell's mount waits for: the code of a first screen that sends its own first calls
 * (`sendingAhead`), so that they leave before the shell is built (the screen cannot draw before its
 * code is in anyway); else nothing.
 */
export function runLaunchSteps(ctx: AppContext): Promise<unknown> | undefined {
  void ctx.platform.device.lockOrientation('portrait-primary');
  void appUpdateCheck(ctx.platform, ctx.config.updateServiceUrl, ctx.config.networkTimeoutMs).catch(() => undefined);
  const address = ctx.platform.device.pageAddress();
  const entry = ctx.config.entryPath;
  // An address the browser brings into the running app (typed, a link followed into the open tab):
  // the screen a new tab would open at it, opened as any other opening is.
  ctx.platform.history.onAddress(
    (a) => void ctx.nav.openAddress(firstScreenUrl(a, entry, () => true)).then((ok) => ok || ctx.nav.openAddress('/' + entry)),
  );
  // The route path it names, without its query.
  const path = addressed(address).replace(/\?.*$/, '');
  const entryScreen = !path || path === entry;
  // Only an address that names a screen other than the first screens needs the route table first.
  if (entryScreen || firstRoute(path)) {
    const url = firstScreenUrl(address, entry, () => true);
    const opened = ctx.nav.restart(url);
    // The first screen's first calls leave before it has loaded and drawn: the page's own script
    // sends the entry screen's, before the entry runs; else a screen in `sendingAhead` brings its
    // own (`ahead`) in its code, which the page asks for beside the entry.
    const sent = entryScreen ? ctx.platform.http.sentByPage?.() : undefined;
    if (sent) takeAhead(ctx, sent, opened);
    else return sendingAhead[path || entry]?.().then((m) => m.ahead(ctx, url, opened), () => undefined);
  } else
    void loadRouteTable().then(
      (table) => ctx.nav.restart(firstScreenUrl(address, entry, (p) => !!table.findRoute(p))),
      () => ctx.nav.restart('/' + entry),
    );
}
