/*
 * Checks the paged favourites list: how pages are joined, replaced or dropped, and which states
 * announce it. One bloc per test is subscribed in setup, and `load` swaps the array its states go
 * into before running an event to the end. Most answers are generated pages whose ids reveal which
 * request they came from. The last cases use the seed users of the fake back end.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { RefreshType } from '@/model/common';
import { freshStores } from '@/test/stores';
import { setFault } from '../../../../../mocks/faults';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { LoginType, UserRepository, userCacheBridge } from '../..';
import {
  FavoritesBloc,
  type FavoritesState,
  LoadData,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './favorites-bloc';

const show = (id: number) => ({
  date: '2027-03-01',
  id: String(id),
  area_child: '上海',
  poster: `https://img.sonvala.example.test/poster/${id}-1.jpg`,
  name: `演出 ${id}`,
  status: '1',
  type: '1',
  multi: false,
});

/** The server answers these page sizes in turn. */
function pages(...sizes: number[]) {
  // The counter moves on before the ids are built, so the first answer starts at 100, the second
  // at 200 and so on. Once the sizes run out, further requests get an empty page.
  let next = 0;
  server.use(
    post('/userManager/favorites', () => {
      const size = sizes[next++] ?? 0;
      const start = next * 100;
      return HttpResponse.json({ code: 0, msg: '', data: Array.from({ length: size }, (_, i) => show(start + i)) });
    }),
  );
}

let bloc: FavoritesBloc;
/**
 * The listener from setup looks this variable up on each push, so assigning a new array in `load`
 * is enough to redirect it.
 */
let seen: FavoritesState[];

async function load(refreshType: RefreshType, page: number) {
  seen = [];
  bloc.add(new LoadData(refreshType, page));
  await bloc.settle();
  return seen.map((s) => s.constructor.name);
}

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  bloc = new FavoritesBloc();
  bloc.subscribe((s) => seen.push(s));
});

afterEach(async () => {
  // Closes the bloc before the cache is reset, so it is not left open beyond its own test.
  await bloc.close();
  Cache.reset();
});

describe('FavoritesBloc', () => {
  it.each([
    ['a full page may have more', [10], RefreshType.refresh, [LoadEventLoading, LoadEventSuccessful, Rebuild], 10],
    ['a short page is the last', [9], RefreshType.refresh, [LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild], 9],
    ['no favourites is empty', [0], RefreshType.refresh, [LoadEventLoading, LoadEventEmpty, Rebuild], 0],
  ])('%s', async (_, sizes, type, states, count) => {
    pages(...sizes);
    await load(type, 1);
    expect(seen.map((s) => s.constructor)).toEqual(states);
    expect(bloc.initial.count).toBe(count);
    // `Rebuild` has no direction, so the property test filters it out and leaves the load states
    // to compare.
    const loads = seen.filter((s) => 'refreshType' in s) as { refreshType: RefreshType }[];
    expect(loads.every((s) => s.refreshType === type)).toBe(true);
  });

  it('an empty further page ends the list and keeps the rows; a pull-down replaces everything', async () => {
    // The five answers serve the five loads below in turn. Ten rows, then none, then ten and ten
    // make 30, and the pull-down takes the fifth answer, which leaves only 500 to 503.
    pages(10, 0, 10, 10, 4);
    await load(RefreshType.refresh, 1);
    const first = bloc.initial.list;
    await load(RefreshType.loadMore, 2);
    expect(seen.map((s) => s.constructor)).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(bloc.initial.list).toEqual(first);

    // Page 2 is asked for again after it came back empty: the end state does not stop a later load
    // from adding rows.
    await load(RefreshType.loadMore, 2);
    await load(RefreshType.loadMore, 3);
    expect(bloc.initial.count).toBe(30);
    await load(RefreshType.refresh, 1);
    expect(bloc.initial.list.map((s) => s.id)).toEqual(['500', '501', '502', '503']);
  });

  it('a failed page keeps the rows, is recorded and says failed in its direction', async () => {
    pages(10);
    await load(RefreshType.refresh, 1);
    setFault('/userManager/favorites', { kind: 'envelope', code: -1, msg: '服务繁忙' }, 1);
    await load(RefreshType.loadMore, 2);
    // No `Rebuild` comes after the failure, as the rows did not change.
    expect(seen.map((s) => s.constructor)).toEqual([LoadEventLoading, LoadEventFailed]);
    expect((seen[1] as LoadEventFailed).refreshType).toBe(RefreshType.loadMore);
    expect(bloc.initial.count).toBe(10);
    expect(GlobalExceptionCatch.instance.message).toBe('服务繁忙');
  });

  it('a load-more that a pull-down overtook does not land on the new list', async () => {
    pages(10);
    await load(RefreshType.refresh, 1);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything below can call
    // it.
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    server.use(
      post('/userManager/favorites', async () => {
        calls += 1;
        const start = calls === 1 ? 200 : 300;
        // Only the first call is held back, so the load-more's rows from 200 arrive after the
        // pull-down's rows from 300.
        if (calls === 1) await late;
        return HttpResponse.json({ code: 0, msg: '', data: Array.from({ length: 10 }, (_, i) => show(start + i)) });
      }),
    );
    bloc.add(new LoadData(RefreshType.loadMore, 2));
    bloc.add(new LoadData(RefreshType.refresh, 1));
    // Waits until the pull-down has landed. Releasing the held page earlier would not prove that a
    // late answer is discarded.
    await vi.waitFor(() => expect(bloc.initial.list[0]?.id).toBe('300'));
    release();
    await bloc.settle();
    expect(bloc.initial.list.map((s) => s.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(300 + i)));
  });

  it.each([
    ['the seed user with favourites pages through 23 shows', '13800138000', [10, 10, 3]],
    ['the seed user without favourites gets none', '13900139000', [0]],
  ])('%s', async (_, phone, sizes) => {
    await UserRepository.login(phone, LoginType.code, { code: '123456' });
    const got: number[] = [];
    for (let page = 1; page <= sizes.length; page++) {
      const before = bloc.initial.count;
      await load(page === 1 ? RefreshType.refresh : RefreshType.loadMore, page);
      // Records what each page added: totals of 10, 20 and 23 give 10, 10 and 3.
      got.push(bloc.initial.count - before);
    }
    expect(got).toEqual(sizes);
  });
});
