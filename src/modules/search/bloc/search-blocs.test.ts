/*
 * Drives the two search blocs without any widgets: a test adds events, waits for settle, then
 * compares the names of the emitted states with what the bloc's initial state holds. Answers come
 * from the mock server, either its seed or a handler the test puts in front. Preferences, cache,
 * caught exception and request counter start afresh for each test. A recorder has to subscribe
 * before the first event, or the loading state would be missed.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, type StateSource } from '@/core/bloc';
import { CacheRepository, SearchHistoryCacheRepository } from '@/core/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { KVModel } from '@/model/common';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { SearchType } from '../models/search-type';
import { SearchResultBloc } from './search-result-bloc';
import { LoadMore, Refresh } from './search-result-event';
import { SearchTabBloc } from './search-tab-bloc';
import { GetTabBar } from './search-tab-event';

const answer = (path: string, data: unknown) =>
  server.use(post(path, () => new HttpResponse(JSON.stringify({ code: 0, msg: 'ok', data }))));

/** The names of the states a bloc emits, with `hasMore` where they carry it. */
function record(bloc: StateSource<object>): string[] {
  const seen: string[] = [];
  // A state is noted by its class name, with the flag where it has one, as in
  // "RefreshSuccessful(true)"; renaming a state class therefore changes the expected lists.
  bloc.subscribe((s) => seen.push('hasMore' in s ? `${s.constructor.name}(${s.hasMore})` : s.constructor.name));
  return seen;
}

/**
 * Ids are sent as text, and the shows keep them so: the paging test compares with '300', not 300.
 */
const show = (id: number) => ({ id: String(id), name: `演出${id}`, date: '2027-01-09' });
const band = (id: number) => ({ id: String(id), name: `乐队${id}` });
const kv = (id: string, name: string) => ({ id, name });

let requests: number;
beforeEach(async () => {
  setLogSink({ write: () => {} });
  // Several tests make a bloc fail on purpose; with this hook emptied, those failures do not
  // disturb the run.
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  await CacheRepository.initInMemory();
  GlobalExceptionCatch.instance.clear();
  requests = 0;
  // Counts every request that reaches the mock server, so a test can prove that none was sent.
  server.events.on('request:start', () => {
    requests += 1;
  });
});
// Without the removal each test would leave its listener behind, and later requests would be
// counted more than once.
afterEach(() => server.events.removeAllListeners());

describe('SearchTabBloc', () => {
  // Each row holds a title, the server's answer and the expected tabs. An empty list gives no tab,
  // while the show tab needs only a true flag and has no chips.
  it.each([
    [
      'bands, cities and shows, in that order; the show tab has no chips',
      {
        artist_table: { data_list: [kv('1', '晚风信号')] },
        people_table: { data_list: [] },
        city_table: { data_list: [kv('510100', '成都'), kv('310100', '上海')] },
        live_table: true,
      },
      [
        ['SearchType.music_band', ['晚风信号']],
        ['SearchType.city', ['成都', '上海']],
        ['SearchType.live', []],
      ],
    ],
    [
      'musicians before cities',
      { city_table: { data_list: [kv('1', '成都')] }, people_table: { data_list: [kv('301', '林晚舟')] } },
      [
        ['SearchType.musician', ['林晚舟']],
        ['SearchType.city', ['成都']],
      ],
    ],
    ['nothing found: no tabs', { artist_table: { data_list: [] }, live_table: false }, []],
    ['an unreadable answer: no tabs', { artist_table: { data_list: [{ id: 'x' }] }, live_table: true }, []],
  ])('%s', async (_name, data, tabs) => {
    answer('/search/live', data);
    const bloc = new SearchTabBloc();
    const states = record(bloc);
    bloc.add(new GetTabBar('晚风'));
    await bloc.settle();
    // The unreadable answer ends in success as well: it counts as nothing found, not as a crash,
    // and even its true show flag yields no tab.
    expect(states).toEqual(['GetTabBarLoading', 'GetTabBarSuccessful']);
    // Spreading the map keeps its insertion order, so the order of the tabs is checked too. In the
    // second row the answer names cities first, yet musicians must lead.
    expect([...bloc.initial.tabs].map(([type, items]) => [String(type), items.map((i) => i.name)])).toEqual(tabs);
  });

  it('ends in its crash state on a failed request, with the error reported and the tabs as they were', async () => {
    setFault('/search/live', { kind: 'envelope', code: -1, msg: '搜索服务维护中' });
    const bloc = new SearchTabBloc();
    const states = record(bloc);
    bloc.add(new GetTabBar('晚风'));
    await bloc.settle();
    expect(states).toEqual(['GetTabBarLoading', 'GetTabBarCrash']);
    // The message inside the failed envelope is the one reported.
    expect(GlobalExceptionCatch.instance.message).toBe('搜索服务维护中');
    expect(bloc.initial.tabs.size).toBe(0);
    // A failed search must leave no trace in the history.
    expect(SearchHistoryCacheRepository.getAll()).toEqual([]);
  });

  it('finds the seed by a band name, a city and a venue', async () => {
    // Each keyword gets a new bloc, but all of them write to the one history checked at the end.
    const tabsFor = async (keyword: string) => {
      const bloc = new SearchTabBloc();
      bloc.add(new GetTabBar(keyword));
      await bloc.settle();
      return [...bloc.initial.tabs.keys()].map(String);
    };
    expect(await tabsFor('晚风信号')).toEqual(['SearchType.music_band', 'SearchType.live']);
    expect(await tabsFor('成都')).toEqual(['SearchType.city', 'SearchType.live']);
    expect(await tabsFor('鼓楼回声')).toEqual(['SearchType.live']);
    // The latest keyword comes first, the reverse of the order in which they were searched.
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['鼓楼回声', '成都', '晚风信号']);
  });
});

describe('SearchResultBloc', () => {
  /** Answers the pages of one list from a table: page number to shows and bands. */
  function pages(table: Record<string, { shows?: number; bands?: number } | 'fail'>) {
    server.use(
      post('/search/liveDesc', async ({ request }) => {
        // Form fields arrive as text, which matches the table's keys, since numeric object keys
        // are strings as well.
        const p = (await form(request)).page!;
        // A page missing from the table is answered as an empty page, not as an error.
        const entry = table[p] ?? {};
        if (entry === 'fail') return new HttpResponse('', { status: 500 });
        // Ids tell the page they came from: page 3 yields 300, 301 and so on.
        const base = Number(p) * 100;
        return new HttpResponse(
          JSON.stringify({
            code: 0,
            data: {
              division: Array.from({ length: entry.bands ?? 0 }, (_, i) => band(base + i)),
              live_list: Array.from({ length: entry.shows ?? 0 }, (_, i) => show(base + i)),
            },
          }),
        );
      }),
    );
  }
  const city = () => new SearchResultBloc(null, new KVModel(510100, '成都'), SearchType.city);
  // Bands first, then shows. Null means that nothing is kept at all, which differs from [0, 0], an
  // answer that was kept but empty.
  const counts = (bloc: SearchResultBloc) =>
    bloc.initial.data === null ? null : [bloc.initial.data.division.length, bloc.initial.data.liveList.length];

  // Only an empty page ends the list: 3 shows or a single band still give true, though a full page
  // has 10.
  it.each([
    ['a full page', { 1: { shows: 10 } }, 'RefreshSuccessful(true)', [0, 10]],
    ['a short page still lets the list ask for more', { 1: { shows: 3 } }, 'RefreshSuccessful(true)', [0, 3]],
    ['bands alone count as something', { 1: { bands: 1 } }, 'RefreshSuccessful(true)', [1, 0]],
    ['an empty page ends the list, with two empty lists kept', { 1: {} }, 'RefreshSuccessful(false)', [0, 0]],
  ])('refresh: %s', async (_name, table, last, kept) => {
    pages(table);
    const bloc = city();
    const states = record(bloc);
    bloc.add(new Refresh());
    await bloc.settle();
    expect(states).toEqual(['RefreshLoading', last]);
    expect(counts(bloc)).toEqual(kept);
  });

  it('appends further pages to the kept lists until an empty page', async () => {
    pages({ 1: { bands: 1, shows: 10 }, 2: { shows: 10 }, 3: { shows: 2 }, 4: {} });
    const bloc = city();
    const states = record(bloc);
    bloc.add(new Refresh());
    await bloc.settle();
    // Taken before the further pages load, to see below whether they are added to these same
    // lists.
    const kept = bloc.initial.data!;
    for (const page of [2, 3, 4]) {
      bloc.add(new LoadMore(page));
      // Each page settles before the next is asked for, so the appending happens in page order.
      await bloc.settle();
    }
    expect(states.filter((s) => s.includes('Successful'))).toEqual([
      'RefreshSuccessful(true)',
      'LoadMoreSuccessful(true)',
      'LoadMoreSuccessful(true)',
      'LoadMoreSuccessful(false)',
    ]);
    // One band from page 1, and 10 + 10 + 2 shows from the first three pages; the empty fourth
    // adds nothing.
    expect(counts(bloc)).toEqual([1, 22]);
    // The object taken after the refresh has grown as well, so pages are appended in place, and
    // whoever holds the list sees it change.
    expect(kept.liveList).toHaveLength(22);
    expect(bloc.initial.data!.liveList.slice(20).map((s) => s.id)).toEqual(['300', '301']);
  });

  it('drops the earlier pages on a refresh', async () => {
    pages({ 1: { shows: 10 }, 2: { shows: 10 } });
    const bloc = city();
    bloc.add(new Refresh());
    await bloc.settle();
    bloc.add(new LoadMore(2));
    await bloc.settle();
    bloc.add(new Refresh());
    await bloc.settle();
    // Had the refresh appended, this would read 20 or more shows.
    expect(counts(bloc)).toEqual([0, 10]);
  });

  it('keeps the pages loaded before when a next page fails', async () => {
    pages({ 1: { shows: 10 }, 2: 'fail' });
    const bloc = city();
    const states = record(bloc);
    bloc.add(new Refresh());
    await bloc.settle();
    bloc.add(new LoadMore(2));
    await bloc.settle();
    // The first two entries belong to the successful refresh and are skipped.
    expect(states.slice(2)).toEqual(['LoadMoreLoading', 'LoadMoreCrash']);
    expect(counts(bloc)).toEqual([0, 10]);
    expect(GlobalExceptionCatch.instance.current).toBeDefined();
  });

  it('ends a failed first page in the refresh crash, with nothing kept', async () => {
    pages({ 1: 'fail' });
    const bloc = city();
    const states = record(bloc);
    bloc.add(new Refresh());
    await bloc.settle();
    expect(states).toEqual(['RefreshLoading', 'RefreshCrash']);
    // Null, not two empty lists: a failed first page differs from one that answered with nothing.
    expect(bloc.initial.data).toBeNull();
  });

  // There is no kept data to append to, so the 2 shows are not stored, but a page that had
  // something still reports true.
  it('a next page before any refresh answered keeps nothing but still says whether more may follow', async () => {
    pages({ 2: { shows: 2 } });
    const bloc = city();
    const states = record(bloc);
    bloc.add(new LoadMore(2));
    await bloc.settle();
    expect(states).toEqual(['LoadMoreLoading', 'LoadMoreSuccessful(true)']);
    expect(bloc.initial.data).toBeNull();
  });

  // Each bloc has the argument that the other type needs and lacks its own. The blocs are built
  // while the tests are collected, before beforeEach runs, so their constructor must not depend on
  // that setup.
  it.each([
    ['a chip list without its entry', new SearchResultBloc('成都', null, SearchType.city)],
    ['the show list without its keyword', new SearchResultBloc(null, new KVModel(1, '晚风信号'), SearchType.live)],
  ])('crashes on %s without asking the server', async (_name, bloc) => {
    const states = record(bloc);
    bloc.add(new Refresh());
    await bloc.settle();
    expect(states).toEqual(['RefreshLoading', 'RefreshCrash']);
    // SearchHttpApi.desc rejects a missing keyword or id before it posts anything.
    expect(requests).toBe(0);
    expect(GlobalExceptionCatch.instance.isCrash).toBe(true);
  });

  // No handler is set here, so the three shows come from the mock server's seed.
  it('lists the shows of the keyword on the show tab', async () => {
    const bloc = new SearchResultBloc('晚风信号', null, SearchType.live);
    bloc.add(new Refresh());
    await bloc.settle();
    expect(bloc.initial.data!.liveList.map((s) => s.name)).toEqual([
      '晚风信号「夏夜航线」巡演 成都站',
      '晚风信号「夏夜航线」巡演 上海站',
      '晚风信号「夏夜航线」巡演 北京站',
    ]);
  });

  it('drops a next page that was asked for before the latest refresh', async () => {
    let releaseSecond!: () => void;
    // Holds back the answer to page 2 until the test releases it, which fixes the order in which
    // the two answers arrive.
    const secondHeld = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    server.use(
      post('/search/liveDesc', async ({ request }) => {
        const p = (await form(request)).page!;
        if (p === '2') await secondHeld;
        // The sizes differ so that a late page would show: appended after the refresh, its 5 shows
        // would make 15.
        const n = p === '2' ? 5 : 10;
        return new HttpResponse(
          JSON.stringify({
            code: 0,
            data: { live_list: Array.from({ length: n }, (_, i) => show(Number(p) * 100 + i)) },
          }),
        );
      }),
    );
    const bloc = city();
    const states = record(bloc);
    bloc.add(new Refresh());
    await bloc.settle();
    bloc.add(new LoadMore(2));
    // Added without settling first, so the refresh overtakes a load-more whose answer is still
    // held.
    bloc.add(new Refresh());
    // Gives the refresh time to be answered while page 2 is still held; settling here instead
    // could wait on the held request.
    await new Promise((r) => setTimeout(r, 50));
    releaseSecond();
    await bloc.settle();
    expect(counts(bloc)).toEqual([0, 10]);
    // The overtaken page must not report success either, or a list widget could take it for a page
    // that had arrived.
    expect(states.filter((s) => s.startsWith('LoadMoreSuccessful'))).toEqual([]);
    expect(states.at(-1)).toBe('RefreshSuccessful(true)');
  });
});
