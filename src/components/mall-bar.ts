import type { ZoneBarEntry } from '@/app/zone-bar';
import type { MallBarCell } from './MallBar.vue';

/** A zone bar's cells: each glyph drawn with the kit's icon `icons` names for it, the current place lit. */
export function zoneBarCells<P>(
  entries: readonly ZoneBarEntry<P>[],
  icons: Readonly<Record<string, string>>,
  target: (entry: ZoneBarEntry<P>, current: P) => string | null,
  current: P,
): MallBarCell[] {
  return entries.map((e) => ({ text: e.text, icon: icons[e.glyph] as string, glyph: e.glyph, target: target(e, current), on: e.place === current }));
}
