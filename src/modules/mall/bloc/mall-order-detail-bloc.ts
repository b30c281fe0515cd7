/*
 * Holds one market order and turns the screen's events into server calls, a changed local order
 * and emitted states. What an event leads to is decided by mallOrderStep, asked through stepFor
 * with the order as it stands; act sends the calls a step names, and finish then applies its
 * status, timer and states. The offer lives in _initial, which handlers replace and the getter
 * data reads. One interval feeds ChangeCountdown events back into the bloc while an order waits
 * for payment, and close has to stop it.
 */
import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { NoReportException } from '@/core/errors';
import { confirmOnServer } from '@/core/utils/server-confirm';
import { IMRepository } from '@/modules/im';
import { OrderStatus, type ShippingAddressModel } from '@/modules/user';
import { MallHttpApi } from '../api/mall-http-api';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import type { MallCertificate } from '../models/mall-certificate';
import { MallRepository } from '../repository/mall-repository';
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
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  MallOrderDetailInitial,
  type MallOrderDetailState,
  Rebuild,
  ToChatFailed,
  ToChatLoading,
  ToChatSuccessful,
} from './mall-order-detail-state';
import {
  CLOSE,
  type MallOrderRequest,
  mallOrderStep,
  type OrderStep,
  type OrderView,
  sideOf,
} from './mall-order-machine';

const TICK_MS = 1000;

/**
 * Worked out once from a fixed view, because close must stop the timer even when no order is held,
 * a case in which stepFor gives null.
 */
const CLOSE_STEP = mallOrderStep({ status: OrderStatus.un_paid, countdown: null, side: 'buyer' }, CLOSE);

/**
 * The user info fields are not checked elsewhere, so a missing name or one of another type becomes
 * null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** What the screen needs of an offer to take a step; the side of a viewer with no order yet is the publisher's. */
function viewOf(data: IdleTicketModel | null): OrderView | null {
  const order = data?.order;
  // Without an order there is no view and so no step: actions and ticks then do nothing, and
  // Submit is refused.
  if (!data || !order) return null;
  // The countdown is read anew for each event. Nothing in this class writes it; a tick only causes
  // another look.
  return { status: order.orderStatus, countdown: order.countdown, side: sideOf(data.resell, data.isSeller) };
}

/** A step's own loading and failed states, where it has them. */
function stepStates(next: Pick<OrderStep, 'loading' | 'failed'> | null) {
  // The step names classes, whereas runRequest takes functions that build a state. A missing class
  // turns into undefined, and no state is emitted for that stage.
  const loading = next?.loading ?? null;
  const failed = next?.failed ?? null;
  return {
    loading: loading ? () => new loading() : undefined,
    failed: failed ? () => new failed() : undefined,
  };
}

/** One market order on its detail screen, mirrored from the server and changed in place after each action. */
export class MallOrderDetailBloc extends Bloc<MallOrderDetailEvent, MallOrderDetailState> {
  /**
   * Replaced by the handlers without being emitted itself. A listener learns of a change from the
   * state that follows, and reads data then.
   */
  _initial = new MallOrderDetailInitial();
  private timer: ReturnType<typeof setInterval> | null = null;
  private loads = 0;

  constructor(readonly oid: string) {
    super(new MallOrderDetailInitial());

    this.on(LoadData, (event, emit) => {
      // Each load takes the next number. With loads 1 and 2 under way, this.loads is 2, so the
      // answer to load 1 is stale and is dropped.
      const load = ++this.loads;
      // A newer load owns the screen now.
      const stale = () => load !== this.loads;
      return runRequest(emit, {
        loading: () => new LoadEventLoading(),
        run: async () => {
          const data = await MallRepository.detail({ oid: this.oid });
          // Checked after the wait, or a slow older answer would overwrite the newer one.
          if (stale()) return;
          // Must come before stepFor, which judges the event by the offer held here.
          this._initial = this._initial.copyWith({ data });
          const next = this.stepFor(event);
          if (next) this.finish(next, emit);
          else {
            // An offer without its order: nothing to count down, and the page says there is nothing to show.
            this.applyTimer('stop');
            emit(new LoadEventSuccessful());
            emit(new Rebuild());
          }
        },
        failed: () => new LoadEventFailed(),
        stale,
      });
    });

    this.on(ChangeAddress, (event, emit) => this.act(event, emit, { address: event.address }));
    this.on(ChangeCountdown, (event, emit) => {
      const next = this.stepFor(event);
      if (next) this.finish(next, emit);
    });
    this.on(CancelOrder, (event, emit) => this.act(event, emit));
    this.on(RefundOrder, (event, emit) => this.act(event, emit));
    this.on(Delivery, (event, emit) => this.act(event, emit, { certificate: event.certificate }));
    this.on(ConfirmExchange, (event, emit) => this.act(event, emit));

    this.on(Submit, (event, emit) => {
      // With no order next is null: the check still refuses, but stepStates has no failed class to
      // give, so no SubmitFailed is emitted.
      const next = this.stepFor(event);
      return runRequest(emit, {
        check: () => {
          if (!next || next.refusal !== null) throw new NoReportException('订单状态已改变，无法进行支付');
        },
        ...stepStates(next),
        // The check has thrown by now if next is null, so the assertion holds.
        run: async () => this.finish(next!, emit),
      });
    });

    this.on(Paid, async (event, emit) => {
      // Reads the order again until it is no longer unpaid, the attempts run out or the page
      // closes. A cancelled order ends the reading too; whether that counts as a payment is left
      // to the step.
      const { answer: read } = await confirmOnServer(
        () => MallRepository.detail({ oid: this.oid }),
        (answer) => answer.order !== null && answer.order.orderStatus !== OrderStatus.un_paid,
        () => this.isClosed,
      );
      if (this.isClosed) return;
      // If no read brought an order, the one held so far stays and the step is worked out from it.
      if (read?.order) this._initial = this._initial.copyWith({ data: read });
      const next = this.stepFor(event);
      if (next) this.finish(next, emit);
    });

    this.on(ToChat, (_event, emit) => {
      const uid = this._initial.data?.otherUid ?? null;
      return runRequest(emit, {
        loading: () => new ToChatLoading(),
        run: async () => {
          // Thrown inside run, so that a missing uid ends in ToChatFailed like a failed request.
          if (uid === null) throw new NoReportException('找不到对方');
          const info = await IMRepository.getUserInfo(uid);
          emit(new ToChatSuccessful(uid, textOrNull(info.nick_name), textOrNull(info.avatar_url)));
        },
        failed: () => new ToChatFailed(),
      });
    });
  }

  get data(): IdleTicketModel | null {
    return this._initial.data;
  }

  /** True while the payment countdown runs. */
  get counting(): boolean {
    return this.timer !== null;
  }

  override async close(): Promise<void> {
    // Stopped before the wait for super.close, so that no tick is added while the bloc shuts down.
    this.applyTimer(CLOSE_STEP.timer);
    await super.close();
  }

  private stepFor(event: MallOrderDetailEvent): OrderStep | null {
    const view = viewOf(this._initial.data);
    return view ? mallOrderStep(view, event) : null;
  }

  /** The common frame of an action: loading, the calls in order, the local change, the states; a failure changes nothing. */
  private async act(
    event: MallOrderDetailEvent,
    emit: Emitter<MallOrderDetailState>,
    changes: { address?: ShippingAddressModel; certificate?: MallCertificate } = {},
  ): Promise<void> {
    const next = this.stepFor(event);
    if (!next) return;
    await runRequest(emit, {
      ...stepStates(next),
      run: async () => {
        // One after the other: a delivery needs its certificate stored first. A failing call
        // leaves the loop, so later calls and the local change do not happen.
        for (const request of next.requests) await this.send(request, changes);
        this.setOrder({ status: next.status, ...changes });
        // finish sets the status once more, so it is handed the one the order now holds.
        this.finish({ ...next, status: this._initial.data?.order?.orderStatus ?? next.status }, emit);
      },
    });
  }

  private send(
    request: MallOrderRequest,
    { address, certificate }: { address?: ShippingAddressModel; certificate?: MallCertificate },
  ): Promise<unknown> {
    const oid = this.oid;
    switch (request) {
      case 'setAddress':
        return MallRepository.setAddress(address!, oid);
      case 'cancel':
        return MallHttpApi.cancelOrder(oid);
      case 'refund':
        return MallHttpApi.refundApply(oid);
      case 'sellerRefund':
        return MallHttpApi.refundApplyForSeller(oid);
      case 'certificate':
        return MallHttpApi.certificate(certificate!.toJson(), oid);
      case 'delivery':
        return MallHttpApi.delivery(oid);
      case 'confirm':
        return MallHttpApi.confirmExchange(oid);
      // A step can also name detail or userInfo. Those reads belong to the load, payment and chat
      // handlers and must not arrive here.
      default:
        throw new Error(`${request} is not an action's call`);
    }
  }

  /** Sets the local status, then emits the step's states and applies its timer. */
  private finish(next: OrderStep, emit: Emitter<MallOrderDetailState>): void {
    // Status and timer come before the states, so a listener that reads data or counting on
    // Rebuild sees the new values.
    this.setOrder({ status: next.status });
    this.applyTimer(next.timer);
    for (const State of next.states) emit(new State());
  }

  private setOrder({
    status,
    address,
    certificate,
  }: {
    status?: OrderStatus;
    address?: ShippingAddressModel;
    certificate?: MallCertificate;
  }): void {
    const data = this._initial.data;
    const order = data?.order;
    if (!data || !order) return;
    // A null leaves the field as it is. That is how the second call, from finish, keeps the
    // address or certificate just set.
    const changed = order.copyWith({
      orderStatus: status ?? null,
      address: address ?? null,
      certificate: certificate ?? null,
    });
    this._initial = this._initial.copyWith({ data: data.copyWith({ order: changed }) });
  }

  private applyTimer(action: 'start' | 'stop' | 'keep'): void {
    // With 'keep', neither branch applies. A 'start' while the timer runs changes nothing either,
    // so reloads do not stack up intervals.
    if (action === 'stop') {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
    } else if (action === 'start' && this.timer === null) {
      this.timer = setInterval(() => {
        // The tick goes in as an event and takes the same path through stepFor and finish as the
        // others.
        if (!this.isClosed) this.add(new ChangeCountdown());
      }, TICK_MS);
    }
  }
}
