/*
 * Checks which message the address editor shows first for an incomplete form, and how distance is
 * compared with the store's radius.
 */
import { describe, expect, it } from 'vitest';
import { firstFailedCheck } from '@/address/address-book';
import { FRESH_ADDRESS_CHECKS, newFreshAddressForm, withinRadius, type FreshAddressForm } from './fresh-address';

/**
 * Passes all the checks, so each case below fails only through the fields it changes.
 */
const filled: FreshAddressForm = {
  ...newFreshAddressForm(),
  ShouHuoRenName: '陈演示',
  ShouHuoRenDianHua: '13800138000',
  ShouHuoDiZhiValue: '广东省 广州市 天河区',
  ShouHuoDiZhXiangXi: '体育西路 1 号',
  locationAddress: '天河城',
};

// Where several fields are empty, the expected text is that of the earliest failing check; null
// means that none fails.
describe('the editor checks, in their order', () => {
  it.each([
    ['everything empty', {}, '请填写收货人'],
    ['no contact name', { ShouHuoRenName: '' }, '请填写收货人'],
    ['no contact phone', { ShouHuoRenDianHua: '' }, '请填写收货人电话'],
    ['no detail, no place and no region', { ShouHuoDiZhXiangXi: '', locationAddress: '', ShouHuoDiZhiValue: '' }, '请填写详细地址'],
    ['no place and no region', { locationAddress: '', ShouHuoDiZhiValue: '' }, '请点击选择正确定位，便于门店找到您'],
    ['no region', { ShouHuoDiZhiValue: '' }, '请选择省市区'],
    ['a detail of 4 characters', { ShouHuoDiZhXiangXi: '天河北路' }, '详细地址最少5个字'],
    ['a phone of any form', { ShouHuoRenDianHua: 'abc' }, null],
    ['a detail of 5 characters', { ShouHuoDiZhXiangXi: '天河北路1' }, null],
  ])('%s', (_name, change, text) => {
    // The empty case is told by its name, because its change `{}` would leave the filled form
    // intact.
    const form = _name === 'everything empty' ? newFreshAddressForm() : { ...filled, ...change };
    expect(firstFailedCheck(form, FRESH_ADDRESS_CHECKS)).toBe(text);
  });
});

describe('the delivery radius', () => {
  // Numbers and text are mixed on purpose: 3 against `'3'` is the inclusive edge, and 3.01 is just
  // outside.
  it.each([
    [3, '3', true],
    ['3.01', 3, false],
    ['0.5', '3', true],
  ])('an address %j km away with a radius of %j is within: %j', (d, k, within) => expect(withinRadius({ DistanceTxt: d }, k)).toBe(within));
});
