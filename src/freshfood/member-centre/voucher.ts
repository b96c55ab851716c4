/** The member's voucher of one kind, shown as a card with a Code 128 barcode of its write-off code. */
import type { AppContext } from '@/app/context';
import { isRow, type Row } from '@/app/service';
import { plainColour } from '@/app/style-text';
import { toText } from '@/app/values';
import type { BarcodeOptions } from '@/components/types';
import { CODE_LIGHT } from '@/theme/colours/marks';

export const VOUCHER_BARCODE_OPTIONS: Readonly<BarcodeOptions> = Object.freeze({
  width: 15,
  height: 450,
  displayValue: true,
  textAlign: 'left',
  textPosition: 'bottom',
  textMargin: 0,
  background: CODE_LIGHT,
  margin: 0,
  marginTop: 10,
  marginBottom: 10,
  marginLeft: 10,
  marginRight: 10,
});

/** The barcode is drawn this long after the card appears. */
export const BARCODE_DELAY_MS = 1000;

/** What the card shows; the kind's article dresses it. */
export interface VoucherCard {
  Barcode: string;
  CreateDateTxt: string;
  Sumnumber: string;
  title: string;
  /** Empty when the service's value is not a plain colour. */
  tabColour: string;
  /** Empty when the service's value is not a plain border. */
  border: string;
  picture: string;
  name: string;
}

const BORDER = /^(\d+(?:\.\d+)?)(px|rpx|upx)?\s+(solid|dashed|dotted|double)\s+(.+)$/i;

/**
 * A border value ("2upx solid #16c309") kept only in that plain form, so nothing but a border
 * reaches the page; design units become viewport widths as the rest of the screen.
 */
export function plainBorder(value: unknown): string {
  const m = BORDER.exec(toText(value).trim());
  if (!m) return '';
  const colour = plainColour(m[4]);
  if (!colour) return '';
  const n = Number(m[1]);
  const width = !m[2] || m[2].toLowerCase() === 'px' ? `${n}px` : `${((n * 100) / 750).toFixed(3)}vw`;
  return `${width} ${m[3].toLowerCase()} ${colour}`;
}

export function toVoucherCard(row: Row, baseurl: string): VoucherCard {
  const kind: Row = isRow(row.type) ? row.type : {};
  return {
    Barcode: toText(row.Barcode),
    CreateDateTxt: toText(row.CreateDateTxt),
    Sumnumber: toText(row.Sumnumber),
    title: toText(kind.ArticleTitle),
    tabColour: plainColour(toText(kind.ArticleSource)),
    border: plainBorder(kind.HttpUrl),
    picture: `${baseurl}/${toText(kind.Thumbnail)}`,
    name: toText(kind.ArticleAuthor),
  };
}

/** The first row of the member's write-off record of that kind; null without one. */
export async function loadVoucher(ctx: AppContext, memberId: string, type: string): Promise<VoucherCard | null> {
  const a = await ctx.service.ask('pickbaseset', [
    ['PostType', 'setcouponwriteoff'],
    ['MemberID', memberId],
    ['type', type],
  ]);
  return a.success && a.rows.length > 0 ? toVoucherCard(a.rows[0], ctx.endpoints.baseurl) : null;
}
