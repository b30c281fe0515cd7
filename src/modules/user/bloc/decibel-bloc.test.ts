/*
 * Checks how one ledger tab turns server answers into load states and a stored list. Setup signs a
 * seed user in and then records the bodies of ledger requests alone. `load` runs a single event to
 * its end and returns the names of the states it caused. Tests compare that exact sequence with
 * the list left in `bloc.initial`.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { RefreshType } from '@/model/common';
import { freshStores } from '@/test/stores';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { LoginType, userCacheBridge } from '..';
import { DecibelType } from '../models/decibel/decibel-model';
import { UserRepository } from '../repository/user-repository';
import {
  DecibelBloc,
  type DecibelState,
  LoadData,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './decibel-bloc';

let bodies: string[];

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  setLogSink({ write: () => {} });
  GlobalExceptionCatch.instance.clear();
  await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
  // The listener below reads this variable when it pushes, so a new array per test is enough to
  // separate the records.
  bodies = [];
  server.events.on('request:start', ({ request }) => {
    // Other requests are skipped, so `bodies` can be compared as a whole list. The clone leaves
    // the original body for the handler.
    if (request.url.endsWith('/member/getUserDecibelsLogNew'))
      void request
        .clone()
        .text()
        .then((b) => bodies.push(b));
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  Cache.reset();
});

/**
 * The day cycles through 1 to 9 to keep the date two digits wide: the tenth entry has i = 9, and 9
 * % 9 + 1 gives 2026-12-01 again.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ count: String(i + 1), generate_time: `2026-12-0${(i % 9) + 1} 10:00:00` }));
const answer = (data: unknown) =>
  server.use(post('/member/getUserDecibelsLogNew', () => HttpResponse.json({ code: 0, msg: 'ok', data })));

/** Runs one load and gives the states it emitted by name. */
async function load(bloc: DecibelBloc, event = new LoadData(RefreshType.refresh, 1)) {
  const seen: DecibelState[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settle();
  // Without this, a second `load` on the same bloc would leave the first listener collecting as
  // well.
  off();
  return seen.map((s) => s.constructor.name);
}

describe('DecibelBloc', () => {
  // The rows stand on both sides of the page size of ten: nine entries mean the list has ended,
  // while ten or more count as a full page.
  it.each([
    ['an empty list', [], LoadEventEmpty, 0],
    ['no data at all', null, LoadEventEmpty, 0],
    ['nine entries', entries(9), LoadEventSuccessfulNoMore, 9],
    ['ten entries', entries(10), LoadEventSuccessful, 10],
    ['twelve entries', entries(12), LoadEventSuccessful, 12],
  ])('ends %s with its state and a rebuild', async (_, data, outcome, count) => {
    answer(data);
    const bloc = new DecibelBloc(DecibelType.income);
    expect(await load(bloc)).toEqual([LoadEventLoading.name, outcome.name, Rebuild.name]);
    expect(bloc.initial.data).toHaveLength(count);
  });

  it.each([
    [DecibelType.income, 'type=1&page=1&page_size=10'],
    [DecibelType.expenses, 'type=2&page=1&page_size=10'],
  ])('asks the first page of the %s tab whatever page the list names', async (type, body) => {
    const bloc = new DecibelBloc(type);
    // Asks for page 3 in the load-more direction on purpose; the body still has to say page 1.
    await load(bloc, new LoadData(RefreshType.loadMore, 3));
    expect(bodies).toEqual([body]);
  });

  it('reads the seed ledger of the signed-in user through the fake back end', async () => {
    const bloc = new DecibelBloc(DecibelType.expenses);
    await load(bloc);
    expect(bloc.initial.data.map((e) => e.count)).toEqual(['-500', '-300', '-1000']);
  });

  it.each([
    ['an entry without its time', [{ count: '1' }]],
    ['a list that is an object', { count: '1' }],
  ])('fails on %s, reports it and keeps the list it had', async (_, data) => {
    // Three entries are loaded first so that the failure has something to lose. The bad answer
    // throws before the new list is stored, so they stay and no `Rebuild` follows.
    const bloc = new DecibelBloc(DecibelType.income);
    answer(entries(3));
    await load(bloc);
    answer(data);
    expect(await load(bloc)).toEqual([LoadEventLoading.name, LoadEventFailed.name]);
    expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(TypeError);
    expect(bloc.initial.data).toHaveLength(3);
  });

  it('replaces the list on every load', async () => {
    const bloc = new DecibelBloc(DecibelType.income);
    answer(entries(5));
    await load(bloc);
    const first = bloc.initial.data;
    answer(entries(2));
    await load(bloc);
    expect(bloc.initial.data).toHaveLength(2);
    // The earlier list keeps its five entries, which shows that a load swaps in a new array and
    // does not change the one already handed out.
    expect(first).toHaveLength(5);
  });
});
