/*
 * Drives MeetDetailBloc through the HTTP client against a mock server and checks its emitted
 * states, the meet-up it keeps and the requests it sends. Each test opens a bloc, which records
 * its states from the start, then sends events with run and waits for them to settle. User 1001 is
 * signed in before each test, because the viewer's identity decides whether the status check is
 * sent. Faults set on single paths bring out the failure states.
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
import { MeetNeeds, MeetStatus } from '../models/meet-enums';
import { MeetModel } from '../models/meet-model';
import { MeetDetailBloc } from './meet-detail-bloc';
import { Delivered, LoadMeetData, PayToView, Remove, ResetData, Share } from './meet-detail-event';
import { type MeetDetailState, PayToViewSuccessful, type ShareSuccessful } from './meet-detail-state';

/**
 * Replaced in beforeEach, so the paths read in a test come from that test's own requests.
 */
let recorder: ReturnType<typeof recordRequests>;

/**
 * Null signs the viewer out.
 */
const signIn = (userId: number | null) => {
  Cache.current.userModel =
    userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId, sex: 2 });
};

function open(id: string, liveId: string | null) {
  const bloc = new MeetDetailBloc(id, liveId);
  const states: MeetDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the live array on each call, so setting states.length to 0 makes the next call report
  // later states alone.
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, states, names };
}

/**
 * All events are added before the wait; a test that needs one finished before the next calls run
 * twice.
 */
async function run(bloc: MeetDetailBloc, ...events: Parameters<MeetDetailBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

const paths = async () => {
  // The recorder has to catch up first, or a request just sent could be missing from the list.
  await recorder.settled();
  return recorder.sent.map((s) => s.path);
};

beforeEach(() => {
  setLogSink({ write: () => {} });
  // Failed requests are part of these tests, which judge them by the emitted states, so errors
  // reaching this hook are dropped.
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

describe('loading a meet-up', () => {
  // The last column says whether the status check goes out. It is true for the viewer's own
  // meet-ups alone; being signed out makes no meet-up one's own.
  it.each<[string, number | null, string, string, MeetStatus, boolean]>([
    ['the viewer’s own, online', 1001, '7001', '101', MeetStatus.online, true],
    ['the viewer’s own, offline', 1001, '6005', '105', MeetStatus.offline, true],
    ['someone else’s', 1001, '6002', '101', MeetStatus.online, false],
    ['someone else’s, signed out', null, '6007', '111', MeetStatus.online, false],
  ])('%s: its status, and whether the own status is asked', async (_n, user, id, liveId, status, asked) => {
    signIn(user);
    const { bloc, names } = open(id, liveId);
    await run(bloc, new LoadMeetData());
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetSuccessful', 'Rebuild']);
    expect(bloc.initial.data?.id).toBe(id);
    expect(bloc.initial.data?.status).toBe(status);
    expect((await paths()).includes('/meet/checkMyTourStatus')).toBe(asked);
  });

  it('takes the own meet-up’s status from the check, not from the detail', async () => {
    // The check reports no status: the server has no online meet-up of the viewer for the show.
    server.use(post('/meet/checkMyTourStatus', () => ok({ tour_id: '7001' })));
    const { bloc } = open('7001', '101');
    await run(bloc, new LoadMeetData());
    // The meet-up with the same id is online in the table above, so offline here can come only
    // from the check.
    expect(bloc.initial.data?.status).toBe(MeetStatus.offline);
  });

  it('fails the load of the own meet-up when the check fails, and no one else’s', async () => {
    // The fault stays on for both loads below. The second one succeeds because someone else's
    // meet-up never sends the check.
    setFault('/meet/checkMyTourStatus', { kind: 'status', status: 500 });
    const own = open('7001', '101');
    await run(own.bloc, new LoadMeetData());
    expect(own.names()).toEqual(['LoadMeetLoading', 'LoadMeetFailed']);
    // The detail itself had arrived, but it is stored after the check, so the failed check leaves
    // nothing behind.
    expect(own.bloc.initial.data).toBeNull();

    const other = open('6002', '101');
    await run(other.bloc, new LoadMeetData());
    expect(other.names()).toEqual(['LoadMeetLoading', 'LoadMeetSuccessful', 'Rebuild']);
  });

  it('keeps the meet-up it had when a reload fails', async () => {
    const { bloc, names, states } = open('6002', '101');
    await run(bloc, new LoadMeetData());
    const before = bloc.initial.data;
    states.length = 0;
    setFault('/meet/tourDesc', { kind: 'status', status: 500 });
    await run(bloc, new LoadMeetData());
    expect(names()).toEqual(['LoadMeetLoading', 'LoadMeetFailed']);
    // Compares identity, not content: the reload must not even swap in an equal copy.
    expect(bloc.initial.data).toBe(before);
  });
});

describe('the price of viewing', () => {
  // Copies the four amounts out of the first success state, so the comparison ignores whatever
  // else the scheme holds.
  const scheme = (states: MeetDetailState[]) => {
    const s = states.find((x): x is PayToViewSuccessful => x instanceof PayToViewSuccessful)!.scheme;
    return { amount: s.amount, limit: s.limit, security: s.security, agency: s.agency };
  };
  const typeSent = async () => {
    await recorder.settled();
    return recorder.sent.find((s) => s.path === '/meet/tourPayProgramme')?.fields;
  };

  // Without needs, type 3 is asked and the price of 100 stays in amount. With needs, type 5 is
  // asked, the 100 moves to agency, amount drops to 0, and security takes the guarantee, 2000 or
  // 0. The limit of 10 comes from the scheme, not from the meet-up's own limit of 4 or 3.
  it.each<[string, MeetModel | null, string, object]>([
    ['before any load', null, '3', { amount: 100, limit: 10, security: 0, agency: 0 }],
    ['a plain meet-up', new MeetModel({ id: '7005' }), '3', { amount: 100, limit: 10, security: 0, agency: 0 }],
    [
      'needs without a guarantee',
      new MeetModel({ id: '6004', needs: MeetNeeds.ticket, limit: 4 }),
      '5',
      { amount: 0, limit: 10, security: 0, agency: 100 },
    ],
    [
      'needs with a guarantee',
      new MeetModel({ id: '6002', needs: MeetNeeds.car, limit: 3, guarantee: 2000 }),
      '5',
      { amount: 0, limit: 10, security: 2000, agency: 100 },
    ],
  ])('%s', async (_n, meet, type, expected) => {
    const { bloc, states, names } = open(meet?.id ?? '7005', '101');
    // Puts the meet-up in place without a load, so the price request is the sole request expected.
    if (meet) bloc.add(new ResetData(meet));
    await run(bloc, new PayToView());
    expect(await typeSent()).toEqual([['type', type]]);
    expect(scheme(states)).toEqual(expected);
    // ResetData emits a Rebuild in the rows that have a meet-up; filtering it out lets one
    // expectation serve all rows.
    expect(names().filter((n) => n !== 'Rebuild')).toEqual(['PayLoading', 'PayToViewSuccessful']);
  });

  it('reports a failed price request and changes nothing', async () => {
    setFault('/meet/tourPayProgramme', { kind: 'status', status: 500 });
    const { bloc, names } = open('7005', '101');
    await run(bloc, new PayToView());
    expect(names()).toEqual(['PayLoading', 'PayFailed']);
  });
});

describe('delivering, taking offline and sharing', () => {
  // Delivered changes local data and sends nothing, while Remove works from the bloc's id and so
  // reaches the server even with no meet-up loaded.
  it.each([
    ['Delivered', () => new Delivered(), ['Rebuild'], []],
    ['Remove', () => new Remove(), ['RemoveLoading', 'RemoveSuccessful', 'Rebuild'], ['/meet/delTour']],
  ])('%s before a load leaves no meet-up and still rebuilds', async (_n, event, emitted, requests) => {
    const { bloc, names } = open('7001', '101');
    await run(bloc, event());
    expect(names()).toEqual(emitted);
    expect(bloc.initial.data).toBeNull();
    expect(await paths()).toEqual(requests);
  });

  it('marks the contacts sent after a load', async () => {
    const { bloc } = open('6002', '101');
    await run(bloc, new LoadMeetData());
    await run(bloc, new Delivered());
    expect(bloc.initial.data?.isPush).toBe(true);
  });

  it('takes the own meet-up offline, and keeps it as it was when the server refuses', async () => {
    const own = open('7001', '101');
    await run(own.bloc, new LoadMeetData());
    await run(own.bloc, new Remove());
    expect(own.bloc.initial.data?.status).toBe(MeetStatus.offline);

    // Someone else's meet-up: the server refuses.
    const other = open('6002', '101');
    await run(other.bloc, new LoadMeetData());
    other.states.length = 0;
    await run(other.bloc, new Remove());
    expect(other.names()).toEqual(['RemoveLoading', 'RemoveFailed']);
    // The status is changed after the server agrees, so a refusal needs no undoing.
    expect(other.bloc.initial.data?.status).toBe(MeetStatus.online);
  });

  it('fetches the show for the share poster without touching the meet-up', async () => {
    const { bloc, states, names } = open('6002', '101');
    await run(bloc, new LoadMeetData());
    const before = bloc.initial.data;
    states.length = 0;
    await run(bloc, new Share());
    expect(names()).toEqual(['ShareLoading', 'ShareSuccessful']);
    // The cast is sound because the line above has fixed the second state as ShareSuccessful.
    expect((states[1] as ShareSuccessful).live.id).toBe('101');
    expect(bloc.initial.data).toBe(before);

    states.length = 0;
    // The states are cleared and the show request now fails, so the same bloc must report the
    // failure after an earlier success.
    setFault('/live/get', { kind: 'status', status: 500 });
    await run(bloc, new Share());
    expect(names()).toEqual(['ShareLoading', 'ShareFailed']);
  });
});
