/*
 * Drives the rendered ticket sheet against the mock server, from loading a show through picking a
 * tier and quantity to booking it. Each test starts signed out with a fresh cache, navigator and
 * toast list; `openSheet` then loads a real bloc and returns helpers that query the sheet anew at
 * each call. Replaced tiers, faults and sign-in have to be set up before the step that reads them.
 * Outcomes are read from the DOM, the recorded toasts, the navigator's pushed routes and the
 * requests the server saw.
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
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { TagProxy } from '@/modules/device/views';
import { UserBloc, UserBlocToken, UserModel } from '@/modules/user';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { db } from '../../../../mocks/db';
import { ok } from '../../../../mocks/envelope';
import { setFault } from '../../../../mocks/faults';
import { detailForm } from '../../../../mocks/handlers/live';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { routeNamed } from '../../../test/route-named';
import { LiveDetailBloc } from '../bloc/live-detail-bloc';
import { LiveDetailBlocContext } from '../bloc/live-detail-bloc-context';
import { LoadDetailData } from '../bloc/live-detail-event';
import { liveClock } from '../models/live-clock';
import { BuyTicketSheet } from './buy-ticket-sheet';

let navigator: TestNavigator;
let toasts: string[];

/**
 * The model goes both into the cache and into a new `UserBloc`. Tests that need a user call this
 * again after the signed-out setup, and the later registration is the one the sheet must find.
 */
function signIn(signedIn: boolean) {
  const model = signedIn ? UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 }) : null;
  Cache.current.userModel = model;
  locator.registerSingleton(UserBlocToken, new UserBloc(model));
}

/** The sheet open over a bloc that has loaded show `id` from the fake back end. */
async function openSheet(id = '101') {
  const bloc = new LiveDetailBloc(id);
  bloc.add(new LoadDetailData());
  // The load has to finish before rendering, so that the sheet's first drawing already has the
  // tiers.
  await bloc.settle();
  render(
    <LiveDetailBlocContext.Provider value={bloc}>
      <BuyTicketSheet visible onClose={() => {}} />
    </LiveDetailBlocContext.Provider>,
  );
  const sheet = await screen.findByTestId('buy-ticket-sheet');
  // A function rather than a list, so that each call sees the tiers as they are after the last
  // tap.
  const tiers = () => within(sheet).getAllByRole('radio');
  const tap = (name: string) => fireEvent.click(within(sheet).getByRole('button', { name }));
  const quantity = () => within(sheet).getByTestId('buy-ticket-quantity').textContent;
  return { bloc, sheet, tiers, tap, quantity };
}

/** Show 101 with its tiers and stock states replaced. */
function withTiers(tiers: Record<string, unknown>[], status: Record<string, number>) {
  // Must run before `openSheet`, which sends the request this handler answers. The tiers go out as
  // JSON text inside the answer, while the stock states are a plain object keyed by tier name.
  server.use(
    post('/live/get', ({ request }) =>
      ok({ ...detailForm(db.shows[0], request), tickets: JSON.stringify(tiers), ticketsStatus: status }),
    ),
  );
}

/**
 * The price is in hundredths, so 18000 is shown as ¥180.00. Without `extra` a tier has no show
 * times, former price or limit of its own.
 */
const rawTier = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  price: 18000,
  sellStartDate: '2026-11-20',
  sellStartTime: '12:00:00',
  sellEndDate: '2027-06-30',
  sellEndTime: '23:59:59',
  ...extra,
});

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  // Preferences and HTTP clients are replaced before the cache starts, so nothing stored by an
  // earlier test is carried over.
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  await CacheRepository.initInMemory();
  TagProxy.reset();
  backKey.set(new FakeBackKey());
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  // Months count from 0, so 11 is December: the clock stands after the tiers' sale start in
  // November and before the sale end in June.
  liveClock.set(new Date(2026, 11, 26, 10, 0, 0));
  signIn(false);
  // The dialog host is rendered apart from the sheet, since the confirm dialog and the booking
  // messages are drawn there.
  render(<LSmartDialogHost />);
  // Plain toasts are read here rather than from the host's drawing of them.
  toasts = [];
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

afterEach(() => {
  // The booking tests listen on the shared server; a listener left behind would go on recording
  // requests of later tests.
  server.events.removeAllListeners();
  // Closing dialogs updates the mounted host, hence the `act` around it.
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  backKey.reset();
  Cache.current.userModel = null;
  liveClock.set(null);
});

describe('the tiers', () => {
  // The first tier is sold out, so the second is checked without any tap. Being selected, it also
  // shows its end and sale times, which the third tier leaves out.
  it('pass over the sold-out first tier, mark stock states and show the selected tier whole', async () => {
    const { tiers } = await openSheet();
    const [early, full, vip] = tiers();
    expect(tiers().map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(early).toHaveTextContent('早鸟票售罄');
    expect(full).toHaveTextContent('全价票余票紧张');
    expect(vip).not.toHaveTextContent(/售罄|余票紧张/);
    const lines = (card: HTMLElement) =>
      [...card.querySelectorAll('.buy-ticket-tier-lines > span')].map((s) => s.textContent);
    expect(lines(full)).toEqual([
      '演出: 2027-01-09 20:00',
      '结束: 2027-01-09 23:00',
      '开售: 2026-11-20 12:00',
      '停售: 2027-06-30 23:59',
      '票品说明:实名制购票，一人一票，入场需出示本人身份证',
    ]);
    expect(lines(vip)).toEqual(['演出: 2027-01-09 20:00', '票品说明:含签名海报一张，提前 30 分钟入场']);
  });

  it('strike the former price through before the price, and show a tier without one plainly', async () => {
    const { tiers } = await openSheet();
    const [early, , vip] = tiers();
    // Two spaces stand between the prices. `textContent` keeps them, whereas `toHaveTextContent`
    // would fold them into one.
    expect(early.querySelector('.buy-ticket-tier-price')?.textContent).toBe('¥220.00  ¥180.00');
    expect(early.querySelector('.buy-ticket-oprice')).toHaveTextContent('¥220.00');
    expect(vip.querySelector('.buy-ticket-tier-price')?.textContent).toBe('¥380.00');
    expect(vip.querySelector('.buy-ticket-oprice')).toBeNull();
  });

  // The sale times are still expected, so an empty show-time list must blank only its own lines
  // and not break the card.
  it('leave out the show times of a tier that has none', async () => {
    withTiers([rawTier('现场票', { showtimes: [] })], {});
    const { tiers } = await openSheet();
    expect(tiers()[0]).toHaveTextContent('开售: 2026-11-20 12:00');
    expect(tiers()[0]).not.toHaveTextContent(/演出|结束/);
  });

  // With both tiers at state 2 the search runs off the end of the list, so no card is checked and
  // the button is disabled.
  it('select none and offer no booking when no tier can be sold', async () => {
    withTiers([rawTier('A'), rawTier('B')], { A: 2, B: 2 });
    const { tiers, sheet } = await openSheet();
    expect(tiers().map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(within(sheet).getByRole('button', { name: '立即购票' })).toBeDisabled();
  });
});

describe('taps and the quantity', () => {
  it('a sold-out tier only says so', async () => {
    const { tiers } = await openSheet();
    fireEvent.click(tiers()[0]);
    expect(toasts).toEqual(['已售空，请选择其它票品']);
    expect(tiers()[1]).toHaveAttribute('aria-checked', 'true');
  });

  it('the limit of the preselected tier caps from the start, and minus stops at one', async () => {
    const { sheet, tap, quantity } = await openSheet();
    expect(sheet).toHaveTextContent('数量（每人限购4张）');
    // Starting from 1, three taps reach 4 and the fourth is refused, which is why exactly one
    // toast is expected.
    for (let i = 0; i < 4; i++) tap('增加');
    expect(quantity()).toBe('4');
    expect(toasts).toEqual(['每人限购4张']);
    // Three of the five taps go from 4 down to 1; the other two change nothing and raise no toast.
    for (let i = 0; i < 5; i++) tap('减少');
    expect(quantity()).toBe('1');
  });

  // The quantity is 3 before the switch. It must fall back to 1, since the new tier allows only 2;
  // the second tap after that is the one refused.
  it('tapping another tier takes its limit and starts again at one', async () => {
    const { sheet, tiers, tap, quantity } = await openSheet();
    tap('增加');
    tap('增加');
    fireEvent.click(tiers()[2]);
    expect(quantity()).toBe('1');
    expect(sheet).toHaveTextContent('（每人限购2张）');
    tap('增加');
    tap('增加');
    expect(quantity()).toBe('2');
    expect(toasts).toEqual(['每人限购2张']);
  });
});

describe('booking', () => {
  it('signed out opens the login page and sends nothing', async () => {
    const { tap, sheet } = await openSheet();
    // Listening starts after the sheet has loaded, so the detail request is not counted and any
    // entry would come from the tap.
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    tap('立即购票');
    // Nothing signals that a request was not sent, so the test leaves a short time in which one
    // would show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.pushed.map((r) => r.routeName)).toEqual(['LoginRoute']);
    expect(sent).toEqual([]);
    expect(sheet).toBeInTheDocument();
  });

  it('opens the new order with its id and the show id', async () => {
    signIn(true);
    let booked: Record<string, string | null> = {};
    // Rejected until a booking answer is seen, so a push without a booking fails the test by this
    // error. The empty `catch` below keeps the early rejection from being reported as unhandled.
    let answer: Promise<{ oid: string }> = Promise.reject(new Error('no booking'));
    answer.catch(() => {});
    server.events.on('response:mocked', ({ request, response }) => {
      if (!request.url.endsWith('/order/booking')) return;
      // The body can be read once only; the clone leaves the original for the app.
      answer = response
        .clone()
        .json()
        .then((body: { data: { oid: string } }) => body.data);
    });
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/order/booking')) booked = await form(request);
    });
    const answerOf = (_path: string) => answer;
    const { tap, tiers } = await openSheet();
    fireEvent.click(tiers()[2]);
    tap('增加');
    tap('立即购票');
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    const { oid } = await answerOf('/order/booking');
    // The quantity of 2 comes from one plus tap after the tier was chosen, as choosing a tier sets
    // it to 1. Form values arrive as text.
    expect(booked).toMatchObject({ tname: 'VIP 站票', tcount: '2', cid: '101' });
    expect(routeNamed(navigator.pushed[0])).toBe(`OrderDetailRoute:${oid}:101`);
  });

  // Booking show 104 answers with the existing order 50002 instead of a new one. Only confirming
  // may open it; cancelling must leave the navigator untouched.
  it.each([
    ['取消', []],
    ['确认', ['OrderDetailRoute:50002:104']],
  ])('an unfinished order asks first; %s opens %j', async (answer, opened) => {
    signIn(true);
    const { tap } = await openSheet('104');
    tap('立即购票');
    expect(await screen.findByText('当前您还有未处理订单，是否到[未完成订单]进行处理？')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    // The dialog's going is awaited first, because the push, if there is one, follows the user's
    // answer.
    await waitFor(() => expect(screen.queryByText('温馨提示')).not.toBeInTheDocument());
    expect(navigator.pushed.map(routeNamed)).toEqual(opened);
  });

  // The server refuses through its answer's code and message. The message is looked for on the
  // page, since it is drawn by the dialog host and not passed to the plain toast presenter. Tier,
  // quantity and button must be as before, so the user can try again.
  it('a failed booking shows its message and leaves the sheet as it was', async () => {
    signIn(true);
    setFault('/order/booking', { kind: 'envelope', code: -1, msg: '票价已变更，请刷新后重试' });
    const { tap, tiers, quantity, sheet } = await openSheet();
    tap('增加');
    tap('立即购票');
    expect(await screen.findByText('票价已变更，请刷新后重试')).toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
    expect(sheet).toBeInTheDocument();
    expect(tiers()[1]).toHaveAttribute('aria-checked', 'true');
    expect(quantity()).toBe('2');
    expect(within(sheet).getByRole('button', { name: '立即购票' })).toBeEnabled();
  });
});
