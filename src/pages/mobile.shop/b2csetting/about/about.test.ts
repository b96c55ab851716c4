import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import type { ShareProviderId } from '@/platform/port';

const QR = 'http://localhost/b2cimg/ewm.jpg';
const CONTENT = { href: 'http://localhost/#/pages/mobile.shop/b2chome/b2chome', title: '欢迎体验溪禾商城', summary: '溪禾商城是一个物美价廉的源头厂家信用商城' };

async function open(installed: ShareProviderId[] | null = ['weixin', 'qq']): Promise<MountedApp> {
  const platform = createFakePlatform();
  platform.share.installed = installed;
  platform.device.factsValue.version = '5.0.7';
  return mountApp({ start: '/pages/mobile.shop/b2csetting/about/about', platform });
}
async function share(a: MountedApp): Promise<void> {
  a.el().querySelector<HTMLElement>('[data-test="share"]')!.click();
  await a.settle();
}

describe('about', () => {
  it('shows the QR picture, its caption and the installed version', async () => {
    const a = await open();
    expect(a.el().querySelector('[data-test="qr"]')?.getAttribute('src')).toBe(QR);
    expect(a.text()).toContain('扫码体验关注商城');
    expect(a.el().querySelector('[data-test="version"]')?.textContent).toBe('当前版本：5.0.7');
  });

  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', imageUrl: QR, ...CONTENT }],
    [1, { provider: 'weixin', scene: 'WXSenceTimeline', imageUrl: QR, ...CONTENT }],
    [2, { provider: 'qq', ...CONTENT }],
  ])('with WeChat and QQ the sheet has three rows; row %i shares as told', async (row, request) => {
    const a = await open();
    await share(a);
    const sheet = a.platform.feedback.actionSheets[0];
    expect(sheet.items).toEqual(['分享到微信好友', '分享到微信朋友圈', '分享到QQ']);
    sheet.resolve(row);
    await a.settle();
    expect(a.platform.share.requests).toEqual([request]);
    expect(a.platform.feedback.modals).toEqual([]);
  });

  it.each([
    ['no channel', []],
    ['a failed question', null],
  ] as Array<[string, ShareProviderId[] | null]>)('with %s, "分享" shows the titled modal without cancel', async (_n, installed) => {
    const a = await open(installed);
    await share(a);
    expect(a.platform.feedback.actionSheets).toEqual([]);
    expect(a.platform.feedback.modals).toMatchObject([{ title: '当前环境无分享渠道!', showCancel: false }]);
  });

  it("a failed share shows the platform's text in a modal", async () => {
    const a = await open(['qq']);
    a.platform.share.failure = '分享失败：未安装QQ';
    await share(a);
    a.platform.feedback.actionSheets[0].resolve(0);
    await a.settle();
    expect(a.platform.feedback.modals).toMatchObject([{ content: '分享失败：未安装QQ', showCancel: false }]);
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败，请重试！'],
  ])('a long press offers to save the QR picture; saved %s says "%s"', async (ok, text) => {
    const a = await open();
    a.platform.pictures.saveToGallery = async (src) => (a.platform.pictures.saved.push(src), ok);
    a.el().querySelector('[data-test="qr"]')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await a.settle();
    expect(a.platform.feedback.actionSheets[0].items).toEqual(['保存图片到相册']);
    a.platform.feedback.actionSheets[0].resolve(0);
    await a.settle();
    expect(a.platform.pictures.saved).toEqual([QR]);
    expect(a.platform.feedback.toasts).toEqual([{ title: text, icon: 'none' }]);
  });
});
