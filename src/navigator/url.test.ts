import { describe, expect, it } from 'vitest';
import { parseRouteUrl, routeUrl } from './url';

describe('route addresses', () => {
  it.each([
    ['a shop name cut inside an emoji', '茶庄\ud83d', '茶庄\ufffd'],
    ['an order number cut inside an emoji', 'SN001\ud83d', 'SN001\ufffd'],
    ['a lone low half', '\ude00', '\ufffd'],
    ['a whole emoji', '茶\ud83c\udf75', '茶\ud83c\udf75'],
    ['reserved characters', 'a&b=c?%25 d', 'a&b=c?%25 d'],
  ])('%s: the address is built and the screen reads it back', (_n, value, read) => {
    const url = routeUrl('/pages/a/b', [['merchname', value], ['id', 7]]);
    expect(parseRouteUrl(url)).toEqual({ path: 'pages/a/b', query: { merchname: read, id: '7' } });
  });

  it('a name with a lone half is encoded too', () => {
    expect(routeUrl('pages/a/b', { 'k\ud83d': 'v' })).toBe('/pages/a/b?k%EF%BF%BD=v');
  });
});
