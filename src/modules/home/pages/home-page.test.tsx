/*
 * Drives the home tab through the DOM against a mock server: the greeting and avatar, banners,
 * bands, latest shows, calendar rows and the tag page's bar. Each test mounts either the whole
 * page or one widget with its own loaded bloc, inside a real router whose other pages are stubs.
 * Results are read from the screen, the route stack, the tab index, the fake WeChat SDK or the
 * recorded requests. Since locator, cache and SDK are shared by the whole process, setup fills
 * them and teardown clears what a test left in them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, RootStackRouter, StackView } from '@/core/router';
import { BOTTOM_TAB_CONTROLLER, TabController, TabControllerToken } from '@/core/router/tab-controller';
import { UpdateAuth, type UserBloc, UserModel } from '@/modules/user';
import { FakeWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { fail, ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { HomeBloc } from '../bloc/home-bloc';
import { LoadData, UpdateLatestIndex } from '../bloc/home-event';
import { HomeCalendar } from '../widgets/home-calendar';
import { HomePage, LatestTab } from './home-page';
import { MusicNewsTagPage } from './music-news-tag-page';

/**
 * Replaced for every test: `mount` makes the router, `beforeEach` the rest.
 */
let root: RootStackRouter;
let tabs: TabController;
let users: UserBloc;
let blocs: HomeBloc[];

/**
 * Route names from the bottom of the stack to the top, so the page last opened comes last.
 */
const pages = () => root.stack.map((e) => e.routeName);

/**
 * Shows `content` as the Home route. The other three routes hold a line of text, enough to see
 * that a tap opened them without loading the real pages.
 */
function mount(content: () => JSX.Element) {
  root = new RootStackRouter({
    routes: [
      { name: 'Home', path: '/' },
      ...['LoginRoute', 'LiveDetailRoute', 'LiveLatestRoute'].map((name) => ({ name, path: `/${name}` })),
    ],
    pages: {
      Home: content,
      LoginRoute: () => <p>登录页</p>,
      LiveDetailRoute: () => <p>演出详情</p>,
      LiveLatestRoute: () => <p>最近更新</p>,
    },
  });
  // Registered before rendering, so widgets that look the router up in the locator find this one.
  locator.registerSingleton(AppRouterToken, root);
  void root.push({ routeName: 'Home' });
  render(
    <>
      <StackView router={root} />
      <LSmartDialogHost />
    </>,
  );
}

/**
 * Waits for the greeting and for at least one banner slide, so a test does not act on a page that
 * is still loading.
 */
async function openHome() {
  mount(() => <HomePage />);
  await screen.findByText('有人的地方就有音乐！');
  await waitFor(() => expect(screen.getAllByTestId('home-banner-slide').length).toBeGreaterThan(0));
}

/** A bloc of our own over the fake back end, loaded once. */
async function loadedBloc() {
  const bloc = new HomeBloc();
  // Remembered so that `afterEach` closes it, even when the test fails.
  blocs.push(bloc);
  bloc.add(new LoadData());
  // Waits until the load has been handled, so callers can read the loaded state at once.
  await bloc.settle();
  return bloc;
}

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  const app = await startAppCore();
  users = app.userBloc;
  restartHttpClients();
  // The controller is kept as well as registered, so a test can read which tab the page switched
  // to.
  tabs = locator.registerSingleton(TabControllerToken, new TabController(4), BOTTOM_TAB_CONTROLLER);
  weChatHolder.forget();
  blocs = [];
});

afterEach(async () => {
  for (const b of blocs) await b.close();
  // Run within `act`, as the reset can update a dialog host that is on the screen.
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  weChatHolder.forget();
  weChatSdk.reset();
  Cache.reset();
});

describe('the top of the home tab', () => {
  it('greets the user by name once signed in, without a reload', async () => {
    await openHome();
    // Recording starts after the page has loaded, so its first `/home/index` request does not
    // count; one caused by signing in would.
    const requests = recordRequests();
    expect(screen.queryByText(/^Hi, /)).toBeNull();
    const model = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', nick: '听雨' });
    // The cache gets the user before the event, so code that reacts to the event and reads the
    // cache sees the same user.
    Cache.current.userModel = model;
    act(() => users.add(new UpdateAuth(model)));
    expect(await screen.findByText('Hi, 听雨!')).toBeInTheDocument();
    // Waits for open requests to end before checking that one is absent; a check made at once
    // could miss it.
    await requests.settled();
    requests.stop();
    expect(requests.sent.map((r) => r.path)).not.toContain('/home/index');
  });

  // The last two values are the expected route stack and tab index. Tabs count from 0, so 3 is the
  // last of the four, and the signed-in case switches tabs without pushing a page.
  it.each([
    ['signed out, opens the sign-in page', false, ['Home', 'LoginRoute'], 0],
    ['signed in, goes to the "我的" tab', true, ['Home'], 3],
  ])('the avatar, %s', async (_, signedIn, stack, tab) => {
    // Signing in is finished before the page opens, so the avatar has its user from the first
    // render.
    if (signedIn) {
      const model = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', nick: '听雨' });
      Cache.current.userModel = model;
      users.add(new UpdateAuth(model));
      await users.settle();
    }
    await openHome();
    fireEvent.click(within(screen.getByTestId('home-avatar')).getByRole('button'));
    await waitFor(() => expect(pages()).toEqual(stack));
    expect(tabs.index).toBe(tab);
  });
});

describe('the banners', () => {
  const banner = (id: string, url: string | null) => ({ id, kind: 'live', sort: '1', url });

  // The page adds its default slide to the server's: no banner gives 1 slide and one banner gives
  // 2. Dots are expected just for the second case.
  it.each([
    ['without server banners, the default slide stands still, without dots', [], 1, false],
    [
      'a server banner and the default slide run, with dots',
      [banner('105', 'https://img.example.test/b1.jpg')],
      2,
      true,
    ],
  ])('%s', async (_, bannerList, slides, dots) => {
    server.use(
      post('/home/index', () => HttpResponse.json({ code: 0, msg: '', data: { bannerList, latest: [], days: [] } })),
    );
    await openHome();
    const box = screen.getByTestId('home-banner');
    expect(within(box).getAllByTestId('home-banner-slide')).toHaveLength(slides);
    expect(box.querySelector('.adm-page-indicator') !== null).toBe(dots);
  });

  // The values are: WeChat installed, a server banner present, the expected stack and the number
  // of mini programs opened.
  it.each([
    ['WeChat installed: the mini program, then the show', true, true, ['Home', 'LiveDetailRoute'], 1],
    ['WeChat installed, the default slide: the mini program only', true, false, ['Home'], 1],
    ['WeChat missing: nothing', false, true, ['Home'], 0],
  ])('a tap with %s', async (_, installed, picture, stack, programs) => {
    const wx = new FakeWeChatSdk();
    wx.installed = installed;
    weChatSdk.set(wx);
    weChatHolder.markRegistered();
    // With a server banner the first slide is that banner; without one it is the default slide,
    // which has no show to open.
    const bannerList = picture ? [banner('105', 'https://img.example.test/b1.jpg')] : [];
    server.use(
      post('/home/index', () => HttpResponse.json({ code: 0, msg: '', data: { bannerList, latest: [], days: [] } })),
    );
    await openHome();
    fireEvent.click(screen.getAllByTestId('home-banner-slide')[0]);
    await waitFor(() => expect(wx.miniPrograms).toHaveLength(programs));
    await waitFor(() => expect(pages()).toEqual(stack));
    if (programs) expect(wx.miniPrograms[0]).toMatchObject({ path: 'pages/main/index', type: 'release' });
  });
});

describe('the bands', () => {
  it('are fetched once the list scrolls past the threshold, and only once', async () => {
    await openHome();
    const requests = recordRequests();
    // The scroll handler belongs to the list around the banner, so the event goes to that element.
    const target = screen.getByTestId('home-banner').closest<HTMLElement>('.rsv')!;
    // jsdom has no layout: the width is 0, so the threshold is 60 design units of 1 px.
    const bands = () => requests.sent.filter((r) => r.path === '/home/getIndexDivision');
    target.scrollTop = 60;
    fireEvent.scroll(target);
    // A real pause of 100 ms lets a delayed handler run before the test claims that nothing was
    // sent.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    await requests.settled();
    expect(bands()).toHaveLength(0);
    // At 60 nothing was fetched, so 61 is the first offset past the threshold. The further scrolls
    // come at once, while the first request may still be open, and must not start a second.
    for (const top of [61, 400, 800]) {
      target.scrollTop = top;
      fireEvent.scroll(target);
    }
    await waitFor(() => expect(requests.sent.filter((r) => r.path === '/home/getIndexDivision')).toHaveLength(1));
    await screen.findAllByTestId('home-band');
    // The bands are on the screen by now, so this covers a scroll after loading has finished.
    target.scrollTop = 900;
    fireEvent.scroll(target);
    await requests.settled();
    requests.stop();
    expect(requests.sent.filter((r) => r.path === '/home/getIndexDivision')).toHaveLength(1);
  });
});

describe('the latest shows', () => {
  const timeline = () => screen.getByTestId('home-timeline');
  const closing = () => screen.getByTestId('latest-closing');

  it('the timeline names the show under the carousel: 新增 or 更新 and its place', async () => {
    const bloc = await loadedBloc();
    mount(() => <LatestTab bloc={bloc} />);
    const latest = bloc.initial.latest;
    // Equal creation and update times mean the show is new; any difference means it was updated.
    const word = (i: number) => (latest[i].createTime === latest[i].updateTime ? '新增' : '更新');
    expect(timeline()).toHaveTextContent('TOP 1');
    expect(timeline()).toHaveTextContent(word(0));
    // The index counts from 0 and the label from 1, so index 1 reads TOP 2.
    act(() => bloc.add(new UpdateLatestIndex(1)));
    await waitFor(() => expect(timeline()).toHaveTextContent('TOP 2'));
    expect(timeline()).toHaveTextContent(word(1));
    // The seed has both kinds among its first two shows.
    expect(new Set([word(0), word(1)])).toEqual(new Set(['新增', '更新']));
  });

  it('the closing slide: a spinner while more load, a retry after a failure, else "查看更多"', async () => {
    let answer: 'fail' | 'ok' = 'fail';
    let release = () => {};
    server.use(
      post('/home/latest', async () => {
        // Holds the answer back until the test calls `release`, which keeps the spinner on the
        // screen long enough to be seen. Each request puts its own function there, so a retry
        // needs a new call.
        await new Promise<void>((r) => {
          release = r;
        });
        // `answer` is read after the release, not when the request arrives.
        return answer === 'fail' ? fail('服务繁忙') : ok([]);
      }),
    );
    const bloc = await loadedBloc();
    mount(() => <LatestTab bloc={bloc} />);
    expect(closing()).toHaveTextContent('查看更多');
    // Moving to index 2 makes the bloc ask for more shows, which starts the held request.
    act(() => bloc.add(new UpdateLatestIndex(2)));
    await waitFor(() => expect(closing().querySelector('.adm-spin-loading')).not.toBeNull());
    release();
    await waitFor(() => expect(closing()).toHaveTextContent('加载失败，点击重试'));
    answer = 'ok';
    fireEvent.click(closing());
    await waitFor(() => expect(closing().querySelector('.adm-spin-loading')).not.toBeNull());
    release();
    await waitFor(() => expect(closing()).toHaveTextContent('查看更多'));
    // The same slide now opens the list page: a tap retries after a failure and navigates
    // otherwise.
    fireEvent.click(closing());
    await waitFor(() => expect(pages()).toEqual(['Home', 'LiveLatestRoute']));
  });
});

describe('the calendar rows', () => {
  // Status 1 stands for a show without a notice; the other four each bring a text and a
  // struck-through name.
  it.each([
    ['1', null, false],
    ['30', '因故延期', true],
    ['31', '因故部分延期', true],
    ['40', '因故取消', true],
    ['41', '因故部分取消', true],
  ])('a show of status %s shows %s, struck through: %s', async (status, text, struck) => {
    const today = new Date();
    // Built from local date parts, since `toISOString` gives the UTC day, which can differ near
    // midnight. Months count from 0, so January is 0 + 1, padded to 01.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const show = {
      id: '201',
      name: '夜航 Livehouse 专场',
      date: day,
      status,
      type: '1',
      area_child: '成都',
      duration: '1',
    };
    server.use(
      post('/home/index', () =>
        HttpResponse.json({ code: 0, msg: '', data: { bannerList: [], latest: [], days: [show] } }),
      ),
    );
    const bloc = await loadedBloc();
    mount(() => <HomeCalendar bloc={bloc} />);
    const row = await screen.findByTestId('home-calendar-row');
    // `queryselector` gives null when the row has no status element, which is what status 1
    // expects.
    const status_ = row.querySelector('.home-cal-status');
    if (text === null) expect(status_).toBeNull();
    else expect(status_).toHaveTextContent(text);
    const name = within(row).getAllByText('夜航 Livehouse 专场')[0];
    // `closest` starts at the element itself, so the line may be set on the name or on something
    // around it.
    expect(name.closest('[style*="line-through"]') !== null).toBe(struck);
  });
});

describe('the tag page’s bar', () => {
  // The title appears from offset 150 on. The list can scroll to 1000 - 400 = 600, where it still
  // shows; 640 is 40 past the end, and there it is hidden.
  it.each([
    ['hidden over the header', 149, false],
    ['the tag’s name once the header is passed', 150, true],
    ['at the end of the list', 600, true],
    ['hidden again while the list bounces past its end', 640, false],
  ])('is %s', async (_, top, shown) => {
    mount(() => <MusicNewsTagPage id={3} tagName="音乐节阵容" />);
    // The page is found by its `data-page` mark, and the wait covers the time until its list is
    // rendered.
    const list = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-page="MusicNewsTagPage"] .rsv');
      expect(el).not.toBeNull();
      return el!;
    });
    // jsdom has no layout: a list 1000 high in a window of 400.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    // Own properties on the element hide jsdom's zeros. They must be in place before the scroll
    // event, because the end of the list follows from both heights.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    list.scrollTop = top;
    fireEvent.scroll(list);
    const bar = document.querySelector('.news-tag-bar')!;
    await waitFor(() => expect(bar.querySelector('.news-tag-bar-title') !== null).toBe(shown));
    if (shown) expect(bar).toHaveTextContent('音乐节阵容');
  });
});
