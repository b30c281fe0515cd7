/*
 * Runs the dialog host while the modules for its toast and sheet views fail to import. The first
 * case shows that confirm and free dialogs work without them; the second that an entry whose view
 * cannot load is closed, and that a later one loads once the import succeeds. A shared flag
 * decides whether the mocked modules throw or give their real code.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/model/common';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { LSmartDialog, overlay } from './l-smart-dialog';
import { LSmartDialogHost } from './l-smart-dialog-host';
import { ConfirmAction } from './types';

// The host's later parts as a phone without network meets them: their code cannot be fetched.
const offline = vi.hoisted(() => ({ on: true }));
// Vitest moves this call above the imports, so the flag it reads has to come from vi.hoisted. The
// factory runs when the module is imported, and its throw makes that import reject.
vi.mock('./dialog-views', async (actual) => {
  if (offline.on) throw new Error('Failed to fetch dynamically imported module');
  return actual();
});
vi.mock('./sheet-entry-view', async (actual) => {
  if (offline.on) throw new Error('Failed to fetch dynamically imported module');
  return actual();
});

beforeEach(() => {
  // The second case switches the flag off, so each test sets it again before the host mounts.
  offline.on = true;
  backKey.set(new FakeBackKey());
  render(<LSmartDialogHost />);
});
afterEach(() => {
  // The open entries outlive a single test, so they are cleared here, inside act because the
  // mounted host may render again.
  act(() => LSmartDialog.reset());
  backKey.reset();
});

describe('the dialog host before its later parts have loaded', () => {
  it('draws a confirm dialog over a mask that closes it only when allowed, with none of them', async () => {
    let refused!: Promise<boolean | undefined>;
    act(() => {
      refused = LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '温馨提示',
        useSystem: true,
        backDismissible: false,
        barrierDismissible: false,
      });
    });
    expect(await screen.findByRole('button', { name: '确认' })).toBeVisible();
    // The mask ignores this click because barrierDismissible is false, so the entry is still open.
    fireEvent.click(document.querySelector('.l-dialog-mask') as Element);
    expect(overlay.open).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(refused).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('温馨提示')).not.toBeInTheDocument());

    // No barrier option is given here, and a click on the mask closes the dialog with undefined as
    // its result.
    let outside!: Promise<unknown>;
    act(() => {
      outside = LSmartDialog.showDialog(() => <p>确认网络链接状态</p>, 'network_dialog');
    });
    await screen.findByText('确认网络链接状态');
    fireEvent.click(document.querySelector('.l-dialog-mask') as Element);
    await expect(outside).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('确认网络链接状态')).not.toBeInTheDocument());
  });

  it('closes a state toast or a sheet whose view cannot load, so no one waits on it; the next one loads anew', async () => {
    let sheet!: Promise<unknown>;
    act(() => {
      void LSmartDialog.showStateDialog(LoadState.loading);
      sheet = LSmartDialog.showModalPopup([new ConfirmAction('拍照', 'camera')]);
    });
    // Nobody taps anything: the failed import alone settles the promise.
    await expect(sheet).resolves.toBeUndefined();
    await waitFor(() => expect(overlay.open).toHaveLength(0));
    expect(document.querySelector('.l-state-waiting')).toBeNull();

    // The same host is still mounted; the new toast makes it import the view again, this time with
    // success.
    offline.on = false;
    act(() => void LSmartDialog.showStateDialog(LoadState.loading));
    expect(await screen.findByText('请稍后...')).toBeInTheDocument();
  });
});
