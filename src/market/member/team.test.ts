import { describe, expect, it } from 'vitest';
import { all, calls, click, fieldsOf, openTrade, pullDown, reachBottom, shown, tradePlatform } from '@/test/market-trade';
import type { SentCall } from '@/test/service-script';

const C2C = '/pages/mobile.c2c/';
const rows = (n: number, row: (i: number) => object) => Array.from({ length: n }, (_, i) => row(i));
const line = (app: Awaited<ReturnType<typeof openTrade>>) => shown(app.el().querySelector('.load-more'));

describe('team lists', () => {
  it.each([
    ['c2cmyteam/c2cmyteam', 'getallteamlist', '10'],
    ['c2cteambonus/c2cteambonus', 'getallteamcommission', '50'],
    ['c2cteamtotalbonus/c2cteamtotalbonus', 'getallteamcommissionrecord', '50'],
  ])('%s asks %s by pages of %s', async (route, postType, size) => {
    const app = await openTrade(`${C2C}${route}`, { [`c2cmyteam:${postType}`]: (c: SentCall) => ({ json: { success: true, rows: rows(c.get('page') === 1 ? Number(size) : 0, () => ({ CreateDate: '2026-12-01T09:08:07' })) } }) });
    expect(fieldsOf(app, postType)).toEqual([['c2cmyteam', [['pagesize', size], ['page', 1], ['PostType', postType], ['MemberID', 'm-1']]]]);
    expect(line(app)).toBe('上拉加载更多');
    await reachBottom(app);
    expect(calls(app, postType).at(-1)!.get('page')).toBe(2);
    expect(all(app, '[data-test="row"]')).toHaveLength(Number(size));
    expect(line(app)).toBe('没有更多数据');
  });

  it('takes the team totals only from a first page', async () => {
    const app = await openTrade(`${C2C}c2cmyteam/c2cmyteam`, {
      'c2cmyteam:getallteamlist': (c: SentCall) => ({
        json: { success: true, row: { TeamShuLiang: c.get('page') === 1 ? 30 : 99, MemberZhiYouGuQuanShu: 4 }, rows: rows(10, (i) => ({ MemberName: `成员${i}`, MemberPhone: '139', TeamShuLiang: 2, CreateDate: '2026-12-01T09:08:07' })) },
      }),
    });
    await reachBottom(app);
    expect(shown(app.el().querySelector('[data-test="header"]'))).toBe('♥团队概况完成首单数：4总人数：30');
    expect(shown(all(app, '[data-test="row"]')[0])).toBe('注册日期：2026-12-01成员0-139团队人数2');
  });

  it('shows "没有更多数据" and asks nothing without a member', async () => {
    const p = tradePlatform({ 'loginurl:getMemberBySession': { success: false } });
    const app = await openTrade(`${C2C}c2cteambonus/c2cteambonus`, {}, { platform: p });
    expect(calls(app, 'getallteamcommission')).toHaveLength(0);
    expect(line(app)).toBe('没有更多数据');
  });

  it('writes the settlement time only for settled bonuses, in the state colour', async () => {
    const bonus = (YongJinJieSuanState: string) => ({ MemberName: '李四', GouMaiYiYuanJinE: 100, ZhiTuiJinFenXiangJinE: 5, CreateDate: '2026-12-01T09:00:00', JieSuanDateTime: '2026-12-02T10:11:12', YongJinJieSuanState });
    const app = await openTrade(`${C2C}c2cteambonus/c2cteambonus`, { 'c2cmyteam:getallteamcommission': { success: true, rows: ['已结算', '待结算', '待确认', '其他'].map(bonus) } });
    const cards = all(app, '[data-test="row"]');
    expect(cards.map((c) => shown(c.querySelector('[data-test="settled"]')))).toEqual(['结算时间：2026-12-0210:11:12', '结算时间：未生成', '结算时间：未生成', '结算时间：未生成']);
    expect(cards.map((c) => (c.querySelector('[data-test="state"]') as HTMLElement | null)?.style.color ?? null)).toEqual(['#0000FF', 'red', 'green', null]);
    expect(shown(cards[0])).toContain('会员名称：李四进货：100状态创建日期：2026-12-01佣金：5已结算');
  });

  it('keeps the cumulative reward of the lookup on pull-down', async () => {
    let reward = 88;
    const p = tradePlatform({ 'loginurl:getMemberBySession': () => ({ json: { success: true, row: { MemberID: 'm-1', C2CJianJinLeiJiYuE: reward } } }), 'c2cmyteam:getallteamcommissionrecord': { success: true, rows: [] } });
    const app = await openTrade(`${C2C}c2cteamtotalbonus/c2cteamtotalbonus`, {}, { platform: p });
    reward = 99;
    await pullDown(app);
    expect(calls(app, 'getallteamcommissionrecord')).toHaveLength(2);
    expect(shown(app.el().querySelector('[data-test="total"]'))).toBe('累计总佣金：88');
  });
});

describe('activation codes and their transfer', () => {
  const referral = (i: number) => ({ MemberID: `r-${i}`, MemberName: `直推${i}`, HeadImage: '', CreateDate: '2026-11-02T08:00:00' });
  const SCRIPT = {
    'c2cteamseeds:getallteamactivationcoderecord': { success: true, rows: [{ CreateDate: '2026-12-01T09:08:07', CaoZuoShiXiang: '转出激活码', CaoZuoGeShu: -2 }] },
    'c2cuserinfo:getteamlistchose': (c: SentCall) => ({ json: { success: true, rows: rows(c.get('MemberName') ? 1 : 20, referral) } }),
  };

  it('shows the codes held and asks the movements on every showing', async () => {
    const p = tradePlatform({ 'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', ActivationCodeNumber: 6 } }, ...SCRIPT });
    const app = await openTrade(`${C2C}c2cteamseeds/c2cteamseeds`, {}, { platform: p });
    expect(shown(app.el().querySelector('[data-test="header"]'))).toBe('♥以下是您名下的激活码记录当前激活码：6');
    expect(shown(all(app, '[data-test="row"]')[0])).toBe('操作时间：2026-12-0109:08:07转出激活码操作数量-2');
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2cteamtransfer/c2cteamtransfer');
    expect(fieldsOf(app, 'getteamlistchose')[0]).toEqual(['c2cuserinfo', [['pagesize', '20'], ['page', 1], ['PostType', 'getteamlistchose'], ['MemberID', 'm-1'], ['MemberName', '']]]);
    await app.ctx.nav.back(1);
    await app.settle();
    expect(calls(app, 'getallteamactivationcoderecord')).toHaveLength(2);
  });

  it('searches from the first page with the typed name', async () => {
    const app = await openTrade(`${C2C}c2cteamtransfer/c2cteamtransfer`, SCRIPT);
    await reachBottom(app);
    const input = app.el().querySelector('[data-test="search"]') as HTMLInputElement;
    input.value = '直推3';
    input.dispatchEvent(new Event('input'));
    await click(app, '[data-test="search-icon"]');
    const last = calls(app, 'getteamlistchose').at(-1)!;
    expect([last.get('page'), last.get('MemberName')]).toEqual([1, '直推3']);
    expect(all(app, '[data-test="row"]')).toHaveLength(1);
  });

  async function openPopup(answer: object = { success: true, msg: '转移成功' }) {
    const app = await openTrade(`${C2C}c2cteamtransfer/c2cteamtransfer`, { ...SCRIPT, 'c2cteamseeds:activationcodetransfer': answer });
    await click(app, '[data-test="row"]', 2);
    return app;
  }
  const typeCount = async (app: Awaited<ReturnType<typeof openTrade>>, v: string) => {
    const input = app.el().querySelector('[data-test="count"]') as HTMLInputElement;
    input.value = v;
    input.dispatchEvent(new Event('input'));
    await app.settle();
  };

  it.each(['', '0', 'abc', '-1'])('refuses the count "%s" on the phone and keeps the popup', async (count) => {
    const app = await openPopup();
    await typeCount(app, count);
    await click(app, '[data-test="transfer"]');
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['转移数量必须大于0', false]]);
    expect(calls(app, 'activationcodetransfer')).toHaveLength(0);
    expect(app.el().querySelector('[data-test="transfer-popup"]')).not.toBeNull();
  });

  it.each([
    [{ success: true, msg: '转移成功' }],
    [{ success: false, msg: '激活码不足' }],
  ])('sends the count as typed and shows the words of %o', async (answer) => {
    const app = await openPopup(answer);
    expect(shown(app.el().querySelector('[data-test="caption"]'))).toBe('转到＜直推2＞');
    await typeCount(app, '1.5');
    await click(app, '[data-test="transfer"]');
    expect(fieldsOf(app, 'activationcodetransfer')).toEqual([['c2cteamseeds', [['PostType', 'activationcodetransfer'], ['MemberTransferID', 'r-2'], ['MemberID', 'm-1'], ['ChangNumber', '1.5']]]]);
    expect(app.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([[answer.msg, false]]);
    expect(calls(app, 'getteamlistchose')).toHaveLength(2);
  });

  it('opens empty on another referral after a cancel', async () => {
    const app = await openPopup();
    await typeCount(app, '3');
    await click(app, '[data-test="cancel"]');
    await click(app, '[data-test="row"]', 5);
    expect(shown(app.el().querySelector('[data-test="caption"]'))).toBe('转到＜直推5＞');
    expect((app.el().querySelector('[data-test="count"]') as HTMLInputElement).value).toBe('');
  });
});
