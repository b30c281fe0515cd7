import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { LSmartDialog } from '../dialog';
import { ClipboardUtils, copyToClipboard } from './copy-utils';

afterEach(() => clipboard.reset());

function fakeClipboard() {
  const fake = new FakeClipboard();
  clipboard.set(fake);
  return fake;
}

describe('copyToClipboard', () => {
  it('copies and then says so', async () => {
    const fake = fakeClipboard();
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await ClipboardUtils.copy('SV20250315');
    expect(fake.text).toBe('SV20250315');
    expect(toast).toHaveBeenCalledWith('已复制到剪切板～');
  });

  it('copies without a toast when asked', async () => {
    const fake = fakeClipboard();
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await copyToClipboard('abc', false);
    expect(fake.text).toBe('abc');
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no toast when the clipboard refuses', async () => {
    const fake = fakeClipboard();
    fake.failWith = new Error('denied');
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await expect(copyToClipboard('abc')).rejects.toThrow('denied');
    expect(toast).not.toHaveBeenCalled();
  });
});
