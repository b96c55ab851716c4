import { describe, expect, it, vi } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import type { ScriptedAnswer } from '@/platform/fake';
import { runLaunchSteps } from '@/app/start';
import { detailOpening } from '@/shop/goods-detail-opening';
import { calls } from '@/test/screen';

const PATH = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0);

const GOODS = {
  id: 7,
  title: '明前龙井',
  subtitle: '春茶上新',
  thumb: 'g/7.png',
  thumb_url: ['g/7.png', 'g/7b.png'],
  minprice: '10.00',
  maxprice: '20.00',
  marketprice: '10.00',
  productprice: '30.00',
  minbuy: 1,
  shop: { logo: 'm/12.png', merchname: '优选&好店' },
  merchid: 12,
  dispatchprice: { min: 5, max: 10 },
  type: 1,
  isverify: 0,
  sales: 88,
  unit: '罐',
  province: '广东省',
  city: '请选择城市',
  istime: 0,
  timeend: 0,
  quality: 1,
  repair: 0,
  seven: 1,
  citys: '新疆、西藏、青海、内蒙古',
  content: '<p onclick="x()">好茶</p><img data-lazy="p/1.png" max-width="1000"><script>alert(1)</script>',
  tcates: '2',
  checkgoods: 0,
  checkmerch: 0,
};
const OPTIONS = [
  { id: 71, title: '小罐', marketprice: '10.00', thumb: '', stock: 5 },
  { id: 72, title: '大罐', marketprice: '20.00', thumb: '', stock: 2 },
];
const EVALUATIONS = [
  { headimgurl: 'http://a/1.png', nickname: '小林', createtime: 1700000000, level: 5, content: '很好喝', images: [], append_content: '', append_images: [] },
  { headimgurl: 'http://a/2.png', nickname: '阿珍', createtime: 1700000100, level: 4, content: '不错', images: [], append_content: '', append_images: [] },
];

const detailAnswer = (row: object = GOODS) => ({ success: true, result: 'http://img/', shopapi: { success: true, row } });

function table(goods: object = GOODS): Record<string, ScriptEntry | object> {
  return {
    'shopsearch:getgoodsdetail': detailAnswer(goods),
    'shopsearch:getgoodspicker': { success: true, shopapi: { success: true, row: { options: OPTIONS } } },
    'businessinfo:getevaluate': { success: true, shopapi: { success: true, row: EVALUATIONS } },
    'shopsearch:getgoodslistbygoodscate': { success: true, result: 'http://img/', shopapi: { success: true, row: { list: [{ id: 8, thumb: 'g/8.png' }, { id: 9, thumb: 'g/9.png' }] } } },
    'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } },
    'shoppingcart:getshoppingcartadd': { success: true, shopapi: { success: true, row: { id: 555 } } },
    'shopcollection:getgoodscollectionadd': { success: true, shopapi: { success: true } },
    'shopcollection:getshopcollectionadd': { success: true, shopapi: { success: true } },
  };
}

interface OpenOptions {
  query?: string;
  stored?: Record<string, string>;
  goods?: object;
  answers?: Record<string, ScriptEntry | object>;
}

async function open({ query = 'goodid=7', stored = { MemberID: 'm-1', ShopUserID: '1001' }, goods, answers = {} }: OpenOptions = {}): Promise<MountedApp> {
  const platform = createFakePlatform();
  platform.clock.set(NOW);
  for (const [k, v] of Object.entries(stored)) platform.storage.write(k, v);
  scriptService(platform, { ...table(goods), ...answers });
  return mountApp({ platform, start: `/${PATH}?${query}` });
}

const el = (app: MountedApp, test: string) => app.el().querySelector(`[data-test="${test}"]`) as HTMLElement | null;
const text = (app: MountedApp, test: string) => el(app, test)?.textContent?.trim() ?? null;
/** The popups load their code on their first opening: `shows` waits for what the tap draws. */
async function tap(app: MountedApp, test: string, shows?: string) {
  el(app, test)!.click();
  await app.settle();
  if (shows) await vi.waitFor(() => expect(el(app, shows)).not.toBeNull());
}

describe('creation', () => {
  it('looks the member up, then asks the goods, the options, the head and the evaluations; the other goods follow the goods', async () => {
    const app = await open();
    expect(sentCalls(app.platform).map((c) => [c.key, c.fields])).toEqual([
      ['loginurl', [['MemberID', 'm-1'], ['PostType', 'getMemberBySession'], ['noncestr', NOW]]],
      ['shopsearch', [['PostType', 'getgoodsdetail'], ['id', '7'], ['ShopUserID', '1001']]],
      ['shopsearch', [['PostType', 'getgoodspicker'], ['ShopUserID', ''], ['id', '7']]],
      ['shopsearch', [['PostType', 'getgoodsdetail'], ['ShopUserID', ''], ['id', '7']]],
      ['businessinfo', [['PostType', 'getevaluate'], ['goods_id', '7'], ['amount', 0], ['limit', 10000000]]],
      ['shopsearch', [['amount', 0], ['limit', 3], ['cate', '2'], ['PostType', 'getgoodslistbygoodscate']]],
    ]);
    // Start-up's list for the detail, as it opens first, is what the detail asks.
    expect(sentCalls(app.platform).slice(0, 5).map((c) => [c.key, c.fields])).toEqual(detailOpening(app.ctx, '7'));
  });

  it.each([
    ['goodid=7&memberfid=m-9', 'm-9'],
    ['goodid=7&memberfid=', 'old'],
    ['goodid=7', 'old'],
  ])('%s leaves MemberFID %s', async (query, stored) => {
    const app = await open({ query, stored: { MemberFID: 'old', ShopUserID: '1001' } });
    expect(app.platform.storage.data.get('MemberFID')).toBe(stored);
  });

  it.each([
    [{ ShopUserID: '1001' }, '1001'],
    [{ ShopUserID: '-1' }, ''],
    [{}, ''],
  ])('stored %j asks the goods with ShopUserID "%s"', async (stored, sent) => {
    const app = await open({ stored });
    expect(calls(app, 'getgoodsdetail')[0].get('ShopUserID')).toBe(sent);
  });

  it('a refused goods leaves the screen blank', async () => {
    const app = await open({ answers: { 'shopsearch:getgoodsdetail': { success: true, shopapi: { success: false } } } });
    expect(app.el().querySelector('.detail')!.textContent!.trim()).toBe('');
    expect(calls(app, 'getgoodslistbygoodscate')).toEqual([]);
  });
});

const HOME = 'pages/mobile.shop/b2chome/b2chome';
const CART = 'pages/mobile.shop/b2cshoppingcart/b2cshoppingcart';

/**
 * The launch steps open the screen the address names, as a page load does; `drawn` tells for each
 * request whether the detail was drawn when it left. With `tick`, time moves on by that before each request.
 */
async function openFirst({ route = PATH, query = 'goodid=7', stored = { MemberID: 'm-1', ShopUserID: '1001' }, answers = {}, tick = 0 }: OpenOptions & { route?: string; tick?: number } = {}) {
  const platform = createFakePlatform();
  platform.clock.set(NOW);
  platform.device.address = `http://localhost/index.html#/${route}?${query}`;
  for (const [k, v] of Object.entries(stored)) platform.storage.write(k, v);
  scriptService(platform, { ...table(), ...answers });
  const drawn: boolean[] = [];
  const get = platform.http.get.bind(platform.http);
  platform.http.get = (...args) => (drawn.push(!!document.querySelector('.detail')), platform.clock.advance(tick), get(...args));
  const app = await mountApp({ platform, before: runLaunchSteps });
  // Each answer kept from start-up comes in a task of its own, as the network's would.
  await new Promise((resolve) => setTimeout(resolve));
  await app.settle();
  return { app, drawn };
}
const asked = (app: MountedApp) => sentCalls(app.platform).map((c) => [c.key, c.fields]);

describe('opened first, from the address', () => {
  it.each([
    ['signed out', {}],
    ['signed in', { MemberID: 'm-1', ShopUserID: '1001' }],
    ['signed in without a shop user', { MemberID: 'm-1', ShopUserID: '-1' }],
  ])('%s, its first calls leave with start-up, before it is drawn, and each goes out once', async (_n, stored) => {
    const { app, drawn } = await openFirst({ stored, query: 'goodid=7&memberfid=m-9' });
    expect(app.paths()).toEqual([PATH]);
    // The update check's request first, as before the detail's.
    expect(app.platform.http.requests[0].url).toMatch(/\/update$/);
    const opening = detailOpening(app.ctx, '7');
    expect(asked(app)).toEqual([...asked(app).slice(0, 1), ...opening, ['shopsearch', [['amount', 0], ['limit', 3], ['cate', '2'], ['PostType', 'getgoodslistbygoodscate']]]]);
    expect(drawn.slice(0, opening.length + 1)).toEqual([false, ...opening.map(() => false)]);
    expect(text(app, 'title')).toBe('明前龙井');
    expect(text(app, 'spec-row')).toBe('请选择规格');
    expect(app.text()).toContain('宝贝评价(2)');
    expect(app.platform.storage.data.get('MemberFID')).toBe('m-9');
    expect(app.ctx.service.ahead).toBeUndefined();
    // What comes later goes out again.
    const n = app.platform.http.requests.length;
    app.ctx.nav.pullDown();
    await app.settle();
    expect(sentCalls(app.platform).slice(n).map((c) => c.postType)).toEqual(['getgoodsdetail', 'getgoodslistbygoodscate']);
  });

  it('the member lookup sent ahead carries the time it left, and the detail takes it', async () => {
    const { app } = await openFirst({ tick: 5 });
    // Built after the update check had left; the detail's own lookup came five requests later.
    expect(calls(app, 'getMemberBySession').map((c) => c.get('noncestr'))).toEqual([NOW + 5]);
    expect(text(app, 'title')).toBe('明前龙井');
  });

  // A call sent ahead that goes wrong gives the detail what its own call would have.
  it.each([
    ['a goods call without network', { 'shopsearch:getgoodsdetail': { fail: 'network' } }],
    ['a member lookup that times out', { 'loginurl:getMemberBySession': { fail: 'timeout' } }],
    ['an option list of a wrong shape', { 'shopsearch:getgoodspicker': { raw: '<html>502</html>' } }],
  ] as Array<[string, Record<string, ScriptedAnswer>]>)('%s: the detail shows what it shows when it sends its own', async (_n, answers) => {
    const own = await open({ answers });
    const outcome = (app: MountedApp) => ({ paths: app.paths(), text: app.text(), toasts: app.platform.feedback.toasts });
    const expected = outcome(own);
    own.wrapper.unmount();
    const { app } = await openFirst({ answers });
    expect(outcome(app)).toEqual(expected);
    // Each of the detail's first calls went out once, ahead; only the other goods may follow.
    expect(asked(app).slice(1, 6)).toEqual(detailOpening(app.ctx, '7'));
    expect(calls(app, 'getgoodslistbygoodscate').length).toBe(sentCalls(app.platform).length - 6);
  });

  it.each([
    ['the cart', CART],
    ['the home', HOME],
  ])('an address naming %s sends nothing of the detail', async (_n, route) => {
    const { app } = await openFirst({ route });
    expect(app.paths()[0]).toBe(route);
    expect(sentCalls(app.platform).filter((c) => ['getgoodspicker', 'getevaluate'].includes(c.postType))).toEqual([]);
  });
});

describe('drawing', () => {
  it('shows the goods as the answer gives it', async () => {
    const app = await open();
    expect(text(app, 'title')).toBe('明前龙井');
    expect(text(app, 'price')).toBe('¥10.00-20.00');
    expect(text(app, 'struck-price')).toBe('¥30.00');
    expect(text(app, 'freight')).toBe('快递费:5~10元');
    expect(text(app, 'sales')).toBe('销量：88罐');
    expect(text(app, 'places')).toBe('广东省');
    expect(text(app, 'promises')).toMatch(/正品保证\s+7天无理由退换/);
    expect(text(app, 'areas-row')).toBe('不配送区域:新疆、西藏、青海、内蒙古');
    expect(text(app, 'spec-row')).toBe('请选择规格');
    expect(el(app, 'merchant-logo')!.getAttribute('src')).toBe('http://img/m/12.png');
    expect(app.text()).toContain('宝贝评价(2)');
    expect(app.text()).toContain('很好喝');
    expect([...app.el().querySelectorAll('[data-test="other-goods"]')].map((i) => i.getAttribute('src'))).toEqual(['http://img/g/8.png', 'http://img/g/9.png']);
    expect(el(app, 'flash-sale')).toBeNull();
  });

  it('shows the description sanitised, then with its pictures widened', async () => {
    const app = await open();
    const html = app.el().querySelector('.rich-text')!.innerHTML;
    expect(html).not.toMatch(/script|onclick/);
    expect(html).toContain('<img src="p/1.png" alt="" style="width: 100%;">');
    expect(html).not.toContain('max-width');
  });

  it.each([
    ['type 2', { type: 2 }, 'freight', null],
    ['verification kind 2', { isverify: 2 }, 'freight', null],
    ['free freight', { dispatchprice: '0.00' }, 'freight', '快递费:包邮'],
    ['areas of 10 characters', { citys: '一二三四五六七八九十' }, 'areas-row', null],
    ['one price', { maxprice: '10.00' }, 'price', '¥10.00'],
    ['no former price', { productprice: 0 }, 'struck-price', '¥20.00'],
  ])('%s', async (_n, change, test, expected) => {
    const app = await open({ goods: { ...GOODS, ...change } });
    expect(text(app, test)).toBe(expected);
  });

  it('a merchant without logo shows the app picture', async () => {
    const app = await open({ goods: { ...GOODS, shop: { logo: '', merchname: '溪禾' } } });
    expect(el(app, 'merchant-logo')!.getAttribute('src')).toBe('static/ppsj.png');
  });

  // The goods can show before the options and the evaluations answer: their room is kept meanwhile.
  it.each([
    ['the options', 'shopsearch:getgoodspicker', 'spec-room', 'spec-row', { json: { success: true, shopapi: { success: true, row: { options: OPTIONS } } } }],
    ['no options', 'shopsearch:getgoodspicker', 'spec-room', null, { json: { success: true, shopapi: { success: true, row: { options: [] } } } }],
    ['a refused option list', 'shopsearch:getgoodspicker', 'spec-room', null, { json: { success: true, shopapi: { success: false } } }],
    ['the evaluations', 'businessinfo:getevaluate', 'evaluation-room', 'evaluations', { json: { success: true, shopapi: { success: true, row: EVALUATIONS } } }],
    ['no evaluations', 'businessinfo:getevaluate', 'evaluation-room', null, { json: { success: true, shopapi: { success: true, row: [] } } }],
    ['a lost evaluation list', 'businessinfo:getevaluate', 'evaluation-room', null, { fail: 'network' }],
  ] as const satisfies ReadonlyArray<readonly [string, string, string, string | null, ScriptedAnswer]>)('keeps room until %s answer, then shows what came', async (_n, key, room, shown, answer) => {
    const later = deferred();
    const app = await open({ answers: { [key]: later.entry } });
    expect(el(app, room)).not.toBeNull();
    if (shown) expect(el(app, shown)).toBeNull();
    later.release(answer);
    await app.settle();
    expect(el(app, room)).toBeNull();
    if (shown) expect(el(app, shown)).not.toBeNull();
  });

  it('no evaluation hides the block', async () => {
    const app = await open({ answers: { 'businessinfo:getevaluate': { success: true, shopapi: { success: true, row: [] } } } });
    expect(el(app, 'evaluations')).toBeNull();
  });

  it.each([
    ['a sale running', 1, NOW / 1000 + 86400 + 2 * 3600 + 3 * 60 + 4, '01天02:03:04'],
    ['a sale over', 1, NOW / 1000 - 1, null],
    ['no sale', 0, NOW / 1000 + 3600, null],
  ])('flash sale: %s', async (_n, istime, timeend, shown) => {
    const app = await open({ goods: { ...GOODS, istime, timeend } });
    const flash = el(app, 'flash-sale');
    expect(flash ? flash.textContent!.replace(/\s/g, '') : null).toBe(shown && `剩余抢购时间${shown}`);
  });
});

describe('favourite and follow', () => {
  it.each([
    ['favourite', 'getgoodscollectionadd', '7', 'checkgoods'],
    ['follow', 'getshopcollectionadd', 12, 'checkmerch'],
  ])('%s sends the toggle, then reloads the goods for its mark', async (test, postType, id, mark) => {
    const app = await open();
    scriptService(app.platform, { 'shopsearch:getgoodsdetail': detailAnswer({ ...GOODS, [mark]: 1, minbuy: 2 }) });
    await tap(app, test);
    expect(calls(app, postType).map((c) => [c.key, c.fields])).toEqual([['shopcollection', [['id', id], ['ShopUserID', '1001'], ['PostType', postType]]]]);
    expect(calls(app, 'getgoodsdetail').filter((c) => c.names[1] === 'id')).toHaveLength(2);
    expect(el(app, test)!.classList.contains('is-on')).toBe(true);
  });

  it('a refused toggle reloads nothing and shows nothing', async () => {
    const app = await open({ answers: { 'shopcollection:getgoodscollectionadd': { success: true, shopapi: { success: false } } } });
    await tap(app, 'favourite');
    expect(calls(app, 'getgoodsdetail').filter((c) => c.names[1] === 'id')).toHaveLength(1);
    expect(app.platform.feedback.toasts).toEqual([]);
  });

  it('ignores taps until the reload has answered', async () => {
    const app = await open();
    const reload = deferred();
    scriptService(app.platform, { 'shopsearch:getgoodsdetail': reload.entry });
    await tap(app, 'favourite');
    await tap(app, 'favourite');
    expect(calls(app, 'getgoodscollectionadd')).toHaveLength(1);
    reload.release({ json: detailAnswer() });
    await app.settle();
    await tap(app, 'favourite');
    expect(calls(app, 'getgoodscollectionadd')).toHaveLength(2);
  });
});

describe('title-bar buttons and links', () => {
  it('button 0 with no share provider shows "当前环境无分享渠道!"', async () => {
    const app = await open();
    app.platform.share.installed = null;
    // The sheet is built at creation, so a new screen sees the change.
    await app.ctx.nav.push(`/${PATH}?goodid=7`);
    await app.settle();
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '当前环境无分享渠道!', icon: 'none' }]);
  });

  it('button 0 shares the goods with the viewer as the referrer', async () => {
    const app = await open();
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.platform.feedback.actionSheets[0].items).toEqual(['分享到微信好友', '分享到微信朋友圈', '分享到QQ']);
    app.platform.feedback.actionSheets[0].resolve(0);
    await app.settle();
    expect(app.platform.share.requests).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        title: '明前龙井',
        summary: '销售价格:10.00元',
        imageUrl: 'http://img/g/7.png',
        href: `${app.ctx.config.webBuildUrl}/h5/#/${PATH}?goodid=7&memberfid=m-1`,
      },
    ]);
  });

  it('button 1 restarts at the messages tab', async () => {
    const app = await open();
    app.ctx.nav.barButton(1);
    await app.settle();
    expect(app.paths()).toEqual(['pages/mobile.shop/b2cnews/b2cnews']);
  });

  it.each([
    ['enter-shop', 'pages/mobile.shop/b2cshopview/b2cshopview', { name: '优选&好店', id: '12' }],
    ['shop', 'pages/mobile.shop/b2cshopview/b2cshopview', { name: '优选&好店', id: '12' }],
    ['all-evaluations', 'pages/mobile.shop/b2cevaluatelist/b2cevaluatelist', { id: '7' }],
    ['see-all', 'pages/mobile.shop/b2cbrandshop/b2cbrandshop', {}],
    ['other-goods', PATH, { goodid: '8' }],
  ])('%s pushes %s', async (test, path, query) => {
    const app = await open();
    await tap(app, test);
    expect(app.paths()).toEqual([PATH, path]);
    expect(app.top().query).toEqual(query);
  });

  it('the areas row opens the whole list, "确定" closes it', async () => {
    const app = await open();
    await tap(app, 'areas-row', 'areas-popup');
    expect(text(app, 'areas-popup')).toContain('不配送区域新疆、西藏、青海、内蒙古');
    await tap(app, 'areas-ok');
    expect(el(app, 'areas-popup')!.closest('.van-popup')!.getAttribute('style')).toContain('display: none');
  });
});

describe('pull-down', () => {
  it('asks the goods again only, and stops the indicator even on a refusal', async () => {
    const app = await open();
    const before = sentCalls(app.platform).length;
    scriptService(app.platform, { 'shopsearch:getgoodsdetail': { success: true, shopapi: { success: false } } });
    app.ctx.nav.pullDown();
    await app.settle();
    expect(sentCalls(app.platform).slice(before).map((c) => c.postType)).toEqual(['getgoodsdetail']);
    expect(app.top().refreshing.value).toBe(false);
    expect(text(app, 'title')).toBe('明前龙井');
  });

  it.each([
    ['a refusal without a picture base', { json: { success: true, shopapi: { success: false } } }],
    ['a page that is not JSON', { raw: '<html>502</html>' }],
    ['no network', { fail: 'network' }],
  ] as Array<[string, ScriptedAnswer]>)('%s keeps the goods and the pictures of the other goods', async (_n, answer) => {
    const app = await open();
    scriptService(app.platform, { 'shopsearch:getgoodsdetail': answer });
    app.ctx.nav.pullDown();
    await app.settle();
    expect(app.top().refreshing.value).toBe(false);
    expect(text(app, 'title')).toBe('明前龙井');
    expect(el(app, 'other-goods')?.getAttribute('src')).toBe('http://img/g/8.png');
  });
});

describe('the option popup on the detail', () => {
  const popupText = (app: MountedApp) => text(app, 'spec-text');
  const quantity = (app: MountedApp) => app.el().querySelector('.number-box__value')!.textContent;

  it('starts the quantity at minbuy and keeps it across closings, while the choice resets', async () => {
    const app = await open({ goods: { ...GOODS, minbuy: 3 } });
    await tap(app, 'open-add', 'spec-popup');
    expect(calls(app, 'getgoodspicker')).toHaveLength(2);
    expect(quantity(app)).toBe('3');
    (app.el().querySelector('.number-box__plus') as HTMLElement).click();
    await tap(app, 'spec-option');
    expect(popupText(app)).toBe('已选 小罐');
    expect(text(app, 'spec-row')).toBe('已选 小罐');
    await tap(app, 'spec-close');
    expect(text(app, 'spec-row')).toBe('已选 小罐');
    await tap(app, 'open-buy');
    expect(popupText(app)).toBe('请选择规格');
    expect(quantity(app)).toBe('4');
  });

  it('adds to the cart with the chosen option and quantity', async () => {
    const app = await open();
    await tap(app, 'spec-row', 'spec-popup');
    await tap(app, 'spec-option');
    await tap(app, 'spec-add');
    expect(calls(app, 'getshoppingcartadd')[0].fields).toEqual([
      ['PostType', 'getshoppingcartadd'],
      ['ShopUserID', '1001'],
      ['id', '7'],
      ['optionid', 71],
      ['total', 1],
    ]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '加入成功', icon: 'none', duration: 600 }]);
  });

  it('buys now and opens the confirmation with the cart line, the detail staying below', async () => {
    const app = await open();
    await tap(app, 'open-buy', 'spec-popup');
    await tap(app, 'spec-option');
    await tap(app, 'spec-buy');
    expect(app.paths()).toEqual([PATH, 'pages/mobile.shop/b2corderbuy/b2corderbuy']);
    expect(app.top().query).toEqual({ id: '555' });
  });
});
