import { ref, type Ref } from 'vue';
import type { FeedbackPort } from '@/platform/port';
import type { PageTimers } from '@/navigator/timers';
import { toastWithoutIcon } from '@/platform/feedback';

/** type 0 is a prize, type 1 no prize. */
export interface Award {
  name: string;
  type: 0 | 1;
}

/** In sector order: sector 0 stands at the top when the wheel is at rest. */
export const AWARDS: readonly Award[] = [
  { name: '10元红包', type: 0 },
  { name: '谢谢参与', type: 1 },
  { name: '50元红包', type: 0 },
  { name: '谢谢参与', type: 1 },
  { name: '100元话费', type: 0 },
  { name: '谢谢参与', type: 1 },
  { name: '20元红包', type: 0 },
  { name: '谢谢参与', type: 1 },
];

export const SECTOR_DEGREES = 360 / AWARDS.length;
export const SPIN_MS = 4000;
export const TRIES_PER_VISIT = 2;
const TURNS_PER_SPIN = 8;

export interface Sector extends Award {
  /** Clockwise from the top, around the wheel's centre. */
  angle: number;
}

export function buildSectors(): Sector[] {
  return AWARDS.map((a, i) => ({ ...a, angle: i * SECTOR_DEGREES }));
}

/**
 * The winning sector: random × 7 rounded, so the first and the last sector come up half as often
 * as the others, and prizes and no-prizes each half of the time.
 */
export function pickSector(random: () => number): number {
  return Math.round(random() * (AWARDS.length - 1));
}

/** Completes the current turn, then eight more, and stops with sector `t` under the pointer. */
export function nextAngle(current: number, t: number): number {
  return current + (360 - (current % 360)) + TURNS_PER_SPIN * 360 - t * SECTOR_DEGREES;
}

export function awardModal(award: Award): { title: string; content: string } {
  return award.type === 0 ? { title: '恭喜', content: `获得${award.name}` } : { title: '很遗憾', content: `没中奖 ${award.name}` };
}

export interface Roulette {
  tries: Ref<number>;
  /** The wheel's absolute angle in degrees; it only grows. */
  angle: Ref<number>;
  enabled: Ref<boolean>;
  sectors: Ref<Sector[]>;
  /** Builds the wheel and enables the start button. */
  ready(): void;
  spin(): void;
}

export function createRoulette(feedback: FeedbackPort, timers: PageTimers, random: () => number = Math.random): Roulette {
  const tries = ref(TRIES_PER_VISIT);
  const angle = ref(0);
  const enabled = ref(true);
  const sectors = ref<Sector[]>([]);

  return {
    tries,
    angle,
    enabled,
    sectors,
    ready() {
      sectors.value = buildSectors();
      enabled.value = true;
    },
    spin() {
      if (!enabled.value) return;
      if (tries.value <= 0) {
        toastWithoutIcon(feedback, '抽奖次数已经用完');
        return;
      }
      const t = pickSector(random);
      angle.value = nextAngle(angle.value, t);
      enabled.value = false;
      tries.value -= 1;
      // A screen timer: leaving the screen mid-spin cancels the reveal.
      timers.timeout(() => {
        enabled.value = true;
        void feedback.modal({ ...awardModal(AWARDS[t]), showCancel: false });
      }, SPIN_MS);
    },
  };
}
