import { Bloc, runRequest } from '@/core/bloc';
import { locator, Token } from '@/core/locator';
import { confirmOnServer } from '@/core/utils/server-confirm';
import type { InsuranceCreatedOrderModel } from '@/modules/user';
import { type ListLoadState, listLoadFamily, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import type { InsuranceModel } from '../models/insurance-model';
import { InsuranceRespository } from '../repository/insurance-respository';

export abstract class InsuranceEvent {}

/** The page number is not sent: the server answers with every product each time. */
export class LoadInsurance extends InsuranceEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export class CreateOrder extends InsuranceEvent {
  constructor(readonly cid: string) {
    super();
  }
}

/** The payment sheet reported the order of product `cid` paid. */
export class PaymentSucceccful extends InsuranceEvent {
  constructor(readonly cid: string) {
    super();
  }
}

export abstract class InsuranceState {}

export class InsuranceInitial extends InsuranceState {
  constructor(readonly data: readonly InsuranceModel[] = []) {
    super();
  }

  copyWith(data: readonly InsuranceModel[]): InsuranceInitial {
    return new InsuranceInitial(data);
  }
}

export class Rebuild extends InsuranceState {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

export abstract class OrderedState extends InsuranceState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class OrderedLoading extends OrderedState {
  constructor() {
    super(LoadState.loading);
  }
}
export class OrderedSuccessful extends OrderedState {
  constructor(readonly order: InsuranceCreatedOrderModel) {
    super(LoadState.successful);
  }
}
export class OrderedFailed extends OrderedState {
  constructor() {
    super(LoadState.failed);
  }
}

/** The server's sold counts were read again after a payment. */
export class InsuredUpdated extends InsuranceState {}

type State = InsuranceState | ListLoadState;

/** The insurance products and the orders started from them. */
export class InsuranceBloc extends Bloc<InsuranceEvent, State> {
  initial = new InsuranceInitial();

  constructor() {
    super(new InsuranceInitial());
    this.on(LoadInsurance, ({ refreshType }, emit) =>
      runPagedLoad({
        refreshType,
        page: 1,
        // The answer is the whole list, so no load ever has more to follow.
        pageSize: Number.POSITIVE_INFINITY,
        request: () => InsuranceRespository.all(),
        // Every answer replaces the list, a load-more's too.
        land: (products) => {
          this.initial = this.initial.copyWith(products);
        },
        emit,
        states: family.states,
      }),
    );
    this.on(CreateOrder, async ({ cid }, emit) => {
      await runRequest(emit, {
        loading: () => new OrderedLoading(),
        run: async () => {
          const order = await InsuranceRespository.createOrder(cid);
          emit(new OrderedSuccessful(order.copyWith(cid)));
        },
        failed: () => new OrderedFailed(),
      });
    });
    // The sold count goes up when the server counts the payment, not on the sheet's word.
    this.on(PaymentSucceccful, async ({ cid }, emit) => {
      const held = this.initial.data.find((p) => p.cid === cid);
      if (!held) return;
      const sold = held.schedule[0];
      const { answer, confirmed } = await confirmOnServer(
        () => InsuranceRespository.all(),
        (products) => (products.find((p) => p.cid === cid)?.schedule[0] ?? sold) > sold,
        () => this.isClosed,
      );
      if (!confirmed || !answer) return;
      this.initial = this.initial.copyWith(answer);
      emit(new InsuredUpdated());
    });
  }
}

const InsuranceBlocToken = new Token<InsuranceBloc>('InsuranceBloc');

/** Registers the page's bloc by type; the returned function removes that same registration only. */
export function registerInsuranceBloc(bloc: InsuranceBloc): () => void {
  locator.registerSingleton(InsuranceBlocToken, bloc);
  return () => {
    if (locator.maybeGet(InsuranceBlocToken) === bloc) locator.unregister(InsuranceBlocToken);
  };
}
