import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { scrollWhenCut } from './popup-fit';

/** The popup's size changes, as the browser reports them. */
let resized: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly fn: () => void) {}
  observe(): void {
    resized.push(this.fn);
  }
  disconnect(): void {
    resized = resized.filter((f) => f !== this.fn);
  }
}

/** A part whose content is `content` pixels tall in a box `box` pixels tall (what it would be without scrolling). */
function part(className: string, heights: { content: number; box: number }): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  Object.defineProperty(el, 'scrollHeight', { get: () => heights.content });
  Object.defineProperty(el, 'clientHeight', { get: () => heights.box });
  return el;
}

describe('scrollWhenCut', () => {
  beforeEach(() => {
    resized = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('makes a part scroll only while its content is cut, and stops with the popup', async () => {
    const root = part('popup', { content: 100, box: 100 });
    const text = { content: 80, box: 80 };
    const scroll = part('m-popup__scroll', text);
    const other = part('other', { content: 500, box: 10 });
    root.append(scroll, other);
    document.body.append(root);
    const stop = scrollWhenCut(root);
    const cut = () => [scroll.classList.contains('is-cut'), other.classList.contains('is-cut'), root.classList.contains('is-cut')];

    resized.forEach((f) => f());
    expect(cut()).toEqual([false, false, false]);
    // A long answer arrives: the popup reaches the window's bound and its text part is cut.
    text.content = 50_000;
    resized.forEach((f) => f());
    expect(cut()).toEqual([true, false, false]);
    // A short one in its place: drawn as before, not a scroll container.
    text.content = 40;
    scroll.textContent = 'short';
    await Promise.resolve();
    expect(cut()).toEqual([false, false, false]);

    stop();
    text.content = 50_000;
    scroll.textContent = 'long again';
    await Promise.resolve();
    expect(resized).toHaveLength(0);
    expect(cut()[0]).toBe(false);
  });

  it('lets the keyboard reach a part while it scrolls, and leaves a part that takes focus on its own', () => {
    const root = part('popup', { content: 100, box: 100 });
    const text = { content: 50_000, box: 80 };
    const scroll = part('m-popup__scroll', text);
    const own = part('m-popup__scroll', { content: 50_000, box: 80 });
    own.setAttribute('tabindex', '-1');
    root.append(scroll, own);
    document.body.append(root);
    scrollWhenCut(root);
    resized.forEach((f) => f());
    expect([scroll.getAttribute('tabindex'), own.getAttribute('tabindex')]).toEqual(['0', '-1']);
    text.content = 40;
    resized.forEach((f) => f());
    expect([scroll.hasAttribute('tabindex'), own.getAttribute('tabindex')]).toEqual([false, '-1']);
  });

  it('takes the popup itself when it is one of the parts', () => {
    const root = part('m-popup--middle', { content: 2000, box: 700 });
    document.body.append(root);
    scrollWhenCut(root, '.m-popup__scroll, .m-popup--middle');
    resized.forEach((f) => f());
    expect(root.classList.contains('is-cut')).toBe(true);
  });
});
