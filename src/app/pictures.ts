/** Picture addresses and picture markup that the screens and controls of every mall share. */
import type { Row } from './service';
import { toText } from './values';

/** A goods picture: the answer's picture base followed by the row's `thumb`. */
export function goodsPicture(imgpath: string, goods: Row): string {
  return imgpath + toText(goods.thumb);
}

/**
 * Every picture of the (already sanitised) body fills the width: the style goes first, so it wins
 * over a style the picture brings. Sanitised markup is lower case, so only real tags match.
 */
export function fullWidthPictures(safeHtml: string): string {
  return safeHtml.replace(/<img/gi, '<img style="width: 100%;"');
}
