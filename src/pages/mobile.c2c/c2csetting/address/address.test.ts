import { describe, it, expect } from 'vitest';
import { subscribeFire } from '@/app/fire';
import { all, calls, click, openTrade, reachBottom, shown } from '@/test/market-trade';

const LIST = '/pages/mobile.c2c/c2csetting/address/address';
const address = (i: number, IsMoRenDiZhi = false) => ({
  MemberAddressID: `a-${i}`,
  ShouHuoRenName: `张${i}`,
  ShouHuoRenDianHua: '13800138000',
  ShouHuoDiZhiValue: '广东省 广州市 天河区',
  ShouHuoDiZhXiangXi: `体育西路${i}号`,
  IsMoRenDiZhi,
});
const open = (rows: object[], below?: string) =>
  openTrade(LIST, { 'c2cuserinfo:getmemberaddress': { success: true, rows } }, below ? { below } : {});

describe('the marketplace address list', () => {
  it('asks the first 20 addresses and marks the default one', async () => {
    const app = await open([address(1, true), address(2)]);
    expect(calls(app, 'getmemberaddress')[0].fields).toEqual([['pagesize', '20'], ['page', 1], ['PostType', 'getmemberaddress'], ['MemberID', 'm-1']]);
    const rows = all(app, '[data-test="address-row"]');
    expect(shown(rows[0].querySelector('[data-test="address-choose"]'))).toBe('张113800138000广东省广州市天河区体育西路1号');
    expect(all(app, '[data-test="address-edit"]').map((e) => e.style.color)).toEqual(['#007AFF', '#000000']);
    expect(app.text()).toContain('没有更多数据');
  });

  it('with 20 addresses shows "上拉加载更多" and asks no further page', async () => {
    const app = await open(Array.from({ length: 20 }, (_, i) => address(i)));
    expect(app.text()).toContain('上拉加载更多');
    await reachBottom(app);
    expect(calls(app, 'getmemberaddress')).toHaveLength(1);
  });

  it('a tapped address goes to whoever listens, and the list closes', async () => {
    const below = '/pages/mobile.c2c/c2cpayorderdetails/c2cpayorderdetails';
    const app = await open([address(1)], below);
    const got: unknown[] = [];
    subscribeFire(app.ctx, app.ctx.nav.stack[0], (v) => got.push(v));
    await click(app, '[data-test="address-choose"]');
    expect(got).toEqual([address(1)]);
    expect(app.paths()).toEqual([below.slice(1)]);
  });

  it('the edit icon and the title-bar button open the editor', async () => {
    const app = await open([address(1)]);
    await click(app, '[data-test="address-edit"]');
    expect(app.top().query).toEqual({ MemberAddressID: 'a-1' });
    await app.ctx.nav.back(1);
    app.ctx.nav.barButton(0);
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/mobile.c2c/c2csetting/upaddress/upaddress');
    expect(app.top().query).toEqual({});
  });
});
