import { describe, expect, it } from 'vitest';
import { calls, click, fieldsOf, openTrade, pullDown, shown, tradePlatform } from '@/test/market-trade';
import { deferred } from '@/test/service-script';

const PROFILE = '/pages/mobile.c2c/c2cmyinf/c2cmyinf';
const ROW = {
  Number: 'N001', MemberName: '张三', HeadImage: 'https://img/h.png', WTouXiang: '/UploadFile/h.png', MemberNiCheng: '小张', MemberPhone: '13800138000',
  MemberIDNumber: null, WeiXinHao: 'wx1', ZhiFuBaoZhangHao: '', YinHangKaHao: '6222', KaiHuHang: '工行', CreateDate: '2026-01-02T03:04:05', BeginTaskDateTime: '2026-02-03T04:05:06', MemberFaName: '王五', MemberFaPhone: '139',
};
const picture = (app: Awaited<ReturnType<typeof openTrade>>) => (app.el().querySelector('[data-test="picture"]') as HTMLImageElement).getAttribute('src');

async function open(extra: object = {}) {
  const upload = deferred();
  const p = tradePlatform({ 'c2cuserinfo:getmemberbysession': { success: true, row: ROW }, 'dataupload:dataimportimage': upload.entry, 'loginurl:editMember': { success: true }, ...extra });
  p.pictures.next = { path: 'blob:local/1', name: 'a.jpg' };
  const app = await openTrade(PROFILE, {}, { platform: p });
  return { app, upload };
}

describe('the marketplace profile', () => {
  it('shows the marketplace row read-only, with the nickname to edit', async () => {
    const { app } = await open();
    expect(fieldsOf(app, 'getmemberbysession')).toEqual([['c2cuserinfo', [['PostType', 'getmemberbysession'], ['MemberID', 'm-1']]]]);
    expect(shown(app.el())).toContain('张三会员号：N001上传头像昵称：昵称可修改手机号：13800138000身份证号：微信号：wx1支付宝：银行卡号：6222开户行：工行注册时间：2026-01-0203:04:05任务时间：2026-02-0304:05:06推荐人：王五推荐人手机：139确定修改');
    expect((app.el().querySelector('[data-test="nickname"]') as HTMLInputElement).value).toBe('小张');
    expect(picture(app)).toBe('https://img/h.png');
  });

  it('saves the stored path and the edited nickname, then restarts at the centre', async () => {
    const { app } = await open({ 'c2cuserinfo:getmemberteam': { success: false }, 'c2cshopping:getgoodslistc2crecommended': { success: false } });
    const nick = app.el().querySelector('[data-test="nickname"]') as HTMLInputElement;
    nick.value = '';
    nick.dispatchEvent(new Event('input'));
    await click(app, '[data-test="save"]');
    expect(fieldsOf(app, 'editMember')).toEqual([['loginurl', [['PostType', 'editMember'], ['MemberID', 'm-1'], ['WTouXiang', '/UploadFile/h.png'], ['MemberNiCheng', '']]]]);
    expect(app.platform.feedback.toasts).toEqual([{ title: '修改成功！' }]);
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cmy/c2cmy']);
  });

  it('shows the picked file, then the last picture until the upload answers, and saves the new path', async () => {
    const { app, upload } = await open({ 'loginurl:editMember': { success: false, msg: '失败' } });
    await click(app, '[data-test="upload"]');
    expect(picture(app)).toBe('blob:local/1');
    app.platform.clock.advance(1000);
    await app.settle();
    expect(picture(app)).toBe('https://img/h.png');
    upload.release({ raw: JSON.stringify({ success: true, result: '/UploadFile/new.png' }) });
    await app.settle();
    app.platform.clock.advance(1000);
    await app.settle();
    expect(picture(app)).toBe(`${app.ctx.endpoints.baseurl}/UploadFile/new.png`);
    await click(app, '[data-test="save"]');
    expect(calls(app, 'editMember')[0].get('WTouXiang')).toBe('/UploadFile/new.png');
    // A refused save shows nothing and stays.
    expect(app.platform.feedback.toasts).toEqual([]);
    expect(app.paths()).toEqual(['pages/mobile.c2c/c2cmyinf/c2cmyinf']);
    // A pull-down brings the stored picture back for the next save.
    await pullDown(app);
    expect(app.top().refreshing.value).toBe(false);
    app.platform.clock.advance(1000);
    await app.settle();
    await click(app, '[data-test="save"]');
    expect(calls(app, 'editMember')[1].get('WTouXiang')).toBe('/UploadFile/h.png');
  });

  it('stops copying once the screen is gone', async () => {
    const { app } = await open();
    expect(app.platform.clock.pending).toBeGreaterThan(0);
    await app.ctx.nav.restart('/pages/mobile.c2c/c2cmycode/c2cmycode');
    await app.settle();
    expect(app.platform.clock.pending).toBe(0);
  });
});

describe('the QR code screen', () => {
  it.each([
    [{ success: true, row: { MemberID: 'm-1', MemberQrCodeTxt: 'https://img/qr.png', MemberTuiJianMa: 'C2C0001' } }, 'https://img/qr.png', '推荐码：C2C0001'],
    [{ success: false }, '', '推荐码：'],
  ])('shows the service picture and code of %o', async (lookup, src, code) => {
    const app = await openTrade('/pages/mobile.c2c/c2cmycode/c2cmycode', { 'loginurl:getMemberBySession': lookup });
    expect((app.el().querySelector('[data-test="qr"]') as HTMLImageElement).getAttribute('src')).toBe(src);
    expect(shown(app.el().querySelector('[data-test="code"]'))).toBe(code);
  });
});
