/**
 * The hosted messaging service's client, as far as the app uses it: clients with their connection callbacks,
 * conversations with members, custom attributes, last messages and unread counts, and typed messages.
 */

export enum MessageStatus {
  none = 'none',
  sending = 'sending',
  sent = 'sent',
  delivered = 'delivered',
  read = 'read',
  failed = 'failed',
}

/** Type numbers of the service's own message kinds; app kinds take positive numbers. */
export const TEXT_MESSAGE_TYPE = -1;
export const IMAGE_MESSAGE_TYPE = -2;

/** One message; the service fills id, sender and times once it is sent. */
export class Message {
  id: string | null = null;
  /** The sender's client id; null on a message that was never sent. */
  from: string | null = null;
  conversationId: string | null = null;
  /** Milliseconds since the epoch. */
  sentTimestamp: number | null = null;
  deliveredTimestamp: number | null = null;
  readTimestamp: number | null = null;
  status: MessageStatus = MessageStatus.none;
}

/** A message of a numbered kind whose content is a payload map. */
export class TypedMessage extends Message {
  /** The content the service carries, its own keys (`_lctext`, `_lcattrs`, ...) included. */
  payload: Record<string, unknown> = {};

  constructor(readonly type: number) {
    super();
  }
}

export class TextMessage extends TypedMessage {
  constructor(text?: string) {
    super(TEXT_MESSAGE_TYPE);
    if (text !== undefined) this.payload._lctext = text;
  }

  get text(): string | null {
    const text = this.payload._lctext;
    return typeof text === 'string' ? text : null;
  }
}

/** The service's own image kind, as other clients send it: its payload's `image` holds address and size. */
export class ImageMessage extends TypedMessage {
  constructor() {
    super(IMAGE_MESSAGE_TYPE);
  }

  private get image(): Record<string, unknown> {
    const image = this.payload.image;
    return image !== null && typeof image === 'object' ? (image as Record<string, unknown>) : {};
  }

  private size(key: 'width' | 'height'): number | null {
    const value = this.image[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  get url(): string | null {
    const url = this.image.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  get width(): number | null {
    return this.size('width');
  }

  get height(): number | null {
    return this.size('height');
  }
}

/** Where a page of history starts; all absent for the newest page. */
export interface MessageQueryStart {
  startTimestamp?: number;
  startMessageId?: string;
  startClosed?: boolean;
}

export interface Conversation {
  readonly id: string;
  readonly name: string | null;
  /** The creator's client id (the service's `c`). */
  readonly creator: string | null;
  /** The member ids (the service's `m`), in the service's order. */
  readonly members: readonly string[];
  /** The custom attributes (the raw `attr`), or null. */
  readonly attributes: Record<string, unknown> | null;
  readonly lastMessage: Message | null;
  readonly lastMessageTimestamp: number | null;
  /** ISO date text. */
  readonly updatedAt: string | null;
  readonly unreadMessageCount: number;
  /** At most 20 messages just older than the start, oldest first. */
  queryMessage(start?: MessageQueryStart): Promise<Message[]>;
  /** Resets the own unread count. */
  read(): Promise<void>;
  /** Fields of the conversation; `attr` replaces the custom attributes as a whole. Refuses an empty map. */
  updateInfo(fields: Record<string, unknown>): Promise<void>;
  /** Sending, then sent (with id, sender and time) and the last message; failed and a throw otherwise. */
  send(message: Message): Promise<Message>;
}

export interface ConversationQuery {
  /** `m` equal to a list (in order) or `objectId` equal to an id. */
  whereEqualTo(key: 'm' | 'objectId', value: string | readonly string[]): ConversationQuery;
  /** Conversations whose `m` holds all of the ids. */
  whereContainsAll(key: 'm', values: readonly string[]): ConversationQuery;
  includeLastMessage(include: boolean): ConversationQuery;
  /** The matches in the service's default number and order; each also lands in the client's cache. */
  find(): Promise<Conversation[]>;
}

export interface NewConversation {
  /** Other members; the client's own id is added. */
  members: readonly string[];
  name: string;
  attributes: Record<string, unknown>;
}

export type ConnectionCallback = (() => void) | null;

export interface MessagingClient {
  readonly id: string;
  /** The conversations the client has seen, by id. */
  readonly conversations: Map<string, Conversation>;
  onOpened: ConnectionCallback;
  onResuming: ConnectionCallback;
  onDisconnected: ConnectionCallback;
  onClosed: ConnectionCallback;
  onMessage: ((client: MessagingClient, conversation: Conversation, message: Message) => void) | null;
  onUnreadMessageCountUpdated: ((client: MessagingClient, conversation: Conversation) => void) | null;
  onInfoUpdated:
    | ((
        client: MessagingClient,
        conversation: Conversation,
        updated: Record<string, unknown>,
        by: string | null,
        at: number,
      ) => void)
    | null;
  /** Completes once the connection is open; fails when it cannot be opened. */
  open(): Promise<void>;
  close(): Promise<void>;
  conversationQuery(): ConversationQuery;
  createConversation(conversation: NewConversation): Promise<Conversation>;
}

export interface MessagingSdk {
  initialize(options: { appId: string; serverUrl: string }): Promise<void>;
  /** Received messages of `type` are made by `create` and get their payload filled. Refuses a type below 1. */
  registerMessageType(type: number, create: () => TypedMessage): void;
  createClient(id: string): MessagingClient;
}
