// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * The tests change passwords, code counts and profiles, so beforeEach starts a server for each
 * test and afterEach closes it.
 */
let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

/**
 * Appends the .ashx suffix and puts the fields in the query string, then returns just the parsed
 * body. The HTTP status is not looked at, so a refusal shows through success and msg. The fields
 * are name/value pairs, and URLSearchParams turns numbers such as the page 1 into text.
 */
async function call(path, fields) {
  const res = await fetch(`${demo.url}${path}.ashx?${new URLSearchParams(fields)}`);
  return res.json();
}
/**
 * A single name/value pair, ready to be dropped into a list of fields beside the others.
 */
const me = ['MemberID', 'demo-member-0001'];

describe('demo marketplace member centre', () => {
  it('gives the centre its marketplace row, team summary and lists', async () => {
    const row = (await call('c2capi/c2cuserinfo', [['PostType', 'getmemberbysession'], me])).row;
    expect([row.Number, row.InvalidAchievement, row.HeadImage]).toEqual(['C2C000001', 20000, expect.stringMatching(/^http:/)]);
    const team = (await call('c2capi/c2cuserinfo', [['PostType', 'getmemberteam'], me])).row;
    expect(team.ActivationCodeNumber).toBe(6);
    // The lists share their paging fields and differ in PostType. The activation code record is
    // answered by another handler, which is why the host is a parameter.
    const page = (postType, host = 'c2cmyteam') => call(`c2capi/${host}`, [['pagesize', '10'], ['page', 1], ['PostType', postType], me]);
    expect((await page('getallteamlist')).row.TeamShuLiang).toBe(5);
    expect((await page('getallteamcommission')).rows.map((r) => r.YongJinJieSuanState)).toEqual(['已结算', '待结算', '待确认']);
    expect((await page('getallteamactivationcoderecord', 'c2cteamseeds')).rows).toHaveLength(2);
    expect((await call('c2capi/fixedarticles', [['PostType', 'gethelplist']])).rows.length).toBeGreaterThan(0);
  });

  it('sets the trade password only with the code sent for "安全中心"', async () => {
    // The order of the calls matters. The code 8888 is refused while none has been requested and
    // accepted once one has. The wrong 1234 in between also shows that a failed try does not use
    // up the code.
    const change = (code) => call('publicapi/login', [me, ['JiaoYiMiMa', '654321'], ['PostType', 'updatepwdmember'], ['code', code]]);
    expect((await change('8888')).success).toBe(false);
    await call('publicapi/login', [['MemberPhone', '13800138000'], ['PostType', 'getVerificationCode'], ['VerificationCodeType', '安全中心']]);
    expect((await change('1234')).msg).toBe('验证码错误');
    expect((await change('8888')).success).toBe(true);
  });

  it('moves activation codes to a referral and refuses more than held', async () => {
    // The member starts with 6 codes, as the team summary in the first test shows. Moving 2 leaves
    // 4, so 5 is more than held. The last try, 1.5, is within the count and fails all the same.
    const move = (n) => call('c2capi/c2cteamseeds', [['PostType', 'activationcodetransfer'], ['MemberTransferID', 'c2c-member-0004'], me, ['ChangNumber', n]]);
    expect((await move('2')).success).toBe(true);
    expect((await move('5')).msg).toBe('激活码数量不足');
    expect((await move('1.5')).success).toBe(false);
  });

  it('completes a profile after the checks and activates by code', async () => {
    const other = ['MemberID', 'c2c-member-0003'];
    expect((await call('publicapi/login', [['FiledName', 'MemberIDNumber'], ['FiledValue', '110101199003071234'], other, ['PostType', 'YanZhengChaChong']])).success).toBe(false);
    expect((await call('publicapi/login', [['MemberPhone', '微信'], ['PostType', 'YanZhengShiFouYouZhongWen']])).success).toBe(true);
    // Only the name varies between the two saves. An empty one still answers success true, but
    // with Code 1111, so the test pins the Code as well.
    const save = (name) => call('publicapi/login', [['MemberIDNumber', '11010519491231002X'], ['MemberNiCheng', ''], ['MemberName', name], ['WeiXinHao', ''], ['ZhiFuBaoZhangHao', ''], ['YinHangKaHao', ''], ['KaiHuHang', ''], other, ['PostType', 'idcardverifys']]);
    expect(await save('')).toMatchObject({ success: true, Code: '1111' });
    expect((await save('王小二')).row.IsKaiQiTuanDuiZiGe).toBe(false);
    expect((await call('publicapi/login', [['PostType', 'MemberJiHuoMaBianHaoJiHuo'], other])).success).toBe(true);
  });

  it('lists gift packs, finds one by id and orders it unpaid', async () => {
    const packs = (await call('c2capi/c2cshopping', [['pagesize', '30'], ['page', 1], ['PostType', 'getgoodslistactivec2c'], ['order', 'SalePrice asc']])).rows;
    // The request asks for SalePrice asc, so the order of the prices is part of the check.
    expect(packs.map((p) => p.SalePrice)).toEqual([399, 599, 999]);
    expect((await call('c2capi/c2cshopping', [['PostType', 'getgoodsbyid'], ['GoodsID', 'gift-02']])).row.GoodsName).toContain('礼包B');
    // One pack of gift-01 is ordered. The expected pair is state 0 and the amount 399, the lowest
    // price in the list above.
    const order = await call('c2capi/c2cmyorder', [['PostType', 'goodsactivationtogoodsorder'], ['GoodsID', 'gift-01'], ['NemberRemarks', ''], ['OrderNumber', 1], me, ['MemberAddressID', 'c2c-address-01']]);
    expect([order.row.OrderState, order.row.DianDuiDianGoodsOrderZhiFuJinE]).toEqual([0, 399]);
  });
});
