import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.maker/makercenter/makercenter';
const MEMBER = { MemberID: 'm-1', MemberName: '王创客', MemberPhone: '13800000001', BonusBase: '2', WTouXiang: '/UploadFile/head/1.png' };
const PERSON = { TeamBase: 8, TeamAward: '1.5', PersonalSharing: 2, GetDividends: '0.25', AvailableLimit: '3.75', AchievementMoney: 560 };

async function open(table: Record<string, ScriptEntry | object> = {}, hotline = ''): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      ctx.config = { ...ctx.config, serviceHotline: hotline };
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: true, row: { id: 1001 } } },
        'mkcenter:getmkperson': { success: true, row: PERSON },
        ...table,
      }, { success: true, row: MEMBER });
    },
  });
}

const line = (a: MountedApp, name: string) => a.el().querySelector(`[data-test="${name}"]`)!.textContent!.trim();
const lines = (a: MountedApp) => ['who', 'income', 'bonus-base', 'team-base'].map((n) => line(a, n));
const figures = (a: MountedApp) =>
  [...a.el().querySelectorAll('[data-row]')].map((r) => [r.getAttribute('data-row'), r.querySelector('b, em')?.textContent ?? null]);

describe('the maker centre', () => {
  it('looks up the shop user and the member, then asks the figures and shows them', async () => {
    const a = await open();
    expect(sentCalls(a.platform).map((c) => c.postType)).toEqual(['getMemberBySession', 'getmemberbysession', 'getMemberBySession', 'getmkperson']);
    expect(sentCalls(a.platform).at(-1)!.fields).toEqual([
      ['PostType', 'getmkperson'],
      ['MemberID', 'm-1'],
    ]);
    // 1.5 + 2 + 0.25
    expect(lines(a)).toEqual(['王创客-13800000001', '现金收益：3.75', '分红基数：2', '团队基数：8']);
    expect(figures(a)).toEqual([
      ['可提利润', '3.75'],
      ['消费订单', null],
      ['团队奖励', '1.5'],
      ['个人分享', '2'],
      ['获得分红', '0.25'],
      ['个人业绩', '560'],
      ['联系客服', '点击拨打客服电话'],
    ]);
    expect(a.el().querySelector('[data-test="avatar"]')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/UploadFile/head/1.png`);
    expect(a.el().querySelector('[data-maker-bar="个人中心"]')!.classList).toContain('mall-bar__cell--on');
  });

  it.each([
    ['no member', { 'loginurl:getMemberBySession': { success: false, msg: '' } }, ['', '现金收益：0.00', '分红基数：0', '团队基数：0']],
    ['refused figures', { 'mkcenter:getmkperson': { success: false, msg: '无数据' } }, ['王创客-13800000001', '现金收益：0.00', '分红基数：2', '团队基数：0']],
    ['no answer to the figures', { 'mkcenter:getmkperson': { fail: 'network' } }, ['王创客-13800000001', '现金收益：0.00', '分红基数：2', '团队基数：0']],
  ])('with %s the rows stay without values and nothing is shown', async (_name, table, shown) => {
    const a = await open(table);
    expect(lines(a)).toEqual(shown);
    expect(figures(a).filter(([, v]) => v !== null && v !== '点击拨打客服电话')).toEqual(
      ['可提利润', '团队奖励', '个人分享', '获得分红', '个人业绩'].map((t) => [t, '']),
    );
    expect(a.platform.feedback.toasts).toEqual([]);
    if (shown[0] === '') expect(sentCalls(a.platform).some((c) => c.postType === 'getmkperson')).toBe(false);
  });

  it('a member without a phone number shows the name followed by "-"', async () => {
    const a = await mountApp({
      start: `/${PATH}`,
      before(ctx) {
        const p = ctx.platform as MountedApp['platform'];
        p.storage.write('MemberID', 'm-1');
        // Only the lookup the header waits for is answered: the shop lookup's own member check would end at sign-in.
        let n = 0;
        scriptService(p, {
          'loginurl:getMemberBySession': () => (++n === 2 ? { json: { success: true, row: { ...MEMBER, MemberPhone: null } } } : undefined),
        });
      },
    });
    expect(line(a, 'who')).toBe('王创客-');
  });

  it.each([
    ['可提利润', 'pages/mobile.maker/makerwithdrawal/makerwithdrawal'],
    ['消费订单', 'pages/mobile.maker/makerorder/makerorder'],
    ['团队奖励', 'pages/mobile.maker/makerstatistics/makerstatistics?type=1'],
    ['个人分享', 'pages/mobile.maker/makerstatistics/makerstatistics?type=3'],
    ['获得分红', 'pages/mobile.maker/makerstatistics/makerstatistics?type=4'],
    ['个人业绩', 'pages/mobile.maker/makerperformance/makerperformance'],
  ])('"%s" pushes its screen, also before the figures have come', async (row, target) => {
    const a = await open({ 'mkcenter:getmkperson': () => undefined });
    a.el().querySelector<HTMLElement>(`[data-row="${row}"]`)!.click();
    await a.settle();
    expect(a.top().url).toBe(`/${target}`);
    expect(a.paths()).toEqual([PATH, target.replace(/\?.*$/, '')]);
  });

  it('"联系客服" calls the hotline of the settings; without one it dials nothing', async () => {
    const a = await open({}, '400-800-1234');
    a.el().querySelector<HTMLElement>('[data-row="联系客服"]')!.click();
    expect(a.platform.device.calls).toEqual(['400-800-1234']);
    const b = await open();
    b.el().querySelector<HTMLElement>('[data-row="联系客服"]')!.click();
    expect(b.platform.device.calls).toEqual([]);
    expect(b.paths()).toEqual([PATH]);
  });
});
