import type { BarButton } from '@/app/route-types';

/** Title-bar glyphs drawn with the kit's icons. */
const GLYPH_ICON = { messages: 'chat-o', share: 'share-o', settings: 'setting-o', add: 'plus' } as const;

export function buttonIcon(b: BarButton): string | null {
  if (b.kind === 'favorite') return 'star-o';
  if (b.kind === 'glyph') return GLYPH_ICON[b.glyph];
  return null;
}
