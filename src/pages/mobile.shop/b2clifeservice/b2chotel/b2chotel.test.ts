import { describe, expect, it } from 'vitest';
import { mountApp, SCREEN_CONFIG } from '@/test/harness';
import { createFakePlatform } from '@/platform/fake';
import { scriptService, sentCalls } from '@/test/service-script';
import StayCalendar from '@/components/lifeservice/StayCalendar.vue';

const HOTEL = 'pages/mobile.shop/b2clifeservice/b2chotel/b2chotel';
const hotels = (n: number) => Array.from({ length: n }, (_, i) => ({ ShoppingID: i + 1, CategoryID: 3, Title: `酒店${i + 1}`, Image: 'h.png', Describe: '近地铁', Price: 199, DistanceTxt: '1km' }));

async function open(o: { fix?: boolean; rows?: number } = {}) {
  const p = createFakePlatform();
  p.clock.set(new Date(2027, 4, 20, 10, 0).getTime());
  p.location.positionValue = o.fix === false ? null : { longitude: 113.3, latitude: 23.1 };
  p.location.addressValue = '珠江新城';
  p.storage.data.set('locationAddress', '旧地址');
  scriptService(p, { 'shfood:getshshoppingrecommendlist': { success: true, rows: hotels(o.rows ?? 2), result: '/img/' } });
  return mountApp({ platform: p, start: `/${HOTEL}` });
}
const q = (a: Awaited<ReturnType<typeof open>>, t: string) => a.el().querySelector<HTMLElement>(`[data-test="${t}"]`)!;

describe('the hotel home', () => {
  it('after a fix lists one page of recommended hotels near it, with the carousel and today twice', async () => {
    const a = await open();
    expect(sentCalls(a.platform).map((c) => c.fields)).toEqual([
      [['page', 1], ['pagesize', '30'], ['Title', ''], ['longitude', 113.3], ['latitude', 23.1], ['CategoryID', 3], ['PostType', 'getshshoppingrecommendlist']],
    ]);
    expect([...a.el().querySelectorAll('.hotel__banner')].map((i) => i.getAttribute('src'))).toEqual(
      ['jiudian10.jpg', 'jiudian11.jpg', 'jiudian9.jpg'].map((f) => `${SCREEN_CONFIG.webBuildUrl}/b2cimg/${f}`),
    );
    expect(q(a, 'position-text').textContent).toBe('珠江新城');
    expect(a.platform.storage.data.get('locationAddress')).toBe('旧地址');
    expect([q(a, 'start').textContent, q(a, 'end').textContent]).toEqual(['2027-05-20', '2027-05-20']);
    expect(a.text()).toContain('共1晚');
    expect(a.text()).toContain('其他推荐');
    expect(q(a, 'goods').textContent).toContain('近地铁');
  });

  it('without a fix loads nothing and reads "没有更多数据"', async () => {
    const a = await open({ fix: false });
    expect(sentCalls(a.platform)).toEqual([]);
    expect(q(a, 'position-text').textContent).toBe('我的位置');
    expect(a.text()).not.toContain('其他推荐');
    expect(a.text()).toContain('没有更多数据');
  });

  it('shows 30 of forty hotels and never asks for more, not even on pull-down', async () => {
    const a = await open({ rows: 30 });
    expect(a.el().querySelectorAll('[data-test="goods"]')).toHaveLength(30);
    a.ctx.nav.reachBottom();
    a.ctx.nav.pullDown();
    await a.settle();
    expect(sentCalls(a.platform)).toHaveLength(1);
    expect(a.top().refreshing.value).toBe(false);
    expect(a.text()).toContain('上拉加载更多');
  });

  it('dates: an event sets the open popup\'s date at once, "取消" keeps it, an earlier end is accepted', async () => {
    const a = await open();
    q(a, 'end').click();
    await a.settle();
    const cal = a.wrapper.findComponent(StayCalendar);
    // Days before today are closed.
    expect(a.wrapper.find('.van-calendar__day--disabled').exists()).toBe(true);
    cal.vm.$emit('change', { fulldate: '2027-05-18' });
    await a.settle();
    q(a, 'cancel').click();
    await a.settle();
    expect(a.el().querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none');
    expect(q(a, 'end').textContent).toBe('2027-05-18');
    q(a, 'start').click();
    await a.settle();
    a.wrapper.findComponent(StayCalendar).vm.$emit('change', { fulldate: '2027-05-25' });
    q(a, 'confirm').click();
    await a.settle();
    expect([q(a, 'start').textContent, q(a, 'end').textContent]).toEqual(['2027-05-25', '2027-05-18']);
    expect(a.text()).toContain('共1晚');
    expect(sentCalls(a.platform)).toHaveLength(1);
  });

  it('a picked place is stored and shown, the list stays', async () => {
    const a = await open();
    a.platform.location.placeValue = { longitude: 120, latitude: 30, name: 'x', address: '西湖边' };
    q(a, 'position').click();
    await a.settle();
    expect(q(a, 'position-text').textContent).toBe('西湖边');
    expect([...a.platform.storage.data.entries()].filter(([k]) => ['longitude', 'latitude', 'locationAddress'].includes(k))).toEqual([
      ['locationAddress', '西湖边'],
      ['longitude', 120],
      ['latitude', 30],
    ]);
    expect(sentCalls(a.platform)).toHaveLength(1);
  });

  it('"国外酒店" highlights and changes nothing else', async () => {
    const a = await open();
    const form = a.el().querySelector('.hotel__form')!.innerHTML;
    a.el().querySelectorAll<HTMLElement>('.my-control__item')[1].click();
    await a.settle();
    expect(a.el().querySelectorAll('.my-control__item')[1].classList.contains('is-active')).toBe(true);
    expect(a.el().querySelector('.hotel__form')!.innerHTML).toBe(form);
    expect(sentCalls(a.platform)).toHaveLength(1);
  });

  it.each([
    ['', ''],
    ['海景 & 房', '海景 & 房'],
  ])('"立即搜索" with %j opens the results for it', async (typed, want) => {
    const a = await open();
    const box = q(a, 'keyword') as HTMLInputElement;
    box.value = typed;
    box.dispatchEvent(new Event('input'));
    q(a, 'search').click();
    await a.settle();
    expect(a.paths()).toEqual([HOTEL, 'pages/mobile.shop/b2clifeservice/b2clifeallshop/b2clifeallshop']);
    expect(a.top().query).toEqual({ Title: want });
  });
});
