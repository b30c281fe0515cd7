/*
 * Renders the user centre under a provided UserBloc, next to a real router stack, and checks what
 * it shows and where its taps lead, both signed out and signed in. Each test calls show with a
 * user model or null, which builds a matching bloc and router, then taps texts and reads the
 * stack, the tab index or the clipboard. The setup hook must have registered the stores, fake
 * clipboard and tab controller before that, and the teardown resets what outlives a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { restartHttpClients } from '@/core/http';
import type { JsonValue } from '@/core/json';
import { locator } from '@/core/locator';
import { BOTTOM_TAB_CONTROLLER, NavigatorKey, StackView, TabController, TabControllerToken } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import {
  registerSocialCircleCubit,
  resetSocialCircleRequest,
  SocialCircleCubit,
  VerifySuccessful,
} from '@/modules/trace';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { LoginType, UserRepository, userCacheBridge } from '../..';
import { UserBloc } from '../../bloc/user-bloc';
import { SyncTraceInfo, UpdateAuth } from '../../bloc/user-event';
import { UserModel } from '../../models/user-model';
import { UserTraceModel } from '../../models/user-trace-model';
import { UserCenterPage } from './user-center-page';

let router: AppRouter;
let bloc: UserBloc;
let copied: FakeClipboard;
let tabs: TabController;

/**
 * Status is typed as any JSON value because the tests send it both as a number and as text.
 */
const trace = (level: number, codes: { code: string; status: JsonValue }[] | null) =>
  UserTraceModel.fromMap({ level, count: 0, codes, browseLevel: 0 });

/**
 * Without changes the model has a jwt but no trace information, so it counts as signed in and
 * shows level 0 and no codes.
 */
const user = (changes: { trace?: UserTraceModel | null; nick?: string; avatar?: string } = {}) =>
  UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫' }).copyWith(changes);

async function show(model: UserModel | null) {
  // The same model goes into the cache and the bloc, so code reading either one agrees on who is
  // signed in.
  Cache.current = { ...Cache.current, userModel: model };
  bloc = new UserBloc(model);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.openLocation('/');
  render(
    <BlocProvider blocs={[provide(UserBloc, bloc)]}>
      <UserCenterPage />
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
}

/**
 * The first entry is the root opened by show, so what remains is what the test itself navigated
 * to. An empty list means that no page was opened.
 */
const pushed = () => router.stack.map((e) => e.routeName).slice(1);
const tap = async (text: string) => {
  act(() => fireEvent.click(screen.getByText(text)));
  // Gives guards and navigation real time to finish. This matters most where nothing should
  // happen, since such an assertion would pass at once even if a page were still about to open.
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  copied = new FakeClipboard();
  clipboard.set(copied);
  tabs = new TabController(4);
  // Registered under the token and name the page asks for. The page uses maybeGet, so without this
  // line the tab switch would be skipped silently and the index would stay 0.
  locator.registerSingleton(TabControllerToken, tabs, BOTTOM_TAB_CONTROLLER);
  resetSocialCircleRequest();
});

afterEach(() => {
  act(() => LSmartDialog.reset());
  clipboard.reset();
  locator.reset();
  Cache.reset();
});

describe('signed out', () => {
  it('shows the signed-out texts and no codes', async () => {
    await show(null);
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    expect(screen.getByText('登录查看等级')).toBeInTheDocument();
    expect(screen.queryByTestId('user-center-codes')).not.toBeInTheDocument();
    expect(screen.queryByTestId('user-center-banner')).not.toBeInTheDocument();
  });

  // The invitation row pushes LoginRoute itself; the other rows that end there push their own
  // route and are redirected by the guard, while 设置 is let through. Comparing the whole list also
  // shows that the refused page is not left on the stack.
  it.each([
    ['点击登录', 'LoginRoute'],
    ['登录查看等级', 'LoginRoute'],
    ['邀请码', 'LoginRoute'],
    ['我的收藏', 'LoginRoute'],
    ['我的订单', 'LoginRoute'],
    ['我的相约', 'LoginRoute'],
    ['我的票夹', 'LoginRoute'],
    ['分贝记录', 'LoginRoute'],
    ['设置', 'SettingRoute'],
  ])('"%s" ends on %s', async (text, route) => {
    await show(null);
    await tap(text);
    await waitFor(() => expect(pushed()).toEqual([route]));
  });
});

describe('signed in', () => {
  it.each([
    ['"我的收藏"', '我的收藏', 'FavoritesRoute'],
    ['the name', '听雨的猫', 'UserProfileEditRoute'],
    ['the pill', '当前足迹等级：Lv.0', 'UserLevelRoute'],
  ])('%s opens its page', async (_, text, route) => {
    await show(user());
    await tap(text);
    await waitFor(() => expect(pushed()).toEqual([route]));
  });

  it('three codes, the second used (its status a text): one cell each, copying puts exactly the code', async () => {
    // The page compares status strictly with the number 1, so the text '1' is shown as used
    // because the model turns it into a number. Status 2 is treated like 0 and stays copyable.
    await show(
      user({
        trace: trace(2, [
          { code: 'SV8K2Q', status: 0 },
          { code: 'SV3M7T', status: '1' },
          { code: 'SV9D4X', status: 2 },
        ]),
      }),
    );
    const cells = screen.getByTestId('user-center-codes').children;
    expect([...cells].map((c) => c.textContent)).toEqual(['SV8K2Q复制邀请码', 'SV3M7T已成功邀请', 'SV9D4X复制邀请码']);
    expect(screen.getByRole('button', { name: '已成功邀请' })).toBeDisabled();
    // A used cell carries another label, so the first match here is the first unused code, SV8K2Q.
    fireEvent.click(screen.getAllByRole('button', { name: '复制邀请码' })[0]);
    await waitFor(() => expect(copied.text).toBe('SV8K2Q'));
    expect(await screen.findByText('已复制到剪切板～')).toBeInTheDocument();
    // With codes the invitation row does nothing.
    await tap('邀请码');
    expect(tabs.index).toBe(0);
  });

  it('switches at sign-in and follows the trace information without any other event', async () => {
    await show(null);
    act(() => bloc.add(new UpdateAuth(user({ avatar: 'https://img.sonvala.example.test/avatar/1001.jpg' }))));
    expect(await screen.findByText('听雨的猫')).toBeInTheDocument();
    expect(screen.getByText('当前足迹等级：Lv.0')).toBeInTheDocument();
    expect(screen.getByTestId('user-center-banner')).toBeInTheDocument();
    // The server's trace information: level 2 and three codes.
    await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
    // The act stays open until settle resolves, so the state that follows from the event is
    // emitted before the assertions start.
    await act(async () => {
      bloc.add(new SyncTraceInfo());
      await bloc.settle();
    });
    expect(await screen.findByText('当前足迹等级：Lv.2')).toBeInTheDocument();
    expect(screen.getByText('SV3M7T')).toBeInTheDocument();
  });

  it('an empty avatar gives the plain banner', async () => {
    await show(user({ avatar: '' }));
    expect(screen.queryByTestId('user-center-banner')).not.toBeInTheDocument();
  });

  it('without codes the invitation row switches to the circle tab and forces the hall check', async () => {
    await show(user({ trace: null }));
    const cubit = new SocialCircleCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The cubit knows the answer already, so no request goes out.
    (cubit as unknown as { _initial: unknown })._initial = cubit.initial.copyWith({ verify: false });
    // The page does not touch the cubit itself: it calls requestSocialCircleVerify(true), which
    // reaches the registered cubit, and the true comes back as force on the emitted state.
    registerSocialCircleCubit(cubit);
    await tap('邀请码');
    expect(tabs.index).toBe(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(VerifySuccessful);
    expect((seen[0] as VerifySuccessful).force).toBe(true);
    // Changing the tab is not a navigation, so the stack must still hold nothing above its root.
    expect(pushed()).toEqual([]);
  });
});
