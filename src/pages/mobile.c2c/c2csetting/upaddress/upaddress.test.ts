import { describe, it, expect } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { all, calls, openTrade } from '@/test/market-trade';

const EDITOR = '/pages/mobile.c2c/c2csetting/upaddress/upaddress';
const RECORD = {
  MemberAddressID: 'a-1',
  MemberID: 'm-1',
  ShouHuoRenName: '张三',
  ShouHuoRenDianHua: '13800138000',
  ShouHuoDiZhiKey: 'k-9',
  ShouHuoDiZhiValue: '广东省 广州市 天河区',
  ShouHuoDiZhXiangXi: '体育西路1号',
  IsMoRenDiZhi: true,
};
const open = (query = '', script: Record<string, unknown> = {}) =>
  openTrade(`${EDITOR}${query}`, {
    'c2cuserinfo:getmemberaddressmodel': { success: true, row: RECORD },
    'c2cuserinfo:editmemberaddress': { success: true, msg: '' },
    'c2cuserinfo:addmemberaddress': { success: true, msg: '' },
    'c2cuserinfo:getmemberaddress': { success: true, rows: [] },
    ...script,
  });
async function type(app: MountedApp, test: string, value: string) {
  const el = app.el().querySelector(`[data-test="${test}"] input, [data-test="${test}"] textarea`) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input'));
  await app.settle();
}
async function save(app: MountedApp) {
  app.ctx.nav.barButton(0);
  await app.settle();
}
const saved = (app: MountedApp) => calls(app, 'editmemberaddress').concat(calls(app, 'addmemberaddress'));

describe('the marketplace address editor', () => {
  it('fills an address, keeps the switch off and saves it as it was', async () => {
    const app = await open('?MemberAddressID=a-1');
    expect(calls(app, 'getmemberaddressmodel')[0].fields).toEqual([['MemberAddressID', 'a-1'], ['PostType', 'getmemberaddressmodel']]);
    await save(app);
    expect(saved(app)[0].fields).toEqual([
      ['ShouHuoRenName', '张三'],
      ['ShouHuoRenDianHua', '13800138000'],
      ['ShouHuoDiZhiKey', 'k-9'],
      ['ShouHuoDiZhiValue', '广东省 广州市 天河区'],
      ['ShouHuoDiZhXiangXi', '体育西路1号'],
      ['MemberID', 'm-1'],
      ['MemberAddressID', 'a-1'],
      ['IsMoRenDiZhi', false],
      ['PostType', 'editmemberaddress'],
    ]);
    expect(app.platform.feedback.loadingHistory).toContain('正在提交数据');
    // A new list over the editor.
    expect(app.paths().slice(-2)).toEqual(['pages/mobile.c2c/c2csetting/upaddress/upaddress', 'pages/mobile.c2c/c2csetting/address/address']);
  });

  it('"设为默认" on sends true', async () => {
    const app = await open('?MemberAddressID=a-1');
    (all(app, '[data-test="form-default"]')[0] as HTMLElement).click();
    await app.settle();
    await save(app);
    expect(saved(app)[0].get('IsMoRenDiZhi')).toBe(true);
  });

  it('an empty key asks for the record, shows the refusal and saves as a new address', async () => {
    const app = await open('?MemberAddressID=', { 'c2cuserinfo:getmemberaddressmodel': { success: false, msg: '地址不存在' } });
    expect(calls(app, 'getmemberaddressmodel')[0].get('MemberAddressID')).toBe('');
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['地址不存在', 'none']]);
    await type(app, 'form-name', '李四');
    await type(app, 'form-phone', '139');
    await type(app, 'form-detail', '麓山南路8号');
    // The region comes only from the picker.
    await save(app);
    expect(app.platform.feedback.toasts.at(-1)?.title).toBe('请选择省市区');
    expect(saved(app)).toHaveLength(0);
  });

  it.each([
    [{}, '请填写收货人'],
    [{ 'form-name': '李四' }, '请填写收货人电话'],
    [{ 'form-name': '李四', 'form-phone': '1' }, '请选择省市区'],
  ])('checks in order: %o gives "%s"', async (fields, text) => {
    const app = await open();
    for (const [k, v] of Object.entries(fields)) await type(app, k, v);
    await type(app, 'form-detail', '麓山南路8号');
    await save(app);
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([[text, 'none']]);
    expect(calls(app, 'getmemberaddressmodel')).toHaveLength(0);
  });

  it('a refused save shows the service\'s text and stays', async () => {
    const app = await open('?MemberAddressID=a-1', { 'c2cuserinfo:editmemberaddress': { success: false, msg: '地址已满' } });
    await save(app);
    expect(app.platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['地址已满', 'none']]);
    expect(app.paths().at(-1)).toBe(EDITOR.slice(1));
    // The indicator never stays up after an answer.
    expect(app.platform.feedback.loading).toBeNull();
  });
});
