import { zeroDelay } from '@/core/bloc';
import { locator } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import type { NavigatorObserver, StackEntry } from '@/core/router';
import { CurrentClient } from '@/modules/im';
import { AppRouterTypedToken } from './app-router-core';
import { MessageRouteArgs } from './routes';

/** The chat pages on the root navigator, oldest first; shared by every observer instance. */
export const messageStack: StackEntry[] = [];

const isChat = (route: StackEntry) => route.routeName.includes('MessageRoute');

const conversationOf = (route: StackEntry) => (route.args instanceof MessageRouteArgs ? route.args.id : undefined);

/**
 * Chat pages that left without a pop (a guard or other code removed them) are dropped first, so the trimming
 * only removes pages still on the navigator and the current conversation is one really on screen.
 */
function dropGone(): void {
  for (let i = messageStack.length - 1; i >= 0; i--) {
    if (!messageStack[i].isActive) messageStack.splice(i, 1);
  }
}

function setCurrentConversation(): void {
  dropGone();
  const newest = messageStack[messageStack.length - 1];
  const client = CurrentClient.instance;
  if (client) client.conversationIdOnScreen = newest ? (conversationOf(newest) ?? null) : null;
}

/** Keeps one chat page on the root navigator and tells the messaging client which conversation is on screen. */
export class MessageRouterObserver implements NavigatorObserver {
  didPush(route: StackEntry): void {
    if (!isChat(route)) return;
    messageStack.push(route);
    this.remove();
  }

  didPop(route: StackEntry, previousRoute: StackEntry | null): void {
    if (!isChat(route)) return;
    const id = conversationOf(route);
    for (let i = messageStack.length - 1; i >= 0; i--) {
      if (conversationOf(messageStack[i]) === id) messageStack.splice(i, 1);
    }
    logger.i(`MessageRouterObserver.didPop:${previousRoute === null ? 'null' : String(previousRoute)}`);
    setCurrentConversation();
  }

  /** Trims the chat pages to the newest one, a turn after the push. */
  remove(): void {
    dropGone();
    if (messageStack.length > 1) {
      zeroDelay(() => {
        dropGone();
        if (messageStack.length <= 1) return;
        const navigator = locator.get(AppRouterTypedToken).navigatorKey.currentState;
        const oldest = messageStack[0];
        navigator?.removeRoute(oldest);
        messageStack.shift();
      });
    }
    setCurrentConversation();
  }
}
