import { type ArgsOf, arg, defineRoute } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class ConversationRoute extends defineRoute({
  name: 'ConversationRoute',
  path: '/conversation-page',
  position: 63,
  guards: [AuthGuard],
  page: () => import('./pages/conversation-page').then((m) => m.ConversationPage),
}) {}

export class MessageRoute extends defineRoute({
  name: 'MessageRoute',
  path: '/message-page',
  position: 64,
  args: { id: arg<string>(), pushRole: arg<string | null>(null) },
  guards: [AuthGuard, SingleGuard],
  page: () => import('./pages/message-page').then((m) => m.MessagePage),
}) {}

export const MessageRouteArgs = MessageRoute.Args;
export type MessageRouteArgs = ArgsOf<typeof MessageRoute>;
