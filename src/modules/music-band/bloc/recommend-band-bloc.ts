/*
 * Loads recommended bands page by page for a single event type. The shared `pagedListLoad` helper
 * runs each load and gets from this bloc only the request, the page size, the state classes and
 * access to the held list. The list itself lives in `initial`, which is replaced on each store.
 */
import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { MusicBandModel } from '../models/music-band-model';
import { MusicBandRepository } from '../repository/music-band-repository';

/** A full page of bands; fewer is the last page. */
const RECOMMEND_PAGE_SIZE = 10;

export abstract class RecommendBandEvent {}

/**
 * The sender chooses the page, 1 for a refresh and the next one for a load-more; the bloc keeps no
 * page counter.
 */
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

export class Rebuild extends RecommendBandState {}

type State = RecommendBandState | ListLoadState;

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

/** The recommended bands, page by page. */
export class RecommendBandBloc extends Bloc<RecommendBandEvent, State> {
  initial = new RecommendBandInitial();

  constructor() {
    super(new RecommendBandInitial());
    this.on(
      LoadDataEvent,
      pagedListLoad({
        states: family.states,
        pageSize: RECOMMEND_PAGE_SIZE,
        request: (page) => MusicBandRepository.recommendArtist(page),
        // A function, not a value: the handler is built once in the constructor, and a captured
        // list would stay the empty one from that moment.
        held: () => this.initial.data,
        // Receives the full list to show, earlier pages included, because `copyWith` replaces
        // everything held.
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
  }
}
