/**
 * Service texts inside the app's own sentences. A name may carry right-to-left letters or bidi
 * controls (a right-to-left override reorders everything after it); isolated, it is laid out on
 * its own and nothing of it reaches the app's text around it.
 */
import { toDisplayString } from 'vue';

// Right-to-left letters (Hebrew to Arabic, their presentation forms, the right-to-left planes)
// and every bidi mark, embedding, override and isolate.
const BIDI = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\ud802-\ud803\ud83a-\ud83b][\udc00-\udfff]/;
const ISOLATES = /[\u2066-\u2069]/g;
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * The text between a first-strong isolate and its pop, so it cannot reorder what stands around
 * it; its own unmatched isolates are balanced first, or one of its pops would end ours early.
 * A text without right-to-left letters or controls cannot, and comes back as it is.
 */
export function isolated(text: string): string {
  if (!BIDI.test(text)) return text;
  let open = 0;
  const balanced = text.replace(ISOLATES, (c) => {
    if (c !== PDI) {
      open += 1;
      return c;
    }
    if (open === 0) return '';
    open -= 1;
    return c;
  });
  return FSI + balanced + PDI.repeat(open) + PDI;
}

/** What a template's `{{ }}` prints: the build sends every one of them here. */
export function displayText(value: unknown): string {
  return isolated(toDisplayString(value));
}
