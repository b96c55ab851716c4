// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

/** The service's own address, as its answers give it. */
const own = () => demo.url.replace(/\/$/, '');

async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields.map(([k, v]) => [k, String(v)]))}`);
  return res.json();
}
const collection = (postType, extra = [['ShopUserID', 1001]]) => call('shopapi/shopcollection', [['PostType', postType], ['amount', 0], ['limit', 10000], ...extra]);
const forum = (fields) => call('publicapi/forum', fields);
const ME = 'demo-member-0001';

describe('demo favourites, follows and footprints', () => {
  it('lists the sample goods and merchants of shop user 1001 with the picture base', async () => {
    const fav = await collection('getgoodscollectionlist');
    expect(fav.result).toBe(own());
    expect(fav.shopapi.row.list.map((r) => r.goodsid)).toEqual([1009, 1002, 1001]);
    expect(Object.keys(fav.shopapi.row.list[0])).toEqual(['goodsid', 'merchname', 'title', 'thumb', 'productprice', 'marketprice', 'minprice']);
    const follows = await collection('getshopcollectionlist');
    expect(follows.shopapi.row.list).toEqual([{ merchid: 11, merchname: '溪禾自营', logo: '', tel: '020-38886666' }]);
    expect((await collection('getgoodscollectionlist', [['ShopUserID', 9]])).shopapi.success).toBe(false);
  });

  it('gives footprints their own ids, which remove them; the personal centre counts one fewer', async () => {
    const list = (await collection('getshopfootprintlist')).shopapi.row.list;
    expect(list[0]).toMatchObject({ goodsid: 1009 });
    expect(list[0].id).not.toBe(list[0].goodsid);
    const del = await call('shopapi/shopcollection', [['PostType', 'getshopfootprintdel'], ['id', list[0].id], ['ShopUserID', 1001]]);
    expect(del.shopapi.success).toBe(true);
    const after = (await collection('getshopfootprintlist')).shopapi.row.list;
    expect(after.map((r) => r.id)).toEqual(list.slice(1).map((r) => r.id));
    const counts = await call('shopapi/shopcollection', [['PostType', 'gethejilist'], ['amount', 0], ['limit', 100], ['ShopUserID', 1001]]);
    expect(counts.shopapi[2].row.list).toHaveLength(list.length - 1);
    const again = await call('shopapi/shopcollection', [['PostType', 'getshopfootprintdel'], ['id', list[0].id], ['ShopUserID', 1001]]);
    expect(again.shopapi).toMatchObject({ success: false, successmsg: '浏览记录不存在' });
  });

  it('the goods detail\u2019s toggle takes a favourite out of the list', async () => {
    await call('shopapi/shopcollection', [['PostType', 'getgoodscollectionadd'], ['id', 1002], ['ShopUserID', 1001]]);
    expect((await collection('getgoodscollectionlist')).shopapi.row.list.map((r) => r.goodsid)).toEqual([1009, 1001]);
  });
});

describe('demo forum', () => {
  const page = (postType, memberId) => forum([['PostType', postType], ['MemberID', memberId], ['page', 1], ['pagesize', 30]]);

  it('shows public posts to everyone and private ones to their writer only', async () => {
    const anyone = await page('getforumreleaselist', '');
    const mine = await page('getforumreleaselist', ME);
    expect(mine.rows.length).toBe(anyone.rows.length + 1);
    expect(anyone.rows[0]).toMatchObject({ NiCheng: '晴天', ThumbsUpNumber: 2, ForumPosition: '深圳市大梅沙海滨公园' });
    expect(anyone.rows[0].ImagesArr[0]).toBe(`${own()}/static/demo/community/photo-sea.svg`);
    expect(anyone.rows[0].CreateDateTxt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await page('getuserforumreleaselist', ME)).rows.map((r) => r.ForumID)).toEqual(['forum-0002', 'forum-0004']);
  });

  it('publishes, comments, likes and deletes', async () => {
    const sent = await forum([['PostType', 'forumrelease'], ['MemberID', ME], ['ForumImgPath', ''], ['ForumPosition', ''], ['ForumJurisdiction', '公开'], ['ForumContent', '新动态']]);
    expect(sent).toMatchObject({ success: true });
    const [top] = (await page('getforumreleaselist', '')).rows;
    expect(top).toMatchObject({ ForumContent: '新动态', NiCheng: '演示会员', ThumbsUpNumber: 0, List: [] });
    await forum([['PostType', 'forumdetail'], ['MemberID', ME], ['PingLunPeople', '演示会员'], ['PingLunContent', '沙发'], ['BiaoShi', 1], ['ForumID', top.ForumID]]);
    await forum([['PostType', 'forumthumbsup'], ['MemberID', ME], ['ForumID', top.ForumID]]);
    const [again] = (await page('getforumreleaselist', '')).rows;
    expect(again.List).toEqual([{ PingLunPeople: '演示会员', PingLunContent: '沙发', BiaoShi: 1, ForumID: top.ForumID }]);
    expect(again.ThumbsUpNumber).toBe(1);
    expect(await forum([['PostType', 'delforumrelease'], ['MemberID', 'demo-member-0002'], ['ForumID', top.ForumID]])).toMatchObject({ success: false });
    expect(await forum([['PostType', 'delforumrelease'], ['MemberID', ME], ['ForumID', top.ForumID]])).toEqual({ success: true, msg: '删除成功' });
  });

  it('refuses a post from nobody', async () => {
    expect(await forum([['PostType', 'forumrelease'], ['MemberID', ''], ['ForumImgPath', ''], ['ForumPosition', ''], ['ForumJurisdiction', '公开'], ['ForumContent', 'x']])).toEqual({
      success: false,
      msg: '请先登录',
    });
  });
});

describe('demo robot and settle-in', () => {
  const ask = (info) => call('shopapi/shopcustomerservice', [['key', 'k'], ['info', info], ['userid', 0], ['PostType', 'customerservice']]);

  it('answers with the matching article, or none and the service phone', async () => {
    const a = await ask('怎么退货？');
    expect(a.rows).toHaveLength(1);
    expect(a.rows[0].ArticleContent).toContain(`src="${own()}/static/demo/community/`);
    expect(await ask('你好')).toMatchObject({ rows: [], result: '400-800-8888' });
  });

  it('takes an application once per back-office account and serves the form\u2019s header', async () => {
    const fields = [['ShopUserID', 1001], ['realname', '王'], ['mobile', '139'], ['merchname', '店'], ['uname', 'u1'], ['upass', 'p'], ['salecate', '衣'], ['desc', '好'], ['PostType', 'businessapply']];
    expect((await call('shopapi/businessinfo', fields)).success).toBe(true);
    expect(await call('shopapi/businessinfo', fields)).toEqual({ success: false, msg: '该后台账号已被申请' });
    const header = await fetch(`${own()}/h5/b2cimg/regbg.png`);
    expect(header.ok).toBe(true);
  });
});
