import type { ReactNode } from 'react';
import { zeroDelay } from '@/core/bloc';
import { locator, Token } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';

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
}
