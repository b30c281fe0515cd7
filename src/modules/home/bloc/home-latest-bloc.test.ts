/*
 * Checks the paged list of latest shows for one tab: the form fields it sends, the markers it
 * emits and the rows it holds afterwards. Each test adds load events, awaits `settle()` and
 * compares constructors and `bloc.initial`. Request bodies are collected in `sent`, which is
 * emptied before each test, while the listeners and the static error handler are put back after
 * it.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { LiveType } from '@/modules/live';
import { captureLog } from '@/test/capture-log';
import { RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import {
  HomeLatestBloc,
  LoadDataEvent,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './home-latest-bloc';

/**
 * Holds promises because a body is read asynchronously; a test awaits the entry it needs.
 */
let sent: Promise<string>[];

/**
 * The prefix tells which page a row came from: `shows('a', 5)` gives a0 to a4.
 */
const shows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i}`,
    date: '2027-01-10',
    update_time: '2026-12-20 10:00:00',
  }));

/**
 * A page without an entry in `pages` answers with an empty list; `slow` gives a page's delay in
 * milliseconds.
 */
function answerPages(pages: Record<string, unknown[]>, slow: Record<string, number> = {}) {
  server.use(
    post('/home/latest', async ({ request }) => {
      // A body can be read only once, so a clone is read and the original stays usable.
      const page = new URLSearchParams(await request.clone().text()).get('page') ?? '';
      if (slow[page]) await delay(slow[page]);
      return HttpResponse.json({ code: 0, data: pages[page] ?? [] });
    }),
  );
}

function start(type = LiveType.tour) {
  const bloc = new HomeLatestBloc(type);
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  return { bloc, emitted, kinds: () => emitted.map((s) => (s as object).constructor) };
}

/**
 * Saved once when the module loads, before a hook replaces it.
 */
const uncaught = Bloc.onUncaughtError;
beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  Bloc.onUncaughtError = () => {};
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(request.clone().text());
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
});

describe('HomeLatestBloc', () => {
  it.each([
    [LiveType.festival, '1'],
    [LiveType.platter, '2'],
    [LiveType.tour, '3'],
    [LiveType.special, '4'],
  ])('asks the %s tab with ltype %s', async (type, ltype) => {
    const { bloc } = start(type);
    bloc.add(new LoadDataEvent(RefreshType.refresh, 0));
    await bloc.settle();
    // Compared as pairs, so the order of the fields counts as well as their values.
    expect([...new URLSearchParams(await sent[0])]).toEqual([
      ['page', '0'],
      ['page_size', '5'],
      ['ltype', ltype],
    ]);
  });

  // A full page is five shows. Four on a refresh mean no more, none means empty. On a load-more,
  // none also means no more, and the five rows already held stay.
  it.each([
    [RefreshType.refresh, 5, LoadEventSuccessful, 5],
    [RefreshType.refresh, 4, LoadEventSuccessfulNoMore, 4],
    [RefreshType.refresh, 0, LoadEventEmpty, 0],
    [RefreshType.loadMore, 5, LoadEventSuccessful, 10],
    [RefreshType.loadMore, 0, LoadEventSuccessfulNoMore, 5],
  ])('a %s answered with %i shows ends in %o and holds %i', async (refreshType, size, outcome, held) => {
    answerPages({ '0': shows('a', 5), '1': shows('b', size) });
    const { bloc, kinds } = start();
    if (refreshType === RefreshType.loadMore) {
      bloc.add(new LoadDataEvent(RefreshType.refresh, 0));
      await bloc.settle();
    }
    const from = kinds().length;
    // A refresh asks for page 1 here as well: the refresh type, not the page number, decides
    // between replacing rows and appending them.
    bloc.add(new LoadDataEvent(refreshType, 1));
    await bloc.settle();
    expect(kinds().slice(from)).toEqual([LoadEventLoading, outcome, Rebuild]);
    expect(bloc.initial.count).toBe(held);
  });

  it('keeps a show that two pages send twice', async () => {
    answerPages({ '0': shows('a', 5), '1': shows('a', 2) });
    const { bloc } = start();
    bloc.add(new LoadDataEvent(RefreshType.refresh, 0));
    await bloc.settle();
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 1));
    await bloc.settle();
    // Pages are appended as they come, unlike the home tab's own fetch, which drops ids already
    // listed.
    expect(bloc.initial.data.map((s) => s.id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a0', 'a1']);
  });

  it('keeps the rows and emits failed without a rebuild when a page fails', async () => {
    answerPages({ '0': shows('a', 5) });
    const { bloc, kinds } = start();
    bloc.add(new LoadDataEvent(RefreshType.refresh, 0));
    await bloc.settle();
    setFault('/home/latest', { kind: 'envelope', code: -1, msg: '列表加载失败' }, 1);
    const from = kinds().length;
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 1));
    await bloc.settle();
    // A failed page ends without `Rebuild`, so the list is not told to redraw and its five rows
    // stay.
    expect(kinds().slice(from)).toEqual([LoadEventLoading, LoadEventFailed]);
    expect(bloc.initial.count).toBe(5);
    expect(GlobalExceptionCatch.instance.message).toBe('列表加载失败');
  });

  it('drops a load-more that a refresh overtook', async () => {
    // Page 1 waits 40 ms, so the refresh sent second answers first. The late answer adds no rows
    // and no outcome marker, which leaves two loading markers but one result; three shows are less
    // than a full page.
    answerPages({ '0': shows('new', 3), '1': shows('old', 5) }, { '1': 40 });
    const { bloc, kinds } = start();
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 1));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 0));
    await bloc.settle();
    expect(bloc.initial.data.map((s) => s.id)).toEqual(['new0', 'new1', 'new2']);
    expect(kinds()).toEqual([LoadEventLoading, LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
  });
});
