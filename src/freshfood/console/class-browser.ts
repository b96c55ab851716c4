/**
 * A store's goods by class, as the store console browses them: a strip of top classes, the
 * child classes of the marked one, and the store's stock lines of the marked child class.
 * The owner's goods screen and the manager's price adjustment both browse this way.
 */
import { ref, shallowRef, type Ref } from 'vue';
import type { AppContext } from '@/app/context';
import { toText } from '@/app/values';
import { askChildClasses, askTopClasses, type PickClass } from '@/freshfood/pick-class';
import { drawnStock, type PickStock } from '@/freshfood/pick-goods';
import { toastWithoutIcon } from '@/platform/feedback';

export interface ClassBrowser {
  readonly tabs: Ref<PickClass[]>;
  readonly activeTab: Ref<number>;
  readonly children: Ref<PickClass[]>;
  readonly activeChild: Ref<number>;
  /** The drawn stock lines (those with a goods object). */
  readonly stock: Ref<PickStock[]>;
  readonly pictureBase: Ref<string>;
  /** The stock column's offset; set to 0 to bring it to its top. */
  readonly stockScrollTop: Ref<number>;
  /** Top classes, then the children of the first. */
  gettype(): Promise<void>;
  tapTabs(index: number): Promise<void>;
  categoryClickMain(index: number): Promise<void>;
  /** The current child class's stock again (after a change of prices). */
  reloadStock(): Promise<void>;
}

const TOAST_MS = 1500;

export function createClassBrowser(ctx: AppContext, businessId: () => string): ClassBrowser {
  const tabs = ref<PickClass[]>([]);
  const activeTab = ref(0);
  const children = ref<PickClass[]>([]);
  const activeChild = ref(0);
  const stock = shallowRef<PickStock[]>([]);
  const pictureBase = ref('');
  const stockScrollTop = ref(0);
  let currentClass = '';
  // Only the newest request of each kind may fill its column.
  let childAsk = 0;
  let stockAsk = 0;

  const refuse = (msg: string) => msg && toastWithoutIcon(ctx.platform.feedback, msg, TOAST_MS);
  // The column reports its offset back (v-model), so setting 0 moves it whenever it was scrolled.
  const toTop = () => (stockScrollTop.value = 0);

  async function loadStock(classId: string): Promise<void> {
    const id = ++stockAsk;
    const a = await ctx.service.ask('pickclass', [
      ['PostType', 'getclasschildgoodslist'],
      ['GoodsClassID', classId],
      ['BusinessID', businessId()],
    ]);
    if (id !== stockAsk) return;
    if (!a.success) return void refuse(a.msg);
    pictureBase.value = ctx.endpoints.baseurl;
    // A class without lines in this store leaves the column as it was.
    if (a.rows.length > 0) stock.value = drawnStock(a.rows as PickStock[]);
    toTop();
  }

  async function getCategory(parent: PickClass): Promise<void> {
    const id = ++childAsk;
    const a = await askChildClasses(ctx, parent.GoodsClassID);
    if (id !== childAsk) return;
    if (!a.success) return void refuse(a.msg);
    pictureBase.value = ctx.endpoints.baseurl;
    const first = a.rows.length > 0;
    if (first) {
      children.value = a.rows;
      activeChild.value = 0;
    }
    toTop();
    if (first) await categoryClickMain(0);
  }

  async function categoryClickMain(index: number): Promise<void> {
    const child = children.value[index];
    if (!child) return;
    activeChild.value = index;
    currentClass = toText(child.GoodsClassID);
    await loadStock(currentClass);
  }

  return {
    tabs,
    activeTab,
    children,
    activeChild,
    stock,
    pictureBase,
    stockScrollTop,
    async gettype() {
      const a = await askTopClasses(ctx);
      if (!a.success) return;
      tabs.value = a.rows;
      activeTab.value = 0;
      if (tabs.value.length > 0) await getCategory(tabs.value[0]);
    },
    async tapTabs(index) {
      const tab = tabs.value[index];
      if (!tab) return;
      children.value = [];
      stock.value = [];
      // The marked tab moves; the strip stays where the member scrolled it.
      if (index !== activeTab.value) activeTab.value = index;
      await getCategory(tab);
    },
    categoryClickMain,
    reloadStock: () => loadStock(currentClass),
  };
}
