import { watch } from 'vue';

/**
 * Focus goes into an overlay when it opens (the kit focuses a popup given tabindex 0) and back
 * to the control that had it when the overlay closes, if that control is still on the page.
 */
export function useFocusReturn(isOpen: () => boolean): void {
  let before: HTMLElement | null = null;
  // From the start: an overlay whose code loads when it is first asked for is created open.
  watch(isOpen, (open) => {
    if (open) {
      before = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
      return;
    }
    const back = before;
    before = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, { immediate: true });
}
