import type { Row } from '@/app/service';
import { toText } from '@/app/values';

/** One goods as the shop's goods lists give it (`shopapi.row.list`). */
export interface ShopGoods extends Row {
  id: string | number;
  title?: string;
  subtitle?: string;
  /** Relative to the picture base that the same answer gives in `result`. */
  thumb?: string;
  minprice?: string | number;
  productprice?: string | number;
  sales?: string | number;
  salesreal?: string | number;
  merchname?: string;
  intday?: string | number;
  inthour?: string | number;
  intminute?: string | number;
  intsecond?: string | number;
}

/** A goods picture: the answer's picture base followed by the row's `thumb`. */
export function goodsPicture(imgpath: string, goods: Row): string {
  return imgpath + toText(goods.thumb);
}
