/*
 * Keeps one order in initial and turns screen events into requests, changes to that order and
 * states for the screen. The states carry no order data, so listeners read initial, and a handler
 * has to replace it before it emits. The countdown is steered from onTransition: a successful load
 * starts, keeps or stops the timer, and a payment or cancellation stops it. Each tick comes back
 * as a ChangeCountdown event, so expiry passes through a handler like any other change. The bloc
 * must be closed to release the timer.
 */
import { Bloc, runRequest, type Transition } from '@/core/bloc';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { NoReportException } from '@/core/errors';
import { confirmOnServer } from '@/core/utils/server-confirm';
import { supportConversationHandler } from '@/modules/im';
import { OrderStatus } from '../../models/order/order-enum';
import { TicketType } from '../../models/ticket/ticket-enum';
import { OrderRepository } from '../../repository/order-repository';
import {
  CancelOrder,
  ChangeAddress,
  ChangeAudience,
  ChangeCountdown,
  CreateUserSupportConversation,
  LoadDataEvent,
  type OrderDetailEvent,
  Paid,
  Submit,
} from './order-detail-event';
import * as OrderDetailStates from './order-detail-state';
import {
  CancelFailed,
  CancelLoading,
  CancelSuccessful,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  OrderDetailInitial,
  type OrderDetailState,
  PaySuccessful,
  Rebuild,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  UpdatedAddress,
  UpdatedAudience,
  UpdatedCountdown,
} from './order-detail-state';

/**
 * A tick only prompts a fresh look at the order's countdown; it subtracts nothing, so a late tick
 * does not make the remaining time wrong.
 */
const TICK_MS = 1000;

/** One ticket order on its detail screen: load, payment countdown, members and address, pay, cancel, support. */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  initial = new OrderDetailInitial();
  /**
   * Null exactly when no countdown runs; counting and the single-timer check in onTransition
   * depend on that.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private loads = 0;

  constructor(
    readonly liveId: string,
    readonly orderId: string,
  ) {
    super(new OrderDetailInitial());

    this.on(LoadDataEvent, (_e, emit) => {
      // Numbers the loads: if load 2 starts while load 1 is waiting, load 1 finds 1 !== 2 on its
      // return and leaves initial untouched.
      const load = ++this.loads;
      // A newer load owns the screen now.
      const stale = () => load !== this.loads;
      return runRequest(emit, {
        loading: () => new LoadEventLoading(),
        run: async () => {
          const data = await OrderRepository.detail(this.liveId, this.orderId);
          if (stale()) return;
          // Has to come before LoadEventSuccessful, because onTransition reads the order from
          // initial to decide about the timer.
          this.initial = this.initial.copyWith({ data });
          emit(new LoadEventSuccessful());
          // Comes last so that it also draws a timeout status set in reaction to the state before
          // it.
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(),
        stale,
      });
    });

    // Changes the held order only; the server learns of the address on Submit. The picked address
    // is kept as an object too, beside the text list within the order.
    this.on(ChangeAddress, (e, emit) => {
      const data = this.initial.data?.copyWith({ address: e.address.toList() }) ?? null;
      this.initial = this.initial.copyWith({ data, selectedAddress: e.address });
      emit(new UpdatedAddress());
    });

    this.on(ChangeAudience, (e, emit) => {
      const data = this.initial.data?.copyWith({ audiences: e.audiences }) ?? null;
      this.initial = this.initial.copyWith({ data });
      emit(new UpdatedAudience());
    });

    this.on(ChangeCountdown, (_e, emit) => {
      const data = this.initial.data;
      if (!data) return;
      if ((data.countdown ?? 0) > 0) {
        emit(new UpdatedCountdown());
        return;
      }
      // Stopped first, so an expired order gets no further ticks; setStatus emits nothing, hence
      // the Rebuild.
      this.stopTimer();
      this.setStatus(OrderStatus.timeout);
      emit(new Rebuild());
    });

    this.on(Submit, (_e, emit) =>
      runRequest(emit, {
        // Refusals are thrown inside run so that they end in SubmitFailed the same way as a failed
        // request.
        run: async () => {
          const data = this.initial.data;
          if (!data || data.status !== OrderStatus.un_paid) throw new NoReportException('订单状态已改变，无法进行支付');
          const physical = data.kindStatus === TicketType.physical;
          // An electronic order without real names has nothing to store and goes straight to
          // SubmitSuccessful.
          if (data.idCardStatus > 0 || physical) {
            if (physical && data.address === null) throw new NoReportException('请完善您的收货地址');
            // If the product is 2 and one member is chosen, the message ends in 1/2. The
            // comparison counts only when idCardStatus is above 0; a paper order without real
            // names passes with any number.
            const required = data.liveTicket.turnin * data.ticketnumber;
            const chosen = data.audiences.length;
            if (chosen !== required && data.idCardStatus > 0) {
              throw new NoReportException(`请选择观演人${chosen}/${required}`);
            }
            // Emitted here and not through runRequest's loading option, so refusals and submits
            // without a request never show a loading state.
            emit(new SubmitLoading());
            await OrderRepository.setOrder(
              data.address,
              data.audiences,
              this.orderId,
              data.ticketname,
              data.ticketnumber,
              Number.parseInt(data.ticketprice, 10),
            );
          }
          emit(new SubmitSuccessful());
        },
        failed: () => new SubmitFailed(),
      }),
    );

    // The sheet's word is not enough: the order counts as paid once the server says so.
    this.on(Paid, async (_e, emit) => {
      const word = await confirmOnServer(
        () => OrderRepository.detail(this.liveId, this.orderId),
        (read) => read.status !== OrderStatus.un_paid,
      );
      const order = word.confirmed ? word.answer : null;
      // Without confirmation the held order and its countdown stay as they are, so the user can
      // still pay.
      if (!order) {
        emit(new Rebuild());
        return;
      }
      // The members and address shown are the ones just stored with the order.
      const held = this.initial.data;
      // The server's values win, and the held ones fill the gaps: an answer with no audiences
      // keeps the two members chosen on this screen.
      const data = held
        ? order.copyWith({
            address: order.address ?? held.address,
            audiences: order.audiences.length > 0 ? order.audiences : held.audiences,
          })
        : order;
      this.initial = this.initial.copyWith({ data });
      emit(new PaySuccessful());
      emit(new Rebuild());
    });

    this.on(CancelOrder, (_e, emit) =>
      runRequest(emit, {
        loading: () => new CancelLoading(),
        run: async () => {
          // Awaited first: if the server refuses, neither the status nor the stored cancellation
          // count changes.
          await OrderRepository.cancel(this.liveId, this.orderId);
          this.setStatus(OrderStatus.cancelled);
          await BoxStoreUtils.storeCancelOrderCount(this.liveId);
          emit(new CancelSuccessful());
          emit(new Rebuild());
        },
        failed: () => new CancelFailed(),
      }),
    );

    // Passes the whole state module, from which the shared handler takes this screen's own support
    // states.
    this.on(CreateUserSupportConversation, supportConversationHandler(OrderDetailStates));
  }

  /** True while the payment countdown runs. */
  get counting(): boolean {
    return this.timer !== null;
  }

  protected override onTransition(transition: Transition<OrderDetailEvent, OrderDetailState>): void {
    super.onTransition(transition);
    const next = transition.nextState;
    if (next instanceof LoadEventSuccessful) {
      const data = this.initial.data;
      const countdown = data?.countdown ?? null;
      // Also true when no order is held, since an undefined status is not un_paid.
      if (data?.status !== OrderStatus.un_paid || countdown === null) {
        // Without a payment window the app never times an order out.
        this.stopTimer();
      } else if (countdown <= 0) {
        this.stopTimer();
        this.setStatus(OrderStatus.timeout);
      } else if (this.timer === null) {
        // Reached only when no timer runs, so reloading an unpaid order keeps the one it has and
        // ticks never double.
        this.timer = setInterval(() => {
          if (!this.isClosed) this.add(new ChangeCountdown());
        }, TICK_MS);
      }
    } else if (next instanceof PaySuccessful || next instanceof CancelSuccessful) {
      this.stopTimer();
    }
  }

  override async close(): Promise<void> {
    // Cleared before the await, so no tick can add an event while the bloc is closing.
    this.stopTimer();
    await super.close();
  }

  /**
   * Replaces the held order with a copy and does nothing when there is none. It emits nothing, so
   * a Rebuild has to follow for the screen to show the new status.
   */
  private setStatus(status: OrderStatus): void {
    const data = this.initial.data;
    if (data) this.initial = this.initial.copyWith({ data: data.copyWith({ status }) });
  }

  /**
   * Harmless to call when no timer runs, so callers need not check first.
   */
  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
