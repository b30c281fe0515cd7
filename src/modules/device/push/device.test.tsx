/*
 * Drives push start-up and the permission helper against fakes for the push SDK, the permissions
 * and the device, with the real dialog host rendered. A test presets the fake's permission answer
 * and the OS, runs `MobpushManager.init`, and reads the result from the fakes, the screen and
 * `tagLoaded`. The fakes are new for each test, while the dialog, tag and topic state lives in
 * modules and is reset afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { deviceInfo, FakeDeviceInfo } from '@/platform/device-info';
import { FakePermissions, type PermissionStatus, permissions } from '@/platform/permissions';
import { PermissionUtils } from '@/platform/permissions/permission-utils';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { startAppCore } from '@/test/app-blocs';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { MobpushManager } from './mobpush-manager';
import { TagProxy } from './tag-proxy';

let push: FakePushSdk;
let perms: FakePermissions;
let device: FakeDeviceInfo;

beforeEach(() => {
  push = new FakePushSdk();
  perms = new FakePermissions();
  device = new FakeDeviceInfo();
  pushSdk.set(push);
  permissions.set(perms);
  deviceInfo.set(device);
});

// `resetTags` also cancels the 500 ms tag start that `init` leaves behind on iOS or with a granted
// permission; otherwise it could fire inside a later test.
afterEach(() => {
  LSmartDialog.reset();
  MobpushManager.resetTags();
  TagProxy.reset();
  vi.restoreAllMocks();
});

describe('MobpushManager.init', () => {
  // iOS shows no dialog even when denied, because `init` takes its tag branch there whatever the
  // answer. On Android anything but 'granted' counts as off, so 'provisional' shows it too.
  it.each([
    ['android', 'granted', false, false],
    ['android', 'denied', false, true],
    ['android', 'denied', true, false],
    ['android', 'provisional', false, true],
    ['ios', 'denied', false, false],
  ] as const)(
    'on %s with the permission %s and "不再提示" %s shows the denied dialog: %s',
    async (os, answer, never, shown) => {
      await startAppCore({ isDeniedNotice: never });
      device.os = os;
      perms.answers.set('notification', answer);
      render(<LSmartDialogHost />);
      await MobpushManager.init();
      // Consent is passed on as true even after a denial: `init` does not derive it from the
      // permission answer.
      expect(push.consent).toBe(true);
      expect(push.started).toBe(true);
      if (shown) expect(await screen.findByText('您还未开启通知权限，点击设置前往开启')).toBeInTheDocument();
      else expect(screen.queryByText('您还未开启通知权限，点击设置前往开启')).toBeNull();
    },
  );

  it.each([
    ['ios', 'denied', true],
    ['android', 'granted', true],
    ['android', 'limited', false],
  ] as const)('on %s with %s sets the tags up 500 ms later: %s', async (os, answer, started) => {
    // A stored province that differs from the looked-up one would open the confirm dialog, and
    // `startTags` would wait there before loading the tags.
    await startAppCore({ isFirstOpenApp2: false, 'ProvincesManager.locateMainProvince': '浙江省' });
    device.os = os;
    perms.answers.set('notification', answer);
    render(<LSmartDialogHost />);
    const reads = vi.spyOn(push, 'getTags');
    // Only `setTimeout` is faked, and before `init` runs, so the scheduled start lands on the fake
    // clock: nothing at 499 ms, due at 500.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await MobpushManager.init();
      await vi.advanceTimersByTimeAsync(499);
      expect(reads).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Real timers must be back before `waitFor`, which polls on them.
      vi.useRealTimers();
    }
    await waitFor(() => expect(MobpushManager.tagLoaded.value).toBe(started));
    expect(reads).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(push.customNotification).toBe(os === 'ios');
    expect(push.apnsProduction).toBe(os === 'ios' ? true : null);
  });

  it('stores "不再提示" at once, and "设置" opens the settings and closes the dialog', async () => {
    const { stores } = await startAppCore();
    perms.answers.set('notification', 'denied');
    render(<LSmartDialogHost />);
    await MobpushManager.init();
    // The click goes to the element before the label and has to bubble, since React listens at the
    // root.
    (await screen.findByText('不再提示')).previousElementSibling?.dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );
    await waitFor(() => expect(stores.prefs.texts.get('isDeniedNotice')).toBe('true'));
    expect(Cache.current.isDeniedNotice).toBe(true);
    screen.getByText('设置').click();
    await waitFor(() => expect(screen.queryByText('不再提示')).toBeNull());
    expect(perms.settingsOpened).toBe(1);
  });
});

describe('permissions', () => {
  // The last column counts openings of the settings page. 'limited' passes here, although `init`
  // on Android accepts only 'granted'.
  it.each([
    ['granted', true, 0],
    ['limited', true, 0],
    ['denied', false, 0],
    ['restricted', false, 0],
    ['permanentlyDenied', false, 1],
    ['provisional', false, 0],
  ] as const)('PermissionUtils.request answers %s with %s', async (status: PermissionStatus, granted, settings) => {
    perms.answers.set('storage', status);
    await expect(PermissionUtils.request('storage')).resolves.toBe(granted);
    expect(perms.settingsOpened).toBe(settings);
  });

  it('openAppSettingsConfirmDialog opens the settings page at once', async () => {
    await PermissionUtils.openAppSettingsConfirmDialog();
    expect(perms.settingsOpened).toBe(1);
  });
});
