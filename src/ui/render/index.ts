export { FixedExtentSliverList, type FixedExtentSliverListProps } from './fixed-extent-sliver-list';
export { useSingleRenderController } from './hooks';
export {
  type LoadFooter,
  type LoadFooterProps,
  MaterialLoadFooter,
  MaterialPullHeader,
  type PullHeader,
  type PullHeaderProps,
} from './indicators';
export {
  ListLoadState,
  type PagedLoad,
  PagedLoadSequence,
  type PagedLoadStates,
  reportListLoad,
  runPagedLoad,
} from './list-load';
export {
  type BlocListPageOptions,
  type ListBloc,
  type ListPageDelegate,
  type ListPageOptions,
  useListPage,
  useListPageWithoutBloc,
} from './list-page';
export {
  BaseListInitial,
  FinishLoadMore,
  FinishRefresh,
  LoadMoreFinished,
  RefreshFinished,
  RefreshScrollViewEvent,
  RefreshScrollViewState,
  RefreshStart,
  ReInitial,
  ReInitialState,
} from './paging-state';
export { type FinishOptions, RefreshController, type RefreshControllerOptions } from './refresh-controller';
export { RefreshListController, ScrollController } from './refresh-list-controller';
export { RefreshScrollView, type RefreshScrollViewProps } from './refresh-scroll-view';
export { RefreshScrollViewBloc } from './refresh-scroll-view-bloc';
export { NoMoreLine, type PageCallback } from './refresh-scroll-view-delegate';
export { LoadState, RefreshType, RenderState } from './render-state';
export { SingleRenderController } from './single-render-controller';
export { SingleRenderView, type SingleRenderViewProps } from './single-render-view';
export { BaseSingleRenderViewDelegate, type SingleRenderViewDelegateInit } from './single-render-view-delegate';
export { type PlacedRow, SliverList, type SliverListProps, usePlacedRows } from './sliver-list';
