// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server.mjs';
import { ACCEPT_AFTER_S } from './aftersale.mjs';
import { findOrder } from './orders.mjs';

let demo;
const ask = async (handler, fields, family = 'shopapi') => (await fetch(new URL(`/${family}/${handler}.ashx?${new URLSearchParams(fields)}`, demo.url))).json();
const shop = (fields) => ask('shoporder', { ShopUserID: '1001', ...fields });
const info = (id) => shop({ PostType: 'orderlistreturninfo', id });
const apply = (id, extra = {}) => shop({ PostType: 'orderlistreturnmoney', id, price: '', rtype: 1, reason: '质量问题', content: '', images: '', ...extra });
const courier = (id, extra = {}) => ask('businessinfo', { PostType: 'getexpress', ShopUserID: '1001', id, express: 'shunfeng', expresscom: '顺丰速运', expresssn: 'SF1', ...extra });
const amountOf = (order) => (order.list.flatMap((g) => g.goods).reduce((s, l) => s + Math.round(Number(l.price) * 100), 0) / 100).toFixed(2);

beforeAll(async () => {
  demo = await createDemoServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => demo?.close());

describe('the sample after-sales', () => {
  it('are listed among the orders, an exchange and a refund, and give their records', async () => {
    const list = (await shop({ PostType: 'getorderlist', amount: 0, limit: 50, status: '' })).shopapi.row.list;
    const under = list.filter((o) => o.refundstate === 1 || o.refundstate === 2);
    expect(under.map((o) => o.refundstate).sort()).toEqual([1, 2]);
    for (const o of under) {
      const a = await info(o.id);
      expect(a.shopapi.success).toBe(true);
      expect(a.shopapi.row.order).toMatchObject({ id: o.id, price: o.price });
      expect(a.shopapi.row.return.refundaddress).toHaveProperty('name');
      expect(a.shopapi.row.return).not.toHaveProperty('expresssn');
    }
  });
});

describe('an application', () => {
  it('moves a paid order into after-sale: applied, accepted after a while, then the parcel', async () => {
    const order = demo.state.orders.find((o) => o.ShopUserID === '1001' && o.status === 1 && o.refundstate === 0);
    expect((await apply(order.id, { price: '0.01' })).shopapi).toMatchObject({ success: false, successmsg: '退款金额与订单不符' });
    expect((await apply(order.id, { price: amountOf(order), reason: '' })).shopapi.success).toBe(false);
    expect((await apply(order.id, { price: amountOf(order), rtype: 2 })).shopapi.success).toBe(true);
    expect(order.refundstate).toBe(2);
    expect((await apply(order.id, { price: amountOf(order) })).shopapi.success).toBe(false);

    let record = (await info(order.id)).shopapi.row.return;
    expect(record).toMatchObject({ status: 0, rtype: 2, orderprice: amountOf(order), refundaddress: null });
    expect((await courier(order.id)).success).toBe(false);

    demo.state.returns[`1001:${order.id}`].createtime -= ACCEPT_AFTER_S;
    record = (await info(order.id)).shopapi.row.return;
    expect(record.status).toBe(3);
    expect(record.refundaddress).toHaveProperty('address');

    expect(await courier(order.id, { expresssn: '' })).toEqual({ success: false, msg: '请输入快递单号' });
    expect(await courier(order.id)).toEqual({ success: true, msg: '' });
    expect((await info(order.id)).shopapi.row.return.status).toBe(4);
  });

  it('refuses orders that are not paid or shipped, and records withdrawn by the order detail', async () => {
    const unpaid = demo.state.orders.find((o) => o.ShopUserID === '1001' && o.status === 0);
    expect((await apply(unpaid.id, { price: amountOf(unpaid) })).shopapi.success).toBe(false);
    const shipped = demo.state.orders.find((o) => o.ShopUserID === '1001' && o.status === 2 && o.refundstate === 1);
    expect((await shop({ PostType: 'orderlistcancel', id: shipped.id })).shopapi.success).toBe(true);
    expect(await info(shipped.id)).toMatchObject({ msg: '该订单没有售后申请', shopapi: { success: false } });
  });
});

describe('the courier list', () => {
  it('is the list itself under shopapi', async () => {
    const a = await ask('thirdpartyapi', { PostType: 'getcomcode' }, 'publicapi');
    expect(a.success).toBe(true);
    expect(a.shopapi[0]).toEqual({ com: '顺丰速运', no: 'shunfeng' });
  });
});

describe('an evaluation', () => {
  it('marks a done order evaluated, then appended, and adds to the goods list', async () => {
    const order = demo.state.orders.find((o) => o.ShopUserID === '1001' && o.status === 3 && o.iscomment === 0);
    const goodsid = order.list[0].goods[0].goodsid;
    const before = demo.state.goodsEvaluations[goodsid]?.length ?? 0;
    const evaluate = (content) =>
      shop({ PostType: 'orderlistcommentadd', orderid: order.id, goodsid: String(goodsid), content, level: 5, shopping_level: 4, server_level: 3, images: '' });
    expect((await shop({ PostType: 'orderlistcommentadd', orderid: order.id, goodsid, content: '', level: 0, shopping_level: 4, server_level: 3, images: '' })).shopapi.success).toBe(false);
    expect((await evaluate('很好')).shopapi.success).toBe(true);
    expect(findOrder(demo.state, '1001', order.id)).toMatchObject({ iscomment: 1, statusstr: '已完成' });
    expect(demo.state.goodsEvaluations[goodsid]).toHaveLength(before + 1);
    expect((await evaluate('用了一个月还不错')).shopapi.success).toBe(true);
    expect(demo.state.goodsEvaluations[goodsid][0]).toMatchObject({ content: '很好', append_content: '用了一个月还不错' });
    expect((await evaluate('再来')).shopapi.success).toBe(false);
  });
});
