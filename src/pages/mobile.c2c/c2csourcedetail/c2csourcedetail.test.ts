import { describe, it, expect } from 'vitest';
import { all, calls, click, fieldsOf, openTrade, pullDown, shown } from '@/test/market-trade';

const DETAIL = '/pages/mobile.c2c/c2csourcedetail/c2csourcedetail?UserGouMaiYiYuanID=G-1';
const SELLER = { MemberName: '卖家甲', MemberPhone: '13900000001', ZhiFuBaoZhangHao: 'zfb@x', YinHangKaHao: '6222', KaiHuHang: '工行', WeiXinHao: 'wx-seller' };
const match = (id: string, IsDaKuan: boolean, IsShouKuan: boolean) => ({
  DianDuiDianPiPeiJiLuID: id,
  DianDuiDianPiPeiJiLuNumber: `PP-${id}`,
  PiPeiChenGongJinE: 300,
  IsDaKuan,
  IsShouKuan,
  DaKuanShiJian: IsDaKuan ? '2026-12-05T11:00:00' : null,
  ShouKuanShiJian: null,
  MemberNameMaiChuFa: '领导乙',
  MemberPhoneMaiChuFa: '13900000002',
  mMaiChuUser: SELLER,
});
const record = (matches: unknown[]) => ({
  UserGouMaiYiYuanID: 'G-1',
  UserGouMaiYiYuanNumber: 'GM-1',
  GouMaiYiYuanJinE: '1000.5',
  ChaiFenJinE: '300.2',
  CreateDate: '2026-12-01T08:30:00',
  PiPeiChengGongShiJian: null,
  mDianDuiDianPiPeiJiLu: matches,
});
const open = (matches: unknown[], extra = {}) => openTrade(DETAIL, { 'c2cmanagement:getresourcesmodel': { success: true, rows: [record(matches)] }, ...extra }, { below: '/pages/mobile.c2c/c2cmanagement/c2cmanagement' });

describe('the resource detail', () => {
  it('asks the record for the member and shows its amounts and dates', async () => {
    const app = await open([]);
    expect(fieldsOf(app, 'getresourcesmodel')).toEqual([['c2cmanagement', [['PostType', 'getresourcesmodel'], ['S_EQUAL_@UserGouMaiYiYuanID', 'G-1'], ['MemberID', 'm-1']]]]);
    expect(shown(app.el())).toContain('资源获取金额¥1000.5');
    expect(shown(app.el().querySelector('[data-test="pending"]'))).toBe('¥700.3');
    expect(shown(app.el())).toContain('创建时间2026-12-0108:30:00');
    expect(shown(app.el())).toContain('匹配时间打款完成时间');
    // Without matches: no heading, only the record block.
    expect(shown(app.el())).not.toContain('匹配对象');
  });

  it.each([
    ['unpaid', false, false, true, '确认打款', null],
    ['paid, not yet received', true, false, false, '查看凭证', ['等待卖家收款', 'is-red']],
    ['received', true, true, false, '查看凭证', ['卖家已收款', 'is-green']],
  ])('a match %s', async (_n, paid, received, accounts, button, label) => {
    const app = await open([match('p', paid, received)]);
    const block = all(app, '[data-test="match"]')[0];
    expect(shown(app.el())).toContain('匹配对象');
    expect(shown(block)).toContain('姓名：卖家甲');
    expect(shown(block)).toContain('匹配编号：PP-p');
    expect(shown(block)).toContain('领导人电话：13900000002');
    expect(block.querySelector('[data-test="accounts"]') !== null).toBe(accounts);
    expect(shown(block)).toContain(accounts ? '微信号：wx-seller' : '匹配金额');
    expect(shown(block.querySelector('button'))).toBe(button);
    const l = block.querySelector('[data-test="label"]');
    expect(l ? [shown(l), l.className] : null).toEqual(label);
  });

  it('copies the accounts, dials the seller and opens the proof screens', async () => {
    const app = await open([match('p', false, false), match('q', true, false)]);
    await click(app, '[data-test="copy-zfb"]');
    await click(app, '[data-test="copy-yhk"]');
    await click(app, '[data-test="copy-wxh"]');
    expect(app.platform.device.clipboard).toEqual(['zfb@x', '6222', 'wx-seller']);
    expect(app.platform.feedback.toasts).toHaveLength(0);
    await click(app, '[data-test="call"]');
    expect(app.platform.device.calls).toEqual(['13900000001']);
    await click(app, '[data-test="pay"]');
    expect([app.top().path, app.top().query]).toEqual(['pages/mobile.c2c/c2cvoucher/c2cvoucher', { DianDuiDianPiPeiJiLuID: 'p' }]);
    await app.ctx.nav.back(1);
    await click(app, '[data-test="view"]');
    expect([app.top().path, app.top().query]).toEqual(['pages/mobile.c2c/c2cvoucher/c2cvoucherview', { DianDuiDianPiPeiJiLuID: 'q' }]);
  });

  it('draws nothing until a record arrives; pull-down asks again; showing again does not', async () => {
    let answer: object = { success: false };
    const app = await openTrade(DETAIL, { 'c2cmanagement:getresourcesmodel': () => ({ json: answer }) }, { below: '/pages/mobile.c2c/c2cmanagement/c2cmanagement' });
    expect(shown(app.el().querySelector('.source-detail'))).toBe('');
    answer = { success: true, rows: [] };
    await pullDown(app);
    expect(shown(app.el().querySelector('.source-detail'))).toBe('');
    answer = { success: true, rows: [record([match('p', true, false)])] };
    await pullDown(app);
    expect(shown(app.el())).toContain('等待卖家收款');
    expect(app.top().refreshing.value).toBe(false);
    await click(app, '[data-test="view"]');
    await app.ctx.nav.back(1);
    await app.settle();
    expect(calls(app, 'getresourcesmodel')).toHaveLength(3);
  });
});
