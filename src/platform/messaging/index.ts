import { createSlot } from '../slot';
import { FakeMessagingSdk } from './fake-messaging';
import type { MessagingSdk } from './messaging';
import { UnavailableMessagingSdk } from './unavailable-messaging';

export { FakeMessagingClient, FakeMessagingSdk } from './fake-messaging';
export {
  type Conversation,
  type ConversationQuery,
  IMAGE_MESSAGE_TYPE,
  ImageMessage,
  Message,
  type MessageQueryStart,
  MessageStatus,
  type MessagingClient,
  type MessagingSdk,
  type NewConversation,
  TEXT_MESSAGE_TYPE,
  TextMessage,
  TypedMessage,
} from './messaging';
export {
  ConnectionClosedError,
  type ConversationRecord,
  MemoryServiceStore,
  type MessageRecord,
  MessagingService,
  ServiceError,
  type ServiceEvent,
  type ServiceOperation,
  type ServiceState,
  type ServiceStore,
} from './messaging-service';
export { MessagingUnavailableError, UnavailableMessagingSdk } from './unavailable-messaging';

// The hosted service's web client is future work: a release build fails to open rather than pretend to deliver.
// Tests get the fake over an in-memory service (chosen by the build's mode, so a release bundle holds no fake);
// development and mock builds install the fake back end's.
const underTest = import.meta.env.MODE === 'test';
export const messaging = createSlot<MessagingSdk>('messaging', {
  web: () => new UnavailableMessagingSdk(),
  fake: underTest ? () => new FakeMessagingSdk() : () => new UnavailableMessagingSdk(),
});
