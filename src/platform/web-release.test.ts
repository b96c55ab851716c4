import { describe, expect, it, vi } from 'vitest';

const modal = vi.hoisted(() => vi.fn(() => Promise.resolve({ confirm: true, cancel: false })));
vi.mock('./web-modal', () => ({ modal }));

const { createWebPlatform } = await import('./web');

describe('the web platform without stand-ins (a release build)', () => {
  const p = createWebPlatform({ standIns: null, maps: null });

  it('offers no payment provider; a payment tells the member why it fails, then fails', async () => {
    expect(await p.payment.providers()).toEqual([]);
    const outcome = await p.payment.pay({ provider: 'alipay', orderInfo: 'x' });
    expect(modal).toHaveBeenCalledWith({ content: '当前环境不支持支付', showCancel: false });
    expect(outcome).toEqual({ result: 'fail', errMsg: '当前环境不支持支付' });
  });

  it('a payment still fails when the notice cannot be shown', async () => {
    modal.mockRejectedValueOnce(new Error('no dialog'));
    expect((await p.payment.pay({ provider: 'alipay', orderInfo: 'x' })).result).toBe('fail');
  });

  it('refuses WeChat sign-in and has no sample identity', async () => {
    expect(await p.wechat.login()).toBe(false);
    expect(await p.wechat.profile()).toBeNull();
  });

  it('speech gives nothing', async () => {
    expect(await p.speech.recognize({ engine: 'iFly' })).toBeNull();
  });
});

describe('opening a place with a map service', () => {
  it("opens the service's page in a new window, naming the app by the id it reports to the update service", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const maps = { service: 'amap' as const, key: '', serviceUrl: '', tileUrl: '', timeoutMs: 1 };
    const p = createWebPlatform({ standIns: null, maps });
    p.location.openPlace({ name: '越秀公园', address: '', longitude: 113.26, latitude: 23.14 });
    const [url, target] = open.mock.calls[0]!;
    expect(target).toBe('_blank');
    expect(new URL(String(url)).searchParams.get('src')).toBe((await p.device.facts()).appid);
    open.mockRestore();
  });
});
