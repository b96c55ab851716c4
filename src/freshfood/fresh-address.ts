/**
 * The member's fresh-food delivery addresses (`FreshAddress`): apart from the shop's, with a map
 * place that the store needs for delivery. The list, the chooser and the editor follow the shared
 * address screens with these operations, checks and endings.
 */
import type { AppContext } from '@/app/context';
import { type Row, type ServiceAnswer } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { sameValue, toNum, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { charCount, type AddressCheck, type AddressListOps, type AddressOutcome, type AddressRowView } from '@/address/address-book';
import { Pages } from '@/app/page-list';

/** What an address and the editor's form both hold, under the service's field names. */
interface FreshAddressFields {
  MemberAddressID: string;
  ShouHuoRenName: string;
  ShouHuoRenDianHua: string;
  /** Province, city and district as one text. */
  ShouHuoDiZhiValue: string;
  ShouHuoDiZhXiangXi: string;
  /** The place's name on the map. */
  locationAddress: string;
}

export interface FreshAddress extends Row, FreshAddressFields {
  /** 1 the default address. */
  IsMoRenDiZhi: unknown;
  /** Chooser rows only: kilometres from the store. */
  DistanceTxt?: unknown;
}

export function toFreshAddress(row: Row): FreshAddress {
  return {
    ...row,
    MemberAddressID: toText(row.MemberAddressID),
    ShouHuoRenName: toText(row.ShouHuoRenName),
    ShouHuoRenDianHua: toText(row.ShouHuoRenDianHua),
    ShouHuoDiZhiValue: toText(row.ShouHuoDiZhiValue),
    ShouHuoDiZhXiangXi: toText(row.ShouHuoDiZhXiangXi),
    locationAddress: toText(row.locationAddress),
    IsMoRenDiZhi: row.IsMoRenDiZhi,
  };
}

export function isDefaultFreshAddress(a: Pick<FreshAddress, 'IsMoRenDiZhi'>): boolean {
  return sameValue(a.IsMoRenDiZhi, 1);
}

/** The written-out place: the map place followed directly by the detail. */
export function freshPlace(a: Pick<FreshAddress, 'locationAddress' | 'ShouHuoDiZhXiangXi'>): string {
  return a.locationAddress + a.ShouHuoDiZhXiangXi;
}

export function freshRowView(a: FreshAddress): AddressRowView {
  return { key: a.MemberAddressID, name: a.ShouHuoRenName, phone: a.ShouHuoRenDianHua, place: freshPlace(a), isDefault: isDefaultFreshAddress(a) };
}

/** Within the store's radius, compared as numbers; an address exactly at the radius is within. */
export function withinRadius(a: Pick<FreshAddress, 'DistanceTxt'>, kilometre: unknown): boolean {
  return toNum(a.DistanceTxt) <= toNum(kilometre);
}

export function chooserUrl(longitude: unknown, latitude: unknown, kilometre: unknown): string {
  return routeUrl(Pages.fresh.addressChooser, { longitude: toText(longitude), latitude: toText(latitude), Kilometre: toText(kilometre) });
}

export function freshEditorUrl(id?: string): string {
  return id === undefined ? Pages.fresh.addressEditor : routeUrl(Pages.fresh.addressEditor, { MemberAddressID: id });
}

/** The editor's form. */
export interface FreshAddressForm extends FreshAddressFields {
  /** Empty until the phone's position arrives or a place is picked. */
  longitude: number | string;
  latitude: number | string;
  /** true when changing an address that exists. */
  IsAdd: boolean;
}

export function newFreshAddressForm(): FreshAddressForm {
  return {
    MemberAddressID: '',
    ShouHuoRenName: '',
    ShouHuoRenDianHua: '',
    ShouHuoDiZhiValue: '',
    ShouHuoDiZhXiangXi: '',
    locationAddress: '',
    longitude: '',
    latitude: '',
    IsAdd: false,
  };
}

/** In this order; the phone number's form is not checked. */
export const FRESH_ADDRESS_CHECKS: readonly AddressCheck<FreshAddressForm>[] = [
  { fails: (f) => f.ShouHuoRenName === '', text: '请填写收货人' },
  { fails: (f) => f.ShouHuoRenDianHua === '', text: '请填写收货人电话' },
  { fails: (f) => f.ShouHuoDiZhXiangXi === '', text: '请填写详细地址' },
  { fails: (f) => f.locationAddress === '', text: '请点击选择正确定位，便于门店找到您' },
  { fails: (f) => f.ShouHuoDiZhiValue === '', text: '请选择省市区' },
  { fails: (f) => charCount(f.ShouHuoDiZhXiangXi) < 5, text: '详细地址最少5个字' },
];

/** A delete is an action: it was done when the level that says so does (`actionDone`). */
function outcomeOf<T>(r: Awaited<ReturnType<AppContext['service']['call']>>, value: (a: ServiceAnswer) => T, action = false): AddressOutcome<T> {
  if (r.kind === 'failure') return { kind: 'failed' };
  const done = action ? actionDone(r.answer) : r.answer.success;
  return done ? { kind: 'ok', value: value(r.answer), msg: r.answer.msg } : { kind: 'refused', msg: action ? actionRefusalText(r.answer) : r.answer.msg };
}

export interface FreshAddressOps extends AddressListOps<FreshAddress> {
  byId(id: string): Promise<AddressOutcome<FreshAddress | null>>;
  submit(form: FreshAddressForm): Promise<AddressOutcome>;
  remove(form: FreshAddressForm): Promise<AddressOutcome>;
}

/** A store's position for the chooser, whose rows then carry their distance from it. */
export interface StorePosition {
  longitude: string;
  latitude: string;
}

/** The operations on `pickmemberaddress` for one member; all rows come at once, unpaged. */
export function freshAddressOps(ctx: AppContext, memberId: string, from: StorePosition | null = null): FreshAddressOps {
  const call = (fields: Array<readonly [string, unknown]>) => ctx.service.call('pickmemberaddress', fields);
  const rows = (a: ServiceAnswer) => a.rows.map(toFreshAddress);
  return {
    async list() {
      const fields: Array<readonly [string, unknown]> = from
        ? [['PostType', 'getzqlist'], ['MemberID', memberId], ['longitude', from.longitude], ['latitude', from.latitude]]
        : [['PostType', 'getlist'], ['MemberID', memberId]];
      return outcomeOf(await call(fields), rows);
    },
    async setDefault(row) {
      return outcomeOf(await call([['PostType', 'setdefaultadrress'], ['MemberID', memberId], ['MemberAddressID', row.MemberAddressID]]), () => null);
    },
    async byId(id) {
      return outcomeOf(await call([['MemberID', memberId], ['MemberAddressID', id], ['PostType', 'getmodel']]), (a) => (a.row ? toFreshAddress(a.row) : null));
    },
    async submit(f) {
      return outcomeOf(
        await call([
          ['PostType', 'add'],
          ['MemberID', memberId],
          ['ShouHuoRenDianHua', f.ShouHuoRenDianHua],
          ['MemberAddressID', f.MemberAddressID],
          ['ShouHuoRenName', f.ShouHuoRenName],
          ['ShouHuoDiZhXiangXi', f.ShouHuoDiZhXiangXi],
          ['ShouHuoDiZhiValue', f.ShouHuoDiZhiValue],
          ['IsAdd', String(f.IsAdd)],
          ['longitude', f.longitude],
          ['latitude', f.latitude],
          ['locationAddress', f.locationAddress],
        ]),
        () => null,
      );
    },
    async remove(f) {
      return outcomeOf(await call([['PostType', 'deleteadrress'], ['MemberID', memberId], ['MemberAddressID', f.MemberAddressID]]), () => null, true);
    },
  };
}
