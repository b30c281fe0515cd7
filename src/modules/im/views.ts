// The chat screens, apart from the index: the index loads with the start-up, these only with their pages.
export { ConversationPage } from './pages/conversation-page';
export { MessagePage } from './pages/message-page';
export { badgeText, ConversationItem, dateText, lastMessageText } from './widgets/conversation-item';
export { ConversationListView } from './widgets/conversation-list-view';
export { calcImageSize, MessageItem } from './widgets/message-item';
