/**
 * Payment proof of a match: the pictures collected (by uploads or from the stored proof), the
 * pictures shown (a copy taken every 1000 ms), and the three requests of the proof screens.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { useApp, type AppContext } from '@/app/context';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onUnload, usePage } from '@/navigator/hooks';
import { usePageTimers, type PageTimers } from '@/navigator/timers';

export const MATCH_ENDPOINT = 'c2cmoneyoperation' as const;

/** The stored proof as full addresses; parts stored with or without the base are shown alike. */
export function proofAddresses(imageVoucher: unknown, baseurl: string): string[] {
  const text = toText(imageVoucher);
  if (text === '') return [];
  return text
    .split('|')
    .filter((part) => part !== '')
    .map((part) => baseurl + (part.startsWith(baseurl) ? part.slice(baseurl.length) : part));
}

export interface ProofPictures {
  /** What uploads and the stored proof fill; what a submission sends. */
  collected: string[];
  /** What the tiles and the count draw; it follows `collected` at the next tick. */
  shown: Ref<string[]>;
  clear(): void;
  /** The stored proof in place of whatever was collected, however many pictures it names. */
  take(addresses: readonly string[]): void;
}

/** The two lists and the 1000 ms copy, which pauses and stops with its screen. */
export function createProofPictures(timers: PageTimers): ProofPictures {
  const collected = reactive<string[]>([]);
  const shown = ref<string[]>([]);
  timers.interval(() => (shown.value = [...collected]), 1000);
  return {
    collected,
    shown,
    clear() {
      collected.splice(0);
    },
    take(addresses) {
      collected.splice(0);
      // One at a time: a list spread into one call throws once it is long enough.
      for (const a of addresses) collected.push(a);
    },
  };
}

/** `getmatchedmodel`: the match's row, or null when refused or unanswered. */
export async function getMatched(ctx: AppContext, matchId: string): Promise<Row | null> {
  const answer = await ctx.service.ask(MATCH_ENDPOINT, [
    ['PostType', 'getmatchedmodel'],
    ['DianDuiDianPiPeiJiLuID', matchId],
  ]);
  return answer.success ? (answer.row ?? {}) : null;
}

export type Outcome = { done: true } | { done: false; msg: string };

/** `makemoney`: the buyer's proof, the pictures joined by "|". */
export async function makeMoney(ctx: AppContext, matchId: string, pictures: readonly string[]): Promise<Outcome> {
  const answer = await ctx.service.ask(MATCH_ENDPOINT, [
    ['PostType', 'makemoney'],
    ['DianDuiDianPiPeiJiLuID', matchId],
    ['ImageVoucher', pictures.join('|')],
  ]);
  return answer.success ? { done: true } : { done: false, msg: answer.msg };
}

/** `makecollections`: the seller's receipt. */
export async function makeCollections(ctx: AppContext, matchId: string): Promise<Outcome> {
  const answer = await ctx.service.ask(MATCH_ENDPOINT, [
    ['PostType', 'makecollections'],
    ['DianDuiDianPiPeiJiLuID', matchId],
  ]);
  return answer.success ? { done: true } : { done: false, msg: answer.msg };
}

export interface MatchProofScreen {
  matchId: Ref<string>;
  /** The match as `getmatchedmodel` gave it; null until then, or when refused. */
  match: Ref<Row | null>;
  pictures: ProofPictures;
}

/**
 * The shared start of the three proof screens: the key from the query, the copy timer, and the
 * match. `stored` fills the pictures from the stored proof (the view and the receipt); the
 * upload screen shows only what is uploaded while it is open. Both lists go with the screen.
 */
export function useMatchProof(options: { stored: boolean }): MatchProofScreen {
  const ctx = useApp();
  const page = usePage();
  const pictures = createProofPictures(usePageTimers());
  const matchId = ref('');
  const match = shallowRef<Row | null>(null);
  onLoad(async (query) => {
    matchId.value = toText(query.DianDuiDianPiPeiJiLuID);
    pictures.clear();
    const row = await getMatched(ctx, matchId.value);
    if (!row || page.state === 'unloaded') return;
    match.value = row;
    if (options.stored) pictures.take(proofAddresses(row.ImageVoucher, ctx.endpoints.baseurl));
  });
  onUnload(() => {
    pictures.clear();
    pictures.shown.value = [];
  });
  return { matchId, match, pictures };
}
