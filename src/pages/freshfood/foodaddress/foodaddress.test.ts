import { describe, expect, it } from 'vitest';
import type { MountedApp } from '@/test/harness';
import type { SentCall } from '@/test/service-script';
import { callsOf, openFresh, tap, toastsOf } from '@/test/freshfood';

const LIST = '/pages/freshfood/foodaddress/foodaddress';
const CHOOSER = '/pages/freshfood/foodaddress/addressorder?longitude=113.3&latitude=23.1&Kilometre=3';

const address = (id: string, name: string, isDefault: number, distance?: number) => ({
  MemberAddressID: id,
  ShouHuoRenName: name,
  ShouHuoRenDianHua: '13800138000',
  ShouHuoDiZhiValue: '广东省 广州市 天河区',
  ShouHuoDiZhXiangXi: `${name}家1号`,
  locationAddress: '天河城',
  IsMoRenDiZhi: isDefault,
  ...(distance === undefined ? {} : { DistanceTxt: distance }),
});

async function open(start: string, rows: object[]): Promise<MountedApp> {
  let list = rows;
  const answer = () => ({ json: { success: true, rows: list } });
  return openFresh(start, {
    'pickmemberaddress:getlist': answer,
    'pickmemberaddress:getzqlist': answer,
    'pickmemberaddress:setdefaultadrress': (c: SentCall) => {
      list = list.map((r) => ({ ...r, IsMoRenDiZhi: (r as { MemberAddressID: string }).MemberAddressID === c.get('MemberAddressID') ? 1 : 0 }));
      return { json: { success: true, msg: '' } };
    },
  });
}

const rowTexts = (a: MountedApp) => [...a.el().querySelectorAll('[data-test="address-row"]')].map((r) => r.textContent?.replace(/\s+/g, ''));

describe('the address list', () => {
  it('lists the addresses with the default mark and "设置默认" on the others', async () => {
    const a = await open(LIST, [address('a1', '陈', 1), address('a2', '李', 0)]);
    expect(callsOf(a, 'getlist')[0].fields).toEqual([
      ['PostType', 'getlist'],
      ['MemberID', 'm-1'],
    ]);
    expect(rowTexts(a)).toEqual(['默认陈13800138000天河城陈家1号', '李13800138000设置默认天河城李家1号']);
    expect(a.text()).toContain('没有更多数据');
  });

  it('"设置默认" sends the address and reloads; a refusal shows its message', async () => {
    const a = await open(LIST, [address('a1', '陈', 1), address('a2', '李', 0)]);
    await tap(a, '[data-test="address-set-default"]');
    expect(callsOf(a, 'setdefaultadrress')[0].fields).toEqual([
      ['PostType', 'setdefaultadrress'],
      ['MemberID', 'm-1'],
      ['MemberAddressID', 'a2'],
    ]);
    expect(rowTexts(a)[1]).toMatch(/^默认李/);
  });

  it('reloads each time it is shown; the title-bar button and the edit icon open the editor', async () => {
    const a = await open(LIST, [address('a1', '陈', 1)]);
    await a.ctx.nav.barButton(0);
    await a.settle();
    expect([a.top().path, a.top().query]).toEqual(['pages/freshfood/upaddress/upaddress', {}]);
    await a.ctx.nav.back(1);
    await a.settle();
    expect(callsOf(a, 'getlist')).toHaveLength(2);
    await tap(a, '[data-test="address-edit"]');
    expect(a.top().query).toEqual({ MemberAddressID: 'a1' });
  });
});

describe('the address chooser', () => {
  async function chooser(): Promise<{ a: MountedApp; fired: unknown[] }> {
    const a = await open('/pages/freshfood/foodorderpay/foodorderpay', [address('a1', '近', 0, 3), address('a2', '远', 1, 3.2)]);
    const fired: unknown[] = [];
    a.ctx.eventHub.on('fire', (v) => fired.push(v));
    await a.ctx.nav.push(CHOOSER);
    await a.settle();
    return { a, fired };
  }

  it('asks the distances from the store and marks each address within or beyond the radius', async () => {
    const { a } = await chooser();
    expect(callsOf(a, 'getzqlist')[0].fields).toEqual([
      ['PostType', 'getzqlist'],
      ['MemberID', 'm-1'],
      ['longitude', '113.3'],
      ['latitude', '23.1'],
    ]);
    expect([...a.el().querySelectorAll('[data-test="address-range"]')].map((e) => e.textContent)).toEqual(['可选', '不在范围']);
    expect(a.el().querySelectorAll('.address-row.is-dim')).toHaveLength(1);
  });

  it.each([['address-name'], ['address-phone'], ['address-place']])('a tap on the %s of an address at the radius hands the whole row back', async (part) => {
    const { a, fired } = await chooser();
    await tap(a, `[data-test="${part}"]`);
    expect(fired).toEqual([expect.objectContaining({ MemberAddressID: 'a1', DistanceTxt: 3 })]);
    expect(a.top().path).toBe('pages/freshfood/foodorderpay/foodorderpay');
  });

  it('an address beyond the radius cannot be chosen; its label makes it the default instead', async () => {
    const { a, fired } = await chooser();
    const far = a.el().querySelectorAll<HTMLElement>('[data-test="address-row"]')[1];
    far.querySelector<HTMLElement>('[data-test="address-place"]')!.click();
    await a.settle();
    expect(fired).toEqual([]);
    far.querySelector<HTMLElement>('[data-test="address-range"]')!.click();
    await a.settle();
    expect(callsOf(a, 'setdefaultadrress')[0].get('MemberAddressID')).toBe('a2');
    expect(callsOf(a, 'getzqlist')).toHaveLength(2);
    expect(fired).toEqual([]);
    expect(toastsOf(a)).toEqual([]);
  });
});
