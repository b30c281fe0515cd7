import type { ReactNode } from 'react';
import { zeroDelay } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NoReportException } from '@/core/errors';
import { locator, Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import type { MessagingConversation } from '@/platform/messaging';
import { CurrentClient } from './current-client';

/** The messaging id of customer service. */
export const CUSTOMER_SERVICE_ID = 'customer_service_1';

/** Builds the chat page of one conversation and the arguments its page carries; the route table provides it. */
export interface ChatPageFactory {
  page(conversationId: string): ReactNode;
  args(conversationId: string): unknown;
}

export const ChatPageFactoryToken = new Token<ChatPageFactory>('ChatPageFactory');

export class MessageUtils {
  /**
   * Opens the chat of a conversation on the next turn, as a plain page on the root navigator: no guard runs. Its
   * name starts with "MessageRoute_", so the chat-page bookkeeping counts it.
   */
  static openChat(conversationId: string): void {
    zeroDelay(() => {
      const chat = locator.get(ChatPageFactoryToken);
      void locator.get(AppRouterToken).pushPage(() => chat.page(conversationId), {
        name: `MessageRoute_${conversationId}`,
        args: chat.args(conversationId),
      });
    });
  }

  /**
   * The signed-in user's chat with customer service: the conversation whose members are exactly the two of them
   * (a group that merely includes both is not it), else a new one. Errors go to the caller.
   */
  static async createUserSupportConversation(): Promise<MessagingConversation> {
    const user = Cache.current.userModel;
    if (!user) throw new Error('No user is signed in.');
    const client = CurrentClient.instance?.client;
    if (!client) throw new Error('The messaging client is not signed in.');
    const ownId = String(user.userId);
    if (client.id === CUSTOMER_SERVICE_ID || ownId === CUSTOMER_SERVICE_ID)
      throw new NoReportException('不能和自己聊天');
    const found = await client.conversationQuery().whereContainsAll('m', [CUSTOMER_SERVICE_ID, ownId]).find();
    const old = found.find(
      (c) => c.members.length === 2 && c.members.includes(CUSTOMER_SERVICE_ID) && c.members.includes(ownId),
    );
    if (old) {
      logger.i(`createUserSupportConversation, old:${old.id}`);
      return old;
    }
    const created = await client.createConversation({
      members: [CUSTOMER_SERVICE_ID, ownId],
      name: `用户${ownId}`,
      attributes: {
        from_user_info: { uid: ownId, avatar: user.avatar, nick_name: user.nick },
        to_user_info: { uid: CUSTOMER_SERVICE_ID, nick_name: '客服', avatar: '' },
      },
    });
    logger.i(`createUserSupportConversation, new:${created.id}`);
    return created;
  }
}
