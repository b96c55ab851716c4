/**
 * The member's marketplace delivery addresses (`MarketAddress`), kept apart from the shop's and
 * the fresh-food mall's. The default mark is the service's: the editor only sends the switch.
 */
import type { AppContext } from '@/app/context';
import type { Row, ServiceAnswer } from '@/app/service';
import { toText } from '@/app/values';
import type { Fields } from '@/platform/port';
import type { AddressCheck, AddressOutcome } from './address-book';

export interface MarketAddress extends Row {
  MemberAddressID: string;
  MemberID?: string;
  ShouHuoRenName: string;
  ShouHuoRenDianHua: string;
  ShouHuoDiZhiKey?: string;
  ShouHuoDiZhiValue: string;
  ShouHuoDiZhXiangXi: string;
  IsMoRenDiZhi?: boolean;
}

/** The editor's form, under the service's field names. */
export interface MarketAddressForm {
  MemberAddressID: string;
  MemberID: string;
  ShouHuoRenName: string;
  ShouHuoRenDianHua: string;
  ShouHuoDiZhiKey: string;
  ShouHuoDiZhiValue: string;
  ShouHuoDiZhXiangXi: string;
  /** The "设为默认" switch, off when the editor opens. */
  IsMoRenDiZhi: boolean;
}

export function newMarketAddressForm(): MarketAddressForm {
  return { MemberAddressID: '', MemberID: '', ShouHuoRenName: '', ShouHuoRenDianHua: '', ShouHuoDiZhiKey: '', ShouHuoDiZhiValue: '', ShouHuoDiZhXiangXi: '', IsMoRenDiZhi: false };
}

/** A loaded address fills the form; the switch is not taken from the record. */
export function marketFormOf(row: Row): Omit<MarketAddressForm, 'IsMoRenDiZhi'> {
  return {
    ShouHuoRenName: toText(row.ShouHuoRenName),
    ShouHuoRenDianHua: toText(row.ShouHuoRenDianHua),
    ShouHuoDiZhiKey: toText(row.ShouHuoDiZhiKey),
    MemberID: toText(row.MemberID),
    ShouHuoDiZhXiangXi: toText(row.ShouHuoDiZhXiangXi),
    MemberAddressID: toText(row.MemberAddressID),
    ShouHuoDiZhiValue: toText(row.ShouHuoDiZhiValue),
  };
}

/** In this order; nothing else is checked (no phone form, no length). */
export const MARKET_ADDRESS_CHECKS: readonly AddressCheck<MarketAddressForm>[] = [
  { fails: (f) => f.ShouHuoRenName === '', text: '请填写收货人' },
  { fails: (f) => f.ShouHuoRenDianHua === '', text: '请填写收货人电话' },
  { fails: (f) => f.ShouHuoDiZhiValue === '', text: '请选择省市区' },
  { fails: (f) => f.ShouHuoDiZhXiangXi === '', text: '请填写详细地址' },
];

export const isDefaultMarketAddress = (a: Pick<MarketAddress, 'IsMoRenDiZhi'>): boolean => a.IsMoRenDiZhi === true;

/** The default address, as both marketplace confirmations read it. */
export type DefaultAddress = { kind: 'address'; address: MarketAddress } | { kind: 'none' } | { kind: 'unknown' };

const call = (ctx: AppContext, fields: Fields) => ctx.service.call('c2cuserinfo', fields);

function outcomeOf<T>(r: Awaited<ReturnType<AppContext['service']['call']>>, value: (a: ServiceAnswer) => T): AddressOutcome<T> {
  if (r.kind === 'failure') return { kind: 'failed' };
  return r.answer.success ? { kind: 'ok', value: value(r.answer), msg: r.answer.msg } : { kind: 'refused', msg: r.answer.msg };
}

export const MARKET_ADDRESS_PAGE = 20;

/** The first page only: the list never asks a second. */
export async function listMarketAddresses(ctx: AppContext, memberId: string): Promise<AddressOutcome<MarketAddress[]>> {
  const r = await call(ctx, [
    ['pagesize', String(MARKET_ADDRESS_PAGE)],
    ['page', 1],
    ['PostType', 'getmemberaddress'],
    ['MemberID', memberId],
  ]);
  return outcomeOf(r, (a) => a.rows as MarketAddress[]);
}

export async function getMarketAddress(ctx: AppContext, id: string): Promise<AddressOutcome<Row | null>> {
  const r = await call(ctx, [
    ['MemberAddressID', id],
    ['PostType', 'getmemberaddressmodel'],
  ]);
  return outcomeOf(r, (a) => a.row);
}

/** "editmemberaddress" for an address that has a key, else "addmemberaddress" with an empty one. */
export async function saveMarketAddress(ctx: AppContext, f: MarketAddressForm): Promise<AddressOutcome> {
  const r = await call(ctx, [
    ['ShouHuoRenName', f.ShouHuoRenName],
    ['ShouHuoRenDianHua', f.ShouHuoRenDianHua],
    ['ShouHuoDiZhiKey', f.ShouHuoDiZhiKey],
    ['ShouHuoDiZhiValue', f.ShouHuoDiZhiValue],
    ['ShouHuoDiZhXiangXi', f.ShouHuoDiZhXiangXi],
    ['MemberID', f.MemberID],
    ['MemberAddressID', f.MemberAddressID],
    ['IsMoRenDiZhi', f.IsMoRenDiZhi],
    ['PostType', f.MemberAddressID !== '' ? 'editmemberaddress' : 'addmemberaddress'],
  ]);
  return outcomeOf(r, () => null);
}

export async function getDefaultMarketAddress(ctx: AppContext, memberId: string): Promise<DefaultAddress> {
  const r = await call(ctx, [
    ['PostType', 'getmemberaddressdefault'],
    ['MemberID', memberId],
  ]);
  if (r.kind === 'failure' || !r.answer.success) return { kind: 'unknown' };
  return r.answer.row ? { kind: 'address', address: r.answer.row as MarketAddress } : { kind: 'none' };
}
