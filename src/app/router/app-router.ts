import { locator } from '@/core/locator';
import { LoginRouteFactoryToken } from '@/core/router';
// The token alone: the device services themselves load with the pages that use them.
import { AppLinkRoutesToken, PushRoutesToken } from '@/modules/device';
import { ChatPageFactoryToken } from '@/modules/im';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { type AppRouter, AppRouterTypedToken } from './app-router-core';
import {
  IdleTicketDetailRoute,
  LiveCommentRoute,
  LiveDetailRoute,
  LoginRoute,
  MallOrderDetailRoute,
  MessageRoute,
  MessageRouteArgs,
  MusicNewsRoute,
  MyMeetRoute,
  routeTable,
  TraceUserProfileRoute,
} from './routes';

export { AppRouter, AppRouterTypedToken, loadRouteTable } from './app-router-core';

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
