import { locator } from '@/core/locator';
import { LoginRouteFactoryToken } from '@/core/router';
// The token alone: the device services themselves load with the pages that use them.
import { AppLinkRoutesToken, PushRoutesToken } from '@/modules/device';
import { ShareType } from '@/modules/device/routes';
import { ChatPageFactoryToken, ImRoutesToken } from '@/modules/im';
import { type LiveRoutes, LiveRoutesToken } from '@/modules/live';
import { MusicBandRoutesToken } from '@/modules/music-band';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { type AppRouter, AppRouterTypedToken } from './app-router-core';
import {
  BusPaymentRoute,
  IdleTicketDetailRoute,
  LiveCommentRoute,
  LiveDetailRoute,
  LiveLineUpRoute,
  LoginRoute,
  MallOrderDetailRoute,
  MallWithGroupRoute,
  MallWithLiveRoute,
  MeetEditRoute,
  MeetMapRoute,
  MessageRoute,
  MessageRouteArgs,
  MusicBandDetailRoute,
  MusicBandEditRoute,
  MusicNewsRoute,
  MyMeetRoute,
  OrderDetailRoute,
  ReportRoute,
  routeTable,
  ShareRoute,
  TraceUserProfileRoute,
} from './routes';

export { AppRouter, AppRouterTypedToken, loadRouteTable } from './app-router-core';

/** The routes the show views open, as the route table declares them. */
export function liveRoutes(): LiveRoutes {
  return {
    liveDetail: (id) => new LiveDetailRoute({ id }),
    orderDetail: (orderId, liveId) => new OrderDetailRoute({ orderId, liveId }),
    liveComment: (id, title, poster) => new LiveCommentRoute({ id, title, poster }),
    shareLive: (args) => new ShareRoute({ type: ShareType.live_detail, ...args }),
    meetMap: (args) => new MeetMapRoute(args),
    lineUp: (live) => new LiveLineUpRoute({ live }),
    mallWithGroup: (id, name, qrcode) => new MallWithGroupRoute({ id, name, qrcode }),
    meetEdit: (liveId, id) => new MeetEditRoute({ liveId, id }),
    busPayment: (info) => new BusPaymentRoute({ info }),
    mallWithLive: (liveInfo) => new MallWithLiveRoute({ liveInfo }),
  };
}

/** Registers the router, and what core and feature code reach through it, in the service locator. */
export function registerAppRouter(router: AppRouter): void {
  locator.registerSingleton(AppRouterTypedToken, router);
  locator.registerSingleton(LoginRouteFactoryToken, () => new LoginRoute());
  locator.registerSingleton(ChatPageFactoryToken, {
    page: (id) =>
      routeTable.pages[MessageRoute.routeName]({
        name: MessageRoute.routeName,
        route: new MessageRoute({ id, key: id }),
      }),
    args: (id) => new MessageRouteArgs({ id }),
  });
  locator.registerSingleton(LiveRoutesToken, liveRoutes());
  locator.registerSingleton(MusicBandRoutesToken, {
    detail: (id) => new MusicBandDetailRoute({ id }),
    edit: (data) => new MusicBandEditRoute({ data }),
  });
  locator.registerSingleton(ImRoutesToken, { report: (uid) => new ReportRoute({ uid }) });
  locator.registerSingleton(AppLinkRoutesToken, {
    liveDetail: (id, openMeetId) => new LiveDetailRoute({ id, openMeetId }),
    idleTicketDetail: (id) => new IdleTicketDetailRoute({ id }),
    musicNews: () => new MusicNewsRoute(),
  });
  locator.registerSingleton(PushRoutesToken, {
    liveDetail: (id) => new LiveDetailRoute({ id }),
    myMeet: () => new MyMeetRoute(),
    liveComment: (id) => new LiveCommentRoute({ id }),
    traceUserProfile: (uid) => new TraceUserProfileRoute({ uid }),
    mallOrderDetail: (oid) => new MallOrderDetailRoute({ oid }),
    // The sheet loads with the meet-up feature, on the first click that needs it; one that cannot load says so,
    // and the next click loads it again.
    joinApplySheet: (aid, meetId, canAudit) =>
      import('@/modules/meet/widgets/meet-apply-detail-view').then(
        (m) => m.showMeetJoinApplyDetailDialog(aid, meetId, { canAudit }),
        () => LSmartDialog.showToast('加载失败，请重试'),
      ),
  });
}
