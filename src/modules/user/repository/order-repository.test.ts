/*
 * Checks the order calls and payments against the mock server, with fakes in place of the WeChat
 * and Alipay SDKs. The first group compares the exact request bodies and the models read from the
 * answers. The second follows a payment from the unified order through the SDK to its result,
 * including refusals, errors and silence from the payment app. Several tests pay a second time at
 * the end, because a payment that left a listener or its in-progress mark behind would block the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { AuthorizationException, GlobalExceptionCatch, HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { PayChannel } from '@/model/common';
import { WXManager } from '@/modules/device';
import { ALIPAY_FAILED, alipaySdk, FakeAlipaySdk, UnavailableAlipaySdk } from '@/platform/alipay';
import { appLifecycle, FakeAppLifecycle } from '@/platform/lifecycle';
import { FakeWeChatSdk, UnavailableWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { recordBodies, signIn } from '@/test/order-testing';
import { setFault } from '../../../../mocks/faults';
import { setOrderQuirks, settleAlipay, settleWeChat } from '../../../../mocks/handlers/order';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import {
  CertificationAudienceModel,
  OrderRepository,
  OrderStatus,
  OrderType,
  orderListType,
  PAYMENT_ANSWER_BOUND_MS,
  PaymentInProgressError,
  paidStatus,
  TicketRepository,
} from '../orders';

let navigator: TestNavigator;
let sent: Map<string, string[]>;

beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  // The order calls need a signed-in user; without one they fail before anything is sent, as the
  // signed-out cases below show.
  signIn();
});

afterEach(() => {
  // Comes first, so that a test that failed with a faked clock does not leave it to the next one.
  vi.useRealTimers();
  Cache.reset();
  weChatHolder.forget();
  weChatSdk.reset();
  alipaySdk.reset();
});

/**
 * Months count from 0, so this is 1 March 2024, 20:00 in local time. The booking must send that
 * same wall-clock time, whatever the zone of the machine.
 */
const sellStart = new Date(2024, 2, 1, 20, 0, 0);

describe('booking and the order calls', () => {
  beforeEach(() => {
    sent = recordBodies('/order/booking', '/order/get', '/order/setIdCard', '/order/cancelOrder', '/order/all');
  });

  it('books with tindex 0, a bare remark and the local sale start, and answers the open order again', async () => {
    const first = await OrderRepository.booking(2, '101', '全价票', 22000, sellStart);
    // `remark` stands without `=` because it has no value, and the expected text is compared
    // whole, so the order of the fields counts as well. The time shows form encoding: the blank
    // becomes `+` and the colons `%3A`.
    expect(sent.get('/order/booking')).toEqual([
      'tindex=0&tname=%E5%85%A8%E4%BB%B7%E7%A5%A8&tprice=22000&tcount=2&sellStart=2024-03-01+20%3A00%3A00&remark&cid=101',
    ]);
    expect([first.new, first.status]).toEqual([true, OrderStatus.un_paid]);
    // Asks for one ticket instead of two and still gets the first order back: while an order is
    // open, a booking does not make another.
    const again = await OrderRepository.booking(1, '101', '全价票', 22000, sellStart);
    expect([again.new, again.oid]).toEqual([false, first.oid]);
  });

  it('loads a booked order unpaid with its payment window, and cancels it', async () => {
    const { oid } = await OrderRepository.booking(2, '101', '全价票', 22000, sellStart);
    const order = await OrderRepository.detail('101', oid);
    expect(sent.get('/order/get')).toEqual([`oid=${oid}&cid=101`]);
    // The amount is the total, 2 x 22000 = 44000, while the ticket's own price stays 22000.
    expect([order.status, order.address, order.limit, order.ticketnumber, order.amount]).toEqual([
      OrderStatus.un_paid,
      null,
      900,
      2,
      44000,
    ]);
    // The window is 900 s; the 10 s of slack allow for the time between booking and reading on a
    // slow machine.
    expect(order.countdown).toBeGreaterThan(890);
    expect(order.liveTicket.price).toBe(22000);
    await OrderRepository.cancel('101', oid);
    expect(sent.get('/order/cancelOrder')).toEqual([`oid=${oid}&cid=101`]);
    expect((await OrderRepository.detail('101', oid)).status).toBe(OrderStatus.cancelled);
  });

  it('closes an order left unpaid past its 900 s, so the next booking makes a fresh one', async () => {
    const { oid } = await OrderRepository.booking(1, '101', '全价票', 22000, sellStart);
    // Only `Date` is faked. The requests still need real timers to finish, so the jump moves the
    // clock without stalling them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 901_000);
    const order = await OrderRepository.detail('101', oid);
    // One second past the window the countdown reads 0, not -1.
    expect([order.status, order.countdown]).toEqual([OrderStatus.timeout, 0]);
    const next = await OrderRepository.booking(1, '101', '全价票', 22000, sellStart);
    expect([next.new, next.oid === oid]).toEqual([true, false]);
  });

  it('sends the audiences and the address as JSON texts, and no address field without one', async () => {
    const { oid } = await OrderRepository.booking(1, '104', '预售票', 15000, sellStart);
    const members = [CertificationAudienceModel.fromMap({ id: '1', name: '林小雨', number: '510104199203152345' })];
    const address = ['林小雨', '13800138000', '广东省深圳市南山区科技园'];
    await OrderRepository.setOrder(address, members, oid, '预售票', 1, 15000);
    await OrderRepository.cancel('104', oid);
    const { oid: other } = await OrderRepository.booking(1, '102', '预售票', 22000, sellStart);
    expect(other).not.toBe(oid);
    await OrderRepository.setOrder(null, [], other, '预售票', 1, 22000);
    // Both calls went to the same path, so the recorder holds their bodies in call order: first
    // the one with the address, then the one without.
    const [withAddress, bare] = sent.get('/order/setIdCard')!.map((b) => new URLSearchParams(b));
    expect([...withAddress!.keys()]).toEqual(['oid', 'tprice', 'tnumber', 'tname', 'idCardInfo', 'address']);
    // The audience's `id` is not sent, and its `number` travels under the name `idCard`.
    expect(withAddress!.get('idCardInfo')).toBe('[{"name":"林小雨","idCard":"510104199203152345"}]');
    expect(withAddress!.get('address')).toBe(JSON.stringify(address));
    expect([...bare!.keys()]).toEqual(['oid', 'tprice', 'tnumber', 'tname', 'idCardInfo']);
    expect(bare!.get('idCardInfo')).toBe('[]');
  });

  // Several statuses share one list type, so a filter can be wider than its name: timeout and
  // cancelled both ask for 3. The statuses without a list of their own ask for 0, the same as no
  // filter.
  it.each([
    [null, 0],
    [OrderStatus.un_paid, 1],
    [OrderStatus.paid, 2],
    [OrderStatus.timeout, 3],
    [OrderStatus.cancelled, 3],
    [OrderStatus.refunding, 4],
    [OrderStatus.refund_completed, 4],
    [OrderStatus.completed, 0],
    [OrderStatus.transaction_successful, 0],
    [OrderStatus.refund_failed, 0],
  ])('asks the list of filter %s with type %i', async (status, type) => {
    await OrderRepository.list(1, status);
    expect(orderListType(status)).toBe(type);
    expect(sent.get('/order/all')).toEqual([`type=${type}&page=1&page_size=10`]);
  });

  it('lists the user’s orders in the answer’s order, filtered by the server', async () => {
    const all = await OrderRepository.list(1, null);
    expect(all.map((o) => o.oid)).toEqual(['50002', '50001', '50003', '50004', '50005', '50006']);
    const closed = await OrderRepository.list(1, OrderStatus.timeout);
    // The filter was timeout, yet the order found is a cancelled one, because type 3 covers both.
    expect(closed.map((o) => [o.oid, o.status])).toEqual([['50003', OrderStatus.cancelled]]);
    expect((await OrderRepository.list(1, OrderStatus.un_paid)).map((o) => o.oid)).toEqual(['50002']);
    expect(all[1]).toMatchObject({ tcount: 2, price: '180', totalPrice: '360', areaChild: '成都' });
    // The six orders fit on the first page of ten, so the second is an empty list and not an
    // error.
    expect(await OrderRepository.list(2, null)).toEqual([]);
  });

  it('reads a null list as no orders and fails on an answer without data for one order', async () => {
    setFault('/order/all', { kind: 'envelope', code: 0, data: null }, 1);
    expect(await OrderRepository.list(1, null)).toEqual([]);
    // A single order has no sensible empty form, so here null data must fail where the list above
    // gives an empty array. An answer with nothing but an `oid` fails in the same way.
    setFault('/order/booking', { kind: 'envelope', code: 0, data: null }, 1);
    await expect(OrderRepository.booking(1, '101', '全价票', 22000, sellStart)).rejects.toThrow(TypeError);
    setFault('/order/get', { kind: 'envelope', code: 0, data: { oid: '1' } }, 1);
    await expect(OrderRepository.detail('101', '1')).rejects.toThrow(TypeError);
  });

  it('hands the server’s refusal to the caller', async () => {
    const error = (await OrderRepository.cancel('101', '50001').catch((e) => e)) as HttpError;
    // The HTTP layer wraps the refusal: the caller catches an `HttpError` and finds the server's
    // code and message in its `error`.
    expect(error.error).toEqual(new ResponseException(-1, '订单当前状态不可取消'));
  });

  it.each([
    ['booking', () => OrderRepository.booking(1, '101', '全价票', 22000, sellStart)],
    ['detail', () => OrderRepository.detail('101', '50001')],
    ['list', () => OrderRepository.list(1, null)],
    ['ticket list', () => TicketRepository.list(true)],
    ['gift lookup', () => TicketRepository.verifyCode('K7Q2M9XA')],
  ])('signed out, the %s call fails before it is sent and opens the login page', async (_, call) => {
    // Undoes the sign-in of the common setup for this test alone.
    Cache.current.userModel = null;
    let reached = 0;
    // Catches a POST to any path, so the count of 0 below proves that the call stopped on the
    // client and was not merely refused by the server.
    server.use(
      post('*', () => {
        reached += 1;
      }),
    );
    const error = (await call().catch((e) => e)) as HttpError;
    expect(error.error).toBeInstanceOf(AuthorizationException);
    expect(reached).toBe(0);
    expect(navigator.topRoute?.routeName).toBe('LoginRoute');
  });
});

describe('OrderRepository.pay', () => {
  let wechat: FakeWeChatSdk;
  let alipay: FakeAlipaySdk;
  let oid: string;

  beforeEach(async () => {
    wechat = new FakeWeChatSdk();
    alipay = new FakeAlipaySdk();
    // The fakes must be in place before `registerWX`, so that the registration runs against the
    // fake WeChat and not the SDK set before.
    weChatSdk.set(wechat);
    alipaySdk.set(alipay);
    await WXManager.registerWX();
    // Each payment test gets its own unpaid order, since an order that has been paid cannot be
    // paid again.
    ({ oid } = await OrderRepository.booking(1, '102', '预售票', 22000, sellStart));
  });

  // The setup clears the catcher, so what is found here was reported during the running test.
  const reported = () => GlobalExceptionCatch.instance.current?.error;

  // Only an `errCode` of 0 means paid. The last row leaves the code out, and a missing code must
  // not pass for success.
  it.each([
    [{ type: 'pay', errCode: 0 }, true],
    [{ type: 'pay', errCode: -2 }, false],
    [{ type: 'pay', errCode: -1 }, false],
    [{ type: 'pay' }, false],
  ])('a WeChat answer %o gives %s', async (response, paid) => {
    wechat.scriptPay(response);
    expect(await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket)).toBe(paid);
    // The listener has to go after an unpaid answer as well, or it would hear the answer to a
    // later payment.
    expect(wechat.listenerCount).toBe(0);
    expect(wechat.payments).toHaveLength(1);
  });

  it('asks the unified order with the order id and the kind’s number, and hands its fields to WeChat', async () => {
    const sent = recordBodies('/CentralBase/wxAppUnifiedOrder', '/CentralBase/aliAppUnifiedOrder');
    // Both answers are cancellations; the test looks only at what was asked and handed over, not
    // at the outcome.
    wechat.scriptPay({ type: 'pay', errCode: -2 });
    alipay.scriptPay({ resultStatus: '6001' });
    await OrderRepository.pay(PayChannel.wechat, 'bus-9', OrderType.busTrip);
    await OrderRepository.pay(PayChannel.alipay, 'ins-3', OrderType.insurance);
    expect(sent.get('/CentralBase/wxAppUnifiedOrder')).toEqual(['oid=bus-9&type=7']);
    expect(sent.get('/CentralBase/aliAppUnifiedOrder')).toEqual(['oid=ins-3&type=5']);
    const request = wechat.payments[0]!;
    expect(request).toMatchObject({ appId: expect.any(String), packageValue: 'Sign=WXPay', sign: expect.any(String) });
    expect(request.prepayId).toMatch(/^wx/);
    expect(Number.isInteger(request.timeStamp)).toBe(true);
    // Optional fields the server did not send stay undefined instead of being filled with made-up
    // values.
    expect([request.signType, request.extData]).toEqual([undefined, undefined]);
    expect(alipay.orders[0]).toContain('biz_content=');
  });

  it('lets answers of other kinds pass by until the payment’s own answer comes', async () => {
    wechat.scriptPay('silent');
    const paying = OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket);
    // The unified order is fetched first, so the payment needs a moment before it listens. Answers
    // delivered earlier would reach nobody.
    await new Promise((r) => setTimeout(r, 20));
    // The two foreign answers carry codes that would matter in a payment: 0 would end it as paid
    // and -2 as not paid. A listener that looked at the code alone would settle here.
    wechat.deliver({ type: 'auth', errCode: 0 });
    wechat.deliver({ type: 'share', errCode: -2 });
    let settled = false;
    void paying.then(() => {
      settled = true;
    });
    // Gives a wrongly settled promise the time to show itself before the check that the payment
    // still waits.
    await new Promise((r) => setTimeout(r, 10));
    expect([settled, wechat.listenerCount]).toEqual([false, 1]);
    wechat.deliver({ type: 'pay', errCode: 0 });
    expect(await paying).toBe(true);
    expect(wechat.listenerCount).toBe(0);
  });

  it('refuses a second WeChat payment while one waits, and pays again once it is answered', async () => {
    wechat.scriptPay('silent');
    const first = OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket);
    // Started right behind the first, without waiting for that one to reach WeChat: the refusal
    // must already hold while the first is still being prepared.
    const second = await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket).catch((e) => e);
    expect(second).toBeInstanceOf(PaymentInProgressError);
    // The caller and the global catcher get the same error object, not two errors for one event.
    expect(reported()).toBe(second);
    await new Promise((r) => setTimeout(r, 20));
    wechat.deliver({ type: 'pay', errCode: -2 });
    expect(await first).toBe(false);
    wechat.scriptPay({ type: 'pay', errCode: 0 });
    expect(await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket)).toBe(true);
    expect(wechat.listenerCount).toBe(0);
  });

  // The arrange steps are functions because the table is built before any setup has run; `wechat`
  // is assigned only by the time they are called.
  it.each([
    ['a string timestamp', () => setOrderQuirks({ wxStringTimestamp: true }), TypeError],
    [
      'a missing field',
      () => setFault('/CentralBase/wxAppUnifiedOrder', { kind: 'envelope', code: 0, data: { appid: 'wx1' } }, 1),
      TypeError,
    ],
    [
      'an answer that is no object',
      () => setFault('/CentralBase/wxAppUnifiedOrder', { kind: 'envelope', code: 0, data: 'x' }, 1),
      TypeError,
    ],
    ['an SDK error', () => wechat.scriptPay({ fail: new Error('WeChat is not installed') }), Error],
    [
      'the server’s refusal',
      () => setFault('/CentralBase/wxAppUnifiedOrder', { kind: 'envelope', code: -1, msg: '订单已超时关闭' }, 1),
      HttpError,
    ],
    ['WeChat not registered at start-up', () => weChatHolder.forget(), Error],
  ])('reports and throws %s, and leaves no listener', async (_, arrange, kind) => {
    arrange();
    const error = await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket).catch((e) => e);
    expect(error).toBeInstanceOf(kind);
    // `toBe` compares identity, so the error must be reported as it is and then thrown on, without
    // being wrapped anew.
    expect(reported()).toBe(error);
    expect(wechat.listenerCount).toBe(0);
    // The failed payment holds nothing: the next one goes through.
    setOrderQuirks({ wxStringTimestamp: false });
    // Needed after the row that forgets the registration; without it the second payment would fail
    // for the same reason as the first.
    weChatHolder.markRegistered();
    wechat.scriptPay({ type: 'pay', errCode: 0 });
    expect(await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket)).toBe(true);
  });

  // Of these four statuses only 9000 counts as paid. The others give false and do not throw, so
  // the caller handles them like a cancelled payment.
  it.each([
    ['9000', true],
    ['8000', false],
    ['6001', false],
    ['4000', false],
  ])('an Alipay result status %s gives %s', async (resultStatus, paid) => {
    alipay.scriptPay({ resultStatus });
    expect(await OrderRepository.pay(PayChannel.alipay, oid, OrderType.ticket)).toBe(paid);
    expect(alipay.orders[0]).toMatch(/^app_id=/);
  });

  it('fails, and waits for no answer, when WeChat does not take the payment (as in a release browser build)', async () => {
    // Neither this SDK nor the refusing fake below will ever send an answer. If `pay` waited for
    // one, the test would hang instead of getting false.
    weChatSdk.set(new UnavailableWeChatSdk());
    expect(await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket)).toBe(false);
    wechat.scriptPay('refused');
    weChatSdk.set(wechat);
    expect(await OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket)).toBe(false);
    expect(wechat.listenerCount).toBe(0);
  });

  it('fails an Alipay payment in a release browser build as failed, not as cancelled by the user', async () => {
    alipaySdk.set(new UnavailableAlipaySdk());
    expect(await OrderRepository.pay(PayChannel.alipay, oid, OrderType.ticket)).toBe(false);
    // `pay` returns a bare false for failed and cancelled alike, so the difference can be seen
    // only in the SDK's own result status.
    expect((await new UnavailableAlipaySdk().pay()).resultStatus).toBe(ALIPAY_FAILED);
  });

  it.each([
    [
      'an answer that is no text',
      () => setFault('/CentralBase/aliAppUnifiedOrder', { kind: 'envelope', code: 0, data: { a: 1 } }),
      TypeError,
    ],
    ['an SDK error', () => alipay.scriptPay({ fail: new Error('Alipay failed') }), Error],
  ])('reports and throws an Alipay payment with %s', async (_, arrange, kind) => {
    arrange();
    const error = await OrderRepository.pay(PayChannel.alipay, oid, OrderType.ticket).catch((e) => e);
    expect(error).toBeInstanceOf(kind);
    expect(reported()).toBe(error);
  });

  // `wire` makes the fake answer as paid and lets its `onPaid` settle the order on the mock
  // server, as the payment service would.
  it.each([
    [
      PayChannel.wechat,
      () => {
        wechat.defaultPayResponse = { type: 'pay', errCode: 0 };
        wechat.onPaid = (request) => void settleWeChat(request.prepayId);
      },
    ],
    [
      PayChannel.alipay,
      () => {
        alipay.defaultResultStatus = '9000';
        alipay.onPaid = (orderString) => void settleAlipay(orderString);
      },
    ],
  ])(
    'by %s, the order turns paid only once the payment service settles it, and its tickets reach the wallet',
    async (channel, wire) => {
      // Both SDKs get a cancelling script because the test runs for either channel. It covers the
      // first attempt; the second gets the default answer set by `wire`.
      alipay.scriptPay({ resultStatus: '6001' });
      wechat.scriptPay({ type: 'pay', errCode: -2 });
      expect(await OrderRepository.pay(channel, oid, OrderType.ticket)).toBe(false);
      // A cancelled payment leaves the order open, so the same `oid` can be used for the next
      // attempt.
      expect((await OrderRepository.detail('102', oid)).status).toBe(OrderStatus.un_paid);
      wire();
      expect(await OrderRepository.pay(channel, oid, OrderType.ticket)).toBe(true);
      const paid = await OrderRepository.detail('102', oid);
      expect([paid.status, paid.paytime !== null]).toEqual([OrderStatus.paid, true]);
      const wallet = await TicketRepository.list(true);
      // One ticket was booked, so one is left to use, and the new ticket stands first in the
      // wallet.
      expect(wallet[0]).toMatchObject({ oid, cid: '102', surplus: 1, canTransfer: true });
      // A paid order cannot be paid again.
      const again = await OrderRepository.pay(channel, oid, OrderType.ticket).catch((e) => e);
      expect(again).toBeInstanceOf(HttpError);
    },
  );

  describe('when the payment app gives no answer', () => {
    let app: FakeAppLifecycle;
    let reads: Map<string, string[]>;
    // Passed to `pay` as its last argument: the question to ask the server when the app stays
    // silent. It reads the order through `detail`, so each use leaves a trace in `reads`.
    const paidOnServer = async (id: string) => paidStatus((await OrderRepository.detail('102', id)).status);

    beforeEach(() => {
      app = new FakeAppLifecycle();
      appLifecycle.set(app);
      // Tells the two sources of an outcome apart: an entry here means the server was read, none
      // means the app's own answer was enough.
      reads = recordBodies('/order/get');
    });

    afterEach(() => {
      // A payment a failed test left waiting must not refuse the next test's.
      wechat.deliver({ type: 'pay', errCode: -2 });
      appLifecycle.reset();
    });

    const silence = (channel: PayChannel) =>
      channel === PayChannel.wechat ? wechat.scriptPay('silent') : alipay.scriptPay('silent');
    const payOk = (channel: PayChannel) =>
      channel === PayChannel.wechat
        ? wechat.scriptPay({ type: 'pay', errCode: 0 })
        : alipay.scriptPay({ resultStatus: '9000' });
    // The hand-over happens only after the unified order has come back, hence the polling. It
    // expects exactly one payment, so it fits only the first payment of a test.
    const handedOver = (channel: PayChannel) =>
      vi.waitFor(() => expect(channel === PayChannel.wechat ? wechat.payments : alipay.orders).toHaveLength(1), {
        timeout: 10_000,
      });
    /** The payment service tells the server, though the app never hears of it. */
    const settleOnServer = (channel: PayChannel) =>
      channel === PayChannel.wechat ? settleWeChat(wechat.payments[0]!.prepayId) : settleAlipay(alipay.orders[0]!);

    it.each([
      [PayChannel.wechat, true],
      [PayChannel.wechat, false],
      [PayChannel.alipay, true],
      [PayChannel.alipay, false],
    ])('by %s, once the app is shown again, the server’s word ends it (paid: %s)', async (channel, paid) => {
      silence(channel);
      const paying = OrderRepository.pay(channel, oid, OrderType.ticket, paidOnServer);
      await handedOver(channel);
      // Leaving for the payment app and coming back is what makes `pay` ask the server. The
      // settlement falls in between, as it would while the user is in the other app.
      app.set('paused');
      if (paid) settleOnServer(channel);
      app.set('resumed');
      expect(await paying).toBe(paid);
      expect(reads.get('/order/get')!.length).toBeGreaterThan(0);
      expect(wechat.listenerCount).toBe(0);
      // A paid order would be refused by the server, so only the unpaid rows can try the same
      // order again.
      if (paid) return;
      // Nothing of the first payment holds the next one up.
      payOk(channel);
      expect(await OrderRepository.pay(channel, oid, OrderType.ticket, paidOnServer)).toBe(true);
    });

    it('ends a WeChat payment after the bound in front, and the next WeChat payment is not refused', async () => {
      // Only these two are faked, so the bound can be crossed without waiting while the requests
      // and `setImmediate` run on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      silence(PayChannel.wechat);
      const paying = OrderRepository.pay(PayChannel.wechat, oid, OrderType.ticket, paidOnServer);
      let ended = false;
      void paying.finally(() => {
        ended = true;
      });
      // `vi.waitFor` moves faked timers forward as it polls, which would use up part of the bound.
      // Yielding through `setImmediate` lets the request finish with the clock standing still.
      while (wechat.payments.length === 0) await new Promise((r) => setImmediate(r));
      // The server knows of the payment from here on, but the app does not. The later result of
      // true can therefore come only from asking the server.
      settleOnServer(PayChannel.wechat);
      // One millisecond short of the bound nothing may have ended and the server may not have been
      // read; the last millisecond triggers both.
      await vi.advanceTimersByTimeAsync(PAYMENT_ANSWER_BOUND_MS - 1);
      expect([ended, reads.get('/order/get')]).toEqual([false, []]);
      await vi.advanceTimersByTimeAsync(1);
      // The server is read in real time from here.
      vi.useRealTimers();
      expect(await paying).toBe(true);
      expect(wechat.listenerCount).toBe(0);
      payOk(PayChannel.wechat);
      // A different order, since the first one is paid by now. It shows that the expired payment
      // no longer blocks WeChat as a whole.
      expect(await OrderRepository.pay(PayChannel.wechat, 'bus-9', OrderType.busTrip, paidOnServer)).toBe(true);
    });

    it.each([PayChannel.wechat, PayChannel.alipay])(
      'by %s, a payment whose settlement fails is answered as failed, and the next one pays',
      async (channel) => {
        let reachable = false;
        wechat.defaultPayResponse = { type: 'pay', errCode: 0 };
        alipay.defaultResultStatus = '9000';
        // `settle` builds an async function that is called at once, so the failure reaches the
        // fake as a rejected promise. It reads `reachable` at each call, so the same handlers
        // succeed once the flag has changed.
        const settle = (settled: () => boolean) => async () => {
          if (!reachable) throw new Error('The payment service cannot be reached');
          return settled();
        };
        wechat.onPaid = (request) => settle(() => settleWeChat(request.prepayId))();
        alipay.onPaid = (orderString) => settle(() => settleAlipay(orderString))();
        // The default answers say paid, yet the result must be false: the settlement failed, and
        // the server still has the order as unpaid.
        expect(await OrderRepository.pay(channel, oid, OrderType.ticket, paidOnServer)).toBe(false);
        expect((await OrderRepository.detail('102', oid)).status).toBe(OrderStatus.un_paid);
        reachable = true;
        expect(await OrderRepository.pay(channel, oid, OrderType.ticket, paidOnServer)).toBe(true);
        expect((await OrderRepository.detail('102', oid)).status).toBe(OrderStatus.paid);
      },
    );

    it.each([PayChannel.wechat, PayChannel.alipay])(
      'by %s, an answer given before the call returns is heard: the server is not asked',
      async (channel) => {
        // The answer now comes while the SDK call is still running. A listener added only after
        // the call would miss it, and the payment would have to fall back on the server.
        wechat.answersAtOnce = true;
        alipay.answersAtOnce = true;
        wechat.scriptPay({ type: 'pay', errCode: 0 });
        wechat.onPaid = (request) => settleWeChat(request.prepayId);
        alipay.scriptPay({ resultStatus: '9000' });
        alipay.onPaid = (orderString) => settleAlipay(orderString);
        expect(await OrderRepository.pay(channel, oid, OrderType.ticket, paidOnServer)).toBe(true);
        // No read at all proves that the true above came from the app's answer, although
        // `paidOnServer` was at hand and would have said the same.
        expect(reads.get('/order/get')).toEqual([]);
        expect(wechat.listenerCount).toBe(0);
      },
    );
  });
});
