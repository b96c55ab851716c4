import { describe, it, expect } from 'vitest';
import { AWARDS, SECTOR_DEGREES, awardModal, buildSectors, nextAngle, pickSector } from './roulette';

/** The sector under the pointer at the top once the wheel has turned clockwise by `angle`. */
const underPointer = (angle: number) => Math.round((((-angle % 360) + 360) % 360) / SECTOR_DEGREES) % AWARDS.length;

describe('the winning sector', () => {
  it.each([
    [0, 0],
    [0.0714, 0],
    [0.0715, 1],
    [0.5, 4], // 3.5 goes up
    [0.9285, 6],
    [0.9286, 7],
    [0.9999, 7],
  ])('random %f gives sector %i', (r, t) => {
    expect(pickSector(() => r)).toBe(t);
  });

  it('gives prizes and no-prizes half of the time each, the end sectors half as often', () => {
    const hits = Array(8).fill(0);
    const N = 14000;
    for (let i = 0; i < N; i++) hits[pickSector(() => i / N)]++;
    expect(hits).toEqual([1000, 2000, 2000, 2000, 2000, 2000, 2000, 1000]);
    const prizes = hits.filter((_, i) => AWARDS[i].type === 0).reduce((a, b) => a + b, 0);
    expect(prizes).toBe(N / 2);
  });
});

describe('the wheel angle', () => {
  it('stops every sector under the pointer after more than seven full turns, from any rest', () => {
    for (const start of [0, 360, 2880, 3015, 2925 + 2880]) {
      for (let t = 0; t < 8; t++) {
        const next = nextAngle(start, t);
        expect(underPointer(next)).toBe(t);
        expect(next - start).toBeGreaterThan(7 * 360);
        expect(((next % 360) + 360) % 360).toBe((360 - t * 45) % 360);
      }
    }
  });

  it("the same sector twice turns exactly eight more turns the second time", () => {
    const first = nextAngle(0, 3);
    const second = nextAngle(first, 3);
    expect(second - first).toBe(8 * 360);
  });
});

describe('sectors and modals', () => {
  it('lays the eight awards out at 45 degree steps clockwise from the top', () => {
    expect(buildSectors().map((s) => [s.name, s.angle])).toEqual(AWARDS.map((a, i) => [a.name, i * 45]));
  });

  it.each([
    [0, '恭喜', '获得10元红包'],
    [4, '恭喜', '获得100元话费'],
    [1, '很遗憾', '没中奖 谢谢参与'],
  ])('sector %i: %s / %s', (i, title, content) => {
    expect(awardModal(AWARDS[i])).toEqual({ title, content });
  });
});
