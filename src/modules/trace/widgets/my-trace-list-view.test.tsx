/*
 * Checks the list of the user's own footprints twice: as a bloc fed with load events, and as the
 * view rendered on top of it. Both run against a mocked /trace/list, and the helper that serves
 * fixed pages also notes each request's form. The bloc tests compare the states one load emits and
 * the year groups it leaves behind. The view tests read the text on screen, the routes pushed and
 * the bloc's entry in the locator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { RefreshType } from '@/ui/render';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import {
  LoadData,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  MY_TRACE_PENDING_BLOC,
  MyTraceBloc,
  MyTraceBlocToken,
} from '../bloc/my-trace-bloc';
import { TraceStatus } from '../models/trace-status';
import { MyTraceListView } from './my-trace-list-view';

let navigator: TestNavigator;
let asked: Record<string, string>[];

/** Answers the list with `pages[page - 1]` (an empty page past the end) and notes each request. */
function pages(...answers: unknown[][]) {
  server.use(
    post('/trace/list', async ({ request }) => {
      // The body is form-encoded, so each noted value is a string: page 1 is noted as "1".
      const form = Object.fromEntries(new URLSearchParams(await request.text()));
      asked.push(form);
      return ok(answers[Number(form.page) - 1] ?? []);
    }),
  );
}

/**
 * `fields` is spread last, so a test can override a default, as with a null create_time. There is
 * no `date` among the defaults: a footprint has no show date unless the test gives one.
 */
const trace = (id: number, fields: Record<string, unknown>) => ({
  id: String(id),
  name: `演出${id}`,
  address: `地址${id}`,
  remark: `备注${id}`,
  create_time: '2026-01-03 10:00:00',
  mtype: '1',
  ...fields,
});

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  await CacheRepository.initInMemory();
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  asked = [];
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Keeps the map's own order, so comparing the result also checks the order of the year groups.
 */
const years = (bloc: MyTraceBloc) =>
  [...bloc.initial.data].map(([key, list]) => [new Date(key).getFullYear(), list.map((t) => t.id)]);

/** Runs one load and hands back the states it emitted. */
async function load(bloc: MyTraceBloc, type: RefreshType, page: number, showLoading = true) {
  // Subscribes before the event is added, so that the first state is not missed. A rejected settle
  // is swallowed because failures are judged by the states collected.
  const seen: unknown[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  bloc.add(new LoadData(type, page, showLoading));
  await bloc.settle().catch(() => undefined);
  off();
  return seen;
}

describe('MyTraceBloc', () => {
  // Shown in December 2025, submitted in January 2026.
  const lateShow = trace(1, { date: '2025-12-31', create_time: '2026-01-02 01:00:00' });

  it.each([
    [TraceStatus.passed, [[2025, ['1']]]],
    [TraceStatus.pending, [[2026, ['1']]]],
    [TraceStatus.rejected, [[2026, ['1']]]],
  ])('groups the %s list by the show year there, else by the submission year', async (status, grouped) => {
    pages([lateShow]);
    const bloc = new MyTraceBloc(status);
    await load(bloc, RefreshType.refresh, 1);
    expect(years(bloc)).toEqual(grouped);
    // `length` is the page size; the next test relies on it being 10.
    expect(asked).toEqual([{ status: String(status.wire), page: '1', length: '10' }]);
  });

  it('offers more after 10, continues a year over page 2 and puts a new year after it', async () => {
    // Ten rows fill a page, so more is offered; the two rows of page 2 do not, so that load ends
    // the list. The remainder keeps the month to one digit: i = 8 gives 09, and i = 9 wraps round
    // to 01.
    const first = Array.from({ length: 10 }, (_, i) => trace(i + 1, { date: `2026-0${(i % 9) + 1}-01` }));
    pages(first, [trace(11, { date: '2026-02-02' }), trace(12, { date: '2024-07-07' })]);
    const bloc = new MyTraceBloc(TraceStatus.passed);
    const firstStates = await load(bloc, RefreshType.refresh, 1);
    expect(firstStates.some((s) => s instanceof LoadEventSuccessful)).toBe(true);
    const more = await load(bloc, RefreshType.loadMore, 2);
    expect(more.find((s) => s instanceof LoadEventSuccessfulNoMore)).toMatchObject({
      refreshType: RefreshType.loadMore,
    });
    // Rows keep the order of the answers, not of their dates: 11, shown in February, comes after
    // 10. Page 2 extends the 2026 group already there and puts 2024 behind it.
    expect(years(bloc)).toEqual([
      [2026, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
      [2024, ['12']],
    ]);
    // An empty later page ends the list; a refresh starts the groups afresh.
    expect((await load(bloc, RefreshType.loadMore, 3)).some((s) => s instanceof LoadEventSuccessfulNoMore)).toBe(true);
    await load(bloc, RefreshType.refresh, 1);
    expect(years(bloc)).toEqual([[2026, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']]]);
  });

  // The two failures follow from the grouping: a pending list takes its year from the creation
  // time and a passed one from the show date, and a row without the date it needs fails the load.
  // The default row has no show date, so an empty `fields` is enough for the last case.
  it.each([
    ['an empty first page', [], TraceStatus.pending, LoadEventEmpty],
    ['a footprint without a creation time', [trace(1, { create_time: null })], TraceStatus.pending, LoadEventFailed],
    ['a passed footprint without a show date', [trace(1, {})], TraceStatus.passed, LoadEventFailed],
  ])('reports %s', async (_name, answer, status, expected) => {
    pages(answer);
    const states = await load(new MyTraceBloc(status), RefreshType.refresh, 1);
    expect(states.filter((s) => s instanceof expected)).toHaveLength(1);
  });

  it('drops a load-more begun while a refresh was under way that lands after it', async () => {
    // Each request waits at a gate named by its page, so the test chooses the order of the
    // answers. Both requests must have arrived before a gate opens. The refresh is let through
    // first, and row 30 of the older load-more must then not be appended to its result.
    const gates = new Map<string, () => void>();
    server.use(
      post('/trace/list', async ({ request }) => {
        const page = new URLSearchParams(await request.text()).get('page') ?? '';
        await new Promise<void>((open) => gates.set(page, open));
        return ok(page === '1' ? [trace(1, {})] : [trace(30, {})]);
      }),
    );
    const bloc = new MyTraceBloc(TraceStatus.pending);
    bloc.add(new LoadData(RefreshType.refresh, 1));
    bloc.add(new LoadData(RefreshType.loadMore, 3));
    await waitFor(() => expect([...gates.keys()].sort()).toEqual(['1', '3']));
    gates.get('1')!();
    await waitFor(() => expect(years(bloc)).toEqual([[2026, ['1']]]));
    gates.get('3')!();
    // Waits until the late answer has been dealt with; without this, the last check could pass
    // simply by running too early.
    await bloc.settle();
    expect(years(bloc)).toEqual([[2026, ['1']]]);
  });

  it('refreshes quietly without the loading state', async () => {
    pages([trace(1, {})]);
    const states = await load(new MyTraceBloc(TraceStatus.pending), RefreshType.refresh, 1, false);
    // The whole sequence is compared, so a loading state anywhere in it would fail the test. One
    // row is fewer than ten, hence the state without more to load.
    expect(states.map((s) => (s as object).constructor.name)).toEqual(['LoadEventSuccessfulNoMore', 'Rebuild']);
  });
});

describe('MyTraceListView', () => {
  it('offers "立即发布" on an empty list, which opens the publishing page', async () => {
    pages([]);
    render(<MyTraceListView status={TraceStatus.passed} />);
    expect(await screen.findByText('暂无足迹~')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '立即发布' }));
    expect(navigator.pushed.map((r) => r.routeName)).toEqual(['TracePublishRoute']);
  });

  it('shows a year with its count of shows on the passed tab, the show name as the title', async () => {
    pages([trace(1, { date: '2026-05-01', feel: '好听' }), trace(2, { date: '2026-06-01' })]);
    render(<MyTraceListView status={TraceStatus.passed} />);
    const year = await screen.findByTestId('trace-year-2026');
    expect(year).toHaveTextContent('观演2场');
    expect(within(year).getByText('# 演出1')).toBeVisible();
    // The row does carry this remark, from the defaults of `trace`, so its absence shows that the
    // passed list leaves it out.
    expect(within(year).queryByText('备注1')).toBeNull();
  });

  it('marks rejected footprints, titled by their address with the remark', async () => {
    pages([trace(1, {})]);
    render(<MyTraceListView status={TraceStatus.rejected} />);
    expect(await screen.findByText('提交内容不能证明观演')).toBeVisible();
    expect(screen.getByText('已拒绝')).toBeVisible();
    expect(screen.getByText('地址1')).toBeVisible();
    expect(screen.getByText('备注1')).toBeVisible();
    // The year group is still drawn for rejected footprints, only without the count of shows.
    expect(screen.getByTestId('trace-year-2026')).not.toHaveTextContent(/观演\d+场/);
  });

  it('is reachable by name only while the "审核中" list lives', async () => {
    pages([trace(1, {})]);
    const { unmount } = render(<MyTraceListView status={TraceStatus.pending} />);
    await screen.findByText('地址1');
    // The entry follows the mounted view: found while the pending list is on screen and gone once
    // it unmounts.
    const bloc = locator.maybeGet(MyTraceBlocToken, MY_TRACE_PENDING_BLOC);
    expect(bloc?.status).toBe(TraceStatus.pending);
    act(() => unmount());
    expect(locator.maybeGet(MyTraceBlocToken, MY_TRACE_PENDING_BLOC)).toBeUndefined();
    render(<MyTraceListView status={TraceStatus.passed} />);
    // One request from each view. Waiting for the second shows that the passed list has mounted
    // and started to load, so the check after it does not run before that list could have
    // registered itself.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(locator.maybeGet(MyTraceBlocToken, MY_TRACE_PENDING_BLOC)).toBeUndefined();
  });
});
