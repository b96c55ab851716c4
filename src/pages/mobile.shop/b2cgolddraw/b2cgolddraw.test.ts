import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, type ScriptEntry } from '@/test/service-script';
import { calls } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cgolddraw/b2cgolddraw';
/** A screen without timers of its own, to cover or replace the draw. */
const OTHER = '/pages/mobile.shop/b2cexchange/b2cexchange';
const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', SumCoin: 500 };
const WINNERS = [
  { GoldDrawID: 'g1', MemberName: '李四', MemberPhoneTxt: '139****0001', PrizeMoney: '18.00' },
  { GoldDrawID: 'g2', MemberName: '王五', MemberPhoneTxt: '137****0002', PrizeMoney: '6.50' },
  { GoldDrawID: 'g3', MemberName: '赵六', MemberPhoneTxt: '135****0003', PrizeMoney: '1.20' },
];

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'golddraw:getlist': { success: true, rows: WINNERS },
        'golddraw:getdrawsummoney': { success: true, row: { ZhongMoney: '888.00' }, result: '20:30' },
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}

const $ = (a: MountedApp, test: string) => a.el().querySelector<HTMLElement>(`[data-test="${test}"]`);
const lines = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="winner"]')].map((l) => l.textContent?.trim());
const ticker = (a: MountedApp) => a.wrapper.findComponent({ name: 'van-swipe' });

describe('opening', () => {
  it('asks the lists once the member answers and shows the coins, the prize pool and the cut-off', async () => {
    const a = await open();
    expect(calls(a, 'getlist').map((c) => [c.key, c.fields])).toEqual([['golddraw', [['PostType', 'getlist']]]]);
    expect(calls(a, 'getdrawsummoney').map((c) => [c.key, c.fields])).toEqual([['golddraw', [['PostType', 'getdrawsummoney']]]]);
    expect(calls(a, 'getmemberbysession')).toHaveLength(1);
    expect($(a, 'coins')!.textContent).toBe('500');
    expect($(a, 'win')!.textContent).toBe('888.00');
    expect($(a, 'cutoff')!.textContent).toBe('投入时间是每天20:30之前');
    expect($(a, 'hint')).toBeNull();
    for (const t of ['金币抽奖意外惊喜', '恭喜发财 预祝中奖', '開', '多次参与 机会越高', '我的', '可中奖', '投入金币后耐心等待开奖结果', '参与抽奖']) {
      expect(a.text()).toContain(t);
    }
    const phone = a.el().querySelector('[data-test="winner"] .gd__phone')!;
    expect(phone.textContent).toBe('139****0001');
    expect(lines(a)[0]).toBe('恭喜李四139****0001中奖18.00');
  });

  it('shows "21:00" and 0 until the summary answers', async () => {
    const d = deferred();
    const a = await open({ 'golddraw:getdrawsummoney': d.entry });
    expect($(a, 'cutoff')!.textContent).toBe('投入时间是每天21:00之前');
    expect($(a, 'win')!.textContent).toBe('0');
    d.release({ json: { success: true, row: { ZhongMoney: 66 }, result: '22:00' } });
    await a.settle();
    expect($(a, 'cutoff')!.textContent).toBe('投入时间是每天22:00之前');
    expect($(a, 'win')!.textContent).toBe('66');
  });

  it('failed lists hide the ticker and leave 0 and "21:00"', async () => {
    const a = await open({ 'golddraw:getlist': { success: false, msg: 'x' }, 'golddraw:getdrawsummoney': { fail: 'network' } });
    expect($(a, 'ticker')).toBeNull();
    expect($(a, 'win')!.textContent).toBe('0');
    expect($(a, 'cutoff')!.textContent).toBe('投入时间是每天21:00之前');
    expect(a.platform.clock.pending).toBe(0);
  });

  it.each([
    ['0 coins', { ...MEMBER, SumCoin: 0 }],
    ['no SumCoin', { MemberID: 'm-1', MemberPhone: '13800138000' }],
  ])('%s: 0 and the hint to sign in', async (_n, row) => {
    const a = await open({ 'loginurl:getMemberBySession': { success: true, row } });
    expect($(a, 'coins')!.textContent).toBe('0');
    expect($(a, 'hint')!.textContent).toBe('没有金币吗，赶快去个人中心签到吧');
  });

  it('without a member asks nothing, but a tap still sends a participation with an empty id', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false, msg: '会员不存在' }, 'golddraw:addgolddraw': { success: false, msg: '请先登录' } });
    expect(calls(a, 'getlist')).toEqual([]);
    expect(calls(a, 'getdrawsummoney')).toEqual([]);
    $(a, 'join')!.click();
    await a.settle();
    expect(calls(a, 'addgolddraw')[0].fields).toEqual([
      ['PostType', 'addgolddraw'],
      ['MemberID', ''],
    ]);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '请先登录', icon: 'none', duration: 1500 });
  });
});

describe('the winners ticker', () => {
  it('turns a line every 3000 ms, upwards, and starts again after the last', async () => {
    const a = await open();
    expect(lines(a).map((l) => l!.slice(2, 4))).toEqual(['李四', '王五', '赵六']);
    expect([ticker(a).props('autoplay'), ticker(a).props('vertical'), ticker(a).props('loop'), ticker(a).props('showIndicators')]).toEqual([3000, true, true, false]);
  });

  it('pauses while the screen is covered and is gone with it', async () => {
    const a = await open();
    // The screen keeps no timer of its own: the ticker's turning is the carousel's.
    expect(a.platform.clock.pending).toBe(0);
    await a.ctx.nav.push(OTHER);
    await a.settle();
    expect(ticker(a).props('autoplay')).toBe(0);
    await a.ctx.nav.back(1);
    await a.settle();
    expect(ticker(a).props('autoplay')).toBe(3000);
    await a.ctx.nav.restart(OTHER);
    await a.settle();
    expect(ticker(a).exists()).toBe(false);
  });

  it('nothing reloads when the screen is shown again', async () => {
    const a = await open();
    await a.ctx.nav.push(OTHER);
    await a.settle();
    await a.ctx.nav.back(1);
    await a.settle();
    expect(calls(a, 'getlist')).toHaveLength(1);
    expect(calls(a, 'getdrawsummoney')).toHaveLength(1);
  });
});

describe('participation', () => {
  it('sends the member, shows the answer, then reloads the coins and both lists', async () => {
    let coins = 500;
    const a = await open({
      'loginurl:getMemberBySession': () => ({ json: { success: true, row: { ...MEMBER, SumCoin: coins } } }),
      'golddraw:addgolddraw': () => {
        coins = 400;
        return { json: { success: true, msg: '投入成功' } };
      },
    });
    $(a, 'join')!.click();
    await a.settle();
    expect(calls(a, 'addgolddraw').map((c) => [c.key, c.fields])).toEqual([
      [
        'golddraw',
        [
          ['PostType', 'addgolddraw'],
          ['MemberID', 'm-1'],
        ],
      ],
    ]);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '投入成功', icon: 'none', duration: 1500 });
    expect($(a, 'coins')!.textContent).toBe('400');
    expect(calls(a, 'getlist')).toHaveLength(2);
    expect(calls(a, 'getdrawsummoney')).toHaveLength(2);
  });

  it('a refusal shows the service\'s text and changes nothing else', async () => {
    const a = await open({ 'golddraw:addgolddraw': { success: false, msg: '今日投入已截止' } });
    $(a, 'join')!.click();
    await a.settle();
    expect(a.platform.feedback.lastToast()).toEqual({ title: '今日投入已截止', icon: 'none', duration: 1500 });
    expect(calls(a, 'getMemberBySession').length).toBe(2); // the shop-user check and the member lookup at open
    expect(calls(a, 'getlist')).toHaveLength(1);
  });

  it('every tap after an answer is one more participation; taps while one is out are ignored', async () => {
    const answers: Array<ReturnType<typeof deferred>> = [];
    const a = await open({
      'golddraw:addgolddraw': () => {
        const d = deferred();
        answers.push(d);
        return d.entry();
      },
    });
    $(a, 'join')!.click();
    $(a, 'join')!.click();
    await a.settle();
    expect(calls(a, 'addgolddraw')).toHaveLength(1);
    answers[0].release({ json: { success: false, msg: '金币不足' } });
    await a.settle();
    for (let i = 1; i <= 3; i++) {
      $(a, 'join')!.click();
      await a.settle();
      answers[i].release({ json: { success: false, msg: '金币不足' } });
      await a.settle();
    }
    expect(calls(a, 'addgolddraw')).toHaveLength(4);
  });
});
