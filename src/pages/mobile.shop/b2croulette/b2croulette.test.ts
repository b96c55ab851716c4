import { afterEach, describe, it, expect, vi } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';

const HOME = 'pages/mobile.shop/b2chome/b2chome';
const PATH = 'pages/mobile.shop/b2croulette/b2croulette';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home, then its hidden bar "测试抽奖轮盘". */
async function open(): Promise<MountedApp & { before: number }> {
  const a = await mountApp({ start: `/${HOME}` });
  a.el().querySelector<HTMLElement>('[data-test="roulette"]')!.click();
  await a.settle();
  return Object.assign(a, { before: a.platform.http.requests.length });
}

const $ = (a: MountedApp, sel: string) => a.el().querySelector<HTMLElement>(sel)!;
const startButton = (a: MountedApp) => $(a, '[data-test="start"]') as HTMLButtonElement;
const tries = (a: MountedApp) => $(a, '[data-test="tries"]').textContent;
const angle = (a: MountedApp) => Number(/rotate\((-?[\d.]+)deg\)/.exec($(a, '[data-test="wheel"]').style.transform)![1]);
const underPointer = (deg: number) => Math.round((((-deg % 360) + 360) % 360) / 45) % 8;
const NAMES = ['10元红包', '谢谢参与', '50元红包', '谢谢参与', '100元话费', '谢谢参与', '20元红包', '谢谢参与'];

async function tap(a: MountedApp): Promise<void> {
  startButton(a).click();
  await a.settle();
}

describe('opening', () => {
  it('is pushed by the home\'s hidden bar, draws eight sectors, allows two tries and asks nothing', async () => {
    const a = await open();
    expect(a.paths()).toEqual([HOME, PATH]);
    expect(a.text()).toContain('点击转盘抽奖获得红包');
    expect(a.text()).toContain('诚信使用规则');
    const sectors = [...a.el().querySelectorAll<HTMLElement>('[data-test="sector"]')];
    expect(sectors.map((s) => [s.textContent?.trim(), s.style.transform])).toEqual(NAMES.map((n, i) => [n, `rotate(${i * 45}deg)`]));
    expect(sectors[0].querySelector('img')!.getAttribute('src')).toBe('static/kxlogo.png');
    expect(startButton(a).textContent?.trim()).toBe('开始');
    expect(startButton(a).disabled).toBe(false);
    expect(tries(a)).toBe('剩余2次');
    expect(angle(a)).toBe(0);
    expect(a.platform.http.requests.length).toBe(a.before);
  });

  it('recolours its title bar to white on "#A83FDB" with a 400 ms ease-in transition', async () => {
    const a = await open();
    const bar = [...(a.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('[data-test="title-bar"]')].find((b) => b.textContent?.includes('抽奖中心'))!;
    expect(bar.style.background).toMatch(/#A83FDB|rgb\(168, 63, 219\)/i);
    expect(bar.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(bar.style.transition).toContain('400ms ease-in');
  });

  it('a pull-down loads nothing and stops at once', async () => {
    const a = await open();
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
    expect(a.platform.http.requests.length).toBe(a.before);
  });
});

describe('a spin', () => {
  it.each([
    [0.3, 2, '恭喜', '获得50元红包'],
    [0.0, 0, '恭喜', '获得10元红包'],
    [0.99, 7, '很遗憾', '没中奖 谢谢参与'],
    [0.5, 4, '恭喜', '获得100元话费'],
    [0.15, 1, '很遗憾', '没中奖 谢谢参与'],
  ])('random %f stops sector %i under the pointer; after 4000 ms the modal "%s" / "%s"', async (r, t, title, content) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const a = await open();
    const pending = a.platform.clock.pending;
    await tap(a);
    expect(angle(a)).toBe(360 + 8 * 360 - t * 45);
    expect(underPointer(angle(a))).toBe(t);
    expect(tries(a)).toBe('剩余1次');
    expect(startButton(a).disabled).toBe(true);
    expect(a.platform.clock.pending).toBe(pending + 1);

    a.platform.clock.advance(3999);
    await a.settle();
    expect(a.platform.feedback.modals).toEqual([]);
    a.platform.clock.advance(1);
    await a.settle();
    expect(a.platform.feedback.modals).toHaveLength(1);
    expect(a.platform.feedback.modals[0]).toMatchObject({ title, content, showCancel: false, answered: false });
    expect(NAMES[underPointer(angle(a))]).toBe(content.replace(/^获得|^没中奖 /, ''));
    // Enabled again without waiting for the modal.
    expect(startButton(a).disabled).toBe(false);
    expect(a.platform.clock.pending).toBe(pending);
    expect(a.platform.http.requests.length).toBe(a.before);
  });

  it('ignores taps while the wheel turns', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    const a = await open();
    await tap(a);
    const during = angle(a);
    const pending = a.platform.clock.pending;
    await tap(a);
    await tap(a);
    expect(angle(a)).toBe(during);
    expect(tries(a)).toBe('剩余1次');
    expect(a.platform.clock.pending).toBe(pending);
    a.platform.clock.advance(4000);
    await a.settle();
    expect(a.platform.feedback.modals).toHaveLength(1);
  });

  it('the same sector twice turns eight more whole turns; a third tap says the tries are used up', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    const a = await open();
    await tap(a);
    a.platform.clock.advance(4000);
    await a.settle();
    const first = angle(a);
    await tap(a);
    expect(angle(a) - first).toBe(8 * 360);
    expect(tries(a)).toBe('剩余0次');
    a.platform.clock.advance(4000);
    await a.settle();
    const pending = a.platform.clock.pending;

    await tap(a);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '抽奖次数已经用完', icon: 'none' });
    expect(angle(a)).toBe(first + 8 * 360);
    expect(tries(a)).toBe('剩余0次');
    expect(a.platform.clock.pending).toBe(pending);
    expect(a.platform.feedback.modals).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('mid-spin leaves no timer and no modal behind; opening again gives two tries', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    const a = await open();
    // What the home alone keeps once the roulette has gone without a spin.
    await a.ctx.nav.backKey();
    await a.settle();
    const homeOnly = a.platform.clock.pending;

    a.el().querySelector<HTMLElement>('[data-test="roulette"]')!.click();
    await a.settle();
    await tap(a);
    await a.ctx.nav.backKey();
    await a.settle();
    expect(a.paths()).toEqual([HOME]);
    expect(a.platform.clock.pending).toBe(homeOnly);
    a.platform.clock.advance(5000);
    await a.settle();
    expect(a.platform.feedback.modals).toEqual([]);

    a.el().querySelector<HTMLElement>('[data-test="roulette"]')!.click();
    await a.settle();
    expect(tries(a)).toBe('剩余2次');
    expect(angle(a)).toBe(0);
  });
});
