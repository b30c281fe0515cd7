import { Bloc, runRequest } from '@/core/bloc';
import { LONG_PAGE, nextTask } from '@/core/utils/next-task';
import type { LiveModel } from '@/modules/live';
import { SearchRepository } from '@/modules/search';
import { type ListLoadState, listLoadFamily, PagedLoadSequence, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, RefreshType } from '@/ui/render/render-state';

/** A full page of shows; fewer is the last page. */
const LIVE_SEARCH_PAGE_SIZE = 10;

export abstract class InsuranceLiveSearchEvent {}

/** An empty text clears the results. */
export class Search extends InsuranceLiveSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class LoadMore extends InsuranceLiveSearchEvent {
  constructor(
    readonly page: number,
    readonly text: string,
  ) {
    super();
  }
}

export abstract class InsuranceLiveSearchState {}

/** The shows found; no list before the first search and after clearing. */
export class InsuranceLiveSearchInitial extends InsuranceLiveSearchState {
  constructor(readonly data: readonly LiveModel[] | null = null) {
    super();
  }

  copyWith(data: readonly LiveModel[]): InsuranceLiveSearchInitial {
    return new InsuranceLiveSearchInitial(data);
  }

  clear(): InsuranceLiveSearchInitial {
    return new InsuranceLiveSearchInitial(null);
  }
}

export class Rebuild extends InsuranceLiveSearchState {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

type State = InsuranceLiveSearchState | ListLoadState;

/** Searches the catalogue by name for the show an insurance order covers. Neither debounced nor cancelled. */
export class InsuranceLiveSearchBloc extends Bloc<InsuranceLiveSearchEvent, State> {
  initial = new InsuranceLiveSearchInitial();
  /** The text of the last search that asked the server, which a retry repeats. */
  lastSearch = '';
  // A page of an earlier search must not be appended to a later one.
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new InsuranceLiveSearchInitial());
    this.on(Search, async ({ text }, emit) => {
      const t = RefreshType.refresh;
      this.sequence.begin(t);
      if (text === '') {
        if (this.initial.data === null) return;
        this.initial = this.initial.clear();
        this.sequence.landed(t);
        emit(new LoadEventEmpty(LoadState.empty, t));
        return;
      }
      this.lastSearch = text;
      await runRequest(emit, {
        loading: () => new LoadEventLoading(LoadState.loading, t),
        run: async () => {
          const found = await SearchRepository.live(text);
          // Decoding a long page and drawing it are two tasks, never one long one.
          if (found.length > LONG_PAGE) await nextTask();
          this.initial = this.initial.copyWith(found);
          this.sequence.landed(t);
          // No shows found is still a list, with nothing more: the empty view stays for a cleared search.
          emit(
            found.length >= LIVE_SEARCH_PAGE_SIZE
              ? new LoadEventSuccessful(LoadState.successful, t)
              : new LoadEventSuccessfulNoMore(LoadState.successful, t),
          );
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(LoadState.failed, t),
      });
    });
    this.on(LoadMore, ({ page, text }, emit) =>
      runPagedLoad({
        refreshType: RefreshType.loadMore,
        page,
        pageSize: LIVE_SEARCH_PAGE_SIZE,
        request: (next) => SearchRepository.live(text, { page: next }),
        held: this.initial.data ?? [],
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
        emit,
        states: family.states,
        sequence: this.sequence,
      }),
    );
  }
}
