/*
 * Runs HireBloc against a mock server that serves hiring posts page by page, and checks the states
 * it emits, the posts it holds and the pages it asks for. A test sets up the answers with serve,
 * sends LoadData through load, and reads the outcome from watch and bloc.initial. Setup replaces
 * the preferences and restarts the HTTP clients before each test, and the error hook is put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { RefreshType } from '@/ui/render/render-state';
import { fail, ok } from '../../../../../mocks/envelope';
import { server } from '../../../../../mocks/node';
import { get } from '../../../../../mocks/route';
import { HireBloc, type HireState, LoadData } from './hire-bloc';

/**
 * The index is carried into hid, so h0, h1 and so on show both which posts are held and their
 * order. The kind runs from 0 to 7 and starts over, as i % 8.
 */
const postMap = (i: number) => ({
  title: `鼓楼回声场地志愿者 ${i}`,
  type: i % 8,
  extern_id: 5000 + i,
  introduction: '演出当晚到岗',
  detail: '<p>守时</p>',
  remuneration: '200 元/场',
  address_info: { site_name: '鼓楼回声', address: '北京市东城区旧鼓楼大街 36 号' },
  contacts: [{ type: '1', con: `live_job_${i}` }],
  ended_at: '2027-03-15 23:59:59',
  hid: `h${i}`,
});
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => postMap(from + i));

/** Answers each page with the given number of posts; pages past the list are empty. */
function serve(...pages: (number | 'fail')[]) {
  // Filled while requests come in and returned at once, so a test reads it after its loads have
  // settled.
  const asked: string[] = [];
  server.use(
    get('/hire//index', ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push(`${q.get('page')}/${q.get('page_size')}`);
      const n = Number(q.get('page'));
      // Pages count from 1, so page 2 reads pages[1] and its posts start at h10. A page with no
      // entry counts as 0 posts.
      const count = pages[n - 1] ?? 0;
      return count === 'fail' ? fail('服务器开小差了') : ok(posts((n - 1) * 10, count));
    }),
  );
  return asked;
}

/**
 * Records from the moment of the call, so calling it after some loads leaves their states out.
 */
function watch(bloc: HireBloc) {
  const seen: HireState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return {
    names: () => seen.map((s) => s.constructor.name),
    // Rebuild carries no refreshType and is skipped, which is why three state names go with two
    // types.
    types: () => seen.flatMap((s) => ('refreshType' in s ? [s.refreshType] : [])),
  };
}

/**
 * Waits for the bloc to settle, so the next load starts from the posts this one stored.
 */
async function load(bloc: HireBloc, type: RefreshType, page: number) {
  bloc.add(new LoadData(type, page));
  await bloc.settle();
}

beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
});

/**
 * Taken once before a test can replace the hook, so afterEach can put the real one back.
 */
const original = Bloc.onUncaughtError;
afterEach(() => {
  Bloc.onUncaughtError = original;
});

describe('HireBloc through the client', () => {
  // The page size of 10 decides the outcome: 9 posts are a short page and end the list, while 10
  // fill it, so a further page may exist. Zero on the first page gives the empty view instead.
  it.each([
    ['9 posts end the list', 9, 'LoadEventSuccessfulNoMore'],
    ['exactly 10 leave more to load', 10, 'LoadEventSuccessful'],
    ['an empty first page is empty', 0, 'LoadEventEmpty'],
  ])('%s', async (_, count, outcome) => {
    const asked = serve(count);
    const bloc = new HireBloc();
    const { names, types } = watch(bloc);
    await load(bloc, RefreshType.refresh, 1);
    expect(names()).toEqual(['LoadEventLoading', outcome, 'Rebuild']);
    expect(types()).toEqual([RefreshType.refresh, RefreshType.refresh]);
    expect(bloc.initial.data).toHaveLength(count);
    expect(asked).toEqual(['1/10']);
  });

  it('appends a further page, and an empty one after it ends the list without the empty view', async () => {
    const asked = serve(10, 10);
    const bloc = new HireBloc();
    await load(bloc, RefreshType.refresh, 1);
    await load(bloc, RefreshType.loadMore, 2);
    const { names, types } = watch(bloc);
    await load(bloc, RefreshType.loadMore, 3);
    expect(names()).toEqual(['LoadEventLoading', 'LoadEventSuccessfulNoMore', 'Rebuild']);
    expect(types()).toEqual([RefreshType.loadMore, RefreshType.loadMore]);
    expect(bloc.initial.data.map((p) => p.hid)).toEqual(posts(0, 20).map((p) => p.hid));
    expect(asked).toEqual(['1/10', '2/10', '3/10']);

    // A refresh starts the list again from its first page.
    await load(bloc, RefreshType.refresh, 1);
    expect(bloc.initial.data).toHaveLength(10);
  });

  // The second and third answers hold nine good posts, h10 to h18, and one bad one. The whole page
  // is refused, so none of the nine may join the list.
  it.each([
    ['a refused page', () => fail('服务器开小差了')],
    ['one post without its title', () => ok([...posts(10, 9), { ...postMap(19), title: undefined }])],
    ['one post whose kind is a text', () => ok([...posts(10, 9), { ...postMap(19), type: '3' }])],
  ])('%s fails the load and keeps the posts shown', async (_, answer) => {
    serve(10);
    const bloc = new HireBloc();
    await load(bloc, RefreshType.refresh, 1);
    // The handler added last answers first, so page 2 gets this answer while page 1 came from
    // serve.
    server.use(get('/hire//index', answer));
    const { names, types } = watch(bloc);
    const reported: unknown[] = [];
    Bloc.onUncaughtError = (e) => reported.push(e);
    await load(bloc, RefreshType.loadMore, 2);
    // No Rebuild follows a failure, since the held posts have not changed.
    expect(names()).toEqual(['LoadEventLoading', 'LoadEventFailed']);
    expect(types()).toEqual([RefreshType.loadMore, RefreshType.loadMore]);
    expect(bloc.initial.data.map((p) => p.hid)).toEqual(posts(0, 10).map((p) => p.hid));
    // Recorded for the failed view's message, and thrown on.
    expect(reported).toHaveLength(1);
    expect(GlobalExceptionCatch.instance.current?.error).toBe(reported[0]);
  });
});
