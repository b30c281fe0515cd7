/*
 * Drives OrderDetailBloc through the mock order endpoints while the test controls the clock,
 * covering loading, the payment countdown, submitting, paying, cancelling and support. The run
 * helper empties the recording, sends one event and waits for the bloc to settle, so kinds shows
 * what happened since that event, later ticks included. Errors the bloc throws on are collected in
 * thrown, while the sentence meant for the user is read from GlobalExceptionCatch. Most cases load
 * the order first, because the handlers work on the order the bloc holds. Server-side changes are
 * made directly in the mock store or by a fault armed for one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Env } from '@/core/config';
import { GlobalExceptionCatch, NoReportException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { captureLog } from '@/test/capture-log';
import { recordBodies, signIn } from '@/test/order-testing';
import { setFault } from '../../../../../mocks/faults';
import { detailJson, localText, settleOrder, ticketOrders } from '../../../../../mocks/handlers/order';
import { CertificationAudienceModel } from '../../models/certification-audience-model';
import { OrderStatus } from '../../models/order/order-enum';
import { ShippingAddressModel } from '../../models/shipping-address-model';
import { OrderDetailBloc } from './order-detail-bloc';
import {
  CancelOrder,
  ChangeAddress,
  ChangeAudience,
  CreateUserSupportConversation,
  LoadDataEvent,
  type OrderDetailEvent,
  Paid,
  Submit,
} from './order-detail-event';
import {
  CancelLoading,
  CancelSuccessful,
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  LoadEventLoading,
  LoadEventSuccessful,
  PaySuccessful,
  Rebuild,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  UpdatedCountdown,
} from './order-detail-state';

// The seed's orders of 晚风 (1002), all unpaid: real-name paper ×2, real-name electronic ×1, plain electronic,
// paper with a minute left.
const PAPER_REAL_NAME = ['104', '51001'] as const;
/**
 * Each pair is the live id followed by the order id, the order in which start unpacks them for the
 * bloc's constructor.
 */
const ELECTRONIC_REAL_NAME = ['101', '51002'] as const;
const PLAIN = ['102', '51003'] as const;
const PAPER = ['104', '51004'] as const;

const uncaught = Bloc.onUncaughtError;
let thrown: unknown[];

beforeEach(() => {
  // Only intervals and the date are faked. setTimeout stays real, so waits built on it still end
  // by themselves, while the countdown moves only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.now() });
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  locator.registerSingleton(AppRouterToken, new TestNavigator());
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  thrown = [];
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  signIn(1002);
  BoxStoreUtils.initInMemory();
});

afterEach(() => {
  // Also abandons intervals of blocs that a case left open, so no countdown reaches into the next
  // case.
  vi.useRealTimers();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
});

/** The next detail answer: the stored order with some fields changed. */
function answerWith(oid: string, changes: Record<string, unknown>) {
  // The oid has to name an order in the mock store; the assertion hides a miss from the type
  // checker only.
  const order = ticketOrders().find((o) => o.oid === oid)!;
  // The changes are spread last so that they win over the stored fields. The store itself stays as
  // it was, and the answer serves one request, so a further load reads the stored order again.
  setFault('/order/get', { kind: 'envelope', code: 0, msg: 'success', data: { ...detailJson(order), ...changes } }, 1);
}

function start([liveId, orderId]: readonly [string, string]) {
  const bloc = new OrderDetailBloc(liveId, orderId);
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  const kinds = () => emitted.map((s) => (s as object).constructor);
  const run = async (event: OrderDetailEvent) => {
    // Emptied in place, because the subscriber and kinds both hold this same array; assigning a
    // new one would cut them off from it.
    emitted.length = 0;
    bloc.add(event);
    await bloc.settle();
  };
  return { bloc, emitted, kinds, run };
}

/**
 * Keep i to one digit: 17 fixed characters plus that digit make an 18-character id number, and
 * member(1) ends in 2341, as the submit case expects.
 */
const member = (i: number) => new CertificationAudienceModel(String(i), `观演人${i}`, `51010419920315234${i}`);
const address = ShippingAddressModel.fromMap({
  name: '周远',
  phone: '13900139000',
  pname: '北京市',
  cityname: '北京市',
  area: '朝阳区',
  address: '望京街 9 号',
});

describe('OrderDetailBloc: load and countdown', () => {
  it('loads the order and runs one timer across reloads', async () => {
    const { bloc, kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    expect(kinds()).toEqual([LoadEventLoading, LoadEventSuccessful, Rebuild]);
    expect(bloc.initial.data?.status).toBe(OrderStatus.un_paid);
    expect(bloc.counting).toBe(true);
    await run(new LoadDataEvent());
    await run(new LoadDataEvent());
    vi.advanceTimersByTime(1000);
    await bloc.settle();
    // Three loads but one tick within the second: a timer started per load would have given three.
    // The recording was last emptied by the third load.
    expect(kinds().filter((k) => k === UpdatedCountdown)).toHaveLength(1);
    await bloc.close();
    // Closing has to clear the interval, otherwise it would outlive the screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks at 1, then at 0 stops, closes the order and redraws', async () => {
    const { bloc, kinds, run } = start(PAPER);
    await run(new LoadDataEvent());
    const left = bloc.initial.data!.countdown!;
    // Guards the arithmetic below, which would move the clock backwards if fewer than two seconds
    // were left.
    expect(left).toBeGreaterThan(2);
    // Leaves exactly two seconds: with 50 left the clock jumps 48 seconds ahead. Setting the time
    // fires no timers, so the jump itself causes no tick.
    vi.setSystemTime(Date.now() + (left - 2) * 1000);
    await run(new LoadDataEvent());
    vi.advanceTimersByTime(1000);
    await bloc.settle();
    // Nothing was loaded since the last run, so the drop from 2 to 1 shows that the countdown
    // follows the clock and is not a stored number.
    expect(bloc.initial.data!.countdown).toBe(1);
    expect(kinds().at(-1)).toBe(UpdatedCountdown);
    vi.advanceTimersByTime(1000);
    await bloc.settle();
    // The last tick redraws the whole order instead of the countdown alone, because its status
    // changed as well.
    expect(kinds().at(-1)).toBe(Rebuild);
    expect(bloc.initial.data?.status).toBe(OrderStatus.timeout);
    expect(bloc.counting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes an order loaded after its window without starting a timer', async () => {
    const { bloc, kinds, run } = start(PAPER);
    // The server has not swept it yet: the app itself closes the order.
    answerWith(PAPER[1], { createtime: localText(new Date(Date.now() - 901_000)) });
    await run(new LoadDataEvent());
    // A single Rebuild is enough: the order is closed in reaction to LoadEventSuccessful, before
    // the Rebuild that draws it.
    expect(kinds()).toEqual([LoadEventLoading, LoadEventSuccessful, Rebuild]);
    expect(bloc.initial.data?.status).toBe(OrderStatus.timeout);
    expect(bloc.counting).toBe(false);
  });

  it('stops the timer when a reload brings another status', async () => {
    const { bloc, run } = start(PLAIN);
    await run(new LoadDataEvent());
    // Changes the order on the server side only; the bloc goes on counting until the next load
    // tells it.
    expect(settleOrder(PLAIN[1])).toBe(true);
    await run(new LoadDataEvent());
    expect(bloc.initial.data?.status).toBe(OrderStatus.paid);
    expect(bloc.counting).toBe(false);
  });

  it('starts no timer for an order without a payment window', async () => {
    const { bloc, run } = start(PLAIN);
    answerWith(PLAIN[1], { limit: null });
    await run(new LoadDataEvent());
    // A null countdown means no window at all, unlike 0, which means that the window has run out
    // and would close the order.
    expect(bloc.initial.data?.countdown).toBeNull();
    expect(bloc.initial.data?.status).toBe(OrderStatus.un_paid);
    expect(bloc.counting).toBe(false);
  });

  it('reports a failed load, keeps the old order and throws on', async () => {
    const { bloc, kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    const before = bloc.initial.data;
    setFault('/order/get', { kind: 'network' }, 1);
    await run(new LoadDataEvent());
    expect(kinds().map((k) => k.name)).toEqual(['LoadEventLoading', 'LoadEventFailed']);
    // The very same object, not an equal copy: a failed load must not touch the held order.
    expect(bloc.initial.data).toBe(before);
    expect(thrown).toHaveLength(1);
  });
});

describe('OrderDetailBloc: submit, pay, cancel, support', () => {
  // The numbers in the message are chosen/required, so 3/2 shows that too many members are refused
  // just like too few. The first row has the right two members and fails on the address alone. The
  // flag before the message says whether an address is picked.
  it.each([
    ['a paper order without an address', PAPER_REAL_NAME, [member(1), member(2)], false, '请完善您的收货地址'],
    ['one member of two', PAPER_REAL_NAME, [member(1)], true, '请选择观演人1/2'],
    ['three members of two', PAPER_REAL_NAME, [member(1), member(2), member(3)], true, '请选择观演人3/2'],
    ['no member of one', ELECTRONIC_REAL_NAME, [], false, '请选择观演人0/1'],
  ])('refuses %s unsent, shown but not counted as a crash', async (_, order, members, withAddress, message) => {
    const sent = recordBodies('/order/setIdCard');
    const { kinds, run } = start(order);
    await run(new LoadDataEvent());
    await run(new ChangeAudience(members));
    if (withAddress) await run(new ChangeAddress(address));
    await run(new Submit());
    // SubmitLoading is absent because the checks run before it is emitted.
    expect(kinds()).toEqual([SubmitFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
    // The refusal does arrive at the uncaught-error hook; its type is what sets it apart from a
    // crash.
    expect(thrown[0]).toBeInstanceOf(NoReportException);
    expect(sent.get('/order/setIdCard')).toEqual([]);
  });

  it('stores members and address with the order, then lets the sheet open', async () => {
    const sent = recordBodies('/order/setIdCard');
    const { bloc, kinds, run } = start(PAPER_REAL_NAME);
    await run(new LoadDataEvent());
    await run(new ChangeAudience([member(1), member(2)]));
    await run(new ChangeAddress(address));
    expect(bloc.initial.selectedAddress).toBe(address);
    // The order keeps the address as three texts: name, phone, and the region and street joined
    // into one.
    expect(bloc.initial.data?.address).toEqual(['周远', '13900139000', '北京市北京市朝阳区望京街 9 号']);
    await run(new Submit());
    expect(kinds()).toEqual([SubmitLoading, SubmitSuccessful]);
    // The body is form-encoded, so every value compares as text, the ticket number '2' included,
    // and the lists travel as JSON strings.
    const body = new URLSearchParams(sent.get('/order/setIdCard')![0]);
    expect(Object.fromEntries(body)).toMatchObject({
      oid: '51001',
      tnumber: '2',
      tname: bloc.initial.data!.ticketname,
      tprice: bloc.initial.data!.ticketprice,
      idCardInfo: JSON.stringify([
        { name: '观演人1', idCard: '510104199203152341' },
        { name: '观演人2', idCard: '510104199203152342' },
      ]),
      address: JSON.stringify(['周远', '13900139000', '北京市北京市朝阳区望京街 9 号']),
    });
  });

  it('submits an electronic order without real names at once, with no request', async () => {
    const sent = recordBodies('/order/setIdCard');
    const { kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    await run(new Submit());
    // With nothing to store there is no request, and therefore no loading state either.
    expect(kinds()).toEqual([SubmitSuccessful]);
    expect(sent.get('/order/setIdCard')).toEqual([]);
  });

  it('refuses to submit an order that is no longer unpaid', async () => {
    const { kinds, run } = start(PLAIN);
    // Settled before the load, so the bloc already holds a paid order and refuses from that
    // without asking the server.
    settleOrder(PLAIN[1]);
    await run(new LoadDataEvent());
    await run(new Submit());
    expect(kinds()).toEqual([SubmitFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('订单状态已改变，无法进行支付');
  });

  it('counts as paid once the server says so, stopping the countdown', async () => {
    const { bloc, kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    // Settled after the load: the bloc still holds an unpaid order, and only the read made by Paid
    // can reveal the change.
    settleOrder(PLAIN[1]);
    await run(new Paid());
    expect(kinds()).toEqual([PaySuccessful, Rebuild]);
    expect(bloc.initial.data?.status).toBe(OrderStatus.paid);
    expect(bloc.counting).toBe(false);
  });

  it('keeps the order payable when the server still says unpaid after the re-reads', async () => {
    const { bloc, kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    // From here the date and intervals are real, and the countdown interval created under the fake
    // clock no longer ticks, so no UpdatedCountdown mixes into the expected states.
    vi.useRealTimers();
    await run(new Paid());
    expect(kinds()).toEqual([Rebuild]);
    expect(bloc.initial.data?.status).toBe(OrderStatus.un_paid);
    await bloc.close();
  });

  it('cancels, counts the day’s cancellation of this show and stops the countdown', async () => {
    const { bloc, kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    // The count is kept per live id, so the case compares against the value beforehand and does
    // not assume zero.
    const before = BoxStoreUtils.getCancelOrderCount(PLAIN[0]);
    await run(new CancelOrder());
    expect(kinds()).toEqual([CancelLoading, CancelSuccessful, Rebuild]);
    expect(bloc.initial.data?.status).toBe(OrderStatus.cancelled);
    expect(BoxStoreUtils.getCancelOrderCount(PLAIN[0])).toBe(before + 1);
    expect(bloc.counting).toBe(false);
  });

  it('a refused cancellation is not counted and the order stays', async () => {
    const { bloc, kinds, run } = start(PLAIN);
    await run(new LoadDataEvent());
    // The server answers but refuses with a non-zero code, which has to end like a failed request:
    // no status change and no count.
    setFault('/order/cancelOrder', { kind: 'envelope', code: -1, msg: '订单当前状态不可取消' }, 1);
    const before = BoxStoreUtils.getCancelOrderCount(PLAIN[0]);
    await run(new CancelOrder());
    expect(kinds().map((k) => k.name)).toEqual(['CancelLoading', 'CancelFailed']);
    expect(bloc.initial.data?.status).toBe(OrderStatus.un_paid);
    expect(BoxStoreUtils.getCancelOrderCount(PLAIN[0])).toBe(before);
    expect(thrown).toHaveLength(1);
  });

  it('a failed support chat is reported, not thrown on', async () => {
    const { kinds, run } = start(PLAIN);
    await run(new CreateUserSupportConversation());
    expect(kinds()).toEqual([CreateUserSupportConversationLoading, CreateUserSupportConversationFailed]);
    // No messaging client is signed in here.
    expect(GlobalExceptionCatch.instance.current?.error).toEqual(new Error('The messaging client is not signed in.'));
    // Unlike a failed load or cancellation, this failure is recorded for the user but never
    // reaches the uncaught-error hook.
    expect(thrown).toEqual([]);
  });
});
