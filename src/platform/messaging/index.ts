import { createSlot } from '../slot';
import { FakeMessagingSdk } from './fake-messaging';
import type { MessagingSdk } from './messaging';

export { FakeMessagingClient, FakeMessagingSdk } from './fake-messaging';
export type {
  ConversationQuery,
  MessagingClient,
  MessagingClientCallbacks,
  MessagingConversation,
  MessagingMessage,
  MessagingSdk,
  NewConversation,
} from './messaging';

// The browser has no client of the service; the demo runs on the fake.
export const messaging = createSlot<MessagingSdk>('messaging', { fake: () => new FakeMessagingSdk() });
