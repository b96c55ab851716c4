/**
 * The store page's goods: all stock lines of the store, or a top class's child classes on the
 * left and the stock lines of the chosen child class on the right.
 */
import { ref, shallowRef, type Ref } from 'vue';
import type { AppContext } from '@/app/context';
import { toText } from '@/app/values';
import type { PickClass } from './pick-class';
import { drawnStock, type PickStock } from './pick-goods';
import { toastWithoutIcon } from '@/platform/feedback';

export interface StoreGoods {
  readonly tabs: Ref<PickClass[]>;
  /** The marked tab; null at open and after "全部". */
  readonly marked: Ref<number | null>;
  readonly showAll: Ref<boolean>;
  readonly allGoods: Ref<PickStock[]>;
  readonly children: Ref<PickClass[]>;
  readonly chosenChild: Ref<number | null>;
  readonly childGoods: Ref<PickStock[]>;
  /** Rises each time the right pane goes back to its top. */
  readonly paneTop: Ref<number>;
  start(memberId: string, businessId: string): void;
  gettype(): Promise<void>;
  goall(): Promise<void>;
  tapTabs(cls: PickClass, index: number): Promise<void>;
  categoryClickMain(classId: unknown, index: number): Promise<void>;
}

export function createStoreGoods(ctx: AppContext): StoreGoods {
  const tabs = shallowRef<PickClass[]>([]);
  const marked = ref<number | null>(null);
  const showAll = ref(true);
  const allGoods = shallowRef<PickStock[]>([]);
  const children = shallowRef<PickClass[]>([]);
  const chosenChild = ref<number | null>(null);
  const childGoods = shallowRef<PickStock[]>([]);
  const paneTop = ref(0);
  let memberId = '';
  let businessId = '';
  // Only the newest child-class and class-goods requests fill their panes.
  let childAsk = 0;
  let goodsAsk = 0;
  const toast = (title: string) => toastWithoutIcon(ctx.platform.feedback, title);
  const call = (key: 'pickclass' | 'pickmembergoodscart', fields: Array<readonly [string, unknown]>) => ctx.service.call(key, fields);

  async function categoryClickMain(classId: unknown, index: number): Promise<void> {
    showAll.value = false;
    chosenChild.value = index;
    paneTop.value += 1;
    const id = ++goodsAsk;
    const r = await call('pickclass', [
      ['PostType', 'getclasschildgoodslist'],
      ['GoodsClassID', classId],
      ['BusinessID', businessId],
    ]);
    if (r.kind !== 'answer' || id !== goodsAsk) return;
    if (r.answer.success) childGoods.value = drawnStock(r.answer.rows);
    else toast(r.answer.msg);
  }

  return {
    tabs,
    marked,
    showAll,
    allGoods,
    children,
    chosenChild,
    childGoods,
    paneTop,
    start(member, store) {
      memberId = member;
      businessId = store;
    },
    async gettype() {
      const r = await call('pickclass', [['PostType', 'getclasslist']]);
      if (r.kind === 'answer' && r.answer.success) tabs.value = r.answer.rows;
    },
    async goall() {
      marked.value = null;
      showAll.value = true;
      const r = await call('pickmembergoodscart', [
        ['PostType', 'getallgoodslist'],
        ['BusinessID', businessId],
        ['MemberID', memberId],
      ]);
      if (r.kind !== 'answer') return;
      if (r.answer.success) allGoods.value = drawnStock(r.answer.rows);
      else toast(r.answer.msg);
    },
    async tapTabs(cls, index) {
      children.value = [];
      childGoods.value = [];
      chosenChild.value = null;
      if (marked.value !== index) marked.value = index;
      const id = ++childAsk;
      const r = await call('pickclass', [
        ['PostType', 'getclasschildlist'],
        ['parentid', cls.GoodsClassID],
      ]);
      if (r.kind !== 'answer' || id !== childAsk) return;
      if (!r.answer.success) return toast(r.answer.msg);
      // No child classes: the screen goes on showing what it showed.
      if (r.answer.rows.length === 0) return;
      children.value = r.answer.rows;
      await categoryClickMain(r.answer.rows[0].GoodsClassID, 0);
    },
    categoryClickMain,
  };
}

/** The key of a stock line in a list. */
export function stockKey(line: PickStock, index: number): string {
  return `${toText(line.GoodsID)}:${index}`;
}
