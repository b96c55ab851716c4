import type { BarButton } from '@/app/route-types';

/** Title-bar glyphs drawn with the kit's icons. */
const GLYPH_ICON = { messages: 'chat-o', share: 'share-o', settings: 'setting-o', add: 'plus' } as const;

/** What each glyph button says to a screen reader, in the words of the screens it opens. */
const GLYPH_NAME = { messages: '消息', share: '分享', settings: '设置', add: '添加' } as const;

/** The accessible name of a button drawn as a glyph; text buttons are named by their text. */
export function buttonName(b: BarButton): string | undefined {
  if (b.kind === 'favorite') return '收藏';
  if (b.kind === 'glyph') return GLYPH_NAME[b.glyph];
  return undefined;
}

export function buttonIcon(b: BarButton): string | null {
  if (b.kind === 'favorite') return 'star-o';
  if (b.kind === 'glyph') return GLYPH_ICON[b.glyph];
  return null;
}
