/*
 * Opens the ticket purchase sheet on a page of its own, with a navigator that records routes
 * instead of showing pages, a login route factory and a user bloc registered in the locator. The
 * page creates a detail bloc for the show id in the address, asks it to load after mounting, and
 * hands it to the sheet through context. A pushed route travels through the navigator's callback
 * into component state and appears as text. Signing in or out goes to the same user bloc that the
 * detail bloc was given.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { type AppNavigator, AppRouterToken, LoginRouteFactoryToken, type RouteInfo } from '@/core/router/contract';
import { LiveDetailBloc } from '@/modules/live/bloc/live-detail-bloc';
import { LiveDetailBlocContext } from '@/modules/live/bloc/live-detail-bloc-context';
import { LoadDetailData } from '@/modules/live/bloc/live-detail-event';
import { BuyTicketSheet } from '@/modules/live/views';
import { UpdateAuth, UserBloc, UserBlocToken, UserModel, UserRepository } from '@/modules/user';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';
import { LoginRoute } from '../../router/routes';

/** Records what the sheet opened, so a browser test can read it. */
class HarnessNavigator implements AppNavigator {
  onPush: (route: RouteInfo) => void = () => {};
  topRoute: RouteInfo | null = null;

  push<R>(route: RouteInfo): Promise<R | undefined> {
    this.topRoute = route;
    this.onPush(route);
    // Settles at once with undefined, so a caller awaiting the page's result carries on as if the
    // page had closed without one.
    return Promise.resolve(undefined);
  }

  pushPage<R>(): Promise<R | undefined> {
    return Promise.resolve(undefined);
  }

  pop(): void {}
}

const navigator = new HarnessNavigator();
locator.registerSingleton(AppRouterToken, navigator);
locator.registerSingleton(LoginRouteFactoryToken, () => new LoginRoute());

function userBloc(): UserBloc {
  // This runs on every render, so it takes the registered bloc when there is one and creates one
  // only the first time. A new bloc per render would lose the sign-in state.
  return (
    locator.maybeGet(UserBlocToken) ?? locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel))
  );
}

/** The purchase sheet over a detail bloc loaded from the fake back end (`&id=` picks the show, 101 by default). */
export default function BuyTicketHarness() {
  const theme = useBloc(GlobalBloc);
  const users = userBloc();
  const signedIn = useBlocState(users, () => users.isLogin);
  // Only a missing id becomes 101; an empty one, as in &id=, stays an empty string.
  const id = new URLSearchParams(window.location.search).get('id') ?? '101';
  const bloc = usePageBloc(() => new LiveDetailBloc(id, { userBloc: users }));
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState('无');
  // The navigator lives at module level, outside React, so each render gives it the callback that
  // leads into this component's state.
  navigator.onPush = (route) => setOpened(String(route));
  useEffect(() => bloc.add(new LoadDetailData()), [bloc]);

  const signIn = async (userId: number) => {
    const model = UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId, nick: '听雨的猫' });
    // The model is stored before the bloc hears of it; if storing rejects, the bloc keeps its
    // previous user.
    await UserRepository.persistUserModel(model);
    users.add(new UpdateAuth(model));
  };

  return (
    <LiveDetailBlocContext.Provider value={bloc}>
      <div style={{ minHeight: '100vh' }}>
        <NavBar back={null}>购票</NavBar>
        <div style={{ padding: '0 16px 8px' }}>
          <Space wrap>
            {(['light', 'dark'] as const).map((m) => (
              <Button key={m} size="small" onClick={() => theme.add(new UpdateThemeMode(m))}>
                {m}
              </Button>
            ))}
            <Button size="small" onClick={() => void signIn(1001)}>
              登录 1001
            </Button>
            <Button size="small" onClick={() => users.add(new UpdateAuth(null))}>
              退出
            </Button>
            <Button size="small" color="primary" onClick={() => setVisible(true)}>
              打开购票
            </Button>
          </Space>
          <p className="text-body-small" data-testid="signed-in">
            {signedIn ? '已登录' : '未登录'}
          </p>
          <p className="text-body-small" data-testid="opened">
            打开：{opened}
          </p>
        </div>
        <BuyTicketSheet visible={visible} onClose={() => setVisible(false)} />
      </div>
    </LiveDetailBlocContext.Provider>
  );
}
