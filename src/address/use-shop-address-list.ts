/** The shop's address list and chooser: the same list, which differ in where a row leads. */
import { useApp } from '@/app/context';
import { emitFireAndBack } from '@/app/fire';
import { lookUpShopUserId } from '@/app/member';
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { createAddressList } from './address-book';
import { editorUrl, shopAddressOps, type EditorOpener, type ShopAddress, type ShopAddressOps } from './shop-address';

export type ShopAddressListMode = 'list' | 'chooser';

const OPENER: Record<ShopAddressListMode, EditorOpener> = { list: 'addresschoose', chooser: 'orderchoose' };

export function useShopAddressList(mode: ShopAddressListMode) {
  const ctx = useApp();
  const page = usePage();
  let ops: ShopAddressOps | null = null;
  let chosen = false;
  const list = createAddressList<ShopAddress>(ctx.platform.feedback, () => ops, () => stopPullDownRefresh(page));

  // Loaded once, after a default is set and on pull-down; not when shown again.
  onLoad(async () => {
    const userId = await lookUpShopUserId(ctx);
    if (userId === null) return;
    ops = shopAddressOps(ctx, userId);
    await list.load();
  });
  onPullDownRefresh(() => void list.load());
  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void ctx.nav.push(editorUrl());
  });

  return {
    rows: list.rows,
    setDefault: (row: ShopAddress) => list.setDefault(row),
    edit: (row: ShopAddress) => void ctx.nav.push(editorUrl(row.id, OPENER[mode])),
    /** The chooser's answer: the whole row, once, then back to the screen that asked. */
    choose: (row: ShopAddress) => {
      if (mode !== 'chooser' || chosen) return;
      chosen = true;
      void emitFireAndBack(ctx, row);
    },
  };
}
