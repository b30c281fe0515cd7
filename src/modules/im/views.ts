// The chat widgets other features draw, apart from the index: the index loads with the start-up, these only with the screens that draw them.
export { ConversationListView } from './widgets/conversation-list-view';
