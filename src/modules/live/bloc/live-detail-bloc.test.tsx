/*
 * Runs `LiveDetailBloc` through the app's own HTTP layer against the mock server and checks three
 * things: the names of the states it emits, the requests that went out and the record in
 * `bloc.initial`. A test signs in, opens a bloc, adds events through `run` and reads the results
 * once the handlers have ended. Signing in must come before `open`, which hands the current user
 * bloc to the new one. Faults are set just before the call they should hit, and the recorded lists
 * are emptied in between to leave out the preparation.
 */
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
import { MeetModel } from '@/modules/meet';
import { UpdateAuth, UserBloc, UserModel } from '@/modules/user';
import { db } from '../../../../mocks/db';
import { ok } from '../../../../mocks/envelope';
import { setFault } from '../../../../mocks/faults';
import { detailForm } from '../../../../mocks/handlers/live';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { liveClock } from '../models/live-clock';
import { LiveDetailBloc, liveTag } from './live-detail-bloc';
import {
  ChangeOtherStation,
  CreateTicketOrder,
  LoadDetailData,
  LoadMeetData,
  LoadMoreMeetData,
  ReplaceMeet,
  ToggleLike,
  ToggleSubscribe,
} from './live-detail-event';
import type { CreateTicketOrderSuccessful, LiveDetailState } from './live-detail-state';

let navigator: TestNavigator;
/**
 * Requests in the order their forms were read, filled by the listener in `beforeEach`. Tests empty
 * it with `length = 0` to look at the later calls alone.
 */
let sent: { path: string; fields: Record<string, string | null> }[];
let userBloc: UserBloc;

/** Signs user 1001 (or nobody) in, as the sign-in page leaves the cache and the user bloc. */
function signIn(signedIn: boolean) {
  // The user is set in two places, the cache and a new user bloc. A detail bloc that is already
  // open keeps the user bloc it was built with, so calling this later changes the cache for it but
  // sends it no sign-out.
  const model = signedIn ? UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 }) : null;
  Cache.current.userModel = model;
  userBloc = new UserBloc(model);
}

/** A bloc for `id` and the names of the states it emits from now on. */
function open(id = '101') {
  const bloc = new LiveDetailBloc(id, { userBloc });
  const states: LiveDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, states, names };
}

/** Adds the event and waits for every handler to end (a failed one rethrows to the framework). */
async function run(bloc: LiveDetailBloc, ...events: Parameters<LiveDetailBloc['add']>[0][]) {
  // The events are added back to back with no wait between them, so a later one can start while an
  // earlier load is still out. Tests that need one finished first call `run` twice.
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

const paths = () => sent.map((s) => s.path);

beforeEach(async () => {
  setLogSink({ write: () => {} });
  // Failed handlers rethrow, and the failure tests expect that; the empty callback takes those
  // errors so they don't disturb the run.
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  await CacheRepository.initInMemory();
  TagProxy.reset();
  navigator = new TestNavigator();
  // The signed-out favourite test needs both registrations: the navigator records the pushed
  // route, and the factory supplies the login route it expects.
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  liveClock.set(new Date(2026, 11, 26, 10, 0, 0));
  signIn(true);
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // Keeps the part after `/api/v2`, so a path ending in `/api/v2/live/get` is recorded as
    // `/live/get`, whatever the host.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/v2/, ''), fields: await form(request) });
  });
});

afterEach(() => {
  // Without this the next `beforeEach` would add a second listener, and one request would be
  // recorded twice.
  server.events.removeAllListeners();
  Cache.current.userModel = null;
  liveClock.set(null);
  TagProxy.reset();
});

describe('the detail load', () => {
  it('emits loading, successful and rebuild, and keeps the detail', async () => {
    const { bloc, names } = open();
    await run(bloc, new LoadDetailData());
    expect(names()).toEqual(['LoadLoading', 'LoadSuccessful', 'Rebuild']);
    expect(bloc.initial.data?.name).toBe('晚风信号「夏夜航线」巡演 成都站');
  });

  it('emits loading then failed, and a failed reload keeps the detail it had', async () => {
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData());
    const before = bloc.initial.data;
    // Empties the array in place, because the subscription and `names` both hold this same array.
    states.length = 0;
    setFault('/live/get', { kind: 'status', status: 500 });
    await run(bloc, new LoadDetailData());
    expect(names()).toEqual(['LoadLoading', 'LoadFailed']);
    // `toBe` asks for the same object, so a failed reload may not even replace the detail with an
    // equal copy.
    expect(bloc.initial.data).toBe(before);
  });

  it('drops a detail that arrives after another station came in', async () => {
    const { bloc } = open();
    setFault('/live/get', { kind: 'delay', ms: 150 }, 1);
    // Added without waiting, so the load of 101 is still held back by the 150 ms delay when the
    // change to 107 begins. The change asks `/live/get` itself, and `run` waits for both handlers,
    // so the late answer for 101 has arrived by the time the id is checked.
    bloc.add(new LoadDetailData());
    await run(bloc, new ChangeOtherStation('107'));
    expect(bloc.id).toBe('107');
    expect(bloc.initial.data?.id).toBe('107');
  });
});

describe('the meet-up loads', () => {
  // The columns after the name are signed in, show loading, the expected states, the number of
  // calls and the own meet-up. Signed out makes one call instead of two, as there is no user whose
  // own meet-up could be looked up.
  it.each([
    ['signed in, with views', true, true, ['LoadMeetLoading', 'LoadMeetSuccessful'], 2, '7001'],
    ['signed in, silent', true, false, ['LoadMeetSuccessful'], 2, '7001'],
    ['signed out', false, true, ['LoadMeetLoading', 'LoadMeetSuccessful'], 1, null],
  ])('%s', async (_name, signedIn, showLoading, states, calls, meetId) => {
    signIn(signedIn);
    const { bloc, names } = open();
    // `LoadMoreMeetData(3)` comes first to move the page off 1; the load must then bring it back
    // to 1. Its own `LoadMeetSuccessful` is the first state, which `slice(1)` below leaves out.
    await run(bloc, new LoadMoreMeetData(3), new LoadMeetData(showLoading));
    expect(names().slice(1)).toEqual(states);
    expect(paths()).toEqual(['/meet/liveTourLst', '/meet/checkMyTourStatus'].slice(0, calls));
    // Every meet-up in one request: the page size is the server's.
    expect(sent[0].fields).toEqual({ live_id: '101', page: '1' });
    expect(bloc.initial.meet?.total).toBe(7);
    expect(bloc.initial.meet?.list.map((m) => m.id).slice(0, 2)).toEqual(['7007', '7006']);
    expect(bloc.initial.page).toBe(1);
    expect(bloc.initial.meetId).toBe(meetId);
  });

  it('gives the empty state for a show without meet-ups', async () => {
    const { bloc, names } = open('102');
    await run(bloc, new LoadMeetData(true));
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetEmpty']);
    expect(bloc.initial.meet?.total).toBe(0);
  });

  it('keeps the own meet-up when the answer names none, and when nobody is signed in', async () => {
    const { bloc } = open();
    await run(bloc, new LoadMeetData(false));
    // Takes user 1001's meet-ups out of the mock data, so the second load succeeds but finds no
    // own one. The id 7001 from the first load must survive that.
    db.extra.meets = (db.extra.meets as { userId: number }[]).filter((m) => m.userId !== 1001);
    await run(bloc, new LoadMeetData(false));
    expect(bloc.initial.meetId).toBe('7001');
    // Changes the cached user while the open bloc still listens to the earlier user bloc. The load
    // therefore runs signed out without a sign-out event, and the own id stays, unlike in the
    // sign-out test below.
    signIn(false);
    await run(bloc, new LoadMeetData(false));
    expect(bloc.initial.meetId).toBe('7001');
  });

  it.each([
    [true, ['LoadMeetLoading', 'LoadMeetFailed']],
    [false, []],
  ])('a failed load with views %s emits %j and changes nothing', async (showLoading, states) => {
    const { bloc, names } = open();
    // The fault hits the second of the two calls. The list call before it has no fault, yet `meet`
    // must stay null: the list is not kept unless the own meet-up check succeeds too.
    setFault('/meet/checkMyTourStatus', { kind: 'envelope', code: -1, msg: '请稍后再试' });
    await run(bloc, new LoadMeetData(showLoading));
    expect(names()).toEqual(states);
    expect(bloc.initial.meet).toBeNull();
  });

  it('opens more plate steps without asking the server, with or without meet-ups', async () => {
    const { bloc, names } = open();
    await run(bloc, new LoadMoreMeetData(3));
    // The state is `LoadMeetSuccessful` even though no meet-up has been loaded here; the page
    // number alone changes.
    expect(names()).toEqual(['LoadMeetSuccessful']);
    expect(bloc.initial.page).toBe(3);
    expect(sent).toEqual([]);
  });

  it('forgets the own meet-up when the user signs out', async () => {
    const { bloc, names } = open();
    await run(bloc, new LoadMeetData(false));
    await CacheRepository.prefs.setString('userModel', '{}');
    userBloc.add(new UpdateAuth(null));
    // Waits for the user bloc, since the test adds no event to the detail bloc. The second
    // `LoadMeetSuccessful` is the detail bloc's own reaction to the sign-out.
    await userBloc.settle();
    expect(bloc.initial.meetId).toBeNull();
    expect(names()).toEqual(['LoadMeetSuccessful', 'LoadMeetSuccessful']);
  });
});

describe('replacing a meet-up', () => {
  const published = (id: string, nickName = '新来的') => new MeetModel({ id, nickName, anonymous: false });

  it('puts a new one first, counts it and makes it the own one', async () => {
    const { bloc, names } = open('102');
    await run(bloc, new LoadMeetData(false));
    await run(bloc, new ReplaceMeet(published('9001')));
    // Show 102 starts with an empty list, so the first state is the empty one, and the new meet-up
    // takes the total from 0 to 1.
    expect(names()).toEqual(['LoadMeetEmpty', 'LoadMeetSuccessful']);
    expect(bloc.initial.meet?.list.map((m) => m.id)).toEqual(['9001']);
    expect(bloc.initial.meet?.total).toBe(1);
    expect(bloc.initial.meetId).toBe('9001');
  });

  it('before the meet-ups are loaded only notes the own one', async () => {
    const { bloc, names } = open();
    await run(bloc, new ReplaceMeet(published('9001')));
    expect(names()).toEqual(['LoadMeetEmpty']);
    // The list stays null rather than becoming a list of one, which would pass for the show's full
    // set of meet-ups.
    expect(bloc.initial.meet).toBeNull();
    expect(bloc.initial.meetId).toBe('9001');
  });

  it('puts a changed one in its place and keeps the count and the own one', async () => {
    const { bloc, names } = open();
    await run(bloc, new LoadMeetData(false));
    await run(bloc, new ReplaceMeet(published('7005', '改过名')));
    expect(names()).toEqual(['LoadMeetSuccessful', 'LoadMeetSuccessful']);
    const list = bloc.initial.meet!.list;
    // Meet-up 7005 is third in the loaded list and must still be at index 2. The total stays 7,
    // and 7001 remains the own one because a replacement in place is not a new publication.
    expect(list.findIndex((m) => m.nickName === '改过名')).toBe(2);
    expect(list.map((m) => m.id)).toEqual(['7007', '7006', '7005', '7001', '6001', '6002', '6003']);
    expect(bloc.initial.meet?.total).toBe(7);
    expect(bloc.initial.meetId).toBe('7001');
  });
});

describe('changing the station', () => {
  it('does nothing for the station shown', async () => {
    const { bloc, names } = open();
    await run(bloc, new ChangeOtherStation('101'));
    expect(names()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['to a station with an own meet-up', '107', ['LoadMeetSuccessful'], '6006'],
    ['to a station without one', '108', ['LoadMeetEmpty'], null],
  ])('%s takes its detail, meet-ups, subscription and own meet-up together', async (_n, id, meetState, meetId) => {
    // Subscribes the target station and not 101, so the `true` expected after the change can come
    // only from the new station's tag.
    await TagProxy.subscribe([liveTag(id)]);
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData(), new LoadMeetData(false), new LoadMoreMeetData(2));
    expect(bloc.initial.meetId).toBe('7001');
    states.length = 0;
    sent.length = 0;
    await run(bloc, new ChangeOtherStation(id));
    // The meet-up state falls between loading and success, and `Rebuild` comes last. The earlier
    // loads' states were cleared above, so this is the change's whole sequence.
    expect(names()).toEqual(['ChangedOtherStationLoading', ...meetState, 'ChangedOtherStationSuccessful', 'Rebuild']);
    expect(paths()).toEqual(['/live/get', '/meet/liveTourLst', '/meet/checkMyTourStatus']);
    expect(bloc.id).toBe(id);
    expect(bloc.initial.data?.id).toBe(id);
    expect(bloc.initial.page).toBe(1);
    expect(bloc.initial.isSubscribeLive).toBe(true);
    // For 108 the id must become null, although a plain reload keeps the old one when the answer
    // names none: 7001 belongs to a meet-up of station 101.
    expect(bloc.initial.meetId).toBe(meetId);
  });

  it('keeps the old station whole when its meet-up call fails', async () => {
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData(), new LoadMeetData(false));
    const before = bloc.initial;
    states.length = 0;
    // The detail call for 107 has no fault, so this proves that a good detail is not written on
    // its own. Comparing the record with `toBe` shows that nothing in it was replaced.
    setFault('/meet/liveTourLst', { kind: 'network' });
    await run(bloc, new ChangeOtherStation('107'));
    expect(names()).toEqual(['ChangedOtherStationLoading', 'ChangedOtherStationFailed']);
    expect(bloc.id).toBe('101');
    expect(bloc.initial).toBe(before);
  });
});

describe('the subscription', () => {
  it('flips at once without network traffic, and holds for the next page of the show', async () => {
    const { bloc, names } = open();
    expect(bloc.initial.isSubscribeLive).toBe(false);
    await run(bloc, new ToggleSubscribe());
    expect(names()).toEqual(['UpdatedSubscribed']);
    expect(bloc.initial.isSubscribeLive).toBe(true);
    expect(sent).toEqual([]);
    expect(CacheRepository.prefs.getStringList('TagProxy.subTags')).toEqual(['liveUpdate_101']);
    // Resets the tag proxy between two blocs of the same show, so the next `true` has to come from
    // the stored tag list and not from what the proxy held in memory.
    TagProxy.reset();
    expect(open().bloc.initial.isSubscribeLive).toBe(true);
    await run(bloc, new ToggleSubscribe());
    expect(bloc.initial.isSubscribeLive).toBe(false);
    expect(CacheRepository.prefs.getStringList('TagProxy.subTags')).toEqual([]);
  });
});

describe('the favourite toggle', () => {
  /** The detail of show 101 with the like mark and count the test gives. */
  const withLikes = (isLike: boolean, likeCount: string | undefined) =>
    server.use(
      post('/live/get', ({ request }) => ok({ ...detailForm(db.shows[0], request), isLike, likeCount })),
      post('/live/like', () => ok(null)),
    );

  // The count is text and goes up or down by one: "127" becomes "128", and "1" becomes "0". A
  // missing count or "12.5" is taken as 0, so favouriting gives "1".
  it.each([
    ['un-favouriting at "1"', true, '1', false, '0'],
    ['favouriting without a count', false, undefined, true, '1'],
    ['favouriting at "127"', false, '127', true, '128'],
    ['a count that is no number counts as 0', false, '12.5', true, '1'],
  ])('%s', async (_n, isLike, likeCount, liked, count) => {
    // Must come before the load, because the detail it brings supplies the mark and count that the
    // toggle starts from.
    withLikes(isLike, likeCount);
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData());
    states.length = 0;
    await run(bloc, new ToggleLike());
    expect(names()).toEqual(['ChangedLikedLoading', 'ChangedLikedSuccessful']);
    expect(bloc.initial.data?.isLike).toBe(liked);
    expect(bloc.initial.data?.likeCount).toBe(count);
    // The toggle replaces the detail to change two fields; the location shows that the others are
    // carried over.
    expect(bloc.initial.data?.location?.name).toBe('望江声场');
  });

  it('fails for a signed-out user before anything is sent and opens the login page', async () => {
    // Signed out before `open`, so the bloc is built with a user bloc that has no user. The detail
    // still loads, and the failure belongs to the toggle alone.
    signIn(false);
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData());
    const before = bloc.initial;
    states.length = 0;
    sent.length = 0;
    await run(bloc, new ToggleLike());
    expect(names()).toEqual(['ChangedLikedLoading', 'ChangedLikedFailed']);
    expect(sent).toEqual([]);
    expect(navigator.pushed.map((r) => r.routeName)).toEqual(['LoginRoute']);
    expect(bloc.initial).toBe(before);
  });
});

describe('booking', () => {
  it('books the tier for the show and hands on the order', async () => {
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData());
    states.length = 0;
    sent.length = 0;
    const vip = bloc.initial.data!.tickets[2];
    await run(bloc, new CreateTicketOrder(2, vip));
    expect(names()).toEqual(['CreateTicketOrderLoading', 'CreateTicketOrderSuccessful']);
    // The first argument of the event arrives as `tcount`, and the show's id as `cid`. Numbers
    // travel as text in the form.
    expect(sent[0].fields).toEqual({
      tindex: '0',
      tname: 'VIP 站票',
      tprice: '38000',
      tcount: '2',
      sellStart: '2026-11-20 12:00:00',
      remark: null,
      cid: '101',
    });
    const order = (states[1] as CreateTicketOrderSuccessful).order;
    expect(order.new).toBe(true);
    // The order is kept: booking again answers it as the unfinished one.
    states.length = 0;
    // Asks for one ticket instead of two and still gets the same `oid`, now with `new` false: the
    // open order wins over the new count.
    await run(bloc, new CreateTicketOrder(1, vip));
    expect((states[1] as CreateTicketOrderSuccessful).order).toMatchObject({ oid: order.oid, new: false });
  });

  it('reports a refused booking as failed', async () => {
    const { bloc, names, states } = open();
    await run(bloc, new LoadDetailData());
    states.length = 0;
    // No fault is set: the booking of the first tier is itself turned down, while the third tier
    // goes through in the test above.
    await run(bloc, new CreateTicketOrder(1, bloc.initial.data!.tickets[0]));
    expect(names()).toEqual(['CreateTicketOrderLoading', 'CreateTicketOrderFailed']);
  });
});
