/*
 * Drives the news list's bloc against mocked HTTP answers and checks the paths it asks for, the
 * states it emits and the rows it ends up holding. A test builds a bloc with `start`, adds load
 * events and awaits `settle` before it looks at anything, since the loads are asynchronous. The
 * recorded paths and the replaced error hook live at module level, so the hooks around each test
 * reset them. The last block checks the date-row rule alone, without a bloc.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { decodeJson } from '@/core/json';
import { captureLog } from '@/test/capture-log';
import { RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { get } from '../../../../mocks/route';
import { MusicNewsModel } from '../models/music-news-model';
import { MusicNewsType } from '../models/music-news-type';
import {
  LoadDataEvent,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  MusicNewsBloc,
  Rebuild,
  showDateLayout,
} from './music-news-bloc';

/**
 * Both dates get the same value, so a row's day comes out the same whichever of them the model
 * reads.
 */
const item = (id: number, updated = '2023-07-05 09:03:00') => ({
  id,
  level: 1,
  status: 1,
  creator: 1,
  content: `快讯${id}`,
  created_at: updated,
  updated_at: updated,
});
/**
 * Ids run upward from `from`: `items(5, 100)` gives 100 to 104, which cannot be mistaken for the
 * ids 1 to 5 of a first page.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i));

let paths: string[];
/**
 * Taken at load time, before a test replaces the handler, so `afterEach` can put this one back.
 */
const uncaught = Bloc.onUncaughtError;

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  Bloc.onUncaughtError = () => {};
  paths = [];
  server.events.on('request:start', ({ request }) => {
    // Cuts everything up to and including `/api/v2`, leaving entries such as "GET /news/list/1".
    paths.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/api\/v2/, '')}`);
  });
});

afterEach(() => {
  // A listener left behind would push into the next test's `paths` too and record every request
  // twice.
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
});

function start(source?: ConstructorParameters<typeof MusicNewsBloc>[0]) {
  const bloc = new MusicNewsBloc(source);
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  // States are compared by class. The list is mapped again on each call, so `kinds()` also sees
  // what was emitted after `start` returned.
  return { bloc, kinds: () => emitted.map((s) => (s as object).constructor) };
}

describe('MusicNewsBloc', () => {
  it.each([
    ['all items', {}, ['GET /news/list/1', 'GET /news/list/2']],
    ['all items of a kind', { musicNewsType: MusicNewsType.all }, ['GET /news/list/1', 'GET /news/list/2']],
    ['a tag', { tagId: 7 }, ['GET /news/tag/7/1', 'GET /news/tag/7/2']],
    ['an event', { eventId: 11 }, ['GET /news/event/11/1', 'GET /news/event/11/2']],
    ['a tag before an event', { tagId: 7, eventId: 11 }, ['GET /news/tag/7/1', 'GET /news/tag/7/2']],
  ])('pages %s by its GET path', async (_name, source, expected) => {
    // With both ids given the tag wins, and a kind alone changes nothing in the path.
    const { bloc } = start(source);
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 2));
    await bloc.settle();
    expect(paths).toEqual(expected);
  });

  it.each([
    [RefreshType.refresh, 5, LoadEventSuccessful, 5],
    [RefreshType.refresh, 4, LoadEventSuccessfulNoMore, 4],
    [RefreshType.refresh, 0, LoadEventEmpty, 0],
    [RefreshType.loadMore, 5, LoadEventSuccessful, 10],
    [RefreshType.loadMore, 0, LoadEventSuccessfulNoMore, 5],
  ])('a %s answered with %i items ends in %o and holds %i', async (refreshType, size, outcome, held) => {
    // Page 1 is always a full five items and any other page has the size under test. That is why
    // the refresh cases ask for page 2 as well.
    server.use(
      get('/news/list/:page', ({ params }) =>
        HttpResponse.json({ code: 0, data: params.page === '1' ? items(5) : items(size, 100) }),
      ),
    );
    const { bloc, kinds } = start();
    if (refreshType === RefreshType.loadMore) {
      bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
      await bloc.settle();
    }
    // Skips the states of the preparing refresh, so only those of the load under test are
    // compared.
    const from = kinds().length;
    bloc.add(new LoadDataEvent(refreshType, 2));
    await bloc.settle();
    expect(kinds().slice(from)).toEqual([LoadEventLoading, outcome, Rebuild]);
    // A refresh replaces the rows and a load-more appends: five held plus five loaded make 10,
    // five plus none stay 5.
    expect(bloc.initial.count).toBe(held);
  });

  it('keeps the rows when a page fails, and shows a tag answer of another shape as empty', async () => {
    const { bloc, kinds } = start();
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    setFault('/news/list/2', { kind: 'network' }, 1);
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 2));
    await bloc.settle();
    // A failed load ends without a `Rebuild`, and the five rows of page 1 stay.
    expect(kinds().slice(-2)).toEqual([LoadEventLoading, LoadEventFailed]);
    expect(bloc.initial.count).toBe(5);

    // Here `data` is an object around the list instead of the list itself.
    server.use(get('/news/tag/:id/:page', () => HttpResponse.json({ code: 0, data: { news: items(3) } })));
    const tag = start({ tagId: 1 });
    tag.bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await tag.bloc.settle();
    expect(tag.kinds()).toEqual([LoadEventLoading, LoadEventEmpty, Rebuild]);
  });

  it('drops a load-more that a refresh overtook', async () => {
    server.use(
      get('/news/list/:page', async ({ params }) => {
        // Holds back page 2, so the refresh added after it is answered first.
        if (params.page === '2') await delay(40);
        return HttpResponse.json({ code: 0, data: params.page === '1' ? items(2) : items(5, 100) });
      }),
    );
    const { bloc } = start();
    bloc.add(new LoadDataEvent(RefreshType.loadMore, 2));
    bloc.add(new LoadDataEvent(RefreshType.refresh, 1));
    await bloc.settle();
    // Had the late page been appended, ids 100 to 104 would follow 1 and 2.
    expect(bloc.initial.data.map((n) => n.id)).toEqual([1, 2]);
  });
});

describe('the date rows of a news list', () => {
  it('opens a new day on the first row and wherever the day changes', () => {
    const rows = ['2023-07-05 09:00:00', '2023-07-05 08:00:00', '2023-07-04 22:00:00', '2023-07-04 10:00:00'].map(
      (t, i) => MusicNewsModel.fromMap(decodeJson(JSON.stringify(item(i, t))) as never),
    );
    // Rows 0 and 2 open a day: the first because nothing precedes it, the third because the 5th
    // gives way to the 4th.
    expect(rows.map((_, i) => showDateLayout(rows, i))).toEqual([true, false, true, false]);
  });
});
