/*
 * Exercises the dialog host through LSmartDialog, as calling code would: a call opens an entry,
 * the mounted host draws it, and a tap or a dismiss settles the promise the call returned. Covered
 * are confirm dialogs, action sheets and the loading toast. Views may arrive late and leave with a
 * fade, so the tests wait for elements to appear and disappear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadState } from '@/model/common';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { LSmartDialog } from './l-smart-dialog';
import { LSmartDialogHost } from './l-smart-dialog-host';
import SheetEntryView from './sheet-entry-view';
import { ConfirmAction } from './types';

beforeEach(() => {
  // The fake is in place before the host mounts, so the host meets it from its first render.
  backKey.set(new FakeBackKey());
  render(<LSmartDialogHost />);
});
afterEach(() => {
  // Some cases leave their dialog open; this clears it before the next test.
  act(() => LSmartDialog.reset());
  backKey.reset();
});

/**
 * Opens a dialog inside act and passes its promise out through a variable. The callback itself
 * returns nothing: given the promise, act would turn asynchronous and wait for a dialog that is
 * closed only later.
 */
const open = <T,>(fn: () => Promise<T>): Promise<T> => {
  let p!: Promise<T>;
  act(() => {
    p = fn();
  });
  return p;
};

describe('confirm dialog', () => {
  it('shows title, content and the default buttons, and returns the tapped value once closed', async () => {
    const result = open(() =>
      LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '提示',
        content: '确定删除吗？',
      }),
    );
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    const buttons = document.querySelectorAll('.l-confirm-action');
    expect([...buttons].map((b) => b.textContent)).toEqual(['取消', '确认']);
    // Every button but the last carries the divider, so of two only the first has it.
    expect(buttons[0]).toHaveClass('l-confirm-action-divided');
    expect(buttons[1]).not.toHaveClass('l-confirm-action-divided');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(true);
    // The promise may settle while the card is still fading, hence the separate wait for its
    // removal.
    await waitFor(() => expect(screen.queryByText('提示')).not.toBeInTheDocument());
  });

  it('with onConfirm a tap only reports the value and the dialog stays until the caller closes it', async () => {
    const tapped: boolean[] = [];
    const result = open(() =>
      LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '版本更新',
        tag: 'upgrade',
        onConfirm: (v) => tapped.push(v),
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(tapped).toEqual([true]);
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    // The promise takes the result passed here, false, although the tap reported true: with
    // onConfirm a tap does not settle it.
    act(() => {
      void LSmartDialog.dismiss({ tag: 'upgrade', result: false });
    });
    await expect(result).resolves.toBe(false);
  });

  it('without actions shows no divider or buttons, and without a body a 26 high gap', async () => {
    open(() => LSmartDialog.showConfirmDialog([], { title: '只有标题' }));
    await screen.findByText('只有标题');
    expect(document.querySelector('.l-confirm-divider')).toBeNull();
    expect(document.querySelector('.l-confirm-action')).toBeNull();
    // With neither content nor a builder, the body falls back to the empty gap.
    expect(document.querySelector('.l-confirm-empty')).not.toBeNull();
  });

  it('shows the builder view when there is no content', async () => {
    open(() =>
      LSmartDialog.showConfirmDialog([new ConfirmAction('好', 1)], { builder: () => <input aria-label="邀请码" /> }),
    );
    expect(await screen.findByLabelText('邀请码')).toBeInTheDocument();
    expect(document.querySelector('.l-confirm-empty')).toBeNull();
  });
});

describe('action sheet', () => {
  it('returns the tapped action, and nothing for cancel', async () => {
    const actions = [new ConfirmAction('拍照', 'camera'), new ConfirmAction('删除', 'delete', 'red')];
    const first = open(() => LSmartDialog.showModalPopup(actions));
    fireEvent.click(await screen.findByText('拍照'));
    await expect(first).resolves.toBe('camera');
    const second = open(() => LSmartDialog.showModalPopup(actions));
    // The first sheet may still be on its way out with a cancel button of its own. Waiting for
    // exactly one keeps the click below from hitting the old sheet.
    await waitFor(() => expect(document.querySelectorAll('.l-sheet-cancel')).toHaveLength(1));
    fireEvent.click(document.querySelector('.l-sheet-cancel') as HTMLElement);
    await expect(second).resolves.toBeUndefined();
  });

  it('a sheet closed before its view had loaded still reports its closing, once', () => {
    const closed: number[] = [];
    const none = () => undefined;
    // Rendered directly and invisible from the start, the view has no closing animation to wait
    // for. It must still call afterClose, since whoever removes the entry depends on that call.
    render(
      <SheetEntryView
        props={{ actions: [new ConfirmAction('拍照', 1)] }}
        visible={false}
        onTap={none}
        onClose={none}
        afterClose={() => closed.push(1)}
      />,
    );
    expect(closed).toEqual([1]);
  });
});

describe('state toast', () => {
  it('the loading toast closes by its close mark', async () => {
    open(() => LSmartDialog.showStateDialog(LoadState.loading));
    expect(await screen.findByText('请稍后...')).toBeInTheDocument();
    // The mark calls LSmartDialog.dismiss without a tag. While loading, the view reports that it
    // is done from the mask's afterClose, so the text goes a little later.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('请稍后...')).not.toBeInTheDocument());
  });
});
