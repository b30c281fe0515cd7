/*
 * Runs three paged list blocs through one table of load cases against the mock server, then checks
 * the listing switch of MyPublishBloc. A test collects state names with watch, shapes the server's
 * answer with setFault, and drives the bloc through send, which returns the names that one event
 * produced. The list itself is read from the bloc's _initial, since only names are recorded.
 * Errors that leave a bloc land in the shared thrown array, which beforeEach empties and fills
 * through a replaced Bloc.onUncaughtError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { RefreshType } from '@/ui/render/render-state';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { LoadData as LoadShows, MallBloc } from './mall-bloc';
import { LoadData as LoadOrders, MallOrderBloc } from './mall-order-bloc';
import { LoadData as LoadOwn, MyPublishBloc, Valid } from './my-publish-bloc';

/**
 * The handler is static and so shared by all blocs; it is kept here so that afterEach can put it
 * back.
 */
const uncaught = Bloc.onUncaughtError;
let thrown: unknown[];

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  thrown = [];
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001', mobile: '13800138000' });
});

afterEach(() => {
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
});

/**
 * Names are recorded instead of classes because a bloc's module can build its own load state
 * classes, as mall-order-bloc does; equal names let one table serve all three blocs.
 */
function watch(bloc: { subscribe(listener: (state: unknown) => void): unknown }) {
  const emitted: string[] = [];
  bloc.subscribe((s) => void emitted.push((s as object).constructor.name));
  return emitted;
}

async function send(bloc: { add(e: unknown): void }, emitted: string[], event: unknown, last: RegExp) {
  // Marks the start before the event is added. After a first load the array already holds a
  // Rebuild, which would otherwise end the wait for the second load at once.
  const from = emitted.length;
  bloc.add(event);
  await vi.waitFor(() => expect(emitted.slice(from).some((n) => last.test(n))).toBe(true));
  // Gives work queued behind the matched state a turn before the slice is taken.
  await Promise.resolve();
  return emitted.slice(from);
}

const show = (i: number) => ({
  lid: String(200 + i),
  live: { parent: { name: `演出${i}` }, date: { date: '2027-01-09' }, poster: ['p.jpg'], area_child: { name: '成都' } },
});
const offer = (i: number) => ({
  id: `o${i}`,
  uid: '1001',
  price: '12000',
  type: '1',
  create_time: '2026-12-01 10:00:00',
});
const envelope = (data: unknown[]) => ({ kind: 'envelope', code: 0, msg: 'success', data }) as const;

/**
 * Columns: test name, request path to fault, bloc factory, that bloc's own LoadData class, and the
 * builder for one raw item.
 */
const lists = [
  ['MallBloc', '/market', () => new MallBloc(), LoadShows, show],
  ['MallOrderBloc', '/market/myExchangeTicket', () => new MallOrderBloc(), LoadOrders, offer],
  ['MyPublishBloc', '/market/myPublishTicket', () => new MyPublishBloc(), LoadOwn, offer],
] as const;

describe.each(lists)('%s', (_name, path, make, Load, item) => {
  // Ten items count as a full page, so 9 ends the list. Zero items read as empty only on a
  // refresh; on load more the three seeded items remain, so the end state is "no more".
  it.each([
    [RefreshType.refresh, 10, 'LoadEventSuccessful'],
    [RefreshType.refresh, 9, 'LoadEventSuccessfulNoMore'],
    [RefreshType.refresh, 0, 'LoadEventEmpty'],
    [RefreshType.loadMore, 10, 'LoadEventSuccessful'],
    [RefreshType.loadMore, 9, 'LoadEventSuccessfulNoMore'],
    [RefreshType.loadMore, 0, 'LoadEventSuccessfulNoMore'],
  ])('%s with %i items ends in %s and keeps the list', async (refreshType, n, last) => {
    const bloc = make();
    const emitted = watch(bloc);
    // Seeds three items, so that replacing and appending give different lengths below.
    setFault(path, envelope(Array.from({ length: 3 }, (_, i) => item(i))), 1);
    await send(bloc, emitted, new Load(RefreshType.refresh, 1), /^Rebuild$/);
    // Indexes start at 10 to keep these ids apart from the seeded 0 to 2.
    setFault(path, envelope(Array.from({ length: n }, (_, i) => item(10 + i))), 1);
    expect(await send(bloc, emitted, new Load(refreshType, 2), /^Rebuild$/)).toEqual([
      'LoadEventLoading',
      last,
      'Rebuild',
    ]);
    // Both kinds ask for page 2, so it is the refresh type that decides: with 9 items a refresh
    // leaves 9, a load more leaves 3 + 9 = 12.
    expect(bloc._initial.data).toHaveLength(refreshType === RefreshType.refresh ? n : 3 + n);
  });

  it('keeps the shown items and rethrows when a page fails', async () => {
    const bloc = make();
    const emitted = watch(bloc);
    setFault(path, envelope([item(1), item(2)]), 1);
    await send(bloc, emitted, new Load(RefreshType.refresh, 1), /^Rebuild$/);
    setFault(path, { kind: 'status', status: 500 }, 1);
    expect(await send(bloc, emitted, new Load(RefreshType.loadMore, 2), /^LoadEventFailed$/)).toEqual([
      'LoadEventLoading',
      'LoadEventFailed',
    ]);
    expect(bloc._initial.data).toHaveLength(2);
    expect(thrown).toHaveLength(1);
  });
});

describe('MyPublishBloc listing switch', () => {
  it('withdraws a listed offer, asks for a reload, and the reloaded offer reads as withdrawn', async () => {
    const bloc = new MyPublishBloc();
    const emitted = watch(bloc);
    await send(bloc, emitted, new LoadOwn(RefreshType.refresh, 1), /^Rebuild$/);
    // The switch needs an offer that is listed, has no order and carries a lid, so both ids can be
    // passed on.
    const listed = bloc._initial.data.find((o) => o.valid === '1' && o.order === null && o.lid !== null)!;
    expect(await send(bloc, emitted, new Valid(listed.lid!, listed.id!), /^Rebuild$/)).toEqual([
      'LoadEventLoading',
      'LoadEventSuccessful',
      'RefreshValid',
      'Rebuild',
    ]);
    // The new value is read after a second load, and by id, so the check does not depend on the
    // offer's position.
    await send(bloc, emitted, new LoadOwn(RefreshType.refresh, 1), /^Rebuild$/);
    expect(bloc._initial.data.find((o) => o.id === listed.id)?.valid).toBe('0');
  });

  it('a refused switch ends in the failed state without a reload', async () => {
    const bloc = new MyPublishBloc();
    const emitted = watch(bloc);
    // No list is loaded first: the event carries both ids, so the switch can be tried on an empty
    // bloc.
    setFault('/market/valid', { kind: 'status', status: 500 }, 1);
    expect(await send(bloc, emitted, new Valid('107', '8006'), /^LoadEventFailed$/)).toEqual([
      'LoadEventLoading',
      'LoadEventFailed',
    ]);
    expect(emitted).not.toContain('RefreshValid');
    expect(thrown).toHaveLength(1);
  });
});
