import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { openLife } from '@/lifeservice/test/life-fixtures';

const PATH = 'pages/mobile.shop/b2clifeservice/b2clifecooperation/b2clifecooperation';
const TAKEN = { success: true, msg: '申请成功，请等待审核' };

const FILLED: Record<string, string> = {
  BusinessName: '溪禾KTV',
  Project: 'KTV',
  Describe: '欢唱',
  Address: '天河路1号',
  AddressAttribute: '天河路',
  PersonInCharge: '王',
  PersonInChargePhone: '13900000000',
  Phone: '020-1234',
  LandingMachine: '',
  LoginAccount: 'ktv',
  LoginPwd: '123456',
};

const open = (more: Record<string, ScriptEntry | object> = {}) => openLife(`/${PATH}`, { 'shmerchant:addshmerchant': TAKEN, ...more });
const applications = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'addshmerchant');
const input = (a: MountedApp, field: string) => a.el().querySelector<HTMLInputElement>(`[data-field="${field}"]`)!;

async function fill(a: MountedApp, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) {
    input(a, field).value = value;
    input(a, field).dispatchEvent(new Event('input'));
  }
  await a.settle();
}
async function apply(a: MountedApp): Promise<void> {
  a.el().querySelector<HTMLElement>('.cooperation__apply')!.click();
  await a.settle();
}
const toasts = (a: MountedApp) => a.platform.feedback.toasts;

describe('the form', () => {
  it('marks every text entry, hints each, and masks the password on a digits keyboard', async () => {
    const a = await open();
    const labels = [...a.el().querySelectorAll('.cooperation__entry')].map((e) => e.querySelector('.cooperation__label')!.textContent!.trim());
    expect(labels).toEqual(['*商户名称', '营业项目', '*营业参数', '*简单介绍', '*详细地址', '*地址参数', '*负责人', '*负责人电话', '*营业电话', '*营业座机', '*账号', '*密码']);
    expect(input(a, 'BusinessName').placeholder).toBe('例如某某KTV/某某餐馆等');
    expect([input(a, 'LoginPwd').type, input(a, 'LoginPwd').inputMode]).toEqual(['password', 'numeric']);
    expect(a.el().querySelector('.picture-block__head')!.textContent!.replace(/\s+/g, '')).toBe('营业执照图片，点击可预览选好的图片0/1');
    expect(a.el().querySelector('[data-family="1"]')!.getAttribute('aria-checked')).toBe('true');
  });
});

describe('checks', () => {
  it.each([
    ['every field empty', {}, '对不起，商户名称不能为空！'],
    ['all but the address detail and the password', { ...FILLED, AddressAttribute: '', LoginPwd: '' }, '对不起，地址参数不能为空！'],
    ['all but the person in charge and the address', { ...FILLED, PersonInCharge: '', Address: '' }, '对不起，负责人不能为空！'],
    ['all but the business phone', { ...FILLED, Phone: '' }, '对不起，营业电话必须填写！'],
    ['all but the account', { ...FILLED, LoginAccount: '' }, '对不起，登录账号必须填写！'],
  ])('%s shows only %j and sends nothing', async (_n, values, message) => {
    const a = await open();
    await fill(a, values);
    await apply(a);
    expect(toasts(a)).toEqual([{ title: message, icon: 'none' }]);
    expect(applications(a)).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the fields in the service\'s order; a blank name and free-form phones pass; the optional ones go empty', async () => {
    const a = await open();
    await fill(a, { ...FILLED, BusinessName: ' ', Project: '', Describe: '', PersonInChargePhone: 'abc' });
    await apply(a);
    expect(applications(a).map((c) => [c.key, c.fields])).toEqual([
      [
        'shmerchant',
        [
          ['Project', ''],
          ['AddressAttribute', '天河路'],
          ['BusinessName', ' '],
          ['PersonInCharge', '王'],
          ['PersonInChargePhone', 'abc'],
          ['Phone', '020-1234'],
          ['LoginAccount', 'ktv'],
          ['LoginPwd', '123456'],
          ['LandingMachine', ''],
          ['LicenseImg', ''],
          ['Address', '天河路1号'],
          ['Describe', ''],
          ['CategoryID', '1'],
          ['PostType', 'addshmerchant'],
        ],
      ],
    ]);
    expect(toasts(a)).toEqual([{ title: '申请成功，请等待审核', icon: 'success' }]);
    expect(input(a, 'LoginAccount').value).toBe('ktv');
    expect(a.paths()).toEqual([PATH]);
  });

  it('choosing "酒店" sends "3"; the one licence picture goes as its address', async () => {
    const a = await open({ 'dataupload:dataimportimage': { json: { result: '/up/licence.jpg' } } });
    a.el().querySelector<HTMLElement>('[data-family="3"]')!.click();
    a.platform.pictures.next = { path: 'blob:1', name: 'l.jpg' };
    a.el().querySelector<HTMLElement>('.picture-block__add')!.click();
    await fill(a, FILLED);
    await apply(a);
    const [call] = applications(a);
    expect(call.get('CategoryID')).toBe('3');
    expect(call.get('LicenseImg')).toBe(`${a.ctx.endpoints.baseurl}/up/licence.jpg`);
    expect(a.el().querySelector('.picture-block__counter')!.textContent).toBe('1/1');
  });

  it('a second picture is refused with "只能上传一张营业执照图片"; the first one stays', async () => {
    const a = await open({ 'dataupload:dataimportimage': { json: { result: '/up/1.jpg' } } });
    a.platform.pictures.next = { path: 'blob:1', name: 'l.jpg' };
    for (let i = 0; i < 2; i++) {
      a.el().querySelector<HTMLElement>('.picture-block__add')!.click();
      await a.settle();
    }
    expect(toasts(a)).toEqual([{ title: '只能上传一张营业执照图片', icon: 'none' }]);
    expect(a.el().querySelectorAll('.picture-block__thumb')).toHaveLength(1);
    expect(sentCalls(a.platform).filter((c) => c.key === 'dataupload')).toHaveLength(1);
  });

  it('a refusal shows its text without icon and keeps the form', async () => {
    const a = await open({ 'shmerchant:addshmerchant': { success: false, msg: '账号已存在' } });
    await fill(a, FILLED);
    await apply(a);
    expect(toasts(a)).toEqual([{ title: '账号已存在', icon: 'none' }]);
    expect(input(a, 'BusinessName').value).toBe('溪禾KTV');
  });

  it('a tap while the application is on its way sends nothing; after the answer another tap sends another', async () => {
    const slow = deferred();
    const a = await open({ 'shmerchant:addshmerchant': () => slow.entry() });
    await fill(a, FILLED);
    await apply(a);
    await apply(a);
    expect(applications(a)).toHaveLength(1);
    slow.release({ json: TAKEN });
    await a.settle();
    await apply(a);
    expect(applications(a)).toHaveLength(2);
  });
});
