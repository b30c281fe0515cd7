import { Token } from '@/core/locator';
import type { RouteInfo } from '@/core/router/contract';

/** Routes of the table that the chat screens open; the route table provides them. */
export interface ImRoutes {
  report(uid: string | null): RouteInfo;
}

export const ImRoutesToken = new Token<ImRoutes>('ImRoutes');
