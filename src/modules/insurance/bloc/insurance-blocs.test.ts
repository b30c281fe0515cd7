/*
 * Runs the insurance repository and its three blocs against the mock server and checks which
 * states come out, in which order, and what `initial` holds afterwards. A typical test subscribes
 * with `watch`, adds an event, awaits `settle()` and compares the classes of the emitted states.
 * Requests reach the shared mock handlers unless a test overrides a route with `answer` or
 * `server.use`, or makes it fail with `setFault`. Payments are settled directly on the mock server
 * with `settleOrder`, which lets a test separate what the payment sheet claims from what the
 * server lists. The signed-in user, the error hook and the caught message are global, so they are
 * set before and reset after each test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyBloc, Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { Location } from '@/model/common/location';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { LiveModel } from '@/modules/live';
import { OrderStatus, UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { recordRequests } from '@/test/sent-requests';
import { RefreshType } from '@/ui/render/render-state';
import { db } from '../../../../mocks/db';
import { setFault } from '../../../../mocks/faults';
import { listForm } from '../../../../mocks/handlers/live';
import { settleOrder } from '../../../../mocks/handlers/order';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { InsuranceRespository } from '../repository/insurance-respository';
import * as P from './insurance-bloc';
import * as S from './insurance-live-search-bloc';
import * as O from './insurance-order-bloc';

/**
 * Code 0 marks success; the failing load below answers -1 in the same envelope.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'ok', data });
/**
 * The handler added last wins, so a second `answer` for one path takes over from the first within
 * the same test.
 */
const answer = (path: string, data: unknown) => server.use(post(path, () => ok(data)));

/**
 * Records only what is emitted after the call: the current state is not replayed. Tests that load
 * data first therefore call it after that load, to keep its states out of the comparison.
 */
function watch<B extends AnyBloc>(bloc: B) {
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  return {
    emitted,
    // Comparing constructors demands the exact class, so a last page cannot pass for the plain
    // successful state or the other way round.
    kinds: () => emitted.map((s) => (s as object).constructor),
    // Empties the array in place, because `emitted` and `kinds` keep pointing at that same array.
    clear: () => emitted.splice(0),
  };
}

/** Runs `start` and lets the re-reads' one-second gaps pass on a fake clock until the bloc is idle. */
async function untilSettled(bloc: AnyBloc, start: () => void) {
  // Only these two timers are faked; `Date` and the other timers stay real. They are replaced
  // before `start` runs so that the gaps the bloc waits for land on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    start();
    let idle = false;
    // Not awaited: the bloc cannot settle until the loop below moves the clock, so awaiting here
    // would hang.
    void bloc.settle().then(() => {
      idle = true;
    });
    // Each round moves the clock one second and also lets pending promises run. A round in which
    // an answer is still on its way does no harm; the loop just goes round again.
    while (!idle) await vi.advanceTimersByTimeAsync(1000);
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Taken while the module loads, before `beforeEach` first replaces the hook, so `afterEach` can
 * put the real one back.
 */
const uncaught = Bloc.onUncaughtError;
beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  // Several tests provoke failures on purpose and check the emitted states and the caught message,
  // so errors left over from a handler are dropped here.
  Bloc.onUncaughtError = () => {};
  Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 });
});

afterEach(() => {
  Bloc.onUncaughtError = uncaught;
  // The instance is shared by all tests: a message left in it could satisfy the next test's
  // expectation without any new failure.
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
});

/**
 * Months count from zero, so this is 20 February 2027. The order test checks by identity that the
 * bloc holds this very object.
 */
const handEntered = new UnRecordLiveModel({
  location: new Location(30.57, 104.07, '玉林路小酒馆', '玉林西路55号'),
  date: new Date(2027, 1, 20),
  name: '不插电夜',
});

describe('InsuranceRespository', () => {
  it('reads the products in server order, none for a null answer, and fails whole on one bad product', async () => {
    expect((await InsuranceRespository.all()).map((p) => p.cid)).toEqual(['ins-101', 'ins-102', 'ins-103', 'ins-104']);
    answer('/insurance/all', null);
    expect(await InsuranceRespository.all()).toEqual([]);
    // Product `a` is sound, but the text '2' at index 1 of `b`'s schedule rejects the whole read
    // instead of leaving a list of one. The error names the position.
    answer('/insurance/all', [
      { cid: 'a', name: 'n', schedule: [1, 2, 0], end: '2099-01-01' },
      { cid: 'b', name: 'n', schedule: [1, '2', 0], end: '2099-01-01' },
    ]);
    await expect(InsuranceRespository.all()).rejects.toThrow(/schedule\[1\]/);
  });

  describe('whether an order is paid', () => {
    const row = (oid: string, status: number) => ({
      oid,
      order_status: status,
      order_create_time: '2026-10-01 10:00:00',
      price: '990',
      info: null,
      unrecord: null,
    });
    // A full page makes `orderPaid` ask for the next one. All ten are paid but carry other
    // numbers, so an answer that looked at the status without matching the number would come out
    // wrong.
    const others = (page: number) => Array.from({ length: 10 }, (_, i) => row(`BX-${page}-${i}`, 21));

    // Each row gives the pages served, the expected answer and the number of requests. In the
    // second-page case, ten foreign orders lead to request 2, which finds BX1 with status 21: true
    // after 2. With BX2 there instead, the short page ends the search: false after 2.
    it.each([
      ['paid on the first page', [[row('BX1', 21)]], true, 1],
      ['unpaid', [[row('BX1', 20)]], false, 1],
      ['closed unpaid', [[row('BX1', 30)]], false, 1],
      ['on the second page, the first one full', [others(1), [row('BX1', 21)]], true, 2],
      ['not listed, the list ending', [others(1), [row('BX2', 21)]], false, 2],
      ['not listed in a list that never ends: a few pages only', [], false, 3],
    ])('%s', async (_, pages, paid, asked) => {
      let calls = 0;
      server.use(
        post('/insurance/orders', async ({ request }) => {
          calls++;
          const page = Number(new URLSearchParams(await request.text()).get('page'));
          // Page 1 is `pages[0]`. A page beyond the row's list is again a full one of foreign
          // orders, which is how the empty list in the last row becomes an endless one, given up
          // after 3 requests.
          return ok(pages[page - 1] ?? others(page));
        }),
      );
      expect(await InsuranceRespository.orderPaid('BX1')).toBe(paid);
      expect(calls).toBe(asked);
    });
  });

  it('sends the hand-entered show with a bare lid and a catalogue show with a bare unrecord', async () => {
    const requests = recordRequests();
    await InsuranceRespository.setLive(null, 'BX20261000002', handEntered);
    // Only the form sent is of interest, so a refusal of this second attach is ignored.
    await InsuranceRespository.setLive('101', 'BX20261000002', null).catch(() => {});
    await requests.settled();
    requests.stop();
    // A null value stands for a key sent without a value: both `lid` and `unrecord` are present in
    // either form, and one of them is bare.
    expect(requests.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        '/insurance/place',
        [
          ['lid', null],
          ['oid', 'BX20261000002'],
          ['unrecord', handEntered.toJson()],
        ],
      ],
      [
        '/insurance/place',
        [
          ['lid', '101'],
          ['oid', 'BX20261000002'],
          ['unrecord', null],
        ],
      ],
    ]);
  });

  it('creates an order with its price in fen, ready to pay', async () => {
    const order = await InsuranceRespository.createOrder('ins-101');
    // 990 fen are 9.90 yuan; the model keeps the whole number.
    expect(order).toMatchObject({ price: 990, status: OrderStatus.un_paid });
    expect(order.oid).toMatch(/^BX/);
    await expect(InsuranceRespository.createOrder('ins-103')).rejects.toThrow();
  });
});

describe('InsuranceBloc', () => {
  // Null in the third column leaves the shared handler in place, which lists 4 products; it is not
  // a null answer. The same empty answer ends as empty on a refresh but as no more on a load-more.
  it.each([
    ['a first load of products', RefreshType.refresh, null, P.LoadEventSuccessfulNoMore, 4],
    ['an empty first load', RefreshType.refresh, [], P.LoadEventEmpty, 0],
    ['an empty load-more', RefreshType.loadMore, [], P.LoadEventSuccessfulNoMore, 0],
  ] as const)('%s ends with %O and holds the answer', async (_, type, data, last, count) => {
    if (data !== null) answer('/insurance/all', data);
    const bloc = new P.InsuranceBloc();
    const seen = watch(bloc);
    bloc.add(new P.LoadInsurance(type, 1));
    await bloc.settle();
    expect(seen.kinds()).toEqual([P.LoadEventLoading, last, P.Rebuild]);
    expect(bloc.initial.data).toHaveLength(count);
  });

  // In the show search ten items are a full page and offer more; the product list must not judge
  // by that size.
  it('ends a list of 10 products with no more: a load-more would only fetch the same list again', async () => {
    answer(
      '/insurance/all',
      Array.from({ length: 10 }, (_, i) => ({ cid: `c${i}`, name: 'n', schedule: [0, 9, 0], end: '2099-01-01' })),
    );
    const bloc = new P.InsuranceBloc();
    const seen = watch(bloc);
    bloc.add(new P.LoadInsurance(RefreshType.refresh, 1));
    await bloc.settle();
    expect(seen.emitted[1]).toBeInstanceOf(P.LoadEventSuccessfulNoMore);
  });

  it('a failed load is reported, keeps the products and is failed for its direction', async () => {
    const bloc = new P.InsuranceBloc();
    bloc.add(new P.LoadInsurance(RefreshType.refresh, 1));
    await bloc.settle();
    // Set only after the first load has succeeded, so there are 4 products that the failure could
    // wrongly wipe.
    setFault('/insurance/all', { kind: 'envelope', code: -1, msg: '系统繁忙' }, 1);
    const seen = watch(bloc);
    bloc.add(new P.LoadInsurance(RefreshType.refresh, 1));
    await bloc.settle();
    // No `Rebuild` follows a failure, since the held list has not changed.
    expect(seen.kinds()).toEqual([P.LoadEventLoading, P.LoadEventFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('系统繁忙');
    expect(bloc.initial.data).toHaveLength(4);
  });

  it('an order carries its product; a refused one is reported as failed', async () => {
    const bloc = new P.InsuranceBloc();
    const seen = watch(bloc);
    bloc.add(new P.CreateOrder('ins-102'));
    await bloc.settle();
    expect(seen.kinds()).toEqual([P.OrderedLoading, P.OrderedSuccessful]);
    expect((seen.emitted[1] as P.OrderedSuccessful).order).toMatchObject({ insuranceId: 'ins-102', price: 1990 });
    // Drops the first order's states so that the refused one is compared alone.
    seen.clear();
    bloc.add(new P.CreateOrder('ins-104'));
    await bloc.settle();
    expect(seen.kinds()).toEqual([P.OrderedLoading, P.OrderedFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('该保障已截止购买');
  });

  // Both rows report the payment in the same way; they differ in whether the server has an order
  // settled for it. Without one the count stays as it was and nothing is emitted.
  it.each([
    ['once the server counted the payment', true, 1, [P.InsuredUpdated]],
    ['not on the sheet’s word alone', false, 0, []],
  ])('a payment raises its product sold count %s', async (_n, settles, more, kinds) => {
    const bloc = new P.InsuranceBloc();
    bloc.add(new P.LoadInsurance(RefreshType.refresh, 1));
    await bloc.settle();
    // The first schedule number is the copies sold; index 1 is ins-102 in server order.
    const sold = bloc.initial.data[1]!.schedule[0];
    if (settles) {
      bloc.add(new P.CreateOrder('ins-102'));
      await bloc.settle();
    }
    // Right after the order settles the last state is `OrderedSuccessful`, the only place this
    // test can get the new order's number from.
    const oid = settles ? (bloc.state as P.OrderedSuccessful).order.oid : null;
    if (oid) settleOrder(oid, 5);
    const seen = watch(bloc);
    await untilSettled(bloc, () => {
      bloc.add(new P.PaymentSucceccful('ins-102'));
      // No product has this id, so it must add no state: the settled row still expects a single
      // `InsuredUpdated`.
      bloc.add(new P.PaymentSucceccful('gone'));
    });
    expect(seen.kinds()).toEqual(kinds);
    expect(bloc.initial.data[1]?.schedule).toEqual([sold + more, 200, 1]);
  });
});

describe('InsuranceOrderBloc', () => {
  async function loaded() {
    const bloc = new O.InsuranceOrderBloc();
    bloc.add(new O.LoadInsuranceOrder(RefreshType.refresh, 1));
    await bloc.settle();
    return bloc;
  }

  // The 13 orders make one full page and a short one. The third page is empty, yet it ends with
  // the same no-more state as the second and leaves the count at 13.
  it('pages the orders: a full page offers more, the rest is appended, an empty page ends the list', async () => {
    const bloc = new O.InsuranceOrderBloc();
    const seen = watch(bloc);
    bloc.add(new O.LoadInsuranceOrder(RefreshType.refresh, 1));
    await bloc.settle();
    bloc.add(new O.LoadInsuranceOrder(RefreshType.loadMore, 2));
    await bloc.settle();
    bloc.add(new O.LoadInsuranceOrder(RefreshType.loadMore, 3));
    await bloc.settle();
    expect(seen.kinds()).toEqual([
      ...[O.LoadEventLoading, O.LoadEventSuccessful, O.Rebuild],
      ...[O.LoadEventLoading, O.LoadEventSuccessfulNoMore, O.Rebuild],
      ...[O.LoadEventLoading, O.LoadEventSuccessfulNoMore, O.Rebuild],
    ]);
    expect(bloc.initial.count).toBe(13);
  });

  // The order sits at index 0, so each re-read asks for page 1 and finds it there with one
  // request. Listed paid, the first read confirms it; listed unpaid, the bloc gives up after 3.
  // The unknown number 'gone' returns before any request, so it adds nothing to either figure.
  it.each([
    ['once the server lists it paid', true, OrderStatus.paid, [O.OrderStatusUpdated], 1],
    ['not while the server lists it unpaid', false, OrderStatus.un_paid, [], 3],
  ])('a reported payment marks the order paid %s', async (_n, settles, status, kinds, reads) => {
    const bloc = await loaded();
    if (settles) settleOrder('BX20261000001', 5);
    const seen = watch(bloc);
    // Started after `loaded()`, whose own request for the orders would otherwise be counted.
    const requests = recordRequests();
    await untilSettled(bloc, () => {
      bloc.add(new O.PaymentSucceccful('BX20261000001'));
      bloc.add(new O.PaymentSucceccful('gone'));
    });
    await requests.settled();
    requests.stop();
    expect(seen.kinds()).toEqual(kinds);
    expect(bloc.initial.data[0]?.orderStatus).toBe(status);
    expect(requests.sent.filter((r) => r.path === '/insurance/orders')).toHaveLength(reads);
  });

  it('attaches a catalogue show, then a hand-entered one, each once the server took it', async () => {
    const bloc = await loaded();
    const seen = watch(bloc);
    const live = LiveModel.fromMap({ ...listForm(db.shows[0]) } as never);
    bloc.add(new O.SelectLive({ live, oid: 'BX20261000002' }));
    await bloc.settle();
    expect(seen.kinds()).toEqual([O.SelectLoading, O.SelectSuccessful, O.Rebuild]);
    expect(bloc.initial.data[1]).toMatchObject({ live: { id: '101' }, unrecord: null });

    // The server refuses a show for an unpaid order, so this one is settled first.
    settleOrder('BX20261000001', 5);
    bloc.add(new O.SelectLive({ oid: 'BX20261000001', unrecord: handEntered }));
    await bloc.settle();
    expect(bloc.initial.data[0]?.unrecord).toBe(handEntered);
    // Until here the bloc shows what it was handed; reading the list again proves that the server
    // stored both shows.
    bloc.add(new O.LoadInsuranceOrder(RefreshType.refresh, 1));
    await bloc.settle();
    expect(bloc.initial.data[0]?.unrecord?.name).toBe('不插电夜');
    expect(bloc.initial.data[1]?.live?.id).toBe('101');
  });

  it('a refused attach is reported and leaves the order as it was', async () => {
    const bloc = await loaded();
    const seen = watch(bloc);
    bloc.add(new O.SelectLive({ oid: 'BX20261000001', live: new LiveModel({ id: '101', date: '2027-01-09' }) }));
    await bloc.settle();
    // The handler emits `SelectSuccessful` right after `runRequest` with no check, so its absence
    // here shows that a failed request also throws past that line.
    expect(seen.kinds()).toEqual([O.SelectLoading, O.SelectFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('订单未支付，无法设置演出');
    expect(bloc.initial.data[0]?.live).toBeNull();
  });
});

describe('InsuranceLiveSearchBloc', () => {
  // Cycles through the mock shows, so `n` may exceed their number; the ids are renumbered to stay
  // distinct within one call.
  const shows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...listForm(db.shows[i % db.shows.length]), id: `s${i}` }));

  it('an empty search before any search does nothing; after one it clears the list and is empty', async () => {
    const bloc = new S.InsuranceLiveSearchBloc();
    const seen = watch(bloc);
    bloc.add(new S.Search(''));
    await bloc.settle();
    // With no list held the handler returns before emitting.
    expect(seen.emitted).toEqual([]);
    bloc.add(new S.Search('晚风'));
    await bloc.settle();
    expect(bloc.initial.data?.map((l) => l.id)).toEqual(['101', '107', '108']);
    bloc.add(new S.Search(''));
    await bloc.settle();
    // Clearing asks the server nothing, hence neither a loading state nor a `Rebuild` around the
    // empty one.
    expect(seen.kinds()).toEqual([S.LoadEventLoading, S.LoadEventSuccessfulNoMore, S.Rebuild, S.LoadEventEmpty]);
    expect(bloc.initial.data).toBeNull();
  });

  it('a full page offers more and the next page is appended; no shows found is a list with no more', async () => {
    const requests = recordRequests();
    server.use(
      post('/search/getLiveListByNameDes', async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original readable.
        const page = new URLSearchParams(await request.clone().text()).get('page');
        return ok(page === '1' ? shows(10) : shows(3));
      }),
    );
    const bloc = new S.InsuranceLiveSearchBloc();
    const seen = watch(bloc);
    bloc.add(new S.Search('音乐节'));
    await bloc.settle();
    bloc.add(new S.LoadMore(2, '音乐节'));
    await bloc.settle();
    expect(seen.kinds()).toEqual([
      ...[S.LoadEventLoading, S.LoadEventSuccessful, S.Rebuild],
      ...[S.LoadEventLoading, S.LoadEventSuccessfulNoMore, S.Rebuild],
    ]);
    // Both pages number their shows from s0, so 13 also means that repeated ids are appended, not
    // merged.
    expect(bloc.initial.data).toHaveLength(13);
    await requests.settled();
    requests.stop();
    expect(requests.sent.map((r) => r.fields)).toEqual([
      [
        ['name', '音乐节'],
        ['page', '1'],
        ['page_size', '10'],
      ],
      [
        ['name', '音乐节'],
        ['page', '2'],
        ['page_size', '10'],
      ],
    ]);
    answer('/search/getLiveListByNameDes', null);
    seen.clear();
    bloc.add(new S.Search('没有这场'));
    await bloc.settle();
    expect(seen.kinds()).toEqual([S.LoadEventLoading, S.LoadEventSuccessfulNoMore, S.Rebuild]);
    // An empty list, not null: null is kept for a cleared search or none yet, which shows the
    // empty view.
    expect(bloc.initial.data).toEqual([]);
  });

  it('a failed search is reported and remembered for the retry', async () => {
    setFault('/search/getLiveListByNameDes', { kind: 'status', status: 502 }, 1);
    const bloc = new S.InsuranceLiveSearchBloc();
    const seen = watch(bloc);
    bloc.add(new S.Search('霓虹'));
    await bloc.settle();
    expect(seen.kinds()).toEqual([S.LoadEventLoading, S.LoadEventFailed]);
    // The text is stored before the request goes out, so it survives the failure.
    expect(bloc.lastSearch).toBe('霓虹');
  });
});
