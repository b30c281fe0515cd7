/*
 * Checks the calendar bloc against mocked endpoints: which requests it sends, which states it
 * emits in which order, and what its `initial` record holds afterwards. Each test starts with the
 * clock at 12 May 2024, 09:30, and a canned answer for the month range; tests that need particular
 * shows register them before loading. A test then adds events, waits with `settle()` where work is
 * asynchronous, and compares the collected states and the record. Errors that reach the bloc's
 * handler land in `uncaught`, which starts empty for each test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { dayKey } from '@/ui/calendar/calendar-dates';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { recordRequests } from '../../../test/sent-requests';
import { LiveType, LiveViewType } from '../models/live-enums';
import { LiveModel } from '../models/live-model';
import { LiveCalendarBloc } from './live-calendar-bloc';
import {
  ChangeLiveTypeSelected,
  ChangeMapSelected,
  ChangeRangeSelected,
  ChangeSelected,
  LoadEvent,
  ToggleCalendarFormat,
  ToggleCalendarView,
} from './live-calendar-event';
import { ChangedCalendarView, LiveCalendarInitial, type LiveCalendarState } from './live-calendar-state';

/**
 * A raw show as the endpoint returns it. A null `type` stands for a show without a kind; `extra`
 * is spread last, so it overrides the defaults.
 */
const show = (id: string, date: string, type: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  name: `演出${id}`,
  date,
  type,
  duration: '1',
  area_parent: '四川',
  area_child: '成都',
  latitude: '30.6512',
  longitude: '104.0831',
  update_time: '2024-05-01 10:00:00',
  ...extra,
});

/**
 * MAX carries a time while MIN doesn't; the first load test expects both as midnight of their day.
 */
const answerRange = () =>
  server.use(
    post('/live/yearMonthRange', () =>
      HttpResponse.json({ code: 0, msg: 'ok', data: { MIN: '2024-01-05', MAX: '2024-09-30 23:59:59' } }),
    ),
  );
/**
 * Gives the same shows whatever range is asked for. Handlers added with `server.use` take
 * precedence over earlier ones, so a test can replace this answer.
 */
const answerShows = (shows: unknown[]) =>
  server.use(post('/live/dateRange', () => HttpResponse.json({ code: 0, msg: 'ok', data: shows })));

/** The names of the states a bloc emits from now on. */
function states(bloc: LiveCalendarBloc): LiveCalendarState[] {
  const seen: LiveCalendarState[] = [];
  // The returned array keeps growing, so a test can check it again after a later event and `slice`
  // off what it has already seen. Subscribing late leaves out earlier states.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * Compares the exact class, so a subclass doesn't pass for its parent.
 */
const names = (list: LiveCalendarState[]) => list.map((s) => s.constructor.name);

let uncaught: unknown[];

beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  uncaught = [];
  // The callback reads the variable at call time, so errors go to the array of the running test.
  vi.spyOn(Bloc, 'onUncaughtError').mockImplementation((e) => void uncaught.push(e));
  // Only `Date` is faked. Timers stay real, so asynchronous work in the bloc and the mock server
  // goes on without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor: 4 is May.
  vi.setSystemTime(new Date(2024, 4, 12, 9, 30));
  answerRange();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LiveCalendarBloc loads', () => {
  it('the first load asks for the range once, then emits loading, the range, successful and rebuild', async () => {
    answerShows([show('1', '2024-05-12', '1')]);
    const sent = recordRequests();
    const bloc = new LiveCalendarBloc(LiveViewType.list);
    const seen = states(bloc);
    bloc.add(new LoadEvent(bloc.initial.selected));
    await bloc.settle();
    // `LiveCalendarInitial` is emitted in between because the first load also stores the range.
    expect(names(seen)).toEqual(['LoadEventLoading', 'LiveCalendarInitial', 'LoadEventSuccessful', 'Rebuild']);
    expect(seen[1]).toBeInstanceOf(LiveCalendarInitial);
    const record = bloc.initial;
    expect(record.min).toEqual(new Date(2024, 0, 5));
    expect(record.max).toEqual(new Date(2024, 8, 30));
    expect(record.current.map((s) => s.id)).toEqual(['1']);

    bloc.add(new LoadEvent(new Date(2024, 5, 3)));
    await bloc.settle();
    await sent.settled();
    expect(sent.sent.map((r) => r.path)).toEqual(['/live/yearMonthRange', '/live/dateRange', '/live/dateRange']);
    // The first four states belong to the first load. The second has no `LiveCalendarInitial`, as
    // the range is already known.
    expect(names(seen).slice(4)).toEqual(['LoadEventLoading', 'LoadEventSuccessful', 'Rebuild']);
  });

  // The end of the asked range depends on view and format. The list and the map by month ask up to
  // the last day of the month at midnight; the map by week asks up to the same day and time of the
  // next month, so 20 May 15:30 leads to 20 June 15:30, and 20 February 2024 to 20 March.
  it.each([
    ['any day of May in the list', LiveViewType.list, false, new Date(2024, 4, 17, 10, 0), '2024-05-31 00:00:00.000'],
    ['the 1st in the list', LiveViewType.list, false, new Date(2024, 4, 1), '2024-05-31 00:00:00.000'],
    [
      '20 May on the map by week, its time kept',
      LiveViewType.map,
      false,
      new Date(2024, 4, 20, 15, 30),
      '2024-06-20 15:30:00.000',
    ],
    [
      '20 February on the map by week (29 days)',
      LiveViewType.map,
      false,
      new Date(2024, 1, 20),
      '2024-03-20 00:00:00.000',
    ],
    ['20 May on the map by month', LiveViewType.map, true, new Date(2024, 4, 20, 15, 30), '2024-05-31 00:00:00.000'],
  ])('a load for %s asks from the 1st of its month', async (_name, view, month, date, to) => {
    answerShows([]);
    const bloc = new LiveCalendarBloc(view);
    // A new map bloc starts by week; one toggle brings it to the month format.
    if (month) bloc.add(new ToggleCalendarFormat());
    await bloc.settle();
    // Recording starts after the toggle has settled, so only requests of the load are looked at.
    const sent = recordRequests();
    bloc.add(new LoadEvent(date));
    await bloc.settle();
    await sent.settled();
    // `getMonth()` counts from 0, hence the 1 added: 20 February gives `2024-02-01 00:00:00.000`.
    const from = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01 00:00:00.000`;
    // Compared as ordered pairs, so an extra field or another order fails the test too.
    expect(sent.sent.find((r) => r.path === '/live/dateRange')?.fields).toEqual([
      ['from', from],
      ['to', to],
    ]);
    // The request starts at the 1st, but the selected day keeps its own date and time.
    expect(bloc.initial.selected).toEqual(date);
  });

  it('keeps the month on screen and its day when a load fails, and asks for the range again next time', async () => {
    answerShows([show('1', '2024-05-12', '1')]);
    const bloc = new LiveCalendarBloc(LiveViewType.list);
    bloc.add(new LoadEvent(bloc.initial.selected));
    await bloc.settle();
    const before = bloc.initial;

    // The last argument limits the fault to one request, so a later load gets the normal answer.
    setFault('/live/dateRange', { kind: 'envelope', code: -1, msg: '服务繁忙' }, 1);
    const seen = states(bloc);
    bloc.add(new LoadEvent(new Date(2024, 6, 1)));
    await bloc.settle();
    expect(names(seen)).toEqual(['LoadEventLoading', 'LoadEventFailed']);
    // `toBe` checks for the same object: a failed load must not even rebuild the data.
    expect(bloc.initial.data).toBe(before.data);
    expect(bloc.initial.selected).toEqual(before.selected);
    // The failure is emitted as a state and also reaches the error handler, once; the message
    // comes from the answer's `msg`.
    expect(uncaught).toHaveLength(1);
    expect(GlobalExceptionCatch.instance.message).toBe('服务繁忙');
    expect(bloc.isLoading).toBe(false);

    // Needs a new bloc, because the first one already holds its range and wouldn't ask again.
    const fresh = new LiveCalendarBloc(LiveViewType.list);
    setFault('/live/yearMonthRange', { kind: 'status', status: 500 }, 1);
    fresh.add(new LoadEvent(fresh.initial.selected));
    await fresh.settle();
    expect(fresh.initial.min).toBeNull();
    const sent = recordRequests();
    fresh.add(new LoadEvent(fresh.initial.selected));
    await fresh.settle();
    await sent.settled();
    expect(sent.sent.map((r) => r.path)).toEqual(['/live/yearMonthRange', '/live/dateRange']);
    expect(fresh.initial.min).toEqual(new Date(2024, 0, 5));
  });

  it('lets only the newest load write its month and end the loading, whichever answer comes last', async () => {
    // Maps a month such as `2024-05` to the function that releases its answer, so the test decides
    // which answer comes first.
    const gates = new Map<string, () => void>();
    server.use(
      post('/live/dateRange', async ({ request }) => {
        const from = (await form(request)).from!.slice(0, 7);
        await new Promise<void>((resolve) => gates.set(from, resolve));
        // The show's id is its month, so the final data tells which answer was stored.
        const day = `${from}-10`;
        return HttpResponse.json({ code: 0, msg: 'ok', data: [show(from, day, '1')] });
      }),
    );
    const bloc = new LiveCalendarBloc(LiveViewType.list);
    bloc.add(new LoadEvent(bloc.initial.selected));
    // Waits until the first request is held at the server; otherwise the second load could start
    // before there is an older answer to hold back.
    await vi.waitFor(() => expect(gates.has('2024-05')).toBe(true));
    // Subscribed after the first load's own loading state, so a state from the older load would
    // show up as an extra one.
    const seen = states(bloc);
    bloc.add(new LoadEvent(new Date(2024, 5, 10)));
    await vi.waitFor(() => expect(gates.has('2024-06')).toBe(true));
    expect(bloc.isLoading).toBe(true);

    // June, the newer load, is answered first and May afterwards; the late May answer must change
    // nothing.
    gates.get('2024-06')!();
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    gates.get('2024-05')!();
    await bloc.settle();

    expect(names(seen)).toEqual(['LoadEventLoading', 'LoadEventSuccessful', 'Rebuild']);
    expect(bloc.initial.selected).toEqual(new Date(2024, 5, 10));
    expect([...bloc.initial.data.values()].flat().map((s) => s.id)).toEqual(['2024-06']);
  });

  it('drops an older load that fails after a newer one started', async () => {
    let fail: (() => void) | null = null;
    server.use(
      post('/live/dateRange', async ({ request }) => {
        const from = (await form(request)).from!.slice(0, 7);
        // Only May waits and then fails; June is answered at once.
        if (from === '2024-05') {
          await new Promise<void>((resolve) => {
            fail = resolve;
          });
          return HttpResponse.json({ code: -1, msg: '超时' });
        }
        return HttpResponse.json({ code: 0, msg: 'ok', data: [show('6', '2024-06-10', '1')] });
      }),
    );
    const bloc = new LiveCalendarBloc(LiveViewType.list);
    bloc.add(new LoadEvent(bloc.initial.selected));
    await vi.waitFor(() => expect(fail).not.toBeNull());
    bloc.add(new LoadEvent(new Date(2024, 5, 10)));
    // Loading ends with the newer load although the May request is still held.
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    const seen = states(bloc);
    fail!();
    await bloc.settle();
    // The late failure emits no state and isn't reported as an error either.
    expect(seen).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(bloc.initial.current.map((s) => s.id)).toEqual(['6']);
  });
});

describe('LiveCalendarBloc views and ranges', () => {
  // Opened on 12 May at 09:30, the range starts at that moment; opened on 31 May at 22:00, it
  // starts on 1 May at midnight. Both end on 31 May.
  it.each([
    ['on the 12th, from that moment to the month end', new Date(2024, 4, 12, 9, 30), new Date(2024, 4, 12, 9, 30)],
    ['on the last day, the whole month', new Date(2024, 4, 31, 22, 0), new Date(2024, 4, 1)],
  ])('a map opened %s', (_name, now, start) => {
    // Set before the bloc is created, since the range is expected right after construction.
    vi.setSystemTime(now);
    const bloc = new LiveCalendarBloc(LiveViewType.map);
    expect(bloc.initial.rangeStart).toEqual(start);
    expect(bloc.initial.rangeEnd).toEqual(new Date(2024, 4, 31));
    expect(bloc.initial.rangeEndString).toBe('2024.05.31');
    expect(new LiveCalendarBloc(LiveViewType.list).initial.rangeStart).toBeNull();
  });

  it('a range with one end moves the selected day, clears the drawer and only says the range changed', async () => {
    const bloc = new LiveCalendarBloc(LiveViewType.map);
    const drawer = [LiveModel.fromMap(show('1', '2024-05-12', '1'))];
    bloc.add(new ChangeMapSelected(drawer, '成都'));
    await bloc.settle();
    expect(bloc.initial.mapSelected).toBe(drawer);
    const seen = states(bloc);

    bloc.add(new ChangeRangeSelected(new Date(2024, 4, 15), null));
    await bloc.settle();
    expect(names(seen)).toEqual(['RangeSelectedUpdated']);
    expect(bloc.initial).toMatchObject({ selected: new Date(2024, 4, 15), rangeEnd: null, endDrawerTitle: null });
    expect(bloc.initial.mapSelected).toEqual([]);
    expect(bloc.initial.rangeEndString).toBe('');
    expect(bloc.initial.rangeCurrent).toEqual([]);

    bloc.add(new ChangeRangeSelected(new Date(2024, 4, 15), new Date(2024, 4, 20)));
    await bloc.settle();
    // With both ends set, the shown lists are announced as well, without a loading state.
    // `slice(1)` drops the state of the one-ended range.
    expect(names(seen).slice(1)).toEqual(['LoadEventSuccessful', 'Rebuild', 'RangeSelectedUpdated']);
  });

  it('toggling to the list forgets the range and the drawer; back to the map starts a range at the selected day', async () => {
    const bloc = new LiveCalendarBloc(LiveViewType.map);
    bloc.add(new ChangeMapSelected([LiveModel.fromMap(show('1', '2024-05-12', '1'))], '成都'));
    // Moves the selected day off the 12th, so the range made by the second toggle shows that it
    // starts at the selection and not at the current time.
    bloc.add(new ChangeSelected(new Date(2024, 4, 20)));
    const seen = states(bloc);
    bloc.add(new ToggleCalendarView());
    // Checked without waiting, so the toggle has to be handled synchronously within `add`.
    expect(seen.at(-1)).toBeInstanceOf(ChangedCalendarView);
    expect(bloc.initial).toMatchObject({ viewType: LiveViewType.list, rangeStart: null, rangeEnd: null });
    expect(bloc.initial.endDrawerTitle).toBeNull();
    expect(bloc.initial.mapSelected).toEqual([]);

    bloc.add(new ToggleCalendarView());
    expect(bloc.initial).toMatchObject({
      viewType: LiveViewType.map,
      rangeStart: new Date(2024, 4, 20),
      rangeEnd: new Date(2024, 4, 31),
    });
  });
});

describe('LiveCalendarBloc kind filter', () => {
  const may = (d: number) => `2024-05-${String(d).padStart(2, '0')}`;
  const loaded = async () => {
    // One show on the 12th, three on the 13th, one on the 14th. `untyped` has no kind and `odd`
    // has one that matches no filter used here.
    answerShows([
      show('special', may(12), '1'),
      show('festival', may(13), '3'),
      show('untyped', may(13), null),
      show('odd', may(13), '9'),
      show('tour', may(14), '6'),
    ]);
    const bloc = new LiveCalendarBloc(LiveViewType.list);
    bloc.add(new LoadEvent(new Date(2024, 4, 12)));
    await bloc.settle();
    return bloc;
  };
  // Flattens the filtered days into ids, in the order of the map and of each day's list.
  const ids = (bloc: LiveCalendarBloc) => [...bloc.initial.filterData().values()].flat().map((s) => s.id);

  it('festival hides the special show of the day, its day mark and every show without a known kind', async () => {
    const bloc = await loaded();
    const seen = states(bloc);
    bloc.add(new ChangeLiveTypeSelected(LiveType.festival));
    await bloc.settle();
    // The filter works on the shows already loaded, so no loading state appears.
    expect(names(seen)).toEqual(['LoadEventSuccessful', 'Rebuild']);
    // The selected day is the 12th, whose only show is filtered out.
    expect(bloc.initial.current).toEqual([]);
    expect(ids(bloc)).toEqual(['festival']);
    expect([...bloc.initial.dayMarks().keys()]).toEqual([dayKey(new Date(2024, 4, 13))]);
  });

  it('none is a value of its own: it clears the filter', async () => {
    const bloc = await loaded();
    bloc.add(new ChangeLiveTypeSelected(LiveType.tour));
    expect(ids(bloc)).toEqual(['tour']);
    bloc.add(new ChangeLiveTypeSelected(LiveType.none));
    expect(bloc.initial.filterLiveType).toBe(LiveType.none);
    // Shows without a known kind come back too, so `none` doesn't select only the untyped ones.
    expect(ids(bloc)).toEqual(['special', 'festival', 'untyped', 'odd', 'tour']);
    expect(bloc.initial.current.map((s) => s.id)).toEqual(['special']);
  });

  it('derives the lists once per record', async () => {
    const bloc = await loaded();
    const record = bloc.initial;
    // Both reads must give the same object, not just equal lists; deriving them anew on every
    // access would fail here.
    expect(record.current).toBe(record.current);
    expect(record.filterData()).toBe(record.filterData());
    expect(record.dayMarks()).toBe(record.dayMarks());
    bloc.add(new ChangeSelected(new Date(2024, 4, 13)));
    // A change makes a new record, so lists kept by the old one can't go stale: the 13th now gives
    // its own three shows.
    expect(bloc.initial).not.toBe(record);
    expect(bloc.initial.current.map((s) => s.id)).toEqual(['festival', 'untyped', 'odd']);
  });
});
