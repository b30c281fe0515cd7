/*
 * Checks the pages that show other people's footprints and visits: a user's timeline, the profile
 * with its paid WeChat view, and the two visitor histories. Some cases drive a bloc directly,
 * settle it and read its data, while others open the real route in a router and read the DOM. In
 * both, the replies come from mock handlers set up through `answer`, which also logs the decoded
 * form fields in the shared `asked` list. A case registers its replies before it loads a bloc or
 * opens a page, and then compares both the screen and the log. Setup signs in a user and starts a
 * new log for every test.
 */
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { PayDialog } from '@/modules/device/views';
import { TraceDetailRoute, TraceUserProfileRoute, TraceVisitorRoute } from '@/modules/trace/routes';
import { OrderType, UpdateAuth, type UserBloc, UserModel } from '@/modules/user';
import { clipboard } from '@/platform/clipboard';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import '@/generated/json/base/entity-table';
import { startAppCore } from '@/test/app-blocs';
import { LSmartDialogHost } from '@/ui/dialog';
import { RefreshType } from '@/ui/render';
import { fail, ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { LoadEventFailed, LoadData as LoadTimeline, TraceDetailBloc } from '../bloc/trace-detail-bloc';
import { AllowCheck, groupByDay, LoadData as LoadVisitors, TraceVisitorBloc } from '../bloc/trace-visitor-bloc';
import { TraceVisitorModel } from '../models/trace-visitor-model';
import { TraceVisitorType } from '../models/trace-visitor-type';

let userBloc: UserBloc;
let router: AppRouter;
let asked: { path: string; form: Record<string, string> }[];

/**
 * Logs the request before building the reply, so a `reply` that counts entries in `asked` already
 * finds its own request there. The form is decoded from the body as text, which is why the
 * expectations compare strings such as '2003' and not numbers.
 */
function answer(path: string, reply: (form: Record<string, string>) => Response) {
  server.use(
    post(path, async ({ request }) => {
      const form = Object.fromEntries(new URLSearchParams(await request.text()));
      asked.push({ path, form });
      return reply(form);
    }),
  );
}

/**
 * Both date fields come from the one `date` argument, so a test moves a footprint to another year
 * by changing that argument alone.
 */
const footprint = (id: number, date: string) => ({
  id: String(id),
  name: `演出${id}`,
  create_time: `${date} 22:00:00`,
  date,
  area_child: '成都',
  poster: 'https://img.sonvala.example.test/poster/p.jpg',
  media: { host: 'https://img.sonvala.example.test/poster/', data: [] },
  feel: '',
  days: '[0]',
});

/**
 * `fields` is spread last, so a test can replace a default, such as the `visible: '0'` that the
 * model reads as false.
 */
const visit = (uid: number, time: string, fields: Record<string, unknown> = {}) => ({
  uid: String(uid),
  nick_name: `乐迷${uid}`,
  time,
  visible: '0',
  ...fields,
});

beforeEach(async () => {
  // The app core has to start first, because the sign-in below goes through the `userBloc` it
  // hands back.
  ({ userBloc } = await startAppCore());
  setLogSink({ write: () => {} });
  // One case makes a load fail on purpose, and this handler keeps that error from being reported
  // as uncaught.
  Bloc.onUncaughtError = () => {};
  const user = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫', mobile: '13800138000' });
  Cache.current = { ...Cache.current, userModel: user };
  // The same user goes into the cache and into the bloc, so code reading either one finds user
  // 1001 signed in. The HTTP clients are restarted only after that.
  await act(async () => userBloc.add(new UpdateAuth(user)));
  restartHttpClients();
  asked = [];
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a new router with its guards, mounts it with the dialog host, pushes the route and waits
 * for the page's `data-page` element. The returned queries see only inside that element, so text
 * elsewhere in the document does not match. Replies must be registered before the call, since
 * opening a page starts its load.
 */
async function openPage(route: TraceDetailRoute | TraceUserProfileRoute | TraceVisitorRoute, page: string) {
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(GlobalBloc, () => new GlobalBloc('light'))]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  act(() => void router.push(route));
  await waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).toBeTruthy());
  return within(document.querySelector<HTMLElement>(`[data-page="${page}"]`)!);
}

describe('a user’s timeline', () => {
  it('groups by show year over two pages in the server order, and fails a load on an unreadable date', async () => {
    // Ten entries running backwards by month: i = 0 gives 2024-12-01 and i = 9 gives 2024-03-01.
    // With the two 2024 entries of the second page the year counts 12. One of those two arrives
    // after the 2023 entry and still has to join the existing 2024 group.
    const first = Array.from({ length: 10 }, (_, i) => footprint(i + 1, `2024-${String(12 - i).padStart(2, '0')}-01`));
    const second = [footprint(11, '2024-01-20'), footprint(12, '2023-08-08'), footprint(13, '2024-01-02')];
    // Any page after the second returns an entry without a date, which makes the third load fail.
    answer('/trace/browse', (form) => ok(form.page === '1' ? first : form.page === '2' ? second : [{ id: '9' }]));
    const bloc = new TraceDetailBloc(2003);
    bloc.add(new LoadTimeline(RefreshType.refresh, 1));
    await bloc.settle();
    bloc.add(new LoadTimeline(RefreshType.loadMore, 2));
    await bloc.settle();
    // The map keys are turned into dates to get the year, and the map's own order gives the order
    // of the groups.
    const groups = () => [...bloc.initial.data].map(([y, list]) => [new Date(y).getFullYear(), list.length]);
    expect(groups()).toEqual([
      [2024, 12],
      [2023, 1],
    ]);
    const seen: unknown[] = [];
    // Subscribing after the first two loads keeps their states out of `seen`, so a failure found
    // there belongs to the third load.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new LoadTimeline(RefreshType.loadMore, 3));
    // Settling may reject when a load fails. The rejection is swallowed because the test judges
    // the emitted state instead.
    await bloc.settle().catch(() => undefined);
    expect(seen.some((s) => s instanceof LoadEventFailed)).toBe(true);
    // The failed load must leave the groups of the first two pages untouched.
    expect(groups()).toEqual([
      [2024, 12],
      [2023, 1],
    ]);
    expect(asked.map((a) => a.form.page)).toEqual(['1', '2', '3']);
  });

  it('counts a year in its header and leads to the profile of the same user', async () => {
    answer('/trace/browse', () =>
      ok([footprint(1, '2024-05-01'), footprint(2, '2024-03-01'), footprint(3, '2023-01-01')]),
    );
    answer('/trace/userinfo', () => ok({ nick_name: '不睡觉的贝斯手' }));
    const page = await openPage(new TraceDetailRoute({ uid: 2003, name: '不睡觉的贝斯手' }), 'TraceDetailPage');
    // Two of the three footprints fall in 2024 and one in 2023, hence the headers with 2 and 1.
    expect(await page.findByText('观演2场')).toBeVisible();
    expect(page.getByText('观演1场')).toBeInTheDocument();
    expect(page.getByText('不睡觉的贝斯手')).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: '查看资料' }));
    // The exact match proves that the uid of the timeline is passed on and that no other field is
    // sent with it.
    await waitFor(() => expect(asked.find((a) => a.path === '/trace/userinfo')?.form).toEqual({ uid: '2003' }));
  });
});

describe('the footprint user profile', () => {
  // The base profile has no `contact` and no `amount`, and a case adds what it needs through
  // `fields`, which is spread last. `hobby` and `genre` are lists written as JSON text, while
  // `locus` is a real array.
  const profile = (fields: Record<string, unknown>) => ({
    nick_name: '不睡觉的贝斯手',
    sex: '1',
    signatures: '下一场见',
    hobby: '["摄影"]',
    genre: '[]',
    locus: [
      { show: true, province: '四川省', city: '成都市', showym: false, start: '2019-09', end: '2023-06' },
      { show: false, province: '广东省', city: '广州市', showym: true, start: '2023-07', end: '2025-01' },
    ],
    ...fields,
  });
  // The text of the whole WeChat block includes its button label, so the cases look for a part of
  // it and not for an exact match.
  const hint = (page: ReturnType<typeof within>) => page.getByTestId('trace-profile-wechat').textContent;

  // The request button needs both an explicitly hidden contact and a price above zero. With an
  // amount of 500 but no contact at all, the page only says to wait for the other user. A visible
  // contact shows the id itself with a copy button.
  it.each([
    [
      'hidden for 500',
      { contact: { wechat: { visible: false } }, amount: 500 },
      '提示：该用户的微信已隐藏，可申请查看',
      '申请查看',
    ],
    [
      'hidden for nothing',
      { contact: { wechat: { visible: false } }, amount: 0 },
      '提示：该用户的微信已隐藏，待对方对您展示',
      null,
    ],
    ['not sent', { amount: 500 }, '提示：该用户的微信已隐藏，待对方对您展示', null],
    [
      'shown',
      { contact: { wechat: { visible: true, content: 'bass_nosleep' } }, amount: 0 },
      'bass_nosleep',
      '复制微信',
    ],
  ])('WeChat %s', async (_name, fields, text, button) => {
    answer('/trace/userinfo', () => ok(profile(fields)));
    const page = await openPage(new TraceUserProfileRoute({ uid: 2003 }), 'TraceUserProfilePage');
    // The signature comes from the reply, so once it is on screen the profile has loaded and the
    // WeChat block can be read.
    await page.findByText('下一场见');
    expect(hint(page)).toContain(text);
    const buttons = within(page.getByTestId('trace-profile-wechat')).queryAllByRole('button');
    // The full list of buttons is compared, so a null in the table means that the block must have
    // no button at all.
    expect(buttons.map((b) => b.textContent)).toEqual(button === null ? [] : [button]);
  });

  it('never shows a hidden id the server sent anyway', async () => {
    answer('/trace/userinfo', () =>
      ok(profile({ contact: { wechat: { visible: false, content: 'leaked_id' } }, amount: 500 })),
    );
    const page = await openPage(new TraceUserProfileRoute({ uid: 2003 }), 'TraceUserProfilePage');
    await page.findByText('下一场见');
    // The search covers the whole document and not just the page, so the id may not turn up in a
    // dialog either.
    expect(document.body.textContent).not.toContain('leaked_id');
  });

  it('hides the parts of the life track the user keeps to themselves', async () => {
    answer('/trace/userinfo', () => ok(profile({ amount: 0 })));
    const page = await openPage(new TraceUserProfileRoute({ uid: 2003 }), 'TraceUserProfilePage');
    await page.findByText('下一场见');
    // `show` governs the place and `showym` the dates, independently of each other. The first
    // entry shows its city with masked dates, the second its dates with a masked city.
    expect(page.getAllByTestId('trace-profile-locus').map((l) => l.textContent)).toEqual([
      '**** ~ ****四川省成都市',
      '2023-07 ~ 2025-01********',
    ]);
  });

  // The last column counts profile reads, the first being the one that opens the page. A confirmed
  // purchase needs one more read, 2 in total. If the price stays, the page reads three times after
  // paying, 4 in total, and then leaves the request button in place.
  it.each([
    ['once the server’s profile says it is bought', true, '待对方对您展示', [], 2],
    ['not while the server still names its price', false, '可申请查看', ['申请查看'], 4],
  ])('a paid WeChat view unlocks %s', async (_n, confirms, text, buttons, reads) => {
    const hidden = { contact: { wechat: { visible: false } }, amount: 500 };
    const bought = { ...hidden, amount: 0 };
    answer('/trace/userinfo', () => {
      // The current request is already in the log, so `seen` is 1 on the opening read and 2 on the
      // first read after payment, which is when the bought profile is returned.
      const seen = asked.filter((a) => a.path === '/trace/userinfo').length;
      return ok(profile(confirms && seen > 1 ? bought : hidden));
    });
    // The payment dialog is replaced by one that reports success at once, so only the server's
    // profile decides what the page shows next.
    const pay = vi.spyOn(PayDialog, 'show').mockResolvedValue(true);
    const page = await openPage(new TraceUserProfileRoute({ uid: 2003 }), 'TraceUserProfilePage');
    fireEvent.click(await page.findByRole('button', { name: '申请查看' }));
    await waitFor(() => expect(asked.filter((a) => a.path === '/trace/userinfo')).toHaveLength(reads));
    await waitFor(() => expect(hint(page)).toContain(text));
    const shown = within(page.getByTestId('trace-profile-wechat')).queryAllByRole('button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    // The price handed to the payment dialog must be the profile's own amount, 500.
    const { orderType, payScheme } = pay.mock.calls[0]![0];
    expect([orderType, payScheme.amount, payScheme.limit]).toEqual([OrderType.trace, 500, 0]);
  });

  it('copies a shown id', async () => {
    answer('/trace/userinfo', () => ok(profile({ contact: { wechat: { visible: true, content: 'bass_nosleep' } } })));
    const shown = await openPage(new TraceUserProfileRoute({ uid: 2003 }), 'TraceUserProfilePage');
    fireEvent.click(await shown.findByRole('button', { name: '复制微信' }));
    // The clipboard is filled some time after the click, so it is read again until the id is
    // there.
    await waitFor(async () => expect(await clipboard.get().getText()).toBe('bass_nosleep'));
  });
});

describe('the visitor histories', () => {
  it('groups visits by local day: 23:59 and 00:01 fall apart, one day keeps the server order', () => {
    const visits = [
      visit(1, '2026-12-25 09:00:00'),
      visit(2, '2026-12-24 23:59:00'),
      visit(3, '2026-12-25 00:01:00'),
      visit(4, '2026-12-25 21:30:00'),
    ].map((v) => TraceVisitorModel.fromMap(v));
    // Grouping starts from an empty map and uses local dates. Visit 3 at 00:01 stays between
    // visits 1 and 4 because a day's entries are not sorted by time. Visit 2, two minutes before
    // it, falls on the 24th.
    const days = [...groupByDay(new Map(), visits)].map(([d, list]) => [new Date(d).getDate(), list.map((v) => v.uid)]);
    expect(days).toEqual([
      [25, [1, 3, 4]],
      [24, [2]],
    ]);
  });

  it('allows one entry of one day and leaves the same user on another day as it was', async () => {
    answer('/trace/followers', () => ok([visit(7, '2026-12-25 09:00:00'), visit(7, '2026-12-24 10:00:00')]));
    answer('/trace/infocheck', () => ok(null));
    const bloc = new TraceVisitorBloc(TraceVisitorType.check_mine);
    bloc.add(new LoadVisitors(RefreshType.refresh));
    await bloc.settle();
    // The first key is the 25th, because the server lists that day first.
    const [today] = [...bloc.initial.data.keys()];
    bloc.add(new AllowCheck(7, today!));
    await bloc.settle();
    // The uid and the day together pick the entry, so the same user's visit on the 24th stays
    // hidden.
    expect([...bloc.initial.data.values()].map((list) => list.map((v) => v.visible))).toEqual([[true], [false]]);
    // Only the uid goes to the server; the day serves to find the entry in the local data.
    expect(asked.find((a) => a.path === '/trace/infocheck')?.form).toEqual({ uid: '7' });
  });

  it('keeps the button when the allow request fails, and reads the owners’ answers in the other tab', async () => {
    answer('/trace/followers', () => ok([visit(7, '2026-12-25 09:00:00')]));
    answer('/trace/infocheck', () => fail('服务繁忙'));
    answer('/trace/following', () =>
      ok([visit(8, '2026-12-25 10:00:00', { visible: '1' }), visit(9, '2026-12-24 10:00:00')]),
    );
    const page = await openPage(new TraceVisitorRoute({}), 'TraceVisitorPage');
    const mine = within(page.getByTestId('trace-visitor-check_mine'));
    fireEvent.click(await mine.findByRole('button', { name: /^允许查看$/ }));
    await waitFor(() => expect(asked.some((a) => a.path === '/trace/infocheck')).toBe(true));
    expect(mine.getByRole('button', { name: /^允许查看$/ })).toBeInTheDocument();
    // The second tab asks for its list only once it is opened, so no such request may exist yet.
    expect(asked.some((a) => a.path === '/trace/following')).toBe(false);

    fireEvent.click(page.getByRole('tab', { name: '我查看的' }));
    const checked = within(await page.findByTestId('trace-visitor-my_checked'));
    // A `visible` of '1' reads as already open and '0' as still waiting. The decision belongs to
    // the owners, so this tab offers no allow button.
    expect(await checked.findByText('已公开')).toBeInTheDocument();
    expect(checked.getByText('待公开')).toBeInTheDocument();
    expect(checked.queryByRole('button', { name: /^允许查看$/ })).toBeNull();
  });
});
