/*
 * Drives the merchant list screen in a mounted app with scripted service answers, and checks both
 * what is drawn and which requests went out. The open helper signs in a shop member, installs
 * default answers and lets a test replace the list answer or other entries. Tests then click
 * elements or trigger the navigator's bottom and pull-down events, and wait for settle before they
 * read the page, because answers arrive asynchronously. Requests are read back from the platform's
 * record, so their order, count and field types are pinned too.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry, type SentCall } from '@/test/service-script';
import { signInShopMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cbrandshop/b2cbrandshop';

/**
 * Goods ids are id * 10 + i, so the first good of merchant 12 is 120, and prices count up from
 * '1.00'. Ids stay distinct between merchants only while goods is at most 10. With goods at 0 the
 * list is empty.
 */
const merchant = (id: number, logo = '', goods = 2) => ({
  id,
  merchname: `店${id}`,
  logo,
  list: Array.from({ length: goods }, (_, i) => ({ id: id * 10 + i, thumbtxt: `http://pic/${id}-${i}.png`, minprice: `${i + 1}.00` })),
});
/**
 * Success is flagged twice, outside and inside shopapi. The result field is the picture base for
 * relative logos.
 */
const page = (list: object[]) => ({ json: { success: true, result: 'http://img', shopapi: { success: true, row: { list } } } });
const SHOP_USER = { success: true, shopapi: { success: true, row: { id: 1001 } } };

/**
 * The list answer is a function of the sent call, so a test can answer by page number or change
 * its answer between calls.
 */
async function open(merchants: (c: SentCall) => ReturnType<typeof page> | { json: object } = () => page([merchant(1, '/l/1.png'), merchant(2)]), more: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    // The script has to be in place before the app starts, since the screen sends its first
    // requests while opening. The extra entries are spread last so that they replace defaults
    // under the same key.
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'c2coperationsharing:getsjbanner': { success: true, rows: [{ ThumbnailTxt: 'http://pic/b1.png' }] },
        'businessinfo:getbusinesslist': merchants as ScriptEntry,
        'shopuserinfo:getmemberbysession': SHOP_USER,
        'shopcollection:getshopcollectionadd': { success: true, shopapi: { success: true } },
        ...more,
      });
    },
  });
}

const pages = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'getbusinesslist');
const cards = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="merchant"]')];
const click = async (a: MountedApp, el: Element) => {
  (el as HTMLElement).click();
  await a.settle();
};

describe('opening', () => {
  it('asks the banner, then merchant page 0 with an empty keyword', async () => {
    const a = await open();
    // Taking the first two calls by position pins the banner request ahead of the list request.
    const [banner, first] = sentCalls(a.platform);
    expect([banner.key, banner.fields]).toEqual(['c2coperationsharing', [['PostType', 'getsjbanner']]]);
    expect(first.key).toBe('businessinfo');
    // Types count here as well as order: amount goes out as the number 0, limit as the string '6'.
    expect(first.fields).toEqual([
      ['amount', 0],
      ['limit', '6'],
      ['PostType', 'getbusinesslist'],
      ['keyword', ''],
    ]);
    expect(a.el().querySelector('.brands__banner-img')!.getAttribute('src')).toBe('http://pic/b1.png');
  });

  it('joins a logo to the picture base and gives a merchant without one the app picture', async () => {
    const a = await open();
    expect(cards(a).map((c) => c.querySelector('[data-test="logo"]')!.getAttribute('src'))).toEqual(['http://img/l/1.png', 'static/ppsj.png']);
    const tiles = cards(a)[0].querySelectorAll('[data-test="tile"]');
    // Goods pictures already carry a full address and are used as they are, unlike the logo, which
    // gets the base in front.
    expect([...tiles].map((t) => [t.querySelector('img')!.getAttribute('src'), t.textContent])).toEqual([
      ['http://pic/1-0.png', '¥1.00'],
      ['http://pic/1-1.png', '¥2.00'],
    ]);
    expect(cards(a)[0].textContent).toContain('店1');
    expect(cards(a)[0].textContent).toContain('关注');
  });

  it('draws no card for a merchant without goods, yet its page reads "more"', async () => {
    const a = await open(() => page([merchant(1, '', 0), merchant(2, '', 0)]));
    // The paging line cannot be derived from the cards on screen: two merchants arrived, none is
    // drawn, and more can still be asked for.
    expect(cards(a)).toHaveLength(0);
    expect(a.text()).toContain('上拉加载更多');
  });
});

describe('links', () => {
  it('a logo opens the merchant shop by name and id; a tile opens its goods', async () => {
    // The ampersand in the name would cut the query short if it were not encoded, so the name must
    // come back whole.
    const a = await open(() => page([merchant(12, '', 1)].map((m) => ({ ...m, merchname: '优选&好店' }))));
    await click(a, cards(a)[0].querySelector('[data-test="logo"]')!);
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2cshopview/b2cshopview');
    expect(a.top().query).toEqual({ name: '优选&好店', id: '12' });
    await a.ctx.nav.back();
    await a.settle();
    await click(a, cards(a)[0].querySelector('[data-test="tile"]')!);
    expect(a.paths().at(-1)).toBe('pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail');
    // Merchant 12 gives its first good the id 12 * 10 + 0 = 120, which arrives as a string because
    // it travelled in the query.
    expect(a.top().query).toEqual({ goodid: '120' });
  });
});

describe('paging and search', () => {
  it('appends on reaching the bottom and replaces on pull-down', async () => {
    // Page 0 answers with merchant 1 and page 1 with merchant 2, so the card count tells appending
    // (2) from replacing (1).
    const a = await open((c) => page([merchant(Number(c.get('amount')) + 1)]));
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(2);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
    expect(pages(a).map((c) => c.get('amount'))).toEqual([0, 1, 0]);
    expect(a.top().refreshing.value).toBe(false);
  });

  it('the search icon asks the first page for the text, and later pages carry it too', async () => {
    const a = await open((c) => page([merchant(Number(c.get('amount')) + 1)]));
    // Going to page 1 first shows that a search starts again at page 0 instead of carrying on with
    // page 2.
    a.ctx.nav.reachBottom();
    await a.settle();
    const input = a.el().querySelector<HTMLInputElement>('[data-test="keyword"]')!;
    input.value = '鲜丰';
    // Setting value from a script raises no event, so the input event is sent by hand for the
    // screen to notice the text.
    input.dispatchEvent(new Event('input'));
    await click(a, a.el().querySelector('[data-test="search"]')!);
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(pages(a).map((c) => [c.get('amount'), c.get('keyword')])).toEqual([
      [0, ''],
      [1, ''],
      [0, '鲜丰'],
      [1, '鲜丰'],
    ]);
    expect(a.el().querySelector<HTMLInputElement>('[data-test="keyword"]')!.placeholder).toBe('输入商家搜索关键词');
  });

  it('a refused page keeps the merchants and the line on "正在加载数据"', async () => {
    let refuse = false;
    const a = await open(() => (refuse ? { json: { success: false } } : page([merchant(1)])));
    // The flag flips only after opening, so page 0 succeeds and just the next page is refused.
    refuse = true;
    a.ctx.nav.reachBottom();
    await a.settle();
    expect(cards(a)).toHaveLength(1);
    expect(a.text()).toContain('正在加载数据');
  });
});

describe('following', () => {
  it('sends the toggle for the merchant and the shop user, shows "关注成功" and asks the list again', async () => {
    const a = await open();
    // Counted before the tap, so that the reload shows up as exactly one request more.
    const before = pages(a).length;
    await click(a, cards(a)[1].querySelector('[data-test="follow"]')!);
    const [toggle] = sentCalls(a.platform).filter((c) => c.postType === 'getshopcollectionadd');
    expect(toggle.key).toBe('shopcollection');
    // The merchant id stays a number, while the shop user's id, scripted as the number 1001, is
    // sent as a string.
    expect(toggle.fields).toEqual([
      ['id', 2],
      ['ShopUserID', '1001'],
      ['PostType', 'getshopcollectionadd'],
    ]);
    expect(a.platform.feedback.toasts).toEqual([{ title: '关注成功', icon: 'none' }]);
    expect(pages(a)).toHaveLength(before + 1);
    expect(pages(a).at(-1)!.get('amount')).toBe(0);
  });

  // The last column is the number of toggles expected: a refused one was still sent once, but
  // without a shop user none goes out.
  it.each([
    ['the toggle is refused', { 'shopcollection:getshopcollectionadd': { success: true, shopapi: { success: false } } }, 1],
    ['the member has no shop user', { 'shopuserinfo:getmemberbysession': { success: true, shopapi: { success: false } } }, 0],
  ])('shows nothing when %s', async (_n, more, toggles) => {
    const a = await open(undefined, more);
    await click(a, cards(a)[0].querySelector('[data-test="follow"]')!);
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getshopcollectionadd')).toHaveLength(toggles);
    expect(a.platform.feedback.toasts).toEqual([]);
    expect(a.paths()).toEqual([PATH]);
  });

  it('a second tap while the toggle is on its way sends nothing more', async () => {
    // Assigned only when the toggle request runs the promise executor, so it can be called only
    // after the first tap.
    let release!: () => void;
    const a = await open(undefined, {
      'shopcollection:getshopcollectionadd': () => new Promise((r) => (release = () => r({ json: { success: true, shopapi: { success: true } } }))),
    });
    const button = cards(a)[0].querySelector('[data-test="follow"]')!;
    await click(a, button);
    // This tap falls while the first answer is still held back; settle returns without waiting for
    // it.
    await click(a, button);
    release();
    await a.settle();
    expect(sentCalls(a.platform).filter((c) => c.postType === 'getshopcollectionadd')).toHaveLength(1);
  });
});
