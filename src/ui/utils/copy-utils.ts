import { clipboard } from '@/platform/clipboard';
import { LSmartDialog } from '../dialog';

/** Puts the text on the system clipboard, then, unless told not to, says so. */
export async function copyToClipboard(text: string, toast = true): Promise<void> {
  await clipboard.get().setText(text);
  if (toast) LSmartDialog.showToast('已复制到剪切板～');
}

export class ClipboardUtils {
  static copy(text: string): Promise<void> {
    return copyToClipboard(text);
  }
}
