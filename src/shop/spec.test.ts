import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { createSpecPopup, headPriceText, type SignInCheck, type SpecPopupOptions } from './spec';
import { calls } from '@/test/screen';

const Blank = defineComponent({ render: () => h('div') });
const HOME: SpecPopupOptions = { resetOnClose: true, signInCheck: 'add-and-buy', headOnOpen: true };
const DETAIL: SpecPopupOptions = { resetOnClose: false, signInCheck: 'add-and-buy', headOnOpen: false };

const HEAD = { success: true, result: 'http://img/', shopapi: { success: true, row: { id: 7, title: '绿茶', thumb: 'g/7.png', minprice: 10, maxprice: 20, marketprice: 15 } } };
const OPTIONS = [
  { id: 71, title: '小罐', marketprice: '10.00', thumb: 'o/71.png', stock: 5 },
  { id: 72, title: '中罐', marketprice: '15.00', thumb: '', stock: 0 },
  { id: 73, title: '大罐', marketprice: '20.00', thumb: '', stock: '3' },
];
const PICKER = { success: true, shopapi: { success: true, row: { options: OPTIONS } } };
const MEMBER = { success: true, row: { MemberID: 'm-1', MemberPhone: '13800138000' } };

async function setup(table: Record<string, object> = {}, stored: Record<string, string> = { MemberID: 'm-1', ShopUserID: '1001' }): Promise<MountedApp> {
  // Blank screens: only the popup's own requests are sent.
  const app = await mountApp({ start: '/pages/mobile.shop/b2cmyorder/b2cmyorder', load: async () => Blank });
  for (const [k, v] of Object.entries(stored)) app.platform.storage.write(k, v);
  scriptService(app.platform, {
    'shopsearch:getgoodsdetail': HEAD,
    'shopsearch:getgoodspicker': PICKER,
    'loginurl:getMemberBySession': MEMBER,
    'shoppingcart:getshoppingcartadd': { success: true, shopapi: { success: true, row: { id: 555 } } },
    ...table,
  });
  return app;
}

describe('opening and the answers', () => {
  it('asks the head and the options with an empty shop user and fills the popup', async () => {
    const app = await setup();
    const popup = createSpecPopup(app.ctx, HOME);
    popup.open(7);
    await app.settle();
    expect(sentCalls(app.platform).map((c) => [c.key, c.fields])).toEqual([
      ['shopsearch', [['PostType', 'getgoodsdetail'], ['ShopUserID', ''], ['id', 7]]],
      ['shopsearch', [['PostType', 'getgoodspicker'], ['ShopUserID', ''], ['id', 7]]],
    ]);
    expect(popup.state).toMatchObject({
      shown: true,
      name: '绿茶',
      picture: 'http://img/g/7.png',
      price: '10-20',
      hasOptions: true,
      optionText: '请选择规格',
      activeIndex: -1,
      optionId: 0,
    });
    expect(popup.inStock()).toEqual([0, 2]);
  });

  it('the goods detail asks only the options again when it opens', async () => {
    const app = await setup();
    const popup = createSpecPopup(app.ctx, DETAIL);
    popup.open('7');
    await app.settle();
    expect(sentCalls(app.platform).map((c) => c.postType)).toEqual(['getgoodspicker']);
  });

  it.each([
    [{ minprice: 10, maxprice: 20, marketprice: 15 }, '10-20'],
    [{ minprice: '10', maxprice: '9', marketprice: '9.5' }, '9.5'],
    [{ minprice: 10, maxprice: 10, marketprice: 10 }, '10'],
  ])('the head price of %j is %s', (row, text) => {
    expect(headPriceText(row)).toBe(text);
  });

  it.each([
    ['head', 'shopsearch:getgoodsdetail'],
    ['options', 'shopsearch:getgoodspicker'],
  ])('a refused %s shows its msg and keeps what the popup had', async (_n, key) => {
    const app = await setup({ [key]: { success: false, msg: '商品已下架' } });
    const popup = createSpecPopup(app.ctx, HOME);
    popup.open(7);
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '商品已下架', icon: 'none' }]);
  });

  it('a goods without options has an empty option text and adds option 0', async () => {
    const app = await setup({ 'shopsearch:getgoodspicker': { success: true, shopapi: { success: true, row: { options: [] } } } });
    const popup = createSpecPopup(app.ctx, HOME);
    popup.open(7);
    await app.settle();
    expect(popup.state).toMatchObject({ hasOptions: false, optionText: '' });
    await popup.addToCart();
    expect(calls(app, 'getshoppingcartadd')[0].get('optionid')).toBe(0);
  });

  it('choosing shows the option, its price and its picture when it has one', async () => {
    const app = await setup();
    const popup = createSpecPopup(app.ctx, HOME);
    popup.open(7);
    await app.settle();
    popup.choose(0);
    expect(popup.state).toMatchObject({ activeIndex: 0, optionId: 71, optionText: '已选 小罐', price: '10.00', picture: 'http://img/o/71.png' });
    popup.choose(2);
    expect(popup.state).toMatchObject({ activeIndex: 2, optionId: 73, optionText: '已选 大罐', price: '20.00', picture: 'http://img/o/71.png' });
  });
});

describe('add to cart and buy now', () => {
  async function chosen(table: Record<string, object> = {}, stored?: Record<string, string>, options = HOME) {
    const app = await setup(table, stored);
    const popup = createSpecPopup(app.ctx, options);
    popup.open(7);
    await app.settle();
    popup.choose(0);
    popup.state.quantity = 2;
    return { app, popup };
  }

  it('sends the line with the choice and the quantity; buy adds isbuy 1', async () => {
    const { app, popup } = await chosen({}, undefined, DETAIL);
    await popup.addToCart();
    await popup.buyNow();
    expect(calls(app, 'getshoppingcartadd').map((c) => [c.key, c.fields])).toEqual([
      ['shoppingcart', [['PostType', 'getshoppingcartadd'], ['ShopUserID', '1001'], ['id', '7'], ['optionid', 71], ['total', 2]]],
      ['shoppingcart', [['PostType', 'getshoppingcartadd'], ['ShopUserID', '1001'], ['id', '7'], ['optionid', 71], ['total', 2], ['isbuy', 1]]],
    ]);
  });

  it('without a choice shows "请选择规格" and sends nothing', async () => {
    const app = await setup();
    const popup = createSpecPopup(app.ctx, HOME);
    popup.open(7);
    await app.settle();
    await popup.addToCart();
    await popup.buyNow();
    expect(app.platform.feedback.toasts).toEqual([
      { title: '请选择规格', icon: 'none' },
      { title: '请选择规格', icon: 'none' },
    ]);
    expect(calls(app, 'getshoppingcartadd')).toEqual([]);
  });

  it('without a stored shop user asks to sign in again; "登录" restarts at the sign-in screen', async () => {
    const { app, popup } = await chosen({}, { MemberID: 'm-1' });
    await popup.addToCart();
    await app.settle();
    const modal = app.platform.feedback.openModal()!;
    expect(modal).toMatchObject({ content: '登录已过期', confirmText: '登录', showCancel: true });
    expect(calls(app, 'getshoppingcartadd')).toEqual([]);
    modal.resolve(true);
    await app.settle();
    expect(app.paths()).toEqual(['pages/login/login']);
  });

  it.each(['-1', '0', 'abc'])('a stored shop user "%s" does nothing and shows nothing', async (id) => {
    const { app, popup } = await chosen({}, { MemberID: 'm-1', ShopUserID: id });
    await popup.addToCart();
    await popup.buyNow();
    await app.settle();
    expect(calls(app, 'getshoppingcartadd')).toEqual([]);
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.platform.feedback.modals).toEqual([]);
  });

  it.each([
    ['added', true, { title: '加入成功', icon: 'none', duration: 600 }, false],
    ['refused', false, { title: '加入失败', icon: 'none', duration: 1000 }, true],
  ])('an add %s', async (_n, success, toast, staysOpen) => {
    const { app, popup } = await chosen({ 'shoppingcart:getshoppingcartadd': { success: true, shopapi: { success } } });
    await popup.addToCart();
    expect(app.platform.feedback.toasts).toEqual([toast]);
    expect(popup.state.shown).toBe(staysOpen);
  });

  it('a buy pushes the confirmation with the new cart line, not the goods', async () => {
    const { app, popup } = await chosen();
    await popup.buyNow();
    await app.settle();
    expect(popup.state.shown).toBe(false);
    expect(app.top().path).toBe('pages/mobile.shop/b2corderbuy/b2corderbuy');
    expect(app.top().query).toEqual({ id: '555' });
  });

  it.each([
    ['no record', { success: true, shopapi: { success: true, row: null } }],
    ['a record without its id', { success: true, shopapi: { success: true, row: { id: '' } } }],
    ['a record that is a list', { success: true, shopapi: { success: true, row: [{ id: 555 }] } }],
  ])('a buy answered as made with %s shows "提交错误" and opens no confirmation', async (_n, answer) => {
    const { app, popup } = await chosen({ 'shoppingcart:getshoppingcartadd': answer });
    await popup.buyNow();
    await app.settle();
    expect(app.platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['提交错误', false]]);
    expect(popup.state.shown).toBe(true);
    expect(app.paths()).toHaveLength(1);
  });

  it('a refused buy shows the service text and stays', async () => {
    const { app, popup } = await chosen({ 'shoppingcart:getshoppingcartadd': { success: true, shopapi: { success: false, errormsg: '库存不足' } } });
    await popup.buyNow();
    await app.settle();
    expect(app.platform.feedback.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 1000 }]);
    expect(popup.state.shown).toBe(true);
    expect(app.paths()).toHaveLength(1);
  });

  it('a transport failure shows nothing', async () => {
    const { app, popup } = await chosen({ 'shoppingcart:getshoppingcartadd': { fail: 'network' } });
    await popup.addToCart();
    await popup.buyNow();
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(popup.state.shown).toBe(true);
  });

  it('ignores a second tap while the first request is in flight, and works again after it', async () => {
    const slow = deferred();
    const { app, popup } = await chosen({ 'shoppingcart:getshoppingcartadd': slow.entry });
    const first = popup.addToCart();
    await app.settle();
    await popup.addToCart();
    await popup.buyNow();
    expect(calls(app, 'getshoppingcartadd')).toHaveLength(1);
    slow.release({ json: { success: true, shopapi: { success: false } } });
    await first;
    await popup.addToCart();
    expect(calls(app, 'getshoppingcartadd')).toHaveLength(2);
  });

  describe('the sign-in check', () => {
    it.each<[SignInCheck, 'add' | 'buy', boolean]>([
      ['add-and-buy', 'add', true],
      ['add-and-buy', 'buy', true],
      ['add-only', 'add', true],
      ['add-only', 'buy', false],
      ['none', 'add', false],
      ['none', 'buy', false],
    ])('policy %s on %s looks the member up: %s', async (signInCheck, action, looks) => {
      const { app, popup } = await chosen({}, undefined, { ...HOME, signInCheck });
      await (action === 'add' ? popup.addToCart() : popup.buyNow());
      await app.settle();
      const lookups = calls(app, 'getMemberBySession');
      expect(lookups.length).toBe(looks ? 1 : 0);
      if (looks) expect(lookups[0].names).toEqual(['MemberID', 'PostType', 'noncestr']);
    });

    it('a member without a phone sees the prompt and the add is still sent', async () => {
      const { app, popup } = await chosen({ 'loginurl:getMemberBySession': { success: true, row: { MemberID: 'm-1', MemberPhone: '' } } });
      await popup.addToCart();
      await app.settle();
      expect(app.platform.feedback.openModal()).toMatchObject({ content: '登录已过期', confirmText: '登录' });
      expect(calls(app, 'getshoppingcartadd')).toHaveLength(1);
      expect(app.platform.feedback.toasts).toEqual([{ title: '加入成功', icon: 'none', duration: 600 }]);
    });

    it('without a stored member there is no check', async () => {
      const { app, popup } = await chosen({}, { ShopUserID: '1001' });
      await popup.addToCart();
      await app.settle();
      expect(calls(app, 'getMemberBySession')).toEqual([]);
      expect(app.platform.feedback.modals).toEqual([]);
    });
  });
});

describe('closing', () => {
  it.each([
    ['the home resets the choice and the quantity', HOME, { quantity: 1, activeIndex: -1, optionId: 0, optionText: '请选择规格', hasOptions: false }],
    ['the goods detail only hides', DETAIL, { quantity: 3, activeIndex: 0, optionId: 71, optionText: '已选 小罐', hasOptions: true }],
  ])('%s', async (_n, options, after) => {
    const app = await setup();
    const popup = createSpecPopup(app.ctx, options);
    popup.open(7);
    await app.settle();
    popup.choose(0);
    popup.state.quantity = 3;
    popup.close();
    expect(popup.state).toMatchObject({ shown: false, ...after });
  });

  it('opening again resets the choice but keeps the quantity on both', async () => {
    for (const options of [HOME, DETAIL]) {
      const app = await setup();
      const popup = createSpecPopup(app.ctx, options);
      popup.open(7);
      await app.settle();
      popup.choose(0);
      popup.state.quantity = 3;
      popup.hide();
      popup.open(7);
      expect(popup.state).toMatchObject({ shown: true, quantity: 3, activeIndex: -1, optionText: '请选择规格' });
    }
  });
});

describe('the cart-line variant', () => {
  const CART: SpecPopupOptions = { resetOnClose: true, signInCheck: 'none', headOnOpen: true, cartLine: true };

  async function opened(table: Record<string, object> = {}) {
    const app = await setup({ 'shoppingcart:getshoppingcartupdate': { success: true, shopapi: { success: true } }, ...table });
    const popup = createSpecPopup(app.ctx, CART);
    popup.openLine(90, 7);
    await app.settle();
    return { app, popup };
  }

  it('shows the option title without prefix and updates the line with its own quantity', async () => {
    const { app, popup } = await opened();
    popup.choose(0);
    expect(popup.state.optionText).toBe('小罐');
    const shown: unknown[] = [];
    expect(await popup.confirmLine(4, (s) => shown.push(s))).toBe('updated');
    expect(shown).toEqual([{ optionText: '小罐', price: '10.00', picture: 'http://img/o/71.png', optionId: 71 }]);
    expect(calls(app, 'getshoppingcartupdate')[0].fields).toEqual([
      ['PostType', 'getshoppingcartupdate'],
      ['ShopUserID', '1001'],
      ['id', '90'],
      ['optionid', 71],
      ['total', 4],
    ]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '更新成功', icon: 'none', duration: 600 }]);
    expect(popup.state).toMatchObject({ shown: false, lineId: '', activeIndex: -1, hasOptions: false });
  });

  it('a refused update shows "更新失败" and stays open', async () => {
    const { app, popup } = await opened({ 'shoppingcart:getshoppingcartupdate': { success: true, shopapi: { success: false } } });
    popup.choose(2);
    expect(await popup.confirmLine(1, () => undefined)).toBe('refused');
    expect(app.platform.feedback.toasts).toEqual([{ title: '更新失败', icon: 'none' }]);
    expect(popup.state.shown).toBe(true);
  });

  it('without a choice asks for one and shows nothing on the line', async () => {
    const { app, popup } = await opened();
    const shown: unknown[] = [];
    expect(await popup.confirmLine(1, (s) => shown.push(s))).toBe('not-sent');
    expect(shown).toEqual([]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '请选择规格', icon: 'none' }]);
  });
});
