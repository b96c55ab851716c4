import { describe, expect, it } from 'vitest';
import type { AppContext } from '@/app/context';
import { createEndpointTable } from '@/app/endpoints';
import { createServiceClient } from '@/app/service';
import { freshAddressOps, newFreshAddressForm } from '@/freshfood/fresh-address';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import { createAddressEditor, createAddressList, type AddressOutcome } from './address-book';
import { getDefaultMarketAddress, listMarketAddresses, newMarketAddressForm, saveMarketAddress } from './market-address';
import { newAddressForm, shopAddressOps } from './shop-address';

function service(answer: ScriptedAnswer | (() => Promise<ScriptedAnswer>)) {
  const p = createFakePlatform();
  p.http.respond(() => (typeof answer === 'function' ? answer() : answer));
  const ctx = { service: createServiceClient(p.http, createEndpointTable('https://svc.example'), 60000) } as AppContext;
  return { p, ctx };
}

const NETWORK: ScriptedAnswer = { fail: 'network' };
const TIMEOUT: ScriptedAnswer = { fail: 'timeout' };
const NOT_JSON: ScriptedAnswer = { raw: '<html>502</html>' };

describe('the address lists read bad answers as no rows, a refusal or no answer', () => {
  const shopList = (a: ScriptedAnswer) => shopAddressOps(service(a).ctx, '1001').list();
  const freshList = (a: ScriptedAnswer) => freshAddressOps(service(a).ctx, 'm-1').list();
  const marketList = (a: ScriptedAnswer) => listMarketAddresses(service(a).ctx, 'm-1');
  const empty = { kind: 'ok', value: [], msg: '' };
  it.each([
    ['shop, a shop row that is a record', shopList, { json: { success: true, shopapi: { success: true, row: { id: 1 } } } }, empty],
    ['shop, no shop level', shopList, { json: { success: true } }, empty],
    ['shop, rows among other things', shopList, { json: { success: true, shopapi: { success: true, row: [null, 'x', { id: 3 }] } } }, { kind: 'ok', value: [expect.objectContaining({ id: 3, realname: '', mobile: '', isdefault: 0 })], msg: '' }],
    ['fresh food, rows that are one record', freshList, { json: { success: true, rows: { MemberAddressID: 'a' } } }, empty],
    ['fresh food, a row without its fields', freshList, { json: { success: true, rows: [{}] } }, { kind: 'ok', value: [expect.objectContaining({ MemberAddressID: '', ShouHuoRenName: '', locationAddress: '' })], msg: '' }],
    ['marketplace, rows that are a text', marketList, { json: { success: true, rows: 'none' } }, empty],
    ['shop, a refusal', shopList, { json: { success: false, msg: '用户不存在' } }, { kind: 'refused', msg: '用户不存在' }],
    ['fresh food, success as a text', freshList, { json: { success: 'true', rows: [{}] } }, { kind: 'refused', msg: '' }],
    ['marketplace, a page that is not JSON', marketList, NOT_JSON, { kind: 'refused', msg: '' }],
    ['shop, no network', shopList, NETWORK, { kind: 'failed' }],
    ['fresh food, a time-out', freshList, TIMEOUT, { kind: 'failed' }],
    ['marketplace, a time-out', marketList, TIMEOUT, { kind: 'failed' }],
  ] as Array<[string, (a: ScriptedAnswer) => Promise<AddressOutcome<unknown>>, ScriptedAnswer, object]>)('%s', async (_n, list, answer, outcome) => {
    expect(await list(answer)).toEqual(outcome);
  });
});

describe('saving and deleting an address', () => {
  const shopSave = (a: ScriptedAnswer) => shopAddressOps(service(a).ctx, '1001').submit(newAddressForm());
  const shopDelete = (a: ScriptedAnswer) => shopAddressOps(service(a).ctx, '1001').remove(newAddressForm());
  const freshDelete = (a: ScriptedAnswer) => freshAddressOps(service(a).ctx, 'm-1').remove(newFreshAddressForm());
  const marketSave = (a: ScriptedAnswer) => saveMarketAddress(service(a).ctx, newMarketAddressForm());
  it.each([
    ['a shop save answered with a page that is not JSON', shopSave, NOT_JSON, { kind: 'refused', msg: '' }],
    ['a shop save that timed out', shopSave, TIMEOUT, { kind: 'failed' }],
    ['a shop delete the shop level refused', shopDelete, { json: { success: true, shopapi: { success: false, successmsg: '默认地址不能删除' } } }, { kind: 'refused', msg: '默认地址不能删除' }],
    ['a fresh-food delete without an answer', freshDelete, NETWORK, { kind: 'failed' }],
    ['a marketplace save with an error status', marketSave, { json: { success: true, msg: '' }, status: 500 }, { kind: 'refused', msg: '' }],
    ['a marketplace save that timed out', marketSave, TIMEOUT, { kind: 'failed' }],
  ] as Array<[string, (a: ScriptedAnswer) => Promise<AddressOutcome>, ScriptedAnswer, object]>)('%s', async (_n, op, answer, outcome) => {
    expect(await op(answer)).toEqual(outcome);
  });
});

describe('the marketplace default address', () => {
  it.each([
    ['an address', { json: { success: true, row: { MemberAddressID: 'a-1' } } }, { kind: 'address', address: { MemberAddressID: 'a-1' } }],
    ['success without a row', { json: { success: true } }, { kind: 'none' }],
    ['a row that is a list', { json: { success: true, row: [{ MemberAddressID: 'a-1' }] } }, { kind: 'none' }],
    ['a refusal', { json: { success: false, msg: '无默认地址' } }, { kind: 'unknown' }],
    ['a page that is not JSON', NOT_JSON, { kind: 'unknown' }],
    ['no network', NETWORK, { kind: 'unknown' }],
    ['a time-out', TIMEOUT, { kind: 'unknown' }],
  ] as Array<[string, ScriptedAnswer, object]>)('with %s is %j', async (_n, answer, outcome) => {
    expect(await getDefaultMarketAddress(service(answer).ctx, 'm-1')).toEqual(outcome);
  });
});

describe('the list and the editor on each outcome', () => {
  const held = { id: 1, realname: '甲', mobile: '138', province: '', city: '', area: '', address: '', isdefault: 1 };
  const answers = (list: ScriptedAnswer) => {
    let first = true;
    return () => {
      const a = first ? { json: { success: true, shopapi: { success: true, row: [held] } } } : list;
      first = false;
      return Promise.resolve(a);
    };
  };

  it.each([
    ['a refusal', { json: { success: false, msg: '系统繁忙' } }, [{ title: '系统繁忙', icon: 'none' }]],
    ['no network', NETWORK, []],
    ['a time-out', TIMEOUT, []],
  ] as Array<[string, ScriptedAnswer, object[]]>)('a reload met by %s keeps the rows and stops the pull-down', async (_n, answer, toasts) => {
    const { p, ctx } = service(answers(answer));
    let settled = 0;
    const list = createAddressList(p.feedback, () => shopAddressOps(ctx, '1001'), () => settled++);
    await list.load();
    await list.load();
    expect(list.rows.value).toEqual([expect.objectContaining({ id: 1, realname: '甲' })]);
    expect(settled).toBe(2);
    expect(p.feedback.toasts).toEqual(toasts);
  });

  it.each([
    ['refused', { json: { success: false, msg: '地址已满' } }, [{ title: '地址已满', icon: 'none' }]],
    ['unanswered', NETWORK, []],
    ['timed out', TIMEOUT, []],
  ] as Array<[string, ScriptedAnswer, object[]]>)('a save %s hides the indicator, leads nowhere and can be tapped again', async (_n, answer, toasts) => {
    const { p, ctx } = service(answer);
    const ops = shopAddressOps(ctx, '1001');
    const led: string[] = [];
    const editor = createAddressEditor(p.feedback, { checks: [], submit: ops.submit, remove: ops.remove, saved: () => led.push('saved'), deleted: () => led.push('deleted') });
    await editor.save(newAddressForm());
    await editor.remove(newAddressForm());
    expect(led).toEqual([]);
    expect(p.feedback.loading).toBeNull();
    expect(editor.guard.busy.value).toBe(false);
    expect(p.feedback.toasts).toEqual([...toasts, ...toasts]);
    expect(p.http.requests).toHaveLength(2);
  });

});
