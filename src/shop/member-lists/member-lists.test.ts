import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { loadScreen } from '@/app/screens';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { favouriteEntry, followEntry, footprintEntry, listPrice } from './member-lists';
import { signInMember } from '@/test/member';

describe('row shaping', () => {
  it.each([
    ['a former price above 0', { productprice: '120.00', marketprice: '99.00' }, '120.00'],
    ['a former price of 0', { productprice: '0.00', marketprice: '99.00' }, '99.00'],
    ['a negative former price', { productprice: -1, marketprice: 99 }, '99'],
    ['no former price', { marketprice: '99.00' }, '99.00'],
  ])('the list price with %s', (_, row, expected) => {
    expect(listPrice(row)).toBe(expected);
  });

  it('joins goods pictures to the base; favourites show the selling price in red, footprints the market price', () => {
    const row = { id: 77, goodsid: 5, merchname: '店', title: '茶', thumb: '/t.png', productprice: '0', marketprice: '20.00', minprice: '18.00' };
    expect(favouriteEntry(row, 'http://img')).toEqual({ id: '', goodsid: '5', merchname: '店', title: '茶', thumb: 'http://img/t.png', struck: '¥20.00', red: '¥18.00' });
    expect(footprintEntry(row, 'http://img')).toMatchObject({ id: '77', struck: '¥20.00', red: '¥20.00' });
    expect(favouriteEntry({ ...row, minprice: '' }, '').red).toBe('¥20.00');
  });

  it.each([
    ['its own logo', '/l.png', 'http://img/l.png'],
    ['no logo', '', 'static/ppsj.png'],
  ])('a followed merchant with %s', (_, logo, shown) => {
    expect(followEntry({ merchid: 3, merchname: '店', logo, tel: '020-1' }, 'http://img')).toEqual({ merchid: '3', merchname: '店', logo: shown, tel: '020-1' });
  });
});

const SHOP = 'pages/mobile.shop/';
const MEMBER = { MemberID: 'm-1', MemberPhone: '13800138000' };
const list = (rows: object[]) => ({ success: true, result: 'http://img', shopapi: { success: true, row: { list: rows } } });

/** The three screens share loading and removing; each row is removed by its own id. */
const KINDS = [
  {
    name: 'favourites',
    path: `${SHOP}b2cmycollection/b2cmycollection`,
    listType: 'getgoodscollectionlist',
    removeType: 'getgoodscollectionadd',
    rows: [
      { goodsid: 11, merchname: '甲店', title: '大米', thumb: '/a.png', productprice: '30', marketprice: '20', minprice: '20' },
      { goodsid: 12, merchname: '乙店', title: '红茶', thumb: '/b.png', productprice: '0', marketprice: '15', minprice: '15' },
    ],
    removedId: '11',
    rowSelector: '[data-test="goods-row"]',
  },
  {
    name: 'follows',
    path: `${SHOP}b2cmyfollow/b2cmyfollow`,
    listType: 'getshopcollectionlist',
    removeType: 'getshopcollectionadd',
    rows: [
      { merchid: 21, merchname: '甲店', logo: '/l.png', tel: '020-1' },
      { merchid: 22, merchname: '乙店', logo: '', tel: '020-2' },
    ],
    removedId: '21',
    rowSelector: '[data-test="follow-row"]',
  },
  {
    name: 'footprints',
    path: `${SHOP}b2cbrowsehistory/b2cbrowsehistory`,
    listType: 'getshopfootprintlist',
    removeType: 'getshopfootprintdel',
    rows: [
      { id: 901, goodsid: 11, merchname: '甲店', title: '大米', thumb: '/a.png', productprice: '30', marketprice: '20' },
      { id: 902, goodsid: 12, merchname: '乙店', title: '红茶', thumb: '/b.png', productprice: '0', marketprice: '15' },
    ],
    removedId: '901',
    rowSelector: '[data-test="goods-row"]',
  },
] as const;

/** Pushed over another screen, drawn blank, so going back has somewhere to land. */
const BELOW = `${SHOP}b2cpersoncenter/b2cpersoncenter`;
const Blank = defineComponent({ render: () => h('div') });

async function open(path: string, script: Record<string, ScriptEntry | object>, shopUser: object | null = { id: 1001 }): Promise<MountedApp> {
  const app = await mountApp({
    start: `/${BELOW}`,
    load: async (p) => (p === path ? loadScreen(p) : Blank),
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'shopuserinfo:getmemberbysession': shopUser ? { success: true, shopapi: { success: true, row: shopUser } } : { success: true, shopapi: { success: false } },
        ...script,
      }, { success: true, row: MEMBER });
    },
  });
  await app.ctx.nav.push(`/${path}`);
  await app.settle();
  return app;
}

const rowsShown = (app: MountedApp, selector: string) => app.el().querySelectorAll(selector).length;
const click = (app: MountedApp, selector: string, i = 0) => (app.el().querySelectorAll(selector)[i] as HTMLElement).click();

describe.each(KINDS)('the $name list', (kind) => {
  it('asks the whole list for the shop user and shows every row under the bar', async () => {
    const app = await open(kind.path, { [`shopcollection:${kind.listType}`]: list([...kind.rows]) });
    const sent = sentCalls(app.platform).filter((c) => c.key === 'shopcollection');
    expect(sent.map((c) => c.fields)).toEqual([[['PostType', kind.listType], ['amount', 0], ['limit', 10000], ['ShopUserID', '1001']]]);
    expect(rowsShown(app, kind.rowSelector)).toBe(2);
    expect(app.el().querySelector('[data-test="list-mode"]')!.textContent).toBe('管理');
  });

  it.each([
    ['there is no shop user', null, {}],
    ['the list is refused', { id: 1001 }, { success: true, shopapi: { success: false, successmsg: '出错了' } }],
    ['the list does not arrive', { id: 1001 }, { fail: 'network' }],
  ])('shows an empty list without a message when %s', async (_, user, answer) => {
    const app = await open(kind.path, { [`shopcollection:${kind.listType}`]: answer }, user);
    expect(rowsShown(app, kind.rowSelector)).toBe(0);
    expect(app.platform.feedback.toasts).toEqual([]);
    if (!user) expect(sentCalls(app.platform).filter((c) => c.key === 'shopcollection')).toEqual([]);
  });

  it('removes a row in manage mode without reloading; the mode stays "完成"', async () => {
    const app = await open(kind.path, {
      [`shopcollection:${kind.listType}`]: list([...kind.rows]),
      [`shopcollection:${kind.removeType}`]: { success: true, shopapi: { success: true, successmsg: '' } },
    });
    expect(app.el().querySelector('[data-test="row-delete"]')).toBeNull();
    click(app, '[data-test="list-mode"]');
    await app.settle();
    expect(app.el().querySelector('[data-test="list-mode"]')!.textContent).toBe('完成');
    click(app, '[data-test="row-delete"]');
    await app.settle();
    const removal = sentCalls(app.platform).filter((c) => c.postType === kind.removeType);
    expect(removal.map((c) => c.fields)).toEqual([[['PostType', kind.removeType], ['id', kind.removedId], ['ShopUserID', '1001']]]);
    expect(rowsShown(app, kind.rowSelector)).toBe(1);
    expect(app.platform.feedback.toasts).toEqual([{ title: '取消成功', icon: 'success' }]);
    click(app, '[data-test="row-delete"]');
    await app.settle();
    expect(rowsShown(app, kind.rowSelector)).toBe(0);
    expect(app.el().querySelector('[data-test="list-mode"]')!.textContent).toBe('完成');
    expect(sentCalls(app.platform).filter((c) => c.postType === kind.listType)).toHaveLength(1);
  });

  it.each([
    ['refused', { success: true, shopapi: { success: false, successmsg: '操作失败' } }, [{ title: '操作失败', icon: 'none' }]],
    ['unanswered', { fail: 'network' }, []],
  ])('keeps the row when the removal is %s', async (_, answer, toasts) => {
    const app = await open(kind.path, { [`shopcollection:${kind.listType}`]: list([...kind.rows]), [`shopcollection:${kind.removeType}`]: answer });
    click(app, '[data-test="list-mode"]');
    await app.settle();
    click(app, '[data-test="row-delete"]');
    await app.settle();
    expect(rowsShown(app, kind.rowSelector)).toBe(2);
    expect(app.platform.feedback.toasts).toEqual(toasts);
  });

  it('sends one removal while the first is on its way', async () => {
    const held = deferred();
    const app = await open(kind.path, { [`shopcollection:${kind.listType}`]: list([...kind.rows]), [`shopcollection:${kind.removeType}`]: held.entry });
    click(app, '[data-test="list-mode"]');
    await app.settle();
    click(app, '[data-test="row-delete"]');
    click(app, '[data-test="row-delete"]');
    await app.settle();
    expect(sentCalls(app.platform).filter((c) => c.postType === kind.removeType)).toHaveLength(1);
    held.release({ json: { success: true, shopapi: { success: true } } });
    await app.settle();
    expect(rowsShown(app, kind.rowSelector)).toBe(1);
  });

  it('the back arrow goes back one screen', async () => {
    const app = await open(kind.path, { [`shopcollection:${kind.listType}`]: list([...kind.rows]) });
    click(app, '[data-test="list-back"]');
    await app.settle();
    expect(app.paths()).toEqual([BELOW]);
  });
});
