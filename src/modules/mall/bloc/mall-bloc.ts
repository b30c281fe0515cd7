import { Bloc } from '@/core/bloc';
import {
  type ListLoadState,
  listLoadFamily,
  PagedLoadSequence,
  type PagedLoadStates,
  runPagedLoad,
} from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { MallListLiveItemModel } from '../models/mall-list-live-item-model';
import { MallRepository } from '../repository/mall-repository';

/** A page of 10 shows is full: more may follow. */
export const MALL_FULL_PAGE = 10;

export abstract class MallEvent {}

export class LoadData extends MallEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class MallState {}

export class MallInitial extends MallState {
  constructor(readonly data: readonly MallListLiveItemModel[] = []) {
    super();
  }
}

export class Rebuild extends MallState {}

const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;
export type LoadEventLoading = InstanceType<typeof LoadEventLoading>;
export type LoadEventSuccessful = InstanceType<typeof LoadEventSuccessful>;
export type LoadEventSuccessfulNoMore = InstanceType<typeof LoadEventSuccessfulNoMore>;
export type LoadEventEmpty = InstanceType<typeof LoadEventEmpty>;
export type LoadEventFailed = InstanceType<typeof LoadEventFailed>;

type State = MallState | ListLoadState;

const states: PagedLoadStates<State> = family.states;

/** The market tab's grid of shows that have offers. */
export class MallBloc extends Bloc<MallEvent, State> {
  _initial = new MallInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new MallInitial());
    this.on(LoadData, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: MALL_FULL_PAGE,
        request: (page) => MallRepository.getMarket(page),
        held: this._initial.data,
        store: (items) => {
          this._initial = new MallInitial(items);
        },
        emit,
        states,
        sequence: this.sequence,
      }),
    );
  }
}
