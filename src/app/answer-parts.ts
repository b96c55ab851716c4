/** Reading the parts of an answer that screens take apart: picture base, shop-engine lists and action outcomes. */
import { answerText, isRow, type Row, type ServiceAnswer } from './service';

/**
 * The picture base an answer brings (`result`), or the one held when it brings none: a refused,
 * malformed or lost page never takes the pictures already shown.
 */
export function pictureBase(answer: ServiceAnswer, held: string): string {
  const base = answerText(answer.result);
  return base === '' ? held : base;
}

/** The rows of a shop-engine list: `shopapi.row.list`, or `shopapi.row` where that is the list. */
export function shopRows(answer: ServiceAnswer): Row[] {
  const row = answer.shopapi?.row;
  if (Array.isArray(row)) return row.filter(isRow);
  if (isRow(row) && Array.isArray(row.list)) return row.list.filter(isRow);
  return [];
}

/** The shop engine's record, when it is one. */
export function shopRow(answer: ServiceAnswer): Row | null {
  const row = answer.shopapi?.row;
  return isRow(row) ? row : null;
}

/**
 * Whether a cancel, delete or finish was done: the shop engine's level says so when the answer
 * carries one (its outer `success` only tells that the request was handled), else `success`.
 */
export function actionDone(answer: ServiceAnswer): boolean {
  return answer.shopapi ? answer.shopapi.success : answer.success;
}

/**
 * The text of a refused action: the shop engine's words when it carries them, else `msg` when the
 * outer level refused (on a handled request `msg` is no refusal's text).
 */
export function actionRefusalText(answer: ServiceAnswer): string {
  return answer.shopapi?.successmsg || (answer.success ? '' : answer.msg);
}

/** "1111" as text or number marks a refusal whose `msg` is shown, even with `success` true. */
export function isRefusalCode(answer: ServiceAnswer): boolean {
  return answer.Code === '1111';
}
