/*
 * Drives the order detail bloc through its events against the mock server and checks the names of
 * the emitted states, the order the bloc holds and the requests that went out. A test gets its
 * bloc from start, or from loaded, which also runs the first load; send then adds an event and
 * returns the names emitted until a closing state shows up. The arrays calls and thrown are shared
 * by the tests and replaced in beforeEach, which also fakes the interval and the date so that the
 * countdown can be moved by hand. A fault shapes a later answer, so setFault or answerOnce has to
 * come before the load or send it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { OrderStatus, ShippingAddressModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { recordBodies, signIn } from '@/test/order-testing';
import { setFault } from '../../../../mocks/faults';
import { settleOrder } from '../../../../mocks/handlers/order';
import { server } from '../../../../mocks/node';
import { MallHttpApi } from '../api/mall-http-api';
import { MallElectronicCertificate, MallPhysicalCertificate } from '../models/mall-certificate';
import { MallOrderDetailBloc } from './mall-order-detail-bloc';
import {
  CancelOrder,
  ChangeAddress,
  ConfirmExchange,
  Delivery,
  LoadData,
  type MallOrderDetailEvent,
  Paid,
  RefundOrder,
  Submit,
  ToChat,
} from './mall-order-detail-event';
import type { ToChatSuccessful } from './mall-order-detail-state';

// Seed orders of 听雨的猫 (1001): M20001 unpaid, bought from 1002; M20002 paid, sold to 1002 by post;
// M20003 delivered by post, bought from 1004; M20006 cancelled.
const uncaught = Bloc.onUncaughtError;
/**
 * Errors that reached Bloc.onUncaughtError in the running test; a handler that rethrows ends up
 * here.
 */
let thrown: unknown[];

/**
 * Path names, without host or query, of the requests started since beforeEach, the load of the
 * order included.
 */
let calls: string[];

beforeEach(() => {
  calls = [];
  server.events.on('request:start', ({ request }) => void calls.push(new URL(request.url).pathname));
  // setTimeout is left real, so the delayed settleOrder in the payment test elapses by itself. The
  // countdown interval and the date move with the fake clock, which starts at the present time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.now() });
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  thrown = [];
  // The hook is static and so outlives a test; afterEach puts back the handler saved in uncaught.
  Bloc.onUncaughtError = (error) => void thrown.push(error);
  // User 1001 is the default. A test that acts as somebody else signs in again before it loads the
  // order.
  signIn(1001);
});

// Undoes the global changes of beforeEach. The message in GlobalExceptionCatch is cleared too, or
// a later test could find the text of an earlier failure and pass by accident.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  Bloc.onUncaughtError = uncaught;
  GlobalExceptionCatch.instance.clear();
});

/**
 * Subscribes before any event is added, so the first loading state is recorded too. The arrays run
 * in parallel: emitted[i] is the class name of states[i].
 */
function start(oid: string) {
  const bloc = new MallOrderDetailBloc(oid);
  const emitted: string[] = [];
  const states: unknown[] = [];
  bloc.subscribe((s) => {
    emitted.push(s.constructor.name);
    states.push(s);
  });
  return { bloc, emitted, states };
}

/** Runs the event and waits until its handler has emitted its last state. */
async function send(bloc: MallOrderDetailBloc, emitted: string[], event: MallOrderDetailEvent, last: RegExp) {
  // The search begins behind what was emitted so far. Otherwise the Rebuild of the first load
  // would end the wait for a later event at once.
  const from = emitted.length;
  bloc.add(event);
  // While it polls, vi.waitFor also moves the fake clock, so a running countdown can slip
  // UpdatedCountdown into the result. Tests on unpaid orders filter it out with notTick.
  await vi.waitFor(() => expect(emitted.slice(from).some((n) => last.test(n))).toBe(true));
  // One microtask turn lets continuations that are already queued run before the names are cut
  // out.
  await Promise.resolve();
  return emitted.slice(from);
}

/**
 * Accepts a failed load as an end as well, so a test of a network fault gets its bloc back instead
 * of a wait that runs out.
 */
async function loaded(oid: string) {
  const run = start(oid);
  await send(run.bloc, run.emitted, new LoadData(), /^(Rebuild|LoadEventFailed)$/);
  return run;
}

/** The server's answer for the order with its order fields changed, given once. */
async function answerOnce(oid: string, order: Record<string, unknown>) {
  // This read has to come before setFault, or it would use up the single prepared answer itself.
  // The order fields given replace those of the real answer; the rest of the offer stays as the
  // server sent it.
  const raw = JSON.parse((await MallHttpApi.detail(null, oid)).data);
  setFault(
    '/market/getTicket',
    { kind: 'envelope', code: 0, msg: 'success', data: { ...raw, order: { ...raw.order, ...order } } },
    1,
  );
}

/** The countdown ticks on while a payment is checked. */
const notTick = (name: string) => name !== 'UpdatedCountdown';
const status = (bloc: MallOrderDetailBloc) => bloc.data?.order?.orderStatus;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a time in the local zone down to the second, such as 2026-03-05 07:04:09, and drops the
 * milliseconds. A moment at 9.6 seconds therefore becomes 09.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('MallOrderDetailBloc actions on the fake back end', () => {
  const parcel = new MallPhysicalCertificate('顺丰', 'SF1402733391024');
  // Columns: name, signed-in user, order, event, paths expected to be called once, status
  // afterwards, and the emitted states in order.
  it.each<[string, number, string, MallOrderDetailEvent, string[], OrderStatus, string[]]>([
    [
      'the buyer cancels',
      1001,
      'M20001',
      new CancelOrder(),
      ['/market/cancelExchange'],
      OrderStatus.cancelled,
      ['CancelLoading', 'CancelSuccessful', 'Rebuild'],
    ],
    [
      'the buyer asks for a refund',
      1002,
      'M20002',
      new RefundOrder(false),
      ['/market/refundExchange'],
      OrderStatus.refunding,
      ['RefundLoading', 'RefundSuccessful', 'Rebuild'],
    ],
    [
      'the seller cancels and refunds',
      1001,
      'M20002',
      new RefundOrder(true),
      ['/market/refundExchange'],
      OrderStatus.refunding,
      ['RefundLoading', 'RefundSuccessful', 'Rebuild'],
    ],
    [
      'the seller delivers',
      1001,
      'M20002',
      new Delivery(parcel),
      ['/market/certificate', '/market/deliveryExchange'],
      OrderStatus.completed,
      ['DeliveryLoading', 'DeliverySuccessful', 'Rebuild'],
    ],
    [
      'the buyer confirms',
      1001,
      'M20003',
      new ConfirmExchange(),
      ['/market/confirmExchange'],
      OrderStatus.transaction_successful,
      ['ConfirmLoading', 'ConfirmSuccessful', 'Rebuild'],
    ],
  ])('%s: calls, status, states', async (_name, user, oid, event, paths, next, states) => {
    // Has to precede the load, because M20002 is loaded by its buyer 1002 in one row and by its
    // seller 1001 in others.
    signIn(user);
    const { bloc, emitted } = await loaded(oid);
    // The refund rows already name the refund path; the Set keeps it from being passed twice.
    const bodies = recordBodies(...new Set([...paths, '/market/refundExchange']));
    expect(await send(bloc, emitted, event, /^(Rebuild|.*Failed)$/)).toEqual(states);
    expect(status(bloc)).toBe(next);
    for (const path of paths) expect(bodies.get(path)).toHaveLength(1);
    // The order on the server moved the same way.
    const reread = await loaded(oid);
    // A second bloc reads the order afresh, which tells a change on the server from one made only
    // in the first bloc's copy.
    expect(status(reread.bloc)).toBe(next);
    await bloc.close();
    await reread.bloc.close();
  });

  it.each([
    [false, 'oid=M20002'],
    [true, 'oid=M20002&role=1'],
  ])('a refund with seller %s sends %s', async (seller, body) => {
    signIn(seller ? 1001 : 1002);
    const { bloc, emitted } = await loaded('M20002');
    const bodies = recordBodies('/market/refundExchange');
    await send(bloc, emitted, new RefundOrder(seller), /^(Rebuild|RefundFailed)$/);
    // The whole body is compared, so a buyer's refund must carry no role field, while a seller's
    // adds role=1.
    expect(bodies.get('/market/refundExchange')).toEqual([body]);
    await bloc.close();
  });

  it('a delivery stores exactly the certificate sent, first the certificate, then the delivery', async () => {
    const { bloc, emitted } = await loaded('M20002');
    const bodies = recordBodies('/market/certificate', '/market/deliveryExchange');
    const certificate = new MallPhysicalCertificate('顺丰', 'SF1402733391024');
    await send(bloc, emitted, new Delivery(certificate), /^Rebuild$/);
    // Compares by identity: the object sent with the event is the one the order holds afterwards,
    // even though finish sets the order a second time.
    expect(bloc.data?.order?.certificate).toBe(certificate);
    // The body is percent-encoded, so it is decoded before the carrier and the number can be
    // looked for.
    expect(decodeURIComponent(bodies.get('/market/certificate')![0]!)).toContain('"msg":"顺丰,SF1402733391024"');
    await bloc.close();
  });

  it('a new address is stored on the order and rebuilds only the address block', async () => {
    signIn(1001);
    const { bloc, emitted } = await loaded('M20010');
    const address = new ShippingAddressModel(
      '9',
      '1001',
      '林小雨',
      '13800138000',
      '四川省',
      '成都市',
      '锦江区',
      '510104',
      '春熙路 18 号',
    );
    // The last state is UpdatedAddress and not Rebuild, because the status stays the same and the
    // rest of the page has nothing new to show.
    expect(await send(bloc, emitted, new ChangeAddress(address), /^(UpdatedAddress|SetAddressFailed)$/)).toEqual([
      'SetAddressLoading',
      'SetAddressSuccessful',
      'UpdatedAddress',
    ]);
    expect(bloc.data?.order?.address).toBe(address);
    await bloc.close();
  });

  it.each<[string, string, MallOrderDetailEvent, string, string[]]>([
    ['cancel', 'M20001', new CancelOrder(), '/market/cancelExchange', ['CancelLoading', 'CancelFailed']],
    ['confirm', 'M20003', new ConfirmExchange(), '/market/confirmExchange', ['ConfirmLoading', 'ConfirmFailed']],
    ['refund', 'M20003', new RefundOrder(false), '/market/refundExchange', ['RefundLoading', 'RefundFailed']],
  ])('a failed %s reports, emits its failure, rethrows and changes nothing', async (_n, oid, event, path, states) => {
    // The order is loaded before the fault is set; the object held at that point is what the
    // failed action must leave in place.
    const { bloc, emitted } = await loaded(oid);
    const before = bloc.data;
    // The request itself gets an answer, but its envelope carries a code of -1. The msg is what
    // the user-facing message must then show.
    setFault(path, { kind: 'envelope', code: -1, msg: '当前订单状态不能进行该操作' }, 1);
    expect(await send(bloc, emitted, event, /Failed$/)).toEqual(states);
    // Identity again: the local change comes after the calls, so a failing call leaves not just
    // equal data but the same object.
    expect(bloc.data).toBe(before);
    expect(GlobalExceptionCatch.instance.message).toBe('当前订单状态不能进行该操作');
    // The rethrown error may reach the hook after the failed state was emitted, hence the wait.
    await vi.waitFor(() => expect(thrown).toHaveLength(1));
    await bloc.close();
  });

  // The last column is the number of delivery requests that may start: 0 when the certificate call
  // before it fails, 1 when the delivery call itself fails.
  it.each([
    ['the certificate call fails: no delivery call', '/market/certificate', 0],
    ['the delivery call fails: the order stays paid', '/market/deliveryExchange', 1],
  ])('%s', async (_n, failing, deliveries) => {
    const { bloc, emitted } = await loaded('M20002');
    let sent = 0;
    // Counts requests as they start, so one that is answered with status 500 counts too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/market/deliveryExchange')) sent += 1;
    });
    setFault(failing, { kind: 'status', status: 500 }, 1);
    const states = await send(bloc, emitted, new Delivery(new MallElectronicCertificate('https://x/v.png')), /Failed$/);
    expect(states).toEqual(['DeliveryLoading', 'DeliveryFailed']);
    expect(status(bloc)).toBe(OrderStatus.paid);
    // Holds in the second row as well, where the server did accept the certificate: the local
    // order changes only after both calls succeeded.
    expect(bloc.data?.order?.certificate).toBeNull();
    expect(sent).toBe(deliveries);
    server.events.removeAllListeners();
    await bloc.close();
  });

  it('a failed first load leaves no order; a failed reload keeps the one shown', async () => {
    // The fault is good for one request, so the reload below gets through.
    setFault('/market/getTicket', { kind: 'network' }, 1);
    const { bloc, emitted } = await loaded('M20001');
    expect(emitted).toEqual(['LoadEventLoading', 'LoadEventFailed']);
    expect(bloc.data).toBeNull();
    await send(bloc, emitted, new LoadData(), /^Rebuild$/);
    const shown = bloc.data;
    setFault('/market/getTicket', { kind: 'network' }, 1);
    await send(bloc, emitted, new LoadData(), /^LoadEventFailed$/);
    // A failed reload does not touch the held offer, so the page can go on showing it.
    expect(bloc.data).toBe(shown);
    await bloc.close();
  });

  it('ToChat answers the other party with their public name and avatar', async () => {
    // 1001 bought M20001 from 1002, so the other party is 1002.
    const { bloc, emitted, states } = await loaded('M20001');
    expect(await send(bloc, emitted, new ToChat(), /^ToChat(Successful|Failed)$/)).toEqual([
      'ToChatLoading',
      'ToChatSuccessful',
    ]);
    const done = states.at(-1) as ToChatSuccessful;
    expect(done.uid).toBe('1002');
    // A name that is not a string would arrive as null, so this also shows that the server's
    // answer held one.
    expect(typeof done.nickName).toBe('string');
    await bloc.close();
  });

  it('Submit on an unpaid order reports loading and success and sends nothing', async () => {
    const { bloc, emitted } = await loaded('M20001');
    // Taken after the load, so that the load's own requests do not count against Submit.
    const from = calls.length;
    expect((await send(bloc, emitted, new Submit(), /^SubmitSuccessful$/)).filter(notTick)).toEqual([
      'SubmitLoading',
      'SubmitSuccessful',
    ]);
    expect(calls.slice(from)).toEqual([]);
    await bloc.close();
  });

  it('Submit off unpaid fails with the reason and sends nothing', async () => {
    const { bloc, emitted } = await loaded('M20002');
    // There is no SubmitLoading: the check refuses the event before the loading state is emitted.
    expect(await send(bloc, emitted, new Submit(), /^Submit/)).toEqual(['SubmitFailed']);
    expect(GlobalExceptionCatch.instance.message).toBe('订单状态已改变，无法进行支付');
    await bloc.close();
  });
});

describe('MallOrderDetailBloc payment', () => {
  it('Paid makes the order paid once the server says so, reading again while it still says unpaid', async () => {
    const { bloc, emitted } = await loaded('M20001');
    // Recording starts after the load, so the reads counted below belong to Paid alone.
    const reads = recordBodies('/market/getTicket');
    expect(bloc.counting).toBe(true);
    // The payment service tells the server only after the app heard of the payment.
    setTimeout(() => settleOrder('M20001', 6), 300);
    const states = await send(bloc, emitted, new Paid(), /^Rebuild$/);
    expect(states.filter(notTick)).toEqual(['PaySuccessful', 'Rebuild']);
    expect(status(bloc)).toBe(OrderStatus.paid);
    // The first read still finds the order unpaid and a later one finds it paid. How many it takes
    // depends on timing, so only a lower bound is checked.
    expect(reads.get('/market/getTicket')!.length).toBeGreaterThanOrEqual(2);
    expect(bloc.counting).toBe(false);
    await bloc.close();
  });

  it('Paid without the server hearing of it leaves the order payable and counting down', async () => {
    const { bloc, emitted } = await loaded('M20001');
    const reads = recordBodies('/market/getTicket');
    const states = await send(bloc, emitted, new Paid(), /^Rebuild$/);
    // No PaySuccessful: the sheet's report alone does not count as a payment. The Rebuild still
    // comes.
    expect(states.filter(notTick)).toEqual(['Rebuild']);
    expect(status(bloc)).toBe(OrderStatus.un_paid);
    // Three unpaid answers, and then the bloc stops asking.
    expect(reads.get('/market/getTicket')).toHaveLength(3);
    expect(bloc.counting).toBe(true);
    await bloc.close();
  });
});

describe('MallOrderDetailBloc countdown', () => {
  it('an unpaid order already out of time is timed out at load, with no timer and no request', async () => {
    // The payment window is 900 seconds, as the next test shows with 890 gone and 10 left. At 901
    // seconds the order is just past it.
    await answerOnce('M20001', { create_time: local(Date.now() - 901_000) });
    const bodies = recordBodies('/market/cancelExchange');
    const { bloc, emitted } = await loaded('M20001');
    expect(emitted).toEqual(['LoadEventLoading', 'LoadEventSuccessful', 'Rebuild']);
    expect(status(bloc)).toBe(OrderStatus.timeout);
    expect(bloc.counting).toBe(false);
    // The timeout is a local change of status; the bloc does not ask the server to cancel.
    expect(bodies.get('/market/cancelExchange')).toHaveLength(0);
    await bloc.close();
  });

  it('ticks rebuild the countdown line; the tick at 0 times the order out and rebuilds the page', async () => {
    // On a whole second the creation time, kept to the second, is exact: ten seconds are left to pay.
    vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000);
    await answerOnce('M20001', { create_time: local(Date.now() - 890_000) });
    const { bloc, emitted } = start('M20001');
    // Awaited without vi.waitFor, which moves the fake clock while it polls: only the test moves it here.
    bloc.add(new LoadData());
    await bloc.settle();
    expect(emitted.at(-1)).toBe('Rebuild');
    expect(bloc.data!.order!.countdown).toBe(10);
    const from = emitted.length;
    // Nine ticks take the countdown from 10 to 1, and each finds time left, so nine countdown
    // states follow and no Rebuild.
    await vi.advanceTimersByTimeAsync(9_000);
    await bloc.settle();
    expect(emitted.slice(from)).toEqual(Array<string>(9).fill('UpdatedCountdown'));
    expect(status(bloc)).toBe(OrderStatus.un_paid);
    // The tenth tick finds 0: the order is timed out, the page rebuilds once and the timer stops.
    await vi.advanceTimersByTimeAsync(1_000);
    await bloc.settle();
    expect(emitted.slice(from + 9)).toEqual(['Rebuild']);
    expect(status(bloc)).toBe(OrderStatus.timeout);
    expect(bloc.counting).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    // Nine countdown states and one Rebuild make 10. Three more seconds add nothing, since the
    // interval is gone.
    expect(emitted.slice(from)).toHaveLength(10);
    await bloc.close();
  });

  it('a reload keeps the one timer; a reload with another status stops it', async () => {
    // Set after beforeEach has installed the fake clock, so it wraps the faked setInterval that
    // the bloc will call.
    const spy = vi.spyOn(globalThis, 'setInterval');
    const { bloc, emitted } = await loaded('M20001');
    await send(bloc, emitted, new LoadData(), /^Rebuild$/);
    // Two loads, but one interval: a start is ignored while a timer runs.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(bloc.counting).toBe(true);
    await answerOnce('M20001', { status: '21' });
    await send(bloc, emitted, new LoadData(), /^Rebuild$/);
    expect(bloc.counting).toBe(false);
    await bloc.close();
  });

  it('a cancellation stops the timer at once', async () => {
    const { bloc, emitted } = await loaded('M20001');
    await send(bloc, emitted, new CancelOrder(), /^Rebuild$/);
    expect(bloc.counting).toBe(false);
    await bloc.close();
  });

  it('closing the page stops the timer; no tick arrives afterwards', async () => {
    const { bloc, emitted } = await loaded('M20001');
    expect(bloc.counting).toBe(true);
    await bloc.close();
    // Counted after close has finished. A timer still alive would add up to three ticks in the
    // 3000 ms that follow.
    const count = emitted.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(emitted).toHaveLength(count);
    expect(bloc.counting).toBe(false);
  });
});
