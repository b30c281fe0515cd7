/*
 * Stands in for the messaging service in a build that has none. Set-up calls succeed and clients
 * can be made, but opening a client, running a query or creating a conversation rejects with the
 * same error. The connection callbacks are never called here.
 */
import type {
  Conversation,
  ConversationQuery,
  MessagingClient,
  MessagingSdk,
  NewConversation,
  TypedMessage,
} from './messaging';

/** No client of the hosted service is in this build yet: nothing opens, so nothing seems to deliver. */
export class MessagingUnavailableError extends Error {
  constructor() {
    super('This build has no messaging service.');
    this.name = 'MessagingUnavailableError';
  }
}

class UnavailableClient implements MessagingClient {
  readonly conversations = new Map<string, Conversation>();
  onOpened = null;
  onResuming = null;
  onDisconnected = null;
  onClosed = null;
  onMessage = null;
  onUnreadMessageCountUpdated = null;
  onInfoUpdated = null;

  constructor(readonly id: string) {}

  async open(): Promise<void> {
    throw new MessagingUnavailableError();
  }
  async close(): Promise<void> {}
  conversationQuery(): ConversationQuery {
    // Each filter hands back this same object, so a chain of any length can be built without
    // failing; the error comes only as the rejected promise of `find`.
    const query: ConversationQuery = {
      whereEqualTo: () => query,
      whereContainsAll: () => query,
      includeLastMessage: () => query,
      find: async () => {
        throw new MessagingUnavailableError();
      },
    };
    return query;
  }
  async createConversation(_conversation: NewConversation): Promise<Conversation> {
    throw new MessagingUnavailableError();
  }
}

export class UnavailableMessagingSdk implements MessagingSdk {
  async initialize(): Promise<void> {}
  registerMessageType(type: number, _create: () => TypedMessage): void {
    // Keeps the interface's refusal although nothing is registered: 0, -1 and 1.5 throw, 1 passes.
    if (!Number.isInteger(type) || type < 1) throw new RangeError('type should be a positive number');
  }
  createClient(id: string): MessagingClient {
    return new UnavailableClient(id);
  }
}
