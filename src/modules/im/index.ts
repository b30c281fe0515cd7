export {
  ClientLoggedIn,
  ConversationBloc,
  ConversationBlocToken,
  ConversationCreated,
  ConversationFailed,
  ConversationState,
  CreateConversation,
  Initialize,
  LoadConversation,
  LoadEventEmpty,
  Login,
  Rebuild,
  SignOut,
  UpdateConversation,
} from './bloc/conversation-bloc';
export { MessageBloc, UpdateMessage } from './bloc/message-bloc';
export { CurrentClient } from './current-client';
export { ChatPageFactoryToken, CUSTOMER_SERVICE_ID, MessageUtils } from './message-utils';
export { ConversationExtension, ConversationModel } from './models/conversation-model';
export { CustomImageMessage } from './models/custom-image-message';
export { TextMessageModel } from './models/message-model';
export { IMRepository } from './repository/im-repository';
export { type SupportConversationStates, supportConversationHandler } from './support-conversation';
