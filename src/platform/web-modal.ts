import 'vant/es/dialog/style';
import { showDialog, showConfirmDialog } from 'vant/es/dialog/index';
import type { ModalOptions, ModalResult } from './port';
import { LINK } from '../theme/colours/meaning';

export async function modal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    confirmButtonColor: o.confirmColor || LINK,
  };
  try {
    if (o.showCancel === false) await showDialog(options);
    else await showConfirmDialog(options);
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}
