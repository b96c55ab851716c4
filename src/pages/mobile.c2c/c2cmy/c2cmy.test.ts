import { describe, expect, it } from 'vitest';
import { all, calls, click, fieldsOf, openTrade, pullDown, shown, tradePlatform } from '@/test/market-trade';
import { deferred } from '@/test/service-script';

const CENTRE = '/pages/mobile.c2c/c2cmy/c2cmy';
const C2C = 'pages/mobile.c2c/';
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000', CommissionMoney: 12.5, MemberIDNumber: '110101', IsKaiQiTuanDuiZiGe: true };
const SCRIPT = {
  'loginurl:getMemberBySession': { success: true, row: MEMBER },
  'c2cuserinfo:getmemberbysession': { success: true, row: { Number: 'N001', MemberName: '张三', HeadImage: 'https://img/h.png', MemberAchievement: 500, currentAchievement: 300, InvalidAchievement: 8000 } },
  'c2cuserinfo:getmemberteam': { success: true, row: { TeamCount: 7, C2CJianJinYuE: 12, SealUpMoney: 99, ActivationCodeNumber: 3, C2CJianJinLeiJiYuE: 40, SellCount: 2, ApplyCount: 5 } },
  'c2cshopping:getgoodslistc2crecommended': { success: true, rows: [{ GoodsID: 'g-1', GoodsName: '大米', GoodsClassName: '粮油', GoodsImageTxt: 'https://img/g.png', SalePrice: 89, CostPrice: 69 }] },
};

describe('the marketplace personal centre', () => {
  it('asks on show with the id held then, and again once the lookup has answered', async () => {
    const app = await openTrade(CENTRE, SCRIPT);
    const asks = fieldsOf(app, 'getmemberbysession');
    expect(asks).toEqual([
      ['c2cuserinfo', [['PostType', 'getmemberbysession'], ['MemberID', '']]],
      ['c2cuserinfo', [['PostType', 'getmemberbysession'], ['MemberID', 'm-1']]],
    ]);
    expect(fieldsOf(app, 'getgoodslistc2crecommended')[0]).toEqual([
      'c2cshopping',
      [['pagesize', '1000'], ['page', 1], ['PostType', 'getgoodslistc2crecommended'], ['order', 'SalePrice desc,SellNumber desc']],
    ]);
    const text = shown(app.el());
    for (const part of ['会员号：N001', '姓名：张三', '出售数：2', '申请数：5', '我的暂存余额：99', '应保持业绩：500', '当前业绩：300', '最大排单额：8000', '¥12.50', '7人', '12元', '3个', '40元', '粮油大米', '￥89'])
      expect(text).toContain(part);
  });

  it('shows zeros with units before any answer', async () => {
    const p = tradePlatform({ 'loginurl:getMemberBySession': deferred().entry });
    const app = await openTrade(CENTRE, {}, { platform: p });
    const text = shown(app.el());
    for (const part of ['0人', '0元', '0个', '¥0', '我的暂存余额：0', '会员号：', '今日推荐']) expect(text).toContain(part);
  });

  it('keeps what it shows when an answer is refused, and a pull-down asks all three again', async () => {
    let ok = true;
    const app = await openTrade(CENTRE, { ...SCRIPT, 'c2cuserinfo:getmemberteam': () => ({ json: ok ? SCRIPT['c2cuserinfo:getmemberteam'] : { success: false, msg: 'x' } }) });
    ok = false;
    await pullDown(app);
    expect(app.top().refreshing.value).toBe(false);
    expect(calls(app, 'getmemberteam')).toHaveLength(3);
    expect(shown(app.el())).toContain('7人');
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it.each([
    [{ MemberIDNumber: null, IsKaiQiTuanDuiZiGe: 1 }, 2],
    [{ MemberIDNumber: null, IsKaiQiTuanDuiZiGe: true }, 2],
    [{ MemberIDNumber: '', IsKaiQiTuanDuiZiGe: true }, 0],
    [{ MemberIDNumber: null, IsKaiQiTuanDuiZiGe: false }, 0],
  ])('a member %o sees the completion prompt %i times on opening', async (fields, times) => {
    const app = await openTrade(CENTRE, { ...SCRIPT, 'loginurl:getMemberBySession': { success: true, row: { ...MEMBER, ...fields } } });
    const prompts = app.platform.feedback.modals.filter((m) => m.content === '您尚未完善你的基本信息，请先完善后操作？');
    expect(prompts).toHaveLength(times);
    if (!times) return;
    expect(prompts[0]).toMatchObject({ title: '提示', showCancel: true, confirmText: '确定', cancelText: '取消' });
    prompts[0].resolve(true);
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/login/userinformation');
  });

  it.each([
    ['[data-test="withdraw"]', 0, 'push', `${C2C}DataReleaseDiscount/DataReleaseDiscount`],
    ['[data-test="crystal"]', 3, 'push', `${C2C}c2ccommissionwithdrawal/c2ccommissionwithdrawal`],
    ['[data-test="entry"]', 0, 'push', `${C2C}c2cmyinf/c2cmyinf`],
    ['[data-test="entry"]', 6, 'push', `${C2C}c2cteamseeds/c2cteamseeds`],
    ['[data-test="entry"]', 8, 'restart', `${C2C}c2cmanagement/c2cmanagement`],
    ['[data-test="entry"]', 13, 'restart', 'pages/mobile.shop/b2chome/b2chome'],
    ['[data-test="entry"]', 15, 'push', `${C2C}c2csafetycenter/c2csafetycenter`],
    ['[data-test="goods-open"]', 0, 'push', `${C2C}c2cshoppingdetail/c2cshoppingdetail`],
  ])('%s #%i: %s %s', async (selector, index, move, path) => {
    const app = await openTrade(CENTRE, SCRIPT);
    await click(app, selector, index);
    expect(app.paths()).toEqual(move === 'push' ? [`${C2C}c2cmy/c2cmy`, path] : [path]);
  });

  it('opens the settings from the title bar, whose sign-out clears everything', async () => {
    const app = await openTrade(CENTRE, SCRIPT);
    app.platform.storage.write('isysshow', '1');
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.paths().at(-1)).toBe(`${C2C}c2csetting/c2csetting`);
    expect(all(app, '[data-test="item"]').map(shown)).toEqual(['地址管理', '给我们评价', '帮助']);
    await click(app, '[data-test="item"]', 1);
    expect(app.paths().at(-1)).toBe(`${C2C}c2csetting/evaluate/evaluate`);
    await app.ctx.nav.back(1);
    await app.settle();
    await click(app, '[data-test="sign-out"]');
    expect(app.platform.storage.data.size).toBe(0);
    expect(app.paths()).toEqual(['pages/login/login']);
  });
});
