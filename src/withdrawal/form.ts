import { reactive, ref, type Ref } from 'vue';
import type { AppContext } from '@/app/context';
import type { Row } from '@/app/service';
import { createSubmitGuard } from '@/app/busy';
import { toNum, toText } from '@/app/values';
import type { PickerConfirm, PickerRow } from '@/components/types';
import { applyTypeOf, sendWithdrawalApply, WITHDRAWAL_KINDS, type Destination, type WithdrawalKind, type WithdrawalOutcome, type WithdrawalValues } from './apply';
import { bankRows, loadBankList, type BankList } from './banks';
import { toastWithoutIcon } from '@/platform/feedback';

/**
 * One test a form makes before sending. Each form lists its own per destination, in order; the
 * first that fails is shown and ends the tap. They only spare a request: the service decides.
 */
export type WithdrawalCheck =
  | { kind: 'amount'; text?: string }
  | { kind: 'card' }
  | { kind: 'bank' }
  | { kind: 'holder' }
  /** The amount, as a number, below `min`. */
  | { kind: 'min'; min: number; text: string }
  /** The amount, as a number, above the form's limit. */
  | { kind: 'limit'; text?: string }
  /** The amount not a whole multiple of `step`. */
  | { kind: 'step'; step: number; text: string };

export const CHECK_TEXTS = {
  amount: '请输入提现金额',
  card: '请输入银行卡号',
  bank: '请选择开户银行',
  holder: '请输入持卡人姓名',
  limit: '提现金额超限',
} as const;

/** Amount, card number, bank, holder: the bank-card tests of every form, in this order. */
export const BANK_CHECKS: readonly WithdrawalCheck[] = [{ kind: 'amount' }, { kind: 'card' }, { kind: 'bank' }, { kind: 'holder' }];

export interface WithdrawalFormState {
  mode: Destination;
  /** As typed. */
  ArrivalMoney: string;
  BankName: string;
  BankNo: string;
  enc_bank_no: string;
  enc_true_name: string;
  /** The minimum the condition text shows. */
  minMoney: string | number;
  MemberID: string;
  ShopUserID: string | number;
}

export interface WithdrawalFormOptions {
  /** The first is selected at open. */
  destinations: readonly Destination[];
  checks: Partial<Record<Destination, readonly WithdrawalCheck[]>>;
  /** The amount the `limit` check compares with; null and missing count as 0. */
  limit?: () => unknown;
  send(destination: Destination, values: WithdrawalValues): Promise<WithdrawalOutcome>;
  /** After a success, with the service's `msg`. */
  onDone(msg: string): void;
  /** Shown for a tap while a request is out; without it such a tap does nothing. */
  busyText?: string;
  /** The minimum shown before the bank list answers; default 0. */
  minMoney?: string | number;
}

export interface WithdrawalForm {
  readonly state: WithdrawalFormState;
  readonly destinations: readonly Destination[];
  /** The bank picker's rows; empty until the list answers. */
  readonly banks: Ref<PickerRow[]>;
  /** A request is out. */
  readonly busy: Ref<boolean>;
  select(destination: Destination): void;
  /** The member's stored card number and name become the card number and holder. */
  preset(member: Row): void;
  /** Asks the bank list; a success gives the picker rows and the minimum named. */
  loadBanks(minimum?: keyof Pick<BankList, 'B2cMinDrawalMoney' | 'CrystalExtractMinMoney'>): Promise<void>;
  pickBank(choice: PickerConfirm): void;
  /** The text of the first failing test of the destination, or null. */
  refusal(destination?: Destination): string | null;
  values(): WithdrawalValues;
  /** One request per tap; a second tap while it is out is ignored (or told `busyText`). */
  submit(destination?: Destination): Promise<void>;
}

const REFUSAL_MS = 3000;
const blank = (v: string) => v.trim() === '';

export function createWithdrawalForm(ctx: AppContext, options: WithdrawalFormOptions): WithdrawalForm {
  const { feedback } = ctx.platform;
  const state = reactive<WithdrawalFormState>({
    mode: options.destinations[0],
    ArrivalMoney: '',
    BankName: '',
    BankNo: '',
    enc_bank_no: '',
    enc_true_name: '',
    minMoney: options.minMoney ?? 0,
    MemberID: '',
    ShopUserID: 0,
  });
  const banks = ref<PickerRow[]>([]);
  const guard = createSubmitGuard();

  function fails(check: WithdrawalCheck): string | null {
    const amount = toNum(state.ArrivalMoney);
    switch (check.kind) {
      case 'amount':
        return blank(state.ArrivalMoney) ? (check.text ?? CHECK_TEXTS.amount) : null;
      case 'card':
        return blank(state.enc_bank_no) ? CHECK_TEXTS.card : null;
      case 'bank':
        return state.BankNo === '' ? CHECK_TEXTS.bank : null;
      case 'holder':
        return blank(state.enc_true_name) ? CHECK_TEXTS.holder : null;
      case 'min':
        return amount < check.min ? check.text : null;
      case 'limit':
        return amount > toNum(options.limit?.()) ? (check.text ?? CHECK_TEXTS.limit) : null;
      case 'step':
        return amount % check.step !== 0 ? check.text : null;
    }
  }

  function refusal(destination: Destination = state.mode): string | null {
    for (const check of options.checks[destination] ?? []) {
      const text = fails(check);
      if (text !== null) return text;
    }
    return null;
  }

  function values(): WithdrawalValues {
    return {
      MemberID: state.MemberID,
      ArrivalMoney: state.ArrivalMoney,
      enc_bank_no: state.enc_bank_no,
      bank_code: state.BankNo,
      holder: state.enc_true_name,
      ShopUserID: state.ShopUserID,
    };
  }

  async function submit(destination: Destination = state.mode): Promise<void> {
    if (guard.busy.value) {
      if (options.busyText) toastWithoutIcon(feedback, options.busyText);
      return;
    }
    const text = refusal(destination);
    if (text !== null) {
      toastWithoutIcon(feedback, text, REFUSAL_MS);
      return;
    }
    await guard.run(async () => {
      const outcome = await options.send(destination, values());
      if (outcome.kind === 'done') options.onDone(outcome.msg);
      // A refusal is the service's text and the form stays as it was filled; no answer shows nothing.
      else if (outcome.kind === 'refused' && outcome.msg) toastWithoutIcon(feedback, outcome.msg, REFUSAL_MS);
    });
  }

  return {
    state,
    destinations: options.destinations,
    banks,
    busy: guard.busy,
    select(destination) {
      if (options.destinations.includes(destination)) state.mode = destination;
    },
    preset(member) {
      state.MemberID = toText(member.MemberID);
      state.enc_bank_no = toText(member.YinHangKaHao);
      state.enc_true_name = toText(member.MemberName);
    },
    async loadBanks(minimum = 'B2cMinDrawalMoney') {
      const list = await loadBankList(ctx.service);
      if (!list) return;
      banks.value = bankRows(list.options);
      const min = list[minimum];
      if (min !== null) state.minMoney = min;
    },
    pickBank(choice) {
      state.BankName = choice.label;
      state.BankNo = toText(choice.value[0]);
    },
    refusal,
    values,
    submit,
  };
}

/**
 * A `WithdrawalApply` kind's sending and ending: the success shows `msg` with the success icon and
 * restarts the stack at the kind's centre.
 */
export function applyKind(ctx: AppContext, kind: WithdrawalKind, extra: { mkBonus?: () => string } = {}): Pick<WithdrawalFormOptions, 'send' | 'onDone'> {
  return {
    send: (destination, values) =>
      sendWithdrawalApply(ctx.service, applyTypeOf(kind, destination), extra.mkBonus ? { ...values, MkBonus: extra.mkBonus() } : values),
    onDone(msg) {
      ctx.platform.feedback.toast({ title: msg, icon: 'success' });
      void ctx.nav.restart(WITHDRAWAL_KINDS[kind].landing);
    },
  };
}

/** A destination's radio label and the submit text it gives the button. */
export interface DestinationChoice {
  destination: Destination;
  label: string;
  submitText: string;
}

/** The three-way choice of the shop commission and gold-coin forms. */
export const SHOP_CHOICES: readonly DestinationChoice[] = [
  { destination: 'balance', label: '转到余额', submitText: '确认并转移' },
  { destination: 'bank', label: '银行卡', submitText: '确认并提现' },
  { destination: 'wx', label: '微信', submitText: '确认转到微信' },
];
