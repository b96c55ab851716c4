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
import { enableAutoUnmount } from '@vue/test-utils';
enableAutoUnmount(afterEach);
