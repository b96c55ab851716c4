import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import { getUsers } from '@/app/member';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';

/** A maker goods row of the home; prices as the service gives them. */
export interface MakerGoods {
  GoodsID: string;
  GoodsImageTxt: string;
  GoodsName: string;
  SalePrice: string;
  CostPrice: string;
}

export function toMakerGoods(row: Row): MakerGoods {
  return {
    GoodsID: toText(row.GoodsID),
    GoodsImageTxt: toText(row.GoodsImageTxt),
    GoodsName: toText(row.GoodsName),
    SalePrice: toText(row.SalePrice),
    CostPrice: toText(row.CostPrice),
  };
}

export const goodsDetailUrl = (g: MakerGoods) => routeUrl(Pages.maker.shopDetail, { goodid: g.GoodsID });

/** "立即买入": one unit and no spec, whatever specs the goods has. */
export const buyNowUrl = (g: MakerGoods) => routeUrl(Pages.maker.sureOrder, { id: g.GoodsID, optionid: 0, total: 1 });

/**
 * The maker home's banners and goods. The goods come once, with the member; a pull-down asks the
 * home figures and the banners again, and its indicator stops when the home figures are answered.
 */
export function createMakerHome(ctx: AppContext) {
  const banners = ref<string[]>([]);
  const goods = ref<MakerGoods[]>([]);

  async function loadBanners(): Promise<void> {
    const r = await ctx.service.call('fixedarticles', [['PostType', 'getmklist']]);
    if (r.kind === 'answer' && r.answer.success) banners.value = r.answer.rows.map((a) => toText(a.ThumbnailTxt));
  }

  async function loadGoods(memberId: string): Promise<void> {
    const r = await ctx.service.call('mkcenter', [
      ['PostType', 'getgoodlist'],
      ['MemberID', memberId],
    ]);
    if (r.kind === 'answer' && r.answer.success) goods.value = r.answer.rows.map(toMakerGoods);
  }

  // Nothing of the answer is drawn.
  async function askHomeFigures(): Promise<void> {
    await ctx.service.call('mkcenter', [['PostType', 'getmkhomestatic']]);
  }

  return {
    banners,
    goods,
    async open(): Promise<void> {
      const member = await getUsers(ctx);
      if (!member) return;
      void loadGoods(toText(member.MemberID));
      void loadBanners();
      void askHomeFigures();
    },
    /** `stop` ends the pull-down indicator whatever the home figures' answer. */
    refresh(stop: () => void): void {
      void askHomeFigures().finally(stop);
      void loadBanners();
    },
  };
}
