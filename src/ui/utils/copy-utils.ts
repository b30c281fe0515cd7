import { createElement } from 'react';
import { logger } from '@/core/logging/logger';
import { clipboard } from '@/platform/clipboard';
import { ConfirmAction, LSmartDialog } from '../dialog';
import { CopyRefusedView } from './copy-refused-view';

/** Said when the clipboard refuses a text the screen shows where a long press selects it. */
export const COPY_REFUSED_TOAST = '复制失败，请长按文字手动复制';
const COPY_REFUSED_TITLE = '复制失败';

export interface CopyOptions {
  /**
   * What a refusal does besides resolving false. `reveal` (the default) shows the text in a dialog of its own, where
   * it can be copied by hand, so nothing is lost; `toast` only says so, for a text the screen shows whole where a
   * long press selects it; `caller` says nothing, for a caller that says so beside the text itself.
   */
  refused?: 'reveal' | 'toast' | 'caller';
}

/**
 * Puts the text on the system clipboard, then, unless told not to, says so. Resolves to whether it did; a refusal
 * (no permission, an insecure page, a web view that forbids it) is said in the app's words and never thrown.
 * The clipboard is asked before anything is awaited, while the tap that asked is still the user's: some web views
 * refuse a copy that comes later.
 */
export async function copyToClipboard(
  text: string,
  toast = true,
  { refused = 'reveal' }: CopyOptions = {},
): Promise<boolean> {
  try {
    await clipboard.get().setText(text);
  } catch (error) {
    // The text itself stays out of the log: it may be a gift code or a contact.
    logger.w(`copy refused: ${error instanceof Error ? error.name : String(error)}`);
    if (refused === 'toast') LSmartDialog.showToast(COPY_REFUSED_TOAST);
    else if (refused === 'reveal') void showRefusedCopy(text);
    return false;
  }
  if (toast) LSmartDialog.showToast('已复制到剪切板～');
  return true;
}

function showRefusedCopy(text: string): Promise<boolean | undefined> {
  return LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
    title: COPY_REFUSED_TITLE,
    builder: () => createElement(CopyRefusedView, { text }),
  });
}

export class ClipboardUtils {
  static copy(text: string): Promise<boolean> {
    return copyToClipboard(text);
  }
}
