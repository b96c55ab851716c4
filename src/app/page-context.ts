/**
 * A screen's view of the app. Once its screen has unloaded, or is leaving (a move that will close
 * it has been asked), an answer that arrives late acts no more: it opens no toast, modal, action
 * sheet or loading indicator, starts no request, payment or move, and a loading indicator the
 * screen left showing goes with it. A modal with no text at all is never shown, nor is a
 * text-only toast without words. Screens and their modules get this view from `useApp()`.
 */
import type { Navigator } from '@/navigator/navigator';
import type { PageInstance } from '@/navigator/page';
import type { FeedbackPort, HttpOutcome, HttpPort, ModalOptions, ModalResult, PaymentPort, Platform } from '@/platform/port';
import type { AppContext } from './context-types';
import type { CallOutcome, ServiceClient } from './service';
import { REFUSAL } from './service';

const views = new WeakMap<PageInstance, AppContext>();

export function pageContext(ctx: AppContext, page: PageInstance): AppContext {
  let view = views.get(page);
  if (!view) {
    view = createPageContext(ctx, page);
    views.set(page, view);
  }
  return view;
}

/** Settles never: what a gone screen waits for does not come. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
const GONE: CallOutcome = { kind: 'failure', reason: 'network' };
const GONE_HTTP: HttpOutcome = { kind: 'failure', reason: 'network' };

function hasText(o: ModalOptions): boolean {
  return (o.title ?? '').trim() !== '' || (o.content ?? '').trim() !== '';
}

/** A notice without words is taken as read; a question without words as declined. */
function unshown(o: ModalOptions): ModalResult {
  return o.showCancel === false ? { confirm: true, cancel: false } : { confirm: false, cancel: true };
}

/** Unloaded, or a move that closes the screen has been asked. */
const goneOrLeaving = (page: PageInstance) => page.state === 'unloaded' || page.leaving;

function pageFeedback(feedback: FeedbackPort, page: PageInstance): FeedbackPort {
  const gone = () => goneOrLeaving(page);
  let loading = false;
  page.own(() => {
    if (loading) feedback.hideLoading();
    loading = false;
  });
  return {
    // A text-only toast without words would be an empty box: a refusal without a text shows nothing.
    toast: (o) => void (gone() || (o.icon === 'none' && o.title.trim() === '') || feedback.toast(o)),
    hideToast: () => feedback.hideToast(),
    modal: (o) => (gone() ? never() : hasText(o) ? feedback.modal(o) : Promise.resolve(unshown(o))),
    showLoading(title) {
      if (gone()) return;
      loading = true;
      feedback.showLoading(title);
    },
    hideLoading() {
      // The indicator went with the screen; another screen's may be showing now. A screen on
      // its way out still takes its own down, and only its own.
      if (page.state === 'unloaded' || (page.leaving && !loading)) return;
      loading = false;
      feedback.hideLoading();
    },
    actionSheet: (items) => (gone() ? never() : feedback.actionSheet(items)),
    previewImage: (urls, current) => void (gone() || feedback.previewImage(urls, current)),
  };
}

function createPageContext(ctx: AppContext, page: PageInstance): AppContext {
  const gone = () => goneOrLeaving(page);
  const { platform } = ctx;
  const http: HttpPort = {
    get: (url, fields, ms) => (gone() ? Promise.resolve(GONE_HTTP) : platform.http.get(url, fields, ms)),
    upload: (url, file, field, form, ms) => (gone() ? Promise.resolve(GONE_HTTP) : platform.http.upload(url, file, field, form, ms)),
  };
  const payment: PaymentPort = {
    providers: () => platform.payment.providers(),
    pay: (request) => (gone() ? never() : platform.payment.pay(request)),
  };
  const ports: Partial<Platform> = { http, payment, feedback: pageFeedback(platform.feedback, page) };
  const service: ServiceClient = {
    endpoints: ctx.service.endpoints,
    call: (key, fields) => (gone() ? Promise.resolve(GONE) : ctx.service.call(key, fields)),
    ask: (key, fields) => (gone() ? Promise.resolve({ ...REFUSAL, rows: [] }) : ctx.service.ask(key, fields)),
  };
  const MOVES = new Set<PropertyKey>(['push', 'back', 'restart', 'switchTab', 'backKey']);
  const nav = new Proxy(ctx.nav, {
    get(target, prop) {
      const value = Reflect.get(target, prop, target) as unknown;
      if (typeof value !== 'function') return value;
      if (MOVES.has(prop)) return (...args: unknown[]) => (gone() ? Promise.resolve(false) : (value as (...a: unknown[]) => unknown).apply(target, args));
      return (value as (...a: unknown[]) => unknown).bind(target);
    },
  }) as Navigator;
  const bound = new Proxy(platform, {
    get: (target, prop) => (Object.hasOwn(ports, prop) ? ports[prop as keyof Platform] : Reflect.get(target, prop, target)),
  });
  return { ...ctx, platform: bound, service, nav };
}
