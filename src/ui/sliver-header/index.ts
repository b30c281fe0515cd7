export { SliverHeaderScrollView, type SliverHeaderScrollViewProps } from './sliver-header-scroll-view';
export {
  type SliverHeaderDelegate,
  SliverTabBarDelegate,
  type SliverTabBarOptions,
} from './sliver-tab-bar-delegate';
export { SliverTabController, type TabRowSize } from './sliver-tab-controller';
