/*
 * Renders the published, applied and viewed meet-up lists and the application sheet, and checks
 * what a user can see and do there. A test first queues a server reply through `answer`, then
 * renders a view, clicks through it, and reads the outcome from the screen and from three shared
 * records: the forms sent, the toasts raised and the routes pushed. The reply has to be in place
 * before the render or click that asks for it. Absence is checked after something visible has
 * settled, so that a check cannot pass merely because the screen is not ready yet.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { UserModel } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { assetUrl, DEFAULT_AVATAR_ASSET, DEFAULT_POSTER_ASSET } from '@/ui/image';
import { ok } from '../../../../../mocks/envelope';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { MyMeetBloc, myMeetBlocToken, registerMyMeetBloc } from '../../bloc/my-meet/my-meet-bloc';
import { MeetApplyDetailView } from '../meet-apply-detail-view';
import { MyMeetJoinListView } from './my-meet-join-list-view';
import { avatarsThatFit, MyMeetListView } from './my-meet-list-view';
import { MyMeetPushListView } from './my-meet-push-list-view';

/**
 * These three are rebuilt before each test, so an exact comparison such as `toEqual([])` speaks
 * about the running test alone.
 */
let navigator: TestNavigator;
let toasts: string[];
/**
 * Holds only calls to paths set up through `answer`, in the order they arrive. Loading a view
 * lands here too, which is why the tests filter by path before they compare.
 */
let sent: { path: string; form: Record<string, string> }[];

/**
 * Kept as a JSON string because the cards receive it in that form. A test that nests it inside
 * another JSON string parses it first, otherwise it would be encoded twice.
 */
const section = JSON.stringify({ latitude: 30.65, longitude: 104.08, name: '九眼桥', address: '成都市锦江区' });

/** Answers `path` with `data` and notes what was sent to any meet-up call. */
function answer(path: string, data: unknown) {
  server.use(
    post(path, async ({ request }) => {
      // The entry is written before the reply goes out, so once the screen shows the result of a
      // call, its form can already be read here. The body is parsed as a URL-encoded form, hence
      // values are strings, as in `status: '2'`.
      sent.push({ path, form: Object.fromEntries(new URLSearchParams(await request.text())) });
      return ok(data);
    }),
  );
}

/**
 * Builds one application. In these tests status 1 is still to be decided and 2 is agreed, so
 * `apply('2', 1)` is a pending application with aid 2 and the name 伙伴2.
 */
const apply = (aid: string, status: number) => ({
  aid,
  app_uid: '1002',
  status: String(status),
  nick_name: `伙伴${aid}`,
  avatar_url: '',
  sex: '1',
});

/**
 * Builds one published meet-up without needs. `extra` is spread last and therefore wins: `mine({
 * status: '2' })` is the same meet-up taken offline, and adding `mtype`, `limit` and `apply` turns
 * it into one with needs.
 */
const mine = (extra: Record<string, unknown>) => ({
  id: '7001',
  status: '1',
  section,
  live_id: '101',
  total: '2',
  name: '晚风信号「夏夜航线」巡演 成都站',
  date: '2027-01-09',
  area_child: '成都',
  ...extra,
});

// The awaited in-memory cache has to be ready before the signed-in user is stored in
// `Cache.current`, and everything here has to be in place before a test renders a view.
beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  await CacheRepository.initInMemory();
  Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, sex: 2 });
  clipboard.set(new FakeClipboard());
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  // Dialogs are drawn by this host and not by the view under test, so confirm texts and their
  // buttons are looked up on `screen` and not within a card.
  render(<LSmartDialogHost />);
  toasts = [];
  sent = [];
  // The callback looks up `toasts` when it runs, so it writes to the array of the current test.
  // Toasts are thus checked as plain text and not searched for on the screen.
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

afterEach(() => {
  // Wrapped in `act` because the host is still mounted and has to redraw when its dialogs are
  // dropped.
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  clipboard.reset();
  Cache.current.userModel = null;
  document.body.innerHTML = '';
});

describe('the application sheet', () => {
  // `desc` travels as a JSON string inside the reply, so there are two sets of overrides: `extra`
  // changes the outer fields, while the second argument changes what is inside the string.
  // `detail({}, { can_drive: false })` touches only the inner part.
  const detail = (extra: Record<string, unknown> = {}, desc: Record<string, unknown> = {}) => ({
    desc: JSON.stringify({
      contacts: [
        { type: '微信', text: 'wx_1002' },
        { type: 'qq', text: null },
      ],
      remark: '我能开车',
      ...desc,
    }),
    status: '1',
    remaining: 1,
    name: '成都站',
    ...extra,
  });

  // Resolves to the bar at the foot of the sheet once the detail has loaded. The loading call is
  // recorded in `sent` as well, under its own path.
  async function sheet(data: unknown, canAudit: boolean) {
    answer('/meet/applicantInfo', data);
    render(<MeetApplyDetailView id="9007" meetId="7001" canAudit={canAudit} onClose={() => {}} />);
    return screen.findByTestId('meet-apply-detail-state');
  }

  // The cases fix an order of precedence: with nothing remaining, the bar reads full whether the
  // application is pending or agreed. Otherwise the status decides. The one undecided case left
  // out here, a pending application seen by the author with a place remaining, is the one that
  // gets buttons and has its own test below.
  it.each([
    ['full, pending, author', { remaining: 0 }, true, '人数已达上限'],
    ['full, agreed, applicant', { remaining: 0, status: '2' }, false, '人数已达上限'],
    ['pending, applicant', {}, false, '正在审核您的申请'],
    ['agreed, author', { status: '2' }, true, '已同意该申请'],
    ['rejected, applicant', { status: '3' }, false, '已拒绝您的申请'],
  ])('%s: the bar reads its state and offers no decision', async (_n, extra, canAudit, text) => {
    const bar = await sheet(detail(extra), canAudit);
    expect(bar).toHaveTextContent(text);
    expect(within(bar).queryByRole('button')).toBeNull();
  });

  // `can_drive: false` is an answer and has to be shown as 无法驾驶. A plain truthiness check in the
  // view would treat it like a missing answer and drop the section.
  it('shows the contacts with text, and "其它" only with a driving answer', async () => {
    await sheet(detail({}, { can_drive: false }), false);
    expect(screen.getByText('wx_1002')).toBeVisible();
    expect(screen.queryByText('qq')).toBeNull();
    expect(screen.getByText('其它')).toBeVisible();
    expect(screen.getByText('无法驾驶')).toBeVisible();
    // `getByRole` throws when it finds more than one match, so this also proves that the contact
    // without text brings no copy button of its own.
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toContain('已复制到剪切板～'));
    expect(await clipboard.get().getText()).toBe('wx_1002');
  });

  it('a refused copy lays the contact out whole, with no claim that it was copied', async () => {
    // Makes the copy fail with the error a browser raises when clipboard access is denied.
    (clipboard.get() as FakeClipboard).failWith = new DOMException('denied', 'NotAllowedError');
    await sheet(detail(), false);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(await screen.findByTestId('copy-refused')).toHaveTextContent('wx_1002');
    // Checked after the refusal is on screen, when a wrong success toast would already have had
    // its chance to appear.
    expect(toasts).toEqual([]);
  });

  it('has no "其它" without a driving answer', async () => {
    // The key is missing altogether here, in contrast to the `false` used above.
    await sheet(detail(), true);
    expect(screen.queryByText('其它')).toBeNull();
  });

  it('the author decides after confirming; the open list hears of it, a cancel sends nothing', async () => {
    const list = new MyMeetBloc();
    const heard: unknown[] = [];
    // Replaces `add` on this one instance, so events are collected and not handled. The list bloc
    // needs no data of its own for this.
    list.add = (event) => void heard.push(event);
    const unregister = registerMyMeetBloc(list);
    const bar = await sheet(detail(), true);
    // Set after the sheet has loaded and before the first click, since confirming is what sends
    // this call.
    answer('/meet/audit', null);

    fireEvent.click(within(bar).getByRole('button', { name: '拒绝' }));
    expect(await screen.findByText('确认拒绝该申请吗？')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waiting for the dialog to go lets the cancel finish first. Without it the next check could
    // run before a wrongly sent call had been recorded.
    await waitFor(() => expect(screen.queryByText('确认拒绝该申请吗？')).toBeNull());
    expect(sent.filter((s) => s.path === '/meet/audit')).toEqual([]);

    fireEvent.click(within(bar).getByRole('button', { name: '同意' }));
    expect(await screen.findByText('确认同意该申请吗？')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByTestId('meet-apply-detail-state')).toHaveTextContent('已同意该申请'));
    // One exact entry covers both halves of the test: agreeing sends status 2 for application
    // 9007, and the refusal cancelled earlier left nothing behind.
    expect(sent.filter((s) => s.path === '/meet/audit').map((s) => s.form)).toEqual([{ aid: '9007', status: '2' }]);
    expect(heard).toMatchObject([{ meetId: '7001', id: '9007' }]);
    // The next test starts by asserting that no list bloc is registered, so the registration must
    // not outlive this one.
    unregister();
  });

  it('a decision with no list open sends no update anywhere', async () => {
    // States the precondition: without it the test could pass while a bloc left from elsewhere
    // receives the update. The decision must still go through and change the bar.
    expect(locator.isRegistered(myMeetBlocToken)).toBe(false);
    const bar = await sheet(detail(), true);
    answer('/meet/audit', null);
    fireEvent.click(within(bar).getByRole('button', { name: '同意' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByTestId('meet-apply-detail-state')).toHaveTextContent('已同意该申请'));
  });
});

describe('the published cards', () => {
  // Waits for the card of the first item and returns it, so `items` must not be empty. Further
  // cards are fetched from `screen` by their id.
  async function list(items: unknown[]) {
    answer('/meet/getMyTourList', items);
    render(<MyMeetListView />);
    return screen.findByTestId(`my-meet-${(items[0] as { id: string }).id}`);
  }

  it('a hand-entered show: tags, no menu, and a tap only says it is being reviewed', async () => {
    // `unrecord` is what makes the show a hand-entered one, and it carries its own name, date and
    // location.
    const card = await list([
      mine({ unrecord: JSON.stringify({ name: '小酒馆专场', date: '2027-02-01', location: JSON.parse(section) }) }),
    ]);
    expect(within(card).getByText('审核中')).toBeVisible();
    expect(within(card).getByText('未录入')).toBeVisible();
    expect(within(card).queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(within(card).getByTestId('my-meet-panel'));
    expect(toasts).toEqual(['正在审核，请耐心等待']);
    expect(navigator.pushed).toEqual([]);
  });

  // Without needs the badge repeats `total`, here 2. With needs it counts agreed applications
  // against the limit: of the two applications one has status 2 and one has status 1, which gives
  // 1/3.
  it.each([
    ['without needs', {}, '2位伙伴'],
    ['with needs', { mtype: '1', limit: '3', apply: [apply('1', 2), apply('2', 1)] }, '1/3位伙伴'],
  ])('a meet-up %s reads its partners on the badge', async (_n, extra, text) => {
    const card = await list([mine(extra)]);
    expect(within(card).getByTestId('partner-badge')).toHaveTextContent(text);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>'],
  ])('a %s poster or avatar is drawn as the default picture', async (_n, address) => {
    const bad = { ...apply('1', 1), avatar_url: address };
    const card = await list([mine({ poster: address, mtype: '1', limit: '3', apply: [bad] })]);
    // Pictures are drawn as CSS backgrounds and not as `img` elements, so the inline styles are
    // collected and those without a `url(` are dropped.
    const pictures = [...card.querySelectorAll<HTMLElement>('[style]')]
      .map((el) => el.style.backgroundImage || el.style.background)
      .filter((css) => css.includes('url('));
    expect(pictures.join(' ')).not.toContain(encodeURI(address));
    // Poster and avatar are checked separately, because one falling back to its default says
    // nothing about the other.
    expect(pictures.some((css) => css.includes(encodeURI(assetUrl(DEFAULT_POSTER_ASSET))))).toBe(true);
    expect(pictures.some((css) => css.includes(encodeURI(assetUrl(DEFAULT_AVATAR_ASSET))))).toBe(true);
  });

  it('a listed show opens its detail and reloads page 1 when it closes', async () => {
    const card = await list([mine({})]);
    fireEvent.click(within(card).getByTestId('my-meet-panel'));
    expect(navigator.pushed).toHaveLength(1);
    expect(navigator.pushed[0]).toMatchObject({ routeName: 'MeetDetailRoute', args: { id: '7001', liveId: '101' } });
    // Taken while the detail is open, so it doubles as the index of the next call. With only the
    // first load recorded, `before` is 1 and `sent[1]` is the reload.
    const before = sent.length;
    act(() => navigator.pop());
    await waitFor(() => expect(sent.length).toBe(before + 1));
    expect(sent[before].form.page).toBe('1');
  });

  it.each([
    ['online', '1', ['分享', '修改', '下架']],
    ['offline', '2', ['分享', '修改']],
  ])('the sheet of an %s meet-up', async (_n, status, labels) => {
    const card = await list([mine({ status })]);
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    for (const label of labels) expect(await screen.findByText(label)).toBeVisible();
    // Runs after the expected labels were found, so the sheet is known to be open and the entry is
    // really missing from it.
    if (!labels.includes('下架')) expect(screen.queryByText('下架')).toBeNull();
  });

  it('editing a meet-up with needs only says it cannot be edited', async () => {
    // `mtype` is what marks the meet-up as one with needs, and that alone turns the edit entry
    // into a notice.
    const card = await list([mine({ mtype: '2', limit: '2' })]);
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('修改'));
    await waitFor(() => expect(toasts).toEqual(['拼房类相约发起后无法修改，请联系客服处理']));
    expect(navigator.pushed).toEqual([]);
  });

  it('a cancelled take-offline sends nothing; a confirmed one marks the card', async () => {
    const card = await list([mine({})]);
    answer('/meet/delTour', null);
    // Walks the whole way from the menu to the question and then presses the given button, so both
    // answers are tried on the same card.
    const takeOffline = async (confirm: '取消' | '确认') => {
      fireEvent.click(within(card).getByRole('button', { name: '更多' }));
      fireEvent.click(await screen.findByText('下架'));
      expect(await screen.findByText('下线后会保存你发布的信息，但地图上将看不到您的标记')).toBeVisible();
      fireEvent.click(screen.getByRole('button', { name: confirm }));
    };
    await takeOffline('取消');
    // The first question has to be gone before the second round, or its text would be found again
    // and taken for the new one.
    await waitFor(() => expect(screen.queryByText('下线后会保存你发布的信息，但地图上将看不到您的标记')).toBeNull());
    expect(sent.filter((s) => s.path === '/meet/delTour')).toEqual([]);
    await takeOffline('确认');
    await waitFor(() => expect(within(card).getByText('已下架')).toBeVisible());
    expect(sent.filter((s) => s.path === '/meet/delTour').map((s) => s.form)).toEqual([{ id: '7001' }]);
  });

  // The limit for starting open lies between 3 and 4 applications, and the wording changes with
  // it. `open` is a string because it is compared with an attribute value.
  it.each([
    [0, 'true', '共0人申请'],
    [3, 'true', '共3人申请'],
    [4, 'false', '当前已有4人申请'],
  ])('with %i applications the list starts open: %s', async (count, open, text) => {
    const applications = Array.from({ length: count }, (_, i) => apply(String(i + 1), 1));
    const card = await list([mine({ mtype: '1', limit: '5', apply: applications })]);
    const applyList = within(card).getByTestId('apply-list');
    expect(applyList).toHaveAttribute('data-open', open);
    expect(applyList).toHaveTextContent(text);
    if (open === 'false') {
      fireEvent.click(within(card).getByRole('button', { name: /显示全部/ }));
      expect(within(card).getByTestId('apply-list')).toHaveAttribute('data-open', 'true');
    }
  });

  // Four applications start folded, so the open state comes from the user's click alone. Agreeing
  // to one changes the card's data, and a list that worked out its state afresh from the count
  // would fold again.
  it('a decision keeps the list the user opened open', async () => {
    const applications = Array.from({ length: 4 }, (_, i) => apply(String(i + 1), 1));
    const card = await list([mine({ mtype: '1', limit: '5', apply: applications })]);
    fireEvent.click(within(card).getByRole('button', { name: /显示全部/ }));
    answer('/meet/audit', null);
    // Narrowed to one row because the other pending applications can carry a button of the same
    // name.
    fireEvent.click(within(within(card).getByTestId('apply-2')).getByRole('button', { name: '同意' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(within(card).getByTestId('apply-2')).toHaveTextContent('已同意'));
    expect(within(card).getByTestId('apply-list')).toHaveAttribute('data-open', 'true');
  });

  // The first meet-up has a limit of 1 and one agreed application, so it is full and its pending
  // application 2 gets no button. The second has a limit of 2 and none agreed, so it is still
  // open.
  it('a full meet-up offers no decision; an open one asks before sending it', async () => {
    const card = await list([
      mine({ mtype: '1', limit: '1', apply: [apply('1', 2), apply('2', 1)] }),
      mine({ id: '7002', mtype: '1', limit: '2', apply: [apply('3', 1)] }),
    ]);
    expect(within(within(card).getByTestId('apply-2')).queryByRole('button', { name: '同意' })).toBeNull();
    const other = screen.getByTestId('my-meet-7002');
    answer('/meet/audit', null);
    fireEvent.click(within(other).getByRole('button', { name: '拒绝' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认拒绝该申请吗？')).toBeNull());
    expect(sent.filter((s) => s.path === '/meet/audit')).toEqual([]);
    fireEvent.click(within(other).getByRole('button', { name: '同意' }));
    expect(await screen.findByText('确认同意该申请吗？')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(within(other).getByTestId('apply-3')).toHaveTextContent('已同意'));
    expect(sent.filter((s) => s.path === '/meet/audit').map((s) => s.form)).toEqual([{ aid: '3', status: '2' }]);
  });

  // Pure arithmetic, tested without rendering. At 300 units all 5 fit, at 170 one is left out, and
  // at 20 the answer is 0, so the result is not forced up to a single avatar.
  it.each([
    [300, 5, 5],
    [170, 5, 4],
    [100, 5, 1],
    [20, 5, 0],
  ])('a strip of %i units holds %i applications as %i avatars', (width, count, shown) => {
    expect(avatarsThatFit(width, count)).toBe(shown);
  });

  it('registers its bloc while shown and removes it when gone', async () => {
    // An empty list has no card to wait for, so the view is rendered directly and not through
    // `list`.
    answer('/meet/getMyTourList', []);
    const { unmount } = render(<MyMeetListView />);
    await waitFor(() => expect(locator.isRegistered(myMeetBlocToken)).toBe(true));
    unmount();
    // Checked without waiting: the bloc has to be gone as soon as the view unmounts.
    expect(locator.isRegistered(myMeetBlocToken)).toBe(false);
  });
});

describe('the applied and viewed cards', () => {
  it('an application reads its partners and its state, and opens the meet-up', async () => {
    // This reply uses other keys than the published list: the agreed partners arrive as the ready
    // count `cnt`, so 1 of `limit` 3 reads 1/3 with no applications to count.
    answer('/meet/applies', [
      { mid: '6002', lid: '101', status: '2', limit: '3', cnt: 1, name: '成都站', address: '锦江区' },
    ]);
    render(<MyMeetJoinListView />);
    const card = await screen.findByTestId('my-join-6002');
    expect(within(card).getByTestId('partner-badge')).toHaveTextContent('1/3位伙伴');
    expect(card).toHaveTextContent('已同意');
  });

  it('a viewed meet-up: anonymous, rows only for contacts with text, the arrow only folding', async () => {
    // A name is supplied on purpose although the entry is anonymous, so the test can prove that it
    // stays off the card.
    answer('/meet/getMyTourPushList', [
      {
        id: '6001',
        section,
        live_id: '101',
        anonymous: '2',
        nick_name: '不该出现',
        secret: JSON.stringify({
          info: '散场吃串串',
          calls: [
            { type: '微信', text: 'dagezi' },
            { type: '手机', text: '' },
          ],
        }),
        create_time: '2026-12-20 20:00:00',
        name: '成都站',
      },
    ]);
    render(<MyMeetPushListView />);
    const card = await screen.findByTestId('my-push-6001');
    expect(within(card).getByText('匿名')).toBeVisible();
    expect(card).not.toHaveTextContent('不该出现');
    expect(within(card).queryByTestId('push-details')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: '展开' }));
    const details = within(card).getByTestId('push-details');
    expect(details).toHaveTextContent('dagezi');
    expect(details).not.toHaveTextContent('手机');
    // Label and value stand next to each other in the text content without a gap. The address
    // comes from `section`, the introduction from the `info` inside `secret`.
    expect(details).toHaveTextContent('地址成都市锦江区');
    expect(details).toHaveTextContent('介绍散场吃串串');
    // Has to come before the click on the title below, which does push a route. Here it shows that
    // the arrow did not.
    expect(navigator.pushed).toEqual([]);
    fireEvent.click(within(card).getByRole('button', { name: '收起' }));
    expect(within(card).queryByTestId('push-details')).toBeNull();
    fireEvent.click(within(card).getByText('成都站'));
    expect(navigator.pushed).toHaveLength(1);
    expect(navigator.pushed[0]).toMatchObject({
      routeName: 'LiveDetailRoute',
      args: { id: '101', openMeetId: '6001' },
    });
  });

  it('a viewed contact whose copy is refused is laid out whole, with no claim that it was copied', async () => {
    answer('/meet/getMyTourPushList', [
      {
        id: '6001',
        section,
        live_id: '101',
        anonymous: '2',
        nick_name: '晚风',
        secret: JSON.stringify({ info: '散场吃串串', calls: [{ type: '微信', text: 'dagezi' }] }),
        create_time: '2026-12-20 20:00:00',
        name: '成都站',
      },
    ]);
    (clipboard.get() as FakeClipboard).failWith = new DOMException('denied', 'NotAllowedError');
    render(<MyMeetPushListView />);
    const card = await screen.findByTestId('my-push-6001');
    // The copy button belongs to the folded part, so the card is opened first.
    fireEvent.click(within(card).getByRole('button', { name: '展开' }));
    fireEvent.click(within(card).getByRole('button', { name: '复制' }));
    expect(await screen.findByTestId('copy-refused')).toHaveTextContent('dagezi');
    expect(toasts).toEqual([]);
  });
});
