/*
 * Runs the start screen as a whole, from the first route to the tab shell, with the platform
 * features replaced by fakes and the version file served by mock handlers. A test first arranges
 * the fakes, the version file and any module that should fail to load, then calls `start`, and
 * finally checks the screen, the router's stack and what the fakes recorded. The order matters,
 * because the start sequence runs on its own once the screen is up. The fakes and the list of
 * toasts are shared variables, rebuilt before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { CurrentClient } from '@/modules/im';
import { appExit, FakeAppExit } from '@/platform/app-exit';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { deviceInfo, FakeDeviceInfo, WebDeviceInfo } from '@/platform/device-info';
import { FakeLinkSdk, linkSdk, UnavailableLinkSdk } from '@/platform/link-sdk';
import { FakeOtaUpdate, otaUpdate } from '@/platform/ota-update';
import { FakePermissions, permissions, WebPermissions } from '@/platform/permissions';
import { FakePushSdk, pushSdk, UnavailablePushSdk } from '@/platform/push';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';
import { FakeWeChatSdk, UnavailableWeChatSdk, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { captureLog } from '@/test/capture-log';
import { ConfirmAction, LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../mocks/faults';
import { setVersionFile } from '../../../mocks/handlers/version';
import { AppRouter, registerAppRouter } from '../router/app-router';
import { LICENSE_DIALOG_TAG } from './license-allow';

const STORE = 'https://apps.apple.com/cn/app/id6443920192';
/**
 * Describes an optional update unless told otherwise. `extra` is spread last, so a test can
 * override any default, such as `forced` or `url`.
 */
const entry = (version: string, extra: Record<string, unknown> = {}) => ({
  url: 'https://static.sonvala.example.test/Sonvala.apk',
  version,
  forced: 0,
  content: ['修复应用版本检测', '优化分享功能'],
  ...extra,
});
/**
 * Gives both platforms the same version. An `extra.url` also replaces the store address on iOS,
 * since it is spread after it. With the default minimum, a running 0.8.0 is offered 0.8.1 as
 * optional, while 0.7.9 must upgrade. A null `minVersion` leaves the key out of the file
 * altogether.
 */
const file = (version: string, extra: Record<string, unknown> = {}, minVersion: string | null = '0.8.0') => ({
  android: entry(version, extra),
  ios: entry(version, { url: STORE, ...extra }),
  ...(minVersion === null ? {} : { min_version: minVersion }),
});

let fakes: {
  push: FakePushSdk;
  link: FakeLinkSdk;
  exit: FakeAppExit;
  device: FakeDeviceInfo;
  ota: FakeOtaUpdate;
  keys: FakeBackKey;
  perms: FakePermissions;
  wechat: FakeWeChatSdk;
  launcher: FakeUrlLauncher;
};
let toasts: string[];

beforeEach(() => {
  fakes = {
    push: new FakePushSdk(),
    link: new FakeLinkSdk(),
    exit: new FakeAppExit(),
    device: new FakeDeviceInfo(),
    ota: new FakeOtaUpdate(),
    keys: new FakeBackKey(),
    perms: new FakePermissions(),
    wechat: new FakeWeChatSdk(),
    launcher: new FakeUrlLauncher(),
  };
  fakes.ota.stepMs = 5;
  // The platform holders are shared by the whole module graph, so they are refilled before each
  // test. A test that needs another implementation sets it again before `start`.
  pushSdk.set(fakes.push);
  linkSdk.set(fakes.link);
  appExit.set(fakes.exit);
  deviceInfo.set(fakes.device);
  otaUpdate.set(fakes.ota);
  backKey.set(fakes.keys);
  permissions.set(fakes.perms);
  weChatSdk.set(fakes.wechat);
  urlLauncher.set(fakes.launcher);
  toasts = [];
  // Toasts are recorded instead of drawn, so tests look for them in `toasts` and not on the
  // screen.
  vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  // Dialogs, the client and the last caught error live in shared state that outlasts a test. An
  // error left behind would satisfy a later test's check that a failure was reported.
  LSmartDialog.reset();
  CurrentClient.reset();
  GlobalExceptionCatch.instance.clear();
  vi.restoreAllMocks();
});

/** One start of the app on the start screen, over the device stores of `prefs` (consent given by default). */
async function start(prefs: Record<string, boolean> = { licenseAllowed: true }) {
  const { stores } = await startAppCore(prefs);
  await CurrentClient.init();
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.openLocation('/');
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  // The stores are attached to the router object itself, so a test gets the navigation state and
  // the saved preferences from one value.
  return Object.assign(router, { stores });
}

const OTHER = 'another_system_dialog';

/**
 * Compares the whole stack, so the shell must have replaced the start screen rather than opened on
 * top of it.
 */
const inShell = (router: AppRouter) =>
  waitFor(() => expect(router.stack.map((e) => e.routeName)).toEqual(['LayoutRoute']));

describe('the version check', () => {
  it('opens the tab shell without a dialog when the running version is current', async () => {
    setVersionFile(file('0.8.1'));
    const router = await start();
    expect(await screen.findByText('现场演出资讯')).toBeInTheDocument();
    await inShell(router);
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(fakes.push.started).toBe(true);
    expect(fakes.wechat.registered).not.toBeNull();
  });

  it('opens the tab shell with the release browser build’s push, WeChat, link and permission stand-ins', async () => {
    // These replace the fakes set before the test, so they must come before `start`.
    pushSdk.set(new UnavailablePushSdk());
    weChatSdk.set(new UnavailableWeChatSdk());
    linkSdk.set(new UnavailableLinkSdk());
    permissions.set(new WebPermissions());
    deviceInfo.set(new WebDeviceInfo());
    setVersionFile(file('0.8.1'));
    const log = captureLog();
    const router = await start();
    await inShell(router);
    expect(await screen.findByText('首页')).toBeInTheDocument();
    // Push did not start, and nobody is sent to settings that a browser does not have.
    expect(screen.queryByText('不再提示')).toBeNull();
    expect(log.some((e) => e.message === 'push did not start')).toBe(true);
  });

  // The rows separate the two reasons for a forced update. In the second, 0.7.9 lies below the
  // minimum of 0.8.0. In the third, the minimum of 0.1.0 is met by 0.8.0, so only the file's flag
  // can force it. In the last, even 0.1.0 may decline, because there is no minimum to fall below.
  it.each([
    ['a newer optional version', '忽略', '0.8.0', file('0.8.1')],
    ['a running version below the minimum', '退出', '0.7.9', file('0.8.1')],
    ['"forced" 1 in the file, whatever the minimum', '退出', '0.8.0', file('0.8.1', { forced: 1 }, '0.1.0')],
    ['no minimum at all', '忽略', '0.1.0', file('0.8.1', {}, null)],
  ])('%s offers "%s"', async (_case, decline, running, versionFile) => {
    fakes.device.version = running;
    setVersionFile(versionFile);
    const router = await start();
    expect(await screen.findByText('版本更新')).toBeInTheDocument();
    expect(screen.getByText('优化分享功能')).toBeInTheDocument();
    expect(screen.queryByText(decline === '忽略' ? '退出' : '忽略')).toBeNull();
    fireEvent.click(screen.getByText(decline));
    if (decline === '忽略') {
      await inShell(router);
      expect(fakes.exit.exitCode).toBeNull();
    } else {
      expect(fakes.exit.exitCode).toBe(0);
      // The fake exit only records the code and the test runs on, so this shows that declining a
      // forced update does not lead into the shell.
      expect(router.top!.routeName).toBe('SplashRoute');
    }
  });

  it('downloads the package on "更新" and fills the bar with the progress, the dialog staying open', async () => {
    fakes.device.version = '0.8.0';
    setVersionFile(file('0.8.1'));
    await start();
    fireEvent.click(await screen.findByText('更新'));
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('.adm-progress-bar-fill')?.style.width).toBe('100%'),
    );
    // Exactly one download is expected. The checksum is null because this version file's entry
    // carries none.
    expect(fakes.ota.calls).toEqual([
      {
        url: 'https://static.sonvala.example.test/Sonvala.apk',
        options: {
          destinationFilename: 'Sonvala.apk',
          sha256checksum: null,
          androidProviderAuthority: null,
          headers: '{}',
        },
      },
    ]);
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  // Each row has to fail before a download is recorded, hence the empty `calls` below. The
  // look-alike begins with the full name of the allowed host, so comparing by prefix would let it
  // pass.
  it.each([
    ['an address that is not https', { url: 'http://static.sonvala.example.test/Sonvala.apk' }, null],
    ['a download the platform cannot start', {}, new Error('no installer')],
    ['a host the build does not allow', { url: 'https://evil.example.test/Sonvala.apk' }, null],
    ['a look-alike of the allowed host', { url: 'https://static.sonvala.example.test.evil.test/Sonvala.apk' }, null],
    ['a checksum that is no SHA-256', { sha256: 'abc123' }, null],
  ])('shows "更新失败" for %s', async (_case, extra, failure) => {
    fakes.device.version = '0.8.0';
    fakes.ota.failToStart = failure;
    setVersionFile(file('0.8.1', extra));
    await start();
    fireEvent.click(await screen.findByText('更新'));
    // Checked straight after the click, without waiting: the refusal has to surface synchronously.
    expect(toasts).toEqual(['更新失败']);
    expect(fakes.ota.calls).toEqual([]);
    expect(GlobalExceptionCatch.instance.current).toBeDefined();
  });

  it('hands the checksum of the version file to the installer, and a mismatch fails with "更新失败"', async () => {
    // Six hex digits padded to 64 characters give a checksum of valid SHA-256 length. The capitals
    // matter, since the test expects the installer to receive it in lower case.
    const sha256 = 'C0FFEE'.padEnd(64, '0');
    fakes.device.version = '0.8.0';
    // The download reaches 100 before the checksum fails, so full progress alone must not count as
    // success.
    fakes.ota.script = [
      { status: 'DOWNLOADING', value: '100' },
      { status: 'CHECKSUM_ERROR', value: 'checksum mismatch' },
    ];
    setVersionFile(file('0.8.1', { sha256 }));
    await start();
    fireEvent.click(await screen.findByText('更新'));
    await waitFor(() => expect(toasts).toEqual(['更新失败']));
    expect(fakes.ota.calls[0]?.options.sha256checksum).toBe(sha256.toLowerCase());
    expect(screen.getByText('版本更新')).toBeInTheDocument();
  });

  it.each([
    ['an address outside the App Store', 'https://evil.example.test/sonvala', true],
    ['a store address the system cannot open', STORE, false],
  ])('on iOS, %s opens nothing and shows "更新失败"; the dialog stays', async (_case, url, available) => {
    fakes.device.os = 'ios';
    fakes.device.version = '0.7.0';
    fakes.launcher.available = available;
    setVersionFile(file('0.8.1', { url }));
    await start();
    fireEvent.click(await screen.findByText('更新'));
    await waitFor(() => expect(toasts).toEqual(['更新失败']));
    expect(fakes.launcher.launched).toEqual([]);
    // The running 0.7.0 is below the default minimum of 0.8.0, so the update is forced and the
    // button still on screen is "退出", not "忽略".
    expect(screen.getByText('退出')).toBeInTheDocument();
  });

  it('asks for the storage permission when the download needs it, and says so when it is refused', async () => {
    fakes.device.version = '0.8.0';
    // The only event is the permission error, so the download ends without any progress.
    fakes.ota.script = [{ status: 'PERMISSION_NOT_GRANTED_ERROR', value: '' }];
    fakes.perms.answers.set('storage', 'denied');
    setVersionFile(file('0.8.1'));
    await start();
    fireEvent.click(await screen.findByText('更新'));
    expect(await screen.findByText('更新App需要获取读写手机存储权限，是否前往设置打开')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toasts).toEqual(['更新App需要获取读写手机存储权限']));
    // The notification permission is left out because the start sequence asks for it by itself,
    // whatever the download does.
    expect(fakes.perms.requested.filter((p) => p !== 'notification')).toEqual(['storage']);
    await waitFor(() => expect(screen.queryByText('更新App需要获取读写手机存储权限，是否前往设置打开')).toBeNull());
    expect(screen.getByText('版本更新')).toBeInTheDocument();
  });

  it('opens the store page on iOS and keeps the dialog', async () => {
    fakes.device.os = 'ios';
    fakes.device.version = '0.8.0';
    setVersionFile(file('0.8.1'));
    await start();
    fireEvent.click(await screen.findByText('更新'));
    await waitFor(() => expect(fakes.launcher.launched).toEqual([STORE]));
    expect(screen.getByText('版本更新')).toBeInTheDocument();
  });

  // A broken file would be just as broken on a second try, so these cases go on to the shell
  // instead of offering a retry. The row with the bad minimum needs a file version above the
  // running one, here 0.9.0, because `checkVersion` returns before comparing the minimum when the
  // running version is current. The last row passes raw text, as an object could not express
  // invalid JSON.
  it.each([
    ['a version of two parts', file('0.8')],
    ['a version that is not numbers', file('0.8.x')],
    ['a minimum of two parts', file('0.9.0', {}, '1.0')],
    ['no entry for the platform', { ios: entry('0.8.1'), min_version: '0.8.0' }],
    ['a text that is not JSON', '{"android":'],
  ])('%s in the version file is reported and the tab shell opens, with no network dialog', async (_case, body) => {
    setVersionFile(body);
    const router = await start();
    await inShell(router);
    expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(Error);
    expect(screen.queryByText('确认网络链接状态')).toBeNull();
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it.each([
    ['"确认"', '确认'],
    ['its title', '提示'],
  ])(
    'a version file that cannot be fetched opens the network dialog, and closing it by %s starts push, WeChat and the check again',
    async (_case, button) => {
      // The fault applies to one request, so the first check fails and the one after the dialog
      // closes succeeds.
      setFault('/config.data', { kind: 'status', status: 502 }, 1);
      setVersionFile(file('0.8.1'));
      const log = captureLog();
      const router = await start();
      expect(await screen.findByText('确认网络链接状态')).toBeInTheDocument();
      expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(Error);
      // Reported, not only held: the failure is in the log.
      expect(log.some((e) => e.level === 'error' && e.message.startsWith('Caught error'))).toBe(true);
      expect(fakes.perms.requested.filter((p) => p === 'notification')).toHaveLength(1);
      fireEvent.click(screen.getByText(button));
      await inShell(router);
      // The count of notification requests shows how often the start sequence ran. Going from one
      // to two proves that closing the dialog repeats push as well, not just the version check.
      expect(fakes.perms.requested.filter((p) => p === 'notification')).toHaveLength(2);
    },
  );
});

describe('the upgrade prompt', () => {
  afterEach(() => {
    // `vi.restoreAllMocks` does not undo a `doMock`, so the module has to be unmocked by name or
    // later tests would load it through this factory.
    vi.doUnmock('@/shared/upgrade-prompt');
  });

  it('that cannot load opens the network dialog instead of passing the update by, and closing it offers the update', async () => {
    let loads = 0;
    // `doMock` is not hoisted and affects only imports that happen later, which works here because
    // the prompt is loaded on demand. The first load throws and the second returns the real
    // module.
    vi.doMock('@/shared/upgrade-prompt', async (importOriginal) => {
      loads += 1;
      if (loads === 1) throw new Error('the prompt did not load');
      return importOriginal();
    });
    fakes.device.version = '0.7.0';
    setVersionFile(file('0.8.1', { forced: 1 }));
    const router = await start();
    expect(await screen.findByText('确认网络链接状态')).toBeInTheDocument();
    // The update is forced, so reaching the shell after a failed load would let the user skip it.
    // The stack must hold the start screen alone, both now and after the retry.
    expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute']);
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('版本更新')).toBeInTheDocument();
    expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute']);
  });
});

describe('the start screen’s later code', () => {
  afterEach(() => {
    vi.doUnmock('./start-services');
    vi.doUnmock('../router/routes');
  });

  /** The next `failures` loads of a module fail as they do offline; the ones after load it. */
  const offlineFor = (failures: number) => {
    // The count belongs to one `offlineFor` call. With 1, the first load sees 1 > 0 and throws,
    // and the second sees 0 > 0 and gets the real module.
    let left = failures;
    return async (importOriginal: () => Promise<unknown>) => {
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module: /assets/chunk.js');
      return importOriginal();
    };
  };

  it('that cannot load opens the network dialog, and closing it loads it and goes on to the shell', async () => {
    vi.doMock('./start-services', offlineFor(1));
    setVersionFile(file('0.8.1'));
    const router = await start();
    expect(await screen.findByText('确认网络链接状态')).toBeInTheDocument();
    expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute']);
    fireEvent.click(screen.getByText('确认'));
    await inShell(router);
  });

  it('keeps the consent dialog when the agreement cannot load, and the link loads it again', async () => {
    vi.doMock('../router/routes', offlineFor(1));
    const router = await start({});
    fireEvent.click(await screen.findByText('《用户协议》'));
    await waitFor(() => expect(toasts).toEqual(['加载失败，请重试']));
    // The dialog survives because `licenseAllow` loads the route before it dismisses anything. A
    // second tap on the same link then runs the import again.
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('《用户协议》'));
    await waitFor(() => expect(router.top!.routeName).toBe('WebViewRoute'));
  });
});

describe('consent', () => {
  it('asks before push starts, and "拒绝" ends the app without starting push', async () => {
    const router = await start({});
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('《用户协议》')).toBeInTheDocument();
    expect(fakes.push.started).toBe(false);
    // Null means the link SDK has been told nothing about privacy before the user answers.
    expect(fakes.link.privacyStatus).toBeNull();
    // The back key cannot close the dialog.
    expect(fakes.keys.press()).toBe(true);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('拒绝'));
    expect(fakes.exit.exitCode).toBe(0);
    // Gives a push start that was wrongly set off in the background time to show itself. Checked
    // at once, the next expectation could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakes.push.started).toBe(false);
    expect(router.top!.routeName).toBe('SplashRoute');
  });

  it('"同意" stores the consent, tells the link SDK and goes on; the next start asks no more', async () => {
    const router = await start({});
    fireEvent.click(await screen.findByText('同意'));
    await inShell(router);
    expect(Cache.current.licenseAllowed).toBe(true);
    expect(fakes.link.privacyStatus).toBe(1);
    expect(fakes.push.consent).toBe(true);
    // Consent is saved as the text 'true'. It is parsed back into a boolean to seed the second
    // start, so that start depends on what the first one really stored.
    const stored = router.stores.prefs.texts.get('licenseAllowed');
    expect(stored).toBe('true');

    // The first screen and its dialogs have to go before the second start, or the queries below
    // would search both.
    cleanup();
    LSmartDialog.reset();
    const again = await start({ licenseAllowed: JSON.parse(stored!) });
    await inShell(again);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('opens the user agreement over the start screen and asks again when it closes', async () => {
    const router = await start({});
    fireEvent.click(await screen.findByText('《用户协议》'));
    await waitFor(() => expect(router.top!.routeName).toBe('WebViewRoute'));
    expect(router.top!.routeInfo?.args).toMatchObject({
      url: 'https://www.sonvala.example.test/legal.html',
      title: '用户协议',
    });
    // Popping the page settles the `push` that `licenseAllow` is awaiting, and only then does it
    // show the consent dialog again.
    act(() => router.pop());
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
  });

  it('with another system dialog above it, the link closes the consent dialog, not the other, and one comes back', async () => {
    const router = await start({});
    await screen.findByText('温馨提示');
    // A system dialog the start puts up meanwhile stands above the consent when its link is tapped.
    void LSmartDialog.showConfirmDialog([new ConfirmAction('知道了', true)], {
      title: '另一个对话框',
      tag: OTHER,
      useSystem: true,
      backDismissible: false,
      barrierDismissible: false,
    });
    await screen.findByText('另一个对话框');
    fireEvent.click(screen.getAllByText('《隐私政策》').at(-1)!);
    await waitFor(() => expect(router.top!.routeName).toBe('WebViewRoute'));
    expect(LSmartDialog.isOpen(LICENSE_DIALOG_TAG)).toBe(false);
    // The dismissal names the consent dialog's tag, so the dialog standing above it must stay
    // open. Dismissing whatever is on top would close the wrong one and leave the consent up.
    expect(LSmartDialog.isOpen(OTHER)).toBe(true);
    act(() => router.pop());
    // Asked by tag, because the other dialog is still open and says nothing about whether the
    // consent came back.
    await waitFor(() => expect(LSmartDialog.isOpen(LICENSE_DIALOG_TAG)).toBe(true));
  });
});
