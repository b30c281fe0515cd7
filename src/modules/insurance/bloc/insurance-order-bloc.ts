import { Bloc, runRequest } from '@/core/bloc';
import { locator, Token } from '@/core/locator';
import { confirmOnServer } from '@/core/utils/server-confirm';
import type { UnRecordLiveModel } from '@/model/unrecord-live-model';
import type { LiveModel } from '@/modules/live';
import { OrderStatus } from '@/modules/user';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import { INSURANCE_ORDER_PAGE_SIZE } from '../api/insurance-http-api';
import type { InsuranceOrderModel } from '../models/insurance-model';
import { InsuranceRespository } from '../repository/insurance-respository';

export abstract class InsuranceOrderEvent {}

export class LoadInsuranceOrder extends InsuranceOrderEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

/** The payment sheet reported order `oid` paid. */
export class PaymentSucceccful extends InsuranceOrderEvent {
  constructor(readonly oid: string) {
    super();
  }
}

/** Attaches the covered show to order `oid`: a catalogue show or one entered by hand, never both. */
export class SelectLive extends InsuranceOrderEvent {
  readonly live: LiveModel | null;
  readonly oid: string;
  readonly unrecord: UnRecordLiveModel | null;

  constructor({ live, oid, unrecord }: { live?: LiveModel | null; oid: string; unrecord?: UnRecordLiveModel | null }) {
    super();
    this.live = live ?? null;
    this.oid = oid;
    this.unrecord = unrecord ?? null;
  }
}

export abstract class InsuranceOrderState {}

export class InsuranceOrderInitial extends InsuranceOrderState {
  constructor(readonly data: readonly InsuranceOrderModel[] = []) {
    super();
  }

  get count(): number {
    return this.data.length;
  }

  copyWith(data: readonly InsuranceOrderModel[]): InsuranceOrderInitial {
    return new InsuranceOrderInitial(data);
  }
}

export class Rebuild extends InsuranceOrderState {}

/** An order was read back paid from the server. */
export class OrderStatusUpdated extends InsuranceOrderState {}

export abstract class SelectState extends InsuranceOrderState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class SelectLoading extends SelectState {
  constructor() {
    super(LoadState.loading);
  }
}
export class SelectSuccessful extends SelectState {
  constructor() {
    super(LoadState.successful);
  }
}
export class SelectFailed extends SelectState {
  constructor() {
    super(LoadState.failed);
  }
}

type State = InsuranceOrderState | ListLoadState;

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

/** The user's insurance orders, page by page, and the attaching of their shows. */
export class InsuranceOrderBloc extends Bloc<InsuranceOrderEvent, State> {
  initial = new InsuranceOrderInitial();

  constructor() {
    super(new InsuranceOrderInitial());
    this.on(
      LoadInsuranceOrder,
      pagedListLoad({
        states: family.states,
        pageSize: INSURANCE_ORDER_PAGE_SIZE,
        request: (page) => InsuranceRespository.orders(page),
        held: () => this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
    // The sheet's word is not enough: the card reads paid once the server lists the order so.
    this.on(PaymentSucceccful, async ({ oid }, emit) => {
      const at = this.initial.data.findIndex((o) => o.oid === oid);
      if (at < 0) return;
      const { answer, confirmed } = await confirmOnServer(
        () => this.reread(oid, Math.floor(at / INSURANCE_ORDER_PAGE_SIZE) + 1),
        (order) => order !== null && order.orderStatus !== OrderStatus.un_paid,
        () => this.isClosed,
      );
      if (confirmed && answer && this.replace(oid, () => answer)) emit(new OrderStatusUpdated());
    });
    this.on(SelectLive, async ({ live, oid, unrecord }, emit) => {
      await runRequest(emit, {
        loading: () => new SelectLoading(),
        run: () => InsuranceRespository.setLive(live?.id ?? null, oid, unrecord),
        failed: () => new SelectFailed(),
      });
      emit(new SelectSuccessful());
      // Whichever list is current when the server answers gets the show.
      if (this.replace(oid, (o) => o.copyWith({ live, unrecord }))) emit(new Rebuild());
    });
  }

  /** Order `oid` as the server lists it now: on its page, or on the next one when newer orders pushed it down. */
  private async reread(oid: string, page: number): Promise<InsuranceOrderModel | null> {
    for (const p of [page, page + 1]) {
      const found = (await InsuranceRespository.orders(p)).find((o) => o.oid === oid);
      if (found) return found;
    }
    return null;
  }

  /** Puts `change` of the first order numbered `oid` in its place; false when the list has no such order. */
  private replace(oid: string, change: (order: InsuranceOrderModel) => InsuranceOrderModel): boolean {
    const at = this.initial.data.findIndex((o) => o.oid === oid);
    if (at < 0) return false;
    const data = [...this.initial.data];
    data[at] = change(data[at]!);
    this.initial = this.initial.copyWith(data);
    return true;
  }
}

export const InsuranceOrderBlocToken = new Token<InsuranceOrderBloc>('InsuranceOrderBloc');

/** Registers the orders page's bloc by type; the returned function removes that same registration only. */
export function registerInsuranceOrderBloc(bloc: InsuranceOrderBloc): () => void {
  locator.registerSingleton(InsuranceOrderBlocToken, bloc);
  return () => {
    if (locator.maybeGet(InsuranceOrderBlocToken) === bloc) locator.unregister(InsuranceOrderBlocToken);
  };
}
