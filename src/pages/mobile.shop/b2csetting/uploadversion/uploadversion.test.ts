import { afterEach, describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls } from '@/test/service-script';
import { AppConfig } from '@/app/config';

const ANDROID = 'https://store.example/app';
const setting = AppConfig.androidDownloadUrl;
afterEach(() => {
  AppConfig.androidDownloadUrl = setting;
});

async function open(answer: object): Promise<MountedApp> {
  AppConfig.androidDownloadUrl = ANDROID;
  return mountApp({
    start: '/pages/mobile.shop/b2csetting/uploadversion/uploadversion',
    before: (ctx) => scriptService(ctx.platform as never, { 'thirdpartyapi:getappversion': answer }),
  });
}
function tapAll(a: MountedApp, name: string): void {
  a.el().querySelectorAll<HTMLElement>(`[data-test="${name}"]`).forEach((b) => b.click());
}

describe('app download centre', () => {
  it('shows four pictures in order, three pairs of buttons and the slogans', async () => {
    const a = await open({ success: false });
    expect([...a.el().querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([2, 1, 3, 4].map((n) => `http://localhost/b2cimg/emoji/${n}.png`));
    expect(a.el().querySelectorAll('[data-test="android"]')).toHaveLength(3);
    expect([...a.el().querySelectorAll('.downloads__slogan')].map((p) => p.textContent)).toEqual([
      '物美价廉 源头厂家',
      '低价消费 享受反额',
      '美好心情  在于分享',
      '全新体验 记录美好心情',
      '机会永远在危险之中，当所有人都倒下了。你还能半跪着，机会就是你的。',
    ]);
  });

  it('after a success each button moves the page to its address', async () => {
    const a = await open({ success: true, row: { IosDownloadUrl: 'https://apps.example/ios' } });
    expect(sentCalls(a.platform).map((c) => [c.key, c.fields])).toEqual([['thirdpartyapi', [['PostType', 'getappversion']]]]);
    tapAll(a, 'android');
    expect(a.platform.device.address).toBe(ANDROID);
    tapAll(a, 'ios');
    expect(a.platform.device.address).toBe('https://apps.example/ios');
  });

  it.each([
    ['a refusal', { success: false, row: { IosDownloadUrl: 'https://apps.example/ios' } }],
    ['an address that is not a web address', { success: true, row: { IosDownloadUrl: 'javascript:alert(1)' } }],
  ])('%s: the iOS buttons go nowhere', async (_n, answer) => {
    const a = await open(answer);
    const before = a.platform.device.address;
    tapAll(a, 'ios');
    expect(a.platform.device.address).toBe(before);
  });
});
