/*
 * Renders the show detail page against the mocked back end and checks what a visitor sees and can
 * do: the header card, the plates, the bottom bar and a meet-up opened from the link. The set-up
 * swaps the router, clipboard, back key, clock and preferences for fakes and collects toast texts
 * in an array. A test then optionally signs in or overrides the detail answer, opens the page, and
 * reads its result from the screen, the recorded routes, the toasts or the copied text. Sign-in
 * and overrides come before the page opens, since the page starts loading as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { LoadState } from '@/model/common';
import { TagProxy } from '@/modules/device/views';
import { UserBloc, UserBlocToken, UserModel } from '@/modules/user';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { db } from '../../../../mocks/db';
import { ok } from '../../../../mocks/envelope';
import { detailForm } from '../../../../mocks/handlers/live';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { routeNamed } from '../../../test/route-named';
import { liveClock } from '../models/live-clock';
import { LiveDetailPage } from './live-detail-page';

/**
 * These three are replaced with fresh fakes in beforeEach, so what one test pushes, toasts or
 * copies does not reach the next.
 */
let navigator: TestNavigator;
let toasts: string[];
let copied: FakeClipboard;

/**
 * Sets the cached user and the registered user bloc together, so that code reading either one sees
 * the same person. Calling it again within a test replaces the signed-out state from the set-up,
 * and the page looks the bloc up at tap time.
 */
function signIn(signedIn: boolean) {
  const model = signedIn ? UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 }) : null;
  Cache.current.userModel = model;
  locator.registerSingleton(UserBlocToken, new UserBloc(model));
}

/** Show `id` as the fake back end sends it, with some keys replaced (undefined drops a key). */
function withDetail(id: number, changes: Record<string, unknown>) {
  // The handler ignores which id was asked for and answers with this one show, so it does not suit
  // a test that changes the station. The changes are spread last and therefore win over the form's
  // own keys; a key set to undefined disappears when the answer is turned into JSON.
  server.use(
    post('/live/get', ({ request }) => ok({ ...detailForm(db.shows.find((s) => s.id === id)!, request), ...changes })),
  );
}

/**
 * Waits for the header card, which appears after the detail has loaded. The bottom bar can then be
 * read without waiting, because the page mounts it under the same condition as the body that holds
 * the card. The meet-ups may still be loading at this point.
 */
async function openPage(id = '101', openMeetId: string | null = null) {
  render(<LiveDetailPage id={id} openMeetId={openMeetId} />);
  const card = await screen.findByTestId('live-header-card');
  const bar = screen.getByTestId('live-bottom-bar');
  return { card, bar };
}

/**
 * Turns the recorded routes into strings such as 'MeetEditRoute:7001:101', so that a test compares
 * the route name and its arguments in one go.
 */
const pushed = () => navigator.pushed.map(routeNamed);
/**
 * Finds a plate by its accessible region name, which is the plate's title, and searches can then
 * stay within that one plate.
 */
const plate = (title: string) => screen.getByRole('region', { name: title });

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  // A fresh in-memory cache matters to the fan group test, which counts on the first-open flag not
  // having been used up by an earlier test.
  await CacheRepository.initInMemory();
  TagProxy.reset();
  backKey.set(new FakeBackKey());
  copied = new FakeClipboard();
  clipboard.set(copied);
  navigator = new TestNavigator();
  // The page looks up its router through this token on each push, so the fake has to be registered
  // before a tap but needs no wiring into the page.
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  // Fixes the clock of the live module, so that texts depending on the current day come out the
  // same on any machine.
  liveClock.set(new Date(2026, 11, 26, 10, 0, 0));
  signIn(false);
  // The dialog host is rendered apart from the page. Confirmations and state dialogs therefore
  // show up in queries on the screen, not in queries within the card or the bar.
  render(<LSmartDialogHost />);
  toasts = [];
  // Plain toasts go into the array instead of being shown, which lets a test check their order and
  // number.
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

afterEach(() => {
  // The reset changes the rendered host, so it runs inside act to let React finish that update
  // within the test.
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  backKey.reset();
  clipboard.reset();
  Cache.current.userModel = null;
  liveClock.set(null);
});

describe('the header card', () => {
  it.each([
    ['own and outside tiers give the lowest price', '101', '¥180.00起'],
    ['a show without prices gives its sale state', '108', '未售票'],
  ])('%s', async (_n, id, text) => {
    const { card } = await openPage(id);
    expect(card).toHaveTextContent(text);
    // The price and the sale state exclude each other: show 101 has a price and must lack the
    // badge, show 108 has the badge text and must lack the price.
    expect(within(card).queryByTestId(id === '101' ? 'status-badge' : 'min-price')).toBeNull();
  });

  it.each([
    ['a three-day festival of one station', '105', '持续 3 天', false],
    ['a one-day tour stop with two more', '101', null, true],
  ])('%s: the days only from two, other stations only from two', async (_n, id, days, stations) => {
    const { card } = await openPage(id);
    // Without expected days the bare prefix must be missing too, so a one-day show may not even
    // read as lasting one day.
    if (days) expect(card).toHaveTextContent(days);
    else expect(card).not.toHaveTextContent('持续');
    expect(card.textContent?.includes('其它场次')).toBe(stations);
  });

  it('falls back to the city without an address', async () => {
    withDetail(101, { section: undefined, address: undefined });
    const { card } = await openPage();
    // The pattern is anchored at the end, so the test fails if anything still follows the city
    // name.
    expect(within(card).getByRole('button', { name: /导航/ })).toHaveTextContent(/导航\s+成都$/);
  });

  it('says what subscribing brings before the toggle flips, and nothing on unsubscribing', async () => {
    const { card } = await openPage();
    fireEvent.click(within(card).getByRole('button', { name: /订阅演出票务\/动态/ }));
    // Checked right after the click without waiting, which shows that the toast is issued before
    // the answer arrives and the button changes its name.
    expect(toasts).toEqual(['您将收到演出票务/动态消息推送']);
    expect(await within(card).findByRole('button', { name: /取消订阅/ })).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: /取消订阅/ }));
    expect(await within(card).findByRole('button', { name: /订阅演出票务\/动态/ })).toBeInTheDocument();
    // The single toast is still the one from subscribing, so unsubscribing has added none.
    expect(toasts).toHaveLength(1);
  });

  it('changes the station from its sheet, which closes with the success toast', async () => {
    // Read the toasts as they are asked for: the success toast closes by itself within a second.
    const stateToasts = vi.spyOn(LSmartDialog, 'showStateDialog');
    const { card } = await openPage();
    fireEvent.click(within(card).getByRole('button', { name: /其它场次/ }));
    const sheet = await screen.findByTestId('multi-station-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: /上海/ }));
    // The card is looked up again rather than reusing the earlier element, so the check also holds
    // if the new detail mounts another card.
    await waitFor(() => expect(screen.getByTestId('live-header-card')).toHaveTextContent('上海站'));
    await waitFor(() => expect(screen.queryByTestId('multi-station-sheet')).toBeNull());
    // Takes the first argument of each call. Exactly one loading and one success dialog are
    // expected, in that order.
    expect(stateToasts.mock.calls.map(([state]) => state)).toEqual([LoadState.loading, LoadState.successful]);
  });
});

describe('the plates', () => {
  it('shows no line-up as such, and the timeline dots by position', async () => {
    withDetail(101, { lineup: '' });
    await openPage();
    expect(plate('阵容')).toHaveTextContent('暂无阵容信息');
    // Collects the dot marker of each entry in page order. Positions 0, 1 and 2 give first, second
    // and later.
    const dots = within(plate('时间轴'))
      .getAllByTestId('timeline-entry')
      .map((e) => e.querySelector('[data-dot]'));
    expect(dots.map((d) => d?.getAttribute('data-dot'))).toEqual(['first', 'second', 'later']);
  });

  it.each([
    ['named channels', '101', '购票信息', true],
    ['offers without a channel', '111', '票价信息', false],
  ])('titles the ticket plate of %s', async (_n, id, title, hint) => {
    await openPage(id);
    const ticket = screen.getByTestId('ticket-plate');
    expect(within(ticket).getByRole('heading')).toHaveTextContent(title);
    expect(ticket.textContent?.includes('点击票品复制链接或文本')).toBe(hint);
  });

  it('leaves the ticket plate out without outside offers', async () => {
    await openPage('108');
    expect(screen.queryByTestId('ticket-plate')).toBeNull();
  });

  it('labels channels by number, folds to three rows and copies the channel’s text', async () => {
    // Five offers priced from 100 to 500, two more than the three rows a folded list shows.
    const offers = [1, 2, 3, 4, 5].map((n) => ({ id: `o${n}`, name: `第${n}档`, price: String(100 * n) }));
    // The channel's text travels as JSON inside the string field `extra`, so it has to be
    // serialised here and not passed as an object.
    const channel = (id: string, kind: number, content: string) => ({
      id,
      channel: String(kind),
      extra: JSON.stringify({ content }),
    });
    // Each union row ties a channel (cid) to an offer (pid). Channel c1 carries all five offers
    // and so can fold, while c2 and c3 carry one each.
    withDetail(101, {
      extraTicket: {
        tickets: offers,
        channels: [channel('c1', 1, 'https://a.example.test/1'), channel('c2', 8, ''), channel('c3', 13, '搜索 晚风')],
        union: [
          ...offers.map((o) => ({ cid: 'c1', pid: o.id, check: '1' })),
          { cid: 'c2', pid: 'o1', check: '1' },
          { cid: 'c3', pid: 'o2', check: '1' },
        ],
      },
    });
    await openPage();
    const ticket = screen.getByTestId('ticket-plate');
    expect(
      within(ticket)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['大麦', '其它', '抖音']);
    // A function, because unfolding, folding and switching tabs change the rows and a stored list
    // would go stale.
    const rows = () => within(ticket).getAllByRole('button', { name: /^第/ });
    expect(rows()).toHaveLength(3);
    // The count names all five offers even while three are visible.
    expect(ticket).toHaveTextContent('共5条');
    fireEvent.click(within(ticket).getByRole('button', { name: '全部' }));
    expect(rows()).toHaveLength(5);
    fireEvent.click(within(ticket).getByRole('button', { name: '收起' }));
    expect(rows()).toHaveLength(3);
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(toasts).toEqual(['已复制到剪切板～']));
    expect(copied.text).toBe('https://a.example.test/1');
    // Another tab starts folded; a channel without text copies nothing.
    fireEvent.click(within(ticket).getByRole('tab', { name: '其它' }));
    fireEvent.click(rows()[0]);
    expect(toasts).toHaveLength(1);
  });

  it.each([
    ['no meet-ups', '102', 0],
    ['two', '105', 2],
  ])('the meet-up plate with %s', async (_n, id, rows) => {
    await openPage(id);
    const meets = plate('相约');
    if (rows === 0) {
      // The meet-ups load after the detail, so the empty text is awaited although the page is
      // already open.
      expect(await within(meets).findByText('快来发布相约吧～')).toBeInTheDocument();
      expect(within(meets).getByRole('button', { name: '立即发布' })).toBeInTheDocument();
    } else {
      await waitFor(() => expect(within(meets).getAllByTestId('meet-item')).toHaveLength(rows));
      // Two rows fit into the folded list, so the anchored pattern makes sure that the footer
      // offers no folding.
      expect(within(meets).getByRole('button', { name: /没有更多了/ })).toHaveTextContent(/^没有更多了~\s*$/);
    }
  });

  it('opens seven meet-ups three at a time and folds them back', async () => {
    await openPage();
    const meets = plate('相约');
    const items = () => within(meets).getAllByTestId('meet-item');
    // Seven meet-ups show as 3, then 6, then 7, since the last step has just one left to add. The
    // next tap on the footer returns to 3.
    await waitFor(() => expect(items()).toHaveLength(3));
    const footer = () => within(meets).getByRole('button', { name: /更多相约|没有更多了/ });
    expect(footer()).toHaveTextContent('更多相约');
    fireEvent.click(footer());
    await waitFor(() => expect(items()).toHaveLength(6));
    fireEvent.click(footer());
    await waitFor(() => expect(items()).toHaveLength(7));
    expect(footer()).toHaveTextContent('没有更多了~ 点击折叠');
    fireEvent.click(footer());
    await waitFor(() => expect(items()).toHaveLength(3));
  });
});

describe('the bottom bar', () => {
  it.each([
    ['on sale with own tiers', 101, {}, '立即购票', true, true],
    ['without own tiers, with a group code', 107, {}, '乐迷市集', true, true],
    ['without own tiers and with an empty group code', 107, { qrcode: '' }, '立即购票', false, true],
    ['without own tiers or group code', 107, { qrcode: undefined }, '立即购票', false, false],
    ['own tiers of a cancelled show', 101, { status: '40' }, '立即购票', false, true],
  ])('%s: %s', async (_n, id, changes, text, enabled, group) => {
    withDetail(id, changes);
    const { bar } = await openPage(String(id));
    // The first of the two label cases needs own tiers to be missing and a non-empty group code.
    // The other rows keep the buy label, which is enabled just for a show that has tiers and is on
    // sale.
    const main = within(bar).getByRole('button', { name: text });
    if (enabled) expect(main).toBeEnabled();
    else expect(main).toBeDisabled();
    // The group button follows whether a code is present at all, so an empty code still shows it
    // while a dropped key removes it.
    expect(within(bar).queryByRole('button', { name: '进群' }) !== null).toBe(group);
  });

  it('asks once before the fan group opens', async () => {
    const { bar } = await openPage();
    fireEvent.click(within(bar).getByRole('button', { name: '进群' }));
    expect(await screen.findByText('请文明交流。群内禁发抽奖、助力类无关内容，邀请好友亦告知')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waits until the dialog is gone, so that the later check for its title cannot be met by the
    // first dialog.
    await waitFor(() => expect(screen.queryByText('提示')).toBeNull());
    expect(pushed()).toEqual([]);
    fireEvent.click(within(bar).getByRole('button', { name: '进群' }));
    // The second tap goes straight to the route although the first was cancelled: the question is
    // asked once, whatever the answer.
    await waitFor(() =>
      expect(pushed()).toEqual([
        'MallWithGroupRoute:101:https://img.sonvala.example.test/qrcode/live-101.png:晚风信号「夏夜航线」巡演 成都站',
      ]),
    );
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('sends a signed-out favourite to the login page without a toast', async () => {
    const { bar } = await openPage();
    fireEvent.click(within(bar).getByRole('button', { name: '收藏' }));
    expect(pushed()).toEqual(['LoginRoute']);
    // No request is sent for a signed-out user, so no state dialog may appear beside the login
    // page.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('marks a favourite for a signed-in user with the state toast', async () => {
    // Signs in before the page opens, so the user is already in place when the page starts
    // loading.
    signIn(true);
    const { bar } = await openPage();
    const like = within(bar).getByRole('button', { name: '收藏' });
    expect(like).toHaveStyle({ color: 'var(--color-secondary)' });
    fireEvent.click(like);
    expect(await screen.findByText('成功')).toBeInTheDocument();
    // The colour changes after the request has succeeded, so the button is looked up again until
    // it carries the primary colour.
    await waitFor(() =>
      expect(within(bar).getByRole('button', { name: '收藏' })).toHaveStyle({ color: 'var(--color-primary)' }),
    );
  });

  it('shows the meet-up button once the meet-ups are in, and opens the own meet-up of the station shown', async () => {
    signIn(true);
    const { bar } = await openPage();
    // The button is missing while the meet-ups load, so it is awaited before the tap.
    await waitFor(() => expect(within(bar).getByRole('button', { name: '相约' })).toBeInTheDocument());
    fireEvent.click(within(bar).getByRole('button', { name: '相约' }));
    // 7001 is the user's own meet-up and 101 the show on screen; both are read from the bloc at
    // the time of the tap.
    expect(pushed()).toEqual(['MeetEditRoute:7001:101']);
  });
});

it('opens the meet-up named by the link over the page', async () => {
  await openPage('101', '6001');
  // Searched on the whole screen, because the meet-up is opened over the page and not inside one
  // of its plates.
  expect(await screen.findByTestId('meet-detail')).toHaveTextContent('前排大个子');
});
