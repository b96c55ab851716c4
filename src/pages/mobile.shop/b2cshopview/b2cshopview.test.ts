import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';

const PATH = 'pages/mobile.shop/b2cshopview/b2cshopview';
const goods = (id: number, minprice: string, productprice: string | number) => ({ id, title: `货${id}`, thumb: `/g/${id}.png`, salesreal: 9, minprice, productprice });
const page = (list: object[]) => ({ json: { success: true, result: 'http://img', shopapi: { success: true, row: { list } } } });

async function open(entry: ScriptEntry = () => page([goods(1, '10.00', '30.00'), goods(2, '10.00', '10.00'), goods(3, '10.00', 0)])): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}?name=${encodeURIComponent('优选&好店')}&id=12`,
    before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { 'shopsearch:getbusinessgoodslist': entry }),
  });
}

const calls = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getbusinessgoodslist');
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="goods"]')];

describe('the merchant shop', () => {
  it('is titled by the name in its link and asks the goods of the merchant id', async () => {
    const a = await open();
    expect(a.top().title.value).toBe('优选&好店');
    const [call] = calls(a);
    expect(call.key).toBe('shopsearch');
    expect(call.fields).toEqual([
      ['amount', 0],
      ['limit', '20'],
      ['merchid', '12'],
      ['PostType', 'getbusinessgoodslist'],
    ]);
  });

  it('strikes the former price only above the selling price, and draws no load-more line', async () => {
    const a = await open();
    expect(cards(a).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '货1已销售：9件¥30.00¥10.00浏览收藏',
      '货2已销售：9件¥10.00浏览收藏',
      '货3已销售：9件¥10.00浏览收藏',
    ]);
    expect(cards(a)[0].querySelector('img')!.getAttribute('src')).toBe('http://img/g/1.png');
    expect(a.el().querySelector('.load-more')).toBeNull();
  });

  it('a card opens its goods', async () => {
    const a = await open();
    cards(a)[2].querySelector<HTMLElement>('.shop-view__main')!.click();
    await a.settle();
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail');
    expect(a.top().query).toEqual({ goodid: '3' });
  });

  it('appends on reaching the bottom and replaces on pull-down, stopping the indicator', async () => {
    const a = await open((c) => page([goods(Number(c.get('amount')) + 1, '1', 0)]));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(2);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
    expect(calls(a).map((c) => c.get('amount'))).toEqual([0, 1, 0]);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('its search field sends nothing', async () => {
    const a = await open();
    const before = sentCalls(a.platform).length;
    a.el().querySelector<HTMLElement>('[data-test="search"]')!.click();
    await a.settle();
    expect(sentCalls(a.platform)).toHaveLength(before);
  });
});
