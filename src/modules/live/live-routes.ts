import { Token } from '@/core/locator';
import type { RouteInfo } from '@/core/router/contract';

/** The app's routes that the show views open; the route table registers them. */
export interface LiveRoutes {
  liveDetail(id: string): RouteInfo;
  /** Behind the sign-in guard. */
  orderDetail(orderId: string, liveId: string): RouteInfo;
}

export const LiveRoutesToken = new Token<LiveRoutes>('LiveRoutes');
