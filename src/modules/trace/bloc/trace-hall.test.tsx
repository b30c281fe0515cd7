/*
 * Exercises the footprint hall from its area table and picker up to the rendered list, then the
 * level probe, the order form and the invitation calls. Repositories and blocs run as they are,
 * while server replies, navigation and the payment dialog are replaced. A path set up with
 * `answer` notes each request in `asked` before it replies, so tests can check both what was sent
 * and that nothing was sent. `run` takes one event to its end and returns the states emitted on
 * the way; tests about overlapping requests drive the bloc themselves. `asked` and `navigator` are
 * shared by the whole suite and made anew before each test.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { PayChannel } from '@/model/common';
import { PayDialog } from '@/modules/device/views';
import { TraceDetailRoute } from '@/modules/trace/routes';
import { OrderType } from '@/modules/user';
import { LSmartDialog, overlay } from '@/ui/dialog/l-smart-dialog';
import type { ConfirmEntryProps } from '@/ui/dialog/types';
import { RefreshType } from '@/ui/render';
import { fail, ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { TraceHttpApi } from '../api/trace-http-api';
import { TraceAreaModel } from '../models/trace-area-model';
import { TraceModel } from '../models/trace-model';
import { TraceRepository } from '../repository/trace-repository';
import { FilterAreaController, startRows } from '../widgets/filter-area';
import { openTimeline, TraceListView } from '../widgets/trace-list-view';
import {
  areaTable,
  ChangeArea,
  ListReInitialState,
  LoadData,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  TraceHomeBloc,
  TraceHomeBlocToken,
} from './trace-home-bloc';

let navigator: TestNavigator;
/**
 * Kept in order of arrival, so `asked[0]` is the first request of the test whatever its path.
 */
let asked: { path: string; form: Record<string, string> }[];

/** Notes every request of `path` and answers it with `answer(form)`. */
function answer(path: string, reply: (form: Record<string, string>) => Response | Promise<Response>) {
  // A later call for the same path takes over from the earlier one, which lets a test change the
  // server's mind halfway.
  server.use(
    post(path, async ({ request }) => {
      // The body is read as URL-encoded text, so each value is a string: page 1 is compared as
      // '1'.
      const form = Object.fromEntries(new URLSearchParams(await request.text()));
      // Noted before the reply is made, so a request whose reply is being held back already
      // counts. The overtaking test waits on exactly that.
      asked.push({ path, form });
      return reply(form);
    }),
  );
}

/**
 * Without a code the area stands for a filler row such as "全省", which the bloc treats as no real
 * city.
 */
const area = (name: string, code: string | null = null) => new TraceAreaModel(name, code);
const names = (list: readonly TraceAreaModel[]) => list.map((a) => a.name);
/**
 * Flattened to arrays so that the order of provinces and cities is part of the comparison.
 */
const tableNames = (table: ReadonlyMap<TraceAreaModel, readonly TraceAreaModel[]>) =>
  [...table].map(([p, cities]) => [p.name, names(cities)]);

/**
 * `fields` is spread last, so a test can override any default, as the upgrade tests do with the
 * nickname.
 */
const user = (uid: number, fields: Record<string, unknown> = {}) => ({
  uid: String(uid),
  nick_name: `乐迷${uid}`,
  level: '2',
  lives: [{ stime: '2026-05-02 10:00:00', date: '2026-05-01', name: '湖畔音乐节', duration: '2', days: '[0,1]' }],
  ...fields,
});
/**
 * The uids run from 3000 upwards, so a longer list begins with the same users as a shorter one and
 * overlaps between pages can be built on purpose.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => user(3000 + i));

/**
 * Subscribes before adding the event so that the first state is not missed. A rejection from
 * `settle` is swallowed, because tests of failed loads still need the states collected until then.
 */
async function run(bloc: TraceHomeBloc, event: LoadData | ChangeArea) {
  const seen: unknown[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settle().catch(() => undefined);
  off();
  return seen;
}

// Preferences, HTTP clients and the cache are set up afresh so that a filter stored by one test
// does not decide the request of the next. The log sink and the uncaught-error hook are silenced
// because several tests make requests fail.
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

// Mounted views go first, while the navigator is still registered; the shared dialog and toast
// state is reset after them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LSmartDialog.reset();
  LSmartDialog.setToastPresenter(null);
  if (locator.isRegistered(AppRouterToken)) locator.unregister(AppRouterToken);
});

describe('the hall area table', () => {
  it('groups the cities under their province by the code prefix, after the nation-wide row', () => {
    // Prefix 44 opens a row for 广东省 that starts with "全省", and 440100 and 440300 join it. Prefix
    // 11 belongs to a municipality, so its row starts empty and 110101 becomes its first city.
    const table = areaTable([
      area('广东省', '440000'),
      area('广州市', '440100'),
      area('深圳市', '440300'),
      area('北京市', '110000'),
      area('东城区', '110101'),
    ]);
    expect(tableNames(table)).toEqual([
      ['全国', ['全国']],
      ['广东省', ['全省', '广州市', '深圳市']],
      ['北京市', ['东城区']],
    ]);
  });

  it('starts Hong Kong with itself, and leaves out an area whose code names no province', () => {
    // The code '8' is too short for a two-character prefix and the third area has no code at all,
    // so both are skipped. 天津市 keeps its row with no cities.
    const table = areaTable([
      area('香港特别行政区', '810000'),
      area('无名区', '8'),
      area('某地'),
      area('天津市', '120000'),
    ]);
    expect(tableNames(table)).toEqual([
      ['全国', ['全国']],
      ['香港特别行政区', ['香港特别行政区']],
      ['天津市', []],
    ]);
  });
});

describe('the area picker', () => {
  const guangdong = area('广东省', '440000');
  const guangzhou = area('广州市', '440100');
  const beijing = area('北京市', '110000');
  const dongcheng = area('东城区', '110101');
  const tianjin = area('天津市', '120000');
  const hongKong = area('香港特别行政区', '810000');

  // The default is the first city given, or the province itself when the list is empty, as for
  // 天津市. The second check of each case sets 广州市 under whatever province is chosen: `setCity`
  // leaves the province alone and does not ask whether the two belong together.
  it.each([
    ['the nation-wide row', area('全国'), [area('全国')], ['全国', '全国']],
    ['a province', guangdong, [area('全省'), guangzhou], ['广东省', '全省']],
    ['a municipality', beijing, [dongcheng], ['北京市', '东城区']],
    ['a municipality without cities', tianjin, [], ['天津市', '天津市']],
    ['Hong Kong', hongKong, [area('香港特别行政区')], ['香港特别行政区', '香港特别行政区']],
  ])('a turn to %s takes its default city', (_name, province, cities, pair) => {
    const controller = new FilterAreaController([area('全国'), area('全国')]);
    controller.setProvince(province, cities);
    expect(names(controller.selectedArea)).toEqual(pair);
    controller.setCity(guangzhou);
    expect(names(controller.selectedArea)).toEqual([pair[0], '广州市']);
  });

  it('opens on the stored pair, or on the first rows when the province is no longer listed', () => {
    const table = areaTable([guangdong, guangzhou, area('深圳市', '440300')]);
    // Row 0 on the left is the nation-wide one, so 广东省 is 1; on the right "全省" is 0 and 广州市 1, so
    // 深圳市 is 2. The stored pair consists of new objects, so the match cannot rest on object
    // identity.
    expect(startRows(table, [area('广东省', '440000'), area('深圳市', '440300')])).toEqual({ left: 1, right: 2 });
    expect(startRows(table, [area('浙江省', '330000'), area('杭州市', '330100')])).toEqual({ left: 0, right: 0 });
  });
});

describe('TraceHomeBloc', () => {
  // A city with a code is sent by its own name; one without, such as "全省", falls back to its
  // province. With nothing stored the filter is nation-wide and the form has no `area` field at
  // all.
  it.each([
    ['nothing stored', null, undefined],
    ['a province', [area('广东省', '440000'), area('全省')], '广东省'],
    ['a city', [area('广东省', '440000'), area('广州市', '440100')], '广州市'],
    ['Hong Kong', [area('香港特别行政区', '810000'), area('香港特别行政区')], '香港特别行政区'],
  ])('asks the hall for the stored filter: %s', async (_name, stored, sent) => {
    // Must come before the bloc is built, since the constructor reads the stored pair once.
    if (stored) await CacheRepository.storeTraceFilterNew(stored);
    answer('/trace/all', () => ok({ filter: true, areas: [], users: users(1) }));
    await run(new TraceHomeBloc(), new LoadData(RefreshType.refresh, 1));
    expect(asked[0]!.form).toEqual({ page: '1', page_size: '10', ...(sent && { area: sent }) });
  });

  // The page size is ten, so ten users may have more behind them while nine are the last page.
  // Zero users mean an empty list only on a refresh; on a load-more they just end the list.
  it.each([
    ['10 users on refresh', RefreshType.refresh, 10, LoadEventSuccessful],
    ['9 users on refresh', RefreshType.refresh, 9, LoadEventSuccessfulNoMore],
    ['no users on refresh', RefreshType.refresh, 0, LoadEventEmpty],
    ['no users on load-more', RefreshType.loadMore, 0, LoadEventSuccessfulNoMore],
  ])('%s ends in its load state', async (_name, type, n, expected) => {
    answer('/trace/all', () => ok({ filter: true, areas: [], users: users(n) }));
    const states = await run(new TraceHomeBloc(), new LoadData(type, 1));
    expect(states.filter((s) => s instanceof expected)).toHaveLength(1);
  });

  it('keeps the area table and the filter flag on load-more, and everything on a failed load', async () => {
    const areas = [{ name: '广东省', code: '440000' }];
    // Page 2 deliberately answers with another filter flag and no areas, so the test would notice
    // if a load-more took over either.
    answer('/trace/all', (form) =>
      form.page === '1' ? ok({ filter: true, areas, users: users(10) }) : ok({ filter: false, users: [user(1)] }),
    );
    const bloc = new TraceHomeBloc();
    await run(bloc, new LoadData(RefreshType.refresh, 1));
    await run(bloc, new LoadData(RefreshType.loadMore, 2));
    // Ten users plus one make 11, and the table has two rows: the nation-wide one and 广东省.
    expect([bloc.initial.list.length, bloc.initial.filter, tableNames(bloc.initial.areas).length]).toEqual([
      11,
      true,
      2,
    ]);
    // The reply has no `users`, which makes the load fail. Its `filter: false` would show in the
    // bloc if any part of a failed reply were kept.
    answer('/trace/all', () => ok({ filter: false, areas: [] }));
    const states = await run(bloc, new LoadData(RefreshType.refresh, 1));
    expect(states.some((s) => s instanceof LoadEventFailed)).toBe(true);
    expect([bloc.initial.list.length, bloc.initial.filter]).toEqual([11, true]);
  });

  it('drops a load-more that a refresh overtook, so no user is listed twice', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer('/trace/all', async (form) => {
      // Holds only page 2, so the refresh sent after it can be answered first.
      if (form.page === '2') await held;
      // The list moved on meanwhile: page 2 now starts with two users of page 1.
      return ok({ filter: true, areas: [], users: form.page === '1' ? users(10) : users(12).slice(8) });
    });
    const bloc = new TraceHomeBloc();
    await run(bloc, new LoadData(RefreshType.refresh, 1));
    bloc.add(new LoadData(RefreshType.loadMore, 2));
    // The load-more has to be under way before the refresh is added; otherwise nothing would be
    // overtaken.
    await waitFor(() => expect(asked.filter((a) => a.form.page === '2')).toHaveLength(1));
    bloc.add(new LoadData(RefreshType.refresh, 1));
    await waitFor(() => expect(asked.filter((a) => a.form.page === '1')).toHaveLength(2));
    release();
    await bloc.settle();
    const uids = bloc.initial.list.map((u) => u.uid);
    // Had page 2 been appended to the refreshed list, there would be 14 entries but only 12
    // different users, as 3008 and 3009 are on both pages.
    expect([uids.length, new Set(uids).size]).toEqual([10, 10]);
  });

  it('stores a changed area and starts the list again', async () => {
    const bloc = new TraceHomeBloc();
    const pair = [area('广东省', '440000'), area('广州市', '440100')] as const;
    const states = await run(bloc, new ChangeArea(pair));
    await bloc.settle();
    expect(states.some((s) => s instanceof ListReInitialState)).toBe(true);
    expect(bloc.initial.area.name).toBe('广州市');
    // The bloc does not wait for the write to the cache, so the stored pair is polled for.
    await waitFor(() => expect(CacheRepository.getTraceFilterNew((m) => m.name)).toEqual(['广东省', '广州市']));
  });
});

describe('the hall list', () => {
  it('tells the social circle about the filter only after a good refresh, and reloads page 1 for a new area', async () => {
    // Used up in order: the first load finds no users, the reload for the new area finds two, and
    // any further request fails.
    const replies = [ok({ filter: false, areas: [], users: [] }), ok({ filter: true, areas: [], users: users(2) })];
    answer('/trace/all', () => replies.shift() ?? fail('服务繁忙'));
    const mounted: boolean[] = [];
    render(<TraceListView onMounted={(f) => mounted.push(f)} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    const bloc = locator.get(TraceHomeBlocToken);
    // An empty refresh says nothing.
    await bloc.settle();
    expect(mounted).toEqual([]);
    bloc.add(new ChangeArea([area('广东省', '440000'), area('全省')]));
    await waitFor(() => expect(mounted).toEqual([true]));
    // "全省" has no code, so the province's name is what the reload sends.
    expect(asked[1]!.form).toEqual({ page: '1', page_size: '10', area: '广东省' });
    cleanup();
    expect(locator.isRegistered(TraceHomeBlocToken)).toBe(false);
  });
});

describe('the permission probe and the level upgrade', () => {
  const row = TraceModel.fromMap(user(2003, { nick_name: '不睡觉的贝斯手' }));

  it('says "无法查看自己的" for the own row and sends nothing', async () => {
    const toasts: string[] = [];
    LSmartDialog.setToastPresenter((m) => toasts.push(m));
    // Answered although no request is expected, so that a stray probe would end up in `asked`.
    answer('/trace/browse', () => ok([]));
    await openTimeline(row, 2003);
    expect(toasts).toEqual(['无法查看自己的']);
    expect(asked).toEqual([]);
  });

  it('opens the timeline when the probe passes', async () => {
    answer('/trace/browse', () => ok([]));
    await openTimeline(row, 1001);
    expect(asked[0]!.form).toEqual({ uid: '2003', page: '1', page_size: '10' });
    expect(navigator.pushed).toEqual([new TraceDetailRoute({ uid: 2003, name: '不睡觉的贝斯手' })]);
  });

  // The refusal carries both levels and the price. The price must reach the payment scheme as its
  // amount, and the timeline must open on the strength of the payment alone.
  it('offers the upgrade with both levels and opens the timeline once paid, without a second probe', async () => {
    answer('/trace/browse', () => fail('等级不足', 1, { self: '3', other: '4', price: 300 }));
    const pay = vi.spyOn(PayDialog, 'show').mockResolvedValue(true);
    // Not awaited yet: the call stays pending until the dialog is closed below, so awaiting it
    // here would never return.
    const probe = openTimeline(row, 1001);
    await waitFor(() => expect(overlay.find()).toBeTruthy());
    const entry = overlay.find()!;
    const props = entry.props as ConfirmEntryProps;
    expect(props.title).toBe('提示');
    // Each tag becomes one '|', so the expected text says that the level is followed directly by
    // two tags.
    expect(renderToStaticMarkup(<>{props.builder?.()}</>).replace(/<[^>]+>/g, '|')).toContain('他的等级：4||');
    expect(renderToStaticMarkup(<>{props.builder?.()}</>)).toContain('你的等级：3');
    await overlay.close(entry, true);
    await probe;
    const { orderType, payScheme } = pay.mock.calls[0]![0];
    expect([orderType, payScheme.amount, payScheme.limit, payScheme.security, payScheme.agency]).toEqual([
      OrderType.trace,
      300,
      0,
      0,
      0,
    ]);
    expect(navigator.pushed).toEqual([new TraceDetailRoute({ uid: 2003, name: '不睡觉的贝斯手' })]);
    expect(asked.filter((a) => a.path === '/trace/browse')).toHaveLength(1);
  });

  it('creates no order and opens nothing when the upgrade is declined', async () => {
    answer('/trace/browse', () => fail('等级不足', 1, { self: '1', other: '2', price: 300 }));
    // The payment would succeed if it were reached, so zero calls show that declining stops the
    // flow before it.
    const pay = vi.spyOn(PayDialog, 'show').mockResolvedValue(true);
    const probe = openTimeline(row, 1001);
    await waitFor(() => expect(overlay.find()).toBeTruthy());
    await overlay.close(overlay.find()!, false);
    await probe;
    expect([pay.mock.calls.length, navigator.pushed.length]).toEqual([0, 0]);
  });

  // In these cases the first digit of `type` tells an upgrade (1) from a view (2), and the second
  // tells WeChat Pay (0) from Alipay (1). `extra` holds the target level or the uid accordingly.
  it.each([
    ['an upgrade by WeChat Pay', PayChannel.wechat, { upgrade: 4 }, { type: '10', extra: '4' }],
    ['an upgrade by Alipay', PayChannel.alipay, { upgrade: 4 }, { type: '11', extra: '4' }],
    ['a WeChat view by WeChat Pay', PayChannel.wechat, { uid: 2003 }, { type: '20', extra: '2003' }],
    ['a WeChat view by Alipay', PayChannel.alipay, { uid: 2003 }, { type: '21', extra: '2003' }],
  ])('orders %s with its type and extra', async (_name, channel, target, form) => {
    answer('/trace/placeOrder', () => ok({ oid: 'TR1' }));
    const order = await TraceRepository.createOrder(channel, target);
    expect([order.oid, asked[0]!.form]).toEqual(['TR1', form]);
  });
});

describe('the invitation gate', () => {
  // Only the number 1 admits; the text '1', null and an array all count as a refusal rather than
  // an error. Each case sets both fields alike, so the same data serves both calls.
  it.each([
    ['admitted', { already: 1, pass: 1 }, true],
    ['refused', { already: 0, pass: 0 }, false],
    ['a text 1', { already: '1', pass: '1' }, false],
    ['no data', null, false],
    ['an array', [1], false],
  ])('answers %s', async (_name, data, expected) => {
    answer('/trace/verify', () => ok(data));
    answer('/trace/power', () => ok(data));
    // The calls are awaited one after the other, which fixes the order of the forms checked next.
    expect([await TraceRepository.verify(), await TraceRepository.verifyCode('SV8K2Q')]).toEqual([expected, expected]);
    expect(asked.map((a) => a.form)).toEqual([{}, { code: 'SV8K2Q' }]);
  });

  it('fails with the request when it fails', async () => {
    answer('/trace/verify', () => fail('服务繁忙'));
    await expect(TraceHttpApi.verify().then(() => TraceRepository.verify())).rejects.toBeTruthy();
  });
});
