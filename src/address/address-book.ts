/**
 * The address screens that every mall shares in shape: a list with a default mark, a chooser that
 * hands a row back, and an editor with ordered checks. Each mall gives its own operations,
 * checks and endings; these hold the steps between them.
 */
import { ref, type Ref } from 'vue';
import type { FeedbackPort } from '@/platform/port';
import { createSubmitGuard, withLoading, type SubmitGuard } from '@/app/busy';
import { toastWithoutIcon } from '@/platform/feedback';

/** What one address operation came to: taken (with the service's text), refused with a text, or no answer. */
export type AddressOutcome<T = null> = { kind: 'ok'; value: T; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/** One address as a list draws it; each mall maps its own record onto this. */
export interface AddressRowView {
  key: string | number;
  name: string;
  phone: string;
  /** The written-out address of the second line. */
  place: string;
  isDefault: boolean;
  /** Drawn greyed: a row that cannot be chosen. */
  dim?: boolean;
}

export interface AddressListOps<R> {
  list(): Promise<AddressOutcome<R[]>>;
  setDefault(row: R): Promise<AddressOutcome>;
}

export interface AddressList<R> {
  readonly rows: Ref<R[]>;
  load(): Promise<void>;
  /** "设置默认": on success the list is loaded again and shows the marks the service now holds. */
  setDefault(row: R): Promise<void>;
}

/**
 * `ops` gives null until the member is known. `settled` runs after every load, answered or not
 * (the pull-down indicator). Only the newest load writes the rows.
 */
export function createAddressList<R>(feedback: FeedbackPort, ops: () => AddressListOps<R> | null, settled: () => void = () => {}): AddressList<R> {
  const rows = ref([]) as Ref<R[]>;
  let latest = 0;

  async function load(): Promise<void> {
    const o = ops();
    if (!o) return settled();
    const id = ++latest;
    const r = await o.list();
    settled();
    if (id !== latest) return;
    if (r.kind === 'ok') rows.value = r.value;
    else if (r.kind === 'refused') toastWithoutIcon(feedback, r.msg);
  }

  async function setDefault(row: R): Promise<void> {
    const o = ops();
    if (!o) return;
    const r = await o.setDefault(row);
    if (r.kind === 'ok') await load();
    else if (r.kind === 'refused') toastWithoutIcon(feedback, r.msg);
  }

  return { rows, load, setDefault };
}

/** One check of the editor's form: the first that fails stops the save with its text. */
export interface AddressCheck<F> {
  fails(form: F): boolean;
  text: string;
}

export function firstFailedCheck<F>(form: F, checks: readonly AddressCheck<F>[]): string | null {
  return checks.find((c) => c.fails(form))?.text ?? null;
}

/** Characters as the member sees them, not UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export interface AddressEditorOptions<F> {
  checks: readonly AddressCheck<F>[];
  submit(form: F): Promise<AddressOutcome>;
  remove(form: F): Promise<AddressOutcome>;
  /** Where a saved address leads (with the service's text). */
  saved(msg: string): void;
  deleted(msg: string): void;
}

export const SAVING_TEXT = '正在提交数据';

export interface AddressEditor<F> {
  /** Save and delete share it: one of them at a time, one request per tap. */
  readonly guard: SubmitGuard;
  save(form: F): Promise<void>;
  remove(form: F): Promise<void>;
}

export function createAddressEditor<F>(feedback: FeedbackPort, options: AddressEditorOptions<F>): AddressEditor<F> {
  const guard = createSubmitGuard();

  async function save(form: F): Promise<void> {
    if (guard.busy.value) return;
    const failed = firstFailedCheck(form, options.checks);
    if (failed !== null) {
      toastWithoutIcon(feedback, failed);
      return;
    }
    await guard.run(async () => {
      const r = await withLoading(feedback, SAVING_TEXT, () => options.submit(form));
      if (r.kind === 'ok') options.saved(r.msg);
      else if (r.kind === 'refused') toastWithoutIcon(feedback, r.msg);
    });
  }

  async function remove(form: F): Promise<void> {
    await guard.run(async () => {
      try {
        const r = await options.remove(form);
        if (r.kind === 'ok') options.deleted(r.msg);
        else if (r.kind === 'refused') toastWithoutIcon(feedback, r.msg);
      } finally {
        feedback.hideLoading();
      }
    });
  }

  return { guard, save, remove };
}
