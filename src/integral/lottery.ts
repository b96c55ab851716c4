import { isolated } from '@/app/bidi';
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { readServiceDate } from '@/app/format';
import type { Row } from '@/app/service';
import { toNum, toText } from '@/app/values';
import type { PageTimers } from '@/navigator/timers';
import { askDreamItems, type IglDreamGold, type IglDreamGoldRecord } from './dream';

/** The draw row: the dream-fund item being drawn, with its period and winner counts. */
export interface LotteryRow extends Row {
  IglDreamGoldID?: string | number;
  Phase?: string | number;
  title?: string;
  ShowImagesTxt?: string;
  LotteryState?: string;
  /** The draw time, read as the phone's local time. */
  LotteryDateTimeTxt1?: string;
  CountLottery?: string | number;
  AlreadyLotteryPesron?: string | number;
}

export const WAITING_DIGITS: readonly string[] = Array.from({ length: 10 }, () => '8');

export const WATCH_MS = 1000;
export const SPIN_MS = 10;
export const REVEAL_MS = 5000;
export const COUNTDOWN_MS = 1000;
export const COUNTDOWN_FROM = 10;

/** Ten spinning digits: each 0 to 9, a 0 shown as 1. */
export function spinDigits(random: () => number): string[] {
  return Array.from({ length: 10 }, () => String(Math.floor(random() * 10) || 1));
}

/** A revealed number, one box per character, zeros included. */
export function revealedDigits(lottery: unknown): string[] {
  return [...toText(lottery)];
}

/** Winners are left to reveal. */
export function winnersLeft(row: LotteryRow | null): boolean {
  return row !== null && toNum(row.CountLottery) > toNum(row.AlreadyLotteryPesron);
}

/** The draw time has passed; a time that cannot be read never has. */
export function drawTimePassed(row: LotteryRow | null, nowMs: number): boolean {
  const at = readServiceDate(row?.LotteryDateTimeTxt1);
  return at !== null && nowMs - at.getTime() > 0;
}

/** "12期累计可中奖5人,已开出2人". */
export function countLine(row: LotteryRow): string {
  return `${isolated(toText(row.Phase))}期累计可中奖${isolated(toText(row.CountLottery))}人,已开出${isolated(toText(row.AlreadyLotteryPesron))}人`;
}

export interface LiveDrawState {
  digits: string[];
  row: LotteryRow | null;
  current: IglDreamGoldRecord[];
  history: Row[];
  items: IglDreamGold[];
  isOpenLoop: boolean;
  looptimenumber: number;
}

/**
 * The live draw. Once the draw time has passed and winners are left, one cycle runs: the digits
 * spin, after 5 s the first current record is reported and its number shown, a 10 s countdown
 * follows, and the next cycle starts while winners are left. The watch starts at most one first
 * cycle per screen; later cycles come from the countdown. Every timer belongs to the screen.
 */
export function createLiveDraw(ctx: AppContext, timers: PageTimers, random: () => number = Math.random) {
  const state = reactive<LiveDrawState>({
    digits: [...WAITING_DIGITS],
    row: null,
    current: [],
    history: [],
    items: [],
    isOpenLoop: false,
    looptimenumber: COUNTDOWN_FROM,
  });
  let stopWatch: (() => void) | null = null;
  let stopSpin: (() => void) | null = null;
  let stopCountdown: (() => void) | null = null;
  let itemsInFlight = false;

  const ask = async (postType: string, fields: Array<[string, unknown]> = []) => {
    const r = await ctx.service.call('igldream', [['PostType', postType], ...fields]);
    return r.kind === 'answer' && r.answer.success ? r.answer : null;
  };

  async function loadItems(): Promise<void> {
    // Once a second after the last winner: no new request while one is out.
    if (itemsInFlight) return;
    itemsInFlight = true;
    const rows = await askDreamItems(ctx).finally(() => (itemsInFlight = false));
    if (rows) state.items = rows;
  }

  async function loadHistory(row: LotteryRow): Promise<void> {
    const a = await ask('getlotteryresult', [['IglDreamGoldID', toText(row.IglDreamGoldID)], ['Phase', toText(row.Phase)]]);
    if (a) state.history = a.rows;
  }

  async function loadCurrent(row: LotteryRow): Promise<void> {
    const a = await ask('getcurrentrecordlist', [['IglDreamGoldID', toText(row.IglDreamGoldID)]]);
    if (a) state.current = a.rows as IglDreamGoldRecord[];
  }

  /** The draw row, then its current records and its history; false when it did not come. */
  async function loadRow(): Promise<boolean> {
    const a = await ask('getlotteryrow');
    if (!a?.row) return false;
    const row = a.row as LotteryRow;
    state.row = row;
    void loadCurrent(row);
    void loadHistory(row);
    return true;
  }

  function startSpin(): void {
    if (stopSpin) return;
    stopSpin = timers.interval(() => (state.digits = spinDigits(random)), SPIN_MS);
  }

  function endSpin(): void {
    stopSpin?.();
    stopSpin = null;
  }

  async function report(): Promise<void> {
    const first = state.current[0];
    // Nothing left to reveal (another phone reported the last one): the boxes wait again.
    if (!first) {
      endSpin();
      state.digits = [...WAITING_DIGITS];
      return;
    }
    const a = await ask('updatedreamisopen', [['IglDreamGoldRecordID', toText(first.IglDreamGoldRecordID)]]);
    // A refused reveal leaves the digits spinning.
    if (!a) return;
    if (state.row) void loadHistory(state.row);
    state.digits = revealedDigits(first.lottery);
    endSpin();
    void loadRow();
  }

  function startReveal(): void {
    timers.timeout(() => {
      void report();
      // Tested against the row as last loaded, before the reveal is answered.
      if (winnersLeft(state.row)) startCountdown();
    }, REVEAL_MS);
  }

  function startCycle(): void {
    startSpin();
    startReveal();
    void loadRow();
  }

  function startCountdown(): void {
    if (stopCountdown) return;
    stopCountdown = timers.interval(() => {
      state.looptimenumber -= 1;
      if (state.looptimenumber <= 0 && winnersLeft(state.row)) {
        startCycle();
        state.looptimenumber = COUNTDOWN_FROM;
        stopCountdown?.();
        stopCountdown = null;
        void loadItems();
      } else if (!winnersLeft(state.row)) {
        state.digits = [...WAITING_DIGITS];
        void loadItems();
      }
    }, COUNTDOWN_MS);
  }

  function watch(): void {
    if (state.isOpenLoop || !drawTimePassed(state.row, ctx.platform.clock.now()) || !winnersLeft(state.row)) return;
    state.isOpenLoop = true;
    // Its work is done: later cycles come from the countdown.
    stopWatch?.();
    startCycle();
  }

  async function open(): Promise<void> {
    void loadItems();
    if ((await loadRow()) && !stopWatch) stopWatch = timers.interval(watch, WATCH_MS);
  }

  return { state, open };
}
