import { Token } from '@/core/locator';
import type { RouteInfo } from '@/core/router/contract';
import type { MeetModel } from '@/modules/meet';
import type { LiveDetailModel, PosterModel } from './models/live-detail-model';
import type { LiveModel } from './models/live-model';

export interface ShareLiveArgs {
  id: string;
  name: string;
  date: string;
  imageUrl: string;
  duration: number;
  address: string;
  areaChild: string;
}

export interface MeetMapArgs {
  name: string;
  liveId: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  meets: MeetModel[] | null;
}

/** The app's routes that the show views open; the route table registers them. */
export interface LiveRoutes {
  liveDetail(id: string): RouteInfo;
  /** Behind the sign-in guard. */
  orderDetail(orderId: string, liveId: string): RouteInfo;
  liveComment(id: string, title: string, poster: PosterModel): RouteInfo;
  shareLive(args: ShareLiveArgs): RouteInfo;
  meetMap(args: MeetMapArgs): RouteInfo;
  /** Behind the sign-in guard. */
  lineUp(live: LiveDetailModel): RouteInfo;
  mallWithGroup(id: string, name: string, qrcode: string): RouteInfo;
  /** Behind the sign-in guard; the push completes with the published meet-up. */
  meetEdit(liveId: string, id: string | null): RouteInfo;
  /** Behind the sign-in guard. */
  busPayment(info: string): RouteInfo;
  mallWithLive(liveInfo: LiveModel): RouteInfo;
}

export const LiveRoutesToken = new Token<LiveRoutes>('LiveRoutes');
