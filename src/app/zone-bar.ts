/**
 * An entry of a zone's bar at the foot of its screens: its text, the app's icon-font glyph, the
 * screen it opens, and the zone's place it stands for (null for a screen outside the zone).
 */
export interface ZoneBarEntry<P> {
  text: string;
  glyph: string;
  path: string;
  place: P | null;
}

/** Where a tap on an entry restarts the stack; null for the drawing screen's own entry, which does nothing. */
export function zoneBarTarget<P>(entry: ZoneBarEntry<P>, current: P): string | null {
  return entry.place === current ? null : entry.path;
}
