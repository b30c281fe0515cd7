export { DecibelListView } from './decibel-list-view';
export { DecibelPage } from './decibel-page';
export { BalanceView, SliverTabBarDelegate } from './sliver-tab-bar-delegate';
