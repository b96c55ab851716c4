/** The life centres: the member header, the order counters and the family's recommendations. */
import { ref } from 'vue';
import { useApp } from '@/app/context';
import { getUsers } from '@/app/member';
import type { Row } from '@/app/service';
import { toText } from '@/app/values';
import { onLoad } from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { lifeFamily, lifeOrdersUrl, type LifeCategoryId } from './family';
import { lifeDetailUrl } from './goods';
import { listFields, useLifeList } from './goods-list';
import { orderListFields } from './order-list';
import { orderState } from './orders';
import { readLifePosition } from './position';
import { Pages } from '@/app/page-list';

export interface OrderCounts {
  textksy: number | '';
  textdpj: number | '';
  textdtk: number | '';
}

/** Orders by state: 0 usable, 1 to evaluate, 2 refund pending; other states are counted nowhere. */
export function countOrders(rows: readonly Row[]): OrderCounts {
  const count = (s: number) => rows.filter((r) => orderState(r) === s).length;
  return { textksy: count(0), textdpj: count(1), textdtk: count(2) };
}

/** Page 0 of size 0 asks every life order of the phone at once, of all three families. */
export const countFields = (phone: string) => orderListFields(0, 0, '', phone);

/** The order entries, each restarting at the family's list with its `current`. */
export const ORDER_ENTRIES = [
  { label: '可使用', count: 'textksy', current: 0 },
  { label: '待评价', count: 'textdpj', current: 1 },
  { label: '退款/售后', count: 'textdtk', current: 2 },
  { label: '全部订单', count: null, current: -1 },
] as const;

export const CentreTools = [
  { label: '商家申请', icon: 'shop-collect-o', to: Pages.shop.lifeCooperation },
  { label: '分享名片', icon: 'qr', to: Pages.shop.qrCode },
  { label: '我的信息', icon: 'contact-o', to: Pages.shop.personalInformation },
  // Without `tel` the robot offers the service phone of its own answers.
  { label: '在线客服', icon: 'service-o', to: Pages.shop.onlineService },
] as const;

export const PROFILE = CentreTools[2].to;

export function useLifeCentre(categoryId: LifeCategoryId) {
  const ctx = useApp();
  const family = lifeFamily(categoryId)!;
  const header = ref({ avatar: '', mobile: '', textname: '' });
  const counts = ref<OrderCounts>({ textksy: '', textdpj: '', textdtk: '' });
  const position = { longitude: 0, latitude: 0 };
  const recommended = useLifeList({
    baseOnSuccess: true,
    fields: (p, size) =>
      listFields('getshshoppingrecommendlist', p, size, [
        ['Title', ''],
        ['longitude', position.longitude],
        ['latitude', position.latitude],
        ['CategoryID', categoryId],
      ]),
  });

  async function count(phone: string): Promise<void> {
    const r = await ctx.service.call('shorder', countFields(phone));
    if (r.kind === 'answer' && r.answer.success) counts.value = countOrders(r.answer.rows);
  }

  onLoad(async () => {
    const stored = readLifePosition(ctx.platform);
    position.longitude = stored.longitude;
    position.latitude = stored.latitude;
    const member = await getUsers(ctx);
    if (!member) return;
    const phone = toText(member.MemberPhone);
    // The picture address is used as it comes, the phone number in full.
    header.value = { avatar: toText(member.HeadImage), mobile: phone, textname: toText(member.MemberName) };
    void count(phone);
    void recommended.list.reload();
  });

  return {
    family,
    header,
    counts,
    list: recommended.list,
    imageBase: recommended.imageBase,
    openOrders: (current: number) => void ctx.nav.restart(lifeOrdersUrl(family, current)),
    push: (to: string) => void ctx.nav.push(routeUrl(to)),
    openGoods: (row: Row) => void ctx.nav.push(lifeDetailUrl(row)),
  };
}
