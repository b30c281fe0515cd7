export { IMHttpApi, type PushContent } from './api/im-http-api';
export {
  ClientLoggedIn,
  ClientSignOut,
  ClientStatusUpdated,
  ConversationBloc,
  ConversationBlocToken,
  ConversationCreated,
  ConversationEvent,
  ConversationFailed,
  ConversationInitial,
  ConversationState,
  CreateConversation,
  Initialize,
  LoadConversation,
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventState,
  LoadEventSuccessful,
  Login,
  NOTIFICATION_SUFFIX,
  Rebuild,
  SignOut,
  UpdateConversation,
} from './bloc/conversation-bloc';
export {
  ClearTextInput,
  CloseMorePanel,
  INITIALIZE_FAILED_TEXT,
  Initialize as InitializeMessage,
  InitializeFailed,
  InitializeLoading,
  InitializeSuccessful,
  LoadMessage,
  LoadMessageFailed,
  LoadMessageSuccessful,
  MESSAGE_PAGE_SIZE,
  MessageBloc,
  MessageEvent,
  MessageInitial,
  MessageState,
  MorePanelClosed,
  MorePanelOpened,
  OpenMorePanel,
  QueryConversation,
  Rebuild as MessageRebuild,
  ReSend,
  SendImageMessage,
  SendMessage,
  SendMessageFailed,
  SendMessageSuccessful,
  SendTextMessage,
  UpdateMessage,
  UpdateMessageSendFailed,
} from './bloc/message-bloc';
export { Broadcast, CurrentClient, type OnMessageEvent } from './current-client';
export { type ImRoutes, ImRoutesToken } from './im-routes';
export { type ChatPageFactory, ChatPageFactoryToken, CUSTOMER_SERVICE_ID, MessageUtils } from './message-utils';
export {
  ConversationExtension,
  ConversationModel,
  FROM_USER_INFO,
  TO_USER_INFO,
  type UserInfo,
} from './models/conversation-model';
export { CustomImageMessage } from './models/custom-image-message';
export {
  DateTipMessageModel,
  ImageMessageModel,
  MessageModel,
  TextMessageModel,
  UNSUPPORTED_MESSAGE_TEXT,
  UnsupportedMessageModel,
} from './models/message-model';
export { statusOf } from './models/message-status';
export { IMAGE_PUSH_TEXT, IMRepository } from './repository/im-repository';
