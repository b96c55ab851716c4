import { onBeforeUnmount, watch } from 'vue';
import './popup-fit.css';

/**
 * Makes the parts of `root` that `selector` names (and `root` itself, when it is one) scroll only
 * while their content is cut: a scroll container draws its content on whole pixels, so one whose
 * content fits would move its text by a fraction of a pixel. Checked whenever the popup changes
 * size or content. Gives the stop.
 */
const FOCUS_MARK = 'data-cut-focus';

export function scrollWhenCut(root: Element, selector = '.m-popup__scroll'): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  const check = () => {
    const parts = [...root.querySelectorAll(selector)];
    if (root.matches(selector)) parts.push(root);
    // Scrolling or not, the content's height is what it is: a part scrolled down keeps its place.
    for (const part of parts) {
      const cut = part.scrollHeight > part.clientHeight + 1;
      part.classList.toggle('is-cut', cut);
      // A part that scrolls is reached by the keyboard too; one that already takes focus keeps its own.
      if (cut && !part.hasAttribute('tabindex')) {
        part.setAttribute('tabindex', '0');
        part.setAttribute(FOCUS_MARK, '');
      } else if (!cut && part.hasAttribute(FOCUS_MARK)) {
        part.removeAttribute('tabindex');
        part.removeAttribute(FOCUS_MARK);
      }
    }
  };
  const sizes = new ResizeObserver(check);
  const changes = new MutationObserver(check);
  sizes.observe(root);
  changes.observe(root, { childList: true, subtree: true, characterData: true });
  return () => {
    sizes.disconnect();
    changes.disconnect();
  };
}

/** The kit's popup as a template ref holds it: its element, once first shown. */
export interface KitPopup {
  popupRef: { value?: HTMLElement };
}

/** `scrollWhenCut` on the popup element `el` gives, each one it is drawn in, until the component unmounts. */
export function useScrollWhenCut(el: () => Element | null | undefined, selector?: string): void {
  let stop: (() => void) | undefined;
  watch(
    el,
    (root, before) => {
      if (root === before) return;
      stop?.();
      stop = root ? scrollWhenCut(root, selector) : undefined;
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(() => stop?.());
}
