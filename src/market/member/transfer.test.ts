import { describe, expect, it } from 'vitest';
import { isOpen } from '@/test/goods-order';
import { calls, click, openTrade } from '@/test/market-trade';
import type { ScriptEntry } from '@/test/service-script';
import { transferCountOk } from './transfer';

const C2C = '/pages/mobile.c2c/';
const REFERRALS = [{ MemberID: 'r-1', MemberName: '李四', MemberPhone: '139', HeadImage: '', CreateDate: '2026-11-02T08:00:00' }];
const KINDS = [
  ['codes', `${C2C}c2cteamtransfer/c2cteamtransfer`, 'c2cteamseeds:activationcodetransfer', 'activationcodetransfer'],
  ['crystals', `${C2C}c2ccrystaltransfer/c2ccrystaltransfer`, 'c2cmycrystal:crystaltransfer', 'crystaltransfer'],
] as const;

describe('the transfer count', () => {
  it.each([
    ['1.5', true],
    [' 2 ', true],
    ['0', false],
    ['', false],
    ['-1', false],
    ['x', false],
    ['Infinity', false],
  ])('%j passes: %s', (typed, ok) => {
    expect(transferCountOk(typed)).toBe(ok);
  });
});

describe('a transfer without an answer', () => {
  async function transferOnce(path: string, key: string, answer: ScriptEntry | object) {
    const app = await openTrade(path, { 'c2cuserinfo:getteamlistchose': { success: true, rows: REFERRALS }, [key]: answer });
    await click(app, '[data-test="row"]');
    const input = app.el().querySelector('[data-test="count"]') as HTMLInputElement;
    input.value = '2';
    input.dispatchEvent(new Event('input'));
    await click(app, '[data-test="transfer"]');
    return app;
  }

  it.each(KINDS.flatMap(([name, path, key, postType]) => (['network', 'timeout'] as const).map((fail) => [name, fail, path, key, postType] as const)))(
    '%s, %s: the indicator goes, nothing is shown, and the next tap sends again',
    async (_name, fail, path, key, postType) => {
      const app = await transferOnce(path, key, { fail });
      expect(app.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
      expect(app.platform.feedback.loading).toBeNull();
      expect(app.platform.feedback.toasts).toEqual([]);
      expect(app.platform.feedback.modals).toEqual([]);
      expect(isOpen(app, '[data-test="transfer-popup"]')).toBe(false);
      await click(app, '[data-test="row"]');
      const input = app.el().querySelector('[data-test="count"]') as HTMLInputElement;
      input.value = '1';
      input.dispatchEvent(new Event('input'));
      await click(app, '[data-test="transfer"]');
      expect(calls(app, postType)).toHaveLength(2);
    },
  );
});
