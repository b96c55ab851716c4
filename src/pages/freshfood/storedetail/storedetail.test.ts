import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { routeUrl } from '@/navigator/url';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { tapTest as tap } from '@/test/screen';

const DETAILS = 'pages/freshfood/storedetail/storedetail';
const STORE = {
  BusinessID: 's-7',
  BusinessName: '穗禧鲜品天河店',
  Logo: 'up/s7.png',
  Address: '广东省广州市天河区',
  AddressAttribute: '天河路385号',
  Phone: '020-38880001',
  BusinessHours: '07:00-22:00',
  Remark: '每日清晨到货',
  longitude: '113.3312',
  latitude: '23.1376',
};

async function open(answer: ScriptEntry | object = { success: true, row: STORE }): Promise<MountedApp> {
  return mountApp({
    start: routeUrl(DETAILS, { BusinessID: 's-7' }),
    before: (ctx) => scriptService(ctx.platform as FakePlatform, { 'pickstore:getstoreobj': answer }),
  });
}
const $ = (a: MountedApp, t: string) => a.el().querySelector<HTMLElement>(`[data-test="${t}"]`);

describe('the store details', () => {
  it('asks the store by its id and shows it', async () => {
    const a = await open();
    expect(sentCalls(a.platform).map((c) => [c.key, c.fields])).toEqual([['pickstore', [['PostType', 'getstoreobj'], ['BusinessID', 's-7']]]]);
    expect($(a, 'logo')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/s7.png`);
    expect(['name', 'address', 'hours', 'service', 'remark'].map((t) => $(a, t)!.textContent)).toEqual([
      '穗禧鲜品天河店',
      '广东省广州市天河区',
      '营业时间：07:00-22:00',
      '配送服务：由穗禧鲜品天河店为您提供高质量服务',
      '每日清晨到货',
    ]);
  });

  it.each(['address', 'notice-head'])('a tap on %s navigates to the store by its numeric position; the telephone alone calls', async (t) => {
    const a = await open();
    await tap(a, t);
    expect(a.platform.location.opened).toEqual([{ longitude: 113.3312, latitude: 23.1376, name: '天河路385号', address: '广东省广州市天河区' }]);
    expect(a.platform.device.calls).toEqual([]);
    await tap(a, 'call');
    expect(a.platform.device.calls).toEqual(['020-38880001']);
    expect(a.platform.location.opened).toHaveLength(1);
  });

  it('a refusal shows its msg without icon and no store; a failed request shows nothing', async () => {
    const refused = await open({ success: false, msg: '门店不存在' });
    expect(refused.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['门店不存在', 'none']]);
    expect($(refused, 'name')).toBeNull();
    const failed = await open({ fail: 'network' });
    expect([failed.platform.feedback.toasts.length, $(failed, 'name')]).toEqual([0, null]);
  });
});
