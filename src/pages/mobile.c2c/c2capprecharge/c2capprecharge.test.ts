import { describe, expect, it } from 'vitest';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const SCREEN = '/pages/mobile.c2c/c2capprecharge/c2capprecharge';
const open = (script: Record<string, ScriptEntry | object> = {}) =>
  openZoneScreen(SCREEN, {
    'c2cuserinfo:getprechargemoney': { success: true, row: { CumulativePrechargeMoney: 3000, CanPrechargeMoney: 1200 } },
    'shopapi:sumbitrecharge': { success: true, msg: '' },
    ...script,
  });

describe('the pre-charge conversion', () => {
  it('shows both amounts and reloads them on pull-down', async () => {
    const a = await open();
    expect(fieldsOf(a, 'getprechargemoney')).toEqual([['c2cuserinfo', [['PostType', 'getprechargemoney'], ['MemberID', 'm-1']]]]);
    expect(shown(a.el().querySelector('[data-test="cumulative"]'))).toBe('累计充值：3000');
    expect(shown(a.el().querySelector('[data-test="can"]'))).toBe('可转额度：1200');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(calls(a, 'getprechargemoney')).toHaveLength(2);
  });

  it('an untouched amount sends 0 with the shop user; a success restarts at the personal centre', async () => {
    const a = await open();
    await click(a, '[data-test="convert"]');
    expect(fieldsOf(a, 'sumbitrecharge')).toEqual([['shopapi', [['PostType', 'sumbitrecharge'], ['MemberID', 'm-1'], ['ZhuanYiMoney', 0], ['userid', '1001']]]]);
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' });
    expect(a.paths()).toEqual(['pages/mobile.c2c/c2cmy/c2cmy']);
  });

  it('a refusal shows msg without icon and stays', async () => {
    const a = await open({ 'shopapi:sumbitrecharge': { success: false, msg: '转换额度超过可转额度' } });
    await click(a, '[data-test="convert"]');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '转换额度超过可转额度', icon: 'none' });
    expect(a.paths().at(-1)).toBe(SCREEN.slice(1));
    expect(calls(a, 'getprechargemoney')).toHaveLength(1);
  });
});
