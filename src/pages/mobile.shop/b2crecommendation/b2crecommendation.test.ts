import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { scriptService, sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';

const DIR = 'pages/mobile.shop/b2crecommendation';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';

const goods = (id: number, extra: object = {}) => ({ id, title: `货${id}`, subtitle: `副${id}`, thumb: `/g/${id}.png`, minprice: '10.00', productprice: '0', sales: 7, ...extra });
const page = (list: object[], result = 'http://img') => ({ json: { success: true, result, shopapi: { success: true, row: { list } } } });
const stripAnswer = page([goods(91), goods(92)], 'http://strip');

/** The list answers `list` by its page; the strip (limit 4) its own rows. */
function shopsearch(list: (c: SentCall) => ScriptEntry | ReturnType<typeof page> | undefined = () => page([goods(1), goods(2)])): ScriptEntry {
  return (c) => (c.get('limit') === 4 ? stripAnswer : (list(c) as never));
}

async function openScreen(url: string, entry: ScriptEntry = shopsearch()): Promise<MountedApp> {
  return mountApp({ start: url, before: (ctx) => scriptService(ctx.platform as MountedApp['platform'], { shopsearch: entry }) });
}

const lists = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.get('limit') !== 4);
const strips = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.get('limit') === 4);
const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="goods"]')];

const SCREENS: Array<[name: string, url: string, title: string, list: Array<[string, unknown]>, strip: Array<[string, unknown]> | null]> = [
  [
    'daily recommendations',
    `/${DIR}/b2crecommendation`,
    '溪禾推荐',
    [['amount', 0], ['limit', '10'], ['keywords', ''], ['PostType', 'getdayrecommendlist']],
    [['amount', 0], ['limit', 4], ['keywords', ''], ['groupid', 3], ['order', 'title'], ['by', 'desc'], ['PostType', 'getgoodslistbygoodsgroup']],
  ],
  ['flash sale', `/${DIR}/b2cbestsellers`, '限时抢购', [['amount', 0], ['limit', '30'], ['PostType', 'getflashsalelist']], null],
  [
    'goods group',
    `/${DIR}/b2cpublictop?statevaluetop=22&statetop=${encodeURIComponent('品质&家居')}`,
    '品质&家居',
    [['amount', 0], ['limit', '10'], ['keywords', ''], ['groupid', '22'], ['order', ''], ['by', ''], ['PostType', 'getgoodslistbygoodsgroup']],
    [['amount', 0], ['limit', 4], ['keywords', ''], ['groupid', '22'], ['order', 'marketprice'], ['by', 'desc'], ['PostType', 'getgoodslistbygoodsgroup']],
  ],
  [
    'menu entry',
    `/${DIR}/b2ctypesellers?value=isdiscount&name=${encodeURIComponent('折扣')}&icons=fire-o`,
    '折扣',
    [['amount', 0], ['limit', '10'], ['keywords', ''], ['value', 'isdiscount'], ['PostType', 'getmenugoodslist']],
    [['amount', 0], ['limit', 4], ['order', 'title'], ['by', ''], ['value', 'isrecommand'], ['PostType', 'getmenutopgoodslist']],
  ],
];

describe.each(SCREENS)('%s', (_name, url, title, listFields, stripFields) => {
  it('loads its first page and its strip, titled from its query', async () => {
    const a = await openScreen(url, shopsearch((c) => page(c.postType === 'getflashsalelist' ? [] : [goods(1)])));
    expect(a.top().title.value).toBe(title);
    expect(lists(a).map((c) => [c.key, c.fields])).toEqual([['shopsearch', listFields]]);
    expect(strips(a).map((c) => c.fields)).toEqual(stripFields ? [stripFields] : []);
  });

  it('appends on reaching the bottom, also after an empty page, and replaces on pull-down; the strip stays', async () => {
    const a = await openScreen(
      url,
      shopsearch((c) => page(c.get('amount') === 1 ? [] : [goods(Number(c.get('amount')) + 1, { timeend: 1e10 })])),
    );
    expect(rows(a)).toHaveLength(1);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(2);
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.pullDown();
    await a.settle();
    expect(rows(a)).toHaveLength(1);
    expect(lists(a).map((c) => c.get('amount'))).toEqual([0, 1, 2, 0]);
    expect(strips(a)).toHaveLength(stripFields ? 1 : 0);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('keeps its rows on a refused page and asks that page again', async () => {
    let refuse = false;
    const a = await openScreen(
      url,
      shopsearch((c) => (refuse ? { json: { success: true, shopapi: { success: false } } } : page([goods(Number(c.get('amount')) + 1, { timeend: 1e10 })]))),
    );
    refuse = true;
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(rows(a)).toHaveLength(1);
    expect(a.text()).toContain('正在加载数据');
    refuse = false;
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(lists(a).map((c) => c.get('amount'))).toEqual([0, 1, 1]);
    expect(rows(a)).toHaveLength(2);
  });

  it('opens the goods detail from a picture and a title, without a referrer', async () => {
    const a = await openScreen(url, shopsearch(() => page([goods(5, { timeend: 1e10 })])));
    for (const el of [rows(a)[0].querySelector('img'), rows(a)[0].querySelector('p')]) {
      (el as HTMLElement).click();
      await a.settle();
      expect(a.paths().at(-1)).toBe(DETAIL);
      expect(a.top().query).toEqual({ goodid: '5' });
      await a.ctx.nav.back();
      await a.settle();
    }
  });
});

describe('daily recommendations', () => {
  it('draws the row with its label, sold count, prices and "我要买→", which opens the goods', async () => {
    const a = await openScreen(`/${DIR}/b2crecommendation`, shopsearch(() => page([goods(1, { productprice: '30.00' }), goods(2)])));
    const [first, second] = rows(a).map((r) => r.textContent!.replace(/\s+/g, ''));
    expect(first).toBe('精品推荐货1副1已售7件¥10.00¥30.00我要买→');
    // Without a former price the selling price is struck.
    expect(second).toContain('¥10.00¥10.00');
    expect(rows(a)[0].querySelector('img')!.getAttribute('src')).toBe('http://img/g/1.png');
    expect([...a.el().querySelectorAll('[data-test="strip-goods"]')].map((i) => i.getAttribute('src'))).toEqual(['http://strip/g/91.png', 'http://strip/g/92.png']);
    expect(a.el().querySelector('[data-test="heading"]')!.textContent).toBe('好货精选');
    rows(a)[1].querySelector<HTMLElement>('[data-test="row-button"]')!.click();
    await a.settle();
    expect(a.top().query).toEqual({ goodid: '2' });
  });

  it('the search icon asks the first page again with the keyword, replacing the rows', async () => {
    const a = await openScreen(`/${DIR}/b2crecommendation`);
    a.ctx.nav.reachBottom();
    await a.settle();
    const input = a.el().querySelector<HTMLInputElement>('[data-test="keyword"]')!;
    input.value = '茶';
    input.dispatchEvent(new Event('input'));
    a.el().querySelector<HTMLElement>('[data-test="search"]')!.click();
    await a.settle();
    const last = lists(a).at(-1)!;
    expect([last.get('amount'), last.get('keywords')]).toEqual([0, '茶']);
    expect(rows(a)).toHaveLength(2);
    expect(strips(a)).toHaveLength(1);
  });

  it('a strip picture opens its goods; a refused strip stays empty', async () => {
    const a = await openScreen(`/${DIR}/b2crecommendation`);
    a.el().querySelectorAll<HTMLElement>('[data-test="strip-goods"]')[1].click();
    await a.settle();
    expect(a.top().query).toEqual({ goodid: '92' });
    const b = await openScreen(`/${DIR}/b2crecommendation`, (c) => (c.get('limit') === 4 ? { json: { success: true, shopapi: { success: false } } } : page([goods(1)])));
    expect(b.el().querySelectorAll('[data-test="strip-goods"]')).toHaveLength(0);
  });
});
