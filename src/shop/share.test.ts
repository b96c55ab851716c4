import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import type { ShareProviderId } from '@/platform/port';
import { createShareSheet, shareEntries } from './share';

const CONTENT = { title: '绿茶', summary: '销售价格:10元', imageUrl: 'http://img/g.png', href: 'https://web/h5/#/x' };

describe('share entries', () => {
  it.each<[ShareProviderId[] | null, string[]]>([
    [['weixin', 'qq'], ['分享到微信好友', '分享到微信朋友圈', '分享到QQ']],
    [['qq', 'weixin'], ['分享到QQ', '分享到微信好友', '分享到微信朋友圈']],
    [['sinaweibo', 'qq'], ['分享到QQ']],
    [[], []],
    [null, []],
  ])('providers %j give %j', (providers, texts) => {
    expect(shareEntries(providers).map((e) => e.text)).toEqual(texts);
  });
});

describe('the share sheet', () => {
  async function sheet(installed: ShareProviderId[] | null = ['weixin', 'qq']) {
    const p = createFakePlatform();
    p.share.installed = installed;
    const s = createShareSheet(p);
    await s.ready;
    return { p, s };
  }

  it('with no provider shows "当前环境无分享渠道!" without icon', async () => {
    const { p, s } = await sheet(null);
    await s.open(CONTENT);
    expect(p.feedback.toasts).toEqual([{ title: '当前环境无分享渠道!', icon: 'none' }]);
    expect(p.feedback.actionSheets).toEqual([]);
  });

  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', imageUrl: CONTENT.imageUrl }],
    [1, { provider: 'weixin', scene: 'WXSenceTimeline', imageUrl: CONTENT.imageUrl }],
    [2, { provider: 'qq' }],
  ])('entry %i shares %j', async (index, request) => {
    const { p, s } = await sheet();
    const done = s.open(CONTENT);
    await Promise.resolve();
    p.feedback.actionSheets[0].resolve(index);
    await done;
    expect(p.share.requests).toEqual([{ href: CONTENT.href, title: CONTENT.title, summary: CONTENT.summary, ...request }]);
    expect(p.feedback.modals).toEqual([]);
  });

  it('closing the sheet without a choice does nothing', async () => {
    const { p, s } = await sheet();
    const done = s.open(CONTENT);
    await Promise.resolve();
    p.feedback.actionSheets[0].resolve(null);
    await done;
    expect(p.share.requests).toEqual([]);
  });

  it('a failed share shows the platform text in a modal without cancel', async () => {
    const { p, s } = await sheet();
    p.share.failure = '分享失败：未安装微信';
    p.feedback.autoAnswer = true;
    const done = s.open(CONTENT);
    await Promise.resolve();
    p.feedback.actionSheets[0].resolve(0);
    await done;
    expect(p.feedback.modals).toMatchObject([{ content: '分享失败：未安装微信', showCancel: false }]);
  });
});
