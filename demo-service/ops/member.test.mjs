// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createDemoServer } from '../server.mjs';

/**
 * Referrers and profiles are changed by the tests, so each gets its own server.
 */
let demo;
beforeEach(async () => {
  demo = await createDemoServer({ port: 0 });
});
afterEach(() => demo.close());

/**
 * Takes the folder and handler name without .ashx, and returns the body whatever the HTTP status.
 */
async function call(handler, fields) {
  const res = await fetch(`${demo.url}${handler}.ashx?${new URLSearchParams(fields)}`);
  return res.json();
}
const login = (fields) => call('publicapi/login', fields);
/**
 * This handler wraps its row in a `shopapi` object, unlike the login answers, which are read at
 * the top level.
 */
const shopUser = async () => (await call('shopapi/shopuserinfo', [['ShopUserID', '1001'], ['PostType', 'getmemberbysession']])).shopapi.row;

describe('demo member centre', () => {
  // The steps build on each other: no referrer at first, an unknown code that must record nothing,
  // then a known one that sticks. XH1002 fails because a referrer is already recorded, not because
  // of the code itself.
  it('the marketplace gate: the sample member may enter, names a referrer once, then has one', async () => {
    const id = ['MemberID', 'demo-member-0001'];
    expect((await login([id, ['PostType', 'canjoinc2c']])).success).toBe(true);
    expect((await login([['MemberID', 'demo-member-0002'], ['PostType', 'canjoinc2c']])).msg).toBe('请先绑定手机号');
    expect((await login([id, ['PostType', 'hasrecommend']])).success).toBe(false);
    expect(await login([['MemberTuiJianMa', 'nope'], id, ['PostType', 'updaterecommend']])).toEqual({ success: false, msg: '推荐码不存在' });
    expect((await login([['MemberTuiJianMa', 'XH1001'], id, ['PostType', 'updaterecommend']])).success).toBe(true);
    expect((await login([id, ['PostType', 'hasrecommend']])).success).toBe(true);
    expect((await login([['MemberTuiJianMa', 'XH1002'], id, ['PostType', 'updaterecommend']])).msg).toBe('推荐人已填写，不可更改');
  });

  it('stores the profile; the first uploaded picture becomes the avatar; an empty nickname is refused', async () => {
    // The mobile sent here differs from the stored one on purpose: the check below expects
    // 13800138000 still to be there, so the form cannot change it.
    const fields = (nickname, avatar) => [
      ['PostType', 'userupdateuserinfo'],
      ['ShopUserID', '1001'],
      ['mobile', '13900000000'],
      ['realname', '王五'],
      ['weixin', 'wx5'],
      ['birth', '1988-08-08'],
      ['city', '北京市 北京市 东城区'],
      ['nickname', nickname],
      ['avatar', avatar],
    ];
    // A nickname of one space is not empty text, so this shows that blanks are trimmed before the
    // check.
    expect(await call('shopapi/shopuserinfo', fields(' ', ''))).toEqual({ success: false, msg: '昵称不能为空' });
    expect((await call('shopapi/shopuserinfo', fields('老王', '/UploadFile/demo/1.png|/UploadFile/demo/2.png'))).msg).toBe('修改成功');
    expect(await shopUser()).toMatchObject({ nickname: '老王', realname: '王五', birthday: '1988-08-08', avatar: '/UploadFile/demo/1.png', mobile: '13800138000' });
    // Saving again without a picture must keep the avatar from the save before.
    await call('shopapi/shopuserinfo', fields('老王', ''));
    expect((await shopUser()).avatar).toBe('/UploadFile/demo/1.png');
  });

  // Both ways to pay share the same checks but answer in different shapes, so each row brings a
  // function that picks out its order: the prepay id or the Alipay text.
  it.each([
    ['Api/shopunifiedorder', 'sumbitrcpayapp', (a) => a.row.prepayid],
    ['Api/alipaytrade', 'alipayrctradeapppay', (a) => a.row.Body],
  ])('%s %s: a prepay for a known shop user and a sound amount', async (handler, postType, order) => {
    const ask = (user, money) => call(handler, [['PostType', postType], ['ShopUserID', user], ['money', money]]);
    expect(order(await ask('1001', '0.01'))).toBeTruthy();
    expect((await ask('', '50')).msg).toBe('用户不存在');
    expect((await ask('1001', '0')).msg).toBe('充值金额必须大于0');
    // 0.001 is above 0, so it passes the range check and is stopped by the two-decimal rule. The
    // 0.01 accepted above is the smallest amount that passes both.
    expect((await ask('1001', '0.001')).msg).toBe('充值金额最多两位小数');
  });

  it('the help articles and the download addresses', async () => {
    const help = await call('c2capi/fixedarticles', [['PostType', 'getb2chelp']]);
    expect(help.rows.map((r) => r.ArticleTitle)).toHaveLength(3);
    const version = await call('publicapi/thirdpartyapi', [['PostType', 'getappversion']]);
    expect(version.row.IosDownloadUrl).toMatch(/^https:/);
  });
});
