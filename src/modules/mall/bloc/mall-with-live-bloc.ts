import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { LiveTicketItemModel } from '../models/live-ticket-item-model';
import { MallRepository } from '../repository/mall-repository';

/** The server sends up to 20 offers a page, but 10 already count as a full one. */
const MALL_WITH_LIVE_FULL_PAGE = 10;

/** The tab kinds: every offer, sell offers, buy requests. */
export const MALL_WITH_LIVE_TYPES = [0, 1, 2] as const;

export abstract class MallWithLiveEvent {}

export class LoadData extends MallWithLiveEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class MallWithLiveState {}

export class MallInitial extends MallWithLiveState {
  constructor(readonly data: readonly LiveTicketItemModel[] = []) {
    super();
  }
}

export class Rebuild extends MallWithLiveState {}

const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

type State = MallWithLiveState | ListLoadState;

/** One tab of a show's offers: `type` 0 all, 1 sell offers, 2 buy requests. */
export class MallWithLiveBloc extends Bloc<MallWithLiveEvent, State> {
  _initial = new MallInitial();

  constructor(
    readonly lid: string,
    readonly type: number,
  ) {
    super(new MallInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MALL_WITH_LIVE_FULL_PAGE,
        request: (page) => MallRepository.getMarketPublishList(this.lid, page, this.type),
        held: () => this._initial.data,
        store: (items) => {
          this._initial = new MallInitial(items);
        },
      }),
    );
  }
}
