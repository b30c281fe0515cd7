/*
 * Checks the home tab's state holder and its bloc against a fake server. The HomeInitial suites
 * build a state from a payload and read what it derives, with no request made. The HomeBloc suite
 * adds events, awaits `settle()`, then compares the emitted markers, the data in `bloc.initial`
 * and the number of requests sent. Clock, server listeners and the exception holder are shared by
 * the tests, so the hooks set them up before each one and reset them after.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { decodeJson } from '@/core/json';
import { liveClock } from '@/modules/live';
import { captureLog } from '@/test/capture-log';
import { setFault } from '../../../../mocks/faults';
import { setHomeToday } from '../../../../mocks/handlers/home';
import { server } from '../../../../mocks/node';
import { get, post } from '../../../../mocks/route';
import { HomeModel } from '../models/home-model';
import { HomeBloc } from './home-bloc';
import { LoadData, LoadLatest, LoadMusicians, UpdateCalendar, UpdateLatestIndex } from './home-event';
import {
  CalendarUpdated,
  HomeInitial,
  type HomeState,
  LatestIndexUpdated,
  LoadFailed,
  LoadLatestFailed,
  LoadLatestLoading,
  LoadLatestSuccessful,
  LoadLoading,
  LoadMusiciansFailed,
  LoadMusiciansLoading,
  LoadMusiciansSuccessful,
  LoadSuccessful,
} from './home-state';

/**
 * The time part without a zone makes the text parse as local time, which matches the calendar's
 * keys at local midnight. A bare date would parse as UTC and miss the keys in other zones.
 */
const day = (text: string) => new Date(`${text}T00:00:00`).getTime();
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * `extra` is spread last, so a test can add a duration or override a default. Without a duration
 * the calendar cases expect the show to fill one day.
 */
const show = (id: string, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `演出${id}`,
  date,
  update_time: '2026-12-20 10:00:00',
  ...extra,
});

/**
 * The payload goes through JSON text and `decodeJson`, so the model is built from decoded values
 * and not from the test's own objects.
 */
const model = (payload: Record<string, unknown>) => HomeModel.fromMap(decodeJson(JSON.stringify(payload)) as never);

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  // Saturday 26 December 2026.
  liveClock.set(new Date(2026, 11, 26, 10, 0, 0));
  // The fake payload gets the same day as the clock. The calendar drops days before the clock's
  // today, so two different days would shift which shows are left.
  setHomeToday('2026-12-26');
});

afterEach(() => {
  liveClock.set(null);
  setHomeToday(null);
  GlobalExceptionCatch.instance.clear();
});

describe('the calendar of HomeInitial', () => {
  /** The calendar as "day: id@date<realDate" lines. */
  const lines = (state: HomeInitial) =>
    [...state.calendar].map(
      ([d, shows]) => `${dayText(d)}: ${shows.map((s) => `${s.id}@${s.date}<${s.realDate}`).join(' ')}`,
    );

  // Days are listed latest first, as `buildCalendar` expects: walking backwards, it meets show 1
  // first and puts it on the 26th and 27th, then adds show 2 behind it on the 27th. In the second
  // case the 25th is before today and skipped, which leaves two of the three days. A duration of 0
  // never enters the loop over days.
  it.each([
    [
      'a 2-day show today and a 1-day show tomorrow',
      [show('2', '2026-12-27 20:00:00'), show('1', '2026-12-26 19:30:00', { duration: '2' })],
      [
        '12-26: 1@2026-12-26<2026-12-26 19:30:00',
        '12-27: 1@2026-12-27<2026-12-26 19:30:00 2@2026-12-27<2026-12-27 20:00:00',
      ],
    ],
    [
      'a 3-day show from yesterday',
      [show('1', '2026-12-25', { duration: '3' })],
      ['12-26: 1@2026-12-26<2026-12-25', '12-27: 1@2026-12-27<2026-12-25'],
    ],
    [
      'a show of no days and one that is over',
      [show('1', '2026-12-28', { duration: '0' }), show('2', '2026-12-20')],
      [],
    ],
    ['no days', [], []],
  ])('%s', (_name, days, expected) => {
    const state = new HomeInitial({ data: model({ days }) });
    expect(lines(state)).toEqual(expected);
    // The selection starts at the map's first key, and is null when no day is left.
    expect(state.selected).toBe(expected.length === 0 ? null : [...state.calendar.keys()][0]);
  });

  it('has no selected day, no week pages and an empty day list without a show from today on', () => {
    const state = new HomeInitial({ data: model({ days: [show('1', '2026-12-01')] }) });
    expect([state.selected, state.dateGroup, state.selectedList]).toEqual([null, [], []]);
    expect(new HomeInitial().selectedList).toEqual([]);
  });

  // Pages are slices of seven days that have shows, whatever gaps lie between them. With 15 days
  // the slices start at 0, 7 and 14, and the last holds one day.
  it.each([
    [7, [7]],
    [8, [7, 1]],
    [14, [7, 7]],
    [15, [7, 7, 1]],
  ])('%i days with shows make pages of %o', (count, sizes) => {
    // `count - i` puts the highest date first: for 8 days the list runs from 2027-01-08 down to
    // 2027-01-01, the payload's latest-first order.
    const days = Array.from({ length: count }, (_, i) =>
      show(String(i), `2027-01-${String(count - i).padStart(2, '0')}`),
    );
    const state = new HomeInitial({ data: model({ days }) });
    expect(state.dateGroup.map((g) => g.length)).toEqual(sizes);
    expect(state.dateGroup.flat()).toEqual([...state.calendar.keys()]);
  });

  it('selects a day in place, and a copy returns to the first day', () => {
    const state = new HomeInitial({ data: model({ days: [show('1', '2026-12-26', { duration: '3' })] }) });
    // The date must be exactly local midnight, since its milliseconds are looked up as a calendar
    // key; another time of that day would give an empty list.
    state.select(new Date(2026, 11, 27));
    expect(state.selectedList.map((s) => s.date)).toEqual(['2026-12-27']);
    // The copy runs the constructor again and derives a new calendar, so the pick of the 27th is
    // lost and the 26th is selected.
    expect(state.copyWith({ latestIndex: 1 }).selected).toBe(day('2026-12-26'));
  });
});

describe('the banners and the carousel of HomeInitial', () => {
  const banner = (id: string, sort: unknown) => ({ id, sort, url: `https://a.test/${id}.jpg` });

  // The placeholder has position 9999, so it follows 5 but precedes 10000. Positions that are not
  // integers, such as "top", are left out of the sort and appended in the order they came.
  it.each([
    ['two banners', [banner('a', '2'), banner('b', '1')], ['b', 'a', '']],
    ['none', [], ['']],
    ['one sorted beyond the placeholder', [banner('a', '10000'), banner('b', '3')], ['b', '', 'a']],
    [
      'unsortable ones after the rest, in order',
      [banner('x', 'top'), banner('a', '5'), banner('y', '')],
      ['a', '', 'x', 'y'],
    ],
  ])('%s', (_name, bannerList, ids) => {
    const state = new HomeInitial({ data: model({ bannerList }) });
    expect(state.banners.map((b) => b.id)).toEqual(ids);
    expect(state.banners.find((b) => b.id === '')).toMatchObject({ url: null, sort: '9999', kind: '' });
  });

  // The closing item is added by the `latest` getter and is not part of the payload. With two
  // shows, index 2 is therefore the closing slide and has no current show. Index -1 is what the
  // bloc stores when a payload has no latest shows.
  it('ends the latest shows with a closing item dated today, and has no current show off the list', () => {
    const latest = [show('1', '2027-01-01'), show('2', '2027-01-02')];
    const state = new HomeInitial({ data: model({ latest }), latestIndex: 1 });
    expect(state.latest.map((s) => [s.id, s.date])).toEqual([
      ['1', '2027-01-01'],
      ['2', '2027-01-02'],
      ['0', '2026-12-26'],
    ]);
    expect(state.current?.id).toBe('2');
    expect(state.copyWith({ latestIndex: 2 }).current).toBeNull();
    expect(state.copyWith({ latestIndex: -1 }).current).toBeNull();
    expect(new HomeInitial().current).toBeNull();
    expect(new HomeInitial().latest.map((s) => s.id)).toEqual(['0']);
  });
});

/** The bloc with what it emits, by class name. */
function start() {
  const bloc = new HomeBloc();
  const emitted: HomeState[] = [];
  // Subscribed before any event is added, so no marker is missed. The tests' lists begin with a
  // loading marker or an update, not with the bloc's initial state.
  bloc.subscribe((s) => emitted.push(s));
  const names = () => emitted.map((s) => s.constructor.name);
  return { bloc, emitted, names };
}

/**
 * Handlers given to `server.use` take precedence over those the server started with, so this
 * answer replaces the default one for the path.
 */
const answer = (path: string, data: unknown) =>
  server.use(post(path, () => HttpResponse.json({ code: 0, msg: 'ok', data })));

/** Counts the requests of a path. */
function counter(path: string) {
  let n = 0;
  server.events.on('request:start', ({ request }) => {
    // Matched by its end because the request path carries a prefix before the route. Counting at
    // the start includes requests that fail later.
    if (new URL(request.url).pathname.endsWith(path)) n += 1;
  });
  return () => n;
}

// Listeners sit on the shared server, so a counter left behind would go on running in later tests.
afterEach(() => server.events.removeAllListeners());

describe('HomeBloc', () => {
  it('loads the payload and the first news page', async () => {
    const { bloc, names } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    expect(names()).toEqual(['LoadLoading', 'LoadSuccessful']);
    expect(bloc.initial.data?.latest.length).toBe(4);
    expect(bloc.initial.musicNews).toHaveLength(5);
    expect(bloc.initial.selected).toBe(day('2026-12-26'));
  });

  it('keeps the previous payload when a reload fails', async () => {
    const { bloc, emitted } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    const before = bloc.initial;
    // The news request runs after the payload request and before anything is stored. Its failure
    // therefore discards the fresh payload too, and `initial` stays the very same object.
    setFault('/news/list/1', { kind: 'envelope', code: -1, msg: '快讯暂不可用' });
    bloc.add(new LoadData());
    await bloc.settle();
    expect(emitted.at(-1)).toBeInstanceOf(LoadFailed);
    expect(bloc.initial).toBe(before);
    expect(GlobalExceptionCatch.instance.message).toBe('快讯暂不可用');
  });

  it('clamps the carousel to the new latest shows and fetches more beyond the second slide', async () => {
    const latest = counter('/home/latest');
    const { bloc, names } = start();
    // No payload is loaded yet, but index 6 is past the second slide and starts a fetch. Without
    // data, its answer only sets `loadLatest`; the shows are not kept.
    bloc.add(new UpdateLatestIndex(6));
    await bloc.settle();
    expect(latest()).toBe(1);
    bloc.add(new LoadData());
    await bloc.settle();
    // Four latest shows: position 3, so the fetch runs again for the new payload.
    expect(bloc.initial.latestIndex).toBe(3);
    expect(latest()).toBe(2);
    // The names are sorted because `updateLatestIndex` adds the fetch event before it emits its
    // own marker; the check leaves the order of the two open.
    const afterLoad = names().slice(names().lastIndexOf('LoadSuccessful') + 1);
    expect(afterLoad.sort()).toEqual(['LatestIndexUpdated', 'LoadLatestLoading', 'LoadLatestSuccessful']);
    expect(bloc.initial.loadLatest).toBe(true);
    expect(bloc.initial.data!.latest.length).toBeGreaterThan(4);
  });

  // The last position is the list length minus one: min(1, -1) gives -1 for the empty list and
  // min(1, 1) gives 1 for two shows. Neither is above 1, so the load adds no follow-up event.
  it.each([
    ['an empty list', [], -1],
    ['the same count', [show('1', '2027-01-01'), show('2', '2027-01-02')], 1],
  ])('clamps to the last show with %s and fetches nothing', async (_name, latestShows, index) => {
    const latest = counter('/home/latest');
    answer('/home/index', { latest: latestShows, days: [show('9', '2027-01-10')] });
    const { bloc } = start();
    bloc.add(new UpdateLatestIndex(1));
    // The index is already 1 when the answer arrives, and `loadData` reads it only after both
    // requests are done.
    bloc.add(new LoadData());
    await bloc.settle();
    expect(bloc.initial.latestIndex).toBe(index);
    expect(latest()).toBe(0);
  });

  it('fetches more latest shows once, from the third slide on, until the next reload', async () => {
    const latest = counter('/home/latest');
    const { bloc, emitted } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    bloc.add(new UpdateLatestIndex(1));
    await bloc.settle();
    expect(latest()).toBe(0);
    expect(emitted.at(-1)).toBeInstanceOf(LatestIndexUpdated);
    // Index 2 triggers the fetch, which sets `loadLatest`; 3, 4 and the return to 2 then find the
    // flag set.
    for (const i of [2, 3, 4, 2]) {
      bloc.add(new UpdateLatestIndex(i));
      await bloc.settle();
    }
    expect(latest()).toBe(1);
    const ids = bloc.initial.data!.latest.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('drops shows already listed and still counts the fetch as done', async () => {
    const { bloc, emitted } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    const listed = bloc.initial.data!.latest;
    answer(
      '/home/latest',
      listed.map((s) => show(s.id, s.date)),
    );
    // Added directly, the event skips the `loadLatest` check in `updateLatestIndex`. All ids
    // returned are already listed, so nothing is appended, yet the flag still turns true.
    bloc.add(new LoadLatest());
    await bloc.settle();
    expect(emitted.at(-1)).toBeInstanceOf(LoadLatestSuccessful);
    expect(bloc.initial.data!.latest.map((s) => s.id)).toEqual(listed.map((s) => s.id));
    expect(bloc.initial.loadLatest).toBe(true);
  });

  it('ignores a second fetch while one runs, with a log line', async () => {
    const log = captureLog();
    server.use(
      post('/home/latest', async () => {
        // Holds the first fetch open so that the second event finds `latestBusy` set. That event
        // logs and returns before it emits a marker.
        await delay(30);
        return HttpResponse.json({ code: 0, data: [] });
      }),
    );
    const latest = counter('/home/latest');
    const { bloc, names } = start();
    bloc.add(new LoadLatest());
    bloc.add(new LoadLatest());
    await bloc.settle();
    expect(latest()).toBe(1);
    expect(names()).toEqual(['LoadLatestLoading', 'LoadLatestSuccessful']);
    expect(log.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(['loadLatest isLoading']);
  });

  it('leaves the fetch to be tried again after a failure', async () => {
    const { bloc, emitted } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    // The fault covers one request. The failure skips the step that sets `loadLatest`, and the
    // `finally` block frees `latestBusy`, so the move to index 3 can fetch again.
    setFault('/home/latest', { kind: 'network' }, 1);
    bloc.add(new UpdateLatestIndex(2));
    await bloc.settle();
    expect(emitted.filter((s) => s instanceof LoadLatestFailed)).toHaveLength(1);
    expect(bloc.initial.loadLatest).toBe(false);
    bloc.add(new UpdateLatestIndex(3));
    await bloc.settle();
    expect(emitted.at(-1)).toBeInstanceOf(LoadLatestSuccessful);
    expect(emitted.filter((s) => s instanceof LoadLatestLoading)).toHaveLength(2);
  });

  it('loads the bands once, and again after a failure', async () => {
    const bands = counter('/home/getIndexDivision');
    const { bloc, emitted } = start();
    setFault('/home/getIndexDivision', { kind: 'status', status: 502 }, 1);
    bloc.add(new LoadMusicians());
    // `loadMusicians` is set before the request goes out, so the second event returns at once. The
    // failure clears the flag again.
    bloc.add(new LoadMusicians());
    await bloc.settle();
    expect(bands()).toBe(1);
    expect(emitted.map((s) => s.constructor)).toEqual([LoadMusiciansLoading, LoadMusiciansFailed]);
    expect(bloc.initial.loadMusicians).toBe(false);
    for (let i = 0; i < 3; i++) bloc.add(new LoadMusicians());
    await bloc.settle();
    // A payload reload resets `loadLatest` but not `loadMusicians`, so the bands are not requested
    // a third time.
    bloc.add(new LoadData());
    await bloc.settle();
    bloc.add(new LoadMusicians());
    await bloc.settle();
    expect(bands()).toBe(2);
    expect(emitted.filter((s) => s instanceof LoadMusiciansSuccessful)).toHaveLength(1);
    expect(bloc.initial.musicians.map((b) => b.name)[0]).toBe('晚风信号');
  });

  it.each([
    ['the payload', '/news/list/1', () => new LoadData(), LoadFailed],
    ['the latest shows', '/home/latest', () => new LoadLatest(), LoadLatestFailed],
    ['the bands', '/home/getIndexDivision', () => new LoadMusicians(), LoadMusiciansFailed],
  ])('a failed load of %s ends at its failed state and is not thrown on', async (_what, path, event, Failed) => {
    const thrown: unknown[] = [];
    const uncaught = Bloc.onUncaughtError;
    // The handler is static and shared by all blocs. It records here what would be thrown on, and
    // `finally` puts the old one back even when an expectation fails.
    Bloc.onUncaughtError = (error) => void thrown.push(error);
    try {
      const { bloc, emitted } = start();
      setFault(path, { kind: 'status', status: 502 }, 1);
      bloc.add(event());
      await bloc.settle();
      expect(emitted.at(-1)).toBeInstanceOf(Failed);
      expect(thrown).toEqual([]);
    } finally {
      Bloc.onUncaughtError = uncaught;
    }
  });

  it('keeps a picked day until the next reload', async () => {
    const { bloc, emitted } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    // The key is already a local midnight in milliseconds, so `new Date(second)` selects exactly
    // that day.
    const [, second] = bloc.initial.calendar.keys();
    bloc.add(new UpdateCalendar(new Date(second)));
    await bloc.settle();
    expect(emitted.at(-1)).toBeInstanceOf(CalendarUpdated);
    expect(bloc.initial.selected).toBe(second);
    expect(bloc.initial.selectedList.every((s) => s.date === '2026-12-27')).toBe(true);
    bloc.add(new LoadData());
    await bloc.settle();
    expect(bloc.initial.selected).toBe(day('2026-12-26'));
  });

  it('drops the answer of a payload load that a later one overtook', async () => {
    let calls = 0;
    server.use(
      post('/home/index', async () => {
        calls += 1;
        // Each call keeps its own number before waiting, since `calls` has moved on by the time
        // the first one resumes. That load then finds its generation 1 behind the current 2 and
        // neither stores nor emits success.
        const mine = calls;
        // The first load answers last.
        if (mine === 1) await delay(40);
        return HttpResponse.json({ code: 0, data: { latest: [show(`load${mine}`, '2027-01-01')], days: [] } });
      }),
    );
    const { bloc, emitted } = start();
    bloc.add(new LoadData());
    bloc.add(new LoadData());
    await bloc.settle();
    expect(bloc.initial.data!.latest.map((s) => s.id)).toEqual(['load2']);
    expect(emitted.map((s) => s.constructor)).toEqual([LoadLoading, LoadLoading, LoadSuccessful]);
  });

  it('reads the fake news page through its GET path', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Cuts everything up to the version prefix, so that the method and the bare route can be
      // compared.
      paths.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/api\/v2/, '')}`);
    });
    server.use(get('/news/list/1', () => HttpResponse.json({ code: 0, data: null })));
    const { bloc } = start();
    bloc.add(new LoadData());
    await bloc.settle();
    expect(paths).toContain('GET /news/list/1');
    expect(bloc.initial.musicNews).toEqual([]);
  });
});
