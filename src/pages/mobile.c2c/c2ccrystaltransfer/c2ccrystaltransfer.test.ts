import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, isOpen, openZoneScreen, shown } from '@/test/goods-order';

const TRANSFER = '/pages/mobile.c2c/c2ccrystaltransfer/c2ccrystaltransfer';
const REFERRALS = [
  { MemberID: 'r-1', MemberName: '李四', MemberPhone: '13900000001', HeadImage: '/h.png', CreateDate: '2026-06-01T08:00:00' },
  { MemberID: 'r-2', MemberName: '王五', MemberPhone: '13900000002', HeadImage: '/h.png', CreateDate: '2026-09-15T08:00:00' },
];

const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(TRANSFER, {
    'c2cuserinfo:getteamlistchose': { success: true, rows: REFERRALS },
    'c2cmycrystal:crystaltransfer': { success: true, msg: '成功转移2颗水晶' },
    ...script,
  });

async function type(a: MountedApp, field: string, value: string): Promise<void> {
  const input = a.el().querySelector<HTMLInputElement>(`[data-test="${field}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await a.settle();
}

describe('the crystal transfer', () => {
  it('lists the direct referrals and searches by the keyword in MemberName', async () => {
    const a = await open();
    expect(shown(a.el().querySelector('[data-test="row"]'))).toBe('李四_13900000001注册日期：2026-06-01关系直推');
    await type(a, 'search', '王');
    expect(calls(a, 'getteamlistchose')).toHaveLength(1);
    await click(a, '[data-test="search-icon"]');
    expect(fieldsOf(a, 'getteamlistchose')).toEqual([
      ['c2cuserinfo', [['pagesize', '20'], ['page', 1], ['PostType', 'getteamlistchose'], ['MemberID', 'm-1'], ['MemberName', '']]],
      ['c2cuserinfo', [['pagesize', '20'], ['page', 1], ['PostType', 'getteamlistchose'], ['MemberID', 'm-1'], ['MemberName', '王']]],
    ]);
  });

  it.each(['', '0', '-1', 'abc'])('a count of %j asks for more than 0 and keeps the popup open', async (n) => {
    const a = await open();
    await click(a, '[data-test="row"]');
    await type(a, 'count', n);
    await click(a, '[data-test="transfer"]');
    expect(a.platform.feedback.modals.at(-1)).toMatchObject({ content: '转移数量必须大于0', showCancel: false });
    expect(calls(a, 'crystaltransfer')).toHaveLength(0);
    expect(isOpen(a, '[data-test="transfer-popup"]')).toBe(true);
  });

  it.each([
    [true, 'success'],
    [false, 'none'],
  ])('a transfer answered %s shows msg (icon %s) and reloads page 1', async (success, icon) => {
    const a = await open({ 'c2cmycrystal:crystaltransfer': { success, msg: '结果' } });
    await click(a, '[data-test="row"]', 1);
    expect(shown(a.el().querySelector('[data-test="caption"]'))).toBe('转到＜王五＞');
    await type(a, 'count', '1.5');
    await click(a, '[data-test="transfer"]');
    expect(fieldsOf(a, 'crystaltransfer')).toEqual([['c2cmycrystal', [['PostType', 'crystaltransfer'], ['MemberTransferID', 'r-2'], ['MemberID', 'm-1'], ['ChangNumber', '1.5']]]]);
    expect(a.platform.feedback.loadingHistory).toContain('正在提交数据');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '结果', icon });
    expect(isOpen(a, '[data-test="transfer-popup"]')).toBe(false);
    expect(calls(a, 'getteamlistchose')).toHaveLength(2);
  });

  it('cancel, then another row, opens the popup for that referral with an empty count', async () => {
    const a = await open();
    await click(a, '[data-test="row"]');
    await type(a, 'count', '3');
    await click(a, '[data-test="cancel"]');
    await click(a, '[data-test="row"]', 1);
    expect(shown(a.el().querySelector('[data-test="caption"]'))).toBe('转到＜王五＞');
    expect(a.el().querySelector<HTMLInputElement>('[data-test="count"]')!.value).toBe('');
  });
});
