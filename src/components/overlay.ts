import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { usePageOrNull } from '@/navigator/hooks';
import { useFocusReturn } from './focus-return';

// The app's root uses only this one: it is a module of its own so that the entry carries no more.
export { useFocusReturn };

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

/** What a picker tells its screen about opening and closing. */
export interface PickerOpenEmit {
  (e: 'update:visible', open: boolean): void;
  (e: 'onCancel'): void;
}

/**
 * A bottom picker's open state: it follows `visible()`, tells the screen through `update:visible`,
 * runs `onOpen` each time it is asked to open (back to the start rows), and cancels on the back key.
 */
export function usePickerOpen(
  visible: () => boolean,
  onOpen: () => void,
  emit: PickerOpenEmit,
): { open: Ref<boolean>; setOpen: (v: boolean) => void; cancel: () => void } {
  const open = ref(false);

  function setOpen(v: boolean): void {
    if (v) onOpen();
    if (open.value === v) return;
    open.value = v;
    emit('update:visible', v);
  }

  watch(visible, (v) => setOpen(v), { immediate: true });

  function cancel(): void {
    setOpen(false);
    emit('onCancel');
  }

  useBackKeyClose(() => open.value, cancel);
  useFocusReturn(() => open.value);
  return { open, setOpen, cancel };
}
