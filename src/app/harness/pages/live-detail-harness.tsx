/*
 * Mounts the show detail page under a slim control bar, with a navigator that records routes
 * instead of opening them. Loading the module puts that navigator in the locator, so a route
 * pushed through the locator's router reaches `push`, which passes it to `onPush`; the component
 * points `onPush` at its own state, and the bar shows the route as text. Signing in stores a demo
 * user and then tells the user bloc.
 */
import { Button, Space } from 'antd-mobile';
import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { type AppNavigator, AppRouterToken, LoginRouteFactoryToken, type RouteInfo } from '@/core/router/contract';
import { LiveDetailPage } from '@/modules/live/pages/live-detail-page';
import { UpdateAuth, UserBloc, UserBlocToken, UserModel, UserRepository } from '@/modules/user';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';
import { LoginRoute } from '../../router/routes';

/** Records what the page opened, so a browser test can read it. */
class HarnessNavigator implements AppNavigator {
  onPush: (route: RouteInfo) => void = () => {};
  topRoute: RouteInfo | null = null;

  push<R>(route: RouteInfo): Promise<R | undefined> {
    this.topRoute = route;
    this.onPush(route);
    // Resolves at once with undefined, so a caller awaiting the pushed page's answer goes on as if
    // it had closed without one.
    return Promise.resolve(undefined);
  }

  pushPage<R>(): Promise<R | undefined> {
    return Promise.resolve(undefined);
  }

  pop(): void {
    this.onPush({ routeName: 'pop' });
  }
}

const navigator = new HarnessNavigator();
// Done while the module loads, before the component first renders, so a router lookup made during
// rendering already finds this navigator.
locator.registerSingleton(AppRouterToken, navigator);
locator.registerSingleton(LoginRouteFactoryToken, () => new LoginRoute());

/** The show detail page alone over the fake back end: `&id=` picks the show (101 by default), `&meet=` a meet-up. */
export default function LiveDetailHarness() {
  const theme = useBloc(GlobalBloc);
  // Reuses a user bloc that is already registered; otherwise builds one from the cached user. The
  // initializer form keeps this to the mount instead of repeating it on each render.
  const [users] = useState(
    () =>
      locator.maybeGet(UserBlocToken) ??
      locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel)),
  );
  const query = new URLSearchParams(window.location.search);
  const [opened, setOpened] = useState('无');
  navigator.onPush = (route) => setOpened(String(route));
  const signIn = async () => {
    const model = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫' });
    // Awaited first: the bloc hears of the user only after the write has finished, and a failed
    // write sends no `UpdateAuth`.
    await UserRepository.persistUserModel(model);
    users.add(new UpdateAuth(model));
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="harness-bar" style={{ flex: 'none', padding: '2px 8px', fontSize: 10 }}>
        <Space wrap style={{ '--gap': '4px' } as React.CSSProperties}>
          {(['light', 'dark'] as const).map((m) => (
            <Button key={m} size="mini" onClick={() => theme.add(new UpdateThemeMode(m))}>
              {m}
            </Button>
          ))}
          <Button size="mini" onClick={() => void signIn()}>
            登录
          </Button>
          <span data-testid="opened">打开：{opened}</span>
        </Space>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LiveDetailPage id={query.get('id') ?? '101'} openMeetId={query.get('meet')} />
      </div>
    </div>
  );
}
