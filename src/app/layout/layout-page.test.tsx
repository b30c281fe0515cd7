/*
 * Drives the tab shell through the app's own router, blocs and pages, with fakes for the back key,
 * exit, links, push, lifecycle and messaging. The fakes are installed before shell() renders,
 * because the shell subscribes to them when it mounts; a test that needs a launch link or scene
 * sets it between the two. The assertions read the router's stack, the registered tab controller,
 * the fakes and the recorded toasts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { BOTTOM_TAB_CONTROLLER, NavigatorKey, type StackRouter, StackView, TabControllerToken } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { MobpushManager } from '@/modules/device/views';
import { CurrentClient, Login, SignOut } from '@/modules/im';
import { UpdateAuth, UserBloc, UserModel } from '@/modules/user';
import { appExit, FakeAppExit } from '@/platform/app-exit';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { deepLinks, FakeDeepLinks } from '@/platform/deep-links';
import { appLifecycle, FakeAppLifecycle } from '@/platform/lifecycle';
import { FakeLinkSdk, linkSdk } from '@/platform/link-sdk';
import { FakeMessagingSdk, messaging } from '@/platform/messaging';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { startAppCore } from '@/test/app-blocs';
import { captureLog } from '@/test/capture-log';
import { warmPages } from '@/test/warm-pages';
import { LSmartDialog } from '@/ui/dialog';
import { AppRouter, registerAppRouter } from '../router/app-router';
import * as R from '../router/routes';

// The shell and its four tabs, loaded once for the file rather than inside a test's time.
beforeAll(() => warmPages(R.LayoutRoute));

let keys: FakeBackKey;
let exit: FakeAppExit;
let links: FakeDeepLinks;
let link: FakeLinkSdk;
let toasts: string[];

beforeEach(() => {
  keys = new FakeBackKey();
  exit = new FakeAppExit();
  links = new FakeDeepLinks();
  link = new FakeLinkSdk();
  backKey.set(keys);
  appExit.set(exit);
  deepLinks.set(links);
  linkSdk.set(link);
  pushSdk.set(new FakePushSdk());
  appLifecycle.set(new FakeAppLifecycle());
  messaging.set(new FakeMessagingSdk());
  toasts = [];
  // Replaces the method on the facade object itself, so calls from the shell are caught too,
  // although it imports the facade by another path. The texts are recorded in order and nothing is
  // drawn.
  vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  // The back-press test fakes Date; restoring it here covers a failed run as well.
  vi.useRealTimers();
  vi.restoreAllMocks();
  LSmartDialog.reset();
  CurrentClient.reset();
});

/**
 * Starts the core before rendering, because LayoutPage takes the user and conversation blocs from
 * the locator on its first render. It returns once the bottom bar is on screen.
 */
async function shell() {
  const core = await startAppCore({ licenseAllowed: true });
  await CurrentClient.init();
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.replaceAll([new R.LayoutRoute()]);
  // The user centre reads the app-wide user bloc from above the app.
  render(
    <BlocProvider blocs={[provide(UserBloc, core.userBloc)]}>
      <StackView router={router} />
    </BlocProvider>,
  );
  expect(await screen.findByText('我的')).toBeInTheDocument();
  // A function rather than a value: the controller is looked up at each call, and the shell
  // registers it only once it is mounted.
  const tabs = () => locator.get(TabControllerToken, BOTTOM_TAB_CONTROLLER);
  return { ...core, router, tabs };
}

/**
 * getByRole throws on no match and on several, so this also proves that exactly one tab is
 * selected.
 */
const selected = () => screen.getByRole('tab', { selected: true });
/**
 * Follows whichever branch is active, so it gives the social-circle stack only while that tab is
 * selected.
 */
const circleStack = (router: AppRouter) => router.deepestActive as StackRouter;

describe('the tab shell', () => {
  it('shows the four tabs in order, keeps the social-circle stack and ignores the active tab', async () => {
    const { router, tabs } = await shell();
    expect(await screen.findByText('有人的地方就有音乐！')).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '圈子', '市集', '我的']);
    expect(selected()).toHaveTextContent('首页');

    fireEvent.click(screen.getByRole('tab', { name: '圈子' }));
    expect(await screen.findByText('足迹大厅')).toBeVisible();
    // Pushed on the tab's own stack, not the root, so the bottom bar stays in reach for the next
    // click.
    act(() => void circleStack(router).push(new R.MeetSearchRoute()));
    expect(await screen.findByText('相约搜索')).toBeVisible();

    fireEvent.click(screen.getByText('市集'));
    expect(await screen.findByText('二手票务')).toBeVisible();
    // getByText still finds the page: a tab that is left stays in the document, hidden, and so
    // keeps its stack.
    expect(screen.getByText('相约搜索')).not.toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '圈子' }));
    expect(screen.getByText('相约搜索')).toBeVisible();
    expect(circleStack(router).stack.map((e) => e.routeName)).toEqual(['SocialCircleRoute', 'MeetSearchRoute']);

    // A tap on the active tab ends in jumpToPage, which returns when the index is unchanged, so
    // the pushed page is not popped.
    fireEvent.click(screen.getByRole('tab', { name: '圈子' }));
    expect(selected()).toHaveTextContent('圈子');
    expect(screen.getByText('相约搜索')).toBeVisible();

    // Other screens switch tabs through the registered controller.
    act(() => tabs().animateTo(3));
    expect(await screen.findByText('我的收藏')).toBeVisible();
    expect(selected()).toHaveTextContent('我的');
  });

  // Each row holds the gap, the exit code and the toasts. The window is 3000 ms with the bound
  // included, so 3000 still exits; at 3100 the second press counts as a first one again and shows
  // the hint once more.
  it.each([
    [2900, 0, ['再按一次退出应用']],
    [3000, 0, ['再按一次退出应用']],
    [3100, null, ['再按一次退出应用', '再按一次退出应用']],
  ])('a second back press %i ms after the first: exit code %s', async (gap, code, shown) => {
    await shell();
    // Only Date is faked, as the shell measures the gap with Date.now(); timers keep running. The
    // faked clock stands still between the presses, which makes the gap exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(keys.press()).toBe(true);
    vi.setSystemTime(Date.now() + gap);
    expect(keys.press()).toBe(true);
    expect(exit.exitCode).toBe(code);
    expect(toasts).toEqual(shown);
  });

  it('lets the back key pop a page above the shell before it counts presses', async () => {
    const { router } = await shell();
    act(() => void router.push(new R.MusicNewsRoute()));
    act(() => void keys.press());
    // The shell starts the pop without waiting for it, hence waitFor. An empty toast list then
    // shows that this press was not counted as the first of two.
    await waitFor(() => expect(router.stack.map((e) => e.routeName)).toEqual(['LayoutRoute']));
    expect(toasts).toEqual([]);
    expect(exit.exitCode).toBeNull();
  });
});

describe('the glossary drawer', () => {
  it('opens from the home bar with its terms, and the back key closes it before the shell counts presses', async () => {
    await shell();
    // The drawer component is not created until the first opening, so there is no body to find
    // yet.
    expect(document.querySelector('.sv-drawer-body')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '术语' }));
    expect(await screen.findByText('返场')).toBeVisible();
    act(() => void keys.press());
    // The body must still be in the document, only hidden: with a null element this assertion
    // would fail.
    await waitFor(() => expect(document.querySelector<HTMLElement>('.sv-drawer-body')).not.toBeVisible());
    // With no page above it, the shell would have answered the press with the exit hint, so no
    // toast means the press was handled before it got there.
    expect(toasts).toEqual([]);
  });

  it('that cannot load says so and leaves the shell, and the next opening loads it', async () => {
    let loads = 0;
    // doMock is not hoisted, so it takes effect from here for the shell's dynamic import. The
    // first load throws and the second hands back the real module.
    vi.doMock('./glossary-drawer', async (importOriginal) => {
      loads += 1;
      if (loads === 1) throw new Error('the drawer did not load');
      return importOriginal();
    });
    try {
      await shell();
      fireEvent.click(await screen.findByRole('button', { name: '术语' }));
      await waitFor(() => expect(toasts).toEqual(['加载失败，请重试']));
      expect(screen.getByRole('tab', { name: '首页' })).toBeVisible();
      // The failed load closed the drawer and dropped its lazy component, so this click creates a
      // new one and imports again; a lazy component that failed would keep its error.
      fireEvent.click(screen.getByRole('button', { name: '术语' }));
      expect(await screen.findByText('返场')).toBeVisible();
      expect(loads).toBe(2);
    } finally {
      // In finally, so that a failed assertion does not leave the mock to later tests.
      vi.doUnmock('./glossary-drawer');
    }
  });
});

describe('links into the shell', () => {
  // Params are encoded twice because dealLinkUri decodes twice, once through searchParams and once
  // through decodeURIComponent: {"index":2} travels as %257B%2522index%2522%253A2%257D.
  const applink = (path: string, params?: unknown) =>
    `sonvala://open/applink?path=${path}${
      params === undefined ? '' : `&params=${encodeURIComponent(encodeURIComponent(JSON.stringify(params)))}`
    }`;

  it('"hall" selects the social-circle tab only while the shell is the top page', async () => {
    const { router, tabs } = await shell();
    act(() => void router.push(new R.MusicNewsRoute()));
    // A page lies above the shell, so the root router can pop and the link is ignored; after the
    // pop the same link selects tab 1.
    act(() => links.fire('sonvala://hall'));
    expect(tabs().index).toBe(0);
    act(() => router.pop());
    act(() => links.fire('sonvala://hall'));
    expect(tabs().index).toBe(1);
    expect(await screen.findByText('足迹大厅')).toBeVisible();
  });

  it('"/applink" hands its path and params to the link handling, as the first link and as later ones', async () => {
    links.initial = applink('home', { index: 2 });
    const { router, tabs } = await shell();
    // The initial link comes from a promise, so the tab may change after the shell is first shown.
    await waitFor(() => expect(tabs().index).toBe(2));

    act(() => links.fire(applink('live_detail', { id: '8' })));
    expect(router.top!.routeName).toBe('LiveDetailRoute');
    expect(router.top!.routeInfo?.args).toMatchObject({ id: '8', openMeetId: null });
    act(() => router.pop());

    act(() => links.fire(applink('meet_detail', { id: '31', live_id: '8' })));
    // A meet-up opens on the page of its show: live_id becomes the route's id, and the link's own
    // id becomes openMeetId.
    expect(router.top!.routeInfo?.args).toMatchObject({ id: '8', openMeetId: '31' });
    act(() => router.pop());

    // Without params the scene has none; a page that needs one opens nothing.
    act(() => links.fire(applink('music_news')));
    expect(router.top!.routeName).toBe('MusicNewsRoute');
    act(() => router.pop());
    // In turn: a missing id, params that are an array, no path, and text that new URL rejects. The
    // shell catches the error each time and stays where it was.
    for (const bad of [applink('live_detail'), applink('home', [1]), 'sonvala://open/applink', 'not a link']) {
      act(() => links.fire(bad));
      expect(router.top!.routeName).toBe('LayoutRoute');
    }
    expect(tabs().index).toBe(2);
  });

  it.each([
    ['the universal link host', (q: string) => `https://link.sonvala.example.test/applink?${q}`],
    ['the app scheme in capitals', (q: string) => `SONVALA://open/applink?${q}`],
  ])('reads links of %s', async (_, link) => {
    const { router } = await shell();
    // 60 letters and 4 more characters make 64, the longest id accepted; the table below has one
    // of 65 refused.
    const longest = `${'a'.repeat(60)}_-Z9`;
    act(() => links.fire(link(`path=live_detail&params=${encodeURIComponent(JSON.stringify({ id: longest }))}`)));
    expect(router.top!.routeInfo?.args).toMatchObject({ id: longest });
  });

  // The first three rows carry a path and params that would open a page under the app's own
  // scheme, so only their scheme or host can be the reason for refusal. The others use the app's
  // scheme and fail on an id.
  it.each([
    ['another scheme', `evil://open/applink?path=live_detail&params=${encodeURIComponent('{"id":"8"}')}`],
    [
      'https on another host',
      `https://evil.example.test/applink?path=live_detail&params=${encodeURIComponent('{"id":"8"}')}`,
    ],
    ['a web page of the app', 'https://www.sonvala.example.test/applink?path=music_news'],
    ['an id holding a path', applink('live_detail', { id: '../../admin' })],
    ['an id holding a query', applink('live_detail', { id: '8?from=link' })],
    ['an empty id', applink('live_detail', { id: '' })],
    ['an id longer than 64', applink('idle-ticket-detail', { id: 'a'.repeat(65) })],
    ['an id that is a number', applink('live_detail', { id: 8 })],
    ['a meet-up of a show id with a blank', applink('meet_detail', { id: '31', live_id: '8 9' })],
  ])('a link with %s opens nothing and logs one line', async (_, link) => {
    const { router } = await shell();
    // Started after the shell is up, so the count below is about the link alone.
    const log = captureLog();
    act(() => links.fire(link));
    expect(router.top!.routeName).toBe('LayoutRoute');
    expect(log.filter((e) => e.level === 'error')).toHaveLength(1);
  });

  // Scenes come from the link SDK as objects and skip dealLinkUri, so the id check has to hold on
  // this way in too.
  it('a link scene naming an id that is not one opens nothing', async () => {
    const { router } = await shell();
    act(() => link.fireScene({ path: 'live_detail', params: { id: 'x/../../y' } }));
    act(() => link.fireScene({ path: 'idle-ticket-detail', params: { id: '' } }));
    expect(router.top!.routeName).toBe('LayoutRoute');
  });

  it('link scenes, also the one pending from the launch, reach the link handling', async () => {
    // Set before the shell mounts, as a launch scene would be waiting by then.
    link.pending = { path: 'social_circle', params: { index: 1 } };
    const { tabs } = await shell();
    expect(tabs().index).toBe(1);
    act(() => link.fireScene({ path: 'home', params: { index: 0 } }));
    expect(tabs().index).toBe(0);
  });
});

describe('the app-wide blocs', () => {
  it('a sign-in signs the messaging client in, a sign-out signs it out', async () => {
    const { conversationBloc, userBloc } = await shell();
    const added = vi.spyOn(conversationBloc, 'add');
    const model = UserModel.fromMap({ jwt: 'token-1', user_id: 7 });
    // The cache is filled first, so it already agrees with the bloc when the state change makes
    // the shell add Login.
    Cache.current.userModel = model;
    act(() => userBloc.add(new UpdateAuth(model)));
    await waitFor(() => expect(added.mock.calls.map(([e]) => e.constructor)).toContain(Login));
    const sdk = messaging.get() as FakeMessagingSdk;
    await waitFor(() => expect(sdk.lastClient?.isOpen).toBe(true));

    act(() => userBloc.add(new UpdateAuth(null)));
    await waitFor(() => expect(added.mock.calls.at(-1)?.[0]).toBeInstanceOf(SignOut));
    await waitFor(() => expect(sdk.lastClient?.isOpen).toBe(false));
  });

  it('a return from the background tells push and signs the messaging client in again', async () => {
    const { conversationBloc } = await shell();
    const added = vi.spyOn(conversationBloc, 'add');
    const resumed = vi.spyOn(MobpushManager, 'onPauseToResumed');
    const lifecycle = appLifecycle.get() as FakeAppLifecycle;
    act(() => lifecycle.set('inactive'));
    act(() => lifecycle.set('resumed'));
    // Coming back from "inactive" does not count as a return here; the shell wants "paused" just
    // before "resumed", except on iOS, where "inactive" is the one it looks for.
    expect(resumed).not.toHaveBeenCalled();
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    expect(resumed).toHaveBeenCalledTimes(1);
    // Two sign-ins against one push call: the resume hook runs on both "resumed" states, whatever
    // came before them.
    expect(added.mock.calls.filter(([e]) => e instanceof Login)).toHaveLength(2);
  });
});
