import { describe, it, expect } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { loadScreen } from '@/app/screens';
import { tap } from '@/test/screen';
import { signInMember } from '@/test/member';

const PATH = 'pages/freshfood/couponreceive/couponreceive';
const VOUCHER = 'pages/freshfood/CouponWriteOff/CouponWriteOff';

const row = (IsSubject: unknown, IsWrite: unknown, title = '鸡蛋券') => ({
  type: { ArticleTitle: title, Thumbnail: 'up/egg.png', ArticleAuthor: '每周五领取' },
  CreateDateTxt: '2024-05-03 09:00',
  Sumnumber: 2,
  IsSubject,
  IsWrite,
});
const LIST = { success: true, rows: [row(0, 1), row('0', 0, '桶装水'), row(1, 1, '首次预存')], Label: '3', result: 1, total: '0' };

const Blank = defineComponent({ render: () => h('div') });
const load = (path: string) => (path === PATH ? loadScreen(path) : Promise.resolve(Blank));

async function open(more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    load,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInMember(p, {
        'pickbaseset:getcouponreceivelist': LIST,
        ...more,
      });
    },
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const band = (a: MountedApp) => [...a.el().querySelectorAll('.my-coupons__voucher')].map(flat);
const lists = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getcouponreceivelist');

describe('my coupons', () => {
  it('asks the member\'s list and shows the three counts and the claimed coupons', async () => {
    const a = await open();
    expect(lists(a)[0].fields).toEqual([
      ['PostType', 'getcouponreceivelist'],
      ['MemberID', 'm-1'],
    ]);
    // Egg coupons from Label, first deposit from total, bottled water from result.
    expect(band(a)).toEqual(['兑换3鸡蛋券', '桶装水0首次预存', '兑换1桶装水']);
    const cards = [...a.el().querySelectorAll('[data-test="received"]')];
    expect(cards.map((c) => flat(c.querySelector('.received__tab')))).toEqual(['鸡蛋券', '桶装水', '首次预存']);
    expect(flat(cards[0])).toContain('每周五领取');
    expect(flat(cards[0])).toContain('领取时间：2024-05-03 09:00');
    expect(flat(cards[0])).toContain('数量：2');
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/egg.png`);
    expect(cards.map((c) => flat(c.querySelector('[data-test="state"]')))).toEqual(['未使用', '已使用', '']);
    expect(flat(q(a, '.load-more'))).toBe('没有更多数据');
  });

  it.each([
    [0, '3', VOUCHER, { type: '1' }],
    [2, 1, VOUCHER, { type: '2' }],
    [1, '0', null, null],
  ])('the button at %i with count %j', async (index, _count, path, query) => {
    const a = await open();
    await tap(a, a.el().querySelectorAll<HTMLElement>('.my-coupons__round')[index]);
    if (path) {
      expect(a.paths()).toEqual([PATH, path]);
      expect(a.top().query).toEqual(query);
    } else {
      expect(a.paths()).toEqual([PATH]);
      expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '对不起，您的兑换券已使用完', icon: 'none', duration: 3000 });
    }
  });

  it('the middle button opens type 3 once it has a count; an empty count opens nothing', async () => {
    const a = await open({ 'pickbaseset:getcouponreceivelist': { ...LIST, Label: '', total: 5 } });
    await tap(a, a.el().querySelectorAll<HTMLElement>('.my-coupons__round')[0]);
    expect(a.paths()).toEqual([PATH]);
    await tap(a, a.el().querySelectorAll<HTMLElement>('.my-coupons__round')[1]);
    expect(a.top().query).toEqual({ type: '3' });
  });

  it('shows the counts anew when it comes back from a voucher', async () => {
    let answer: object = LIST;
    const a = await open({ 'pickbaseset:getcouponreceivelist': () => ({ json: answer }) });
    await tap(a, a.el().querySelectorAll<HTMLElement>('.my-coupons__round')[0]);
    answer = { ...LIST, Label: '2', rows: [] };
    await a.ctx.nav.back(1);
    await a.settle();
    expect(lists(a)).toHaveLength(2);
    expect(band(a)[0]).toBe('兑换2鸡蛋券');
    expect(a.el().querySelectorAll('[data-test="received"]')).toHaveLength(0);
  });

  it.each([
    ['without a member loads nothing', { 'loginurl:getMemberBySession': { success: false, msg: '' } }, 0],
    ['a refused list changes nothing', { 'pickbaseset:getcouponreceivelist': { success: false, msg: '错误' } }, 1],
  ])('%s: counts 0, no cards, the line "没有更多数据"', async (_n, more, asked) => {
    const a = await open(more);
    expect(lists(a)).toHaveLength(asked);
    expect(band(a)).toEqual(['兑换0鸡蛋券', '桶装水0首次预存', '兑换0桶装水']);
    expect(a.el().querySelectorAll('[data-test="received"]')).toHaveLength(0);
    expect(flat(q(a, '.load-more'))).toBe('没有更多数据');
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});
