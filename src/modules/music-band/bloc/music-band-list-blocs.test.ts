/*
 * Drives the two paged list blocs against mocked endpoints and checks which states they emit and
 * what their `initial` field holds afterwards. A test registers its answers, wraps a bloc with
 * `watch`, adds an event, waits for `settle` and compares the constructors of the emitted states
 * in order. Handlers registered later win over earlier ones, so a test can load a good page first
 * and then swap in another answer. The hooks around the tests replace global state that the blocs
 * and the HTTP layer share.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyBloc, Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { captureLog } from '@/test/capture-log';
import { RefreshType } from '@/ui/render/render-state';
import { db } from '../../../../mocks/db';
import { listForm } from '../../../../mocks/handlers/live';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import * as Detail from './music-band-detail-bloc';
import * as Recommend from './recommend-band-bloc';

/**
 * Success envelope with code 0. The failure tests answer with code -1 instead, still under HTTP
 * status 200.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'ok', data });
/**
 * `id` and `live_num` are texts because the band reader rejects numbers there. `bands(2, 11)`
 * gives the ids "11" and "12", which continue a first page of ten.
 */
const bands = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `乐队${from + i}`, live_num: '1' }));
/**
 * The modulo reuses rows when `n` exceeds the mock table, and the overwritten id keeps them
 * distinct: `shows(2, 'm')` gives "m0" and "m1".
 */
const shows = (n: number, prefix = 's') =>
  Array.from({ length: n }, (_, i) => ({ ...listForm(db.shows[i % db.shows.length]), id: `${prefix}${i}` }));

/** Answers each page of a call from the table, an empty list past it. */
function pages(path: string, byPage: Record<string, unknown>) {
  server.use(
    post(path, async ({ request }) => {
      // Reads a clone, since a request body can be consumed only once.
      const page = new URLSearchParams(await request.clone().text()).get('page') ?? '';
      return ok(byPage[page] ?? []);
    }),
  );
}

/**
 * Records emitted states from the moment of subscription. `kinds()` maps them to constructors, so
 * tests compare exact classes and a subclass would not pass for its parent.
 */
function watch<B extends AnyBloc>(bloc: B) {
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  return { bloc, kinds: () => emitted.map((s) => (s as object).constructor) };
}

/**
 * Kept at load time so that `afterEach` can put the real hook back after `beforeEach` has silenced
 * it.
 */
const uncaught = Bloc.onUncaughtError;
beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  Bloc.onUncaughtError = () => {};
});

// The exception holder is a singleton. Without the clear, a message from one failure test would
// still be there for the next.
afterEach(() => {
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
});

describe('RecommendBandBloc', () => {
  const { LoadDataEvent, LoadEventEmpty, LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, Rebuild } =
    Recommend;

  // Columns: title, kind of load, size of the answered page, expected outcome state, bands held at
  // the end. The load-more rows start from ten held bands, so an empty page leaves 10 and a full
  // one gives 20.
  it.each([
    ['a first page of 10 offers more', RefreshType.refresh, 10, LoadEventSuccessful, 10],
    ['a first page of 9 is the last', RefreshType.refresh, 9, LoadEventSuccessfulNoMore, 9],
    ['an empty first page is empty', RefreshType.refresh, 0, LoadEventEmpty, 0],
    ['an empty later page just ends', RefreshType.loadMore, 0, LoadEventSuccessfulNoMore, 10],
    ['a full later page offers more', RefreshType.loadMore, 10, LoadEventSuccessful, 20],
  ])('%s', async (_, type, size, outcome, held) => {
    pages('/member/recommendArtist', { '1': bands(10), '2': bands(size, 11) });
    // Registered second, so for a refresh it overrides the ten-band first page set above.
    if (type === RefreshType.refresh) pages('/member/recommendArtist', { '1': bands(size) });
    const { bloc, kinds } = watch(new Recommend.RecommendBandBloc());
    // A load-more needs a first page in place, so one is loaded and settled before the event under
    // test.
    if (type === RefreshType.loadMore) {
      bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
      await bloc.settle();
    }
    // Marks where the event under test begins; the states of the preparing refresh are cut off by
    // the slice.
    const from = kinds().length;
    bloc.add(new LoadDataEvent(type, type === RefreshType.refresh ? 1 : 2));
    await bloc.settle();
    expect(kinds().slice(from)).toEqual([LoadEventLoading, outcome, Rebuild]);
    expect(bloc.initial.data).toHaveLength(held);
  });

  it('keeps the bands and reports the error when a later page fails', async () => {
    pages('/member/recommendArtist', { '1': bands(10) });
    const { bloc, kinds } = watch(new Recommend.RecommendBandBloc());
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    server.use(post('/member/recommendArtist', () => HttpResponse.json({ code: -1, msg: '服务繁忙' })));
    const from = kinds().length;
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 2));
    await bloc.settle();
    // A failure ends the run without a `Rebuild`, as the held list did not change.
    expect(kinds().slice(from)).toEqual([LoadEventLoading, Recommend.LoadEventFailed]);
    expect(bloc.initial.data).toHaveLength(10);
    expect(GlobalExceptionCatch.instance.message).toBe('服务繁忙');
  });
});

describe('MusicBandDetailBloc', () => {
  const { LoadDataEvent, LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoData, Rebuild } = Detail;
  const band = { id: '42', name: '晚风信号', live_num: '3', follow_num: 120, member_desc: [{ name: '林晚风' }] };

  // Answers by call order, not by requested page, and repeats the last entry once the list is used
  // up: with two entries, calls one to four get entries 0, 1, 1, 1. The returned array fills as
  // requests arrive, so read it only after `settle`.
  function answers(list: { division?: unknown[]; live_list?: unknown[] }[]) {
    let call = 0;
    const forms: URLSearchParams[] = [];
    server.use(
      post('/search/liveDesc', async ({ request }) => {
        forms.push(new URLSearchParams(await request.clone().text()));
        return ok(list[Math.min(call++, list.length - 1)]);
      }),
    );
    return forms;
  }

  // The id changes form on its way: the bloc takes the number 42, the form carries "42", and the
  // band's "42" is read back as 42.
  it('asks the band table by the band id and keeps the band of the first answer', async () => {
    const forms = answers([{ division: [band], live_list: shows(10) }]);
    const { bloc, kinds } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    expect(kinds()).toEqual([LoadEventLoading, LoadEventSuccessful, Rebuild]);
    expect(Object.fromEntries(forms[0])).toMatchObject({ table_name: 'artist_table', page: '1', id: '42' });
    expect(bloc.initial.data).toMatchObject({ id: 42, name: '晚风信号' });
  });

  it('lists the shows of a first answer without a band and knows no band', async () => {
    answers([{ live_list: shows(2) }]);
    const { bloc } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    expect(bloc.initial.data).toBeNull();
    expect(bloc.initial.lives.map((s) => s.id)).toEqual(['s0', 's1']);
  });

  // Both rows keep the band's name, but the shows differ: the refresh replaces ten with three,
  // while the load-more appends one to ten and gives 11.
  it.each([
    ['a refresh without a band keeps the band shown', RefreshType.refresh, { division: [], live_list: shows(3, 'r') }],
    [
      'a load-more never changes the band',
      RefreshType.loadMore,
      { division: [{ ...band, name: '别的乐队' }], live_list: shows(1, 'm') },
    ],
  ])('%s', async (_, type, second) => {
    answers([{ division: [band], live_list: shows(10) }, second]);
    const { bloc } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    bloc.add(new LoadDataEvent(type, 2));
    await bloc.settle();
    expect(bloc.initial.data?.name).toBe('晚风信号');
    expect(bloc.initial.lives).toHaveLength(type === RefreshType.refresh ? 3 : 11);
  });

  // Unlike the recommended bands, a short page does not end this list. One show out of a possible
  // ten still yields the successful state.
  it.each([
    ['a page of one show still offers more', shows(1, 'm'), LoadEventSuccessful],
    ['only a page without shows ends loading', [], LoadEventSuccessfulNoData],
  ])('%s', async (_, later, outcome) => {
    answers([{ division: [band], live_list: shows(10) }, { live_list: later }]);
    const { bloc, kinds } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    const from = kinds().length;
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 2));
    await bloc.settle();
    expect(kinds().slice(from)).toEqual([LoadEventLoading, outcome, Rebuild]);
  });

  it('a band without shows is successful with nothing more, not empty', async () => {
    answers([{ division: [band], live_list: [] }]);
    const { bloc, kinds } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    expect(kinds()).toEqual([LoadEventLoading, LoadEventSuccessfulNoData, Rebuild]);
    expect(bloc.initial.data?.name).toBe('晚风信号');
  });

  // Holds both answers back and releases them in a chosen order, so the race plays out the same
  // way on each run.
  it('drops a load-more begun during a refresh that lands after it', async () => {
    const gates = new Map<string, () => void>();
    server.use(
      post('/search/liveDesc', async ({ request }) => {
        const page = new URLSearchParams(await request.clone().text()).get('page') ?? '';
        // The request waits here until the test calls the function stored under its page number.
        await new Promise<void>((open) => gates.set(page, open));
        return ok({ division: [band], live_list: shows(10, `p${page}-`) });
      }),
    );
    const { bloc } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 3));
    // Both requests must be waiting before one is released. The keys are sorted because their
    // arrival order is not part of the test.
    await vi.waitFor(() => expect([...gates.keys()].sort()).toEqual(['1', '3']));
    gates.get('1')?.();
    // The refresh has to land before page 3 is let go, or the late arrival would not be exercised.
    await vi.waitFor(() => expect(bloc.initial.lives).toHaveLength(10));
    gates.get('3')?.();
    await bloc.settle();
    // Ids starting with "p1-" prove that the rows come from the refresh alone; an appended page 3
    // would add ten "p3-" ids.
    expect(bloc.initial.lives.map((s) => s.id)).toEqual(shows(10, 'p1-').map((s) => s.id));
  });

  it('keeps what was shown when a refresh fails', async () => {
    answers([{ division: [band], live_list: shows(10) }]);
    const { bloc, kinds } = watch(new Detail.MusicBandDetailBloc(42));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    server.use(post('/search/liveDesc', () => HttpResponse.json({ code: -1, msg: '乐队不存在' })));
    const from = kinds().length;
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    expect(kinds().slice(from)).toEqual([LoadEventLoading, Detail.LoadEventFailed]);
    expect(bloc.initial.lives).toHaveLength(10);
    expect(bloc.initial.data?.name).toBe('晚风信号');
  });
});
