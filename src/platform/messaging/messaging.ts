/** The hosted messaging service's client, as far as the app's connection holder uses it. */

export interface MessagingConversation {
  readonly id: string;
  unreadCount: number;
  readonly name: string | null;
  /** The member ids (the service's `m`), in the service's order. */
  readonly members: readonly string[];
  /** The custom attributes, or null. */
  readonly attributes: Record<string, unknown> | null;
}

export interface ConversationQuery {
  /** Conversations whose `m` holds all of the ids. */
  whereContainsAll(key: 'm', values: readonly string[]): ConversationQuery;
  /** The matches in the service's order; each also lands in the client's cache. */
  find(): Promise<MessagingConversation[]>;
}

export interface NewConversation {
  /** Members; the client's own id is added when missing. */
  members: readonly string[];
  name: string;
  attributes: Record<string, unknown>;
}

export interface MessagingMessage {
  readonly id?: string;
  readonly from?: string;
}

export interface MessagingClientCallbacks {
  onOpened?(): void;
  onResuming?(): void;
  onDisconnected?(): void;
  onClosed?(): void;
  onMessage?(client: MessagingClient, conversation: MessagingConversation, message: MessagingMessage): void;
}

export interface MessagingClient {
  readonly id: string;
  /** The conversations the client has seen, by id. */
  readonly conversations: Map<string, MessagingConversation>;
  /** Completes once the connection is open; fails when it cannot be opened. */
  open(): Promise<void>;
  close(): Promise<void>;
  conversationQuery(): ConversationQuery;
  createConversation(conversation: NewConversation): Promise<MessagingConversation>;
}

export interface MessagingSdk {
  initialize(options: { appId: string; serverUrl: string }): Promise<void>;
  /** Refuses a type number below 1. */
  registerMessageType(type: number, create: () => unknown): void;
  createClient(id: string, callbacks: MessagingClientCallbacks): MessagingClient;
}
