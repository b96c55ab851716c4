import { ref, type Ref } from 'vue';
import type { Platform } from '@/platform/port';

/** The part of a recognised text before its first "。". */
export function firstSentence(text: string): string {
  const i = text.indexOf('。');
  return i < 0 ? text : text.slice(0, i);
}

export interface LifeSearch {
  /** The search box. */
  text: Ref<string>;
  /** The search glyph: the screen's list from page 1 for the text. */
  search(): void;
  /** "语音查找" / "语音下单": the box is cleared, the first sentence heard goes into it and is searched. */
  voice(): Promise<void>;
}

/** The search line of the life lists; typing alone sends nothing. */
export function createLifeSearch(platform: Platform, run: () => void, initial = ''): LifeSearch {
  const text = ref(initial);
  return {
    text,
    search: run,
    async voice() {
      text.value = '';
      let heard: string | null;
      try {
        heard = await platform.speech.recognize({ engine: 'iFly' });
      } catch (err) {
        console.warn('语音识别失败：' + (err instanceof Error ? err.message : String(err)));
        return;
      }
      if (heard === null) return;
      text.value += firstSentence(heard);
      run();
    },
  };
}
