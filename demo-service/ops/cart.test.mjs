// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
  demo.state.shopUsers.push({ id: 1002, mobile: '13700000000', credit2: '0.00' });
});
afterEach(() => demo.close());

const ask = async (handler, fields) => (await fetch(new URL(`/shopapi/${handler}.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
const cart = (PostType, fields = {}, user = '1001') => ask('shoppingcart', { PostType, ShopUserID: user, ...fields });
const addr = (PostType, fields = {}, user = '1001') => ask('shopuserinfo', { PostType, ShopUserID: user, ...fields });
const add = async (id, optionid, total, extra = {}, user = '1001') =>
  (await cart('getshoppingcartadd', { id, optionid, total, ...extra }, user)).shopapi.row.id;
const list = async (extra = {}, user = '1001') => (await cart('getshoppingcartlist', { amount: 0, limit: 10000, ...extra }, user)).shopapi.row;
const lineIds = (groups) => groups.flatMap((g) => g.goods.map((l) => l.id));

/** Two goods of different merchants, with and without options. */
async function twoLines(user = '1001') {
  const rice = await add(1001, 10011, 2, {}, user);
  const other = Object.values(demo.state.goodsDetails).find((d) => d.options.length === 0 && d.row.merchid !== demo.state.goodsDetails[1001].row.merchid);
  const plain = await add(other.row.id, 0, 1, {}, user);
  return { rice, plain, other };
}

describe('the demo cart', () => {
  it('groups each shop user\'s own lines by merchant and hides buy-now lines unless named', async () => {
    const { rice, plain } = await twoLines();
    const buy = await add(1001, 10012, 1, { isbuy: 1 });
    await twoLines('1002');
    const groups = await list();
    expect(groups).toHaveLength(2);
    expect(lineIds(groups)).toEqual([rice, plain]);
    expect(groups[0].goods[0]).not.toHaveProperty('ShopUserID');
    expect(lineIds(await list({ cartid: buy }))).toEqual([buy]);
    expect(lineIds(await list({ cartid: buy }, '1002'))).toEqual([]);
  });

  it('picks, changes and deletes lines of its own shop user only', async () => {
    const { rice, plain } = await twoLines();
    expect((await cart('getshoppingcartcheck', { select: 0, id: rice })).success).toBe(true);
    expect((await cart('getshoppingcartcheck', { select: 1, id: rice }, '1002')).success).toBe(false);
    const upd = await cart('getshoppingcartupdate', { id: rice, optionid: 10012, total: 3 });
    expect(upd.shopapi.success).toBe(true);
    const line = (await list())[0].goods[0];
    expect([line.selected, line.total, line.optiontitle, line.marketprice]).toEqual(['0', 3, '5kg', demo.state.goodsDetails[1001].options[1].marketprice]);
    expect((await cart('getshoppingcartupdate', { id: rice, optionid: 999, total: 1 })).shopapi.successmsg).toBe('请选择规格');
    expect((await cart('getshoppingcartdel', { ids: '' })).shopapi.success).toBe(false);
    const del = await cart('getshoppingcartdel', { ids: `${rice}|${plain}` });
    expect([del.shopapi.success, del.shopapi.successmsg]).toEqual([true, '删除成功']);
    expect(await list()).toEqual([]);
  });

  it('works out the freight of the picked lines and more for remote regions', async () => {
    const { plain } = await twoLines();
    await cart('getshoppingcartcheck', { select: 0, id: plain });
    const near = (await cart('ordercreatecaculate', { addressid: 3001 })).shopapi.row;
    const far = (await cart('ordercreatecaculate', { addressid: 3003 })).shopapi.row;
    const goods = Number((await list())[0].goods[0].marketprice) * 2;
    expect(near.realprice).toBeCloseTo(goods + Number(near.price), 2);
    expect(Number(far.price) - Number(near.price)).toBe(10);
    expect((await cart('ordercreatecaculate', { addressid: 3001 }, '1002')).shopapi.success).toBe(false);
  });

  it('settles the picked lines into an unpaid order and takes them out of the cart', async () => {
    const { plain } = await twoLines();
    await cart('getshoppingcartcheck', { select: 0, id: plain });
    const a = await cart('getshopcartdsettlement', { remark: '放门口', invoicename: '个人', addressid: 3001, real_price: 1 });
    expect(a.shopapi.success).toBe(true);
    const order = demo.state.orders.find((o) => o.id === a.shopapi.row.id);
    expect(order).toMatchObject({ ShopUserID: '1001', status: 0, remark: '放门口', address: { realname: '陈小姐', city: '广州市' } });
    expect(order.list.flatMap((g) => g.goods.map((l) => l.total))).toEqual([2]);
    expect(Number(order.price)).toBeGreaterThan(1);
    expect(lineIds(await list())).toEqual([plain]);
    expect((await cart('getshopcartdsettlement', { addressid: 3001 })).shopapi.successmsg).toBe('请选择要结算的商品');
  });

  it('settles a buy-now line alone by cartid', async () => {
    const { rice } = await twoLines();
    const buy = await add(1001, 10013, 1, { isbuy: 1 });
    const a = await cart('getshopcartdsettlement', { remark: '', invoicename: '个人', addressid: 3002, real_price: 0, cartid: buy });
    const order = demo.state.orders.find((o) => o.id === a.shopapi.row.id);
    expect(order.list.flatMap((g) => g.goods.map((l) => l.optiontitle))).toEqual(['10kg']);
    expect(lineIds(await list())).toContain(rice);
  });
});

describe('the demo addresses', () => {
  it('lists the sample addresses, and no list for a shop user without any', async () => {
    expect((await addr('usergetaddresslist')).shopapi.row.map((a) => a.isdefault)).toEqual([1, 0, 0]);
    expect((await addr('usergetaddresslist', {}, '1002')).shopapi.row).toBeNull();
  });

  it('saves a new address splitting the region, the first of a shop user as the default', async () => {
    const save = (fields, user) => addr('useraddresssubmit', { mobile: '1', realname: '王五', address: '中山路1号院', area: '江苏省 南京市 玄武区', id: 0, isdefault: 0, ...fields }, user);
    expect((await save({}, '1002')).success).toBe(true);
    expect((await save({ area: '江苏省' }, '1002')).msg).toBe('请选择省市区');
    await save({ realname: '赵六' }, '1002');
    const rows = (await addr('usergetaddresslist', {}, '1002')).shopapi.row;
    expect(rows.map((a) => [a.realname, a.province, a.city, a.area, a.isdefault])).toEqual([
      ['王五', '江苏省', '南京市', '玄武区', 1],
      ['赵六', '江苏省', '南京市', '玄武区', 0],
    ]);
    expect((await save({ id: rows[1].id, realname: '钱七', isdefault: 0 }, '1002')).success).toBe(true);
    expect((await addr('usergetaddressbyid', { id: rows[1].id }, '1002')).shopapi.row.realname).toBe('钱七');
  });

  it('moves the default and deletes, within the shop user\'s own addresses', async () => {
    expect((await addr('setdefaultadrress', { id: 3002 })).success).toBe(true);
    expect((await addr('usergetaddresslist')).shopapi.row.map((a) => a.isdefault)).toEqual([0, 1, 0]);
    expect((await addr('deleteadrress', { id: 3002 }, '1002')).success).toBe(false);
    expect((await addr('deleteadrress', { id: 3002 })).success).toBe(true);
    expect((await addr('usergetaddressbyid', { id: 3002 })).msg).toBe('地址不存在');
  });
});
