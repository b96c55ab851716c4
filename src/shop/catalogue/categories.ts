/** The categories tab: the shop's category tree in three levels. */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

/** A node of the tree; `id` goes back to the service as `cate`. */
export interface ShopCategory {
  id: string | number;
  name: string;
  /** Relative to the category picture base. */
  thumb: string;
  child: ShopCategory[];
}

function toCategory(row: Row, depth: number): ShopCategory {
  const child = depth < 3 && Array.isArray(row.child) ? row.child.filter(isRow).map((c) => toCategory(c, depth + 1)) : [];
  return {
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    name: toText(row.name),
    thumb: toText(row.thumb),
    child,
  };
}

/** The level-1 nodes of `shopapi.row`; anything that is not a list is an empty tree. */
export function parseCategoryTree(row: unknown): ShopCategory[] {
  return Array.isArray(row) ? row.filter(isRow).map((r) => toCategory(r, 1)) : [];
}

/** The picture store's base followed directly by the node's `thumb`. */
export function categoryPicture(base: string, node: ShopCategory): string {
  return base + node.thumb;
}

export interface CategoriesState {
  tree: ShopCategory[];
  index: number;
  /** The chosen level-1 entry's level-2 nodes. */
  right: ShopCategory[];
  /** The right column's offset. */
  rightTop: number;
}

export function createCategoriesTab(ctx: AppContext) {
  const state = reactive<CategoriesState>({ tree: [], index: 0, right: [], rightTop: 0 });

  function choose(index: number): void {
    const node = state.tree[index];
    state.index = index;
    state.right = node ? node.child : [];
    state.rightTop = 0;
  }

  return {
    state,

    async load(): Promise<void> {
      const r = await ctx.service.call('goodscategroy', [
        ['PostType', 'getgoodscategroylist'],
        ['parent', 0],
        ['level', 3],
      ]);
      if (r.kind === 'failure') return;
      const a = r.answer;
      if (!a.success) {
        toastWithoutIcon(ctx.platform.feedback, a.msg, 1500);
        return;
      }
      state.tree = parseCategoryTree(a.shopapi?.row);
      choose(0);
    },

    choose,

    picture: (node: ShopCategory) => categoryPicture(ctx.config.categoryPictureBaseUrl, node),

    /** A level-2 picture or a level-3 entry: that category's goods. */
    open(node: ShopCategory): void {
      void ctx.nav.push(routeUrl(Pages.shop.categoryList, [['id', toText(node.id)], ['name', node.name]]));
    },
  };
}
