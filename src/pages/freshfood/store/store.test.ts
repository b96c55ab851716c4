import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { MEMBER, callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const PATH = '/pages/freshfood/store/store';
const OWNER = { ...MEMBER, MemberPickTypeID: 'store-1' };
const STORE = { BusinessID: 'store-1', BusinessName: '天河店', Phone: '020-1', PersonInCharge: '陈店长', Address: '广州市', AddressAttribute: '天河路1号', Logo: 'l.png' };

function open(states: Array<number | null>, table: Record<string, object> = {}): Promise<MountedApp> {
  let i = 0;
  return openFresh(PATH, {
    'pickstore:getstoreobj': () => {
      const s = states[Math.min(i++, states.length - 1)];
      return { json: { success: true, row: s === null ? '' : { ...STORE, BusinessState: s } } };
    },
    'pickstore:setstoreobj': { success: true, msg: '设置成功' },
    ...table,
  }, OWNER);
}
const button = (a: MountedApp) => a.el().querySelector('[data-test="goyingye"]')?.textContent?.trim() ?? null;
const field = (a: MountedApp, key: string) => a.el().querySelector<HTMLInputElement>(`[data-field="${key}"]`)!;

describe('the store profile', () => {
  it('shows the record; an open store offers "暂停营业", which pauses and follows the reloaded record', async () => {
    const a = await open([1, 2]);
    expect(callsOf(a, 'getstoreobj')[0].fields).toEqual([['PostType', 'getstoreobj'], ['BusinessID', 'store-1']]);
    expect([field(a, 'BusinessName').value, field(a, 'Address').value, field(a, 'AddressAttribute').value]).toEqual(['天河店', '广州市', '天河路1号']);
    expect(a.el().querySelector('[data-test="picture"]')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/l.png`);
    expect(button(a)).toBe('暂停营业');
    await tap(a, '[data-test="goyingye"]');
    expect(callsOf(a, 'setstoreobj')[0].fields).toEqual([['PostType', 'setstoreobj'], ['BusinessID', 'store-1'], ['MemberID', 'm-1'], ['BusinessState', 2]]);
    expect(toastsOf(a)).toEqual([['设置成功', 'none', 3000]]);
    expect(button(a)).toBe('恢复营业');
  });

  it.each([
    [2, '恢复营业'],
    [3, null],
  ])('business state %j: %j', async (state, text) => {
    expect(button(await open([state]))).toBe(text);
  });

  it('no record: the hints show and the store still counts as open', async () => {
    const a = await open([null]);
    expect([field(a, 'BusinessName').placeholder, field(a, 'Phone').placeholder, field(a, 'PersonInCharge').placeholder, field(a, 'AddressAttribute').placeholder]).toEqual([
      '填写门店名称',
      '填写电话号码',
      '请输入联系人姓名',
      '请输入详细地址-某某路-门牌号001',
    ]);
    expect(field(a, 'BusinessName').value).toBe('');
    expect(button(a)).toBe('暂停营业');
  });

  it('a refused change shows msg and keeps the state', async () => {
    const a = await open([1], { 'pickstore:setstoreobj': { success: false, msg: '无权操作' } });
    await tap(a, '[data-test="goyingye"]');
    expect(toastsOf(a)).toEqual([['无权操作', 'none', 3000]]);
    expect(callsOf(a, 'getstoreobj')).toHaveLength(1);
    expect(button(a)).toBe('暂停营业');
  });
});
