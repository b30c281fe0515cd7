import type { KVModel } from '@/model/common';
import type { SearchType } from '../models/search-type';

export abstract class SearchTabState {}

/** The kept state: one entry per tab in tab order, each with the chips of that tab (none for shows). */
export class LiveSearchResultInitial extends SearchTabState {
  constructor(readonly tabs: ReadonlyMap<SearchType, readonly KVModel[]> = new Map()) {
    super();
  }

  copyWith({ tabs }: { tabs?: ReadonlyMap<SearchType, readonly KVModel[]> | null }): LiveSearchResultInitial {
    return new LiveSearchResultInitial(tabs ?? this.tabs);
  }
}

export class GetTabBarLoading extends SearchTabState {}
export class GetTabBarSuccessful extends SearchTabState {}
export class GetTabBarCrash extends SearchTabState {}
