export { SearchResultBloc } from './bloc/search-result-bloc';
export { LoadMore, Refresh } from './bloc/search-result-event';
export { LoadMoreCrash, LoadMoreSuccessful, RefreshCrash, RefreshSuccessful } from './bloc/search-result-state';
export { SearchTabBloc } from './bloc/search-tab-bloc';
export { GetTabBar } from './bloc/search-tab-event';
export { GetTabBarCrash, GetTabBarLoading, GetTabBarSuccessful } from './bloc/search-tab-state';
export { SearchRankingModel } from './models/search-ranking-model';
export { SearchType } from './models/search-type';
export { SearchRepository } from './repository/search-respository';
