/*
 * Loads the market's shows page by page. A LoadData event reaches the shared paged-list handler,
 * which fetches through the repository, reads the list so far from _initial and puts the new list
 * back there, while the states it emits come from the family built here.
 */
import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { MallListLiveItemModel } from '../models/mall-list-live-item-model';
import { MallRepository } from '../repository/mall-repository';

/** A page of 10 shows is full: more may follow. */
const MALL_FULL_PAGE = 10;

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

type State = MallState | ListLoadState;

/** The market tab's grid of shows that have offers. */
export class MallBloc extends Bloc<MallEvent, State> {
  _initial = new MallInitial();

  constructor() {
    super(new MallInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MALL_FULL_PAGE,
        // MallHttpApi.getMarket asks for 10 items a page; if that size and MALL_FULL_PAGE differ,
        // a full page is no longer recognised.
        request: (page) => MallRepository.getMarket(page),
        held: () => this._initial.data,
        store: (items) => {
          this._initial = new MallInitial(items);
        },
      }),
    );
  }
}
