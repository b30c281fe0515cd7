/*
 * Holds one market offer while its detail screen is open and turns the screen's events into
 * requests and local edits. The offer lives in _initial, which handlers replace with a copy before
 * they emit, so a listener that reads data on a state sees the new value. Loading, ordering and
 * opening a chat go through runRequest, each with its own loading and failed states. Ordering and
 * chatting use the offer that LoadData stored, so they fail until a load has succeeded.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { Cache } from '@/core/cache';
import { NoReportException } from '@/core/errors';
import { LoadState } from '@/model/common';
import { IMRepository } from '@/modules/im';
import { RenderState } from '@/ui/render/render-state';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import type { MallCreatedOrderModel } from '../models/mall-created-order-model';
import { MallOrderModel } from '../models/mall-order-model';
import { Payment } from '../models/payment';
import { signedInUserId } from '../models/signed-in-user';
import { MallRepository } from '../repository/mall-repository';

export abstract class MallDetailEvent {}

export class LoadData extends MallDetailEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}
export class CreateOrder extends MallDetailEvent {}
export class ToChat extends MallDetailEvent {}
/** No value toggles. */
export class Check extends MallDetailEvent {
  constructor(readonly value?: boolean) {
    super();
  }
}
export class ChangeRealName extends MallDetailEvent {
  constructor(readonly realName: string) {
    super();
  }
}
export class ChangePhone extends MallDetailEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export abstract class MallDetailState {}

export class MallDetailInitial extends MallDetailState {
  constructor(readonly data: IdleTicketModel | null = null) {
    super();
  }

  /**
   * Null counts as "not given": copyWith(null) keeps the present offer, so this method can't clear
   * it.
   */
  copyWith(data?: IdleTicketModel | null): MallDetailInitial {
    return new MallDetailInitial(data ?? this.data);
  }
}

export abstract class LoadEventState extends MallDetailState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadEventLoading extends LoadEventState {
  constructor() {
    super(RenderState.loading);
  }
}
export class LoadEventSuccessful extends LoadEventState {
  constructor() {
    super(RenderState.successful);
  }
}
export class LoadEventFailed extends LoadEventState {
  constructor() {
    super(RenderState.failed);
  }
}
export class Rebuild extends MallDetailState {}
export class PhoneUpdated extends MallDetailState {}
export class RealNameUpdated extends MallDetailState {}

export abstract class RequestState extends MallDetailState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export abstract class CreateOrderState extends RequestState {}
export class CreateOrderLoading extends CreateOrderState {
  constructor() {
    super(LoadState.loading);
  }
}
export class CreateOrderSuccessful extends CreateOrderState {
  constructor(readonly result: MallCreatedOrderModel) {
    super(LoadState.successful);
  }
}
export class CreateOrderFailed extends CreateOrderState {
  constructor() {
    super(LoadState.failed);
  }
}
export abstract class ToChatRequestState extends RequestState {}
export class ToChatLoading extends ToChatRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class ToChatSuccessful extends ToChatRequestState {
  constructor(
    readonly uid: string,
    readonly nickName: string | null,
    readonly avatarUrl: string | null,
  ) {
    super(LoadState.successful);
  }
}
export class ToChatFailed extends ToChatRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/**
 * Pads to two digits, so month 3 becomes "03" and 11 stays "11".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time. */
const localTimeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * For fields of an untyped answer: a number, an object or a missing key becomes null instead of
 * reaching the state as a wrong type.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The signed-in user's mobile, or null. */
export function signedInMobile(): string | null {
  const user = Cache.current.userModel;
  // A cached user whose jwt is null counts as signed out, even if a mobile is still stored with
  // it.
  if (!user || user.jwt === null) return null;
  return user.mobile ?? null;
}

/** One offer on its detail screen: the offer, the notice agreement and the payee a seller types. */
export class MallDetailBloc extends Bloc<MallDetailEvent, MallDetailState> {
  _initial = new MallDetailInitial();
  /**
   * Kept outside _initial, so reloading the offer leaves the agreement as it was.
   */
  agreed = false;

  constructor(readonly id: string) {
    super(new MallDetailInitial());

    this.on(LoadData, async (event, emit) => {
      // With showLoading false no loading factory is passed, so a reload can run without a loading
      // state.
      await runRequest(emit, {
        loading: event.showLoading ? () => new LoadEventLoading() : undefined,
        run: async () => {
          const loaded = await MallRepository.detail({ id: this.id });
          // The offer carries the id this bloc was opened with, whatever id the answer held;
          // CreateOrder later sends that id.
          const offer = loaded.copyWith({ id: this.id });
          // Only the publisher's own payee is kept: a seller answering a buy request starts from their own number.
          const own = offer.isSeller && offer.payment !== null && offer.payment.phone !== null;
          // In the other cases the payee is the signed-in user's mobile with no name. For example,
          // a buy request that arrives with its publisher's phone still ends up with the reader's
          // own number here.
          const data = own ? offer : offer.copyWith({ payment: new Payment(signedInMobile(), null) });
          this._initial = this._initial.copyWith(data);
          emit(new LoadEventSuccessful());
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(),
      });
    });

    this.on(CreateOrder, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new CreateOrderLoading(),
        run: async () => {
          const data = this._initial.data;
          // Stops both when no offer is loaded and when its id is empty, before any request is
          // made.
          if (!data?.id) throw new NoReportException('该票不存在或已删除');
          const result = await MallRepository.createOrder(data.id, { payment: data.payment });
          // The order is put together locally from the answer's id, status and limit, so the
          // screen can show it without loading the offer again. Its creation time is the device's
          // clock, not a server time.
          const order = new MallOrderModel({
            oid: result.oid,
            uid: signedInUserId() ?? '',
            orderStatus: result.status,
            createTime: localTimeText(new Date()),
            limit: result.limit,
          });
          // The order is stored before the success state goes out, so a listener reacting to that
          // state already finds it in data.
          this._initial = this._initial.copyWith(data.copyWith({ order }));
          emit(new CreateOrderSuccessful(result));
          emit(new Rebuild());
        },
        failed: () => new CreateOrderFailed(),
      });
    });

    this.on(ToChat, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new ToChatLoading(),
        run: async () => {
          // An offer that isn't loaded and one without another party both end as null and take the
          // same failure path.
          const uid = this._initial.data?.otherUid ?? null;
          if (uid === null) throw new NoReportException('找不到对方');
          const info = await IMRepository.getUserInfo(uid);
          emit(new ToChatSuccessful(uid, textOrNull(info.nick_name), textOrNull(info.avatar_url)));
        },
        failed: () => new ToChatFailed(),
      });
    });

    this.on(Check, (event, emit) => {
      // Only a missing value toggles: Check(false) sets false even when agreed is already false,
      // because ?? does not treat false as absent.
      this.agreed = event.value ?? !this.agreed;
      emit(new Rebuild());
    });

    // Payment is rebuilt as a whole, phone first and name second, so the phone typed earlier has
    // to be carried over. Before an offer is loaded the text is dropped, yet RealNameUpdated is
    // still emitted.
    this.on(ChangeRealName, (event, emit) => {
      const data = this._initial.data;
      if (data)
        this._initial = this._initial.copyWith(
          this.withPayment(data, new Payment(data.payment?.phone ?? null, event.realName)),
        );
      emit(new RealNameUpdated());
    });

    // The mirror of ChangeRealName: the name is carried over and the phone replaced. The text is
    // stored as typed, with no format check here.
    this.on(ChangePhone, (event, emit) => {
      const data = this._initial.data;
      if (data)
        this._initial = this._initial.copyWith(
          this.withPayment(data, new Payment(event.phone, data.payment?.realName ?? null)),
        );
      emit(new PhoneUpdated());
    });
  }

  get data(): IdleTicketModel | null {
    return this._initial.data;
  }

  private withPayment(data: IdleTicketModel, payment: Payment): IdleTicketModel {
    return data.copyWith({ payment });
  }
}
