/** `FreshEvaluation`: a member's rating of the store that served a fresh-food order. */
import { isolated } from '@/app/bidi';
import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { isRow, type Row } from '@/app/service';
import { toNum, toText } from '@/app/values';
import type { OrderOpOutcome } from '@/orders/order-actions';
import type { EvaluationDraft, RatingSpec } from '@/evaluation/evaluation-form';
import type { FreshOrder } from './fresh-order';
import { readItem } from './goods-detail';
import type { PickStore } from './pick-store';
import { toastWithoutIcon } from '@/platform/feedback';

export const SCORE_FIELD = 'DivideEqually';

/** The one overall score of the form. */
export const FRESH_RATINGS: readonly RatingSpec[] = [{ field: SCORE_FIELD, caption: '综合评分', missing: '请对我们进行综合评分' }];

export const FRESH_PHRASES: readonly string[] = ['配送速度快', '非常新鲜，很喜欢', '太喜欢这家啦', '和描述相符合', '非常喜欢，下次继续预定这家'];

export const EVALUATION_PAGE_SIZE = '10';

/** What the form reads of the order it was opened with. */
export interface EvaluatedOrder {
  SHOrderID: string;
  OrderNumber: string;
  store: { BusinessID: string; BusinessName: string; Logo: string; Address: string; AddressAttribute: string };
}

/** The order of the `item` query; null when the text is not an order record. */
export function readEvaluatedOrder(item: string | undefined): EvaluatedOrder | null {
  const data = readItem(item) as FreshOrder | null;
  if (!data) return null;
  const s: PickStore = isRow(data.pickstore) ? data.pickstore : {};
  return {
    SHOrderID: toText(data.SHOrderID),
    OrderNumber: toText(data.OrderNumber),
    store: {
      BusinessID: toText(s.BusinessID),
      BusinessName: toText(s.BusinessName),
      Logo: toText(s.Logo),
      Address: toText(s.Address),
      AddressAttribute: toText(s.AddressAttribute),
    },
  };
}

/** The evaluator as the evaluation names them. */
export interface Evaluator {
  MemberID: string;
  /** The avatar path as the member has it, backslashes dropped, without the base address. */
  PeopleImg: string;
  People: string;
}

export function evaluatorOf(member: Row): Evaluator {
  return {
    MemberID: toText(member.MemberID),
    PeopleImg: toText(member.WTouXiang).replace(/\\/g, ''),
    People: toText(member.MemberName),
  };
}

export function addEvaluationFields(order: EvaluatedOrder, who: Evaluator, draft: EvaluationDraft): Fields {
  return [
    ['PostType', 'addevaluate'],
    ['BusinessID', order.store.BusinessID],
    ['ContentTxt', draft.content],
    [SCORE_FIELD, draft.scores[SCORE_FIELD]],
    ['PeopleImg', who.PeopleImg],
    ['People', who.People],
    ['OrderNumber', order.OrderNumber],
    ['SHOrderID', order.SHOrderID],
    ['MemberID', who.MemberID],
    ['Images', draft.images],
  ];
}

export async function sendEvaluation(ctx: AppContext, order: EvaluatedOrder, who: Evaluator, draft: EvaluationDraft): Promise<OrderOpOutcome> {
  const r = await ctx.service.call('pickevaluate', addEvaluationFields(order, who, draft));
  if (r.kind === 'failure') return { kind: 'failed' };
  return r.answer.success ? { kind: 'done', message: r.answer.msg } : { kind: 'refused', message: r.answer.msg };
}

/** The service's text either way, for 3000 ms; a taken evaluation goes back as the toast shows. */
export function finishEvaluation(ctx: AppContext, outcome: OrderOpOutcome): void {
  const { feedback } = ctx.platform;
  if (outcome.kind === 'done') {
    feedback.toast({ title: outcome.message ?? '', duration: 3000 });
    void ctx.nav.back(1);
  } else if (outcome.kind === 'refused') {
    // A refusal never wears the success tick.
    toastWithoutIcon(feedback, outcome.message, 3000);
  }
}

/** A row of the store owner's list, as it is shown. */
export interface ShownEvaluation {
  key: string;
  PeopleImg: string;
  heading: string;
  time: string;
  score: string | number;
  ContentTxt: string;
  pictures: string[];
}

export function pictureList(images: unknown): string[] {
  const t = toText(images);
  return t === '' ? [] : t.split(',');
}

export function shownEvaluation(row: Row, index: number): ShownEvaluation {
  return {
    key: `${toText(row.SHOrderID) || toText(row.OrderNumber)}:${index}`,
    PeopleImg: toText(row.PeopleImg),
    heading: `${isolated(toText(row.People))}（${isolated(toText(row.OrderNumber))}）`,
    time: `评价时间：${isolated(toText(row.CreateDateTxt))}`,
    score: toNum(row[SCORE_FIELD]),
    ContentTxt: toText(row.ContentTxt),
    pictures: pictureList(row.Images),
  };
}

export function evaluationListFields(storeId: string, page: number, pageSize: string): Fields {
  return [
    ['PostType', 'getlist'],
    ['BusinessID', storeId],
    ['page', page],
    ['pagesize', pageSize],
  ];
}
