/** Picture addresses that the screens and controls of every mall share. */
import type { Row } from './service';
import { toText } from './values';

/**
 * A picture at a base that one answer brings and a name that another may bring: no address until
 * both are known. A name alone would be asked at the page's own origin, where no picture lives
 * when the service is elsewhere.
 */
export function pictureAt(base: string, name: unknown): string | undefined {
  const file = toText(name);
  return base === '' || file === '' ? undefined : base + file;
}

/** A goods picture: the answer's picture base followed by the row's `thumb`. */
export function goodsPicture(imgpath: string, goods: Row): string | undefined {
  return pictureAt(imgpath, goods.thumb);
}
