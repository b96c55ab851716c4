/** The personal centre's own operation: the counts of favourites, followed shops and footprints. */
import { collections } from '../data/personcenter.mjs';

export function setup(state) {
  // The goods detail's favourite and follow toggles write into the same record.
  state.collections = { ...structuredClone(collections), ...state.collections };
}

export default {
  // The three lists in one answer, `shopapi` being the list of their levels in this order.
  'shopcollection:gethejilist': (query, state) => {
    const c = state.collections[query.get('ShopUserID') ?? ''] ?? { goods: [], shops: [], footprints: [] };
    const limit = Math.max(0, Number(query.get('limit')) || 0);
    const part = (list) => ({ success: true, row: { list: list.slice(0, limit) }, successmsg: '', errormsg: '' });
    return { success: true, msg: '', shopapi: [part(c.goods), part(c.shops), part(c.footprints)] };
  },
};
