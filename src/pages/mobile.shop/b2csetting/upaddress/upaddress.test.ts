import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import { deferred, sentCalls } from '@/test/service-script';
import { openAddresses } from '@/test/address';

const LIST = 'pages/mobile.shop/b2csetting/address/address';
const CHOOSER = 'pages/mobile.shop/b2csetting/addressorder/addressorder';
const EDITOR = 'pages/mobile.shop/b2csetting/upaddress/upaddress';

const loaded = { id: 9, realname: '李四', mobile: '13700000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路88号', isdefault: 1 };

async function openEditor(query = '', more: Record<string, object> = {}, below = LIST): Promise<MountedApp> {
  const a = await openAddresses(below, [], {
    'shopuserinfo:usergetaddressbyid': { success: true, shopapi: { success: true, row: loaded } },
    'shopuserinfo:useraddresssubmit': { success: true, msg: '保存成功' },
    'shopuserinfo:deleteadrress': { success: true, msg: '删除成功' },
    ...more,
  });
  await a.ctx.nav.push(`/${EDITOR}${query}`);
  await a.settle();
  return a;
}

const field = (a: MountedApp, test: string) => a.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-test="${test}"] input, [data-test="${test}"] textarea`)!;
async function fill(a: MountedApp, values: Partial<Record<'name' | 'phone' | 'detail', string>>) {
  for (const [k, v] of Object.entries(values)) {
    const el = field(a, `form-${k}`);
    el.value = v;
    el.dispatchEvent(new Event('input'));
  }
  await a.settle();
}
async function pickRegion(a: MountedApp) {
  a.el().querySelector<HTMLElement>('[data-test="form-region"]')!.click();
  await a.settle();
  a.el().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await a.settle();
}
async function save(a: MountedApp) {
  a.ctx.nav.barButton(0);
  await a.settle();
}
const submits = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'useraddresssubmit');
const toasts = (a: MountedApp) => a.platform.feedback.toasts.map((t) => [t.title, t.icon]);

describe('the checks of "保存", in order', () => {
  it.each([
    ['every field empty', '请填写收货人', {}, false],
    ['no phone', '请填写收货人电话', { name: '王五' }, true],
    ['no detailed address', '请填写详细地址', { name: '王五', phone: '1' }, true],
    ['a short detailed address and no region', '请选择省市区', { name: '王五', phone: '1', detail: '四个字啊' }, false],
    ['a short detailed address', '详细地址最少5个字', { name: '王五', phone: '1', detail: '四个字啊' }, true],
  ])('%s: only "%s"', async (_name, text, values, region) => {
    const a = await openEditor();
    await fill(a, values);
    if (region) await pickRegion(a);
    await save(a);
    expect(toasts(a)).toEqual([[text, 'none']]);
    expect(submits(a)).toHaveLength(0);
  });
});

describe('saving', () => {
  it('a new address is sent with id 0, isdefault 0 and the picker\'s region, then a new list opens', async () => {
    const a = await openEditor();
    expect(a.el().querySelector('[data-test="form-delete"]')).toBeNull();
    await fill(a, { name: '王五', phone: '13600000000', detail: '中山路1号院' });
    await pickRegion(a);
    const region = field(a, 'form-region').value;
    expect(region.split(' ')).toHaveLength(3);
    await save(a);
    expect(submits(a)[0].fields).toEqual([
      ['PostType', 'useraddresssubmit'],
      ['ShopUserID', '1001'],
      ['mobile', '13600000000'],
      ['realname', '王五'],
      ['address', '中山路1号院'],
      ['area', region],
      ['id', 0],
      ['isdefault', 0],
    ]);
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(a.paths()).toEqual([LIST, EDITOR, LIST]);
  });

  it('an address loaded for editing and saved without the picker sends its three names joined by blanks', async () => {
    const a = await openEditor('?id=9&type=addresschoose');
    expect(sentCalls(a.platform).find((c) => c.postType === 'usergetaddressbyid')!.fields).toEqual([
      ['ShopUserID', '1001'],
      ['id', '9'],
      ['PostType', 'usergetaddressbyid'],
    ]);
    expect(field(a, 'form-name').value).toBe('李四');
    await save(a);
    expect(submits(a)[0].fields.slice(2)).toEqual([
      ['mobile', '13700000000'],
      ['realname', '李四'],
      ['address', '文三路88号'],
      ['area', '浙江省 杭州市 西湖区'],
      ['id', 9],
      ['isdefault', 1],
    ]);
  });

  it('opened from the chooser it goes back to the chooser after saving', async () => {
    const a = await openEditor('?id=9&type=orderchoose', {}, CHOOSER);
    await save(a);
    expect(a.paths()).toEqual([CHOOSER]);
  });

  it('a refused save shows the text, keeps the form and hides the indicator', async () => {
    const a = await openEditor('?id=9', { 'shopuserinfo:useraddresssubmit': { success: false, msg: '手机号不正确' } });
    await save(a);
    expect(toasts(a)).toEqual([['手机号不正确', 'none']]);
    expect(a.platform.feedback.loading).toBeNull();
    expect(field(a, 'form-name').value).toBe('李四');
    expect(a.paths()).toEqual([LIST, EDITOR]);
  });

  it('a second "保存" while the first is on its way sends nothing', async () => {
    const held = deferred();
    const a = await openEditor('?id=9', { 'shopuserinfo:useraddresssubmit': held.entry });
    await save(a);
    await save(a);
    expect(submits(a)).toHaveLength(1);
    held.release({ json: { success: true } });
    await a.settle();
  });

  it('a refused load shows its text', async () => {
    const a = await openEditor('?id=9', { 'shopuserinfo:usergetaddressbyid': { success: false, msg: '地址不存在' } });
    expect(toasts(a)).toEqual([['地址不存在', 'none']]);
  });
});

describe('deleting', () => {
  it.each([
    ['taken', { success: true }, [LIST, EDITOR, LIST], []],
    ['refused', { success: false, msg: '删除失败' }, [LIST, EDITOR], [['删除失败', 'none']]],
  ])('"删除地址" %s', async (_name, answer, paths, shown) => {
    const a = await openEditor('?id=9', { 'shopuserinfo:deleteadrress': answer });
    a.el().querySelector<HTMLElement>('[data-test="form-delete"]')!.click();
    await a.settle();
    expect(sentCalls(a.platform).find((c) => c.postType === 'deleteadrress')!.fields).toEqual([
      ['PostType', 'deleteadrress'],
      ['ShopUserID', '1001'],
      ['id', 9],
    ]);
    expect(a.paths()).toEqual(paths);
    expect(toasts(a)).toEqual(shown);
  });
});

it('the back key with the city picker open closes only the picker', async () => {
  const a = await openEditor();
  a.el().querySelector<HTMLElement>('[data-test="form-region"]')!.click();
  await a.settle();
  await a.ctx.nav.backKey();
  await a.settle();
  expect(a.paths()).toEqual([LIST, EDITOR]);
  expect(field(a, 'form-region').value).toBe('');
  await a.ctx.nav.backKey();
  await a.settle();
  expect(a.paths()).toEqual([LIST]);
});
