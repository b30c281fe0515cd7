import { Bloc } from '@/core/bloc';
import { ListLoadState, PagedLoadSequence, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import type { MusicNewsModel } from '../models/music-news-model';
import type { MusicNewsType } from '../models/music-news-type';
import { HomeRespository } from '../repository/home-respository';

/** The news reads send no page size; five items make a full page. */
export const MUSIC_NEWS_PAGE_SIZE = 5;

export abstract class MusicNewsEvent {}

export class LoadDataEvent extends MusicNewsEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class MusicNewsState {}

/** The items a news list shows. */
export class MusicNewsInitial extends MusicNewsState {
  constructor(readonly data: readonly MusicNewsModel[] = []) {
    super();
  }

  get count(): number {
    return this.data.length;
  }

  copyWith(data: readonly MusicNewsModel[]): MusicNewsInitial {
    return new MusicNewsInitial(data);
  }

  applyWith(list: readonly MusicNewsModel[]): MusicNewsInitial {
    return new MusicNewsInitial([...this.data, ...list]);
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

/** The rows redraw on this. */
export class Rebuild extends MusicNewsState {}

type State = MusicNewsState | ListLoadState;

const states: PagedLoadStates<State> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

export interface MusicNewsSource {
  tagId?: number;
  eventId?: number;
  musicNewsType?: MusicNewsType;
}

/** One news list: the items of a tag, else of an event, else all items, page by page from page 1. */
export class MusicNewsBloc extends Bloc<MusicNewsEvent, State> {
  initial = new MusicNewsInitial();
  readonly tagId: number | null;
  readonly eventId: number | null;
  readonly musicNewsType: MusicNewsType | null;
  private readonly sequence = new PagedLoadSequence();

  constructor({ tagId, eventId, musicNewsType }: MusicNewsSource = {}) {
    super(new MusicNewsInitial());
    this.tagId = tagId ?? null;
    this.eventId = eventId ?? null;
    this.musicNewsType = musicNewsType ?? null;
    this.on(LoadDataEvent, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: MUSIC_NEWS_PAGE_SIZE,
        request: (page) => this.request(page),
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

  private request(page: number): Promise<MusicNewsModel[]> {
    if (this.tagId !== null) return HomeRespository.musicNewsWithTag(page, this.tagId);
    if (this.eventId !== null) return HomeRespository.musicNewsWithEvent(this.eventId, page);
    return HomeRespository.musicNews({ page });
  }
}

/** A row opens a new day of news when it is the first or its day differs from the row before. */
export function showDateLayout(rows: readonly MusicNewsModel[], index: number): boolean {
  return index === 0 || rows[index].showDate !== rows[index - 1]?.showDate;
}
