import { BoxKeys, BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { logger } from '@/core/logging/logger';
import { type Conversation, type Message, type MessagingClient, messaging } from '@/platform/messaging';

export interface OnMessageEvent {
  client: MessagingClient;
  message: Message;
  conversation: Conversation;
}

/** A stream that hands each value to the listeners present at that moment and keeps nothing. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The process-wide holder of the app's one connection to the messaging service. */
export class CurrentClient {
  private static _instance: CurrentClient | null = null;

  client: MessagingClient | null = null;
  /** Conversation id to unread count; replaced as a whole whenever a count is stored. */
  unreadCounts: Record<string, number>;
  /** The conversation whose chat page is on top, or null; written by the router's chat observer. */
  conversationIdOnScreen: string | null = null;
  isLogin = false;
  private readonly loginStream = new Broadcast<boolean>();
  private readonly messageStream = new Broadcast<OnMessageEvent>();
  /** Bumped by every sign-out: an open that ends after one belongs to nobody. */
  private generation = 0;

  private constructor(unreadCounts: Record<string, number>) {
    this.unreadCounts = unreadCounts;
    this.loginStream.listen((value) => {
      this.isLogin = value;
    });
    this.loginStream.push(false);
    BoxStoreUtils.watch(BoxKeys.unreadMessageCount, () => {
      this.unreadCounts = BoxStoreUtils.getUnreadMessageCountAll();
    });
  }

  /** The instance; null until `init` has run. */
  static get instance(): CurrentClient | null {
    return CurrentClient._instance;
  }

  static async init(): Promise<CurrentClient> {
    if (CurrentClient._instance) return CurrentClient._instance;
    const holder = new CurrentClient(BoxStoreUtils.getUnreadMessageCountAll());
    CurrentClient._instance = holder;
    if (Cache.current.userModel) void CurrentClient.login();
    return holder;
  }

  /** Tests: forgets the instance. */
  static reset(): void {
    CurrentClient._instance = null;
  }

  get onLogin(): Broadcast<boolean> {
    return this.loginStream;
  }

  get onMessage(): Broadcast<OnMessageEvent> {
    return this.messageStream;
  }

  /** Signs in as the cached user; a failure becomes false on the login stream and goes no further. */
  static login(): Promise<void> {
    const holder = CurrentClient.require();
    return holder.enqueue(() => holder.openClient());
  }

  /**
   * Closes the connection and forgets the client. The client is forgotten at once, so an open still under way
   * ends unheard (and is closed); the close itself waits for its turn, so a later login never precedes it.
   */
  static signOut(): Promise<void> {
    const holder = CurrentClient.require();
    const client = holder.forget();
    return holder.enqueue(() => holder.closeClient(client));
  }

  /** Login and sign-out run one after another, in the order they were asked for. */
  private queue: Promise<void> = Promise.resolve();

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private forget(): MessagingClient | null {
    this.generation += 1;
    this.abortOpen?.();
    const client = this.client;
    this.client = null;
    return client;
  }

  private async closeClient(client: MessagingClient | null): Promise<void> {
    if (client) {
      try {
        await client.close();
      } catch (error) {
        logger.e('im.signOut, close failed', error);
      }
    }
    this.loginStream.push(false);
  }

  private abortOpen: (() => void) | null = null;

  /** One true per opening: the open's own answer and the opened callback do not both count. */
  private announceOpen(): void {
    if (!this.isLogin) this.loginStream.push(true);
  }

  private async openClient(): Promise<void> {
    if (this.isLogin && this.client) return;
    const user = Cache.current.userModel;
    // Signed in means a token: a profile held without one opens no connection as that user.
    if (!user?.jwt) return;
    const id = String(user.userId);
    if (this.client && this.client.id !== id) {
      // The user changed without a sign-out: the old user's connection goes first.
      await this.closeClient(this.forget());
    }
    const generation = this.generation;
    const client = this.client ?? this.createClient(id);
    const aborted = new Promise<'aborted'>((resolve) => {
      this.abortOpen = () => resolve('aborted');
    });
    const opening = client.open().then(() => 'opened' as const);
    let outcome: 'opened' | 'aborted';
    try {
      outcome = await Promise.race([opening, aborted]);
    } catch (error) {
      if (generation !== this.generation) return;
      logger.e('im.login failed', error);
      this.loginStream.push(false);
      return;
    } finally {
      this.abortOpen = null;
    }
    if (outcome === 'aborted' || generation !== this.generation) {
      // Signed out while opening: the late connection belongs to nobody.
      opening
        .then(() => {
          logger.i('im.login, opened after a sign-out; closing it');
          return client.close();
        })
        .catch(() => undefined);
      return;
    }
    this.announceOpen();
  }

  private createClient(id: string): MessagingClient {
    const client = messaging.get().createClient(id);
    // A forgotten client's callbacks reach nobody: its user signed out.
    const current = () => this.client === client;
    client.onOpened = () => {
      if (!current()) return;
      logger.i('im.login, onOpened');
      this.announceOpen();
    };
    const lost = (name: string) => () => {
      if (!current()) return;
      logger.i(`im.login, ${name}`);
      this.loginStream.push(false);
    };
    client.onResuming = lost('onResuming');
    client.onDisconnected = lost('onDisconnected');
    client.onClosed = lost('onClosed');
    client.onMessage = (c, conversation, message) => {
      if (current()) this.messageStream.push({ client: c, conversation, message });
    };
    this.client = client;
    return client;
  }

  private static require(): CurrentClient {
    if (!CurrentClient._instance) throw new Error('CurrentClient.init has not run');
    return CurrentClient._instance;
  }
}
