/*
 * Turns a searched text into the map of result tabs that `initial` hands out. A GetTabBar event
 * asks the repository, the non-empty parts of the answer become map entries, and the success state
 * only signals that the map is ready, so a listener reads `initial` after it. When the request
 * fails, the tabs of the previous search stay in `initial`.
 */
import { Bloc, runRequest } from '@/core/bloc';
import type { KVModel } from '@/model/common';
import { SearchType } from '../models/search-type';
import { SearchRepository } from '../repository/search-respository';
import { GetTabBar, type SearchTabEvent } from './search-tab-event';
import {
  GetTabBarCrash,
  GetTabBarLoading,
  GetTabBarSuccessful,
  LiveSearchResultInitial,
  type SearchTabState,
} from './search-tab-state';

/** The result page's tabs for one keyword. */
export class SearchTabBloc extends Bloc<SearchTabEvent, SearchTabState> {
  private _initial: LiveSearchResultInitial;

  constructor() {
    const initial = new LiveSearchResultInitial();
    super(initial);
    this._initial = initial;

    this.on(GetTabBar, async (event, emit) => {
      await runRequest(emit, {
        loading: () => new GetTabBarLoading(),
        run: async () => {
          const model = await SearchRepository.getTabBar(event.keyword);
          // A Map keeps insertion order, so the order of these lines is the tab order. With no
          // bands, one city and `live` true, the keys are city, then live.
          const tabs = new Map<SearchType, readonly KVModel[]>();
          if (model.artist.length > 0) tabs.set(SearchType.music_band, model.artist);
          if (model.people.length > 0) tabs.set(SearchType.musician, model.people);
          if (model.city.length > 0) tabs.set(SearchType.city, model.city);
          if (model.live) tabs.set(SearchType.live, []);
          // Set before the emit, because GetTabBarSuccessful carries no data and a listener
          // reading `initial` would otherwise get the old tabs.
          this._initial = this._initial.copyWith({ tabs });
          emit(new GetTabBarSuccessful());
        },
        failed: () => new GetTabBarCrash(),
      });
    });
  }

  get initial(): LiveSearchResultInitial {
    return this._initial;
  }
}
