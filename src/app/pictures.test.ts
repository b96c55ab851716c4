import { describe, expect, it } from 'vitest';
import { goodsPicture, pictureAt } from './pictures';

describe('a picture of a base and a name from two answers', () => {
  it.each([
    ['both known', 'https://img.example', '/g1.png', 'https://img.example/g1.png'],
    ['the base not yet known', '', '/g1.png', undefined],
    ['no name', 'https://img.example', '', undefined],
    ['a name of the wrong type', 'https://img.example', { a: 1 }, undefined],
    ['a number as the name', 'https://img.example/', 7, 'https://img.example/7'],
  ])('%s', (_n, base, name, address) => {
    expect(pictureAt(base, name)).toBe(address);
    expect(goodsPicture(base, { thumb: name })).toBe(address);
  });
});
