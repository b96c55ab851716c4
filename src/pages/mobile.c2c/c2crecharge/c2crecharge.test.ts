import { describe, expect, it } from 'vitest';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, fieldsOf, openZoneScreen, shown, zonePlatform } from '@/test/goods-order';

const SCREEN = '/pages/mobile.c2c/c2crecharge/c2crecharge';
const MEMBER = { MemberID: 'm-1', MemberName: '张三', OpenID: 'o-own' };

async function open(address: string, script: Record<string, ScriptEntry | object> = {}) {
  const platform = zonePlatform({
    'loginurl:getMemberBySession': { success: true, row: MEMBER },
    'c2cuserinfo:getprechargemoney': { success: true, row: { CumulativePrechargeMoney: 3000, CanPrechargeMoney: 1200 } },
    'shopapi:getopenid': { success: true, result: 'o-own' },
    'shopapi:sumbitshopycz': { success: true, msg: '' },
    ...script,
  });
  platform.device.address = address;
  return openZoneScreen(SCREEN, {}, { platform });
}

describe('the web pre-charge conversion', () => {
  it('an address without a query goes to the authorisation', async () => {
    const a = await open('http://web.example/index.html#/pages/mobile.c2c/c2crecharge/c2crecharge');
    expect(a.platform.device.address).toMatch(/\/c2capi\/shopapi\.ashx\?PostType=loginshop$/);
    expect(calls(a, 'getopenid')).toHaveLength(0);
  });

  it('takes the first query parameter alone as the code, and converts when the accounts agree', async () => {
    const a = await open('http://web.example/index.html?code=abc&state=1#/pages/mobile.c2c/c2crecharge/c2crecharge');
    expect(fieldsOf(a, 'getopenid')).toEqual([['shopapi', [['PostType', 'getopenid'], ['Code', 'abc']]]]);
    expect(shown(a.el().querySelector('[data-test="can"]'))).toBe('可转额度：1200');
    await click(a, '[data-test="convert"]');
    expect(fieldsOf(a, 'sumbitshopycz')).toEqual([['shopapi', [['PostType', 'sumbitshopycz'], ['MemberID', 'm-1'], ['ZhuanYiMoney', 0]]]]);
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' });
    expect(a.platform.device.address).toMatch(/#\/pages\/mobile\.c2c\/c2cmy\/c2cmy$/);
  });

  it('a WeChat account other than the member\'s gets the mismatch toast and nothing is sent', async () => {
    const a = await open('http://web.example/?code=abc', { 'shopapi:getopenid': { success: true, result: 'o-other' } });
    await click(a, '[data-test="convert"]');
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: '当前登录账号与所绑定的微信账号不一致,请切换微信或者切换账号登录', icon: 'none' });
    expect(calls(a, 'sumbitshopycz')).toHaveLength(0);
  });

  it('a refused code shows msg without icon', async () => {
    const a = await open('http://web.example/?code=abc', { 'shopapi:getopenid': { success: false, msg: 'code已失效' } });
    expect(a.platform.feedback.toasts.at(-1)).toMatchObject({ title: 'code已失效', icon: 'none' });
  });
});
