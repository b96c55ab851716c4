import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { MEMBER, callsOf, openFresh, tap } from '@/test/freshfood';

const LIST = '/pages/freshfood/memberupgraderecord/memberupgraderecord';
const LANDING = '/pages/freshfood/memberupgraderecord/memberupgraderecordone';
const record = (i: number, ispaysuccess: unknown = 1) => ({ out_trade_no: `U${i}`, money: 200, ispaysuccess, CreateDateTxt: '2026-01-02 10:00' });
const rows = (n: number) => Array.from({ length: n }, (_, i) => record(i));

const open = (path: string, answer: object | (() => undefined)) =>
  openFresh(path, { 'pickbaseset:getmemberlist': answer }, { ...MEMBER, WTouXiang: 'https:\\/\\/wx.example\\/a.png' });
const line = (a: MountedApp) => a.el().querySelector('.load-more')?.textContent;

describe('the upgrade records', () => {
  it.each([LIST, LANDING])('%s: the rows as the service sends them, with the member\'s picture', async (path) => {
    const a = await open(path, { success: true, rows: [record(1, 0), record(2, 1), record(3, 5)] });
    expect(callsOf(a, 'getmemberlist')[0].fields).toEqual([['pagesize', '50'], ['page', 1], ['PostType', 'getmemberlist'], ['MemberID', 'm-1']]);
    const shown = [...a.el().querySelectorAll('[data-test="upgrade-record"]')];
    expect(shown.map((r) => r.querySelector('[data-test="paid"]')?.textContent?.trim() ?? null)).toEqual(['是否支付：未支付', '是否支付：已支付', null]);
    expect(shown[0].textContent).toContain('订单号：U1');
    expect(shown[0].textContent).toContain('升级费用：¥200元');
    expect(shown[0].textContent).toContain('提交时间：2026-01-02 10:00');
    expect(shown[0].querySelector('img')!.getAttribute('src')).toBe('https://wx.example/a.png');
  });

  it.each([
    [50, '上拉加载更多'],
    [49, '没有更多数据'],
  ])('%i rows: "%s", and the bottom still asks page 2', async (n, text) => {
    const a = await open(LIST, { success: true, rows: rows(n) });
    expect(line(a)).toBe(text);
    a.top().hooks.reachBottom.forEach((f) => f());
    await a.settle();
    expect(callsOf(a, 'getmemberlist').map((c) => c.get('page'))).toEqual([1, 2]);
  });

  it('while a page is on its way the line reads "正在加在数据"', async () => {
    const a = await open(LIST, () => undefined);
    expect(line(a)).toBe('正在加在数据');
  });

  it('the landing screen\'s home button restarts at the fresh-food home', async () => {
    const a = await open(LANDING, { success: true, rows: [] });
    await tap(a, '[data-test="goshouye"]');
    expect(a.paths()).toEqual(['pages/freshfood/foodhome/foodhome']);
  });
});
