/*
 * Checks the pure rules behind the order screen without a server or a bloc. mallOrderStep gets a
 * view (status, side, countdown) and an event, and its answer is compared field by field:
 * requests, next status, states, timer and whether the screen offers the action. mallOrderButtons
 * is checked for labels and enabled flags, and the last test ties the two together by sending each
 * button's event through the step function. Nothing is shared that changes, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus as S, ShippingAddressModel } from '@/modules/user';
import { MallElectronicCertificate } from '../models/mall-certificate';
import { MallOrderModel } from '../models/mall-order-model';
import { mallOrderButtons } from './mall-order-buttons';
import {
  CancelOrder,
  ChangeAddress,
  ChangeCountdown,
  ConfirmExchange,
  Delivery,
  LoadData,
  type MallOrderDetailEvent,
  Paid,
  RefundOrder,
  Submit,
  ToChat,
} from './mall-order-detail-event';
import {
  CancelLoading,
  ConfirmLoading,
  ConfirmSuccessful,
  DeliveryFailed,
  DeliveryLoading,
  LoadEventSuccessful,
  Rebuild,
  RefundFailed,
  RefundLoading,
  SetAddressSuccessful,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  ToChatLoading,
  UpdatedAddress,
} from './mall-order-detail-state';
import { CLOSE, mallOrderStep, type OrderSide, sideOf } from './mall-order-machine';

/**
 * By default a buyer with 600 seconds left. An explicit null countdown stays null, since a default
 * replaces only undefined, and that gives the case without a time limit.
 */
const view = (status: S, side: OrderSide = 'buyer', countdown: number | null = 600) => ({ status, side, countdown });
const address = new ShippingAddressModel(
  null,
  '1001',
  '林小雨',
  '13800138000',
  '四川省',
  '成都市',
  '锦江区',
  '510104',
  '春熙路 18 号',
);
/**
 * Turns state classes into their names, which keeps the tables and the failure messages readable.
 */
const names = (states: readonly (new () => unknown)[]) => states.map((s) => s.name);

describe('sideOf', () => {
  // The side is the seller when both flags agree and the buyer when they differ. On a resell offer
  // the publisher sells; on the other kind the publisher is the one who buys.
  it.each([
    [true, true, 'seller'],
    [true, false, 'buyer'],
    [false, true, 'buyer'],
    [false, false, 'seller'],
  ] as const)('resell %s, publisher %s: %s', (resell, publisher, side) => {
    expect(sideOf(resell, publisher)).toBe(side);
  });
});

describe('mallOrderStep: the actions that change an order', () => {
  // Columns: name, status before, side, event, calls in order, status after, success states, and
  // whether the screen offers the action to that side.
  it.each<[string, S, OrderSide, MallOrderDetailEvent, string[], S, string[], boolean]>([
    [
      'the buyer cancels an unpaid order',
      S.un_paid,
      'buyer',
      new CancelOrder(),
      ['cancel'],
      S.cancelled,
      ['CancelSuccessful', 'Rebuild'],
      true,
    ],
    [
      'the buyer asks for a refund of a paid order',
      S.paid,
      'buyer',
      new RefundOrder(false),
      ['refund'],
      S.refunding,
      ['RefundSuccessful', 'Rebuild'],
      true,
    ],
    [
      'the seller cancels and refunds a paid order',
      S.paid,
      'seller',
      new RefundOrder(true),
      ['sellerRefund'],
      S.refunding,
      ['RefundSuccessful', 'Rebuild'],
      true,
    ],
    [
      'the seller delivers a paid order',
      S.paid,
      'seller',
      new Delivery(new MallElectronicCertificate('u')),
      ['certificate', 'delivery'],
      S.completed,
      ['DeliverySuccessful', 'Rebuild'],
      true,
    ],
    [
      'the buyer confirms a delivered order',
      S.completed,
      'buyer',
      new ConfirmExchange(),
      ['confirm'],
      S.transaction_successful,
      ['ConfirmSuccessful', 'Rebuild'],
      true,
    ],
    [
      'the buyer gives the address of an unpaid order',
      S.un_paid,
      'buyer',
      new ChangeAddress(address),
      ['setAddress'],
      S.un_paid,
      ['SetAddressSuccessful', 'UpdatedAddress'],
      true,
    ],
    // Events the bar never offers are still carried out; the server has the last word.
    [
      "a seller's cancel is not offered",
      S.un_paid,
      'seller',
      new CancelOrder(),
      ['cancel'],
      S.cancelled,
      ['CancelSuccessful', 'Rebuild'],
      false,
    ],
    [
      "a buyer's refund of a delivered order goes through service",
      S.completed,
      'buyer',
      new RefundOrder(false),
      ['refund'],
      S.refunding,
      ['RefundSuccessful', 'Rebuild'],
      false,
    ],
    [
      'delivery by the buyer is not offered',
      S.paid,
      'buyer',
      new Delivery(new MallElectronicCertificate('u')),
      ['certificate', 'delivery'],
      S.completed,
      ['DeliverySuccessful', 'Rebuild'],
      false,
    ],
  ])('%s', (_name, from, side, event, requests, status, states, offered) => {
    // The countdown is left at 600, so none of these rows is affected by the payment window.
    const step = mallOrderStep(view(from, side), event);
    expect(step.requests).toEqual(requests);
    expect(step.status).toBe(status);
    expect(names(step.states)).toEqual(states);
    // offered is information for the screen, not a gate: the rows with false still get their full
    // list of calls and states.
    expect(step.offered).toBe(offered);
    // An action that calls the server needs both, or the page would show neither its progress nor
    // its failure.
    expect(step.loading).not.toBeNull();
    expect(step.failed).not.toBeNull();
  });

  it('each family has its own loading and failed state', () => {
    // toMatchObject looks just at the fields named here. A class is compared by reference, so the
    // Loading class of another family would fail.
    expect(mallOrderStep(view(S.un_paid), new CancelOrder())).toMatchObject({
      loading: CancelLoading,
      failed: expect.any(Function),
    });
    expect(mallOrderStep(view(S.paid), new RefundOrder(true))).toMatchObject({
      loading: RefundLoading,
      failed: RefundFailed,
    });
    expect(mallOrderStep(view(S.paid), new Delivery(new MallElectronicCertificate('u')))).toMatchObject({
      loading: DeliveryLoading,
      failed: DeliveryFailed,
    });
    expect(mallOrderStep(view(S.completed), new ConfirmExchange())).toMatchObject({
      loading: ConfirmLoading,
      states: [ConfirmSuccessful, Rebuild],
    });
    // The list of states is empty because a step can only name classes built without arguments.
    // ToChatSuccessful needs the uid, name and avatar, so the chat handler builds it itself.
    expect(mallOrderStep(view(S.paid), new ToChat())).toMatchObject({
      loading: ToChatLoading,
      requests: ['userInfo'],
      states: [],
    });
    // UpdatedAddress stands in the place that Rebuild has in the other families.
    expect(mallOrderStep(view(S.un_paid), new ChangeAddress(address)).states).toEqual([
      SetAddressSuccessful,
      UpdatedAddress,
    ]);
  });

  it.each([
    ['a cancellation stops the countdown', new CancelOrder(), 'stop'],
    ['a refund leaves the timer alone', new RefundOrder(false), 'keep'],
    ['a delivery leaves the timer alone', new Delivery(new MallElectronicCertificate('u')), 'keep'],
  ] as const)('%s', (_name, event, timer) => {
    // The view is unpaid in all three rows, so the difference in the timer comes from the event
    // alone.
    expect(mallOrderStep(view(S.un_paid), event).timer).toBe(timer);
  });
});

describe('mallOrderStep: the payment window', () => {
  // Columns: name, status as loaded, seconds left, status shown, timer. A countdown of 0 means out
  // of time, while null means there is no limit; both stop the timer, but only 0 changes the
  // status.
  it.each<[string, S, number | null, S, string]>([
    ['an unpaid order with time left starts the timer', S.un_paid, 309, S.un_paid, 'start'],
    ['an unpaid order out of time is shown timed out at once, without a timer', S.un_paid, 0, S.timeout, 'stop'],
    ['an unpaid order without a time limit never times out', S.un_paid, null, S.un_paid, 'stop'],
    ['a paid order stops the timer', S.paid, 300, S.paid, 'stop'],
    ['a cancelled order stops the timer', S.cancelled, 300, S.cancelled, 'stop'],
    ['a timed-out order stops the timer', S.timeout, 0, S.timeout, 'stop'],
  ])('load: %s', (_name, status, countdown, next, timer) => {
    const step = mallOrderStep(view(status, 'buyer', countdown), new LoadData());
    // The two states come in every row, so an order that turns out timed out still counts as a
    // successful load.
    expect(step).toMatchObject({ requests: ['detail'], status: next, timer, states: [LoadEventSuccessful, Rebuild] });
  });

  // Columns: name, seconds left at the tick, status after, states, timer. With 5 left only the
  // countdown line is redrawn; at 0 the status changes, so the whole page has to follow.
  it.each<[string, number | null, S, string[], string]>([
    ['a tick with time left rebuilds only the countdown', 5, S.un_paid, ['UpdatedCountdown'], 'keep'],
    ['the tick that finds 0 times the order out and rebuilds the page', 0, S.timeout, ['Rebuild'], 'stop'],
    ['a tick without a time limit only stops the timer', null, S.un_paid, [], 'stop'],
  ])('%s', (_name, countdown, status, states, timer) => {
    const step = mallOrderStep(view(S.un_paid, 'buyer', countdown), new ChangeCountdown());
    // No tick calls the server, not even the one that times the order out.
    expect(step.requests).toEqual([]);
    expect(step.status).toBe(status);
    expect(names(step.states)).toEqual(states);
    expect(step.timer).toBe(timer);
  });

  // Columns: name, status read back from the server, states, timer. Payment success needs a status
  // that a paid order can reach; a closed or cancelled order gives just the Rebuild.
  it.each<[string, S, string[], string]>([
    ['the server says paid: paid, timer stopped', S.paid, ['PaySuccessful', 'Rebuild'], 'stop'],
    ['the server says delivered already: paid too', S.completed, ['PaySuccessful', 'Rebuild'], 'stop'],
    ['the server still says unpaid: stays payable, countdown on', S.un_paid, ['Rebuild'], 'start'],
    ['the server closed the order meanwhile: no payment success', S.timeout, ['Rebuild'], 'stop'],
    ['the server cancelled it meanwhile: no payment success', S.cancelled, ['Rebuild'], 'stop'],
  ])('paid, as read back: %s', (_name, read, states, timer) => {
    // The view already holds the status read back, since the bloc stores the server's answer
    // before it asks for the step.
    const step = mallOrderStep(view(read, 'buyer', 300), new Paid());
    expect(step.requests).toEqual(['detail']);
    // The step takes the server's status over unchanged and does not force the order to paid.
    expect(step.status).toBe(read);
    expect(names(step.states)).toEqual(states);
    expect(step.timer).toBe(timer);
  });

  it('closing the page stops the timer', () => {
    // CLOSE is passed where an event goes, although it is no screen event; the bloc uses this step
    // when it shuts down.
    expect(mallOrderStep(view(S.un_paid), CLOSE).timer).toBe('stop');
  });
});

describe('mallOrderStep: submit', () => {
  // Runs once for every status other than unpaid, so a status added to S.values is covered without
  // a change here.
  it.each(S.values.filter((s) => s !== S.un_paid))('off unpaid (%s) it is refused before any request', (status) => {
    const step = mallOrderStep(view(status), new Submit());
    // The refusal text comes with an empty list of states and with SubmitFailed, so the failure is
    // the one thing that can be shown.
    expect(step).toMatchObject({
      refusal: '订单状态已改变，无法进行支付',
      requests: [],
      failed: SubmitFailed,
      states: [],
    });
  });

  it('on an unpaid order it only reports loading and success', () => {
    // A null refusal means the event may go on. The empty list of requests shows that submitting
    // leaves the order on the server untouched.
    expect(mallOrderStep(view(S.un_paid), new Submit())).toMatchObject({
      refusal: null,
      requests: [],
      loading: SubmitLoading,
      states: [SubmitSuccessful],
    });
  });
});

describe('mallOrderButtons', () => {
  // Only the status matters to these tests; the id, user and time are fixed filler.
  const order = (status: S) =>
    new MallOrderModel({ oid: 'M1', uid: '1001', createTime: '2026-12-20 10:00:00', orderStatus: status });
  // A null label means that the side has no outlined button in that status; the main button exists
  // in every row.
  type Row = [S, string | null, string, boolean, string | null, string, boolean];
  // status, seller outlined, seller main, enabled, buyer outlined, buyer main, enabled
  it.each<Row>([
    [S.un_paid, null, '等待付款', false, '取消订单', '立即支付 ¥300.00', true],
    [S.paid, '取消并退款', '立即发货', true, '申请退款', '待发货', false],
    [S.completed, null, '已发货', false, '申请退款', '确认收货', true],
    [S.transaction_successful, null, '已完成', false, null, '已完成', false],
    [S.timeout, null, '订单关闭', false, null, '订单关闭', false],
    [S.cancelled, null, '订单取消', false, null, '订单取消', false],
    [S.refunding, null, '退款中', false, null, '退款中', false],
    [S.refund_completed, null, '退款完成', false, null, '退款完成', false],
    [S.refund_failed, null, '退款失败', false, null, '退款失败', false],
  ])('%s', (status, sOut, sMain, sOn, bOut, bMain, bOn) => {
    // The price goes in as finished text. Only the buyer's pay button shows it, as in '立即支付
    // ¥300.00'; the seller of the same unpaid order just sees a waiting label.
    const seller = mallOrderButtons(order(status), 'seller', '300.00');
    const buyer = mallOrderButtons(order(status), 'buyer', '300.00');
    expect(seller.outlined?.label ?? null).toBe(sOut);
    expect([seller.main.label, seller.main.enabled]).toEqual([sMain, sOn]);
    expect(buyer.outlined?.label ?? null).toBe(bOut);
    expect([buyer.main.label, buyer.main.enabled]).toEqual([bMain, bOn]);
    // A disabled button does nothing; an enabled one always does something.
    for (const b of [seller.main, buyer.main]) expect(b.action !== null).toBe(b.enabled);
  });

  // Guards against the buttons and the step function drifting apart: a button for an action that
  // the step marks as not offered fails here.
  it('every button that sends an event sends one the step function offers to that side', () => {
    // Maps a button's action name to a function that builds its event, so each combination gets a
    // fresh one.
    const events = {
      cancel: () => new CancelOrder(),
      refund: () => new RefundOrder(false),
      sellerRefund: () => new RefundOrder(true),
      deliver: () => new Delivery(new MallElectronicCertificate('u')),
      confirm: () => new ConfirmExchange(),
    } as const;
    for (const status of S.values)
      for (const side of ['seller', 'buyer'] as const) {
        const { outlined, main } = mallOrderButtons(order(status), side, '1.00');
        for (const action of [outlined?.action, main.action]) {
          // Skips a missing or disabled button, and actions that are not in the map because they
          // send none of these events.
          if (!action || !(action in events)) continue;
          const event = events[action as keyof typeof events]();
          // The message names the status, side and action, since one test runs through all the
          // combinations and the line alone would not tell which one failed.
          expect(mallOrderStep(view(status, side), event).offered, `${status.name} ${side} ${action}`).toBe(true);
        }
      }
  });
});
