import { locator, Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import type { AppNavigator, RouteInfo } from '@/core/router';
import type { LinkScene } from '@/platform/link-sdk';
import { outsideId } from '../push/push-routes';

/** The pages a link can open; the route table registers them, so this module needs no route of its own. */
export interface AppLinkRoutes {
  liveDetail(id: string, openMeetId?: string | null): RouteInfo;
  idleTicketDetail(id: string): RouteInfo;
  musicNews(): RouteInfo;
}

export const AppLinkRoutesToken = new Token<AppLinkRoutes>('AppLinkRoutes');

/** The shell's four tabs. */
const TAB_COUNT = 4;

function id(params: Record<string, unknown>, key: string): string {
  const value = outsideId(params, key);
  if (value === null) {
    const given = params[key];
    throw new TypeError(`The link parameter "${key}" is not an id: ${JSON.stringify(given) ?? String(given)}`);
  }
  return value;
}

/**
 * Opens what a link scene names: a page, or another tab of the shell through `jumpToPage`. A parameter of the
 * wrong kind, or an id that is not a short text of letters, digits, "_" or "-", fails this one scene.
 */
export function dealAppLink(
  scene: LinkScene | null,
  navigator: AppNavigator,
  jumpToPage: (index: number) => void,
): void {
  logger.i(`MLSDKScene, event: ${scene ? JSON.stringify(scene) : 'null'}`);
  if (!scene) return;
  const params = scene.params;
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    throw new TypeError('The link parameters are not an object.');
  }
  const routes = () => locator.get(AppLinkRoutesToken);
  switch (scene.path) {
    case 'live_detail':
      void navigator.push(routes().liveDetail(id(params, 'id')));
      return;
    case 'home':
    case 'social_circle': {
      const index = params.index;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
        throw new TypeError(`The link's tab index is not one of the shell's tabs: ${String(index)}`);
      }
      jumpToPage(index);
      return;
    }
    case 'meet_detail':
      void navigator.push(routes().liveDetail(id(params, 'live_id'), id(params, 'id')));
      return;
    case 'idle-ticket-detail':
      void navigator.push(routes().idleTicketDetail(id(params, 'id')));
      return;
    case 'music_news':
      void navigator.push(routes().musicNews());
      return;
    default:
      logger.w(`MLSDKScene, a path the app does not open: ${JSON.stringify(scene.path)}`);
  }
}
