/*
 * Checks that a text cut inside an emoji can still go into an address. Lone surrogate halves must
 * become U+FFFD while whole pairs and plain texts stay as they are. The browser's own
 * URLSearchParams gives the second expectation, so the encoder is held to what a form would send.
 */
import { describe, expect, it } from 'vitest';
import { encodeFields, encodeText, wellFormed, withQuery } from './query';

// A service text cut by the service in the middle of an emoji.
const CUT_NAME = '茶庄\ud83d';

describe('texts in addresses', () => {
  it.each([
    ['a lone high half at the end', CUT_NAME, '茶庄\ufffd'],
    ['a lone low half at the start', '\ude00茶', '\ufffd茶'],
    ['two halves in the wrong order', '\ude00\ud83d', '\ufffd\ufffd'],
    ['a high half before a plain letter', 'a\ud83db', 'a\ufffdb'],
    ['a whole emoji, kept', 'a\ud83d\ude00', 'a\ud83d\ude00'],
    ['a plain text, kept', 'SN001', 'SN001'],
  ])('%s: the text the browser sends', (_n, text, sent) => {
    expect(wellFormed(text)).toBe(sent);
    // The browser's own form encoding is the measure.
    expect(new URLSearchParams(`a=${encodeText(text)}`).get('a')).toBe(new URLSearchParams([['a', text]]).get('a'));
  });

  it('encodes ordered fields and names with a lone half without throwing', () => {
    const fields = [
      ['merchname', CUT_NAME],
      ['ordersn\udc00', 'SN001\ud83d'],
      ['n', 1],
    ] as const;
    // A name is repaired like a value: U+FFFD is the bytes EF BF BD in UTF-8, and the number 1
    // travels as its text.
    expect(encodeFields(fields)).toBe(`merchname=${encodeURIComponent('茶庄\ufffd')}&ordersn%EF%BF%BD=SN001%EF%BF%BD&n=1`);
    expect(withQuery('https://svc.example/a.ashx', fields)).toBe(`https://svc.example/a.ashx?${encodeFields(fields)}`);
  });
});
