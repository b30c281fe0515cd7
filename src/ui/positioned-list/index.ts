export { ChatPositionedList, type ChatPositionedListProps } from './chat-positioned-list';
export { CTScrollablePositionedList, type CTScrollablePositionedListProps } from './ct-scrollable-positioned-list';
export { firstVisible, ItemPosition, ItemPositionsNotifier } from './item-position';
export { ItemScrollController } from './item-scroll-controller';
export { PageStorage, PageStorageBucket, type SavedPosition } from './page-storage';
