/*
 * Pins down which texts count as plain colours. A style text comes back unchanged or becomes empty
 * as a whole, so a single `width` beside `color: red` drops both.
 */
import { describe, it, expect } from 'vitest';
import { plainColour, sanitizeStyle } from './style-text';

describe('style texts and colours', () => {
  it.each([
    ['background: #16c309;', 'background: #16c309;'],
    ['color:red', 'color:red'],
    ['background-color: rgba(0,0,0,.5); color: #fff', 'background-color: rgba(0,0,0,.5); color: #fff'],
    ['background: url(https://x.example/a.png)', ''],
    ['background: #fff url(a.png)', ''],
    ['color: red; width: 100%', ''],
    ['color: red !important', ''],
    ['width: expression(alert(1))', ''],
    ['color: \\72 ed', ''],
    ['', ''],
  ])('"%s" → "%s"', (text, kept) => {
    expect(sanitizeStyle(text)).toBe(kept);
  });

  // Spaces around a colour go but its letter case stays; null is no string, so it gives the empty
  // text.
  it.each([
    ['#f60', '#f60'],
    [' #FF6600 ', '#FF6600'],
    ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'],
    ['red;position:fixed', ''],
    ['url(x)', ''],
    [null, ''],
  ])('colour %s → "%s"', (value, kept) => {
    expect(plainColour(value)).toBe(kept);
  });
});
