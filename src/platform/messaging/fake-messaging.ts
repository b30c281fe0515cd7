import type {
  ConversationQuery,
  MessagingClient,
  MessagingClientCallbacks,
  MessagingConversation,
  MessagingMessage,
  MessagingSdk,
  NewConversation,
} from './messaging';

class FakeConversationQuery implements ConversationQuery {
  private readonly wanted: string[] = [];

  constructor(private readonly client: FakeMessagingClient) {}

  whereContainsAll(_key: 'm', values: readonly string[]): ConversationQuery {
    this.wanted.push(...values);
    return this;
  }

  find(): Promise<MessagingConversation[]> {
    return this.client.find(this.wanted);
  }
}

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

  conversationQuery(): ConversationQuery {
    return new FakeConversationQuery(this);
  }

  async find(members: readonly string[]): Promise<MessagingConversation[]> {
    this.ensureOpen();
    if (this.sdk.failQuery) throw this.sdk.failQuery;
    const found = this.sdk.stored.filter((c) => members.every((m) => c.members.includes(m)));
    for (const c of found) this.conversations.set(c.id, c);
    return found;
  }

  async createConversation({ members, name, attributes }: NewConversation): Promise<MessagingConversation> {
    this.ensureOpen();
    if (this.sdk.failCreate) throw this.sdk.failCreate;
    const all = members.includes(this.id) ? [...members] : [...members, this.id];
    const conversation = this.sdk.store({ name, members: all, attributes: structuredClone(attributes) });
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  private ensureOpen(): void {
    if (!this.isOpen) throw new Error(`The messaging client ${this.id} is not open.`);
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
      conversation = { id: conversationId, unreadCount: 0, name: null, members: [this.id], attributes: null };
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
  failQuery: Error | null = null;
  failCreate: Error | null = null;
  /** The conversations the service keeps, in creation order; every client of this fake sees them. */
  readonly stored: MessagingConversation[] = [];
  private nextId = 1;

  /** A conversation as the service would keep it (tests seed chats with it). */
  store(conversation: Pick<MessagingConversation, 'name' | 'members' | 'attributes'>): MessagingConversation {
    const stored: MessagingConversation = {
      id: `fake-conversation-${this.nextId++}`,
      unreadCount: 0,
      name: conversation.name,
      members: [...conversation.members],
      attributes: conversation.attributes,
    };
    this.stored.push(stored);
    return stored;
  }

  createClient(id: string, callbacks: MessagingClientCallbacks): FakeMessagingClient {
    const client = new FakeMessagingClient(id, callbacks, this);
    this.clients.push(client);
    return client;
  }

  get lastClient(): FakeMessagingClient | undefined {
    return this.clients.at(-1);
  }
}
