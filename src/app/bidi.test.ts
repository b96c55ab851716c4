import { describe, expect, it } from 'vitest';
import { displayText, isolated } from './bidi';

const RLO = '\u202e';
const FSI = '\u2068';
const PDI = '\u2069';

describe('a service text inside the app’s sentence', () => {
  it.each([
    ['a Chinese name', '茶庄', '茶庄'],
    ['digits and Latin letters', 'SN001 ok', 'SN001 ok'],
    ['an empty text', '', ''],
    ['a right-to-left override', `${RLO}abc`, `${FSI}${RLO}abc${PDI}`],
    ['Arabic letters', 'متجر', `${FSI}متجر${PDI}`],
    ['a right-to-left mark', 'a\u200fb', `${FSI}a\u200fb${PDI}`],
    ['a stray pop that would end the isolate early', `${PDI}${RLO}x`, `${FSI}${RLO}x${PDI}`],
    ['an isolate it opens and never closes', `\u2067x`, `${FSI}\u2067x${PDI}${PDI}`],
    ['its own matched isolate', `a\u2066b${PDI}c`, `${FSI}a\u2066b${PDI}c${PDI}`],
    ['a letter of a right-to-left plane', 'a\ud802\udd00', `${FSI}a\ud802\udd00${PDI}`],
  ])('%s', (_n, text, shown) => {
    expect(isolated(text)).toBe(shown);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
    [`${RLO}x`, `${FSI}${RLO}x${PDI}`],
  ])('a template value %j prints as Vue prints it, isolated when it must be', (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
