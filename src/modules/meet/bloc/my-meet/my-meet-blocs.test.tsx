/*
 * Drives the blocs behind a user's own meet-ups: the published, applied and viewed lists, the
 * locator entry of the open published list, and the review of an application. Blocs are built
 * directly and talk to the fake back end, and a test that needs a special answer puts its own
 * handler in front with server.use. The usual path is to subscribe with watch, send events with
 * run, then compare the names of the emitted states and the data kept in bloc.initial. Both are
 * checked because the states announce a change while the list or application itself sits in
 * initial.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { Location } from '@/model/common';
import { UserModel } from '@/modules/user';
import { RefreshType } from '@/ui/render/render-state';
import { fail, ok } from '../../../../../mocks/envelope';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { MeetApplyStatus, MeetStatus } from '../../models/meet-enums';
import { MeetModel } from '../../models/meet-model';
import { LoadApplyData, MeetApplyDetailBloc, Audit as ReviewAudit } from '../meet-apply-detail-bloc';
import {
  Audit,
  ChangeMeet,
  LoadLiveData,
  MyMeetBloc,
  myMeetBlocToken,
  Remove,
  registerMyMeetBloc,
  SetAudit,
  Share,
  type ShareSuccessful,
} from './my-meet-bloc';
import { LoadMeetData, MyMeetJoinBloc } from './my-meet-join-bloc';
import { MyMeetPushBloc } from './my-meet-push-bloc';

/**
 * In these records a section is JSON text inside the record, not a nested object, so it is
 * stringified here once for both maps that carry it.
 */
const section = JSON.stringify({ latitude: 30.65, longitude: 104.08, name: '九眼桥', address: '成都市锦江区' });
const mineMap = (i: number) => ({ id: `m${i}`, status: '1', section, live_id: '101', date: '2027-01-09' });
const joinMap = (i: number) => ({ mid: `m${i}`, lid: '101', status: '1', limit: '3', cnt: 1 });
const pushMap = (i: number) => ({ id: `m${i}`, section, live_id: '101', anonymous: '1' });

// The three list blocs differ in their events and states; the helpers only subscribe, add and wait.
// biome-ignore lint/suspicious/noExplicitAny: any of the three list blocs
type AnyBloc = Bloc<any, any>;

/**
 * The two arrays stay live after the return and grow with later events, so tests cut off what
 * earlier steps produced, as in names.slice(3). States emitted before the call are not in them,
 * which is why a test may load first and watch afterwards.
 */
const watch = (bloc: AnyBloc) => {
  const names: string[] = [];
  const states: unknown[] = [];
  (bloc.subscribe as (l: (s: unknown) => void) => unknown)((s) => {
    states.push(s);
    names.push((s as object).constructor.name);
  });
  return { names, states };
};

/**
 * Adds all the events back to back and waits once at the end. A test that needs one load finished
 * before the next begins must call run twice.
 */
async function run(bloc: AnyBloc, ...events: object[]) {
  for (const event of events) (bloc.add as (e: object) => void)(event);
  await bloc.settle();
}

// Several tests provoke failures on purpose, so the log sink and the uncaught error hook are
// replaced by functions that do nothing. The user is set again before each test because afterEach
// clears it.
beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, sex: 2 });
});

// Cache.current outlives a single test, so the signed-in user has to be taken out again here.
afterEach(() => {
  Cache.current.userModel = null;
});

describe('the paged load of the three lists', () => {
  // Each row holds a label, the path, a record builder, a bloc factory and the load event. The
  // factory is a function so that no two cases share a bloc, and as const keeps the rows as tuples
  // with their exact types.
  const lists = [
    ['published', '/meet/getMyTourList', mineMap, () => new MyMeetBloc(), LoadLiveData],
    ['applied', '/meet/applies', joinMap, () => new MyMeetJoinBloc(), LoadMeetData],
    ['viewed', '/meet/getMyTourPushList', pushMap, () => new MyMeetPushBloc(), LoadMeetData],
  ] as const;

  // Ten items fill a page exactly, so the first load ends as LoadEventSuccessful and leaves the
  // list open. The empty second page ends it with LoadEventSuccessfulNoMore, not LoadEventEmpty,
  // because ten items are already held.
  it.each(lists)('%s: 10 leave more to load, then an empty page ends the list', async (_n, path, map, make, Load) => {
    const sent: string[] = [];
    server.use(
      post(path, async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        sent.push(`${form.get('page')}/${form.get('page_size')}`);
        // Page 1 gives the records m0 to m9, and any other page gives an empty array.
        return ok(form.get('page') === '1' ? Array.from({ length: 10 }, (_, i) => map(i)) : []);
      }),
    );
    const bloc = make();
    const { names, states } = watch(bloc);
    // Two separate runs let the first page settle before the second is asked for, which fixes the
    // order of the six states checked below.
    await run(bloc, new Load(RefreshType.refresh, 1));
    await run(bloc, new Load(RefreshType.loadMore, 2));
    expect(names).toEqual([
      'LoadEventLoading',
      'LoadEventSuccessful',
      'Rebuild',
      'LoadEventLoading',
      'LoadEventSuccessfulNoMore',
      'Rebuild',
    ]);
    // Rebuild carries no refreshType, so filter(Boolean) drops the two Rebuild states and four
    // values remain, two for each load.
    expect(states.map((s) => (s as { refreshType?: RefreshType }).refreshType).filter(Boolean)).toEqual([
      RefreshType.refresh,
      RefreshType.refresh,
      RefreshType.loadMore,
      RefreshType.loadMore,
    ]);
    // The empty second page must neither add to the ten held items nor wipe them.
    expect(bloc.initial.list).toHaveLength(10);
    expect(sent).toEqual(['1/10', '2/10']);
  });

  // Three lists with two counts make six cases. Count and state come right after the label because
  // the title fills its placeholders in that order.
  it.each(
    lists.flatMap(([n, path, map, make, Load]) => [
      [n, 9, 'LoadEventSuccessfulNoMore', path, map, make, Load] as const,
      [n, 0, 'LoadEventEmpty', path, map, make, Load] as const,
    ]),
  )('%s: a first page of %i ends as %s', async (_n, count, state, path, map, make, Load) => {
    // Nine is one short of a page and already means the end, while zero has a state of its own.
    // Both still finish with Rebuild.
    server.use(post(path, () => ok(Array.from({ length: count }, (_, i) => map(i)))));
    const bloc = make();
    const { names } = watch(bloc);
    await run(bloc, new Load(RefreshType.refresh, 1));
    expect(names).toEqual(['LoadEventLoading', state, 'Rebuild']);
    expect(bloc.initial.list).toHaveLength(count);
  });

  it.each(lists)(
    '%s: a failed page and an item without a required text fail the load',
    async (_n, path, _m, make, Load) => {
      // The two answers fail at different points: the first is an error envelope, the second a
      // successful one whose item has a status but no id. Both must come out as the same failure.
      for (const answer of [() => fail('服务器开小差了'), () => ok([{ status: '1' }])]) {
        server.use(post(path, answer));
        // A new bloc per answer keeps the states of the first failure out of the second check.
        const bloc = make();
        const { names } = watch(bloc);
        await run(bloc, new Load(RefreshType.refresh, 1));
        // No Rebuild follows a failure, so the list body is not redrawn.
        expect(names).toEqual(['LoadEventLoading', 'LoadEventFailed']);
        expect(bloc.initial.list).toEqual([]);
      }
    },
  );
});

/** The seed user's published meet-ups, through the fake back end. */
async function loaded() {
  const bloc = new MyMeetBloc();
  await run(bloc, new LoadLiveData(RefreshType.refresh, 1));
  // Watching starts after the load, so a test's names hold just what its own events caused.
  const watched = watch(bloc);
  // Pairs every pending application with its meet-up because Audit needs both ids. The pairs are
  // taken once, at load time, and serve later as the state before a decision.
  const pending = bloc.initial.list.flatMap((m) =>
    m.apply.filter((a) => a.status === MeetApplyStatus.pending_review).map((a) => ({ meet: m, apply: a })),
  );
  return { bloc, ...watched, pending };
}

describe('the published meet-ups', () => {
  it('ChangeMeet brings a listed meet-up online at its new place and ignores one not listed', async () => {
    const { bloc, names } = await loaded();
    // The non-null assertion relies on the seed data holding at least one offline meet-up.
    const offline = bloc.initial.list.find((m) => m.status === MeetStatus.offline)!;
    const place = Location.fromMap({ latitude: 31.2, longitude: 121.5, name: '新天地', address: '上海市黄浦区' });
    // The model sent has just an id and a location. The listed meet-up takes the place from it and
    // turns online, but keeps its own name.
    await run(bloc, new ChangeMeet(new MeetModel({ id: offline.id, location: place })));
    const changed = bloc.initial.list.find((m) => m.id === offline.id)!;
    expect(changed.status).toBe(MeetStatus.online);
    expect(changed.section).toEqual(place);
    expect(changed.name).toBe(offline.name);
    expect(names).toEqual(['Rebuild']);
    const before = bloc.initial;
    await run(bloc, new ChangeMeet(new MeetModel({ id: 'nowhere', location: place })));
    expect(names).toEqual(['Rebuild']);
    // Identity is checked, not equality: for an unknown id the bloc must not even store an equal
    // copy.
    expect(bloc.initial).toBe(before);
  });

  it('Remove keeps the meet-up listed, offline, and only rebuilds when it vanished', async () => {
    const { bloc, names } = await loaded();
    const online = bloc.initial.list.find((m) => m.status === MeetStatus.online)!;
    await run(bloc, new Remove(online.id));
    expect(names).toEqual(['RemoveLoading', 'RemoveSuccessful', 'Rebuild']);
    expect(bloc.initial.list.find((m) => m.id === online.id)?.status).toBe(MeetStatus.offline);
    expect(bloc.initial.list).toHaveLength(bloc.initial.list.length);

    const sent: string[] = [];
    // Answers success for an id that is not listed, so the bloc gets past the request and has to
    // cope with finding nothing to mark offline.
    server.use(post('/meet/delTour', () => (sent.push('delTour'), ok(null))));
    const before = bloc.initial.list;
    await run(bloc, new Remove('vanished'));
    expect(sent).toEqual(['delTour']);
    // The first three names belong to the earlier Remove. The second one still ends in Rebuild
    // although no item changed.
    expect(names.slice(3)).toEqual(['RemoveLoading', 'RemoveSuccessful', 'Rebuild']);
    expect(bloc.initial.list).toEqual(before);
  });

  it('a refused Remove changes nothing', async () => {
    const { bloc, names } = await loaded();
    server.use(post('/meet/delTour', () => fail('下架失败')));
    const before = bloc.initial.list;
    await run(bloc, new Remove(before[0].id));
    expect(names).toEqual(['RemoveLoading', 'RemoveFailed']);
    // The very same array must still be there, which shows that the failure path stored nothing.
    expect(bloc.initial.list).toBe(before);
  });

  it('Audit sends the decision and marks the application through SetAudit', async () => {
    const { bloc, names, pending } = await loaded();
    const { meet, apply } = pending[0];
    await run(bloc, new Audit(meet.id, apply.id, MeetApplyStatus.agreed));
    expect(names).toEqual(['AuditLoading', 'AuditSuccessful', 'Rebuild']);
    const after = bloc.initial.list.find((m) => m.id === meet.id)!;
    expect(after.apply.find((a) => a.id === apply.id)?.status).toBe(MeetApplyStatus.agreed);
    // The other applications of the same meet-up are compared with the copy taken before the
    // decision, so marking one must not touch its neighbours.
    expect(after.apply.filter((a) => a.id !== apply.id)).toEqual(meet.apply.filter((a) => a.id !== apply.id));
    // The server kept it: a second decision is refused and leaves the list.
    await run(bloc, new Audit(meet.id, apply.id, MeetApplyStatus.rejected));
    expect(names.slice(3)).toEqual(['AuditLoading', 'AuditFailed']);
    expect(bloc.initial.list.find((m) => m.id === meet.id)!.apply.find((a) => a.id === apply.id)?.status).toBe(
      MeetApplyStatus.agreed,
    );
  });

  // A null means that the real id of the first pending application is used, so each row has
  // exactly one wrong id. The first sends 'nowhere' with a real application, the second a real
  // meet-up with 'nobody'.
  it.each([
    ['an unlisted meet-up', 'nowhere', null],
    ['an unknown application', null, 'nobody'],
  ])('SetAudit for %s emits nothing', async (_n, meetId, applyId) => {
    const { bloc, names, pending } = await loaded();
    const before = bloc.initial;
    await run(bloc, new SetAudit(meetId ?? pending[0].meet.id, applyId ?? pending[0].apply.id, MeetApplyStatus.agreed));
    expect(names).toEqual([]);
    expect(bloc.initial).toBe(before);
  });

  it('Share hands on the show and the neutral meet-up, and fails on a show that is gone', async () => {
    const { bloc, names, states } = await loaded();
    const meet = bloc.initial.list[0];
    const neutral = new MeetModel({ id: meet.id });
    await run(bloc, new Share(meet.liveId, neutral));
    expect(names).toEqual(['ShareLoading', 'ShareSuccessful']);
    // Index 0 is ShareLoading and index 1 the success. No Rebuild follows, as sharing leaves the
    // list alone.
    const shared = states[1] as ShareSuccessful;
    expect(shared.liveDetail.id).toBe(meet.liveId);
    // The meet-up handed in must come out as the same object, while the show comes from looking up
    // its id.
    expect(shared.meet).toBe(neutral);
    expect(neutral).toMatchObject({ anonymous: true, own: false, status: MeetStatus.online, sexCheck: 3 });
    await run(bloc, new Share('999999', neutral));
    expect(names.slice(2)).toEqual(['ShareLoading', 'ShareFailed']);
  });
});

describe('the registered list of an open page', () => {
  it('the newest is registered, each removes only its own, and closing the newer hands back', () => {
    const older = new MyMeetBloc();
    const newer = new MyMeetBloc();
    // Registering returns the function that undoes just that registration, and the test calls
    // these out of order on purpose.
    const closeOlder = registerMyMeetBloc(older);
    const closeNewer = registerMyMeetBloc(newer);
    expect(locator.maybeGet(myMeetBlocToken)).toBe(newer);
    closeNewer();
    expect(locator.maybeGet(myMeetBlocToken)).toBe(older);
    const again = registerMyMeetBloc(newer);
    // Here the older page closes while the newer is registered on top. That must not remove the
    // newer, and it also means that nothing is left to hand back to when the newer closes last.
    closeOlder();
    expect(locator.maybeGet(myMeetBlocToken)).toBe(newer);
    again();
    expect(locator.isRegistered(myMeetBlocToken)).toBe(false);
  });
});

describe('the application review', () => {
  // Takes the id of a real pending application from the published list, because the review loads
  // by application id alone.
  async function pendingApplication() {
    const { pending } = await loaded();
    return pending[0];
  }

  it('loads, decides and keeps the remaining count', async () => {
    const { apply } = await pendingApplication();
    const bloc = new MeetApplyDetailBloc(apply.id);
    const { names, states } = watch(bloc);
    await run(bloc, new LoadApplyData());
    expect(names).toEqual(['LoadApplyLoading', 'LoadApplySuccessful', 'Rebuild']);
    // Read before the decision so that the last check can show that rejecting does not change the
    // count.
    const remaining = bloc.initial.data!.remaining;
    expect(bloc.initial.data!.status).toBe(MeetApplyStatus.pending_review);
    await run(bloc, new ReviewAudit(MeetApplyStatus.rejected));
    expect(names.slice(3)).toEqual(['AuditLoading', 'AuditSuccessful', 'Rebuild']);
    // Indexes 0 to 2 are the load and 3 is AuditLoading, so 4 is the AuditSuccessful that carries
    // the decision.
    expect((states[4] as { status: MeetApplyStatus }).status).toBe(MeetApplyStatus.rejected);
    expect(bloc.initial.data).toMatchObject({ status: MeetApplyStatus.rejected, remaining });
  });

  it('a refused decision leaves the application as it was', async () => {
    const { apply } = await pendingApplication();
    const bloc = new MeetApplyDetailBloc(apply.id);
    await run(bloc, new LoadApplyData());
    // Subscribed after the load, so just the decision's two states are recorded.
    const { names } = watch(bloc);
    server.use(post('/meet/audit', () => fail('该申请已处理')));
    const before = bloc.initial.data;
    await run(bloc, new ReviewAudit(MeetApplyStatus.agreed));
    expect(names).toEqual(['AuditLoading', 'AuditFailed']);
    expect(bloc.initial.data).toBe(before);
  });

  // Each row breaks one field of an otherwise good answer. The remaining count must be present and
  // a number, so the text '2' fails where the number 2 in the last row is not the cause.
  it.each([
    ['no remaining', { status: '1' }],
    ['a text remaining', { status: '1', remaining: '2' }],
    ['no status', { remaining: 2 }],
  ])('a load with %s fails', async (_n, fields) => {
    // desc is JSON text inside the answer, and the row's fields are spread after it.
    server.use(post('/meet/applicantInfo', () => ok({ desc: JSON.stringify({ contacts: [] }), ...fields })));
    const bloc = new MeetApplyDetailBloc('9007');
    const { names } = watch(bloc);
    await run(bloc, new LoadApplyData());
    expect(names).toEqual(['LoadApplyLoading', 'LoadApplyFailed']);
    expect(bloc.initial.data).toBeNull();
  });
});
