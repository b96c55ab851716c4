import 'vant/es/dialog/style';
import './web-modal.css';
import { showDialog, showConfirmDialog } from 'vant/es/dialog/index';
import { nextTick } from 'vue';
import { scrollWhenCut } from './popup-fit';
import type { ModalOptions, ModalResult } from './port';
import { LINK } from '../theme/colours/meaning';

let named = 0;

/**
 * The kit names its dialog by an id equal to the title's text, which no element has (and a
 * service's text may be any length): the dialog is named by its drawn title, else its message.
 */
function nameDialog(dialog: Element): void {
  const label = dialog.querySelector('.van-dialog__header') ?? dialog.querySelector('.van-dialog__message');
  if (!label) return;
  label.id ||= `m-modal-label-${++named}`;
  dialog.setAttribute('aria-labelledby', label.id);
}

export async function modal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    className: 'm-modal',
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    confirmButtonColor: o.confirmColor || LINK,
  };
  const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options);
  await nextTick();
  const drawn = document.querySelector('.m-modal');
  if (drawn) nameDialog(drawn);
  const stop = drawn ? scrollWhenCut(drawn, '.van-dialog__header') : undefined;
  try {
    await shown;
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  } finally {
    stop?.();
  }
}
