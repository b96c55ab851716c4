/**
 * The spec popup: choose an option and a quantity of a shop goods, then add it to the cart or buy
 * it now. Every holder keeps its own popup; the holders differ only in the policies below. The
 * cart holds a variant that changes the option of an existing cart line.
 */
import { isolated } from '@/app/bidi';
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import type { Fields } from '@/platform/port';
import { createSubmitGuard } from '@/app/busy';
import { queryMemberRaw, readStoredId, hasPhone, SessionExpiredPrompt, StorageKeys } from '@/app/member';
import { isRow, type Row } from '@/app/service';
import { shopRow } from '@/app/answer-parts';
import { toNum, toText } from '@/app/values';
import { routeUrl } from '@/navigator/url';
import { Pages } from '@/app/page-list';
import { toastWithoutIcon } from '@/platform/feedback';
import { submitError } from '@/payment/submit-error';

/** The option popup's goods requests, its head and its options; start-up sends the detail's too. */
export function goodsAskFields(postType: 'getgoodsdetail' | 'getgoodspicker', goodsId: string | number): Fields {
  return [
    ['PostType', postType],
    ['ShopUserID', ''],
    ['id', goodsId],
  ];
}

export const CHOOSE_SPEC_TEXT = '请选择规格';

/** One option of a goods, as `getgoodspicker` gives it. */
export interface ShopGoodsOption {
  id: string | number;
  title: string;
  marketprice: string | number;
  thumb: string;
  stock: string | number;
}

/** Which buttons look the member up before they act. */
export type SignInCheck = 'add-and-buy' | 'add-only' | 'none';

export interface SpecPopupOptions {
  /** Closing also resets the choice and the quantity (the shop home); otherwise it only hides. */
  resetOnClose: boolean;
  signInCheck: SignInCheck;
  /** Ask the popup's head at every opening; the goods detail asks it once, when it is created. */
  headOnOpen: boolean;
  /** The cart's variant: no quantity, one "确定" that changes the option of a cart line. */
  cartLine?: boolean;
}

/** What the cart line shows at once when the cart variant confirms. */
export interface ShownChoice {
  optionText: string;
  price: string;
  picture: string;
  optionId: string | number;
}

export type LineUpdate = 'updated' | 'refused' | 'not-sent';

export interface SpecPopupState {
  shown: boolean;
  goodsId: string;
  name: string;
  picture: string;
  price: string;
  baseimgurl: string;
  options: ShopGoodsOption[];
  hasOptions: boolean;
  optionId: string | number;
  activeIndex: number;
  optionText: string;
  quantity: number;
  /** The cart line the cart variant edits; empty when none. */
  lineId: string;
}

export interface SpecPopup {
  readonly state: SpecPopupState;
  readonly options: Readonly<SpecPopupOptions>;
  /** The holder's resets before it holds a goods (the goods detail at creation). */
  resetChoice(): void;
  open(goodsId: string | number): void;
  /** The cart variant's opening, for one cart line. */
  openLine(lineId: string | number, goodsId: string | number): void;
  close(): void;
  /** Hides without any reset (the home's notice picture takes the slot). */
  hide(): void;
  loadHead(goodsId: string | number): Promise<void>;
  loadOptions(goodsId: string | number): Promise<void>;
  choose(index: number): void;
  /** The indexes of the options that get a button: those in stock. */
  inStock(): number[];
  addToCart(): Promise<void>;
  buyNow(): Promise<void>;
  /** The cart variant's "确定": `total` is the line's own quantity. */
  confirmLine(total: number, showOnLine: (shown: ShownChoice) => void): Promise<LineUpdate>;
  /** True while an add, a buy or a line update is in flight. */
  busy(): boolean;
}

function toOption(row: Row): ShopGoodsOption {
  return {
    id: (row.id as string | number) ?? 0,
    title: toText(row.title),
    marketprice: toText(row.marketprice),
    thumb: toText(row.thumb),
    stock: toNum(row.stock),
  };
}

/** The head's price: the range while the goods has several prices, else its one price. */
export function headPriceText(row: Row): string {
  return toNum(row.maxprice) > toNum(row.minprice) ? `${toText(row.minprice)}-${toText(row.maxprice)}` : toText(row.marketprice);
}

export function createSpecPopup(ctx: AppContext, options: SpecPopupOptions): SpecPopup {
  const state = reactive<SpecPopupState>({
    shown: false,
    goodsId: '',
    name: '',
    picture: '',
    price: '0',
    baseimgurl: '',
    options: [],
    hasOptions: false,
    optionId: 0,
    activeIndex: -1,
    optionText: CHOOSE_SPEC_TEXT,
    quantity: 1,
    lineId: '',
  });
  // One add, buy or line update per tap while its request is in flight.
  const guard = createSubmitGuard();
  const { feedback, storage } = ctx.platform;

  function resetChoice(): void {
    state.activeIndex = -1;
    state.optionId = 0;
    state.optionText = CHOOSE_SPEC_TEXT;
    state.hasOptions = false;
  }

  function hide(): void {
    state.shown = false;
  }

  function close(): void {
    hide();
    if (options.cartLine) {
      resetChoice();
      state.lineId = '';
    } else if (options.resetOnClose) {
      resetChoice();
      state.quantity = 1;
    }
  }

  /** The goods row of a shop engine request; a refusal at the first level is told, any other is silent. */
  async function askGoods(postType: 'getgoodsdetail' | 'getgoodspicker', goodsId: string | number): Promise<{ row: Row; base: string } | null> {
    const r = await ctx.service.call('shopsearch', goodsAskFields(postType, goodsId));
    if (r.kind === 'failure') return null;
    const a = r.answer;
    if (!a.success) {
      toastWithoutIcon(feedback, a.msg);
      return null;
    }
    const row = shopRow(a);
    return a.shopapi?.success && row ? { row, base: toText(a.result) } : null;
  }

  async function loadHead(goodsId: string | number): Promise<void> {
    const got = await askGoods('getgoodsdetail', goodsId);
    if (!got) return;
    const { row, base } = got;
    state.baseimgurl = base;
    state.name = toText(row.title);
    state.goodsId = toText(row.id);
    state.picture = base + toText(row.thumb);
    state.price = headPriceText(row);
  }

  async function loadOptions(goodsId: string | number): Promise<void> {
    const got = await askGoods('getgoodspicker', goodsId);
    if (!got) return;
    const { row } = got;
    const list = Array.isArray(row.options) ? row.options.filter(isRow).map(toOption) : [];
    state.options = list;
    if (list.length > 0) {
      state.hasOptions = true;
      state.optionText = CHOOSE_SPEC_TEXT;
    } else {
      state.optionText = '';
    }
  }

  function open(goodsId: string | number): void {
    state.shown = true;
    resetChoice();
    state.goodsId = toText(goodsId);
    if (options.headOnOpen) void loadHead(goodsId);
    void loadOptions(goodsId);
  }

  function openLine(lineId: string | number, goodsId: string | number): void {
    state.shown = true;
    resetChoice();
    state.lineId = toText(lineId);
    state.goodsId = toText(goodsId);
    void loadHead(goodsId);
    void loadOptions(goodsId);
  }

  function choose(index: number): void {
    const option = state.options[index];
    if (!option) return;
    state.activeIndex = index;
    state.optionId = option.id;
    state.optionText = options.cartLine ? option.title : `已选 ${isolated(toText(option.title))}`;
    state.price = toText(option.marketprice);
    if (option.thumb) state.picture = state.baseimgurl + option.thumb;
  }

  function inStock(): number[] {
    return state.options.flatMap((o, i) => (toNum(o.stock) > 0 ? [i] : []));
  }

  /** A member without a phone number is asked to sign in again; nothing else is shown. */
  async function signInCheck(): Promise<void> {
    const memberId = await readStoredId(storage, StorageKeys.MemberID);
    if (memberId === null) return;
    const member = await queryMemberRaw(ctx, memberId);
    if (member && !hasPhone(member)) await SessionExpiredPrompt.modal(ctx);
  }

  /**
   * The steps shared by add and buy and by the cart's update: no choice, no stored shop user,
   * a shop user that is not above 0. Gives the shop user to act for, or null to stop.
   */
  async function shopUserToActFor(): Promise<string | null> {
    if (state.hasOptions && state.activeIndex < 0) {
      toastWithoutIcon(feedback, CHOOSE_SPEC_TEXT);
      return null;
    }
    const shopUserId = await readStoredId(storage, StorageKeys.ShopUserID);
    if (shopUserId === null) {
      void SessionExpiredPrompt.modal(ctx);
      return null;
    }
    return toNum(shopUserId) > 0 ? shopUserId : null;
  }

  async function submit(buy: boolean): Promise<void> {
    await guard.run(async () => {
      const check = options.signInCheck;
      if (check === 'add-and-buy' || (check === 'add-only' && !buy)) void signInCheck();
      const shopUserId = await shopUserToActFor();
      if (shopUserId === null) return;
      const fields: Array<[string, unknown]> = [
        ['PostType', 'getshoppingcartadd'],
        ['ShopUserID', shopUserId],
        ['id', state.goodsId],
        ['optionid', state.optionId],
        ['total', state.quantity],
      ];
      if (buy) fields.push(['isbuy', 1]);
      const r = await ctx.service.call('shoppingcart', fields);
      if (r.kind === 'failure') return;
      const shop = r.answer.shopapi;
      if (!buy) {
        if (shop?.success) {
          close();
          toastWithoutIcon(feedback, '加入成功', 600);
        } else {
          toastWithoutIcon(feedback, '加入失败', 1000);
        }
        return;
      }
      if (shop?.success) {
        // Without the new line's id the confirmation would take the whole cart for the purchase.
        const id = toText(shopRow(r.answer)?.id);
        if (id === '') return submitError(ctx);
        close();
        void ctx.nav.push(routeUrl(Pages.shop.orderBuy, { id }));
      } else if (shop?.errormsg) {
        toastWithoutIcon(feedback, shop.errormsg, 1000);
      }
    });
  }

  async function confirmLine(total: number, showOnLine: (shown: ShownChoice) => void): Promise<LineUpdate> {
    const outcome = await guard.run<LineUpdate>(async () => {
      if (state.hasOptions && state.activeIndex < 0) {
        toastWithoutIcon(feedback, CHOOSE_SPEC_TEXT);
        return 'not-sent';
      }
      showOnLine({ optionText: state.optionText, price: state.price, picture: state.picture, optionId: state.optionId });
      const shopUserId = await readStoredId(storage, StorageKeys.ShopUserID);
      if (shopUserId === null) {
        void SessionExpiredPrompt.modal(ctx);
        return 'not-sent';
      }
      if (!(toNum(shopUserId) > 0)) return 'not-sent';
      const r = await ctx.service.call('shoppingcart', [
        ['PostType', 'getshoppingcartupdate'],
        ['ShopUserID', shopUserId],
        ['id', state.lineId],
        ['optionid', state.optionId],
        ['total', total],
      ]);
      if (r.kind === 'failure') return 'refused';
      if (r.answer.shopapi?.success) {
        close();
        toastWithoutIcon(feedback, '更新成功', 600);
        return 'updated';
      }
      toastWithoutIcon(feedback, '更新失败');
      return 'refused';
    });
    return outcome ?? 'not-sent';
  }

  return {
    state,
    options,
    resetChoice,
    open,
    openLine,
    close,
    hide,
    loadHead,
    loadOptions,
    choose,
    inStock,
    addToCart: () => submit(false),
    buyNow: () => submit(true),
    confirmLine,
    busy: () => guard.busy.value,
  };
}
