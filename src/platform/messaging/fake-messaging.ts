import type {
  MessagingClient,
  MessagingClientCallbacks,
  MessagingConversation,
  MessagingMessage,
  MessagingSdk,
} from './messaging';

export class FakeMessagingClient implements MessagingClient {
  readonly conversations = new Map<string, MessagingConversation>();
  isOpen = false;
  openCount = 0;

  constructor(
    readonly id: string,
    readonly callbacks: MessagingClientCallbacks,
    private readonly sdk: FakeMessagingSdk,
  ) {}

  async open(): Promise<void> {
    this.openCount += 1;
    if (this.sdk.failOpen) throw this.sdk.failOpen;
    this.isOpen = true;
    this.callbacks.onOpened?.();
  }

  async close(): Promise<void> {
    this.isOpen = false;
    this.callbacks.onClosed?.();
  }

  /** The service dropped the connection. */
  drop(): void {
    this.isOpen = false;
    this.callbacks.onDisconnected?.();
  }

  /** A message arrives from the service. */
  deliver(conversationId: string, message: MessagingMessage): void {
    let conversation = this.conversations.get(conversationId);
    if (!conversation) {
      conversation = { id: conversationId, unreadCount: 0 };
      this.conversations.set(conversationId, conversation);
    }
    conversation.unreadCount += 1;
    this.callbacks.onMessage?.(this, conversation, message);
  }
}

/** The messaging service in memory: tests make opens fail and drive the clients it made. */
export class FakeMessagingSdk implements MessagingSdk {
  options: { appId: string; serverUrl: string } | null = null;
  readonly types = new Map<number, () => unknown>();

  async initialize(options: { appId: string; serverUrl: string }): Promise<void> {
    this.options = { ...options };
  }

  registerMessageType(type: number, create: () => unknown): void {
    if (!Number.isInteger(type) || type < 1) throw new RangeError(`Message type ${type} is below 1.`);
    this.types.set(type, create);
  }

  readonly clients: FakeMessagingClient[] = [];
  failOpen: Error | null = null;

  createClient(id: string, callbacks: MessagingClientCallbacks): FakeMessagingClient {
    const client = new FakeMessagingClient(id, callbacks, this);
    this.clients.push(client);
    return client;
  }

  get lastClient(): FakeMessagingClient | undefined {
    return this.clients.at(-1);
  }
}
