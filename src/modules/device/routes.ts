import { type ArgsOf, arg, defineRoute } from '@/core/router';
import type { MeetModel } from '@/modules/meet';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export const ShareType = { live_detail: 'live_detail', meet_detail: 'meet_detail' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

export class ShareRoute extends defineRoute({
  name: 'ShareRoute',
  path: '/share-page',
  position: 53,
  args: {
    type: arg<ShareType>(),
    id: arg<string>(),
    name: arg<string>(),
    date: arg<string>(),
    imageUrl: arg<string>(),
    duration: arg<number>(),
    address: arg<string>(),
    areaChild: arg<string>(),
    meet: arg<MeetModel | null>(null),
  },
  page: () => import('./share/share-page').then((m) => m.SharePage),
}) {}

export const ShareRouteArgs = ShareRoute.Args;
export type ShareRouteArgs = ArgsOf<typeof ShareRoute>;
