/** The merchant list with its banner and follows, and one merchant's goods. */
import { computed, ref } from 'vue';
import type { AppContext } from '@/app/context';
import { createSubmitGuard } from '@/app/busy';
import { getShopUsers } from '@/app/member';
import { usePagedList, shopOk } from '@/app/paged-list';
import { isRow, type Row, type ServiceClient } from '@/app/service';
import { shopRows } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { merchantLogo } from '@/shop/goods-detail';
import type { ShopGoods } from '@/shop/goods';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export const FOLLOWED_TEXT = '关注成功';

/** A goods tile of a merchant card; `thumbtxt` is a full address. */
export interface MerchantGoods {
  id: string | number;
  thumbtxt: string;
  minprice: string;
}

export interface Merchant {
  id: string | number;
  merchname: string;
  /** Joined to the answer's picture base, or the app's own merchant picture. */
  logo: string;
  list: MerchantGoods[];
}

export function shapeMerchant(row: Row, base: string): Merchant {
  const list = Array.isArray(row.list) ? row.list.filter(isRow) : [];
  return {
    id: (row.id as string | number) ?? '',
    merchname: toText(row.merchname),
    logo: merchantLogo(base, row),
    list: list.map((g) => ({ id: (g.id as string | number) ?? '', thumbtxt: toText(g.thumbtxt), minprice: toText(g.minprice) })),
  };
}

/** The merchant shop, titled by the name in its link. */
export function merchantShopUrl(merchant: Pick<Merchant, 'id' | 'merchname'>): string {
  return routeUrl(Pages.shop.shopView, [
    ['name', merchant.merchname],
    ['id', toText(merchant.id)],
  ]);
}

/** The banner above the merchants; null unless a success. */
export async function askMerchantBanner(service: ServiceClient): Promise<string[] | null> {
  const a = await service.ask('c2coperationsharing', [['PostType', 'getsjbanner']]);
  return a.success ? a.rows.map((r) => toText(r.ThumbnailTxt)) : null;
}

/**
 * The merchants, six a page, searched by name. A page counts for the load-more line by the
 * merchants it brought, though only those with goods are drawn.
 */
export function useMerchantList(ctx: AppContext) {
  const mname = ref('');
  const list = usePagedList<Merchant>({
    endpoint: 'businessinfo',
    style: 'shop',
    pageSize: '6',
    fields: (amount, limit) => [
      ['amount', amount],
      ['limit', limit],
      ['PostType', 'getbusinesslist'],
      ['keyword', mname.value],
    ],
    rows: (a) => shopRows(a).map((r) => shapeMerchant(r, toText(a.result))),
    rule: 'any-rows',
  });
  const drawn = computed(() => list.rows.value.filter((m) => m.list.length > 0));
  const guard = createSubmitGuard();

  return {
    list,
    drawn,
    mname,
    /** The search icon: the first page for the text, replacing what is shown. */
    search: () => list.reload(),
    /**
     * "关注": the service toggles the follow and answers alike either way; the list is then asked
     * again from its first page.
     */
    follow(merchant: Merchant): Promise<void> {
      return guard
        .run(async () => {
          const user = await getShopUsers(ctx);
          if (!user) return;
          const r = await ctx.service.call('shopcollection', [
            ['id', merchant.id],
            ['ShopUserID', toText(user.id)],
            ['PostType', 'getshopcollectionadd'],
          ]);
          if (r.kind === 'failure' || !shopOk(r.answer)) return;
          toastWithoutIcon(ctx.platform.feedback, FOLLOWED_TEXT);
          void list.reload();
        })
        .then(() => undefined);
    },
  };
}

/** One merchant's goods, twenty a page; pictures are joined to each answer's picture base. */
export function useMerchantGoods(merchid: () => string) {
  return usePagedList<ShopGoods>({
    endpoint: 'shopsearch',
    style: 'shop',
    pageSize: '20',
    fields: (amount, limit) => [
      ['amount', amount],
      ['limit', limit],
      ['merchid', merchid()],
      ['PostType', 'getbusinessgoodslist'],
    ],
    rows: (a) => shopRows(a).map((g) => ({ ...g, thumb: toText(a.result) + toText(g.thumb) }) as ShopGoods),
    rule: 'any-rows',
    ok: shopOk,
  });
}

/** The struck price shows only above the selling price. */
export function showsStruckPrice(goods: Row): boolean {
  return toNum(goods.productprice) > toNum(goods.minprice);
}
