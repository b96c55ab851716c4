import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { tap } from '@/test/screen';
import { signInMember } from '@/test/member';

const PATH = 'pages/freshfood/coupon/coupon';
const RULES = 'pages/freshfood/CouponCollection/CouponCollection';
const FRIDAY = new Date(2027, 0, 1, 23, 30).getTime();
const THURSDAY = new Date(2026, 11, 31, 23, 30).getTime();

const type = (id: string, IsSubject: unknown, more: object = {}) => ({
  ArticleID: id,
  ArticleTitle: `券${id}`,
  ArticleSource: '#ff6600',
  HttpUrl: '2rpx solid #ff6600',
  Thumbnail: `up/${id}.png`,
  ArticleAuthor: `满${id}减`,
  ArticleSummary: '全场通用',
  ArticleContent: '<b>每人限领一张</b>',
  IsSubject,
  ...more,
});
const TYPES = [type('a', 1), type('f', 0), type('b', '1'), type('x', 2), type('g', ''), type('c', '0')];
const BANNERS = [
  { Images: 'up/b1.png', GuangGaoUrl: 'g-77' },
  { Images: 'up/b2.png', GuangGaoUrl: '' },
  { Images: 'up/b3.png' },
];

async function open(at: number, more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      p.clock.set(at);
      signInMember(p, {
        'pickbaseset:getcouponlist': { success: true, rows: TYPES },
        'c2coperationsharing:getbanner': { success: true, rows: BANNERS },
        'pickbaseset:getaddcoupon': { success: true, msg: '领取成功' },
        'fixedarticles:regAgreement': { success: true, row: { ArticleID: 'r', ArticleContent: '<p>每周五可领取<script>x()</script></p>' } },
        ...more,
      });
    },
  });
}

const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const q = (a: MountedApp, s: string) => a.el().querySelector<HTMLElement>(s)!;
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="coupon"]')];
const titles = (a: MountedApp) => cards(a).map((c) => flat(c.querySelector('.coupon-card__tab')));
const claims = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getaddcoupon');

describe('the coupon centre', () => {
  it('asks the coupon types and the position-8 banners at open', async () => {
    const a = await open(THURSDAY);
    const calls = sentCalls(a.platform).filter((c) => c.key !== 'loginurl');
    expect(calls.map((c) => c.fields)).toEqual([
      [['PostType', 'getcouponlist']],
      [
        ['PostType', 'getbanner'],
        ['S_EQUAL_@GuangGaoWeiZhi', 8],
      ],
    ]);
    expect(a.platform.feedback.loadingHistory).toEqual(['正在加载']);
    expect(a.platform.feedback.loading).toBeNull();
  });

  it.each([
    ['Friday', FRIDAY, ['券a', '券f', '券b', '券g', '券c']],
    ['Thursday', THURSDAY, ['券a', '券b']],
  ])('on %s shows the types of that day, in answer order', async (_n, at, shown) => {
    const a = await open(at);
    expect(titles(a)).toEqual(shown);
  });

  it('draws a card with its colour, border, picture and three lines, the content as plain text', async () => {
    const a = await open(THURSDAY);
    const [card] = cards(a);
    expect(card.querySelector<HTMLElement>('.coupon-card__tab')!.style.background).toBe('#ff6600');
    expect(card.querySelector<HTMLElement>('.coupon-card__body')!.style.border).toBe('1px solid #ff6600');
    expect(card.querySelector('img')!.getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/a.png`);
    expect([...card.querySelectorAll('.coupon-card__lines p')].map(flat)).toEqual(['满a减', '全场通用', '<b>每人限领一张</b>']);
    expect(flat(card.querySelector('[data-test="claim"]'))).toBe('立即领取');
  });

  it('a refused type list shows its text and no cards; the banners still come', async () => {
    const a = await open(THURSDAY, { 'pickbaseset:getcouponlist': { success: false, msg: '暂无优惠券' } });
    expect(a.platform.feedback.toasts).toEqual([{ title: '暂无优惠券', icon: 'none', duration: 1500 }]);
    expect(cards(a)).toHaveLength(0);
    expect(a.el().querySelectorAll('[data-test="banner"]')).toHaveLength(3);
  });

  it('a banner with a goods id opens the single goods page; one without opens nothing', async () => {
    const a = await open(THURSDAY);
    const pics = [...a.el().querySelectorAll<HTMLElement>('[data-test="banner"]')];
    expect(pics[0].getAttribute('src')).toBe(`${a.ctx.endpoints.baseurl}/up/b1.png`);
    await tap(a, pics[1]);
    await tap(a, pics[2]);
    expect(a.paths()).toEqual([PATH]);
    await tap(a, pics[0]);
    expect(a.paths()).toEqual([PATH, 'pages/freshfood/fooddanyedetail/fooddanyedetail']);
    expect(a.top().query).toEqual({ GoodsID: 'g-77' });
  });
});

describe('claiming', () => {
  it('sends the member, the type and its place in the cards shown; the text shows for 4000 ms either way', async () => {
    const a = await open(FRIDAY, { 'pickbaseset:getaddcoupon': { success: false, msg: '今日已领取' } });
    await tap(a, cards(a)[3].querySelector<HTMLElement>('[data-test="claim"]')!);
    expect(claims(a)[0].fields).toEqual([
      ['PostType', 'getaddcoupon'],
      ['MemberID', 'm-1'],
      ['TypeID', 'g'],
      ['index', 3],
    ]);
    expect(a.platform.feedback.loadingHistory.at(-1)).toBe('正在领取中');
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts.at(-1)).toEqual({ title: '今日已领取', icon: 'none', duration: 4000 });
    expect(titles(a)).toHaveLength(5);
  });

  it('the same type takes another index on another day', async () => {
    const a = await open(THURSDAY);
    await tap(a, cards(a)[1].querySelector<HTMLElement>('[data-test="claim"]')!);
    expect([claims(a)[0].get('TypeID'), claims(a)[0].get('index')]).toEqual(['b', 1]);
  });

  it('sends nothing without a member, and one claim per tap while it is on its way', async () => {
    const none = await open(THURSDAY, { 'loginurl:getMemberBySession': { success: false, msg: '' } });
    await tap(none, cards(none)[0].querySelector<HTMLElement>('[data-test="claim"]')!);
    expect(claims(none)).toEqual([]);

    const d = deferred();
    const a = await open(THURSDAY, { 'pickbaseset:getaddcoupon': d.entry });
    const claim = cards(a)[0].querySelector<HTMLElement>('[data-test="claim"]')!;
    await tap(a, claim);
    await tap(a, claim);
    expect(claims(a)).toHaveLength(1);
    d.release({ json: { success: true, msg: '领取成功' } });
    await a.settle();
    expect(a.platform.feedback.loading).toBeNull();
    await tap(a, claim);
    expect(claims(a)).toHaveLength(2);
  });

  it('a failed claim request hides "正在领取中" and shows nothing', async () => {
    const a = await open(THURSDAY, { 'pickbaseset:getaddcoupon': { fail: 'network' } });
    await tap(a, cards(a)[0].querySelector<HTMLElement>('[data-test="claim"]')!);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.platform.feedback.toasts).toEqual([]);
  });
});

describe('the circular buttons and the rules', () => {
  it.each([
    ['exchange', 'pages/freshfood/couponreceive/couponreceive', '您还未登录，请登录后再兑换'],
    ['upgrade', 'pages/freshfood/member/member', '您还未登录，请登录后再升级'],
  ])('%s pushes %s for a member, else says "%s"', async (test, path, refusal) => {
    const a = await open(THURSDAY);
    await tap(a, q(a, `[data-test="${test}"]`));
    expect(a.paths()).toEqual([PATH, path]);

    for (const answer of [{ success: false, msg: '' }, { success: true, row: { MemberID: '', MemberPhone: '1' } }]) {
      const b = await open(THURSDAY, { 'loginurl:getMemberBySession': answer });
      await tap(b, q(b, `[data-test="${test}"]`));
      expect(b.paths()).toEqual([PATH]);
      expect(b.platform.feedback.toasts.at(-1)).toEqual({ title: refusal, icon: 'none', duration: 4000 });
    }
  });

  it.each(['exchange', 'upgrade'])('%s after a lost member lookup only says "登录已过期" on the way to the sign-in screen', async (test) => {
    const a = await open(THURSDAY, { 'loginurl:getMemberBySession': { fail: 'timeout' } });
    await tap(a, q(a, `[data-test="${test}"]`));
    expect(a.platform.feedback.toasts.map((t) => t.title)).toEqual(['登录已过期']);
    expect(a.paths()).toEqual(['pages/login/login']);
  });

  it('the title-bar button opens the rules, which show the article\'s content safely', async () => {
    const a = await open(THURSDAY);
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.paths()).toEqual([PATH, RULES]);
    const [call] = sentCalls(a.platform).filter((c) => c.postType === 'regAgreement');
    expect(call.fields).toEqual([
      ['PostType', 'regAgreement'],
      ['ArticleID', '54981d5a-48a9-ea11-9003-9f5607464d39'],
    ]);
    expect(flat(q(a, '.rich-text'))).toBe('每周五可领取');
    expect(a.el().querySelector('script')).toBeNull();
  });

  it('the rules stay blank when the article is refused', async () => {
    const a = await open(THURSDAY, { 'fixedarticles:regAgreement': { success: false, msg: '文章不存在' } });
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(flat(q(a, '.coupon-rules'))).toBe('');
  });
});
