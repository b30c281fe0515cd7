import { Bloc } from '@/core/bloc';
import type { LiveModel, LiveType } from '@/modules/live';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import { HomeRespository } from '../repository/home-respository';

/** A full page of latest shows; fewer is the last page. */
const LATEST_PAGE_SIZE = 5;

export abstract class HomeLatestEvent {}

export class LoadDataEvent extends HomeLatestEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class HomeLatestState {}

/** The shows of one tab. */
export class HomeLatestInitial extends HomeLatestState {
  constructor(readonly data: readonly LiveModel[] = []) {
    super();
  }

  get count(): number {
    return this.data.length;
  }

  copyWith(data: readonly LiveModel[]): HomeLatestInitial {
    return new HomeLatestInitial(data);
  }

  applyWith(list: readonly LiveModel[]): HomeLatestInitial {
    return new HomeLatestInitial([...this.data, ...list]);
  }
}

/** The list redraws on this. */
export class Rebuild extends HomeLatestState {}

type State = HomeLatestState | ListLoadState;

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

/** The latest shows of one kind, page by page. */
export class HomeLatestBloc extends Bloc<HomeLatestEvent, State> {
  /** The shows the list reads. */
  initial = new HomeLatestInitial();

  constructor(readonly liveType: LiveType) {
    super(new HomeLatestInitial());
    this.on(
      LoadDataEvent,
      pagedListLoad({
        states: family.states,
        pageSize: LATEST_PAGE_SIZE,
        request: (page) => HomeRespository.latest({ liveType: this.liveType.index, page }),
        held: () => this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
  }
}
