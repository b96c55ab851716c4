import { describe, it, expect } from 'vitest';
import { SCREEN_CONFIG, type MountedApp } from '@/test/harness';
import type { ScriptEntry } from '@/test/service-script';
import { calls, click, openZoneScreen, shown, zonePlatform } from '@/test/goods-order';

const VIEW = '/pages/mobile.maker/makershopdetail/makershopdetail?goodid=5001&memberfid=x';
const DETAIL = { GoodsID: 5001, GoodsName: '明前龙井', GoodsShortTitle: '明前头采', SalePrice: '399.00', CostPrice: '598.00', SuoXuYueFei: 0, SellNumber: 12, GoodsPinPaiName: '溪禾茗茶', Details: '<p>好茶</p>', GoodsImageTxt: '/tea.svg', citys: '新疆、西藏、青海、内蒙古、宁夏' };
const SCRIPT = {
  'iglgoods:getgoodsdetail': { success: true, row: DETAIL },
  'iglgoods:getgoodspicker': { success: true, rows: [{ GoodsGuiGeKuCunID: 1, GoodsGuiGeJson: '250g', GuiGeStockNumber: 5 }] },
};

async function open(script: Record<string, ScriptEntry | object> = {}, providers: string[] = ['weixin', 'qq']): Promise<MountedApp> {
  const p = zonePlatform({ ...SCRIPT, ...script });
  p.share.installed = providers as typeof p.share.installed;
  return openZoneScreen(VIEW, {}, { platform: p });
}

async function shareBy(app: MountedApp, index: number | null): Promise<void> {
  app.ctx.nav.barButton(0);
  await app.settle();
  app.platform.feedback.actionSheets.at(-1)!.resolve(index);
  await app.settle();
}

describe('the maker goods detail', () => {
  it('asks the page at once with the lookups, the specs and the heading beside it', async () => {
    const app = await open();
    expect(calls(app, 'getgoodsdetail').map((c) => c.fields)).toEqual([
      [['PostType', 'getgoodsdetail'], ['id', '5001']],
      [['PostType', 'getgoodsdetail'], ['id', '5001']],
    ]);
    expect(calls(app, 'getgoodspicker')).toHaveLength(1);
    expect(calls(app, 'getMemberBySession').length).toBeGreaterThan(0);
    expect(calls(app, 'getmemberbysession')).toHaveLength(1);
    const page = shown(app.el().querySelector('.zone-goods'));
    expect(page).toContain('明前龙井明前头采¥399.00¥598.00快递费:0销量：12溪禾茗茶');
    expect(page).not.toContain('不配送区域');
    expect(page).not.toContain('250g');
  });

  it('draws the page even without a member', async () => {
    const app = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' }, 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false, row: null } } });
    expect(app.el().querySelector('.zone-goods')).not.toBeNull();
  });

  it('"立即购买" opens the maker confirmation with one unit and no spec, without any test', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="buy"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.maker/makersureorder/makersureorder');
    expect(app.top().query).toEqual({ id: '5001', optionid: '0', total: '1' });
    expect(calls(app, 'hasstock')).toEqual([]);
  });

  it('"我的" opens the maker centre', async () => {
    const app = await open();
    await click(app, '.zone-goods [data-test="mine"]');
    expect(app.paths().at(-1)).toBe('pages/mobile.maker/makercenter/makercenter');
  });

  it('pull-down asks the page again and the indicator stops, answered or not', async () => {
    let n = 0;
    const app = await open({ 'iglgoods:getgoodsdetail': () => (++n > 2 ? { fail: 'network' } : { json: { success: true, row: DETAIL } }) });
    app.ctx.nav.pullDown();
    await app.settle();
    expect(calls(app, 'getgoodsdetail')).toHaveLength(3);
    expect(app.top().refreshing.value).toBe(false);
    expect(app.el().querySelector('.zone-goods')).not.toBeNull();
  });

  it('lists WeChat friends, the timeline and QQ, and shares the goods as a link naming the sharer', async () => {
    const app = await open();
    await shareBy(app, 1);
    expect(app.platform.feedback.actionSheets[0].items).toEqual(['分享到微信好友', '分享到微信朋友圈', '分享到QQ']);
    expect(app.platform.share.requests).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        title: '明前龙井',
        summary: '销售价格:399.00元',
        imageUrl: '/tea.svg',
        href: `${SCREEN_CONFIG.webBuildUrl}/#/pages/mobile.maker/makershopdetail/makershopdetail?goodid=5001&memberfid=m-1`,
      },
    ]);
  });

  it('QQ shares the text without a picture; without a member the link names nobody', async () => {
    const app = await open({ 'loginurl:getMemberBySession': { success: false, msg: '' } });
    await shareBy(app, 2);
    const [request] = app.platform.share.requests;
    expect(request).toMatchObject({ provider: 'qq', title: '明前龙井' });
    expect(request.imageUrl).toBeUndefined();
    expect(request.href.endsWith('&memberfid=')).toBe(true);
  });

  it('without a channel says so', async () => {
    const app = await open({}, []);
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '当前环境无分享渠道!', icon: 'none' }]);
  });

  it('before the page has come the sheet opens but nothing is shared', async () => {
    const app = await open({ 'iglgoods:getgoodsdetail': { success: false, msg: '' } });
    await shareBy(app, 0);
    expect(app.platform.share.requests).toEqual([]);
  });

  it('a failed share shows the platform\'s text in a modal without cancel', async () => {
    const app = await open();
    app.platform.share.failure = 'share:fail';
    await shareBy(app, 0);
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['share:fail', false]]);
  });
});
