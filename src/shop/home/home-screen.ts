/** The home screen's own rules beside the home module: the menu glyph size and the popup slot. */
import { ref, watch } from 'vue';

/** A menu item's glyph size: a number or digits are pixels, any other text stands as it is; 26px without one. */
export function glyphSize(size: unknown): string {
  return typeof size === 'number' || /^\d+$/.test(String(size)) ? `${String(size)}px` : String(size ?? '26px');
}

export type HomePopup = '' | 'bottom-share' | 'middle-img';

export interface SlotSpecPopup {
  readonly state: { readonly shown: boolean };
  open(goodsId: unknown): unknown;
  hide(): void;
}

/**
 * The one popup slot that the option popup ("bottom-share") and the notice picture ("middle-img")
 * share. The option popup's code loads the first time it opens; the notice picture takes the slot
 * from it, hiding it without its resets; closing the option popup frees the slot.
 */
export function createPopupSlot(spec: SlotSpecPopup) {
  const type = ref<HomePopup>('');
  const specUsed = ref(false);
  watch(
    () => spec.state.shown,
    (shown) => {
      if (!shown && type.value === 'bottom-share') type.value = '';
    },
  );
  return {
    type,
    specUsed,
    openSpec(goodsId: unknown): void {
      specUsed.value = true;
      type.value = 'bottom-share';
      spec.open(goodsId);
    },
    showNotice(): void {
      spec.hide();
      type.value = 'middle-img';
    },
    free(): void {
      type.value = '';
    },
  };
}
