/**
 * Service texts inside the app's own sentences. A name may carry right-to-left letters or bidi
 * controls (a right-to-left override reorders everything after it); isolated, it is laid out on
 * its own and nothing of it reaches the app's text around it.
 */
import { toDisplayString } from 'vue';

// Right-to-left letters (Hebrew to Arabic and their presentation forms; a high surrogate of the
// right-to-left planes) and every bidi mark, embedding, override and isolate.
const BIDI = /[\u0590-\u08ff\ufb1d-\ufefc\u200e\u200f\u202a-\u202e\u2066-\u2069\ud802\ud803\ud83a\ud83b]/;

/**
 * The text between a first-strong isolate and its pop, so it cannot reorder what stands around
 * it; its own unmatched isolates are balanced first, or one of its pops would end ours early.
 * A text without right-to-left letters or controls cannot, and comes back as it is.
 */
export function isolated(text: string): string {
  if (!BIDI.test(text)) return text;
  let open = 0;
  // A pop with nothing of the text's own open is dropped; the text's open isolates are closed.
  const balanced = text.replace(/[\u2066-\u2069]/g, (c) => (c < '\u2069' ? (open++, c) : open ? (open--, c) : ''));
  return '\u2068' + balanced + '\u2069'.repeat(open + 1);
}

/** What a template's `{{ }}` prints: the build sends every one of them here. */
export function displayText(value: unknown): string {
  return isolated(toDisplayString(value));
}
