import type { Directive } from 'vue';

function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  // Keys pressed in a control inside (an input in a row) stay that control's own.
  if (e.target !== e.currentTarget) return;
  e.preventDefault();
  (e.currentTarget as HTMLElement).click();
}

/**
 * `v-press`: a tappable element that is not a button (clickable text, a row, a glyph) becomes one
 * for the keyboard and screen readers: role "button" unless it has a role, a tab stop, and Enter
 * or Space do what a tap does.
 */
export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    el.addEventListener('keydown', onKey);
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey);
  },
};

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof vPress;
  }
}
