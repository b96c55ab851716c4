/**
 * The member cart: what a member is about to order from one fresh-food store, kept on the
 * service one line per goods. The store page, the goods detail, the member specials and the
 * activity goods show and change it the same way, through `useMemberCart`.
 */
import { computed, ref, shallowRef, type Ref } from 'vue';
import type { AppContext } from '@/app/context';
import { useApp } from '@/app/context';
import { createKeyedGuard, createSubmitGuard } from '@/app/busy';
import { isRow, type Row, type ServiceAnswer } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { decimalPlain, decimalProduct, localYear, toNum, toText, type Decimal } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import type { ClockPort } from '@/platform/port';
import { goodsOf, type PickGoods, type PickStock } from './pick-goods';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';

export interface MemberCartLine extends Row {
  GoodsCartID: string | number;
  GoodsCarNumber: string | number;
  pickgoodsobj: PickGoods | null;
  /** The store's stock line of the goods; its prices price the line. */
  pickzhuyaogoodsobj: PickStock | null;
}

function idOf(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

export function toCartLine(row: Row): MemberCartLine {
  return {
    ...row,
    GoodsCartID: idOf(row.GoodsCartID),
    GoodsCarNumber: idOf(row.GoodsCarNumber),
    pickgoodsobj: goodsOf(row),
    pickzhuyaogoodsobj: isRow(row.pickzhuyaogoodsobj) ? (row.pickzhuyaogoodsobj as PickStock) : null,
  };
}

/** Quantities and subtotals; the subtotals exact, rounded only where they are shown. */
export interface CartSums {
  choosenumber: number;
  minhyprice: Decimal;
  minlsprice: Decimal;
}

/** Worked out afresh from the lines of one load; nothing is carried over. */
export function cartSums(lines: readonly MemberCartLine[]): CartSums {
  let choosenumber = 0;
  let minhyprice = 0n;
  let minlsprice = 0n;
  for (const l of lines) {
    const n = toNum(l.GoodsCarNumber);
    choosenumber += n;
    minhyprice += decimalProduct(n, l.pickzhuyaogoodsobj?.OriginalPrice);
    minlsprice += decimalProduct(n, l.pickzhuyaogoodsobj?.SalePrice);
  }
  return { choosenumber, minhyprice, minlsprice };
}

/** "The current year" of the annual membership, taken once when a screen is created. */
export function currentYear(clock: ClockPort): number {
  return localYear(clock.now());
}

/**
 * `AnnualMemberTest`: a member whose `HuiYuanYear` is this year, given as a text or a number,
 * pays the member price; an empty, missing or other year pays the retail price.
 */
export function isAnnualMember(huiYuanYear: unknown, year: number): boolean {
  return toText(huiYuanYear).trim() === String(year);
}

/** The price a line is paid at: the member price for an annual member, else the retail price. */
export function priceOf(stock: Pick<PickStock, 'OriginalPrice' | 'SalePrice'> | null | undefined, annual: boolean): string {
  return toText(annual ? stock?.OriginalPrice : stock?.SalePrice);
}

/** What the add popup is opened with: a stock line of a list, or the goods of the goods detail. */
export interface CartChoice {
  GoodsID: unknown;
  /** The stock shown after "库存" and checked against. */
  stock: unknown;
  /** Picture, name and unit. */
  goods: PickGoods;
  OriginalPrice: unknown;
  SalePrice: unknown;
}

/** A list's stock line; `goodsKey` names its goods object (specials and activities use others). */
export function choiceOfStock(line: PickStock, goodsKey = 'pickgoodsobj'): CartChoice | null {
  const goods = goodsOf(line, goodsKey);
  if (!goods) return null;
  return { GoodsID: line.GoodsID, stock: line.StockNumber, goods, OriginalPrice: line.OriginalPrice, SalePrice: line.SalePrice };
}

/** The goods detail adds the goods itself, with the stock the screen was opened with. */
export function choiceOfGoods(goods: PickGoods, stock: unknown): CartChoice {
  return { GoodsID: goods.GoodsID, stock, goods, OriginalPrice: goods.OriginalPrice, SalePrice: goods.SalePrice };
}

export const QUANTITY_NOT_POSITIVE = '数量必须大于0';
export const STOCK_TOO_LOW = '库存达不到下单量，请减少下单数量';

/** The two checks made on the phone before adding; compared as numbers. */
export function addRefusal(quantity: unknown, stock: unknown): string | null {
  const n = toNum(quantity);
  if (!(n > 0)) return QUANTITY_NOT_POSITIVE;
  if (n > toNum(stock)) return STOCK_TOO_LOW;
  return null;
}

type Outcome = { kind: 'answer'; answer: ServiceAnswer } | { kind: 'failure' };

/** The five operations, `PostType` first, fields in the service's order. */
export function memberCartOps(ctx: Pick<AppContext, 'service'>, memberId: string) {
  const call = (postType: string, fields: Array<readonly [string, unknown]>): Promise<Outcome> =>
    ctx.service.call('pickmembergoodscart', [['PostType', postType], ['MemberID', memberId], ...fields]);
  return {
    list: (businessId: string) => call('getmembergoodscartlist', [['BusinessID', businessId]]),
    add: (goodsId: unknown, businessId: string, quantity: unknown) =>
      call('addmembergoodscart', [
        ['GoodsID', goodsId],
        ['BusinessID', businessId],
        ['GoodsCarNumber', quantity],
      ]),
    more: (cartId: unknown) => call('addjoinmembergoodscart', [['GoodsCartID', cartId]]),
    less: (cartId: unknown) => call('removemembergoodscart', [['GoodsCartID', cartId]]),
    // No store is named: which lines go is the service's.
    clear: () => call('delallmembergoodscart', []),
  };
}

/** The member a cart screen knows after its lookup. */
export interface CartMember {
  MemberID: string;
  HuiYuanYear: unknown;
}

export interface MemberCart {
  readonly year: number;
  readonly member: Ref<CartMember | null>;
  readonly businessId: Ref<string>;
  readonly lines: Ref<MemberCartLine[]>;
  readonly sums: Readonly<Ref<CartSums>>;
  readonly annual: Readonly<Ref<boolean>>;
  /** What the subtotal bar shows: the member or the retail subtotal, shortest decimal form. */
  readonly subtotalText: Readonly<Ref<string>>;
  /** Bound to the add popup's stepper; 0 at first and after a successful add. */
  readonly addQuantity: Ref<number | string>;
  readonly chosen: Ref<CartChoice | null>;
  readonly addOpen: Ref<boolean>;
  readonly cartOpen: Ref<boolean>;
  /** Keeps the member and the store; the screen then loads. */
  start(member: CartMember, businessId: string): void;
  getcartlist(): Promise<void>;
  togglePopupGwc(choice: CartChoice | null): void;
  gojoincart(): Promise<void>;
  goaddcart(line: MemberCartLine): Promise<void>;
  goremovecart(line: MemberCartLine): Promise<void>;
  goclear(): Promise<void>;
  togglePopup(): void;
  gojiesuan(): void;
  /** A tap beside a popup. */
  closeAdd(): void;
  closeCart(): void;
  setQuantity(v: number | string): void;
}

/** The cart state and steps of one cart screen. */
export function useMemberCart(): MemberCart {
  return createMemberCart(useApp());
}

/** On a screen's view of the app, answers that come back after the screen has gone show nothing. */
export function createMemberCart(ctx: AppContext): MemberCart {
  const { feedback } = ctx.platform;
  const year = currentYear(ctx.platform.clock);
  const member = shallowRef<CartMember | null>(null);
  const businessId = ref('');
  const lines = shallowRef<MemberCartLine[]>([]);
  const sums = computed(() => cartSums(lines.value));
  const annual = computed(() => isAnnualMember(member.value?.HuiYuanYear, year));
  const subtotalText = computed(() => decimalPlain(annual.value ? sums.value.minhyprice : sums.value.minlsprice));
  const addQuantity = ref<number | string>(0);
  const chosen = shallowRef<CartChoice | null>(null);
  const addOpen = ref(false);
  const cartOpen = ref(false);
  // One request per tap for each step that changes the cart; a line's step holds only that line.
  const joining = createSubmitGuard();
  const stepping = createKeyedGuard();
  const clearing = createSubmitGuard();

  const ops = () => (member.value ? memberCartOps(ctx, member.value.MemberID) : null);
  const refused = (msg: string) => {
    toastWithoutIcon(feedback, msg);
  };

  async function getcartlist(): Promise<void> {
    const o = ops();
    if (!o) return;
    const r = await o.list(businessId.value);
    if (r.kind !== 'answer' || !r.answer.success) return;
    lines.value = r.answer.rows.map(toCartLine);
    if (lines.value.length === 0) cartOpen.value = false;
  }

  async function gojoincart(): Promise<void> {
    const choice = chosen.value;
    if (!choice) return;
    const failed = addRefusal(addQuantity.value, choice.stock);
    if (failed) {
      toastWithoutIcon(feedback, failed, 4000);
      return;
    }
    const o = ops();
    if (!o) return;
    await joining.run(async () => {
      const r = await o.add(choice.GoodsID, businessId.value, addQuantity.value);
      if (r.kind !== 'answer') return;
      if (!r.answer.success) return refused(r.answer.msg);
      addOpen.value = false;
      void getcartlist();
      feedback.toast({ title: r.answer.msg });
      addQuantity.value = 0;
    });
  }

  async function step(kind: 'more' | 'less', line: MemberCartLine): Promise<void> {
    const o = ops();
    if (!o) return;
    await stepping.run(`${kind}:${toText(line.GoodsCartID)}`, async () => {
      const r = await o[kind](line.GoodsCartID);
      if (r.kind !== 'answer') return;
      if (!r.answer.success) return refused(r.answer.msg);
      void getcartlist();
    });
  }

  async function goclear(): Promise<void> {
    const o = ops();
    if (!o) return;
    await clearing.run(async () => {
      const r = await o.clear();
      if (r.kind !== 'answer') return;
      if (!actionDone(r.answer)) return refused(actionRefusalText(r.answer));
      feedback.toast({ title: r.answer.msg });
      void getcartlist();
      cartOpen.value = false;
    });
  }

  return {
    year,
    member,
    businessId,
    lines,
    sums,
    annual,
    subtotalText,
    addQuantity,
    chosen,
    addOpen,
    cartOpen,
    start(m, store) {
      member.value = m;
      businessId.value = store;
    },
    getcartlist,
    togglePopupGwc(choice) {
      if (!choice) return;
      chosen.value = choice;
      addOpen.value = true;
    },
    gojoincart,
    goaddcart: (line) => step('more', line),
    goremovecart: (line) => step('less', line),
    goclear,
    togglePopup() {
      if (lines.value.length > 0) cartOpen.value = true;
    },
    gojiesuan() {
      if (lines.value.length === 0) {
        toastWithoutIcon(feedback, '请选择商品', 4000);
        return;
      }
      void ctx.nav.push(routeUrl(Pages.fresh.orderPay, { BusinessID: businessId.value }));
    },
    closeAdd: () => void (addOpen.value = false),
    closeCart: () => void (cartOpen.value = false),
    setQuantity: (v) => void (addQuantity.value = v),
  };
}
