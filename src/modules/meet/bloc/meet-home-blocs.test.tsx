/*
 * Runs the two blocs of the meet-up home against mocked endpoints and checks the requests sent,
 * the order of the emitted states and the record each bloc keeps. A test sets the server's answers
 * with `serve`, starts recording with `watch`, sends events through `run` and asserts once the
 * bloc has settled. Hooks, preferences and the last error message are global, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { PaginationModel } from '@/model/common';
import { RefreshType } from '@/ui/render/render-state';
import { fail, ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import type { MeetModel } from '../models/meet-model';
import { LoadLiveData, MeetHomeBloc, ResetMeetsData } from './meet-home-bloc';
import { LoadMeetData, LoadMoreMeetData, MeetHomeItemBloc, ReLoadMeetData, ResetData } from './meet-home-item-bloc';

/**
 * The place travels as JSON text inside the answer, not as a nested object; `label` in `meetMap`
 * does the same with an empty array.
 */
const section = JSON.stringify({ latitude: 30.65, longitude: 104.08, name: '九眼桥', address: '成都市锦江区' });
/**
 * Ids follow the overall index: the first show is "200", and the first one on page 2, index 10, is
 * "210".
 */
const showMap = (i: number) => ({ id: `${200 + i}`, name: `演出${i}`, date: '2027-01-09' });
/**
 * The index starts over for each show, so the same meet-up ids turn up under different shows.
 */
const meetMap = (i: number) => ({ id: `m${i}`, section, label: '[]', anonymous: '1', nick_name: `乐迷${i}` });

/** Serves `shows` pages of shows and, per show id, that many meet-ups; records every request in order. */
function serve(pages: Record<string, number>, meets: (liveId: string) => number = () => 5) {
  // The array is returned before any request arrives and fills up later, so compare it only after
  // `run` has finished.
  const sent: string[] = [];
  server.use(
    post('/meet/liveTourLstAll', async ({ request }) => {
      // The request body is form-encoded text, not JSON.
      const page = new URLSearchParams(await request.text()).get('page') ?? '1';
      sent.push(`shows:${page}`);
      // A page that the test did not list answers with no shows.
      const count = pages[page] ?? 0;
      // The 10 has to match the bloc's page size. Page 2 starts at (2 - 1) * 10 = 10, so three
      // shows there get the ids 210 to 212.
      const start = (Number(page) - 1) * 10;
      return ok(Array.from({ length: count }, (_, i) => showMap(start + i)));
    }),
    post('/meet/liveTourLst', async ({ request }) => {
      const id = new URLSearchParams(await request.text()).get('live_id') ?? '';
      sent.push(`meets:${id}`);
      const n = meets(id);
      // `total` is sent as text although the tests expect a number in the model, so parsing is
      // covered as well.
      return ok({ total: String(n), list: Array.from({ length: n }, (_, i) => meetMap(i)) });
    }),
  );
  return sent;
}

// biome-ignore lint/suspicious/noExplicitAny: either of the two blocs
type AnyBloc = Bloc<any, any>;

/**
 * Records class names from the moment of the call: states emitted before it are missing, which
 * lets a test look at its last step alone.
 */
const watch = (bloc: AnyBloc) => {
  const names: string[] = [];
  bloc.subscribe((s: object) => names.push(s.constructor.name));
  return names;
};

/**
 * Queues the events without waiting in between, then waits until the bloc is idle, including its
 * requests.
 */
async function run(bloc: AnyBloc, ...events: object[]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

// A failed request also leaves the handler as an uncaught error, so that hook is silenced here.
// The error message is cleared because one left by an earlier test could satisfy a later
// assertion.
beforeEach(() => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
});

describe('MeetHomeBloc', () => {
  // The outcome depends on the count against the page size of 10: 2 is a short page and so the
  // last, 10 is a full page that may have a successor, 0 is empty. The prefetch takes at most
  // three shows and requests them in list order.
  it.each([
    ['2 shows fetch both and end the list', 2, ['shows:1', 'meets:200', 'meets:201'], 'LoadEventSuccessfulNoMore'],
    [
      '10 shows fetch the first three and allow more',
      10,
      ['shows:1', 'meets:200', 'meets:201', 'meets:202'],
      'LoadEventSuccessful',
    ],
    ['no shows are empty', 0, ['shows:1'], 'LoadEventEmpty'],
  ])('a refresh of %s', async (_name, count, requests, outcome) => {
    const sent = serve({ '1': count });
    const bloc = new MeetHomeBloc();
    const names = watch(bloc);
    await run(bloc, new LoadLiveData(RefreshType.refresh, 1));
    expect(sent).toEqual(requests);
    expect(names).toEqual(['LoadEventLoading', outcome, 'Rebuild']);
    expect(bloc.initial.list).toHaveLength(count);
    // Dropping "shows:1" and cutting off the prefix turns "meets:200" into "200", so the keys held
    // must equal the ids requested, in the same order.
    expect([...bloc.initial.meet.keys()]).toEqual(requests.slice(1).map((r) => r.slice('meets:'.length)));
  });

  it('loading more keeps the held pages; a refresh drops all but the new first three', async () => {
    const sent = serve({ '1': 10, '2': 3 });
    const bloc = new MeetHomeBloc();
    await run(bloc, new LoadLiveData(RefreshType.refresh, 1));
    const reported = new PaginationModel<MeetModel>(1, []);
    // Show 207 lies outside the three prefetched ones, so its page can only come from this event.
    await run(bloc, new ResetMeetsData('207', reported));
    const names = watch(bloc);
    await run(bloc, new LoadLiveData(RefreshType.loadMore, 2));
    expect(names).toEqual(['LoadEventLoading', 'LoadEventSuccessfulNoMore', 'Rebuild']);
    // Ten held shows plus three new ones give the 13 ids 200 to 212, in order and without gaps.
    expect(bloc.initial.list.map((s) => s.id)).toEqual([...Array(13).keys()].map((i) => `${200 + i}`));
    // The very same object must survive, since loading more leaves the map of pages untouched.
    expect(bloc.initial.meet.get('207')).toBe(reported);
    // Still the three requests of the first refresh: loading more prefetches nothing.
    expect(sent.filter((r) => r.startsWith('meets'))).toHaveLength(3);

    await run(bloc, new LoadLiveData(RefreshType.refresh, 1));
    // A refresh replaces the whole map instead of merging into it, so the page reported for 207 is
    // gone.
    expect([...bloc.initial.meet.keys()]).toEqual(['200', '201', '202']);
    expect(bloc.initial.list).toHaveLength(10);
  });

  it('a failed prefetch fails the refresh and keeps what was held', async () => {
    serve({ '1': 2 });
    const bloc = new MeetHomeBloc();
    await run(bloc, new LoadLiveData(RefreshType.refresh, 1));
    const before = bloc.initial;
    // Takes precedence over the handler `serve` installed. The list of shows still loads, so the
    // failure comes from the prefetch that follows it.
    server.use(post('/meet/liveTourLst', () => fail('相约加载失败')));
    const names = watch(bloc);
    await run(bloc, new LoadLiveData(RefreshType.refresh, 1));
    expect(names).toEqual(['LoadEventLoading', 'LoadEventFailed']);
    // Identity, not equality: the record is replaced only after the shows and the prefetch have
    // both succeeded.
    expect(bloc.initial).toBe(before);
    expect(GlobalExceptionCatch.instance.message).toBe('相约加载失败');
  });
});

/**
 * The cards are empty objects because the section's limit is worked out from `total` and never
 * looks into a card.
 */
const pageOf = (total: number, held = total) =>
  new PaginationModel<MeetModel>(
    total,
    Array.from({ length: held }, () => ({}) as MeetModel),
  );

describe('MeetHomeItemBloc', () => {
  it.each([
    ['page 1 shows three of five', 5, 1, 3],
    ['page 1 shows all of two', 2, 1, 2],
    ['page 2 shows all five', 5, 2, 5],
    ['an empty page shows none', 0, 2, 0],
  ])('limit: %s', async (_name, total, page, limit) => {
    const bloc = new MeetHomeItemBloc(pageOf(total), '200');
    // A new section already starts on page 1, so that case needs no event.
    if (page !== 1) await run(bloc, new LoadMoreMeetData(page));
    expect(bloc.limit).toBe(limit);
  });

  it('without a page the limit is 0; loading sends no request when a page is held', async () => {
    const sent = serve({});
    expect(new MeetHomeItemBloc(null, '200').limit).toBe(0);
    const held = new MeetHomeItemBloc(pageOf(4), '200');
    const names = watch(held);
    await run(held, new LoadMeetData());
    expect(sent).toEqual([]);
    // The handler returns before its first emit when a page is held, so not even a `Rebuild`
    // follows.
    expect(names).toEqual([]);
  });

  it.each([
    ['with meet-ups', 4, 'LoadMeetSuccessful'],
    ['without any', 0, 'LoadMeetEmpty'],
  ])('a first load %s shows the loading state, then its outcome', async (_name, n, outcome) => {
    const sent = serve({}, () => n);
    const bloc = new MeetHomeItemBloc(null, '200');
    const names = watch(bloc);
    await run(bloc, new LoadMeetData());
    expect(sent).toEqual(['meets:200']);
    expect(names).toEqual(['LoadMeetLoading', outcome, 'Rebuild']);
    expect(bloc.initial.data?.total).toBe(n);
  });

  it('a failed first load is reported and shown failed; a failed reload leaves the section as it was', async () => {
    server.use(post('/meet/liveTourLst', () => fail('网络开小差了')));
    const bloc = new MeetHomeItemBloc(null, '200');
    const names = watch(bloc);
    await run(bloc, new LoadMeetData());
    expect(names).toEqual(['LoadMeetLoading', 'LoadMeetFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe('网络开小差了');

    const held = pageOf(3);
    const shown = new MeetHomeItemBloc(held, '200');
    const later = watch(shown);
    await run(shown, new ReLoadMeetData('200'));
    // The reload passes neither a loading nor a failed state, so a failure leaves no trace in the
    // section's states.
    expect(later).toEqual([]);
    expect(shown.initial.data).toBe(held);
  });

  it('a reload shows no loading state and folds back to page 1', async () => {
    serve({}, () => 6);
    const bloc = new MeetHomeItemBloc(pageOf(5), '200');
    // Unfolds the section first; otherwise a limit of 3 at the end would not prove that the reload
    // folded it back.
    await run(bloc, new LoadMoreMeetData(2));
    const names = watch(bloc);
    await run(bloc, new ReLoadMeetData('200'));
    expect(names).toEqual(['LoadMeetSuccessful', 'Rebuild']);
    expect(bloc.initial.data?.total).toBe(6);
    expect(bloc.limit).toBe(3);
  });

  it('ResetData takes a new page, or keeps the held one without, and goes back to page 1', async () => {
    const first = pageOf(5);
    const bloc = new MeetHomeItemBloc(first, '200');
    await run(bloc, new LoadMoreMeetData(2));
    await run(bloc, new ResetData(null));
    // The null event keeps the page but still resets the fold, which the first event had set to 2.
    expect(bloc.initial.data).toBe(first);
    expect(bloc.initial.page).toBe(1);
    const next = pageOf(2);
    const names = watch(bloc);
    await run(bloc, new ResetData(next));
    expect(bloc.initial.data).toBe(next);
    expect(names).toEqual(['Rebuild']);
  });
});
