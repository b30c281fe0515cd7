/*
 * Checks the bloc behind the map of one show's meet-ups: which requests a load sends, what the
 * kept record holds afterwards, and how a meet-up coming back from the editor is merged in. The
 * endpoints are mocked and a recorder notes the paths that were called. Each test signs in a user
 * first, and sign-in and recorder are undone afterwards because both reach beyond a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { UserModel } from '@/modules/user';
import { recordRequests } from '@/test/sent-requests';
import { ok } from '../../../../mocks/envelope';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { MeetModel } from '../models/meet-model';
import { LoadMeetData, MeetMapBloc, type MeetMapState, ReLoadMeetData, ReplaceMeet } from './meet-map-bloc';

let recorder: ReturnType<typeof recordRequests>;

/**
 * Writes to the shared cache, so a user left signed in would carry over into later tests; null
 * signs out.
 */
const signIn = (userId: number | null) => {
  Cache.current.userModel =
    userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId, sex: 2 });
};

/**
 * Subscribes before any event is added, so the list starts with the first state a handler emits.
 */
function open(meets: MeetModel[] | null, liveId = '101') {
  const bloc = new MeetMapBloc(meets, liveId);
  const states: MeetMapState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, names: () => states.map((s) => s.constructor.name) };
}

async function run(bloc: MeetMapBloc, ...events: Parameters<MeetMapBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

/**
 * Waits for the recorder as well, since the bloc being idle does not by itself mean that the
 * requests are already noted.
 */
const paths = async () => {
  await recorder.settled();
  return recorder.sent.map((s) => s.path);
};

beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  signIn(1001);
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  signIn(null);
});

describe('loading the map', () => {
  it('with meet-ups given, asks only for the own meet-up and keeps a copy of the list', async () => {
    const given = [new MeetModel({ id: '9001' })];
    const { bloc, names } = open(given);
    await run(bloc, new LoadMeetData());
    expect(await paths()).toEqual(['/meet/checkMyTourStatus']);
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetSuccessful', 'Rebuild']);
    // A different array with the same meet-ups: the caller's list must not be shared with the
    // record.
    expect(bloc.initial.data).not.toBe(given);
    expect(bloc.initial.data?.map((m) => m.id)).toEqual(['9001']);
    expect(bloc.initial).toMatchObject({ pushId: '7001', isCheck: true });
  });

  it.each([
    ['without meet-ups given', null, new LoadMeetData()],
    ['on a reload, even with meet-ups given', [new MeetModel({ id: '9001' })], new ReLoadMeetData()],
  ])('%s, loads the map list too', async (_, given, event) => {
    const { bloc } = open(given);
    await run(bloc, event);
    // Sorted so that the check covers which requests were sent and not their order.
    expect((await paths()).sort()).toEqual(['/meet/checkMyTourStatus', '/meet/mapTour']);
    expect(bloc.initial.data?.length).toBeGreaterThan(1);
    // The id given at the start is missing from the server's answer, so its absence proves that
    // the list was replaced and not merged.
    expect(bloc.initial.data?.some((m) => m.id === '9001')).toBe(false);
  });

  it('an empty answer gives an empty list; a reload finding no own meet-up keeps the id found before', async () => {
    const { bloc } = open(null);
    await run(bloc, new LoadMeetData());
    // The second answers are deliberately bare: no meet-ups, and no id for an own one. The id 7001
    // from the first load must then remain, because the record's `copyWith` keeps the old value
    // when the new one is absent.
    server.use(
      post('/meet/mapTour', () => ok([])),
      post('/meet/checkMyTourStatus', () => ok({})),
    );
    await run(bloc, new ReLoadMeetData());
    expect(bloc.initial).toMatchObject({ data: [], pushId: '7001', isCheck: true });
  });

  it('a failed load leaves the state as it was', async () => {
    const { bloc, names } = open(null);
    // The check for the own meet-up runs after the list has arrived, so this also proves that a
    // list already received is dropped when the second request fails.
    setFault('/meet/checkMyTourStatus', { kind: 'status', status: 500 });
    const before = bloc.initial;
    await run(bloc, new LoadMeetData());
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetFailed']);
    expect(bloc.initial).toBe(before);
    expect(bloc.initial.isCheck).toBe(false);
  });
});

describe('after the editor', () => {
  const a = new MeetModel({ id: 'a', nickName: '旧' });
  const b = new MeetModel({ id: 'b' });

  it('puts a new meet-up first and takes its id as the own one', async () => {
    const { bloc, names } = open([a, b]);
    // Nothing was loaded before, so the own id goes from null straight to "n".
    await run(bloc, new ReplaceMeet(new MeetModel({ id: 'n' })));
    expect(names()).toEqual(['Rebuild']);
    expect(bloc.initial.data?.map((m) => m.id)).toEqual(['n', 'a', 'b']);
    expect(bloc.initial.pushId).toBe('n');
  });

  it('replaces an edited meet-up in place, in a new list, keeping the own id', async () => {
    const { bloc } = open([a, b]);
    // Loads first so that there is an own id, 7001, which the edit of "a" must not overwrite.
    await run(bloc, new LoadMeetData());
    const before = bloc.initial.data;
    await run(bloc, new ReplaceMeet(new MeetModel({ id: 'a', nickName: '新' })));
    // A new array, so that anything comparing lists by identity notices the edit.
    expect(bloc.initial.data).not.toBe(before);
    expect(bloc.initial.data?.map((m) => [m.id, m.nickName])).toEqual([
      ['a', '新'],
      ['b', ''],
    ]);
    expect(bloc.initial.pushId).toBe('7001');
  });
});
