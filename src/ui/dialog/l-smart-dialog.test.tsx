/*
 * Runs the dialog facade against its shared overlay with no host mounted, plus the text and
 * drawing of the state toast. The overlay and the toast timer live at module level, so they
 * outlast a test unless they are reset. A fresh fake back key goes in before each test, and
 * afterwards the facade, the key and the clock are put back. Tests open dialogs through the
 * facade, then read the overlay's open entries or await the promise a dialog returned.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '@/core/errors';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { PageRouteInfo } from '@/core/router/route-info';
import { RootStackRouter } from '@/core/router/stack-router';
import { LoadState } from '@/model/common';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { httpFailure } from '@/test/http-failure';
import { LSmartDialog, overlay, STATE_DIALOG_TAG } from './l-smart-dialog';
import { LSmartStateDialogView, stateToastText } from './l-smart-state-dialog-view';
import { ConfirmAction } from './types';

// No host is mounted here: closes finish at once, so timing is the facade's alone.
const stateToast = () => overlay.find(STATE_DIALOG_TAG);
/**
 * Gives undefined when no toast is found, so one check covers both "gone" and "in which state".
 */
const stateOf = () => (stateToast()?.props as { state: LoadState } | undefined)?.state;

/**
 * Its press() returns true when a dialog took the key, whether or not that closed it, and false
 * when the key was let through.
 */
let keys: FakeBackKey;
beforeEach(() => {
  keys = new FakeBackKey();
  backKey.set(keys);
});
// The facade is reset while a fake clock may still be installed, so its clearTimeout reaches the
// clock that made the timer; real timers come back last.
afterEach(() => {
  LSmartDialog.reset();
  backKey.reset();
  vi.useRealTimers();
});

describe('state toast timers', () => {
  // Must run before a toast is shown: showStateDialog calls setTimeout at once, and a real timer
  // would ignore advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());

  // Both sides of the limit are checked: a success toast is still there at 799 ms and gone at 800
  // ms.
  it.each([
    [LoadState.successful, 800],
    [LoadState.failed, 1200],
    [LoadState.empty, 1200],
    [LoadState.crash, 1200],
    [LoadState.noIcon, 1200],
  ])('%s closes itself after %d ms', (state, ms) => {
    void LSmartDialog.showStateDialog(state);
    vi.advanceTimersByTime(ms - 1);
    expect(stateOf()).toBe(state);
    vi.advanceTimersByTime(1);
    expect(stateToast()).toBeUndefined();
  });

  it('loading has no timer and stays until replaced', () => {
    void LSmartDialog.showStateDialog(LoadState.loading);
    vi.advanceTimersByTime(10 * 60_000);
    expect(stateOf()).toBe(LoadState.loading);
    void LSmartDialog.showStateDialog(LoadState.failed);
    // Replacing closes the old entry before showing the new one; entries already closing are left
    // out of the count.
    expect(overlay.open.filter((e) => !e.closing)).toHaveLength(1);
    expect(stateOf()).toBe(LoadState.failed);
    vi.advanceTimersByTime(1200);
    expect(stateToast()).toBeUndefined();
  });

  it('a second success 500 ms after the first replaces it and still gets its full 800 ms', () => {
    void LSmartDialog.showStateDialog(LoadState.successful, { message: '一' });
    vi.advanceTimersByTime(500);
    void LSmartDialog.showStateDialog(LoadState.successful, { message: '二' });
    expect(overlay.open.map((e) => (e.props as { message: string }).message)).toEqual(['二']);
    // The first timer would have fired at 800 ms on the clock, only 300 ms into the second toast.
    // This step reaches 1299 ms, and the second timer is due at 1300 ms.
    vi.advanceTimersByTime(799);
    expect(stateToast()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(stateToast()).toBeUndefined();
  });

  // Showing a loading toast does not cancel the timer itself, so the cancel must come from the
  // closed toast's onClose. A timer left over would fire at 1200 ms, within the 5000 ms here, and
  // dismiss the loading toast, which has the same tag.
  it('closing a toast by hand cancels its timer, so it never closes a later loading toast', () => {
    void LSmartDialog.showStateDialog(LoadState.failed);
    void LSmartDialog.dismissStateDialog();
    void LSmartDialog.showStateDialog(LoadState.loading);
    vi.advanceTimersByTime(5000);
    expect(stateOf()).toBe(LoadState.loading);
  });

  // The confirm dialog is the newest entry here, so a timer that dismissed without the state
  // toast's tag would close it instead.
  it('the timer closes only the state toast, not a dialog opened after it', () => {
    void LSmartDialog.showStateDialog(LoadState.successful);
    const confirm = LSmartDialog.showConfirmDialog([new ConfirmAction('好', true)], { tag: 'ask' });
    vi.advanceTimersByTime(800);
    expect(stateToast()).toBeUndefined();
    expect(overlay.find('ask')).toBeDefined();
    void LSmartDialog.dismiss({ tag: 'ask', result: true });
    // Returned so that the runner waits for the promise to settle.
    return expect(confirm).resolves.toBe(true);
  });
});

describe('loading and the page under it', () => {
  const page = (name: string) => new PageRouteInfo<undefined, undefined>(name, `/${name}`, undefined);
  let root: RootStackRouter;
  beforeEach(() => {
    const names = ['Home', 'Edit', 'Login'];
    root = new RootStackRouter({
      routes: names.map((name) => ({ name, path: `/${name}` })),
      pages: Object.fromEntries(names.map((n) => [n, () => n])),
    });
    // Two pages are pushed so that Edit is the one under the toast and pop() still has Home to go
    // back to.
    void root.push(page('Home'));
    void root.push(page('Edit'));
    // The facade is never handed the router, so this registration is the test's only link between
    // the two.
    locator.registerSingleton(AppRouterToken, root);
  });
  afterEach(() => locator.unregister(AppRouterToken));

  // The last column is the state expected afterwards. A covered page is still in the stack, so its
  // loading toast stays; a popped or replaced page has left, and the toast goes with it.
  it.each([
    ['popped', () => root.pop(), undefined],
    ['replaced', () => void root.replace(page('Login')), undefined],
    ['covered by a pushed page', () => void root.push(page('Login')), LoadState.loading],
  ])('a loading toast when its page is %s', (_, change, after) => {
    void LSmartDialog.showStateDialog(LoadState.loading);
    change();
    expect(stateOf()).toBe(after);
  });

  // Replacing the loading toast runs its onClose, which stops the page watch, and a success toast
  // starts none. The pop therefore closes nothing, and the 800 ms timer does.
  it('a page that leaves after its loading became a result leaves the result to its own timer', () => {
    vi.useFakeTimers();
    void LSmartDialog.showStateDialog(LoadState.loading);
    void LSmartDialog.showStateDialog(LoadState.successful);
    root.pop();
    expect(stateOf()).toBe(LoadState.successful);
    vi.advanceTimersByTime(800);
    expect(stateOf()).toBeUndefined();
  });
});

describe('tags', () => {
  // Two dialogs may share a tag: the older one is closed first, and the other keeps its promise
  // pending until a second dismiss, which passes no result and so resolves it with undefined.
  it('dismiss with a tag closes the first dialog shown with it and hands it the result', async () => {
    const first = LSmartDialog.showDialog<string>(() => null, 'pay_dialog');
    const second = LSmartDialog.showDialog<string>(() => null, 'pay_dialog');
    await LSmartDialog.dismiss({ tag: 'pay_dialog', result: 'paid' });
    await expect(first).resolves.toBe('paid');
    expect(overlay.open.map((e) => e.tag)).toEqual(['pay_dialog']);
    await LSmartDialog.dismiss({ tag: 'pay_dialog' });
    await expect(second).resolves.toBeUndefined();
  });

  it('dismiss without a tag closes the newest overlay dialog', async () => {
    void LSmartDialog.showDialog(() => null, 'a');
    void LSmartDialog.showDialog(() => null, 'b');
    await LSmartDialog.dismiss();
    expect(overlay.open.map((e) => e.tag)).toEqual(['a']);
  });

  it('closing what is not open does nothing and completes', async () => {
    await expect(LSmartDialog.dismiss({ tag: 'nobody' })).resolves.toBeUndefined();
    await expect(LSmartDialog.dismissStateDialog()).resolves.toBeUndefined();
    void LSmartDialog.showDialog(() => null, 'a');
    await LSmartDialog.dismiss({ tag: 'nobody' });
    expect(overlay.open).toHaveLength(1);
  });

  it('system dialogs and action sheets close only through useSystem', async () => {
    const system = LSmartDialog.showConfirmDialog([new ConfirmAction('更新', true)], { useSystem: true });
    void LSmartDialog.showDialog(() => null, 'a');
    await LSmartDialog.dismiss();
    expect(overlay.open.map((e) => e.system)).toEqual([true]);
    // With useSystem, dismiss does not wait for the close, so the result is checked on the
    // dialog's own promise.
    await LSmartDialog.dismiss({ useSystem: true, result: true });
    await expect(system).resolves.toBe(true);
  });
});

describe('back key', () => {
  // The last column tells whether the dialog stays. A blocking dialog still consumes the key,
  // which is why press() is expected to be true in both cases.
  it.each([
    ['a loading toast swallows it', () => LSmartDialog.showStateDialog(LoadState.loading), true],
    ['a failed toast closes', () => LSmartDialog.showStateDialog(LoadState.failed), false],
    ['a confirm dialog closes', () => LSmartDialog.showConfirmDialog([]), false],
    [
      'a confirm dialog that is not back-dismissible stays',
      () => LSmartDialog.showConfirmDialog([], { backDismissible: false }),
      true,
    ],
    ['a free dialog closes', () => LSmartDialog.showDialog(() => null), false],
    [
      'a blocking free dialog stays',
      () => LSmartDialog.showDialog(() => null, 'pay', { barrierDismissible: false }),
      true,
    ],
    ['an action sheet closes', () => LSmartDialog.showModalPopup([new ConfirmAction('拍照', 1)]), false],
  ])('%s', (_, open, stays) => {
    void open();
    expect(keys.press()).toBe(true);
    expect(overlay.open.filter((e) => !e.closing).length).toBe(stays ? 1 : 0);
  });

  // The first press takes the toast and leaves the confirm dialog, the second closes that with
  // undefined, and the third finds nothing open and returns false.
  it('goes to the newest dialog first, completes it with nothing, and is let through once all are closed', async () => {
    const below = LSmartDialog.showConfirmDialog([new ConfirmAction('好', 1)]);
    void LSmartDialog.showStateDialog(LoadState.failed);
    keys.press();
    expect(overlay.open.map((e) => e.kind)).toEqual(['confirm']);
    keys.press();
    await expect(below).resolves.toBeUndefined();
    expect(keys.press()).toBe(false);
  });
});

describe('state toast text', () => {
  // The reported error sits in a shared instance and would otherwise show up in a later test's
  // failed toast.
  afterEach(() => GlobalExceptionCatch.instance.clear());

  // An empty string counts as a given message: loading with '' shows nothing, while loading with
  // undefined falls back to its default.
  it.each([
    [LoadState.loading, undefined, '请稍后...'],
    [LoadState.successful, undefined, '成功'],
    [LoadState.empty, undefined, ''],
    [LoadState.crash, undefined, ''],
    [LoadState.noIcon, '只有文字', '只有文字'],
    [LoadState.loading, '', ''],
    [LoadState.failed, '支付失败', '支付失败'],
  ])('%s with message %j shows %j', (state, message, text) => {
    expect(stateToastText(state, message)).toBe(text);
  });

  it('failure shows the last reported error, and a success toast clears it', () => {
    GlobalExceptionCatch.instance.reportError(httpFailure(new ResponseException(-1, '座位已售完')));
    expect(stateToastText(LoadState.failed)).toBe('座位已售完');
    // Rendering alone clears the stored error, so the next failed text is the general network
    // sentence instead of the reported one.
    render(<LSmartStateDialogView state={LoadState.successful} onClose={() => {}} />);
    expect(screen.getByRole('status')).toHaveTextContent('成功');
    expect(stateToastText(LoadState.failed)).toBe('网络异常，请检查您的网络设置后重试');
  });

  // Loading counts two icons, its indicator and the close mark; failed has one and noIcon none.
  // The gap exists only beside an icon, and an empty text leaves out its element.
  it.each([
    [LoadState.noIcon, '只有文字', 0, true],
    [LoadState.failed, '', 1, false],
    [LoadState.loading, '', 2, false],
  ])('%s with message %j draws %d icons (close mark included)', (state, message, icons, hasText) => {
    const { container } = render(<LSmartStateDialogView state={state} message={message} onClose={() => {}} />);
    expect(container.querySelectorAll('svg')).toHaveLength(icons);
    expect(container.querySelector('.l-state-toast-gap') !== null).toBe(icons > 0);
    expect(container.querySelector('.l-state-toast-text') !== null).toBe(hasText);
  });
});
