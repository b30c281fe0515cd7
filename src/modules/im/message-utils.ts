import type { ReactNode } from 'react';
import { zeroDelay } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NoReportException } from '@/core/errors';
import { openLoginPage } from '@/core/http/login-page';
import { locator, Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import type { Conversation, MessagingClient } from '@/platform/messaging';
import { CurrentClient } from './current-client';
import { FROM_USER_INFO, TO_USER_INFO } from './models/conversation-model';

export const CUSTOMER_SERVICE_ID = 'customer_service_1';

/** Builds the chat page of one conversation and the arguments its page carries; the route table provides it. */
export interface ChatPageFactory {
  page(conversationId: string): ReactNode;
  args(conversationId: string): unknown;
}

export const ChatPageFactoryToken = new Token<ChatPageFactory>('ChatPageFactory');

/** The client and the user's own id; both are needed to look up or start a chat. */
export function requireClient(): { client: MessagingClient; ownId: string } {
  const user = Cache.current.userModel;
  if (!user) throw new Error('No user is signed in.');
  const client = CurrentClient.instance?.client;
  if (!client) throw new Error('The messaging client is not signed in.');
  return { client, ownId: String(user.userId) };
}

/** The one-to-one conversation whose members are exactly the two ids, in either order. */
export async function findOneToOne(client: MessagingClient, otherId: string, ownId: string) {
  const found = await client.conversationQuery().whereContainsAll('m', [otherId, ownId]).find();
  return found.find((c) => c.members.length === 2 && c.members.includes(otherId) && c.members.includes(ownId)) ?? null;
}

/** The signed-in user's own entry of the conversation attributes. */
export function ownUserInfo(ownId: string): Record<string, string | null> {
  const user = Cache.current.userModel;
  return { uid: ownId, avatar: user?.avatar ?? null, nick_name: user?.nick ?? null };
}

export class MessageUtils {
  /**
   * Opens the chat of a conversation on the next turn, as a plain page on the root navigator: no guard runs, so a
   * signed-out user gets the login page instead. Its name starts with "MessageRoute_", so the chat-page
   * bookkeeping counts it.
   */
  static openChat(conversationId: string): void {
    zeroDelay(() => {
      if (!Cache.current.userModel) {
        openLoginPage();
        return;
      }
      const chat = locator.get(ChatPageFactoryToken);
      void locator.get(AppRouterToken).pushPage(() => chat.page(conversationId), {
        name: `MessageRoute_${conversationId}`,
        args: chat.args(conversationId),
      });
    });
  }

  /** Finds or starts the user's chat with customer service; errors go to the caller. */
  static async createUserSupportConversation(): Promise<Conversation> {
    const { client, ownId } = requireClient();
    if (client.id === CUSTOMER_SERVICE_ID || ownId === CUSTOMER_SERVICE_ID)
      throw new NoReportException('不能和自己聊天');
    const old = await findOneToOne(client, CUSTOMER_SERVICE_ID, ownId);
    if (old) {
      logger.i(`createUserSupportConversation, old:${old.id}`);
      return old;
    }
    const created = await client.createConversation({
      members: [CUSTOMER_SERVICE_ID, ownId],
      name: `用户${ownId}`,
      attributes: {
        [FROM_USER_INFO]: ownUserInfo(ownId),
        [TO_USER_INFO]: { uid: CUSTOMER_SERVICE_ID, nick_name: '客服', avatar: '' },
      },
    });
    logger.i(`createUserSupportConversation, new:${created.id}`);
    return created;
  }
}
