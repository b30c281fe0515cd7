export {
  ClientLoggedIn,
  ConversationBloc,
  ConversationBlocToken,
  ConversationCreated,
  ConversationEvent,
  ConversationFailed,
  ConversationInitial,
  ConversationState,
  Initialize,
  Login,
  SignOut,
} from './bloc/conversation-bloc';
export { CurrentClient, type OnMessageEvent } from './current-client';
export { CustomImageMessage } from './custom-image-message';
export { CUSTOMER_SERVICE_ID, MessageUtils } from './message-utils';
