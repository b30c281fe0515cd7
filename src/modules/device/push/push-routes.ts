import { Token } from '@/core/locator';
import type { RouteInfo } from '@/core/router';

/**
 * What a clicked notification can open, as the route table declares it (so its guards run); the sheet comes from
 * the meet-up feature. Registered by the app router, so this module imports no page.
 */
export interface PushRoutes {
  liveDetail(id: string): RouteInfo;
  myMeet(): RouteInfo;
  liveComment(id: string): RouteInfo;
  traceUserProfile(uid: number): RouteInfo;
  mallOrderDetail(oid: string): RouteInfo;
  joinApplySheet(aid: string, meetId: string, canAudit: boolean): Promise<void>;
}

export const PushRoutesToken = new Token<PushRoutes>('PushRoutes');

// What outside input may name as an id: anything else could smuggle a path or query into a call.
const OUTSIDE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id under `key`, or null when it is not a short text of letters, digits, "_" or "-". */
export function outsideId(params: Record<string, unknown>, key: string): string | null {
  const value = params[key];
  return typeof value === 'string' && OUTSIDE_ID.test(value) ? value : null;
}
