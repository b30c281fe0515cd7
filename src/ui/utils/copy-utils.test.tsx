/*
 * Checks what a copy puts on the clipboard, which message it shows and what it resolves to, both
 * when the clipboard accepts the text and when it refuses. Each test puts its own implementation
 * into the shared clipboard slot before copying and spies on LSmartDialog.showToast. The slot, the
 * dialogs, the spies and the log sink outlive a test, so they are reset after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogSink, setLogSink } from '@/core/logging/logger';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { LSmartDialog, LSmartDialogHost } from '../dialog';
import { ClipboardUtils, COPY_REFUSED_TOAST, copyToClipboard } from './copy-utils';

// A refusal is logged; these tests need no log lines.
beforeEach(() => setLogSink({ write: () => {} }));

afterEach(() => {
  clipboard.reset();
  // Runs in act because a mounted LSmartDialogHost may render again when the dialogs are cleared.
  act(() => LSmartDialog.reset());
  vi.restoreAllMocks();
  resetLogSink();
});

function fakeClipboard() {
  const fake = new FakeClipboard();
  clipboard.set(fake);
  return fake;
}

function refusingClipboard() {
  const fake = fakeClipboard();
  // NotAllowedError is the name a browser gives a clipboard write it does not permit;
  // copyToClipboard logs that name and not the message.
  fake.failWith = new DOMException('Write permission denied.', 'NotAllowedError');
  return fake;
}

describe('copyToClipboard', () => {
  it('copies, says so and resolves true', async () => {
    const fake = fakeClipboard();
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await expect(ClipboardUtils.copy('SV20250315')).resolves.toBe(true);
    expect(fake.text).toBe('SV20250315');
    expect(toast.mock.calls).toEqual([['已复制到剪切板～']]);
  });

  it('copies without a toast when asked', async () => {
    const fake = fakeClipboard();
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await expect(copyToClipboard('abc', false)).resolves.toBe(true);
    expect(fake.text).toBe('abc');
    expect(toast).not.toHaveBeenCalled();
  });

  // A copy asked for without a toast is still never refused in silence, unless its caller says so itself.
  it.each([
    [true, 'toast', [COPY_REFUSED_TOAST]],
    [false, 'toast', [COPY_REFUSED_TOAST]],
    [true, 'caller', []],
  ] as const)(
    'a refused copy (toast %s, refused %s) resolves false, says %j and opens no dialog',
    async (ok, refused, said) => {
      refusingClipboard();
      const toast = vi.spyOn(LSmartDialog, 'showToast');
      const opened = vi.fn();
      // Watches for dialogs being shown; the default, reveal, is not in this table because it
      // opens one.
      const stopListening = LSmartDialog.addShowListener(opened);
      await expect(copyToClipboard('K7Q2M9XH', ok, { refused })).resolves.toBe(false);
      stopListening();
      expect(toast.mock.calls.map(([text]) => text)).toEqual(said);
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each([true, false])(
    'a refused copy of a text the screen does not show lays it out to copy by hand (toast %s)',
    async (ok) => {
      refusingClipboard();
      render(<LSmartDialogHost />);
      const toast = vi.spyOn(LSmartDialog, 'showToast');
      const text = '闲置票 #6012 晚风信号 成都站 https://example.invalid/share?path=idle-ticket-detail';
      let copied: boolean | undefined;
      await act(async () => {
        // No options are given, so refused falls back to reveal. The toast argument only concerns
        // a successful copy, which is why both values of ok end the same way.
        copied = await copyToClipboard(text, ok);
      });
      expect(copied).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      const dialog = within(screen.getByRole('dialog'));
      expect(dialog.getByText('复制失败')).toBeInTheDocument();
      // The text and the hint sit in separate elements, and their contents join with no space
      // between.
      expect(dialog.getByTestId('copy-refused')).toHaveTextContent(`${text}请长按文字手动复制`);
    },
  );

  it('a slot with nothing to copy through counts as a refusal, not a crash', async () => {
    clipboard.set({
      setText: () => {
        // Throws at once instead of returning a rejected promise; copyToClipboard makes the call
        // inside its try, so both end in the same catch.
        throw new Error('The slot "clipboard" has no implementation in this build');
      },
      getText: async () => null,
    });
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await expect(copyToClipboard('abc', true, { refused: 'toast' })).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[COPY_REFUSED_TOAST]]);
  });
});
