import type { SearchResultModel } from '../models/search-result/search-result-model';

export abstract class SearchResultState {}

/** The kept state: every page loaded since the last refresh, none before the first one answers. */
export class SearchSubResultInitial extends SearchResultState {
  constructor(readonly data: SearchResultModel | null = null) {
    super();
  }

  copyWith({ data }: { data?: SearchResultModel | null }): SearchSubResultInitial {
    return new SearchSubResultInitial(data ?? this.data);
  }
}

export class RefreshLoading extends SearchResultState {}
export class RefreshCrash extends SearchResultState {}
export class LoadMoreLoading extends SearchResultState {}
export class LoadMoreCrash extends SearchResultState {}

/** `hasMore`: the page just received held at least one show or band. */
export class RefreshSuccessful extends SearchResultState {
  constructor(readonly hasMore: boolean) {
    super();
  }
}

export class LoadMoreSuccessful extends SearchResultState {
  constructor(readonly hasMore: boolean) {
    super();
  }
}
