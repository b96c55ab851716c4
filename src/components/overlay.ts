import { onBeforeUnmount, watch } from 'vue';
import { usePageOrNull } from '@/navigator/hooks';

/**
 * While `isOpen()` holds, the screen's back key runs `close` instead of leaving the screen.
 * Outside a screen (a control mounted on its own) there is no back key to take.
 */
export function useBackKeyClose(isOpen: () => boolean, close: () => void): void {
  const page = usePageOrNull();
  if (!page) return;
  let unregister: (() => void) | null = null;
  const sync = (open: boolean) => {
    if (open && !unregister) {
      unregister = page.registerOverlay(() => {
        // The navigator has already taken it off the list.
        unregister = null;
        close();
      });
    } else if (!open && unregister) {
      unregister();
      unregister = null;
    }
  };
  watch(isOpen, sync, { immediate: true });
  onBeforeUnmount(() => sync(false));
}
