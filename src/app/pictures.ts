/** Picture addresses that the screens and controls of every mall share. */
import type { Row } from './service';
import { toText } from './values';

/** A goods picture: the answer's picture base followed by the row's `thumb`. */
export function goodsPicture(imgpath: string, goods: Row): string {
  return imgpath + toText(goods.thumb);
}
