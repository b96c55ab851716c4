/*
 * Checks which part of a page address is taken as the authorisation code: the value of the first
 * parameter after the first "?", on either side of the "#".
 */
import { describe, it, expect } from 'vitest';
import { authorisationCode } from './web-signin';

describe('authorisation code of the page address', () => {
  // Position decides, not the name, so 'x=A&code=B' gives 'A'. 'a%2Bb%2525' becomes 'a+b%25'; a
  // second decoding would turn it into 'a+b%'. A text that cannot be decoded comes back unchanged.
  it.each([
    ['no "?"', 'http://h5.example/#/pages/login/wxshouquan', null],
    ['a first parameter and more', 'http://h5.example/#/pages/login/wxshouquan?code=A&state=B', 'A'],
    ['an empty code', 'http://h5.example/#/pages/login/wxshouquan?code=', null],
    ['an empty code followed by more', 'http://h5.example/#/pages/login/wxshouquan?code=&state=B', null],
    ['a first parameter without "="', 'http://h5.example/#/pages/login/wxshouquan?code&state=B', null],
    ['another name in the first place', 'http://h5.example/#/pages/login/wxshouquan?x=A&code=B', 'A'],
    ['the code before the "#"', 'http://h5.example/?code=A&state=B#/pages/login/wxshouquan', 'A'],
    ['the code alone before the "#"', 'http://h5.example/?code=A#/pages/login/wxshouquan', 'A'],
    ['an "=" inside the value', 'http://h5.example/#/x?code=A=B&state=C', 'A=B'],
    ['an encoded value, decoded once', 'http://h5.example/#/x?code=a%2Bb%2525', 'a+b%25'],
    ['a stray "%"', 'http://h5.example/#/x?code=a%zz', 'a%zz'],
  ])('%s', (_name, address, code) => {
    expect(authorisationCode(address)).toBe(code);
  });
});
