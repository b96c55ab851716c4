import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { HOME_OPENING, sendHomeAhead } from './opening';

function start() {
  const p = createFakePlatform();
  p.http.respond(() => ({ json: { success: true } }));
  const ctx = createAppContext(p);
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { p, ctx, opened, open };
}

describe('the home sent ahead', () => {
  it('sends the home’s calls in order; once the home has opened, those not taken are forgotten', async () => {
    const { p, ctx, opened, open } = start();
    sendHomeAhead(ctx, opened);
    await flushPromises();
    expect(p.http.requests.map((r) => r.url)).toEqual(HOME_OPENING.map(([key]) => ctx.endpoints[key]));
    await ctx.service.call(...HOME_OPENING[0]);
    expect(p.http.requests).toHaveLength(HOME_OPENING.length);
    open();
    await flushPromises();
    await ctx.service.call(...HOME_OPENING[1]);
    expect(p.http.requests).toHaveLength(HOME_OPENING.length + 1);
  });

  it('sends nothing when the home has opened first', async () => {
    const { p, ctx, opened, open } = start();
    open();
    await opened;
    sendHomeAhead(ctx, opened);
    await flushPromises();
    expect(p.http.requests).toHaveLength(0);
    expect(ctx.service.ahead).toBeUndefined();
  });
});
