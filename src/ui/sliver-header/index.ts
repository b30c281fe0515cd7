export { SliverHeaderScrollView, type SliverHeaderScrollViewProps } from './sliver-header-scroll-view';
export {
  SLIVER_TAB_MAX_EXTENT,
  SLIVER_TAB_MIN_EXTENT,
  type SliverHeaderDelegate,
  SliverTabBarDelegate,
  type SliverTabBarOptions,
} from './sliver-tab-bar-delegate';
export { SliverTabController, type TabRowSize } from './sliver-tab-controller';
