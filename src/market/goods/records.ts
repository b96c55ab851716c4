/** The marketplace goods side: cart lines, goods orders and the screens that show them. */
import type { Row } from '@/app/service';
import { decimalPlain, decimalProduct, toNum, toText, type Decimal } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';

export const GoodsScreens = {
  listFor: (word: string) => routeUrl(Pages.market.shopping, [['searcht', word]]),
  detail: (goodsId: unknown) => routeUrl(Pages.market.shoppingDetail, [['GoodsID', toText(goodsId)]]),
  addressEditor: (id?: unknown) =>
    id === undefined ? Pages.market.upAddress : routeUrl(Pages.market.upAddress, [['MemberAddressID', toText(id)]]),
  orderDetail: (id: unknown) => routeUrl(Pages.market.orderDetails, [['DianDuiDianGoodsOrderID', toText(id)]]),
  logistics: (id: unknown) => routeUrl(Pages.market.logistics, [['DianDuiDianGoodsOrderID', toText(id)]]),
  payDetails: (id: unknown) => routeUrl(Pages.market.payOrderDetails, [['DianDuiDianGoodsOrderID', toText(id)]]),
} as const;

/** One line of the member's marketplace cart. */
export interface DianDuiDianGoodsCart extends Row {
  DianDuiDianGoodsCartID: string | number;
  GoodsID: string;
  GoodsName: string;
  GoodsImageTxt: string;
  /** The spec text the line was added with; null when it has none. */
  GoodsGuiGeJson: string | null;
  SalePrice: number | string;
  GoodsCarNumber: number | string;
}

/** The goods name, with the option text in parentheses when the line has one. */
export function cartLineTitle(line: Pick<DianDuiDianGoodsCart, 'GoodsName' | 'GoodsGuiGeJson'>): string {
  return line.GoodsGuiGeJson == null ? toText(line.GoodsName) : `${toText(line.GoodsName)}(${toText(line.GoodsGuiGeJson)})`;
}

export interface CartTotals {
  /** Price × quantity over the lines, exact. */
  amount: Decimal;
  pieces: number;
}

export function cartTotals(lines: readonly Pick<DianDuiDianGoodsCart, 'SalePrice' | 'GoodsCarNumber'>[]): CartTotals {
  let amount = 0n;
  let pieces = 0;
  for (const l of lines) {
    const n = toNum(l.GoodsCarNumber);
    amount += decimalProduct(l.SalePrice, n);
    pieces += n;
  }
  return { amount, pieces };
}

/** The sum rounded once to the cent, as a plain number text (24.8, 25.5, 10). */
export const amountText = (amount: Decimal): string => decimalPlain(amount);

/** The cart panel's title on the goods list. */
export const listCartTitle = (lines: readonly unknown[]): string => `购物车(${lines.length})`;

/** The cart panel's title on the goods detail: the count and the plain sum, two spaces between. */
export function detailCartTitle(lines: readonly DianDuiDianGoodsCart[]): string {
  return `购物车(${lines.length})  合计${amountText(cartTotals(lines).amount)}`;
}
