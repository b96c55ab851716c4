/**
 * The shop user's delivery addresses.
 *
 * `state.shopAddresses[ShopUserID]` holds each shop user's ShopAddress rows
 * { id, realname, mobile, province, city, area, address, isdefault (1 the default, else 0) };
 * `state.nextShopAddressId` gives the next id. Other domains read them with ownAddress(state, user, id).
 */
import { shopAddresses } from '../data/cart.mjs';

export function setup(state) {
  state.shopAddresses = structuredClone(shopAddresses);
  state.nextShopAddressId = 3101;
}

export function addressesOf(state, shopUserId) {
  state.shopAddresses[shopUserId] ??= [];
  return state.shopAddresses[shopUserId];
}

export function ownAddress(state, shopUserId, id) {
  return addressesOf(state, shopUserId).find((a) => String(a.id) === String(id)) ?? null;
}

const ok = (row = null, msg = '') => ({ success: true, msg, shopapi: { success: true, row, successmsg: msg, errormsg: '' } });
const no = (msg) => ({ success: false, msg, shopapi: { success: false, row: null, successmsg: msg, errormsg: msg } });

const known = (state, id) => id !== '' && (state.shopUsers ?? []).some((u) => String(u.id) === id);
const user = (query) => query.get('ShopUserID') ?? '';

export default {
  // A shop user without addresses gets no list at all.
  'shopuserinfo:usergetaddresslist': (query, state) => {
    if (!known(state, user(query))) return no('用户不存在');
    const rows = addressesOf(state, user(query));
    return ok(rows.length ? structuredClone(rows) : null);
  },

  'shopuserinfo:setdefaultadrress': (query, state) => {
    const rows = addressesOf(state, user(query));
    const chosen = ownAddress(state, user(query), query.get('id'));
    if (!chosen) return no('地址不存在');
    for (const a of rows) a.isdefault = a === chosen ? 1 : 0;
    return ok(null, '设置成功');
  },

  'shopuserinfo:usergetaddressbyid': (query, state) => {
    const a = ownAddress(state, user(query), query.get('id'));
    return a ? ok(structuredClone(a)) : no('地址不存在');
  },

  // `area` carries province, city and district joined by blanks; the service splits it.
  'shopuserinfo:useraddresssubmit': (query, state) => {
    if (!known(state, user(query))) return no('用户不存在');
    const [province, city, area, ...rest] = (query.get('area') ?? '').trim().split(/\s+/);
    if (!province || !city || !area || rest.length) return no('请选择省市区');
    const fields = {
      realname: query.get('realname') ?? '',
      mobile: query.get('mobile') ?? '',
      province,
      city,
      area,
      address: query.get('address') ?? '',
    };
    const rows = addressesOf(state, user(query));
    const id = Number(query.get('id')) || 0;
    if (id > 0) {
      const a = ownAddress(state, user(query), id);
      if (!a) return no('地址不存在');
      Object.assign(a, fields, { isdefault: Number(query.get('isdefault')) === 1 ? 1 : 0 });
      return ok(null, '保存成功');
    }
    // The first address of a shop user becomes the default.
    rows.push({ id: state.nextShopAddressId++, ...fields, isdefault: rows.length === 0 ? 1 : 0 });
    return ok(null, '保存成功');
  },

  'shopuserinfo:deleteadrress': (query, state) => {
    const rows = addressesOf(state, user(query));
    const a = ownAddress(state, user(query), query.get('id'));
    if (!a) return no('地址不存在');
    rows.splice(rows.indexOf(a), 1);
    return ok(null, '删除成功');
  },
};
