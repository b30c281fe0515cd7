/*
 * Drives the gift code dialog through the real dialog host with a fake clipboard that can be told
 * to fail. The tests follow one rule from several sides: the dialog goes away only after a copy
 * has worked, and a refusal is told inside it. The helper open starts the dialog and tracks its
 * promise, so a test can ask at any moment whether it has closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogSink, setLogSink } from '@/core/logging/logger';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { GIFT_CODE_COPY_REFUSED, showGiftCodeDialog } from './code-generate';

let board: FakeClipboard;

beforeEach(() => {
  setLogSink({ write: () => {} });
  board = new FakeClipboard();
  clipboard.set(board);
  render(<LSmartDialogHost />);
});

afterEach(() => {
  // Dialog state lives outside the rendered tree, so it is cleared here, within act because the
  // host may redraw.
  act(() => LSmartDialog.reset());
  clipboard.reset();
  resetLogSink();
});

const giftDialog = () => screen.queryByRole('dialog');

/** Opens the dialog for a fresh code; resolves when the dialog has gone. */
function open(code: string) {
  let closed = false;
  // Assigned inside the act callback, which runs at once, but the type checker cannot see that;
  // hence the definite assignment mark.
  let done!: Promise<void>;
  act(() => {
    done = showGiftCodeDialog(code).then(() => {
      closed = true;
    });
  });
  // closed is handed out as a function so that each call reads the current flag, not its value at
  // opening.
  return { done, closed: () => closed };
}

describe('the gift code dialog', () => {
  it('closes once the code is on the clipboard, and says it was copied', async () => {
    const toast = vi.spyOn(LSmartDialog, 'showToast').mockImplementation(() => {});
    const dialog = open('K7Q2M9XH');
    fireEvent.click(within(giftDialog()!).getByRole('button', { name: '复制并关闭' }));
    await waitFor(() => expect(dialog.closed()).toBe(true));
    expect(board.text).toBe('K7Q2M9XH');
    expect(toast.mock.calls).toEqual([['已复制到剪切板～']]);
  });

  it('stays up with its code when the clipboard refuses, says so beside it, and closes on a later copy that works', async () => {
    board.failWith = new DOMException('Write permission denied.', 'NotAllowedError');
    const toast = vi.spyOn(LSmartDialog, 'showToast').mockImplementation(() => {});
    const dialog = open('K7Q2M9XH');
    fireEvent.click(within(giftDialog()!).getByRole('button', { name: '复制并关闭' }));
    // The refusal arrives through a promise after the tap, so the alert has to be waited for.
    expect(await within(giftDialog()!).findByRole('alert')).toHaveTextContent(GIFT_CODE_COPY_REFUSED);
    // Given time to close, it does not: the code is still there to be copied by hand.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(dialog.closed()).toBe(false);
    expect(within(giftDialog()!).getByTestId('code-generate')).toHaveTextContent('转赠码：K7Q2M9XH');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // One message, where the code stands: no toast over it.
    expect(toast).not.toHaveBeenCalled();

    // The same dialog is tapped again: the refused attempt has cleared its copying flag, so this
    // tap starts a new copy.
    board.failWith = null;
    fireEvent.click(within(giftDialog()!).getByRole('button', { name: '复制并关闭' }));
    await waitFor(() => expect(dialog.closed()).toBe(true));
    expect(board.text).toBe('K7Q2M9XH');
    expect(toast.mock.calls).toEqual([['已复制到剪切板～']]);
  });

  it('copies from the tap itself, before anything waits', async () => {
    vi.spyOn(LSmartDialog, 'showToast').mockImplementation(() => {});
    // Spied without a replacement, so the fake still stores the text and the dialog can close.
    const setText = vi.spyOn(board, 'setText');
    const dialog = open('K7Q2M9XH');
    fireEvent.click(within(giftDialog()!).getByRole('button', { name: '复制并关闭' }));
    // Checked straight after the click with no wait between, so a copy put off to a later tick
    // would fail here.
    expect(setText).toHaveBeenCalledWith('K7Q2M9XH');
    await waitFor(() => expect(dialog.closed()).toBe(true));
  });
});
