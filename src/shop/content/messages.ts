/** The messages tab: the member's orders as reminders under the hot-news strip. */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import type { Article } from '@/app/article';
import { getShopUsers } from '@/app/member';
import { shopOk } from '@/app/paged-list';
import { shopRows } from '@/app/answer-parts';
import { toText } from '@/app/values';
import { linePicture, orderGroups, type ShopOrder } from '@/orders/shop-order';
import { askNewsStrip } from './news';

/** One card per goods row of every merchant block of every order. */
export interface ReminderCard {
  key: string;
  orderId: string | number;
  picture: string | undefined;
  title: string;
  statusstr: string;
}

export function reminderCards(orders: readonly ShopOrder[], imageBase: string): ReminderCard[] {
  return orders.flatMap((order, o) =>
    orderGroups(order).flatMap((group, g) =>
      (group.goods ?? []).map((line, l) => ({
        key: `${o}-${g}-${l}`,
        orderId: order.id,
        picture: linePicture(imageBase, line.thumb),
        title: toText(line.title),
        statusstr: toText(order.statusstr),
      })),
    ),
  );
}

export interface MessagesState {
  shopUserId: string;
  imageBase: string;
  orders: ShopOrder[];
  news: Article[];
}

export function createMessagesTab(ctx: AppContext) {
  const state = reactive<MessagesState>({ shopUserId: '', imageBase: '', orders: [], news: [] });
  // The tab loads at creation and at every showing; only the newest request of each kind may land.
  let orderTurn = 0;
  let newsTurn = 0;

  async function orders(): Promise<void> {
    const turn = ++orderTurn;
    const r = await ctx.service.call('shoporder', [
      ['PostType', 'getorderlist'],
      ['amount', 0],
      ['limit', '50'],
      ['ShopUserID', state.shopUserId],
      ['status', ''],
    ]);
    if (turn !== orderTurn || r.kind === 'failure' || !shopOk(r.answer)) return;
    state.imageBase = toText(r.answer.result);
    state.orders = shopRows(r.answer) as ShopOrder[];
  }

  async function news(): Promise<void> {
    const turn = ++newsTurn;
    const rows = await askNewsStrip(ctx.service);
    if (turn === newsTurn && rows) state.news = rows;
  }

  /** Both requests with the shop user held; the orders settle the pull-down indicator. */
  function send(): Promise<void> {
    const sent = orders();
    void news();
    return sent;
  }

  return {
    state,
    /** A fresh lookup, then both requests; without a shop user nothing is sent. */
    async load(): Promise<void> {
      const user = await getShopUsers(ctx);
      if (!user) return;
      state.shopUserId = toText(user.id);
      await send();
    },
    /** Pull-down: both requests again with the shop user held, without a lookup. */
    refresh: send,
  };
}
