import type { AppContext } from './context';
import { appUpdateCheck } from './update-check';

/** The launch steps, in order, without waiting between them: nothing waits for a member. */
export function runLaunchSteps(ctx: AppContext): void {
  void ctx.platform.device.lockOrientation('portrait-primary');
  void appUpdateCheck(ctx.platform, ctx.config.updateServiceUrl, ctx.config.networkTimeoutMs).catch(() => undefined);
  void ctx.nav.restart('/' + ctx.config.entryPath);
}
