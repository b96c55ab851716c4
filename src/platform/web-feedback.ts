/*
 * Draws toasts and the loading notice with Vant, then changes the role of what was drawn to a
 * status.
 */
import 'vant/es/toast/style';
import { nextTick } from 'vue';
import { showToast, closeToast, showLoadingToast } from 'vant/es/toast/index';
import type { ToastOptions } from './port';

let loading: ReturnType<typeof showLoadingToast> | null = null;

/** The kit draws a toast as an unnamed dialog; it is a message to read out, not a place to go. */
function asStatus(): void {
  // The toast's element is in the page only after Vue has rendered, so the query has to wait a
  // tick.
  void nextTick(() => {
    for (const el of document.querySelectorAll('.van-toast[role="dialog"]')) {
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      el.removeAttribute('tabindex');
    }
  });
}

export function toast(o: ToastOptions): void {
  // An absent icon ends in the last branch, the success tick.
  const type = o.icon === 'none' ? 'text' : o.icon === 'loading' ? 'loading' : o.icon === 'error' ? 'fail' : 'success';
  showToast({ message: o.title, type, duration: o.duration ?? 1500, position: o.position ?? 'middle', wordBreak: 'break-word' });
  asStatus();
}

export function hideToast(): void {
  closeToast();
}

export function showLoading(title: string): void {
  // Duration 0 turns off the timed close: the notice stays until it is closed.
  loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 });
  asStatus();
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
}
