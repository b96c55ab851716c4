/** Members' evaluations of a shop goods, as `getevaluate` gives them. */
import type { Fields } from '@/platform/port';
import { formatSeconds } from '@/app/format';
import { type ServiceAnswer, type Row } from '@/app/service';
import { shopRows } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';

/** One evaluation, its time already written as local time. */
export interface ShopEvaluation {
  headimgurl: string;
  nickname: string;
  /** "yyyy-MM-dd hh:mm:ss" of the service's seconds. */
  createtime: string;
  level: number;
  content: string;
  images: string[];
  append_content: string;
  append_images: string[];
}

function pictures(v: unknown): string[] {
  return Array.isArray(v) ? v.map(toText).filter((p) => p !== '') : [];
}

export function toShopEvaluation(row: Row): ShopEvaluation {
  return {
    headimgurl: toText(row.headimgurl),
    nickname: toText(row.nickname),
    createtime: formatSeconds(row.createtime),
    level: toNum(row.level),
    content: toText(row.content),
    images: pictures(row.images),
    append_content: toText(row.append_content),
    append_images: pictures(row.append_images),
  };
}

/** The rows of an answer with the shop level's success; null when it has none. */
export function evaluationRows(answer: ServiceAnswer): ShopEvaluation[] | null {
  return answer.shopapi?.success ? shopRows(answer).map(toShopEvaluation) : null;
}

/** `amount` counts pages from 0. */
export function evaluationFields(goodsId: string, amount: number, limit: string | number): Fields {
  return [
    ['PostType', 'getevaluate'],
    ['goods_id', goodsId],
    ['amount', amount],
    ['limit', limit],
  ];
}

/** The goods detail asks every evaluation in one page. */
export function everyEvaluationFields(goodsId: string): Fields {
  return evaluationFields(goodsId, 0, 10000000);
}

/** An appended evaluation shows only with its pictures. */
export function showsAppend(e: ShopEvaluation): boolean {
  return e.append_images.length > 0;
}
