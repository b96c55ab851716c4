import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/test/harness';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { scriptService, sentCalls, type SentCall } from '@/test/service-script';
import { routeUrl } from '@/navigator/url';

const LIFE = 'pages/mobile.shop/b2clifeservice/';
const SCREENS = [
  {
    name: 'hotel results',
    path: `${LIFE}b2clifeallshop/b2clifeallshop`,
    query: { Title: '海景 & 房' },
    postType: 'getshshoppinglist',
    key: ['CategoryID', 3],
    title: '海景 & 房',
    voice: '语音下单',
    placeholder: '输入关键字查询',
    ratings: ['暂无评价', '★★★★★152条'],
  },
  {
    name: 'category list',
    path: `${LIFE}b2cdeliciousfood/b2cdeliciousfoodlist`,
    query: { SHBusinessCategoryID: 'c7' },
    postType: 'getfoodlist',
    key: ['SHBusinessCategoryID', 'c7'],
    title: '',
    voice: '语音查找',
    placeholder: '输入美食名称查询',
    ratings: ['暂无评价', '★★★★★152条'],
  },
  {
    name: 'recommendations',
    path: `${LIFE}b2crecommend/b2crecommend`,
    query: { CategoryID: '2' },
    postType: 'getshshoppingrecommendlist',
    key: ['CategoryID', '2'],
    title: '',
    voice: '语音查找',
    placeholder: '输入关键字查询',
    ratings: ['★★★★★152条', '★★★★★152条'],
  },
] as const;

const ROWS = [
  { ShoppingID: 1, CategoryID: 3, Title: '甲', Image: 'a.png', Score: 0, ScoreSum: 0, Sales: 4, DistanceTxt: '500m', Price: 99, Classification: '经济型', AddressAttribute: '天河', Attribute: '含早' },
  { ShoppingID: 2, CategoryID: 3, Title: '乙', Image: 'b.png', Score: 5, ScoreSum: 152, Sales: 8, DistanceTxt: '2km', Price: 199 },
];

type Page = number | 'refuse' | 'bare' | 'not JSON';

function platform(pages: Record<string, Page>): FakePlatform {
  const p = createFakePlatform();
  p.storage.data.set('longitude', 113.3);
  p.storage.data.set('latitude', 23.1);
  const answer = (c: SentCall) => {
    const n = pages[String(c.get('page'))] ?? 0;
    if (n === 'refuse') return { json: { success: false, result: '/other/' } };
    if (n === 'bare') return { json: { success: false } };
    if (n === 'not JSON') return { raw: '<html>502</html>' };
    return { json: { success: true, rows: Array.from({ length: n }, (_, i) => ROWS[i % 2]), result: '/img/' } };
  };
  scriptService(p, { 'shfood:getshshoppinglist': answer, 'shfood:getfoodlist': answer, 'shfood:getshshoppingrecommendlist': answer });
  return p;
}

describe.each(SCREENS)('the $name', (s) => {
  const open = (pages: Record<string, Page> = { '1': 2 }) => mountApp({ platform: platform(pages), start: routeUrl(s.path, s.query) });

  it('opens with the stored position and its key, and draws the rows with their rating', async () => {
    const a = await open();
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([
      [['page', 1], ['pagesize', '30'], ['Title', s.title], ['longitude', 113.3], ['latitude', 23.1], s.key, ['PostType', s.postType]],
    ]);
    expect(a.el().querySelector<HTMLInputElement>('[data-test="search-box"]')!.value).toBe(s.title);
    expect(a.el().querySelector<HTMLInputElement>('[data-test="search-box"]')!.placeholder).toBe(s.placeholder);
    expect(a.el().querySelector('[data-test="voice"]')!.textContent).toBe(s.voice);
    expect([...a.el().querySelectorAll('[data-test="rating"]')].map((e) => e.textContent)).toEqual(s.ratings);
    const first = a.el().querySelector('[data-test="goods"]')!;
    expect(first.querySelector('img')!.getAttribute('src')).toBe('/img/a.png');
    for (const t of ['已售4', '500m', '¥99', '经济型 天河', '含早']) expect(first.textContent).toContain(t);
  });

  it('pages to 3, then a search shows page 1 of its own result within the same key', async () => {
    const a = await open({ '1': 2, '2': 2, '3': 0 });
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(4);
    const box = a.el().querySelector<HTMLInputElement>('[data-test="search-box"]')!;
    box.value = '';
    box.dispatchEvent(new Event('input'));
    a.el().querySelector<HTMLElement>('[data-test="search"]')!.click();
    await a.settle();
    const last = sentCalls(a.platform).at(-1)!;
    expect([last.get('page'), last.get('Title'), last.get(s.key[0])]).toEqual([1, '', s.key[1]]);
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(2);
    expect(a.text()).toContain('上拉加载更多');
  });

  it.each(['bare', 'not JSON'] as const)('a %s page leaves the rows and their pictures as they were', async (page) => {
    const a = await open({ '1': 2, '2': page });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(2);
    expect(a.el().querySelector('[data-test="goods"] img')!.getAttribute('src')).toBe('/img/a.png');
  });

  it('a refused page leaves the rows as they were', async () => {
    const a = await open({ '1': 2, '2': 'refuse' });
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(2);
  });

  it('pull-down reloads page 1 and ends its indicator', async () => {
    const a = await open({ '1': 2, '2': 2 });
    a.ctx.nav.reachBottom();
    await a.settle();
    a.ctx.nav.pullDown();
    await a.settle();
    expect(sentCalls(a.platform).at(-1)!.get('page')).toBe(1);
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(2);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('a row opens the detail with its title, goods and family', async () => {
    const a = await open();
    a.el().querySelectorAll<HTMLElement>('[data-test="title"]')[1].click();
    await a.settle();
    expect(a.paths()).toEqual([s.path, `${LIFE}b2cdeliciousfood/b2cdeliciousfooddetail`]);
    expect(a.top().query).toEqual({ Title: '乙', ShoppingID: '2', CategoryID: '3' });
  });
});

it('a failed recognition only writes to the log', async () => {
  const p = platform({ '1': 2 });
  const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    p.speech.recognize = () => Promise.reject(new Error('no mic'));
    const a = await mountApp({ platform: p, start: routeUrl(SCREENS[0].path, SCREENS[0].query) });
    a.el().querySelector<HTMLElement>('[data-test="voice"]')!.click();
    await a.settle();
    expect(logged.mock.calls).toEqual([['语音识别失败：no mic']]);
    expect(a.el().querySelector<HTMLInputElement>('[data-test="search-box"]')!.value).toBe('');
    expect(sentCalls(p)).toHaveLength(1);
    expect(p.feedback.toasts).toEqual([]);
  } finally {
    logged.mockRestore();
  }
});
