import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { openAddresses } from '@/test/address';
import { calls } from '@/test/screen';

const LIST = 'pages/mobile.shop/b2csetting/address/address';
const CHOOSER = 'pages/mobile.shop/b2csetting/addressorder/addressorder';
const EDITOR = 'pages/mobile.shop/b2csetting/upaddress/upaddress';

const address = (id: number, isdefault: number) => ({
  id,
  realname: `收货人${id}`,
  mobile: `1380000000${id}`,
  province: '广东省',
  city: '广州市',
  area: '天河区',
  address: `体育西路${id}号`,
  isdefault,
});

const rows = (a: MountedApp) => [...a.el().querySelectorAll<HTMLElement>('[data-test="address-row"]')];
const within = (row: HTMLElement, test: string) => row.querySelector<HTMLElement>(`[data-test="${test}"]`);

describe.each([
  [LIST, 'addresschoose'],
  [CHOOSER, 'orderchoose'],
])('%s', (path, type) => {
  it('lists the addresses in the service\'s order with the default marked', async () => {
    const a = await openAddresses(path, [address(1, 0), address(2, 1)]);
    expect(calls(a, 'usergetaddresslist')[0].fields).toEqual([
      ['PostType', 'usergetaddresslist'],
      ['ShopUserID', '1001'],
    ]);
    expect(rows(a).map((r) => [within(r, 'address-default') !== null, within(r, 'address-set-default') !== null, within(r, 'address-place')!.textContent])).toEqual([
      [false, true, '广东省广州市天河区体育西路1号'],
      [true, false, '广东省广州市天河区体育西路2号'],
    ]);
    expect(rows(a)[0].textContent).toContain('收货人1');
    expect(rows(a)[0].textContent).toContain('13800000001');
    expect(a.el().querySelector('.load-more')?.textContent).toBe('没有更多数据');
  });

  it('a member without addresses sees no row and "没有更多数据"', async () => {
    const a = await openAddresses(path, null);
    expect(rows(a)).toHaveLength(0);
    expect(a.el().querySelector('.load-more')?.textContent).toBe('没有更多数据');
  });

  it('"设置默认" sends the row\'s id and loads the list again', async () => {
    const a = await openAddresses(path, [address(1, 1), address(2, 0)]);
    within(rows(a)[1], 'address-set-default')!.click();
    await a.settle();
    expect(calls(a, 'setdefaultadrress')[0].fields).toEqual([
      ['PostType', 'setdefaultadrress'],
      ['ShopUserID', '1001'],
      ['id', 2],
    ]);
    expect(calls(a, 'usergetaddresslist')).toHaveLength(2);
    expect(rows(a).map((r) => within(r, 'address-default') !== null)).toEqual([false, true]);
  });

  it('a refused "设置默认" shows its text and sends nothing more', async () => {
    const a = await openAddresses(path, [address(1, 1), address(2, 0)], { 'shopuserinfo:setdefaultadrress': { success: false, msg: '设置失败' } });
    within(rows(a)[1], 'address-set-default')!.click();
    await a.settle();
    expect(a.platform.feedback.lastToast()).toEqual({ title: '设置失败', icon: 'none' });
    expect(calls(a, 'usergetaddresslist')).toHaveLength(1);
  });

  it('a refused list shows its text', async () => {
    const a = await openAddresses(path, [], { 'shopuserinfo:usergetaddresslist': { success: false, msg: '用户不存在' } });
    expect(a.platform.feedback.lastToast()).toEqual({ title: '用户不存在', icon: 'none' });
  });

  it(`the edit icon opens the editor with the id and type ${type}; the title-bar button a new address`, async () => {
    const a = await openAddresses(path, [address(7, 1)]);
    within(rows(a)[0], 'address-edit')!.click();
    await a.settle();
    expect(a.top().path).toBe(EDITOR);
    expect(a.top().query).toEqual({ id: '7', type });
    await a.ctx.nav.back();
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(a.top().query).toEqual({});
  });

  it('pull-down loads again; shown again it does not', async () => {
    const a = await openAddresses(path, [address(1, 1)]);
    a.ctx.nav.pullDown();
    await a.settle();
    expect(a.top().refreshing.value).toBe(false);
    a.ctx.nav.barButton(0);
    await a.settle();
    await a.ctx.nav.back();
    await a.settle();
    expect(calls(a, 'usergetaddresslist')).toHaveLength(2);
  });
});

it('a tap on the written-out address of the list chooses nothing', async () => {
  const a = await openAddresses(LIST, [address(1, 1)]);
  let fired = 0;
  a.ctx.eventHub.on('fire', () => fired++);
  within(rows(a)[0], 'address-place')!.click();
  await a.settle();
  expect([fired, a.paths()]).toEqual([0, [LIST]]);
});
