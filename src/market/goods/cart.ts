/**
 * The member's marketplace cart as the goods list and the goods detail use it: the lines, the
 * chosen amount, the option popup and every cart operation. The cart lives on the service; after a
 * change the lines (and on the list the chosen amount) are asked again.
 */
import { reactive, ref, shallowRef } from 'vue';
import type { AppContext } from '@/app/context';
import { createKeyedGuard } from '@/app/busy';
import { type Row, type ServiceAnswer } from '@/app/service';
import { actionDone, actionRefusalText } from '@/app/answer-parts';
import { toText } from '@/app/values';
import type { Fields } from '@/platform/port';
import type { MarketGoods } from '@/market/records';
import type { DianDuiDianGoodsCart } from './records';
import { toastWithoutIcon } from '@/platform/feedback';
import { MALL_SHOP_BAR } from '@/theme/colours/shop';

export interface MarketGoodsSpec extends Row {
  GoodsGuiGeJson: string;
  GuiGeSalePrice: number | string;
}

export interface MarketCartOptions {
  /** The goods list shows "已选" (`getc2ccart`); the goods detail does not. */
  chosenAmount: boolean;
}

export type CartLineAction = 'delete' | 'add' | 'remove';

const LINE_ACTIONS: Readonly<Record<CartLineAction, { postType: string; done: string }>> = {
  delete: { postType: 'delcartgoods', done: '删除成功' },
  add: { postType: 'joincartaddnumber', done: '添加成功' },
  remove: { postType: 'joinjianshaocart', done: '减少成功' },
};

export function createMarketCart(ctx: AppContext, options: MarketCartOptions) {
  const { feedback } = ctx.platform;
  const memberId = ref('');
  const lines = shallowRef<DianDuiDianGoodsCart[]>([]);
  /** "已选": the service's `result`, shown as it comes. */
  const chosen = ref<unknown>(0);
  // Adding and changing lines: one request per tap, held per line (and per goods for adding).
  const guard = createKeyedGuard();

  const ask = (fields: Fields) => ctx.service.call('c2cshopping', fields);

  async function loadLines(): Promise<void> {
    const r = await ask([
      ['PostType', 'getc2ccartlist'],
      ['MemberID', memberId.value],
    ]);
    if (r.kind === 'answer' && r.answer.success) lines.value = r.answer.rows as DianDuiDianGoodsCart[];
  }

  async function loadChosen(): Promise<void> {
    const r = await ask([
      ['PostType', 'getc2ccart'],
      ['MemberID', memberId.value],
    ]);
    // Taken whatever `success` says; an answer without it shows nothing after the sign.
    if (r.kind === 'answer') chosen.value = r.answer.result ?? '';
  }

  function reload(): Promise<void> {
    return Promise.all([options.chosenAmount ? loadChosen() : Promise.resolve(), loadLines()]).then(() => {});
  }

  function refused(answer: ServiceAnswer): void {
    toastWithoutIcon(feedback, actionRefusalText(answer));
  }

  /** "joincart": true when the service took the line. */
  function join(goodsId: unknown, spec: string, count: number): Promise<boolean> {
    return guard.run(`join:${toText(goodsId)}`, async () => {
      const r = await ask([
        ['PostType', 'joincart'],
        ['MemberID', memberId.value],
        ['GoodsID', toText(goodsId)],
        ['GoodsGuiGeJson', spec],
        ['GoodsCarNumber', count],
      ]);
      if (r.kind === 'failure') return false;
      if (!r.answer.success) {
        refused(r.answer);
        return false;
      }
      feedback.toast({ title: '购物车加入成功' });
      void reload();
      return true;
    }).then((v) => v === true);
  }

  /** Delete, one more, one less: the service decides what a line may hold. */
  function change(action: CartLineAction, line: DianDuiDianGoodsCart): Promise<void> {
    const { postType, done } = LINE_ACTIONS[action];
    const fields: Fields =
      action === 'delete'
        ? [['PostType', postType], ['MemberID', memberId.value], ['DianDuiDianGoodsCartID', toText(line.DianDuiDianGoodsCartID)]]
        : action === 'add'
          ? [
              ['PostType', postType],
              ['MemberID', memberId.value],
              ['GoodsID', toText(line.GoodsID)],
              ['GoodsCarNumber', 1],
              ['DianDuiDianGoodsCartID', toText(line.DianDuiDianGoodsCartID)],
            ]
          : [['PostType', postType], ['MemberID', memberId.value], ['GoodsID', toText(line.GoodsID)], ['DianDuiDianGoodsCartID', toText(line.DianDuiDianGoodsCartID)]];
    return guard.run(`line:${toText(line.DianDuiDianGoodsCartID)}`, async () => {
      const r = await ask(fields);
      if (r.kind === 'failure') return;
      if (actionDone(r.answer)) feedback.toast({ title: done });
      else refused(r.answer);
      void reload();
    }).then(() => {});
  }

  return { memberId, lines, chosen, guard, loadLines, loadChosen, reload, join, change };
}

export type MarketCart = ReturnType<typeof createMarketCart>;

export const SPEC_POPUP_OPEN = 'bottom-share';

/** The spec popup over a cart: which goods, its specs, the chosen spec and the quantity. */
export function createSpecPopup(ctx: AppContext, cart: MarketCart) {
  const { feedback } = ctx.platform;
  const state = reactive({
    type: '' as '' | typeof SPEC_POPUP_OPEN,
    GoodsID: '',
    GoodsName: '',
    GoodsImageTxt: '',
    GoodsPrice: '0' as unknown,
    GoodsGuiGeeList: [] as MarketGoodsSpec[],
    currentIndex: -1,
    GoodsGuiGeJson: '',
    jl: 0,
    numberValue: 1,
    activeColor: MALL_SHOP_BAR,
  });
  let lastGoods: string | null = null;

  async function open(goodsId: unknown): Promise<void> {
    const id = toText(goodsId);
    state.type = SPEC_POPUP_OPEN;
    state.GoodsID = id;
    // Another goods starts with no spec chosen; the same goods keeps its choice.
    if (lastGoods !== id) {
      state.currentIndex = -1;
      state.GoodsGuiGeJson = '';
      state.jl = 0;
    }
    lastGoods = id;
    const [goods, specs] = await Promise.all([
      ctx.service.call('c2cshopping', [
        ['PostType', 'getgoodsbyid'],
        ['GoodsID', id],
      ]),
      ctx.service.call('c2cshopping', [
        ['PostType', 'getgoodsguigebygoodsid'],
        ['GoodsID', id],
      ]),
    ]);
    if (goods.kind === 'answer') {
      const row = goods.answer.row as MarketGoods | null;
      if (goods.answer.success && row) {
        state.GoodsName = toText(row.GoodsName);
        state.GoodsImageTxt = toText(row.GoodsImageTxt);
        state.GoodsPrice = row.SalePrice;
      } else if (!goods.answer.success) toastWithoutIcon(feedback, goods.answer.msg);
    }
    if (specs.kind === 'answer' && specs.answer.success) state.GoodsGuiGeeList = specs.answer.rows as MarketGoodsSpec[];
  }

  function choose(index: number): void {
    const spec = state.GoodsGuiGeeList[index];
    if (!spec) return;
    state.currentIndex = index;
    state.GoodsGuiGeJson = toText(spec.GoodsGuiGeJson);
    state.GoodsPrice = spec.GuiGeSalePrice;
    state.jl = 1;
    state.numberValue = 1;
  }

  function close(): void {
    state.type = '';
    state.numberValue = 1;
  }

  /** "确认": a spec must be chosen; the popup stays open with its choice. */
  async function confirm(): Promise<void> {
    if (state.jl === 0) {
      toastWithoutIcon(feedback, '请选择规格');
      return;
    }
    if (await cart.join(state.GoodsID, state.GoodsGuiGeJson, state.numberValue)) state.numberValue = 1;
  }

  return { state, open, choose, close, confirm };
}

export type SpecPopup = ReturnType<typeof createSpecPopup>;
