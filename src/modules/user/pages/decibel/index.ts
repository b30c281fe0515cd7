export { DecibelListView } from './decibel-list-view';
export { DecibelPage } from './decibel-page';
export { BalanceView, decibelHeaderDelegate } from './sliver-tab-bar-delegate';
