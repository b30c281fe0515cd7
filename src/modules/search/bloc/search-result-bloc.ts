import { Bloc, runRequest } from '@/core/bloc';
import { LONG_PAGE, nextTask } from '@/core/utils/next-task';
import type { KVModel } from '@/model/common';
import { SearchType } from '../models/search-type';
import { SearchRepository } from '../repository/search-respository';
import { LoadData, Refresh, type SearchResultEvent } from './search-result-event';
import {
  LoadMoreCrash,
  LoadMoreLoading,
  LoadMoreSuccessful,
  RefreshCrash,
  RefreshLoading,
  RefreshSuccessful,
  type SearchResultState,
  SearchSubResultInitial,
} from './search-result-state';

/** Pages through one result list: a band's, a musician's or a city's shows, or the shows found by name. */
export class SearchResultBloc extends Bloc<SearchResultEvent, SearchResultState> {
  private _initial: SearchSubResultInitial;
  /** Counts refreshes, so a next page asked for before the latest refresh is not joined to its list. */
  private generation = 0;

  constructor(
    readonly keyword: string | null,
    readonly item: KVModel | null,
    readonly type: SearchType,
  ) {
    const initial = new SearchSubResultInitial();
    super(initial);
    this._initial = initial;

    this.on(LoadData, async (event, emit) => {
      const refresh = event instanceof Refresh;
      if (refresh) this.generation += 1;
      const generation = this.generation;
      await runRequest(emit, {
        loading: () => (refresh ? new RefreshLoading() : new LoadMoreLoading()),
        run: async () => {
          const page = await this.request(event.page);
          // Decoding a long page and drawing it are two tasks, never one long one.
          if (page.total > LONG_PAGE) await nextTask();
          const hasMore = page.liveList.length > 0 || page.division.length > 0;
          if (refresh) {
            // A later refresh already holds the newer first page.
            if (generation !== this.generation) return;
            this._initial = this._initial.copyWith({ data: page });
            emit(new RefreshSuccessful(hasMore));
          } else {
            if (generation !== this.generation) return;
            const data = this._initial.data;
            if (data !== null)
              this._initial = this._initial.copyWith({ data: data.applyWith(page.liveList, page.division) });
            emit(new LoadMoreSuccessful(hasMore));
          }
        },
        failed: () => (refresh ? new RefreshCrash() : new LoadMoreCrash()),
      });
    });
  }

  get initial(): SearchSubResultInitial {
    return this._initial;
  }

  private request(page: number) {
    if (this.type === SearchType.live) return SearchRepository.desc(page, this.type, { keyword: this.keyword });
    return SearchRepository.desc(page, this.type, { id: this.item?.id });
  }
}
