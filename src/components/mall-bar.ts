import type { MallBarCell } from './MallBar.vue';

/** An entry of a zone's bar: its text, the app's icon-font glyph and the place it stands for. */
export interface ZoneBarEntry<P> {
  text: string;
  glyph: string;
  place: P | null;
}

/** A zone bar's cells: each glyph drawn with the kit's icon `icons` names for it, the current place lit. */
export function zoneBarCells<P, E extends ZoneBarEntry<P>>(
  entries: readonly E[],
  icons: Readonly<Record<string, string>>,
  target: (entry: E, current: P) => string | null,
  current: P,
): MallBarCell[] {
  return entries.map((e) => ({ text: e.text, icon: icons[e.glyph] as string, glyph: e.glyph, target: target(e, current), on: e.place === current }));
}
