import { reactive, ref } from 'vue';
import { useApp } from '@/app/context';
import { createSubmitGuard, withLoading } from '@/app/busy';
import { emitFireAndBack } from '@/app/fire';
import { usePictureUploader } from '@/app/upload';
import type { OrderOpOutcome } from '@/orders/order-actions';
import { submitForm, SUBMITTING } from '@/aftersale/submission';
import { toastWithoutIcon } from '@/platform/feedback';

/** The word of a score 1 to 5, the same for every rating. */
export const RATING_WORDS: readonly string[] = ['极差', '差', '一般', '好', '很好'];

/** The word of a score; empty while unrated. */
export function ratingWord(score: number): string {
  return RATING_WORDS[score - 1] ?? '';
}

export const SHOP_PHRASES: readonly string[] = ['物流非常快', '商家服务态度非常好', '商品质量有保障', '商品是源头商家', '商品非常好，下次继续买'];

/** One star row: the field its score travels in, its caption, and what a submission without it says. */
export interface RatingSpec {
  field: string;
  caption: string;
  missing: string;
}

/** The shop's and the points zone's three ratings, in the order they are checked. */
export const SHOP_RATINGS: readonly RatingSpec[] = [
  { field: 'level', caption: '描述符合', missing: '请对我们的描述评分' },
  { field: 'shopping_level', caption: '物流评分', missing: '请对我们的物流评分' },
  { field: 'server_level', caption: '服务评分', missing: '请对我们的服务评分' },
];

/** The text of the first rating not given yet, in the table's order; null when all are given. */
export function firstMissing(ratings: readonly RatingSpec[], scores: Readonly<Record<string, number>>): string | null {
  return ratings.find((r) => !(scores[r.field] >= 1))?.missing ?? null;
}

/** What the member wrote, as the operation takes it. */
export interface EvaluationDraft {
  /** Each rating's score 1 to 5, by field. */
  scores: Record<string, number>;
  content: string;
  /** The picture addresses joined. */
  images: string;
}

export interface EvaluationFormOptions {
  ratings?: readonly RatingSpec[];
  phrases?: readonly string[];
  /** How the picture addresses are joined: "|" here and in the points zone, "," on the life and fresh-food forms. */
  separator?: '|' | ',';
  /** Sends the evaluation with the form's own operation. */
  send(draft: EvaluationDraft): Promise<OrderOpOutcome>;
  /** What "fire" carries back to the screen below: the order id, or the empty text on the life forms. */
  fireValue?(): unknown;
  /**
   * Takes over from "评价成功" and "fire": gets the outcome once the loading indicator is gone
   * (the fresh-food form shows the service's own text either way and goes back without an event).
   */
  finish?(outcome: OrderOpOutcome): unknown;
}

/**
 * An evaluation form: star ratings, a text that a quick phrase replaces, and pictures. A taken
 * evaluation says "评价成功", tells the screen below by "fire" and goes back.
 */
export function useEvaluationForm(options: EvaluationFormOptions) {
  const ctx = useApp();
  const ratings = options.ratings ?? SHOP_RATINGS;
  const phrases = options.phrases ?? SHOP_PHRASES;
  const scores = reactive<Record<string, number>>(Object.fromEntries(ratings.map((r) => [r.field, 0])));
  const content = ref('');
  // The add box stays after the ninth picture: no cap.
  const pictures = usePictureUploader();
  const guard = createSubmitGuard();

  function rate(field: string, score: number): void {
    scores[field] = score;
  }

  async function choosePhrase(): Promise<void> {
    const i = await ctx.platform.feedback.actionSheet([...phrases]);
    if (i !== null && phrases[i] !== undefined) content.value = phrases[i];
  }

  async function submit(): Promise<void> {
    const missing = firstMissing(ratings, scores);
    if (missing) {
      toastWithoutIcon(ctx.platform.feedback, missing, 1500);
      return;
    }
    const draft: EvaluationDraft = { scores: { ...scores }, content: content.value, images: pictures.join(options.separator ?? '|') };
    const finish = options.finish;
    if (finish) {
      await guard.run(async () => finish(await withLoading(ctx.platform.feedback, SUBMITTING, () => options.send(draft))));
      return;
    }
    await submitForm(ctx, guard, () => options.send(draft), {
      text: '评价成功',
      then: () => emitFireAndBack(ctx, options.fireValue?.() ?? ''),
    });
  }

  return { ratings, scores, content, pictures, busy: guard.busy, rate, word: (field: string) => ratingWord(scores[field] ?? 0), choosePhrase, submit };
}

export type EvaluationFormState = ReturnType<typeof useEvaluationForm>;
