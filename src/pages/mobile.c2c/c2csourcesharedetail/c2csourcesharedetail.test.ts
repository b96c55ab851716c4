import { describe, it, expect } from 'vitest';
import { deferred } from '@/test/service-script';
import { all, calls, click, fieldsOf, openTrade, pullDown, shown } from '@/test/market-trade';

const DETAIL = '/pages/mobile.c2c/c2csourcesharedetail/c2csourcesharedetail?UserMaiChuYiYuanID=U-1';
const WALLET = '/pages/mobile.c2c/c2cwallet/c2cwallet';
const match = (id: string, IsDaKuan: boolean, IsShouKuan: boolean) => ({
  DianDuiDianPiPeiJiLuID: id,
  DianDuiDianPiPeiJiLuNumber: `PP-${id}`,
  PiPeiChenGongJinE: 200,
  IsDaKuan,
  IsShouKuan,
  MemberNameGouMaiFa: '领导丙',
  MemberPhoneGouMaiFa: '13700000003',
  mGouMaiUser: { MemberName: '买家丁', MemberPhone: '13700000004' },
});
const record = (matches: unknown[], split: unknown = 200) => ({
  UserMaiChuYiYuanID: 'U-1',
  UserMaiChuYiYuanNumber: 'MC-1',
  MaiChuYiYuanJinE: 500,
  ChaiFenJinE: split,
  CreateDate: '2026-12-03T10:00:00',
  PiPeiChengGongShiJian: '2026-12-04T10:00:00',
  mDianDuiDianPiPeiJiLu: matches,
});
const open = (script: Record<string, unknown>) =>
  openTrade(DETAIL, { 'c2cwallet:getmywalletmodel': { success: true, rows: [record([])] }, 'grabsheet:isopenrobapproachclose': { success: true }, ...script }, { below: WALLET });
const tick = async (app: Awaited<ReturnType<typeof open>>) => {
  app.platform.clock.advance(1000);
  await app.settle();
};

describe('the sell-side record detail', () => {
  it('asks the record for the member and shows the footer; a record without matches still has the heading', async () => {
    const app = await open({ 'c2cwallet:getmywalletmodel': { success: true, rows: [record([], 500)] } });
    expect(fieldsOf(app, 'getmywalletmodel')).toEqual([['c2cwallet', [['PostType', 'getmywalletmodel'], ['S_EQUAL_@UserMaiChuYiYuanID', 'U-1'], ['MemberID', 'm-1']]]]);
    const text = shown(app.el().querySelector('.share-detail'));
    expect(text).toContain('资源分享金额¥500');
    expect(text).toContain('匹配对象');
    expect(all(app, '[data-test="match"]')).toHaveLength(0);
    expect(shown(app.el().querySelector('[data-test="pending"]'))).toBe('¥0');
    expect(text).toContain('匹配时间2026-12-0410:00:00');
  });

  it.each([
    ['unpaid', false, false, ['否', 'is-red'], ['查看凭证'], '等待买家打款'],
    ['paid, not yet received', true, false, ['是', 'is-green'], ['查看凭证', '确认收款'], null],
    ['received', true, true, ['是', 'is-green'], ['查看凭证'], '已确认收款'],
  ])('a match %s', async (_n, paid, received, flag, buttons, label) => {
    const app = await open({ 'c2cwallet:getmywalletmodel': { success: true, rows: [record([match('p', paid, received)])] } });
    const block = all(app, '[data-test="match"]')[0];
    expect(shown(block)).toContain('姓名：买家丁');
    expect(shown(block)).toContain('领导人：领导丙');
    const f = block.querySelector('[data-test="paid"]')!;
    expect([shown(f), f.className]).toEqual(flag);
    expect([...block.querySelectorAll('button')].map(shown)).toEqual(buttons);
    expect(block.querySelector('[data-test="label"]') ? shown(block.querySelector('[data-test="label"]')) : null).toBe(label);
  });

  it('opens the proof view and the receipt of the match, and dials the buyer', async () => {
    const app = await open({ 'c2cwallet:getmywalletmodel': { success: true, rows: [record([match('p', true, false)])] }, 'c2cmoneyoperation:getmatchedmodel': { success: false } });
    await click(app, '[data-test="call"]');
    expect(app.platform.device.calls).toEqual(['13700000004']);
    await click(app, '[data-test="confirm"]');
    expect([app.top().path, app.top().query]).toEqual(['pages/mobile.c2c/c2cvoucher/collections', { DianDuiDianPiPeiJiLuID: 'p' }]);
    await app.ctx.nav.back(1);
    await click(app, '[data-test="view"]');
    expect(app.top().path).toBe('pages/mobile.c2c/c2cvoucher/c2cvoucherview');
  });

  it('polls the rush window every 1000 ms from creation; "即时进场" shows while it is closed', async () => {
    let open_ = true;
    const app = await open({ 'grabsheet:isopenrobapproachclose': () => ({ json: { success: open_ } }) });
    expect(calls(app, 'isopenrobapproachclose')).toHaveLength(0);
    expect(app.el().querySelector('[data-test="entry"]')).toBeNull();
    await tick(app);
    expect(fieldsOf(app, 'isopenrobapproachclose')).toEqual([['grabsheet', [['PostType', 'isopenrobapproachclose']]]]);
    expect(app.el().querySelector('[data-test="entry"]')).toBeNull();
    open_ = false;
    await tick(app);
    expect(app.el().querySelector('[data-test="entry"]')).not.toBeNull();
    open_ = true;
    await tick(app);
    expect(app.el().querySelector('[data-test="entry"]')).toBeNull();
  });

  it('a poll without an answer leaves the window as it was and sends no second request meanwhile', async () => {
    const hold = deferred();
    const app = await open({ 'grabsheet:isopenrobapproachclose': hold.entry });
    await tick(app);
    await tick(app);
    expect(calls(app, 'isopenrobapproachclose')).toHaveLength(1);
    expect(app.el().querySelector('[data-test="entry"]')).toBeNull();
    hold.release({ fail: 'network' });
    await app.settle();
    expect(app.el().querySelector('[data-test="entry"]')).toBeNull();
  });

  it('the poll stops with the screen', async () => {
    const app = await open({});
    await tick(app);
    await app.ctx.nav.back(1);
    await app.settle();
    await tick(app);
    await tick(app);
    expect(calls(app, 'isopenrobapproachclose')).toHaveLength(1);
  });

  it.each([
    [true, { title: '进场成功', icon: 'none' }],
    [false, { title: '进场失败', icon: 'none', duration: 3000 }],
  ])('instant entry (success %s) shows the words and does not reload the record', async (ok, toast) => {
    const app = await open({
      'grabsheet:isopenrobapproachclose': { success: false },
      'grabsheet:sumbitapproach': { success: ok, msg: ok ? '进场成功' : '进场失败' },
    });
    await tick(app);
    await click(app, '[data-test="entry"]');
    expect(fieldsOf(app, 'sumbitapproach')).toEqual([['grabsheet', [['PostType', 'sumbitapproach'], ['MemberID', 'm-1']]]]);
    expect(app.platform.feedback.toasts.at(-1)).toEqual(toast);
    expect(calls(app, 'getmywalletmodel')).toHaveLength(1);
  });

  it('pull-down asks the record again; a refusal changes nothing', async () => {
    let ok = true;
    const app = await open({ 'c2cwallet:getmywalletmodel': () => ({ json: ok ? { success: true, rows: [record([match('p', false, false)])] } : { success: false } }) });
    ok = false;
    await pullDown(app);
    expect(calls(app, 'getmywalletmodel')).toHaveLength(2);
    expect(all(app, '[data-test="match"]')).toHaveLength(1);
    expect(app.top().refreshing.value).toBe(false);
  });
});
