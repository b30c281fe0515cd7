/*
 * Runs OrderBloc against the mock order endpoints and checks its paging: the states it emits, the
 * orders it holds and the request body it sends. The start helper records emitted states from the
 * moment of subscribing, and load sends one LoadData and waits for the bloc to settle, so
 * assertions read finished state. Setup replaces shared settings such as the HTTP clients and the
 * uncaught-error hook before each case, and teardown restores the hook and clears the recorded
 * error. Faults are armed just before the request they have to hit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { captureLog } from '@/test/capture-log';
import { recordBodies, signIn } from '@/test/order-testing';
import { LoadState, RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../../mocks/faults';
import { OrderStatus } from '../../models/order/order-enum';
import { OrderBloc } from './order-bloc';
import { LoadData } from './order-event';
import {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './order-state';

/**
 * Read at import time, before any setup replaces the hook, so teardown can put the original back.
 */
const uncaught = Bloc.onUncaughtError;
let sent: Map<string, string[]>;

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  locator.registerSingleton(AppRouterToken, new TestNavigator());
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  // Failures that the bloc throws on end here quietly; a case that wants to see the error installs
  // its own hook.
  Bloc.onUncaughtError = () => {};
  // The seed's long history: 22 orders, 3 of them paid, none to pay.
  signIn(1003);
  sent = recordBodies('/order/all');
});

afterEach(() => {
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
});

/**
 * The helpers read at call time: kinds and oids reflect the bloc as it is now, so a result needed
 * for a later comparison has to be saved first.
 */
function start(status: OrderStatus | null = null) {
  const bloc = new OrderBloc(status);
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  const kinds = () => emitted.map((s) => (s as object).constructor);
  return { bloc, emitted, kinds, oids: () => bloc.initial.data.map((o) => o.oid) };
}

async function load(bloc: OrderBloc, refreshType: RefreshType, page: number) {
  bloc.add(new LoadData(refreshType, page));
  await bloc.settle();
}

describe('OrderBloc', () => {
  // The counts set against the page size of 10 decide the expected state: 10 is a full page and
  // leaves paging open, 3, 7 and 2 are short and end it, 0 is empty.
  it.each([
    ['all orders, a full page', null, 10, LoadEventSuccessful, LoadState.successful, 'type=0'],
    ['paid, a short page', OrderStatus.paid, 3, LoadEventSuccessfulNoMore, LoadState.successful, 'type=2'],
    ['unpaid, nothing', OrderStatus.un_paid, 0, LoadEventEmpty, LoadState.empty, 'type=1'],
    ['closed (timeouts too)', OrderStatus.cancelled, 7, LoadEventSuccessfulNoMore, LoadState.successful, 'type=3'],
    ['refunds', OrderStatus.refund_completed, 2, LoadEventSuccessfulNoMore, LoadState.successful, 'type=4'],
  ])('a refresh of %s', async (_, status, count, kind, loadState, type) => {
    const { bloc, emitted, kinds } = start(status);
    await load(bloc, RefreshType.refresh, 1);
    expect(sent.get('/order/all')).toEqual([`${type}&page=1&page_size=10`]);
    expect(bloc.initial.data).toHaveLength(count);
    // The outcome sits between the loading state and the Rebuild, which is why index 1 is
    // inspected next.
    expect(kinds()).toEqual([LoadEventLoading, kind, Rebuild]);
    expect(emitted[1]).toMatchObject({ loadState, refreshType: RefreshType.refresh });
    // The no-more rows must pass this too, so LoadEventSuccessfulNoMore has to remain a subclass
    // of LoadEventSuccessful.
    expect(emitted[1] instanceof LoadEventSuccessful).toBe(kind !== LoadEventEmpty);
  });

  it('appends load-more pages in the answer’s order and ends paging on a short, then an empty page', async () => {
    const { bloc, emitted, kinds, oids } = start();
    await load(bloc, RefreshType.refresh, 1);
    const first = oids();
    await load(bloc, RefreshType.loadMore, 2);
    expect(oids()).toHaveLength(20);
    expect(oids().slice(0, 10)).toEqual(first);
    const created = bloc.initial.data.map((o) => o.createTime!);
    expect(created).toEqual([...created].sort().reverse());
    expect(emitted.at(-2)).toMatchObject({ loadState: LoadState.successful, refreshType: RefreshType.loadMore });
    // Needed beside the match above: the no-more state is also a successful one, and only the
    // class tells that paging is still open.
    expect(emitted.at(-2)).not.toBeInstanceOf(LoadEventSuccessfulNoMore);

    await load(bloc, RefreshType.loadMore, 3);
    // 10 + 10 + 2 orders: the third page is short, so it already ends paging.
    expect(oids()).toHaveLength(22);
    expect(emitted.at(-2)).toBeInstanceOf(LoadEventSuccessfulNoMore);

    const before = bloc.initial.data;
    await load(bloc, RefreshType.loadMore, 4);
    expect(bloc.initial.data).toEqual(before);
    // An empty page after held orders ends paging; it does not give LoadEventEmpty, which would
    // present the list as having nothing.
    expect(kinds().slice(-3)).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(emitted.at(-2)).toMatchObject({ refreshType: RefreshType.loadMore, noMore: true });
  });

  it('a refresh replaces what was paged in', async () => {
    const { bloc, oids } = start();
    await load(bloc, RefreshType.refresh, 1);
    await load(bloc, RefreshType.loadMore, 2);
    await load(bloc, RefreshType.refresh, 1);
    expect(oids()).toHaveLength(10);
    expect(new Set(oids()).size).toBe(10);
  });

  it('keeps the list on a failed load-more, reports the failure and throws it on', async () => {
    const { bloc, emitted, kinds, oids } = start();
    let thrown: unknown;
    Bloc.onUncaughtError = (error) => {
      thrown = error;
    };
    await load(bloc, RefreshType.refresh, 1);
    const first = oids();
    // Armed after the first page has arrived and for one request, so it is page 2 that fails.
    setFault('/order/all', { kind: 'network' }, 1);
    await load(bloc, RefreshType.loadMore, 2);
    expect(oids()).toEqual(first);
    // No Rebuild follows a failure, since the held orders did not change.
    expect(kinds().slice(-2)).toEqual([LoadEventLoading, LoadEventFailed]);
    expect(emitted.at(-1)).toMatchObject({ loadState: LoadState.failed, refreshType: RefreshType.loadMore });
    expect(thrown).toBeDefined();
    // The failure thrown on is the one reported, whose sentence the list's footer shows.
    expect(GlobalExceptionCatch.instance.current?.error).toBe(thrown);
  });

  it('a failed first page leaves the list empty and fails the refresh', async () => {
    const { bloc, emitted, oids } = start();
    setFault('/order/all', { kind: 'status', status: 500 }, 1);
    await load(bloc, RefreshType.refresh, 1);
    expect(oids()).toEqual([]);
    expect(emitted.at(-1)).toBeInstanceOf(LoadEventFailed);
    expect(emitted.at(-1)).toMatchObject({ refreshType: RefreshType.refresh });
  });

  it('drops a load-more that a later refresh overtook', async () => {
    const { bloc, kinds, oids } = start();
    await load(bloc, RefreshType.refresh, 1);
    const first = oids();
    // The delay applies to one request, the load-more, so the refresh added right after it answers
    // first and the load-more's answer comes late.
    setFault('/order/all', { kind: 'delay', ms: 60 }, 1);
    bloc.add(new LoadData(RefreshType.loadMore, 2));
    bloc.add(new LoadData(RefreshType.refresh, 1));
    await bloc.settle();
    expect(oids()).toEqual(first);
    // The first three states belong to the opening refresh. After them both loads announce
    // themselves, but only one outcome and one Rebuild appear: the late page 2 adds neither states
    // nor orders.
    expect(kinds().slice(3)).toEqual([LoadEventLoading, LoadEventLoading, LoadEventSuccessful, Rebuild]);
  });
});
