/** The hosted messaging service's client, as far as the app's connection holder uses it. */

export interface MessagingConversation {
  readonly id: string;
  unreadCount: number;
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
}

export interface MessagingSdk {
  initialize(options: { appId: string; serverUrl: string }): Promise<void>;
  /** Refuses a type number below 1. */
  registerMessageType(type: number, create: () => unknown): void;
  createClient(id: string, callbacks: MessagingClientCallbacks): MessagingClient;
}
