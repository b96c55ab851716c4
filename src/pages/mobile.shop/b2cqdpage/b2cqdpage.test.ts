/*
 * Mounts the daily sign-in screen for a scripted member and follows its coins from opening through
 * signing in. What is shown comes from two answers: the member row gives the total, and the first
 * row of the coin list gives today's number, which also decides between the sign-in circle and the
 * way to the exchange. Signing in sends one request and, on success, runs the member step again,
 * so the new numbers come from the service and not from a local sum. The script is set before
 * mounting, since the member step already runs during opening.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cqdpage/b2cqdpage';
const EXCHANGE = 'pages/mobile.shop/b2cgoldexchange/b2cgoldexchange';
const MEMBER = { MemberID: 'm-1', MemberName: '张三', MemberPhone: '13800138000', SumCoin: 1200 };
/**
 * Makes one row per argument: coins(0) is a list with a single row of 0, which is not the same
 * input as an empty list.
 */
const coins = (...n: unknown[]) => ({ success: true, rows: n.map((CoinNumber) => ({ CoinNumber })) });

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'userrecharge:getcoinlist': coins(0),
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
}

/**
 * For getcoinlist the service key has to match too, so a request with the same post type under
 * another key is not counted.
 */
const calls = (a: MountedApp, postType: string) => sentCalls(a.platform).filter((c) => c.postType === postType && (postType !== 'getcoinlist' || c.key === 'userrecharge'));
const $ = (a: MountedApp, test: string) => a.el().querySelector<HTMLElement>(`[data-test="${test}"]`);
/**
 * Collects the visible state in one object, so a test can compare all of it at once. withdraw
 * tells whether the button exists, not what it says.
 */
const shown = (a: MountedApp) => ({
  circle: $(a, 'circle')!.textContent!.trim(),
  state: $(a, 'state')!.textContent,
  total: $(a, 'total')!.textContent,
  today: $(a, 'today')!.textContent,
  withdraw: $(a, 'withdraw') !== null,
});

describe('opening', () => {
  it('shows today\'s coins of a member who signed in today and leads to the exchange', async () => {
    const a = await open({ 'userrecharge:getcoinlist': coins(100) });
    expect(shown(a)).toEqual({ circle: '100', state: '今日已签到', total: '1200', today: '100', withdraw: true });
    for (const t of ['每日签到', '恭喜发财 金币来了', '我的金币总数', '今日领取', '金币可以兑换分红现金', '金币可以参与抽奖', '每日签到送100金币']) {
      expect(a.text()).toContain(t);
    }
    // The load and the first showing each run the member step.
    expect(calls(a, 'getcoinlist').map((c) => [c.key, c.fields])).toEqual(
      Array(2).fill([
        'userrecharge',
        [
          ['MemberID', 'm-1'],
          ['PostType', 'getcoinlist'],
        ],
      ]),
    );
    // The member step ran twice by now, yet the shop user was looked up once.
    expect(calls(a, 'getmemberbysession')).toHaveLength(1);

    $(a, 'withdraw')!.click();
    await a.settle();
    expect(a.paths()).toEqual([PATH, EXCHANGE]);
  });

  // Four ways to have no coins today. The refusal still carries a row of 100, which must be
  // ignored because success is false; in the second case the 100 in the later row must not count
  // either.
  it.each([
    ['no rows', { success: true, rows: [] }],
    ['a first row of 0', coins(0, 100)],
    ['a first row without CoinNumber', { success: true, rows: [{}] }],
    ['a refusal', { success: false, msg: '查询失败', rows: [{ CoinNumber: 100 }] }],
  ])('%s: "開", not signed in, no "去提现"', async (_n, answer) => {
    const a = await open({ 'userrecharge:getcoinlist': answer });
    expect(shown(a)).toEqual({ circle: '開', state: '您今日还未签到，赶快签到吧', total: '1200', today: '0', withdraw: false });
  });

  it('only the first row counts', async () => {
    // 30 and 100 would give 130 if the rows were summed.
    const a = await open({ 'userrecharge:getcoinlist': coins(30, 100) });
    expect(shown(a).today).toBe('30');
  });

  it('a member without SumCoin holds 0 coins', async () => {
    // Takes SumCoin out of the row altogether, so the field is missing and not merely 0.
    const { SumCoin: _, ...noCoins } = MEMBER;
    const a = await open({ 'loginurl:getMemberBySession': { success: true, row: noCoins } });
    expect(shown(a).total).toBe('0');
  });

  it('without a member asks nothing and shows "開" with 0 and 0', async () => {
    const a = await open({ 'loginurl:getMemberBySession': { success: false, msg: '会员不存在' } });
    expect(calls(a, 'getcoinlist')).toEqual([]);
    expect(shown(a)).toMatchObject({ circle: '開', total: '0', today: '0', withdraw: false });
  });

  it('coming back from the exchange runs the member step again', async () => {
    let today = 100;
    const a = await open({ 'userrecharge:getcoinlist': () => ({ json: coins(today) }) });
    $(a, 'withdraw')!.click();
    await a.settle();
    today = 0;
    await a.ctx.nav.back(1);
    await a.settle();
    // Two requests from opening and one from the return.
    expect(calls(a, 'getcoinlist')).toHaveLength(3);
    expect(shown(a).circle).toBe('開');
  });
});

describe('signing in', () => {
  it('sends the member, shows the answer\'s text, then shows the coins the service gave', async () => {
    let signed = false;
    const a = await open({
      'userrecharge:getcoinlist': () => ({ json: coins(signed ? 88 : 0) }),
      'loginurl:getMemberBySession': () => ({ json: { success: true, row: { ...MEMBER, SumCoin: signed ? 1288 : 1200 } } }),
      'userrecharge:setcoin': () => {
        signed = true;
        return { json: { success: true, msg: '签到成功' } };
      },
    });
    const before = calls(a, 'getcoinlist').length;
    $(a, 'circle')!.click();
    await a.settle();
    // The history keeps the indicator's text after it is hidden, while loading turns null once
    // nothing is shown.
    expect(a.platform.feedback.loadingHistory).toEqual(['努力签到中…']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(calls(a, 'setcoin').map((c) => [c.key, c.fields])).toEqual([
      [
        'userrecharge',
        [
          ['MemberID', 'm-1'],
          ['MemberName', '张三'],
          ['MemberPhone', '13800138000'],
          ['PostType', 'setcoin'],
        ],
      ],
    ]);
    expect(a.platform.feedback.lastToast()).toEqual({ title: '签到成功', icon: 'none', duration: 1500 });
    expect(calls(a, 'getcoinlist')).toHaveLength(before + 1);
    expect(shown(a)).toEqual({ circle: '88', state: '今日已签到', total: '1288', today: '88', withdraw: true });

    // The number has no action.
    $(a, 'circle')!.click();
    await a.settle();
    expect(calls(a, 'setcoin')).toHaveLength(1);
  });

  it('a refusal shows its text and changes nothing else', async () => {
    const a = await open({ 'userrecharge:setcoin': { success: false, msg: '今日已签到' } });
    // An unchanged number of member lookups shows that the refusal did not start the member step.
    const lookups = calls(a, 'getMemberBySession').length;
    $(a, 'circle')!.click();
    await a.settle();
    expect(a.platform.feedback.lastToast()).toEqual({ title: '今日已签到', icon: 'none', duration: 1500 });
    expect(calls(a, 'getMemberBySession').length).toBe(lookups);
    expect(shown(a).circle).toBe('開');
  });

  it('one request at a time; a tap after the answer signs in again', async () => {
    const d = deferred();
    const a = await open({ 'userrecharge:setcoin': d.entry });
    $(a, 'circle')!.click();
    // The second click comes with no settle in between, while the first request is still held back
    // by the deferred answer; it has to be dropped, not queued.
    $(a, 'circle')!.click();
    await a.settle();
    expect(calls(a, 'setcoin')).toHaveLength(1);
    d.release({ json: { success: false, msg: '签到失败' } });
    await a.settle();
    $(a, 'circle')!.click();
    await a.settle();
    expect(calls(a, 'setcoin')).toHaveLength(2);
  });

  it('a request that gets no answer hides the indicator and shows nothing', async () => {
    const a = await open({ 'userrecharge:setcoin': { fail: 'timeout' } });
    // Compared with the count before the tap, so a toast from opening could not disturb the
    // result.
    const toasts = a.platform.feedback.toasts.length;
    $(a, 'circle')!.click();
    await a.settle();
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.length).toBe(toasts);
  });
});
