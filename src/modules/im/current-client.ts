import { BoxKeys, BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { logger } from '@/core/logging/logger';
import {
  type MessagingClient,
  type MessagingConversation,
  type MessagingMessage,
  messaging,
} from '@/platform/messaging';

export interface OnMessageEvent {
  client: MessagingClient;
  message: MessagingMessage;
  conversation: MessagingConversation;
}

/** A stream that hands each value to the listeners present at that moment and keeps nothing. */
class Broadcast<T> {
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

  private constructor(unreadCounts: Record<string, number>) {
    this.unreadCounts = unreadCounts;
    this.loginStream.listen((value) => {
      this.isLogin = value;
    });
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

  get onLogin() {
    return this.loginStream;
  }

  get onMessage() {
    return this.messageStream;
  }

  /** Signs in as the cached user; a failure becomes false on the login stream and goes no further. */
  static async login(): Promise<void> {
    const holder = CurrentClient.require();
    if (holder.isLogin) return;
    if (!holder.client) {
      const user = Cache.current.userModel;
      if (!user) return;
      const stream = holder.loginStream;
      holder.client = messaging.get().createClient(String(user.userId), {
        onOpened() {
          logger.i('im.login, onOpened');
          stream.push(true);
        },
        onResuming() {
          logger.i('im.login, onResuming');
          stream.push(false);
        },
        onDisconnected() {
          logger.i('im.login, onDisconnected');
          stream.push(false);
        },
        onClosed() {
          logger.i('im.login, onClosed');
          stream.push(false);
        },
        onMessage(client, conversation, message) {
          holder.messageStream.push({ client, conversation, message });
        },
      });
    }
    try {
      await holder.client.open();
      holder.loginStream.push(true);
    } catch (error) {
      logger.e('im.login failed', error);
      holder.loginStream.push(false);
    }
  }

  static async signOut(): Promise<void> {
    const holder = CurrentClient.require();
    const client = holder.client;
    if (client) {
      try {
        await client.close();
      } catch (error) {
        logger.e('im.signOut, close failed', error);
      }
    }
    holder.client = null;
    holder.loginStream.push(false);
  }

  private static require(): CurrentClient {
    if (!CurrentClient._instance) throw new Error('CurrentClient.init has not run');
    return CurrentClient._instance;
  }
}
