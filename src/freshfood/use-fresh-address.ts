/** The fresh-food address list, chooser and editor. */
import { reactive } from 'vue';
import { useApp } from '@/app/context';
import { emitFireAndBack } from '@/app/fire';
import { getUsers } from '@/app/member';
import { toText } from '@/app/values';
import { onLoad, onNavigationBarButtonTap, onShow, usePage } from '@/navigator/hooks';
import { createAddressEditor, createAddressList } from '@/address/address-book';
import {
  FRESH_ADDRESS_CHECKS,
  freshAddressOps,
  freshEditorUrl,
  newFreshAddressForm,
  withinRadius,
  type FreshAddress,
  type FreshAddressForm,
  type FreshAddressOps,
  type StorePosition,
} from './fresh-address';
import { toastWithoutIcon } from '@/platform/feedback';

export type FreshAddressListMode = 'list' | 'chooser';

/** Both reload each time they are shown, so the editor's changes show on coming back. */
export function useFreshAddressList(mode: FreshAddressListMode) {
  const ctx = useApp();
  let ops: FreshAddressOps | null = null;
  let from: StorePosition | null = null;
  let kilometre = '';
  let chosen = false;
  const list = createAddressList<FreshAddress>(ctx.platform.feedback, () => ops);

  onLoad((query) => {
    if (mode !== 'chooser') return;
    from = { longitude: query.longitude ?? '', latitude: query.latitude ?? '' };
    kilometre = query.Kilometre ?? '';
  });
  onShow(async () => {
    const member = await getUsers(ctx);
    if (!member) return;
    ops = freshAddressOps(ctx, toText(member.MemberID), from);
    await list.load();
  });
  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void ctx.nav.push(freshEditorUrl());
  });

  return {
    rows: list.rows,
    within: (row: FreshAddress) => withinRadius(row, kilometre),
    setDefault: (row: FreshAddress) => list.setDefault(row),
    edit: (row: FreshAddress) => void ctx.nav.push(freshEditorUrl(row.MemberAddressID)),
    /** The chooser's answer: the whole row, distance included, once; beyond the radius nothing. */
    choose(row: FreshAddress): void {
      if (mode !== 'chooser' || chosen || !withinRadius(row, kilometre)) return;
      chosen = true;
      void emitFireAndBack(ctx, row);
    },
  };
}

export function useFreshAddressEditor() {
  const ctx = useApp();
  const page = usePage();
  const { feedback, location } = ctx.platform;
  const form = reactive<FreshAddressForm>(newFreshAddressForm());
  let memberId = '';
  let picked = false;
  let loadedPlace = false;
  const gone = () => page.state === 'unloaded';
  const ops = () => freshAddressOps(ctx, memberId);
  const leave = (msg: string) => {
    toastWithoutIcon(feedback, msg);
    void ctx.nav.back(1);
  };

  const editor = createAddressEditor<FreshAddressForm>(feedback, {
    checks: FRESH_ADDRESS_CHECKS,
    submit: (f) => ops().submit(f),
    remove: (f) => ops().remove(f),
    saved: leave,
    deleted: leave,
  });

  async function locate(): Promise<void> {
    const at = await location.position();
    // A place picked on the map meanwhile stays picked; a screen gone asks no geocoding.
    if (!at || picked || gone()) return;
    form.longitude = at.longitude;
    form.latitude = at.latitude;
    const address = await location.reverseGeocode(at);
    if (address && !picked && !loadedPlace) form.locationAddress = address;
  }

  async function loadAddress(id: string): Promise<void> {
    const member = await getUsers(ctx);
    memberId = toText(member?.MemberID);
    if (!id) return;
    const r = await ops().byId(id);
    if (r.kind === 'refused') return toastWithoutIcon(feedback, r.msg);
    if (r.kind !== 'ok' || !r.value) return;
    const a = r.value;
    loadedPlace = true;
    Object.assign(form, {
      locationAddress: a.locationAddress,
      ShouHuoRenName: a.ShouHuoRenName,
      ShouHuoRenDianHua: a.ShouHuoRenDianHua,
      ShouHuoDiZhiValue: a.ShouHuoDiZhiValue,
      MemberAddressID: a.MemberAddressID,
      ShouHuoDiZhXiangXi: a.ShouHuoDiZhXiangXi,
    });
  }

  onLoad((query) => {
    const id = query.MemberAddressID ?? '';
    if (id) {
      form.IsAdd = true;
      form.MemberAddressID = id;
    }
    void locate();
    void loadAddress(id);
  });

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void editor.save({ ...form });
  });

  return {
    form,
    deletable: () => form.IsAdd,
    remove: () => editor.remove({ ...form }),
    /** The map place picker: a picked place sets the position and the place name. */
    async pickPlace(): Promise<void> {
      const place = await location.choosePlace();
      if (!place) return;
      picked = true;
      form.longitude = place.longitude;
      form.latitude = place.latitude;
      form.locationAddress = place.address;
    },
  };
}
