import { Bloc } from '@/core/bloc';
import { ListLoadState, PagedLoadSequence, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import type { MusicBandModel } from '../models/music-band-model';
import { MusicBandRepository } from '../repository/music-band-repository';

/** A full page of bands; fewer is the last page. */
export const RECOMMEND_PAGE_SIZE = 10;

export abstract class RecommendBandEvent {}

export class LoadDataEvent extends RecommendBandEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class RecommendBandState {}

/** The bands loaded so far. */
export class RecommendBandInitial extends RecommendBandState {
  constructor(readonly data: readonly MusicBandModel[] = []) {
    super();
  }

  copyWith(data: readonly MusicBandModel[]): RecommendBandInitial {
    return new RecommendBandInitial(data);
  }
}

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
export class LoadEventSuccessfulNoMore extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}

export class Rebuild extends RecommendBandState {}

type State = RecommendBandState | ListLoadState;

const states: PagedLoadStates<State> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

/** The recommended bands, page by page. */
export class RecommendBandBloc extends Bloc<RecommendBandEvent, State> {
  initial = new RecommendBandInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new RecommendBandInitial());
    this.on(LoadDataEvent, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: RECOMMEND_PAGE_SIZE,
        request: (page) => MusicBandRepository.recommendArtist(page),
        held: this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
        emit,
        states,
        sequence: this.sequence,
      }),
    );
  }
}
