import { TransportFailure } from '@/core/errors/status-exception';

/**
 * A small messaging service of our own that the fake client talks to: conversations with ordered members and
 * attributes, messages with ids and rising times, per-member unread counts and receipts, info updates, and the
 * faults tests script (failing calls, dropped and restored connections). Its state sits in a store, so that tests
 * keep it in memory and the browser demo shares it between the origin's tabs.
 */

export interface ConversationRecord {
  id: string;
  name: string | null;
  c: string;
  m: string[];
  attr: Record<string, unknown> | null;
  createdAt: string;
  updatedAt: string;
}

export interface MessageRecord {
  id: string;
  cid: string;
  from: string;
  type: number;
  payload: Record<string, unknown>;
  timestamp: number;
  deliveredAt: number | null;
  readAt: number | null;
}

export interface ServiceState {
  seq: number;
  clock: number;
  conversations: Record<string, ConversationRecord>;
  /** Per conversation, oldest first. */
  messages: Record<string, MessageRecord[]>;
  /** Client id to conversation id to count. */
  unread: Record<string, Record<string, number>>;
}

export type ServiceEvent =
  | { kind: 'message'; to: string; conversation: ConversationRecord; message: MessageRecord }
  | { kind: 'unread'; to: string; conversation: ConversationRecord; count: number }
  | {
      kind: 'info';
      to: string;
      conversation: ConversationRecord;
      updated: Record<string, unknown>;
      by: string;
      at: number;
    }
  /** Connection changes that the service itself starts (a drop, a restore). */
  | { kind: 'connection'; to: string; open: boolean }
  /** The page's own way to the state went down or came back: every client of the page hears it, no other page. */
  | { kind: 'link'; open: boolean };

/** Where the state lives and how events reach every client of it. */
export interface ServiceStore {
  read(): ServiceState;
  write(state: ServiceState): void;
  publish(event: ServiceEvent): void;
  subscribe(listener: (event: ServiceEvent) => void): () => void;
  /** False while the state cannot be reached; a store that is always at hand leaves it out. */
  readonly online?: boolean;
  /** Resolves once every write made so far is kept; fails when one was not. Left out where a write is kept at once. */
  saved?(): Promise<void>;
}

const emptyState = (): ServiceState => ({ seq: 0, clock: 0, conversations: {}, messages: {}, unread: {} });

/** State in memory; events reach the listeners of this store only. */
export class MemoryServiceStore implements ServiceStore {
  private state = emptyState();
  private readonly listeners = new Set<(event: ServiceEvent) => void>();

  read(): ServiceState {
    return this.state;
  }

  write(state: ServiceState): void {
    this.state = state;
  }

  publish(event: ServiceEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  subscribe(listener: (event: ServiceEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export type ServiceOperation = 'open' | 'query' | 'create' | 'update' | 'send' | 'history' | 'read';

export interface ConversationFilter {
  equalMembers?: readonly string[];
  objectId?: string;
  containsAll?: readonly string[];
}

/** The service could not be reached: a failure of the way to it, which the user is told as the network's. */
export class ConnectionClosedError extends TransportFailure {
  readonly code = '1001';

  constructor(message = 'the connection is closed') {
    super(message);
    this.name = 'ConnectionClosedError';
  }
}

export class ServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/** How many messages a page of history holds at most. */
const HISTORY_PAGE = 20;

export class MessagingService {
  private readonly faults = new Map<ServiceOperation, Error[]>();
  /** Clients whose connection the service holds down until `restore`. */
  private readonly dropped = new Set<string>();

  /**
   * This service's own part of every id it makes. Services of two tabs (or two browsers) may write from the same
   * state at the same moment: without it they would give two different messages one id.
   */
  private readonly writer = Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');

  constructor(readonly store: ServiceStore = new MemoryServiceStore()) {}

  // ---- faults tests script ----

  /** The next call of `operation` fails with `error`. */
  failNext(operation: ServiceOperation, error: Error = new ServiceError('500', `${operation} failed`)): void {
    const queue = this.faults.get(operation) ?? [];
    queue.push(error);
    this.faults.set(operation, queue);
  }

  /** The service drops every connection of `clientId`; opens fail until `restore`. */
  drop(clientId: string): void {
    this.dropped.add(clientId);
    this.store.publish({ kind: 'connection', to: clientId, open: false });
  }

  /** The service lets `clientId` back in; its dropped connections reopen by themselves. */
  restore(clientId: string): void {
    this.dropped.delete(clientId);
    this.store.publish({ kind: 'connection', to: clientId, open: true });
  }

  isDropped(clientId: string): boolean {
    return this.dropped.has(clientId);
  }

  private check(operation: ServiceOperation, clientId?: string): void {
    const error = this.faults.get(operation)?.shift();
    if (error) throw error;
    if (this.store.online === false) throw new ConnectionClosedError();
    if (clientId !== undefined && this.dropped.has(clientId)) {
      throw new ConnectionClosedError();
    }
  }

  /** Resolves once the writes made so far are kept where every client reads them; a call succeeds only then. */
  saved(): Promise<void> {
    return this.store.saved?.() ?? Promise.resolve();
  }

  // ---- state ----

  private change<T>(run: (state: ServiceState) => T): T {
    const state = this.store.read();
    const result = run(state);
    this.store.write(state);
    return result;
  }

  private static tick(state: ServiceState): number {
    state.clock = Math.max(Date.now(), state.clock + 1);
    return state.clock;
  }

  private newId(state: ServiceState): string {
    state.seq += 1;
    const time = Math.floor(Date.now() / 1000)
      .toString(16)
      .padStart(8, '0');
    return `${time}${this.writer}${state.seq.toString(16).padStart(12, '0')}`;
  }

  private static conversation(state: ServiceState, id: string, member: string): ConversationRecord {
    const record = state.conversations[id];
    if (!record?.m.includes(member)) throw new ServiceError('4401', `no conversation ${id}`);
    return record;
  }

  open(clientId: string): { unread: { conversation: ConversationRecord; count: number }[] } {
    this.check('open', clientId);
    const state = this.store.read();
    const counts = state.unread[clientId] ?? {};
    // Like a real service, a new connection hears the counts that changed while it was away.
    const unread = Object.entries(counts)
      .filter(([id, count]) => count > 0 && state.conversations[id])
      .map(([id, count]) => ({ conversation: structuredClone(state.conversations[id]), count }));
    return { unread };
  }

  /** Conversations the client is a member of, most recently active first. */
  query(clientId: string, filter: ConversationFilter): ConversationRecord[] {
    this.check('query', clientId);
    const state = this.store.read();
    const activity = (c: ConversationRecord) => {
      const last = state.messages[c.id]?.at(-1);
      return Math.max(last?.timestamp ?? 0, Date.parse(c.updatedAt) || 0);
    };
    return Object.values(state.conversations)
      .filter((c) => c.m.includes(clientId))
      .filter((c) => filter.objectId === undefined || c.id === filter.objectId)
      .filter(
        (c) =>
          filter.equalMembers === undefined ||
          (c.m.length === filter.equalMembers.length && c.m.every((m, i) => m === filter.equalMembers?.[i])),
      )
      .filter((c) => filter.containsAll === undefined || filter.containsAll.every((m) => c.m.includes(m)))
      .sort((a, b) => activity(b) - activity(a))
      .map((c) => structuredClone(c));
  }

  /** The conversation as it stands now; events carry it as it was when they were sent. */
  record(conversationId: string): ConversationRecord | null {
    const record = this.store.read().conversations[conversationId];
    return record ? structuredClone(record) : null;
  }

  lastMessage(conversationId: string): MessageRecord | null {
    const last = this.store.read().messages[conversationId]?.at(-1);
    return last ? structuredClone(last) : null;
  }

  unreadCount(clientId: string, conversationId: string): number {
    return this.store.read().unread[clientId]?.[conversationId] ?? 0;
  }

  create(clientId: string, members: readonly string[], name: string, attr: Record<string, unknown> | null) {
    this.check('create', clientId);
    const record = this.change((state) => {
      const at = new Date(MessagingService.tick(state)).toISOString();
      const m = [...new Set([...members, clientId])];
      const c: ConversationRecord = {
        id: this.newId(state),
        name,
        c: clientId,
        m,
        attr: structuredClone(attr),
        createdAt: at,
        updatedAt: at,
      };
      state.conversations[c.id] = c;
      state.messages[c.id] = [];
      return structuredClone(c);
    });
    return record;
  }

  update(clientId: string, conversationId: string, fields: Record<string, unknown>): ConversationRecord {
    this.check('update', clientId);
    if (Object.keys(fields).length === 0) throw new ServiceError('4301', 'attributes should not be empty.');
    const { record, at } = this.change((state) => {
      const c = MessagingService.conversation(state, conversationId, clientId);
      const at = MessagingService.tick(state);
      if ('attr' in fields) {
        const attr = fields.attr;
        c.attr = attr !== null && typeof attr === 'object' ? structuredClone(attr as Record<string, unknown>) : null;
      }
      if (typeof fields.name === 'string') c.name = fields.name;
      c.updatedAt = new Date(at).toISOString();
      return { record: structuredClone(c), at };
    });
    for (const member of record.m) {
      if (member === clientId) continue;
      this.store.publish({ kind: 'info', to: member, conversation: record, updated: fields, by: clientId, at });
    }
    return record;
  }

  /** A message from `from` (a client, or an account that has none here); every other member hears it. */
  send(from: string, conversationId: string, type: number, payload: Record<string, unknown>): MessageRecord {
    this.check('send', from);
    const { message, record, counts } = this.change((state) => {
      const record = MessagingService.conversation(state, conversationId, from);
      const message: MessageRecord = {
        id: this.newId(state),
        cid: conversationId,
        from,
        type,
        payload: structuredClone(payload),
        timestamp: MessagingService.tick(state),
        deliveredAt: null,
        readAt: null,
      };
      state.messages[conversationId] ??= [];
      state.messages[conversationId].push(message);
      const counts: Record<string, number> = {};
      for (const member of record.m) {
        if (member === from) continue;
        state.unread[member] ??= {};
        counts[member] = (state.unread[member][conversationId] ?? 0) + 1;
        state.unread[member][conversationId] = counts[member];
      }
      return { message: structuredClone(message), record: structuredClone(record), counts };
    });
    for (const [member, count] of Object.entries(counts)) {
      if (this.dropped.has(member)) continue;
      this.store.publish({ kind: 'message', to: member, conversation: record, message });
      this.store.publish({ kind: 'unread', to: member, conversation: record, count });
    }
    return message;
  }

  /** A receiving client got the message. */
  delivered(conversationId: string, messageId: string): void {
    this.change((state) => {
      const message = state.messages[conversationId]?.find((m) => m.id === messageId);
      if (message && message.deliveredAt === null) message.deliveredAt = MessagingService.tick(state);
    });
  }

  history(clientId: string, conversationId: string, start: { timestamp?: number; id?: string; closed?: boolean }) {
    this.check('history', clientId);
    const state = this.store.read();
    MessagingService.conversation(state, conversationId, clientId);
    const all = state.messages[conversationId] ?? [];
    let end = all.length;
    if (start.timestamp !== undefined) {
      const at = all.findIndex(
        (m) => m.timestamp > start.timestamp! || (m.timestamp === start.timestamp && m.id === start.id),
      );
      end = at < 0 ? all.length : at;
      if (start.closed && all[end]?.id === start.id) end += 1;
    }
    return structuredClone(all.slice(Math.max(0, end - HISTORY_PAGE), end));
  }

  read(clientId: string, conversationId: string): void {
    this.check('read', clientId);
    const record = this.change((state) => {
      const record = MessagingService.conversation(state, conversationId, clientId);
      const at = MessagingService.tick(state);
      for (const message of state.messages[conversationId] ?? []) {
        if (message.from === clientId) continue;
        message.deliveredAt ??= at;
        message.readAt ??= at;
      }
      state.unread[clientId] ??= {};
      state.unread[clientId][conversationId] = 0;
      return structuredClone(record);
    });
    this.store.publish({ kind: 'unread', to: clientId, conversation: record, count: 0 });
  }
}
