/*
 * Implements the messaging SDK interfaces on top of a MessagingService. The SDK object holds the
 * service and makes the clients; conversations and queries reach the service through their client.
 * Calls go straight into the service, while changes by other members come back as store events,
 * which an open client turns into callbacks after refreshing its one cached object for that
 * conversation. A client hears events only from its first successful open until it is closed.
 */
import {
  type Conversation,
  type ConversationQuery,
  IMAGE_MESSAGE_TYPE,
  ImageMessage,
  type Message,
  type MessageQueryStart,
  MessageStatus,
  type MessagingClient,
  type MessagingSdk,
  type NewConversation,
  TEXT_MESSAGE_TYPE,
  TextMessage,
  TypedMessage,
} from './messaging';
import {
  ConnectionClosedError,
  type ConversationFilter,
  type ConversationRecord,
  type MessageRecord,
  MessagingService,
  type ServiceEvent,
} from './messaging-service';

interface StoredConversation {
  name: string | null;
  members: readonly string[];
  attributes: Record<string, unknown> | null;
}

type ClientCallbacks = Partial<
  Pick<
    MessagingClient,
    | 'onOpened'
    | 'onResuming'
    | 'onDisconnected'
    | 'onClosed'
    | 'onMessage'
    | 'onUnreadMessageCountUpdated'
    | 'onInfoUpdated'
  >
>;

/**
 * The record is a snapshot that gets replaced as a whole; the getters read through it, so
 * references callers already hold show the new values.
 */
class FakeConversation implements Conversation {
  lastMessage: Message | null = null;
  unreadMessageCount = 0;

  constructor(
    public record: ConversationRecord,
    private readonly client: FakeMessagingClient,
  ) {}

  get id() {
    return this.record.id;
  }
  get name() {
    return this.record.name;
  }
  get creator() {
    return this.record.c;
  }
  get members() {
    return this.record.m;
  }
  get attributes() {
    return this.record.attr;
  }
  get updatedAt() {
    return this.record.updatedAt;
  }
  get lastMessageTimestamp() {
    return this.lastMessage?.sentTimestamp ?? null;
  }

  /**
   * Gives at most 20 messages, oldest first, ending just before the start. Of 50 messages, no
   * start gives indexes 30 to 49; starting from the timestamp and id of index 30 gives 10 to 29,
   * or 11 to 30 with startClosed. An id without a timestamp has no effect.
   */
  async queryMessage(start: MessageQueryStart = {}): Promise<Message[]> {
    const records = this.client.service.history(this.client.id, this.id, {
      timestamp: start.startTimestamp,
      id: start.startMessageId,
      closed: start.startClosed,
    });
    return records.map((r) => this.client.sdk.messageOf(r));
  }

  async read(): Promise<void> {
    // The service answers with an unread event of count 0 for this client, and `hear` puts that on
    // the cached object.
    this.client.service.read(this.client.id, this.id);
    await this.client.service.saved();
  }

  async updateInfo(fields: Record<string, unknown>): Promise<void> {
    const record = this.client.service.update(this.client.id, this.id, fields);
    await this.client.service.saved();
    // The service tells only the other members about an update, so the updater's own record is
    // replaced here, and not at all when saving fails.
    this.record = record;
  }

  async send(message: Message): Promise<Message> {
    message.status = MessageStatus.sending;
    // A message that is not a TypedMessage goes out as type 0 with an empty payload.
    const typed = message instanceof TypedMessage ? message : null;
    try {
      // Checked inside the try so that the message also ends as failed. The service itself refuses
      // only dropped clients or an offline store, not a client that never opened.
      if (!this.client.isOpen) throw new ConnectionClosedError('the connection is not open');
      const sent = this.client.service.send(this.client.id, this.id, typed?.type ?? 0, typed?.payload ?? {});
      // Sent means kept by the service, not merely written on this side of the connection.
      await this.client.service.saved();
      message.id = sent.id;
      message.from = sent.from;
      message.conversationId = this.id;
      message.sentTimestamp = sent.timestamp;
      message.status = MessageStatus.sent;
      this.lastMessage = message;
      return message;
    } catch (error) {
      message.status = MessageStatus.failed;
      throw error;
    }
  }
}

class FakeQuery implements ConversationQuery {
  private readonly filter: ConversationFilter = {};
  private withLast = false;

  constructor(private readonly client: FakeMessagingClient) {}

  whereEqualTo(key: 'm' | 'objectId', value: string | readonly string[]): ConversationQuery {
    // Member order counts: ['a', 'b'] does not match a conversation of ['b', 'a']. The copy keeps
    // later changes to the caller's array out of the filter.
    if (key === 'm') this.filter.equalMembers = [...(value as readonly string[])];
    else this.filter.objectId = String(value);
    return this;
  }

  whereContainsAll(_key: 'm', values: readonly string[]): ConversationQuery {
    this.filter.containsAll = [...values];
    return this;
  }

  includeLastMessage(include: boolean): ConversationQuery {
    this.withLast = include;
    return this;
  }

  async find(): Promise<Conversation[]> {
    const client = this.client;
    if (client.sdk.failQuery) throw client.sdk.failQuery;
    const records = client.service.query(client.id, this.filter);
    return records.map((record) => {
      // Yields the object callers may already hold, so a query refreshes it in place. Without
      // `withLast` its earlier lastMessage stays.
      const conversation = client.cache(record);
      conversation.unreadMessageCount = client.service.unreadCount(client.id, record.id);
      if (this.withLast) {
        const last = client.service.lastMessage(record.id);
        conversation.lastMessage = last ? client.sdk.messageOf(last) : null;
      }
      return conversation;
    });
  }
}

export class FakeMessagingClient implements MessagingClient {
  readonly conversations = new Map<string, FakeConversation>();
  onOpened: (() => void) | null = null;
  onResuming: (() => void) | null = null;
  onDisconnected: (() => void) | null = null;
  onClosed: (() => void) | null = null;
  onMessage: MessagingClient['onMessage'] = null;
  onUnreadMessageCountUpdated: MessagingClient['onUnreadMessageCountUpdated'] = null;
  onInfoUpdated: MessagingClient['onInfoUpdated'] = null;
  isOpen = false;
  /**
   * Counts attempts, including failed ones and automatic reopens.
   */
  openCount = 0;
  /** Set while the service holds the connection down; a restore reopens it. */
  private held = false;
  /**
   * Kept through a drop, because the event that restores the connection arrives by this
   * subscription.
   */
  private unsubscribe: (() => void) | null = null;
  /** Tests: an open waits for this before it answers. */
  gate: Promise<void> | null = null;

  constructor(
    readonly id: string,
    readonly sdk: FakeMessagingSdk,
  ) {}

  get service(): MessagingService {
    return this.sdk.service;
  }

  async open(): Promise<void> {
    this.openCount += 1;
    if (this.gate) await this.gate;
    // Throws while the client is dropped or the store is offline. Nothing below has run then, so
    // `held` keeps its value and a later restore can try again.
    const { unread } = this.service.open(this.id);
    this.isOpen = true;
    this.held = false;
    // A reopen keeps the existing subscription; a second one would deliver each event twice.
    this.unsubscribe ??= this.service.store.subscribe((event) => this.hear(event));
    this.onOpened?.();
    // The counts come from the service a moment after the connection opened, as pushes do.
    setTimeout(() => {
      // The connection may have gone down before the timer fires.
      if (!this.isOpen) return;
      for (const { conversation, count } of unread) {
        const cached = this.cache(conversation);
        cached.unreadMessageCount = count;
        this.onUnreadMessageCountUpdated?.(this, cached);
      }
    }, 0);
  }

  async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    const wasOpen = this.isOpen;
    this.isOpen = false;
    // Without this, a later restore would reopen a client that was closed on purpose.
    this.held = false;
    // Closing twice, or while the connection is held down, reports nothing.
    if (wasOpen) this.onClosed?.();
  }

  conversationQuery(): ConversationQuery {
    return new FakeQuery(this);
  }

  async createConversation({ members, name, attributes }: NewConversation): Promise<Conversation> {
    if (this.sdk.failCreate) throw this.sdk.failCreate;
    const record = this.service.create(this.id, members, name, attributes);
    await this.service.saved();
    return this.cache(record);
  }

  /** The cached object of a conversation, made or refreshed from the service's current record. */
  cache(given: ConversationRecord): FakeConversation {
    // An event's record can be older than the state by now, so the current one wins; the given one
    // serves when the service has none.
    const record = this.service.record(given.id) ?? given;
    let conversation = this.conversations.get(record.id);
    if (conversation) conversation.record = record;
    else {
      conversation = new FakeConversation(record, this);
      this.conversations.set(record.id, conversation);
    }
    return conversation;
  }

  /** The service (or the way to it) went down or came back: a connection it took reopens by itself. */
  private connection(open: boolean): void {
    // Only an open client can be taken down, and only one taken down this way reopens; a client
    // never opened ignores both events.
    if (!open && this.isOpen) {
      this.isOpen = false;
      this.held = true;
      this.onDisconnected?.();
    } else if (open && this.held) {
      this.onResuming?.();
      void this.open().catch(() => undefined);
    }
  }

  private hear(event: ServiceEvent): void {
    // Link events carry no `to`, so they must be handled before the address check.
    if (event.kind === 'link') {
      this.connection(event.open);
      return;
    }
    if (event.to !== this.id) return;
    // Handled before the isOpen check, since a restore arrives while the client is not open.
    if (event.kind === 'connection') {
      this.connection(event.open);
      return;
    }
    // Messages missed here still raise the service's unread counts, which the next open reports.
    if (!this.isOpen) return;
    const conversation = this.cache(event.conversation);
    if (event.kind === 'message') {
      const message = this.sdk.messageOf(event.message);
      conversation.lastMessage = message;
      // Marks the service's copy only; the message object was built before, so its
      // deliveredTimestamp stays null.
      this.service.delivered(event.conversation.id, event.message.id);
      this.onMessage?.(this, conversation, message);
    } else if (event.kind === 'unread') {
      conversation.unreadMessageCount = event.count;
      this.onUnreadMessageCountUpdated?.(this, conversation);
    } else {
      this.onInfoUpdated?.(this, conversation, event.updated, event.by, event.at);
    }
  }
}

/** The messaging SDK over a service of our own; several clients may share one service. */
export class FakeMessagingSdk implements MessagingSdk {
  options: { appId: string; serverUrl: string } | null = null;
  private readonly types = new Map<number, () => TypedMessage>();
  readonly clients: FakeMessagingClient[] = [];
  /** Tests: while set, every query or creation fails with it. */
  failQuery: Error | null = null;
  failCreate: Error | null = null;

  constructor(readonly service: MessagingService = new MessagingService()) {}

  /** Tests: a conversation as the service keeps it, with exactly these members, the first its creator. */
  store({ name, members, attributes }: StoredConversation): ConversationRecord {
    // The service appends a creator missing from the members; naming the first member keeps ['a',
    // 'b'] as it is.
    return this.service.create(members[0] ?? '', members, name ?? '', attributes);
  }

  /** Every conversation the service keeps. */
  get stored(): ConversationRecord[] {
    // Unlike query results these are not cloned: with the memory store, changing one changes the
    // service's state.
    return Object.values(this.service.store.read().conversations);
  }

  async initialize(options: { appId: string; serverUrl: string }): Promise<void> {
    this.options = { ...options };
  }

  registerMessageType(type: number, create: () => TypedMessage): void {
    // Rejects 0, -1 and 1.5. Registering a type again replaces its factory, but one under the text
    // or image type is never used by `messageOf`.
    if (!Number.isInteger(type) || type < 1) throw new RangeError('type should be a positive number');
    this.types.set(type, create);
  }

  createClient(id: string, callbacks: ClientCallbacks = {}): FakeMessagingClient {
    const client = Object.assign(new FakeMessagingClient(id, this), callbacks);
    this.clients.push(client);
    return client;
  }

  get lastClient(): FakeMessagingClient | undefined {
    return this.clients.at(-1);
  }

  /** A message object of the kind its type number names; unknown kinds stay plain typed messages. */
  messageOf(record: MessageRecord): Message {
    let message: TypedMessage;
    if (record.type === TEXT_MESSAGE_TYPE) message = new TextMessage();
    else if (record.type === IMAGE_MESSAGE_TYPE) message = new ImageMessage();
    else message = this.types.get(record.type)?.() ?? new TypedMessage(record.type);
    // One event record goes to every receiving member, so each message object needs its own
    // payload.
    message.payload = structuredClone(record.payload);
    message.id = record.id;
    message.from = record.from;
    message.conversationId = record.cid;
    message.sentTimestamp = record.timestamp;
    message.deliveredTimestamp = record.deliveredAt;
    message.readTimestamp = record.readAt;
    message.status = MessageStatus.sent;
    return message;
  }
}
