/**
 * The member's followed stores and browse history: two lists of stores, each row with one action
 * that the service carries out; the list is then asked again so it shows the service's state.
 */
import { ref, shallowRef } from 'vue';
import { useApp } from '@/app/context';
import { createKeyedGuard } from '@/app/busy';
import { getUsers } from '@/app/member';
import { isRow, type Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/navigator/hooks';
import { toastWithoutIcon } from '@/platform/feedback';

export interface StoreListKind {
  list: 'getfollowlist' | 'getbrowsehistorylist';
  action: 'setfollowstore' | 'delhistory';
  button: '取消' | '删除';
}

export const FOLLOWS: StoreListKind = { list: 'getfollowlist', action: 'setfollowstore', button: '取消' };
export const BROWSE_HISTORY: StoreListKind = { list: 'getbrowsehistorylist', action: 'delhistory', button: '删除' };

/** The store of a row, under `objstore`. */
export interface ListedStore {
  BusinessID: string;
  Logo: string;
  BusinessName: string;
  Address: string;
  Describe: string;
}

export function listedStore(row: Row): ListedStore {
  const s: Row = isRow(row.objstore) ? row.objstore : {};
  return {
    BusinessID: toText(s.BusinessID),
    Logo: toText(s.Logo),
    BusinessName: toText(s.BusinessName),
    Address: toText(s.Address),
    Describe: toText(s.Describe),
  };
}

export function useStoreList(kind: StoreListKind) {
  const ctx = useApp();
  const page = usePage();
  const { feedback } = ctx.platform;
  const listrows = shallowRef<ListedStore[]>([]);
  const images = ref('');
  let memberId = '';
  const acting = createKeyedGuard();

  const toast = (title: string) => toastWithoutIcon(feedback, title, 1500);

  async function getlist(): Promise<void> {
    const r = await ctx.service.call('pickbaseset', [
      ['PostType', kind.list],
      ['MemberID', memberId],
    ]);
    // The pull-down indicator never stays on, whatever came.
    stopPullDownRefresh(page);
    if (r.kind === 'failure') return;
    if (r.answer.success) {
      images.value = ctx.endpoints.baseurl;
      listrows.value = r.answer.rows.map(listedStore);
    } else toast(r.answer.msg);
  }

  /**
   * `goquxiaoguanzhu` / `goshanchulishi`. The follow operation flips the follow, so a second tap
   * before the reload would follow the store again: taps on a store wait for its action and the reload.
   */
  async function act(store: ListedStore): Promise<void> {
    await acting.run(toText(store.BusinessID), () => actOn(store));
  }

  async function actOn(store: ListedStore): Promise<void> {
    const r = await ctx.service.call('pickbaseset', [
      ['PostType', kind.action],
      ['MemberID', memberId],
      ['BusinessID', store.BusinessID],
    ]);
    if (r.kind === 'failure') return;
    toast(r.answer.msg);
    await getlist();
  }

  onLoad(async () => {
    const member = await getUsers(ctx);
    if (!member) return;
    memberId = toText(member.MemberID);
    await getlist();
  });

  onPullDownRefresh(() => {
    if (memberId) void getlist();
    else stopPullDownRefresh(page);
  });

  return { kind, listrows, images, act };
}
