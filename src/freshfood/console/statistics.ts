/**
 * A store's sales statistics: the five periods with sales, cost and profit, the month's ranking
 * of its buyers, and the managed store's header. Amounts are decimal texts from the service;
 * differences are worked out on their digits, never in floating point.
 */
import { isolated } from '@/app/bidi';
import { maskMemberPhone } from '@/account/person-centre';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { EXACT, rescale, scaled, toText, unitsText } from '@/app/values';

export const STATISTICS_PAGE_SIZE = '10';

export interface Period {
  heading: string;
  sales: string;
  cost: string;
}

/** The blocks in their order; "yj" is sales, "cb" cost. */
export const PERIODS: readonly Period[] = [
  { heading: '今日累计销售额', sales: 'sumdayyj', cost: 'sumdaycb' },
  { heading: '昨日累计销售额', sales: 'sumzuoriyj', cost: 'sumzuoricb' },
  { heading: '本周累计销售额', sales: 'sumweakyj', cost: 'sumweakcb' },
  { heading: '月累计销售额', sales: 'summounthyj', cost: 'summounthcb' },
  { heading: '年度累计销售额', sales: 'sumyearyj', cost: 'sumyearcb' },
];

/** The owner's profit: sales minus cost as the plain number it comes to. */
export function ownerProfit(sales: unknown, cost: unknown): string {
  return unitsText(scaled(sales, EXACT) - scaled(cost, EXACT), EXACT, true);
}

/**
 * The manager's profit with four decimals. Today's difference is rounded once; for the other
 * periods each sum is rounded to four decimals first.
 */
export function managerProfit(sales: unknown, cost: unknown, today: boolean): string {
  const units = today ? rescale(scaled(sales, EXACT) - scaled(cost, EXACT), EXACT, 4) : scaled(sales, 4) - scaled(cost, 4);
  return unitsText(units, 4);
}

/** One block: sales and cost as sent, the profit as the screen works it out. */
export interface PeriodBlock {
  heading: string;
  sales: string;
  cost: string;
  profit: string;
}

/** Before the first totals the blocks stand empty. */
export function periodBlocks(totals: Row | null, screen: 'owner' | 'manager'): PeriodBlock[] {
  return PERIODS.map((p, i) => {
    if (!totals) return { heading: p.heading, sales: '', cost: '', profit: '' };
    const [sales, cost] = [totals[p.sales], totals[p.cost]];
    return {
      heading: p.heading,
      sales: toText(sales),
      cost: toText(cost),
      profit: screen === 'owner' ? ownerProfit(sales, cost) : managerProfit(sales, cost, i === 0),
    };
  });
}

/** A buyer of the month; the phone masked. */
export interface RankRow {
  MemberName: string;
  MemberPhone: string;
  SumPrice: string;
  Image: string;
}

/**
 * A ranking row, or null when it is left out: the owner's screen leaves out a row without a phone
 * (null) but shows one with an empty phone; the manager's screen leaves out both.
 */
export function toRankRow(row: Row, screen: 'owner' | 'manager'): RankRow | null {
  const phone = row.MemberPhone;
  if (phone === null || phone === undefined) return null;
  if (screen === 'manager' && toText(phone) === '') return null;
  return {
    MemberName: toText(row.MemberName),
    MemberPhone: maskMemberPhone(phone),
    SumPrice: toText(row.SumPrice),
    Image: isRow(row.pickmember) ? toText(row.pickmember.WTouXiang).replace(/\\/g, '') : '',
  };
}

/** The managed store's header. */
export interface ManagedStoreHeader {
  BusinessID: string;
  BusinessName: string;
  Logo: string;
  score: string;
  count: string;
  /** The store's orders this month. */
  orders: string;
}

export function readManagedStoreHeader(answer: ServiceAnswer): ManagedStoreHeader | null {
  if (!answer.success) return null;
  const store = answer.row ?? {};
  const [score = '', count = ''] = answer.Label.split('|');
  return {
    BusinessID: toText(store.BusinessID),
    BusinessName: toText(store.BusinessName),
    Logo: toText(store.Logo),
    score,
    count,
    orders: toText(answer.result),
  };
}

/** The evaluation line by the score: stars and the count, "暂无评价" for none, nothing for other scores. */
export function evaluationLine(score: string, count: string): { text: string; none: boolean } | null {
  const t = score.trim();
  const n = t === '' ? 0 : Number(t);
  if (n === 0) return { text: '暂无评价', none: true };
  if (!Number.isInteger(n) || n < 1 || n > 5) return null;
  return { text: `${'★'.repeat(n)}${isolated(count)}条`, none: false };
}
