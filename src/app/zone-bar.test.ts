import { describe, it, expect } from 'vitest';
import { zoneBarTarget, type ZoneBarEntry } from './zone-bar';

type Place = 'home' | 'team';
const entry = (place: Place | null): ZoneBarEntry<Place> => ({ text: 't', glyph: 'g', path: `/to/${place}`, place });

describe('zone bar target', () => {
  it.each([
    ['the drawing screen\'s own entry does nothing', entry('home'), 'home', null],
    ['another place of the zone opens its screen', entry('team'), 'home', '/to/team'],
    ['an entry outside the zone opens its screen', entry(null), 'home', '/to/null'],
  ] as const)('%s', (_, e, current, expected) => {
    expect(zoneBarTarget(e, current)).toBe(expected);
  });
});
