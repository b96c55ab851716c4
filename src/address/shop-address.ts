/** The shop user's delivery addresses (`ShopAddress`), also read by the order confirmations. */
import type { AppContext } from '@/app/context';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { actionDone, actionRefusalText, shopRow } from '@/app/answer-parts';
import { sameValue, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { charCount, type AddressCheck, type AddressListOps, type AddressOutcome, type AddressRowView } from './address-book';
import { Pages } from '@/app/page-list';

export interface ShopAddress extends Row {
  id: string | number;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** 1 for the default address. */
  isdefault: string | number;
}

/** How the editor was opened: from the chooser it goes back to it after saving. */
export type EditorOpener = 'orderchoose' | 'addresschoose';

export function editorUrl(id?: string | number, type?: EditorOpener): string {
  return id === undefined ? Pages.shop.addressEditor : routeUrl(Pages.shop.addressEditor, { id: toText(id), type });
}

export function toShopAddress(row: Row): ShopAddress {
  return {
    ...row,
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    realname: toText(row.realname),
    mobile: toText(row.mobile),
    province: toText(row.province),
    city: toText(row.city),
    area: toText(row.area),
    address: toText(row.address),
    isdefault: typeof row.isdefault === 'number' || typeof row.isdefault === 'string' ? row.isdefault : 0,
  };
}

export function isDefaultAddress(a: Pick<ShopAddress, 'isdefault'>): boolean {
  return sameValue(a.isdefault, 1);
}

/** Province, city and district written together, as the confirmations show them. */
export function regionText(a: Pick<ShopAddress, 'province' | 'city' | 'area'>): string {
  return `${a.province}${a.city}${a.area}`;
}

/** The written-out address of a list row. */
export function writtenOut(a: ShopAddress): string {
  return regionText(a) + a.address;
}

export function rowView(a: ShopAddress): AddressRowView {
  return { key: a.id, name: a.realname, phone: a.mobile, place: writtenOut(a), isDefault: isDefaultAddress(a) };
}

/** The region an editor shows for a loaded address, and sends unless picked again. */
export function editingRegion(a: Pick<ShopAddress, 'province' | 'city' | 'area'>): string {
  return `${a.province} ${a.city} ${a.area}`;
}

/** The editor's form. */
export interface ShopAddressForm {
  /** 0 for a new address. */
  id: string | number;
  realname: string;
  mobile: string;
  region: string;
  address: string;
  isdefault: string | number;
}

export function newAddressForm(): ShopAddressForm {
  return { id: 0, realname: '', mobile: '', region: '', address: '', isdefault: 0 };
}

export function formOf(a: ShopAddress): ShopAddressForm {
  return { id: a.id, realname: a.realname, mobile: a.mobile, region: editingRegion(a), address: a.address, isdefault: a.isdefault };
}

/** In this order; the phone is checked for emptiness only. */
export const SHOP_ADDRESS_CHECKS: readonly AddressCheck<ShopAddressForm>[] = [
  { fails: (f) => f.realname === '', text: '请填写收货人' },
  { fails: (f) => f.mobile === '', text: '请填写收货人电话' },
  { fails: (f) => f.address === '', text: '请填写详细地址' },
  { fails: (f) => f.region === '', text: '请选择省市区' },
  { fails: (f) => charCount(f.address) < 5, text: '详细地址最少5个字' },
];

/** A delete is an action: it was done when the level that says so does (`actionDone`). */
function outcomeOf<T>(r: Awaited<ReturnType<AppContext['service']['call']>>, value: (a: ServiceAnswer) => T, action = false): AddressOutcome<T> {
  if (r.kind === 'failure') return { kind: 'failed' };
  const done = action ? actionDone(r.answer) : r.answer.success;
  return done ? { kind: 'ok', value: value(r.answer), msg: r.answer.msg } : { kind: 'refused', msg: action ? actionRefusalText(r.answer) : r.answer.msg };
}

export interface ShopAddressOps extends AddressListOps<ShopAddress> {
  byId(id: string | number): Promise<AddressOutcome<ShopAddress | null>>;
  submit(form: ShopAddressForm): Promise<AddressOutcome>;
  remove(form: ShopAddressForm): Promise<AddressOutcome>;
}

/** The shop's address operations for one shop user, fields in the order the service takes them. */
export function shopAddressOps(ctx: AppContext, shopUserId: string): ShopAddressOps {
  const call = (fields: Array<readonly [string, unknown]>) => ctx.service.call('shopuserinfo', fields);
  return {
    async list() {
      return outcomeOf(await call([['PostType', 'usergetaddresslist'], ['ShopUserID', shopUserId]]), addressRows);
    },
    async setDefault(row) {
      return outcomeOf(await call([['PostType', 'setdefaultadrress'], ['ShopUserID', shopUserId], ['id', row.id]]), () => null);
    },
    async byId(id) {
      return outcomeOf(await call([['ShopUserID', shopUserId], ['id', id], ['PostType', 'usergetaddressbyid']]), (a) => {
        const row = shopRow(a);
        return row ? toShopAddress(row) : null;
      });
    },
    async submit(f) {
      return outcomeOf(
        await call([
          ['PostType', 'useraddresssubmit'],
          ['ShopUserID', shopUserId],
          ['mobile', f.mobile],
          ['realname', f.realname],
          ['address', f.address],
          ['area', f.region],
          ['id', f.id],
          ['isdefault', f.isdefault],
        ]),
        () => null,
      );
    },
    async remove(f) {
      return outcomeOf(await call([['PostType', 'deleteadrress'], ['ShopUserID', shopUserId], ['id', f.id]]), () => null, true);
    },
  };
}

/** The rows of an address list answer: `shopapi.row`, absent counting as none. */
export function addressRows(answer: ServiceAnswer): ShopAddress[] {
  const row = answer.shopapi?.row;
  return Array.isArray(row) ? row.filter(isRow).map(toShopAddress) : [];
}
