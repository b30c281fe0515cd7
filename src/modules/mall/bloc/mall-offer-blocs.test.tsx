/*
 * Checks the offers of one show by tab type, and the detail bloc of one offer with its payee
 * edits, consent flag and order creation. Tests record state names with watch, add events directly
 * or through send, and wait with until for a closing state before they read the bloc's data. The
 * signed-in user in Cache matters to the results, because the payee's starting phone and the buyer
 * check depend on it. Request queries and uncaught errors go into arrays that are renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache';
import { fireCommon, MallPublishSuccessEvent } from '@/core/common-bus';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { OrderStatus, UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { recordBodies } from '@/test/order-testing';
import { RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { ChangePhone, ChangeRealName, Check, CreateOrder, LoadData, MallDetailBloc } from './mall-detail-bloc';
import { LoadData as LoadList, MallWithLiveBloc } from './mall-with-live-bloc';

const uncaught = Bloc.onUncaughtError;
let thrown: unknown[];
let queries: URLSearchParams[];

/**
 * The default mobile is the number the payee table below expects for an offer that is not the
 * user's own.
 */
const signIn = (userId: number, mobile = '13812345678') => {
  Cache.current.userModel = UserModel.fromMap({ user_id: userId, jwt: `fake-jwt-${userId}`, mobile });
};

beforeEach(() => {
  queries = [];
  // The listener writes to whichever array queries holds at that moment. Left registered, it would
  // record later requests twice, and the test that expects 3 queries would see 6; afterEach
  // therefore removes it.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/market/publishList/')) queries.push(url.searchParams);
  });
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  thrown = [];
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  signIn(1001);
});

afterEach(() => {
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
});

function watch(bloc: { subscribe(listener: (state: unknown) => void): unknown }) {
  const emitted: string[] = [];
  bloc.subscribe((s) => void emitted.push((s as object).constructor.name));
  return emitted;
}

/** Adds the events and waits until a state matching `last` has come after them. */
async function send(bloc: { add(e: unknown): void }, emitted: string[], events: unknown[], last: RegExp) {
  const from = emitted.length;
  // The events are added without waiting in between, so a test can queue edits and the order that
  // depends on them in one call.
  for (const e of events) bloc.add(e);
  return until(emitted, from, last);
}

/**
 * Takes the start index from the caller, so it also serves tests that add their events themselves;
 * they pass 0 to cover everything since the bloc was made.
 */
async function until(emitted: string[], from: number, last: RegExp) {
  await vi.waitFor(() => expect(emitted.slice(from).some((n) => last.test(n))).toBe(true));
  await Promise.resolve();
  return emitted.slice(from);
}

describe('MallWithLiveBloc', () => {
  // Type 0 mixes both kinds, 1 gives only offers whose type is 1, and 2 only the others; true in
  // the second column stands for type 1.
  it.each([
    [0, [true, false]],
    [1, [true]],
    [2, [false]],
  ])('tab type %s asks for its type and gets offers of kinds %j', async (type, kinds) => {
    const bloc = new MallWithLiveBloc('101', type);
    const emitted = watch(bloc);
    bloc.add(new LoadList(RefreshType.refresh, 1));
    // The number of offers comes from the mock data here, so either successful ending is accepted.
    expect(await until(emitted, 0, /^Rebuild$/)).toEqual([
      'LoadEventLoading',
      expect.stringMatching(/^LoadEventSuccessful/),
      'Rebuild',
    ]);
    expect(queries[0].get('type')).toBe(String(type));
    expect(queries[0].get('page')).toBe('1');
    expect(queries[0].get('page_size')).toBe('20');
    // The set drops repeats. Booleans sort as text, false before true, so the reversal yields
    // [true, false] for a mixed list and leaves a single kind unchanged.
    expect([...new Set(bloc._initial.data.map((o) => o.type === 1))].sort().reverse()).toEqual(kinds);
  });

  const offer = (i: number) => ({
    id: `x${i}`,
    uid: 1,
    tname: '票',
    price: 100,
    count: 1,
    type: 1,
    ticket_type: 1,
    publisher: { nick_name: 'n', avatar_url: '' },
  });
  const answer = (n: number) =>
    ({ kind: 'envelope', code: 0, msg: 'success', data: Array.from({ length: n }, (_, i) => offer(i)) }) as const;

  // The request asks for 20 offers, yet 10 already count as a full page: 9 ends the list, 10 and
  // 15 do not. Nothing is loaded beforehand, so the load more row with 0 offers shows that the
  // empty state belongs to a refresh, even when no items are held.
  it.each([
    [RefreshType.refresh, 0, 'LoadEventEmpty'],
    [RefreshType.loadMore, 0, 'LoadEventSuccessfulNoMore'],
    [RefreshType.refresh, 9, 'LoadEventSuccessfulNoMore'],
    [RefreshType.refresh, 10, 'LoadEventSuccessful'],
    [RefreshType.loadMore, 15, 'LoadEventSuccessful'],
  ])('%s with %i offers ends in %s', async (refreshType, n, last) => {
    const bloc = new MallWithLiveBloc('101', 0);
    const emitted = watch(bloc);
    setFault('/market/publishList/101', answer(n), 1);
    bloc.add(new LoadList(refreshType, 2));
    // Index 0 is the loading state, so index 1 is the outcome.
    expect((await until(emitted, 0, /^Rebuild$/))[1]).toBe(last);
  });

  it('appends on load more, keeps the list on a failure', async () => {
    const bloc = new MallWithLiveBloc('101', 1);
    const emitted = watch(bloc);
    bloc.add(new LoadList(RefreshType.refresh, 1));
    await until(emitted, 0, /^Rebuild$/);
    // The mock data decides how many offers come first, so later lengths are counted from this
    // number.
    const first = bloc._initial.data.length;
    setFault('/market/publishList/101', answer(3), 1);
    await send(bloc, emitted, [new LoadList(RefreshType.loadMore, 2)], /^Rebuild$/);
    expect(bloc._initial.data).toHaveLength(first + 3);
    setFault('/market/publishList/101', { kind: 'status', status: 500 }, 1);
    expect(await send(bloc, emitted, [new LoadList(RefreshType.loadMore, 3)], /^LoadEventFailed$/)).toEqual([
      'LoadEventLoading',
      'LoadEventFailed',
    ]);
    expect(bloc._initial.data).toHaveLength(first + 3);
    expect(thrown).toHaveLength(1);
  });
});

describe('MallDetailBloc', () => {
  async function loaded(id: string) {
    const bloc = new MallDetailBloc(id);
    const emitted = watch(bloc);
    bloc.add(new LoadData(true));
    // A failed load ends the wait too, so the caller's own checks report it instead of a timeout.
    await until(emitted, 0, /^(Rebuild|LoadEventFailed)$/);
    return { bloc, emitted };
  }

  // Columns: test name, signed-in user, offer id, then the expected phone and real name of the
  // payee.
  it.each([
    ['own offer keeps its payee', 1002, '8001', '13900139000', '周大个'],
    ['another’s sell offer starts from the own mobile', 1001, '8001', '13812345678', null],
    ['a buy request starts from the own mobile', 1001, '8004', '13812345678', null],
    ['signed out the phone stays absent', null, '8001', null, null],
  ])('%s', async (_name, user, id, phone, realName) => {
    // beforeEach has already signed in 1001, so the signed-out case must clear the user again
    // before the offer is loaded.
    if (user === null) Cache.current.userModel = null;
    else signIn(user);
    const { bloc, emitted } = await loaded(id);
    expect(emitted).toEqual(['LoadEventLoading', 'LoadEventSuccessful', 'Rebuild']);
    expect(bloc.data?.payment?.toMap()).toEqual({ phone, realName });
  });

  it('the route id wins over the server’s', async () => {
    // The answer carries a different id from the one the bloc was made with, so the check shows
    // which of the two is kept.
    const raw = { id: 'other', uid: '1003', price: '100', create_time: '2026-12-01 10:00:00', type: '2' };
    setFault('/market/getTicket', { kind: 'envelope', code: 0, msg: 'success', data: raw }, 1);
    const { bloc } = await loaded('8004');
    expect(bloc.data?.id).toBe('8004');
  });

  it('a silent load shows no loading; a failure keeps the offer', async () => {
    const { bloc, emitted } = await loaded('8001');
    const before = bloc.data;
    setFault('/market/getTicket', { kind: 'status', status: 500 }, 1);
    expect(await send(bloc, emitted, [new LoadData(false)], /^LoadEventFailed$/)).toEqual(['LoadEventFailed']);
    // Compares identity: the failed load must leave the very same object in place, not an equal
    // copy.
    expect(bloc.data).toBe(before);
    expect(thrown).toHaveLength(1);
  });

  it('Check toggles without a value and sets with one, rebuilding each time', async () => {
    const bloc = new MallDetailBloc('8001');
    const emitted = watch(bloc);
    const seen: boolean[] = [];
    // From false, the two bare events give true and then false. The last two both pass true: a
    // toggle would turn the fourth result to false, a set keeps it true.
    for (const event of [new Check(), new Check(), new Check(true), new Check(true)]) {
      await send(bloc, emitted, [event], /^Rebuild$/);
      seen.push(bloc.agreed);
    }
    expect(seen).toEqual([true, false, true, true]);
  });

  // The bloc never gets a LoadData, so there is no payee to edit; the update states still come,
  // and data stays null.
  it('payee edits without an offer change nothing but still answer', async () => {
    const bloc = new MallDetailBloc('8004');
    const emitted = watch(bloc);
    bloc.add(new ChangePhone('139'));
    bloc.add(new ChangeRealName('王'));
    await until(emitted, 0, /^RealNameUpdated$/);
    expect(emitted).toEqual(['PhoneUpdated', 'RealNameUpdated']);
    expect(bloc.data).toBeNull();
  });

  it('CreateOrder sends the payee and keeps a local unpaid order, so the viewer is the buyer at once', async () => {
    // Recording starts before the order is placed, so its body is the first one kept for this
    // path.
    const bodies = recordBodies('/market/placeOrder');
    const { bloc, emitted } = await loaded('8004');
    // The edits stand before CreateOrder because the request body is expected to contain them.
    const events = [new ChangePhone('13912345678'), new ChangeRealName('林小雨'), new CreateOrder()];
    expect(await send(bloc, emitted, events, /^Rebuild$/)).toEqual([
      'PhoneUpdated',
      'RealNameUpdated',
      'CreateOrderLoading',
      'CreateOrderSuccessful',
      'Rebuild',
    ]);
    // The body is form-encoded, with the payee as a JSON string inside one field, so it is parsed
    // in two steps.
    const sent = new URLSearchParams(bodies.get('/market/placeOrder')![0]);
    expect(sent.get('mtid')).toBe('8004');
    expect(JSON.parse(sent.get('payment')!)).toEqual({ phone: '13912345678', realName: '林小雨' });
    const order = bloc.data!.order!;
    expect(order).toMatchObject({ uid: '1001', orderStatus: OrderStatus.un_paid, limit: 900 });
    // The time is made when the order is created, so only its format can be checked.
    expect(order.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // No LoadData follows the order, so the viewer becomes the buyer through the locally kept
    // order alone.
    expect(bloc.data!.isBuyer).toBe(true);
  });

  it.each([
    ['a refusal', '8006'],
    ['no offer loaded', null],
  ])('CreateOrder on %s fails and keeps the offer', async (_name, id) => {
    // Without an id the bloc is still made for 8006 but never loads it; before is then null and
    // must stay null.
    const bloc = new MallDetailBloc(id ?? '8006');
    const emitted = watch(bloc);
    if (id) {
      bloc.add(new LoadData(true));
      await until(emitted, 0, /^Rebuild$/);
    }
    const before = bloc.data;
    expect(await send(bloc, emitted, [new CreateOrder()], /^CreateOrderFailed$/)).toEqual([
      'CreateOrderLoading',
      'CreateOrderFailed',
    ]);
    expect(bloc.data).toBe(before);
    expect(thrown).toHaveLength(1);
  });

  it('each tab reloads from page 1 on a publish', async () => {
    const blocs = [0, 1, 2].map((t) => new MallWithLiveBloc('101', t));
    const { onCommon } = await import('@/core/common-bus');
    // The test makes the subscriptions itself, one per tab, and keeps their cancel functions.
    const cancels = blocs.map((b) =>
      onCommon(MallPublishSuccessEvent, () => b.add(new LoadList(RefreshType.refresh, 1))),
    );
    fireCommon(new MallPublishSuccessEvent());
    await vi.waitFor(() => expect(queries).toHaveLength(3));
    // The three requests may arrive in any order, so the types are sorted before they are
    // compared.
    expect(queries.map((q) => q.get('type')).sort()).toEqual(['0', '1', '2']);
    // Without this, a later publish event would still make these three blocs send requests.
    for (const c of cancels) c();
  });
});
