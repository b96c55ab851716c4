import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { APP_KEY, createAppContext, type AppContext, type RouteSource } from '@/app/context';
import { AppConfig, withPageOrigin } from '@/app/config';
import AppRoot from '@/navigator/AppRoot.vue';
import type { PageInstance } from '@/navigator/page';

export interface MountedApp {
  ctx: AppContext;
  platform: FakePlatform;
  wrapper: VueWrapper;
  /** Lets queued moves, answers and renders settle. */
  settle(): Promise<void>;
  top(): PageInstance;
  /** Text of the screen on top. */
  text(): string;
  /** The top screen's root element. */
  el(): HTMLElement;
  paths(): string[];
}

export interface MountOptions {
  start?: string;
  platform?: FakePlatform;
  /** Screen loader; defaults to the real screen files. */
  load?: (path: string) => Promise<Component>;
  before?: (ctx: AppContext) => void;
  routes?: RouteSource;
  /** Every screen an empty one: for tests of shared modules that need a live stack only. */
  blankScreens?: boolean;
}

/** The settings as a screen sees them: the fake page's origin fills the empty addresses. */
export const SCREEN_CONFIG = withPageOrigin(AppConfig, createFakePlatform().device.address);

const Blank = defineComponent({ render: () => h('div', { class: 'blank-screen' }) });

export async function settle(ctx: AppContext): Promise<void> {
  for (let i = 0; i < 6; i++) {
    // A timer's turn too: answers handed over from calls sent ahead come in a task of their own.
    await new Promise((resolve) => setTimeout(resolve));
    await flushPromises();
    await ctx.nav.idle();
  }
}

export async function mountApp(options: MountOptions = {}): Promise<MountedApp> {
  const platform = options.platform ?? createFakePlatform();
  const ctx = createAppContext(platform, AppConfig, options.routes);
  options.before?.(ctx);
  const load = options.blankScreens ? async () => Blank : options.load;
  const Root = defineComponent({ render: () => h(AppRoot, { load }) });
  const wrapper = mount(Root, { global: { provide: { [APP_KEY as symbol]: ctx } }, attachTo: document.body });
  if (options.start) void ctx.nav.restart(options.start);
  await settle(ctx);
  const api: MountedApp = {
    ctx,
    platform,
    wrapper,
    settle: () => settle(ctx),
    top: () => ctx.nav.top.value!,
    el() {
      const id = ctx.nav.top.value?.id;
      return wrapper.element.querySelector(`[data-page-id="${id}"]`) as HTMLElement;
    },
    text() {
      return api.el()?.textContent ?? '';
    },
    paths: () => ctx.nav.stack.map((p) => p.path),
  };
  return api;
}
