import type { AppContext } from '@/app/context';
import { isRow } from '@/app/service';

/** How many favourite goods, followed shops and footprints the shop user has. */
export interface CollectionCounts {
  goods: number;
  shops: number;
  footprints: number;
}

function listLength(row: unknown): number {
  return isRow(row) && Array.isArray(row.list) ? row.list.length : 0;
}

/**
 * One request brings the three lists, at most 1000 rows each; only the counts are kept. Null when
 * the answer is no success, so the counts on screen stay.
 */
export async function loadCollectionCounts(ctx: AppContext, shopUserId: string): Promise<CollectionCounts | null> {
  const answer = await ctx.service.ask('shopcollection', [
    ['PostType', 'gethejilist'],
    ['amount', 0],
    ['limit', 1000],
    ['ShopUserID', shopUserId],
  ]);
  if (!answer.success) return null;
  const parts = answer.shopapiParts ?? [];
  return { goods: listLength(parts[0]?.row), shops: listLength(parts[1]?.row), footprints: listLength(parts[2]?.row) };
}
