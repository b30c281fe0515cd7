/*
 * Exercises the about page at three depths: the bare tap counter, the update check called
 * directly, and the mounted page inside a router stack with the dialog host beside it. Version and
 * update answers come from spies installed before mounting, since the page starts reading its
 * version as soon as it mounts. Stores and cache are rebuilt before a test, and dialogs, spies,
 * locator and cache are cleared after it, so tap counts and stored choices do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { locator } from '@/core/locator';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { GlobalRepository } from '@/shared/global-repository';
import { UpradeModel } from '@/shared/upgrade-model';
import { VersionUtil } from '@/shared/version-util';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { userCacheBridge } from '../..';
import { checkForUpdate, tapCounter } from './about-page';

/**
 * The navigation promise is not awaited, so a test has to reach its first element through a
 * `findBy` query. The router is returned for tests that check which route ends up on top.
 */
function show() {
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.openLocation('/about-page');
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  return router;
}

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
});

afterEach(() => {
  // Resetting dialogs updates the host that may still be mounted, hence the `act`.
  act(() => LSmartDialog.reset());
  vi.restoreAllMocks();
  locator.reset();
  Cache.reset();
});

describe('tapCounter', () => {
  // With a limit of ten, 9 taps leave the count at 9 and nothing fires; the 10th fires and zeroes
  // it. 19 taps therefore leave 9 again after one firing, and the 20th gives the second.
  it.each([
    [9, 0],
    [10, 1],
    [19, 1],
    [20, 2],
  ])('%i taps of ten fire %i times', (taps, fired) => {
    const fire = vi.fn();
    const tap = tapCounter(10, fire);
    for (let i = 0; i < taps; i++) tap();
    expect(fire).toHaveBeenCalledTimes(fired);
  });
});

describe('checkForUpdate', () => {
  it('says "已经是最新版本" when nothing newer is published', async () => {
    vi.spyOn(GlobalRepository, 'checkVersion').mockResolvedValue(null);
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await checkForUpdate();
    expect(toast).toHaveBeenCalledWith('已经是最新版本');
  });

  it('records a failed check and shows nothing', async () => {
    const error = new Error('offline');
    vi.spyOn(GlobalRepository, 'checkVersion').mockRejectedValue(error);
    // The stub keeps the real reporter from running, so the toast assertion covers
    // `checkForUpdate` alone.
    const report = vi.spyOn(GlobalExceptionCatch.instance, 'reportError').mockImplementation(() => {});
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    await checkForUpdate();
    expect(report).toHaveBeenCalledWith(error, { report: true });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AboutPage', () => {
  it('shows the version line once both parts are known, and the release notes', async () => {
    // The build number never appears in the expected text, but the line stays hidden unless it is
    // a non-empty value.
    vi.spyOn(VersionUtil, 'getVersionCode').mockResolvedValue('2026.1');
    vi.spyOn(VersionUtil, 'getVersionName').mockResolvedValue('3.2.0');
    show();
    expect(await screen.findByText('-Version 3.2.0-')).toBeVisible();
    expect(document.querySelectorAll('.about__log').length).toBeGreaterThan(0);
  });

  it('hides the version line when the build number cannot be read', async () => {
    vi.spyOn(VersionUtil, 'getVersionCode').mockRejectedValue(new Error('no package info'));
    show();
    expect(await screen.findByText('检查更新')).toBeVisible();
    // Flushes pending promise callbacks, so the rejection has been handled before the absence is
    // checked; otherwise the line could be missing merely because the reads were unfinished.
    await act(async () => {});
    expect(screen.queryByText(/-Version/)).toBeNull();
  });

  it('opens the upgrade dialog for a newer version', async () => {
    vi.spyOn(GlobalRepository, 'checkVersion').mockResolvedValue(
      UpradeModel.fromJson(
        JSON.stringify({ android: { version: '9.0.0', content: ['全新的演出日历'], url: 'https://x/a.apk' } }),
        'android',
      ),
    );
    show();
    fireEvent.click(await screen.findByRole('button', { name: '检查更新' }));
    expect(await screen.findByText('版本更新')).toBeVisible();
    expect(screen.getByText('忽略')).toBeVisible();
  });

  it('legal pages use the environment chosen at the time of the tap', async () => {
    const router = show();
    // Written after the page has mounted: an address computed during render would still carry the
    // previous environment and fail the check below.
    await CacheRepository.prefs.setString('env', 'test');
    fireEvent.click(await screen.findByRole('button', { name: '隐私政策' }));
    await waitFor(() => expect(router.top?.routeName).toBe('WebViewRoute'));
    expect(router.top?.args).toMatchObject({ title: '隐私政策', url: `${Env.configs[1]!.webBase}/private.html` });
  });

  it('the 10th tap on the logo opens the push diagnostics sheet', async () => {
    // The page asks for the SDK when the tenth tap fires, so the fake must be in place by then.
    pushSdk.set(new FakePushSdk());
    show();
    const logo = await screen.findByRole('button', { name: 'logo' });
    for (let i = 0; i < 9; i++) fireEvent.click(logo);
    expect(screen.queryByText(/^用户Rid:/)).toBeNull();
    fireEvent.click(logo);
    expect(await screen.findByText(/^用户Rid:/)).toBeVisible();
    expect(screen.getByText(/^标签:/)).toBeVisible();
  });

  it('the 20th tap on the name opens the environment sheet, marking the stored one', async () => {
    show();
    const name = await screen.findByText('Sonvala');
    for (let i = 0; i < 19; i++) fireEvent.click(name);
    expect(screen.queryByText('如首页和个人信息需要更新请重启App')).toBeNull();
    fireEvent.click(name);
    expect(await screen.findByText('如首页和个人信息需要更新请重启App')).toBeVisible();
    // Nothing stored: no entry is marked although the product environment is in use.
    expect(screen.queryByText(/（当前）/)).toBeNull();
    // The exact text matches because nothing is stored; a stored `test` would be labelled
    // `test（当前）`.
    fireEvent.click(screen.getByText('test'));
    await waitFor(() => expect(CacheRepository.prefs.getString('env')).toBe('test'));
  });
});
