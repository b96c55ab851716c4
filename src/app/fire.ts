import type { AppContext } from './context';
import type { PageInstance } from '@/navigator/page';

/**
 * The one app-wide event "fire": a screen subscribes right before it pushes a chooser or a form;
 * its listener uses the value, then removes every listener of "fire". The chooser emits once,
 * then goes back one screen.
 */
export function subscribeFire(ctx: AppContext, page: PageInstance, use: (value: unknown) => void): void {
  ctx.eventHub.on(
    'fire',
    (value) => {
      use(value);
      ctx.eventHub.off('fire');
    },
    page,
  );
}

export function emitFireAndBack(ctx: AppContext, value: unknown): Promise<boolean> {
  ctx.eventHub.emit('fire', value);
  return ctx.nav.back(1);
}
