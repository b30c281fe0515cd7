/*
 * Covers the path of a paged load from request to list. runPagedLoad and pagedListLoad fetch a
 * page, store it and emit states from a family; reportListLoad hands such a state to the
 * controller, which keeps the page number and render state. A PagedLoadSequence shared by the
 * loads of one list lets a refresh cancel a load-more it overtakes. Most tests compare the
 * constructors of the emitted states in order, and failures are also looked up in the global
 * exception holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalExceptionCatch, ResponseException } from '@/core/errors';
import { httpFailure } from '@/test/http-failure';
import {
  ListLoadState,
  listLoadFamily,
  PagedLoadSequence,
  type PagedLoadStates,
  type PageRequest,
  pagedListLoad,
  reportListLoad,
  runListChange,
  runPagedLoad,
} from './list-load';
import { RefreshController } from './refresh-controller';
import { LoadState as L, RenderState as R, RefreshType as T } from './render-state';

class Loading extends ListLoadState {}
class Successful extends ListLoadState {}
class NoMore extends ListLoadState {
  override get noMore() {
    return true;
  }
}
class Empty extends ListLoadState {}
class Failed extends ListLoadState {}
class Rebuild {}

/**
 * NoMore and Successful share one load state and differ only in class and in the noMore getter, so
 * the tests compare constructors.
 */
const states: PagedLoadStates<ListLoadState | Rebuild> = {
  loading: (t) => new Loading(L.loading, t),
  successful: (t) => new Successful(L.successful, t),
  noMore: (t) => new NoMore(L.successful, t),
  empty: (t) => new Empty(L.empty, t),
  failed: (t) => new Failed(L.failed, t),
  rebuild: () => new Rebuild(),
};

// The holder is one shared instance; a failure left in it would break the tests that expect it to
// be empty.
afterEach(() => GlobalExceptionCatch.instance.clear());

describe('reporting a load outcome to the list', () => {
  // The direction alone picks the method, and hasMoreData is the opposite of noMore, so loading,
  // empty and failed states also report true. The total appears only when the state carries one,
  // and a total of 0 still counts as one.
  it.each([
    [new Loading(L.loading, T.refresh), 'finishRefresh', L.loading, { hasMoreData: true }],
    [new Successful(L.successful, T.refresh), 'finishRefresh', L.successful, { hasMoreData: true }],
    [new NoMore(L.successful, T.refresh), 'finishRefresh', L.successful, { hasMoreData: false }],
    [new Empty(L.empty, T.refresh), 'finishRefresh', L.empty, { hasMoreData: true }],
    [new Failed(L.failed, T.refresh), 'finishRefresh', L.failed, { hasMoreData: true }],
    [new Loading(L.loading, T.loadMore), 'finishLoadMore', L.loading, { hasMoreData: true }],
    [new Successful(L.successful, T.loadMore), 'finishLoadMore', L.successful, { hasMoreData: true }],
    [new NoMore(L.successful, T.loadMore), 'finishLoadMore', L.successful, { hasMoreData: false }],
    [new Failed(L.failed, T.loadMore), 'finishLoadMore', L.failed, { hasMoreData: true }],
    [new Successful(L.successful, T.refresh, 0), 'finishRefresh', L.successful, { hasMoreData: true, total: 0 }],
  ] as const)('%o goes to %s', (state, method, loadState, options) => {
    const controller = { finishRefresh: vi.fn(), finishLoadMore: vi.fn() };
    reportListLoad(controller, state);
    expect(controller[method]).toHaveBeenCalledExactlyOnceWith(loadState, options);
    const other = method === 'finishRefresh' ? 'finishLoadMore' : 'finishRefresh';
    expect(controller[other]).not.toHaveBeenCalled();
  });
});

describe('the paged load handler', () => {
  const page = (n: number) => Array.from({ length: n }, (_, i) => i);

  // With a page size of 10, a shorter page is the last one. No items at all mean Empty only for a
  // refresh; a load-more that brings nothing ends in NoMore, because the list still has its
  // earlier rows. The last column is what must be stored: a refresh replaces the held 100, a
  // load-more appends to it.
  it.each([
    [T.refresh, 0, Empty, [] as number[]],
    [T.refresh, 4, NoMore, page(4)],
    [T.refresh, 10, Successful, page(10)],
    [T.loadMore, 0, NoMore, [100]],
    [T.loadMore, 3, NoMore, [100, ...page(3)]],
    [T.loadMore, 10, Successful, [100, ...page(10)]],
  ] as const)('a %s answered with %i items ends in %o', async (refreshType, size, outcome, held) => {
    const emitted: unknown[] = [];
    let stored: readonly number[] = [];
    await runPagedLoad({
      refreshType,
      page: 2,
      pageSize: 10,
      request: async () => page(size),
      held: [100],
      store: (items) => {
        stored = items;
      },
      emit: (s) => emitted.push(s),
      states,
    });
    // The rebuild comes last, after the outcome, so a page that redraws on it does so once the
    // load is settled.
    expect(emitted.map((s) => (s as object).constructor)).toEqual([Loading, outcome, Rebuild]);
    expect((emitted[1] as ListLoadState).refreshType).toBe(refreshType);
    expect(stored).toEqual(held);
  });

  it('reports a failure to the error holder, emits failed and throws it on', async () => {
    const emitted: unknown[] = [];
    const error = httpFailure(new ResponseException(-1, '活动已下架'));
    // The very same error object must come out, not a wrapped one.
    await expect(
      runPagedLoad({
        refreshType: T.loadMore,
        page: 3,
        pageSize: 10,
        request: () => Promise.reject(error),
        held: [1],
        store: () => {},
        emit: (s) => emitted.push(s),
        states,
      }),
    ).rejects.toBe(error);
    // No rebuild follows a failure, since the rows have not changed.
    expect(emitted.map((s) => (s as object).constructor)).toEqual([Loading, Failed]);
    expect((emitted[1] as ListLoadState).refreshType).toBe(T.loadMore);
    expect(GlobalExceptionCatch.instance.message).toBe('活动已下架');
  });
});

describe('a load-more overtaken by a refresh', () => {
  /** A request that ends when the test says so. */
  const pending = () => {
    // The promise executor runs at once, so settle is filled in before it is spread into the
    // result below.
    let settle!: { resolve: (v: number[]) => void; reject: (e: unknown) => void };
    const promise = new Promise<number[]>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  // In all three cases the load-more starts first and the refresh second. Even an answer that
  // arrives before the refresh's is dropped, so it is the start of the refresh that overtakes, not
  // its landing.
  it.each([
    ['answering after the refresh', 'after', 'resolve'],
    ['answering before the refresh', 'before', 'resolve'],
    ['failing after the refresh', 'after', 'reject'],
  ] as const)('is dropped when %s', async (_name, when, outcome) => {
    const sequence = new PagedLoadSequence();
    const emitted: unknown[] = [];
    let held: readonly number[] = [1, 2];
    const more = pending();
    const fresh = pending();
    const run = (refreshType: T, request: Promise<number[]>) =>
      runPagedLoad({
        refreshType,
        page: 1,
        pageSize: 2,
        request: () => request,
        held,
        store: (items) => {
          held = items;
        },
        emit: (s) => emitted.push(s),
        states,
        sequence,
      });
    const loadMore = run(T.loadMore, more.promise);
    const refresh = run(T.refresh, fresh.promise);
    const settleMore = () => (outcome === 'resolve' ? more.resolve([3, 4]) : more.reject(new Error('超时')));
    if (when === 'before') settleMore();
    fresh.resolve([9]);
    await refresh;
    if (when === 'after') settleMore();
    // Being dropped is no error: even the rejected request ends in a plain resolve, so the caller
    // has nothing to handle.
    await expect(loadMore).resolves.toBeUndefined();
    expect(held).toEqual([9]);
    // Both loads announce themselves, but only the refresh has an outcome. Its single item is
    // short of the page size of 2, hence NoMore.
    expect(emitted.map((s) => (s as object).constructor)).toEqual([Loading, Loading, NoMore, Rebuild]);
    // A dropped failure must not reach the user as a message either.
    expect(GlobalExceptionCatch.instance.current).toBeUndefined();
  });

  // The opposite order of the case above: here the refresh starts first, so a check made only when
  // a refresh begins would miss this load-more.
  it('is dropped when it began while a refresh was under way and lands after it', async () => {
    const sequence = new PagedLoadSequence();
    let held: readonly number[] = [1, 2];
    const more = pending();
    const fresh = pending();
    const run = (refreshType: T, request: Promise<number[]>) =>
      runPagedLoad({
        refreshType,
        page: 1,
        pageSize: 2,
        request: () => request,
        // What the list held when the load began: the refresh replaces it before the load-more lands.
        held,
        store: (items) => {
          held = items;
        },
        emit: () => {},
        states,
        sequence,
      });
    const refresh = run(T.refresh, fresh.promise);
    const loadMore = run(T.loadMore, more.promise);
    fresh.resolve([9]);
    await refresh;
    // An empty page makes the mistake visible: if it were kept, it would store the old [1, 2] back
    // over the refreshed [9].
    more.resolve([]);
    await loadMore;
    expect(held).toEqual([9]);
  });

  // The guard must not drop too much: a refresh that has already landed before the load-more
  // starts does not overtake it.
  it('is kept when no refresh came between', async () => {
    const sequence = new PagedLoadSequence();
    let held: readonly number[] = [];
    const load = (refreshType: T, result: number[]) =>
      runPagedLoad({
        refreshType,
        page: 1,
        pageSize: 2,
        request: async () => result,
        held,
        store: (items) => {
          held = items;
        },
        emit: () => {},
        states,
        sequence,
      });
    await load(T.refresh, [1, 2]);
    await load(T.loadMore, [3, 4]);
    expect(held).toEqual([1, 2, 3, 4]);
  });
});

describe('a page reporting by the rule drives the list', () => {
  const report = (c: RefreshController, ...seq: ListLoadState[]) => {
    for (const s of seq) reportListLoad(c, s);
  };

  // One controller is carried through the whole walk, so each check depends on the reports before
  // it.
  it('walks first load, load-more to the last page, and a failed refresh over the list', () => {
    const c = new RefreshController();
    report(c, new Loading(L.loading, T.refresh));
    expect(c.renderState).toBe(R.loading);
    report(c, new Successful(L.successful, T.refresh));
    // The first success moves the page from 1 to 2, and the successful load-more below moves it on
    // to 3.
    expect(c.paging).toMatchObject({ renderState: R.successful, page: 2, hasMoreData: true });
    report(c, new Loading(L.loading, T.loadMore), new Successful(L.successful, T.loadMore));
    expect(c.paging.page).toBe(3);
    report(c, new Loading(L.loading, T.loadMore), new NoMore(L.successful, T.loadMore));
    // The last page does not advance the number, so it stays at 3.
    expect(c.paging).toMatchObject({ page: 3, hasMoreData: false, renderState: R.successful });
    report(c, new Loading(L.loading, T.refresh), new Failed(L.failed, T.refresh));
    // The two states part here: loadState tells of the failure while renderState stays successful,
    // so the rows already shown are not replaced by an error view.
    expect(c.paging).toMatchObject({ renderState: R.successful, loadState: L.failed });
  });

  it('an empty further page ends with no more and keeps the list', () => {
    const c = new RefreshController();
    report(c, new Successful(L.successful, T.refresh), new NoMore(L.successful, T.loadMore));
    expect(c.paging).toMatchObject({ renderState: R.successful, hasMoreData: false });
  });

  // hasMoreData is required for a success. Without it the paging object stays the very same one,
  // not merely an equal one, and the bloc's subscribers hear nothing.
  it('a successful finish without hasMoreData changes nothing and emits nothing', () => {
    const c = new RefreshController();
    const seen: unknown[] = [];
    c.bloc.subscribe((s) => seen.push(s));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = c.paging;
    c.finishRefresh(L.successful);
    expect(c.paging).toBe(before);
    expect(seen).toEqual([]);
  });
});

// Each call to listLoadFamily creates classes of its own, so two blocs with the same state names
// can still be told apart by instanceof.
describe('a list bloc’s own load family', () => {
  it('makes named states of its own classes, with the last page a successful one', () => {
    const a = listLoadFamily(() => new Rebuild());
    const b = listLoadFamily(() => new Rebuild());
    const made = [
      [a.states.loading(T.loadMore), a.LoadEventLoading, L.loading, false],
      [a.states.successful(T.loadMore), a.LoadEventSuccessful, L.successful, false],
      [a.states.noMore(T.loadMore), a.LoadEventSuccessfulNoMore, L.successful, true],
      [a.states.empty(T.loadMore), a.LoadEventEmpty, L.empty, false],
      [a.states.failed(T.loadMore), a.LoadEventFailed, L.failed, false],
    ] as const;
    for (const [state, kind, loadState, noMore] of made) {
      expect(state).toBeInstanceOf(kind);
      expect(state).toBeInstanceOf(ListLoadState);
      // The instance must carry its own class's name; for the last page that is the no-more name,
      // although it also counts as a successful state.
      expect(state.constructor.name).toBe(kind.name);
      const { loadState: got, refreshType, noMore: last } = state as ListLoadState;
      expect([got, refreshType, last]).toEqual([loadState, T.loadMore, noMore]);
    }
    expect(made.map(([, kind]) => kind.name)).toEqual([
      'LoadEventLoading',
      'LoadEventSuccessful',
      'LoadEventSuccessfulNoMore',
      'LoadEventEmpty',
      'LoadEventFailed',
    ]);
    expect(a.states.noMore(T.refresh)).toBeInstanceOf(a.LoadEventSuccessful);
    // Same name, different family: b's class does not accept a's state.
    expect(a.states.loading(T.refresh)).not.toBeInstanceOf(b.LoadEventLoading);
    expect(a.states.rebuild()).toBeInstanceOf(Rebuild);
    // A fresh object each time, so one rebuild is never the same state as the one before it.
    expect(a.states.rebuild()).not.toBe(a.states.rebuild());
  });
});

describe('whether a family’s last page is a successful one', () => {
  // The option decides only whether the no-more class also passes as a successful one. Its name
  // and its noMore flag stay the same either way, and a plain success is never a no-more state.
  it.each([
    ['by default', {}, true],
    ['when asked so', { noMoreIsSuccess: true }, true],
    ['when asked not', { noMoreIsSuccess: false }, false],
  ] as const)('%s', (_name, options, success) => {
    const family = listLoadFamily(() => new Rebuild(), options);
    const last = family.states.noMore(T.loadMore);
    expect(last instanceof family.LoadEventSuccessful).toBe(success);
    expect(last).toBeInstanceOf(family.LoadEventSuccessfulNoMore);
    expect(last.constructor.name).toBe('LoadEventSuccessfulNoMore');
    expect((last as ListLoadState).noMore).toBe(true);
    expect(family.states.successful(T.loadMore)).not.toBeInstanceOf(family.LoadEventSuccessfulNoMore);
  });
});

describe('a paged list bloc’s load handler', () => {
  class Load implements PageRequest {
    constructor(
      readonly refreshType: T,
      readonly page: number,
      readonly quiet = false,
    ) {}
  }
  /** One list's handler over a store of its own; each load answers as told. */
  const list = () => {
    // Handler and store are made together, so each call to list() gives a list with its own rows
    // and its own refresh bookkeeping.
    let held: readonly number[] = [];
    let answer: () => Promise<readonly number[]> = async () => [];
    const handle = pagedListLoad({
      states,
      pageSize: 2,
      request: () => answer(),
      held: () => held,
      store: (items) => {
        held = items;
      },
      // Read from each event, so the same handler serves both quiet and ordinary loads.
      quiet: (event: Load) => event.quiet,
    });
    const load = (event: Load, result: Promise<readonly number[]>, emitted: unknown[] = []) => {
      // Set before the handler runs, as the request function only returns whatever answer holds at
      // that moment.
      answer = () => result;
      return handle(event, (s) => emitted.push(s));
    };
    return { load, held: () => held };
  };
  const kinds = (emitted: unknown[]) => emitted.map((s) => (s as object).constructor);

  type Step = [Load, readonly number[] | Error];
  // Steps run in order on one list. The two expected values are the rows held at the end and the
  // kinds of state emitted by the last step alone. With a page size of 2, the single item [3] ends
  // in NoMore, while the full page [7, 8] ends in Successful.
  it.each([
    [
      'a load-more appends to what the last load stored',
      [
        [new Load(T.refresh, 1), [1, 2]],
        [new Load(T.loadMore, 2), [3]],
      ],
      [1, 2, 3],
      [Loading, NoMore, Rebuild],
    ],
    [
      'a failed load-more keeps what the list held',
      [
        [new Load(T.refresh, 1), [1, 2]],
        [new Load(T.loadMore, 2), new Error('超时')],
      ],
      [1, 2],
      [Loading, Failed],
    ],
    [
      'a failed refresh keeps what the list held',
      [
        [new Load(T.refresh, 1), [1, 2]],
        [new Load(T.refresh, 1), new Error('超时')],
      ],
      [1, 2],
      [Loading, Failed],
    ],
    [
      'a quiet reload shows no loading state and replaces the list',
      [
        [new Load(T.refresh, 1), [1, 2]],
        [new Load(T.refresh, 1, true), [7, 8]],
      ],
      [7, 8],
      [Successful, Rebuild],
    ],
  ] as [string, Step[], number[], unknown[]][])('%s', async (_name, steps, held, last) => {
    const { load, held: got } = list();
    let emitted: unknown[] = [];
    for (const [event, answer] of steps) {
      // Emptied before each step, so the states of the earlier loads do not show up in the
      // comparison.
      emitted = [];
      const done = load(event, answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer), emitted);
      if (answer instanceof Error) await expect(done).rejects.toBe(answer);
      else await done;
    }
    expect(got()).toEqual(held);
    expect(kinds(emitted)).toEqual(last);
  });

  // No sequence is passed in here, so the handler has to keep one for itself. Both load-mores wait
  // while only the first list refreshes: a drops [3, 4] and keeps [9], whereas b takes its [5, 6].
  it('drops a load-more its own list’s refresh overtook, and no other list’s', async () => {
    const a = list();
    const b = list();
    let answerA!: (v: readonly number[]) => void;
    let answerB!: (v: readonly number[]) => void;
    const moreA = a.load(new Load(T.loadMore, 2), new Promise((r) => (answerA = r)));
    const moreB = b.load(new Load(T.loadMore, 2), new Promise((r) => (answerB = r)));
    await a.load(new Load(T.refresh, 1), Promise.resolve([9]));
    answerA([3, 4]);
    answerB([5, 6]);
    await Promise.all([moreA, moreB]);
    expect(a.held()).toEqual([9]);
    expect(b.held()).toEqual([5, 6]);
  });

  it('hands a list that keeps its own shape each page it keeps, with its direction', async () => {
    const landed: [readonly number[], T][] = [];
    // One answer for each load, in order; the middle one fails.
    const answers = [async () => [1, 2], () => Promise.reject(new Error('超时')), async () => [3]];
    const handle = pagedListLoad({
      states,
      pageSize: 2,
      request: () => answers.shift()!(),
      // Takes the place of held and store: the list gets the bare page and its direction, and does
      // the replacing or appending itself.
      land: (page, refreshType) => landed.push([page, refreshType]),
    });
    await handle(new Load(T.refresh, 1), () => {});
    await expect(handle(new Load(T.loadMore, 2), () => {})).rejects.toThrow('超时');
    await handle(new Load(T.loadMore, 2), () => {});
    // The failed load hands over nothing, and the second page arrives as [3] alone, not joined to
    // the first.
    expect(landed).toEqual([
      [[1, 2], T.refresh],
      [[3], T.loadMore],
    ]);
  });
});

describe('a change to a listed item shown as a refresh', () => {
  class Changed {}
  // A successful change emits its own state between the outcome and the rebuild, so listeners
  // learn of it before the redraw. A refused one stops at Failed, without Changed or Rebuild, and
  // its message goes to the exception holder.
  it.each([
    ['that the server takes', () => Promise.resolve(), [Loading, Successful, Changed, Rebuild], undefined],
    [
      'that the server refuses',
      () => Promise.reject(httpFailure(new ResponseException(-1, '已下架'))),
      [Loading, Failed],
      '已下架',
    ],
  ] as const)('%s', async (_name, change, expected, message) => {
    const emitted: unknown[] = [];
    const run = runListChange({ states, emit: (s) => emitted.push(s), change, changed: () => new Changed() });
    if (message === undefined) await run;
    else await expect(run).rejects.toThrow();
    expect(emitted.map((s) => (s as object).constructor)).toEqual(expected);
    // Changed and Rebuild carry no direction, so only the load states are checked for being
    // reported as a refresh.
    const loads = emitted.filter((s): s is ListLoadState => s instanceof ListLoadState);
    expect(loads.every((s) => s.refreshType === T.refresh)).toBe(true);
    // The message is read only when there is a current exception, so the successful case compares
    // undefined with undefined.
    expect(
      GlobalExceptionCatch.instance.current === undefined ? undefined : GlobalExceptionCatch.instance.message,
    ).toBe(message);
  });
});
