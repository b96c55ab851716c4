import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import { routeUrl } from '@/navigator/url';
import { deferred, scriptService, sentCalls, type SentCall } from '@/test/service-script';
import { signInMember } from '@/test/member';

const LIFE = 'pages/mobile.shop/b2clifeservice/';
const DETAIL = `${LIFE}b2cdeliciousfood/b2cdeliciousfooddetail`;

const EVALUATION = { PeoPle: '小林', PeoPleHead: 'https://x/a.png', CreatetimeTxt: '2027-01-02', Score: 4, EvaluateContent: '<b>好吃</b>', ImgPathTxt: ['https://x/1.png', 'https://x/2.png'] };
const GOODS = {
  Image: 'g.png',
  Title: '老火锅',
  Score: 4,
  ScoreSum: 12,
  Sales: 321,
  Classification: '火锅',
  BusinessTime: '10:00-22:00',
  objbus: { Address: '天河路1号', Phone: '020-1234' },
  ListSpec: [
    { SpecsID: 's1', Title: '双人餐', ImagesUrl: 's1.png', SellingPrice: 99, XuNiPrice: 158 },
    { SpecsID: 's2', Title: '四人餐', ImagesUrl: 's2.png', SellingPrice: 188, XuNiPrice: 298 },
  ],
  Listval: [EVALUATION],
  EvaluateNuTxt: '7',
};
const recs = (n: number) => Array.from({ length: n }, (_, i) => ({ ShoppingID: 50 + i, CategoryID: 2, Title: `推荐${i}`, Image: `r${i}.png`, Score: i % 2 ? 3 : 0 }));

async function open(o: { detail?: object; pages?: Record<string, number | 'refuse'>; query?: Record<string, string> } = {}) {
  const p = createFakePlatform();
  p.storage.data.set('longitude', 113.3);
  p.storage.data.set('latitude', 23.1);
  signInMember(p, {
    'shfood:getfooddetail': o.detail ?? { success: true, rows: GOODS, result: '/img/' },
    'shfood:getshshoppingrecommendlist': (c: SentCall) => {
      const n = (o.pages ?? { '1': 2 })[String(c.get('page'))] ?? 0;
      return n === 'refuse' ? { json: { success: false } } : { json: { success: true, rows: recs(n), result: '/other/' } };
    },
    'shopuserinfo:getmemberbysession': { success: false },
  }, { success: false });
  const a = await mountApp({ platform: p, start: routeUrl(DETAIL, o.query ?? { Title: '老火锅 & 烤串', ShoppingID: 'g1', CategoryID: '2' }) });
  return a;
}
const all = (a: Awaited<ReturnType<typeof open>>, t: string) => [...a.el().querySelectorAll<HTMLElement>(`[data-test="${t}"]`)];

describe('the life goods detail', () => {
  it('asks for the goods and the first recommendations, titled by the query', async () => {
    const a = await open();
    expect(a.top().title.value).toBe('老火锅 & 烤串');
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([
      [['PostType', 'getfooddetail'], ['ShoppingID', 'g1']],
      [['page', 1], ['pagesize', '30'], ['Title', ''], ['longitude', 113.3], ['latitude', 23.1], ['CategoryID', '2'], ['PostType', 'getshshoppingrecommendlist']],
    ]);
  });

  it('draws goods, merchant, specs, evaluations, hours and recommendations', async () => {
    const a = await open();
    expect(all(a, 'score')[0].textContent).toBe('★★★★12条');
    expect(a.text()).toContain('销量321');
    expect(all(a, 'merchant')[0].textContent).toContain('天河路1号');
    expect(all(a, 'spec').map((s) => s.textContent)).toEqual([expect.stringContaining('双人餐¥99¥158'), expect.stringContaining('四人餐¥188¥298')]);
    expect(all(a, 'spec')[0].querySelector('img')!.getAttribute('src')).toBe('/img/s1.png');
    expect(all(a, 'evaluations')[0].textContent).toBe('综合评价（7）');
    const row = all(a, 'evaluation')[0];
    expect(row.textContent).toContain('评价时间：2027-01-02');
    expect(row.textContent).toContain('<b>好吃</b>');
    expect(row.querySelectorAll('img')).toHaveLength(3);
    expect(all(a, 'all-evaluations')[0].textContent).toContain('查看更多评价（7）');
    expect(a.text()).toContain('营业时间：10:00-22:00');
    // Cards take the detail's image base and show stars without a count.
    const cards = all(a, 'recommended');
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('/img/r0.png');
    expect(cards.map((c) => c.querySelector('.goods-detail__score')!.textContent)).toEqual(['暂无评价', '★★★']);
    a.platform.device.calls.length = 0;
    all(a, 'call')[0].click();
    expect(a.platform.device.calls).toEqual(['020-1234']);
  });

  it.each([
    ['no phone, no specs, no evaluations', { ...GOODS, objbus: { Address: '天河路1号', Phone: '' }, ListSpec: [], EvaluateNuTxt: 0 }],
    ['a count that is no number', { ...GOODS, objbus: { Address: '天河路1号' }, ListSpec: [], EvaluateNuTxt: 'n/a' }],
  ])('%s: the address stays, the rest is left out', async (_n, goods) => {
    const a = await open({ detail: { success: true, rows: goods, result: '/img/' } });
    expect(all(a, 'merchant')[0].textContent).toContain('天河路1号');
    expect(all(a, 'call')).toEqual([]);
    expect(all(a, 'spec')).toEqual([]);
    expect(a.text()).not.toContain('综合评价');
    expect(a.text()).not.toContain('查看更多评价');
  });

  it('a refused detail leaves the goods empty, but "商户信息" and "为您推荐" still show', async () => {
    const a = await open({ detail: { success: false, result: '/img/' } });
    expect(all(a, 'title')[0].textContent).toBe('');
    expect(a.text()).toContain('商户信息');
    expect(a.text()).toContain('为您推荐');
    expect(all(a, 'recommended')[0].querySelector('img')!.getAttribute('src')).toBe('/img/r0.png');
  });

  it('recommendations page on; an empty first page ends at once', async () => {
    const a = await open({ pages: { '1': 5, '2': 0 } });
    expect(a.text()).toContain('上拉加载更多');
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(a.text()).toContain('没有更多数据');
    expect(all(a, 'recommended')).toHaveLength(5);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(sentCalls(a.platform).map((c) => c.postType).filter((t) => t === 'getfooddetail')).toHaveLength(1);
    expect(sentCalls(a.platform).at(-1)!.get('page')).toBe(1);
    const empty = await open({ pages: { '1': 0 } });
    expect(empty.text()).toContain('没有更多数据');
  });

  it('a spec opens its detail with the goods name; "预定" looks the shop user up, then opens the confirmation', async () => {
    const a = await open();
    all(a, 'spec-open')[1].click();
    await a.settle();
    expect(a.top().path).toBe(`${LIFE}b2cdeliciousfood/b2cspec`);
    expect(a.top().query).toEqual({ Title: '老火锅 & 烤串', SpecsID: 's2' });
    await a.ctx.nav.back();
    const lookup = deferred();
    scriptService(a.platform, { 'shopuserinfo:getmemberbysession': lookup.entry });
    all(a, 'book')[0].click();
    await a.settle();
    expect(a.top().path).toBe(DETAIL);
    lookup.release({ json: { success: false } });
    await a.settle();
    expect(a.top().path).toBe(`${LIFE}b2csureorder/b2csureorder`);
    expect(a.top().query).toEqual({ SpecsID: 's1' });
  });

  it('"查看更多评价" and a recommended goods push their screens on top', async () => {
    const a = await open();
    all(a, 'all-evaluations')[0].click();
    await a.settle();
    expect(a.top().path).toBe(`${LIFE}b2cevaluatelist/b2cevaluatelist`);
    expect(a.top().query).toEqual({ ShoppingID: 'g1' });
    await a.ctx.nav.back();
    all(a, 'recommended')[1].querySelector<HTMLElement>('.goods-detail__card-title')!.click();
    await a.settle();
    expect(a.paths()).toEqual([DETAIL, DETAIL]);
    expect(a.top().query).toEqual({ Title: '推荐1', ShoppingID: '51', CategoryID: '2' });
    await a.ctx.nav.back();
    expect(all(a, 'title')[0].textContent).toBe('老火锅');
  });
});
