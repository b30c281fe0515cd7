import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad, runListChange } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { MallRepository } from '../repository/mall-repository';

/** A page of 10 offers is full: more may follow. */
const MY_PUBLISH_FULL_PAGE = 10;

export abstract class MyPublishEvent {}

export class LoadData extends MyPublishEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

/** Withdraws a listed offer or lists a withdrawn one; the server decides which from the offer's state. */
export class Valid extends MyPublishEvent {
  constructor(
    readonly lid: string,
    readonly id: string,
  ) {
    super();
  }
}

export abstract class MyPublishState {}

export class MyPublishInitial extends MyPublishState {
  constructor(readonly data: readonly IdleTicketModel[] = []) {
    super();
  }
}

export class Rebuild extends MyPublishState {}
/** The listing changed on the server: the list reloads from its first page. */
export class RefreshValid extends MyPublishState {}

const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

type State = MyPublishState | ListLoadState;

/** The user's own offers, with the switch between listed and withdrawn. */
export class MyPublishBloc extends Bloc<MyPublishEvent, State> {
  _initial = new MyPublishInitial();

  constructor() {
    super(new MyPublishInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MY_PUBLISH_FULL_PAGE,
        request: (page) => MallRepository.getPublishList(page),
        held: () => this._initial.data,
        store: (items) => {
          this._initial = new MyPublishInitial(items);
        },
      }),
    );
    this.on(Valid, (event, emit) =>
      runListChange({
        states: family.states,
        emit,
        change: () => MallRepository.validPublishGroup(event.lid, event.id),
        changed: () => new RefreshValid(),
      }),
    );
  }
}
