import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { MusicNewsModel } from '../models/music-news-model';
import type { MusicNewsType } from '../models/music-news-type';
import { HomeRespository } from '../repository/home-respository';

/** The news reads send no page size; five items make a full page. */
const MUSIC_NEWS_PAGE_SIZE = 5;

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

/** The rows redraw on this. */
export class Rebuild extends MusicNewsState {}

type State = MusicNewsState | ListLoadState;

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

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

  constructor({ tagId, eventId, musicNewsType }: MusicNewsSource = {}) {
    super(new MusicNewsInitial());
    this.tagId = tagId ?? null;
    this.eventId = eventId ?? null;
    this.musicNewsType = musicNewsType ?? null;
    this.on(
      LoadDataEvent,
      pagedListLoad({
        states: family.states,
        pageSize: MUSIC_NEWS_PAGE_SIZE,
        request: (page) => this.request(page),
        held: () => this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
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
