import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import CityPicker from '@/components/CityPicker.vue';
import type { ScriptEntry } from '@/test/service-script';
import { callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const EDITOR = '/pages/freshfood/upaddress/upaddress';
const SAVED = { success: true, msg: '保存成功' };
const ROW = {
  MemberAddressID: 'a1',
  ShouHuoRenName: '陈演示',
  ShouHuoRenDianHua: '13800138000',
  ShouHuoDiZhiValue: '广东省 广州市 天河区',
  ShouHuoDiZhXiangXi: '体育西路 1 号',
  locationAddress: '天河城',
};

/** Opens the editor above the address list, so that going back is seen. */
async function open(query = '', more: Record<string, ScriptEntry | object> = {}, before?: (a: MountedApp) => void): Promise<MountedApp> {
  const a = await openFresh('/pages/freshfood/foodaddress/foodaddress', {
    'pickmemberaddress:getlist': { success: true, rows: [] },
    'pickmemberaddress:getmodel': { success: true, row: ROW },
    'pickmemberaddress:add': SAVED,
    'pickmemberaddress:deleteadrress': { success: true, msg: '删除成功' },
    ...more,
  });
  before?.(a);
  await a.ctx.nav.push(EDITOR + query);
  await a.settle();
  return a;
}

function type(a: MountedApp, test: string, value: string): void {
  const input = a.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-test="${test}"] input, [data-test="${test}"] textarea`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

async function save(a: MountedApp): Promise<void> {
  await a.ctx.nav.barButton(0);
  await a.settle();
}

const value = (a: MountedApp, test: string) => a.el().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)?.value;

describe('a new address', () => {
  it('takes the phone position and its address, and saves with IsAdd "false" and no id, then goes back', async () => {
    const a = await open();
    expect(value(a, 'form-place')).toBe('广东省广州市越秀区');
    type(a, 'form-name', '陈演示');
    type(a, 'form-phone', '138');
    type(a, 'form-detail', '体育西路 1 号');
    type(a, 'form-place', '天河城南门');
    await save(a);
    expect(toastsOf(a)).toEqual([['请选择省市区', 'none', undefined]]);
    const picker = a.wrapper.findAllComponents(CityPicker).at(-1)!;
    picker.vm.$emit('onConfirm', { label: '广东省 广州市 天河区', value: [] });
    await a.settle();
    await save(a);
    expect(callsOf(a, 'add')[0].fields).toEqual([
      ['PostType', 'add'],
      ['MemberID', 'm-1'],
      ['ShouHuoRenDianHua', '138'],
      ['MemberAddressID', ''],
      ['ShouHuoRenName', '陈演示'],
      ['ShouHuoDiZhXiangXi', '体育西路 1 号'],
      ['ShouHuoDiZhiValue', '广东省 广州市 天河区'],
      ['IsAdd', 'false'],
      ['longitude', 113.2644],
      ['latitude', 23.1291],
      ['locationAddress', '天河城南门'],
    ]);
    expect(a.paths()).toEqual(['pages/freshfood/foodaddress/foodaddress']);
  });

  it('without a phone position saves an empty position', async () => {
    const a = await open('?MemberAddressID=a1', {}, (app) => void (app.platform.location.positionValue = null));
    await save(a);
    const add = callsOf(a, 'add')[0];
    expect([add.get('longitude'), add.get('latitude')]).toEqual(['', '']);
  });

  it.each([
    ['an empty detail before the place and the region', { detail: '', place: '' }, '请填写详细地址'],
    ['a detail of 4 characters', { detail: '天河北路' }, '详细地址最少5个字'],
  ])('refuses %s', async (_name, change, text) => {
    const a = await open('?MemberAddressID=a1');
    if ('place' in change) type(a, 'form-place', change.place!);
    type(a, 'form-detail', change.detail);
    await save(a);
    expect(toastsOf(a)).toEqual([[text, 'none', undefined]]);
    expect(callsOf(a, 'add')).toEqual([]);
  });

  it('a place picked on the map before the phone position arrives stays picked', async () => {
    let arrive!: (p: { longitude: number; latitude: number }) => void;
    const a = await open('?MemberAddressID=a1', {}, (app) => {
      app.platform.location.position = () => new Promise((r) => (arrive = r));
      app.platform.location.placeValue = { longitude: 113.33, latitude: 23.14, name: '天河城', address: '天河路208号' };
    });
    await tap(a, '[data-test="form-pick-place"]');
    arrive({ longitude: 1, latitude: 2 });
    await a.settle();
    expect(value(a, 'form-place')).toBe('天河路208号');
    await save(a);
    const add = callsOf(a, 'add')[0];
    expect([add.get('longitude'), add.get('latitude'), add.get('locationAddress')]).toEqual([113.33, 23.14, '天河路208号']);
  });
});

describe('an existing address', () => {
  it('is loaded by its id, its place replacing the geocoded one, and saved with IsAdd "true" and its id', async () => {
    const a = await open('?MemberAddressID=a1');
    expect(callsOf(a, 'getmodel')[0].fields).toEqual([
      ['MemberID', 'm-1'],
      ['MemberAddressID', 'a1'],
      ['PostType', 'getmodel'],
    ]);
    expect([value(a, 'form-name'), value(a, 'form-place'), value(a, 'form-region')]).toEqual(['陈演示', '天河城', '广东省 广州市 天河区']);
    await save(a);
    expect(callsOf(a, 'add')[0].fields).toEqual([
      ['PostType', 'add'],
      ['MemberID', 'm-1'],
      ['ShouHuoRenDianHua', '13800138000'],
      ['MemberAddressID', 'a1'],
      ['ShouHuoRenName', '陈演示'],
      ['ShouHuoDiZhXiangXi', '体育西路 1 号'],
      ['ShouHuoDiZhiValue', '广东省 广州市 天河区'],
      ['IsAdd', 'true'],
      ['longitude', 113.2644],
      ['latitude', 23.1291],
      ['locationAddress', '天河城'],
    ]);
    expect(a.platform.feedback.loadingHistory).toEqual(['正在提交数据']);
    expect(a.platform.feedback.loading).toBeNull();
    expect(toastsOf(a)).toEqual([['保存成功', 'none', undefined]]);
    expect(a.paths()).toEqual(['pages/freshfood/foodaddress/foodaddress']);
    // The list shows the change.
    expect(callsOf(a, 'getlist')).toHaveLength(2);
  });

  it('a refused save shows the message and stays', async () => {
    const a = await open('?MemberAddressID=a1', { 'pickmemberaddress:add': { success: false, msg: '地址不存在' } });
    await save(a);
    expect(toastsOf(a)).toEqual([['地址不存在', 'none', undefined]]);
    expect(a.top().path).toBe('pages/freshfood/upaddress/upaddress');
  });

  it('"删除地址" deletes without a confirmation and goes back', async () => {
    const a = await open('?MemberAddressID=a1');
    await tap(a, '[data-test="form-delete"]');
    expect(callsOf(a, 'deleteadrress')[0].fields).toEqual([
      ['PostType', 'deleteadrress'],
      ['MemberID', 'm-1'],
      ['MemberAddressID', 'a1'],
    ]);
    expect(a.platform.feedback.modals).toEqual([]);
    expect(toastsOf(a)).toEqual([['删除成功', 'none', undefined]]);
    expect(a.paths()).toEqual(['pages/freshfood/foodaddress/foodaddress']);
  });

  it('a new address offers no delete', async () => {
    const a = await open();
    expect(a.el().querySelector('[data-test="form-delete"]')).toBeNull();
  });
});
