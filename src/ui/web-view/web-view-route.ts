import { type ArgsOf, arg, defineRoute } from '@/core/router';

// The embedded web page's route: features open it, and the app's table lists it with the app's own routes.

export class WebViewRoute extends defineRoute({
  name: 'WebViewRoute',
  path: '/web-view-page',
  position: 3,
  args: { url: arg<string>(), title: arg<string>() },
  page: () => import('./web-view-page').then((m) => m.WebViewPage),
}) {}

export const WebViewRouteArgs = WebViewRoute.Args;
export type WebViewRouteArgs = ArgsOf<typeof WebViewRoute>;
