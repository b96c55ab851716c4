import { ref } from 'vue';
import { usePagedList } from '@/app/paged-list';
import type { Fields } from '@/platform/port';
import { toText } from '@/app/values';
import { LIFE_PAGE_SIZE } from './goods-list';
import type { LifeOrder } from './orders';

/** `getshorderlist` in its own order; the member is named by the phone number. */
export function orderListFields(page: number | string, size: number | string, filter: string, phone: string): Fields {
  return [
    ['page', page],
    ['pagesize', size],
    ['OrderState', filter],
    ['MemberPhone', phone],
    ['PostType', 'getshorderlist'],
  ];
}

/**
 * The member's voucher orders of all three families under one `OrderState` filter, thirty a page.
 * The line never reads "正在加载数据"; the image base comes with each first page.
 */
export function useLifeOrderList() {
  const filter = ref('');
  const phone = ref('');
  const imageBase = ref('');
  // The mode asked for, and the mode of the request last sent (a reach of the bottom while a page
  // is on its way sends nothing).
  let asked = true;
  let sent = true;
  const list = usePagedList<LifeOrder>({
    endpoint: 'shorder',
    style: 'general',
    pageSize: LIFE_PAGE_SIZE,
    rule: 'any-rows',
    loadingLine: false,
    fields: (page, size) => {
      sent = asked;
      return orderListFields(page, size, filter.value, phone.value);
    },
    rows: (a) => a.rows as LifeOrder[],
    // Only the newest request's answer gets here, so `sent` is that request's mode.
    onAnswer: (a) => {
      if (a.success && sent) imageBase.value = toText(a.result);
    },
    hooks: false,
  });

  return {
    list,
    filter,
    phone,
    imageBase,
    reload() {
      asked = true;
      return list.reload();
    },
    more() {
      asked = false;
      return list.more();
    },
    refresh(stop: () => void) {
      asked = true;
      return list.refresh(stop);
    },
    /** A tab: its filter, from the first page. */
    select(value: string) {
      filter.value = value;
      asked = true;
      return list.reload();
    },
    /** A deleted order leaves the list at once; nothing is asked again. */
    remove(order: LifeOrder) {
      list.rows.value = list.rows.value.filter((o) => o !== order);
    },
    /** After an evaluation: empty, then the first page again. */
    restart() {
      list.rows.value = [];
      asked = true;
      return list.reload();
    },
  };
}

export type LifeOrderList = ReturnType<typeof useLifeOrderList>;
