import './dom-shim';
// happy-dom lacks a few browser APIs that Vant touches.
if (!('ResizeObserver' in globalThis)) {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// Each test starts with an empty page: screens and their teleported popups go after every test.
import { afterEach } from 'vitest';
import { config, enableAutoUnmount } from '@vue/test-utils';
import { vPress } from '@/components/press';
enableAutoUnmount(afterEach);
// Registered on the app in main.ts; every mounted test tree gets it too.
config.global.directives = { ...config.global.directives, press: vPress };
