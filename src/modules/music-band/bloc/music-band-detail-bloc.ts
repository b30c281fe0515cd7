/*
 * Loads a band's page, one page of shows at a time, through a single event that serves both
 * refreshing and loading more. Each answer is merged into `initial` first; then a load outcome for
 * the list and a `Rebuild` go out, so a listener that reads `initial` on either finds the new
 * data. A load sequence marks every load, and an answer that was overtaken is dropped before it
 * touches the data.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { LONG_PAGE, nextTask } from '@/core/utils/next-task';
import type { LiveModel } from '@/modules/live';
import { SearchRepository, SearchType } from '@/modules/search';
import { ListLoadState, PagedLoadSequence } from '@/ui/render/list-load';
import { LoadState, RefreshType } from '@/ui/render/render-state';
import type { MusicBandModel } from '../models/music-band-model';

export abstract class MusicBandDetailEvent {}

/**
 * The sender counts the pages: the bloc passes `page` on as it is and keeps no counter.
 */
export class LoadDataEvent extends MusicBandDetailEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class MusicBandDetailState {}

/** The band (none until an answer carries it) and its shows loaded so far. */
export class MusicBandDetailInitial extends MusicBandDetailState {
  constructor(
    readonly data: MusicBandModel | null = null,
    readonly lives: readonly LiveModel[] = [],
  ) {
    super();
  }

  /**
   * For `data`, null and undefined differ: null clears the band, while leaving it out keeps the
   * present one.
   */
  copyWith({ data, lives }: { data?: MusicBandModel | null; lives?: readonly LiveModel[] }): MusicBandDetailInitial {
    return new MusicBandDetailInitial(data !== undefined ? data : this.data, lives ?? this.lives);
  }
}

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
/** A page without shows: nothing more to load, though the band may have shows on earlier pages. */
export class LoadEventSuccessfulNoData extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventFailed extends ListLoadState {}

/**
 * Carries no data; whoever receives it reads `initial` again.
 */
export class Rebuild extends MusicBandDetailState {}

type State = MusicBandDetailState | ListLoadState;

/** A band's page: its record comes with the first page of its shows from the search description. */
export class MusicBandDetailBloc extends Bloc<MusicBandDetailEvent, State> {
  initial = new MusicBandDetailInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor(readonly id: number) {
    super(new MusicBandDetailInitial());
    this.on(LoadDataEvent, async ({ refreshType: t, page }, emit) => {
      // Taken before the request starts, so the check after the answer can compare against the
      // moment this load began.
      const mark = this.sequence.begin(t);
      await runRequest(emit, {
        loading: () => new LoadEventLoading(LoadState.loading, t),
        run: async () => {
          const answer = await SearchRepository.desc(page, SearchType.music_band, { id: this.id });
          // The pause stands before the overtaken check, because another load may begin while this
          // one waits.
          if (answer.liveList.length > LONG_PAGE) await nextTask();
          if (this.sequence.overtaken(t, mark)) return;
          if (t === RefreshType.refresh) {
            // A refresh never loses a band already shown.
            this.initial = this.initial.copyWith({
              data: answer.division[0] ?? this.initial.data,
              lives: answer.liveList,
            });
          } else {
            // Further pages are added at the end and leave the band as it is: 10 shows held and 4
            // answered make 14.
            this.initial = this.initial.copyWith({ lives: [...this.initial.lives, ...answer.liveList] });
          }
          this.sequence.landed(t);
          // The number of shows alone decides the outcome, so a band without shows ends in no-data
          // even when its record has just arrived.
          emit(
            answer.liveList.length === 0
              ? new LoadEventSuccessfulNoData(LoadState.successful, t)
              : new LoadEventSuccessful(LoadState.successful, t),
          );
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(LoadState.failed, t),
        stale: () => this.sequence.overtaken(t, mark),
      });
    });
  }
}
