import type { Row } from '@/app/service';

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

