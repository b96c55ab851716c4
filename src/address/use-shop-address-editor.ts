/** The shop's address editor: adds, changes or deletes one address. */
import { reactive, ref } from 'vue';
import { useApp } from '@/app/context';
import { lookUpShopUserId } from '@/app/member';
import { toNum } from '@/app/values';
import { onLoad, onNavigationBarButtonTap } from '@/navigator/hooks';
import { createAddressEditor } from './address-book';
import { formOf, newAddressForm, shopAddressOps, SHOP_ADDRESS_CHECKS, type ShopAddressForm, type ShopAddressOps } from './shop-address';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export function useShopAddressEditor() {
  const ctx = useApp();
  const { feedback } = ctx.platform;
  const form = reactive<ShopAddressForm>(newAddressForm());
  const type = ref('');
  let ops: ShopAddressOps | null = null;

  const editor = createAddressEditor<ShopAddressForm>(feedback, {
    checks: SHOP_ADDRESS_CHECKS,
    submit: (f) => (ops ? ops.submit(f) : Promise.resolve({ kind: 'failed' })),
    remove: (f) => (ops ? ops.remove(f) : Promise.resolve({ kind: 'failed' })),
    // Opened from the chooser it goes back to it; otherwise a new list loads the addresses afresh.
    saved: () => void (type.value === 'orderchoose' ? ctx.nav.back(1) : ctx.nav.push(Pages.shop.addressList)),
    deleted: () => void ctx.nav.push(Pages.shop.addressList),
  });

  onLoad(async (query) => {
    type.value = query.type ?? '';
    const userId = await lookUpShopUserId(ctx);
    if (userId === null) return;
    ops = shopAddressOps(ctx, userId);
    if (!(toNum(query.id) > 0)) return;
    form.id = query.id;
    const r = await ops.byId(query.id);
    if (r.kind === 'ok' && r.value) Object.assign(form, formOf(r.value));
    else if (r.kind === 'refused') toastWithoutIcon(feedback, r.msg);
  });

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void editor.save({ ...form });
  });

  return {
    form,
    /** "删除地址" only for an address that exists. */
    deletable: () => toNum(form.id) > 0,
    remove: () => editor.remove({ ...form }),
  };
}
