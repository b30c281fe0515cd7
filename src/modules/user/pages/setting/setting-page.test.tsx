/*
 * Exercises the settings page through the real router, blocs and dialog host, with a fake WeChat
 * SDK in place of the real one. `show` seeds the cache and the blocs with the same user, opens the
 * page by its location and returns the objects the tests inspect. Some tests let the bloc handle
 * events; others replace `bloc.add` to record them and then emit the resulting states by hand. The
 * SDK, stores, cache and locator are shared globals, so they are set up before each test and reset
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import type { ThemeMode } from '@/core/cache/cache';
import { Cache } from '@/core/cache/cache';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { WXManager } from '@/modules/device';
import type { Conversation } from '@/platform/messaging';
import { FakeWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import { userCacheBridge } from '../..';
import { UserBloc } from '../../bloc/user-bloc';
import { BindWechat, CreateUserSupportConversation, UpdateAuth } from '../../bloc/user-event';
import {
  BindWechatSuccessful,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
} from '../../bloc/user-state';
import { UserModel } from '../../models/user-model';

/**
 * `extra` is spread last, so a test can add a field such as `wx_nick` or override a default.
 */
const user = (extra: Record<string, unknown> = {}) =>
  UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫', mobile: '13800138000', ...extra });

function show(model: UserModel | null, themeMode: ThemeMode = 'light') {
  // The cache and the UserBloc get the same model, so code reading either one sees the same
  // sign-in state.
  Cache.current = { ...Cache.current, userModel: model };
  const bloc = new UserBloc(model);
  const global = new GlobalBloc(themeMode);
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  // The location is opened before the render, so the stack view starts with the settings route
  // already requested; the tests then wait for its content with `findBy` queries.
  void router.openLocation('/setting-page');
  render(
    <BlocProvider blocs={[provide(UserBloc, bloc), provide(GlobalBloc, global)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  return { bloc, global, router };
}

const top = (router: AppRouter) => router.top?.routeName;

let wx: FakeWeChatSdk;

// Order matters here: the stores are fresh before the cache is initialised from them, and the fake
// SDK is in place before `registerWX` runs, so registration meets the fake.
beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  wx = new FakeWeChatSdk();
  weChatSdk.set(wx);
  await WXManager.registerWX();
});

afterEach(() => {
  // Resetting the dialogs can redraw a host that is still mounted, hence the `act`.
  act(() => LSmartDialog.reset());
  weChatHolder.forget();
  locator.reset();
  Cache.reset();
});

describe('SettingPage', () => {
  it('signed out: the public rows only, and the WeChat row and 客服 open the login page', async () => {
    const { router } = show(null);
    expect(await screen.findByText('未登录，立即登录')).toBeInTheDocument();
    for (const title of ['反馈', '夜间模式', '消息推送', '客服', '关于']) expect(screen.getByText(title)).toBeVisible();
    // `queryByText` returns null for a missing row, where `getByText` would throw before the
    // assertion.
    for (const title of ['修改密码', '个人资料', '退出登录', '注销账号']) expect(screen.queryByText(title)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '绑定微信' }));
    await waitFor(() => expect(top(router)).toBe('LoginRoute'));
    // The login page opens instead of an authorisation, so the SDK must have received no request.
    expect(wx.authorizations).toHaveLength(0);
  });

  it('signs out in place: the page stays and turns into its signed-out form', async () => {
    const { bloc, router } = show(user());
    expect(await screen.findByText('未绑定')).toBeInTheDocument();
    expect(screen.getByText('修改密码')).toBeVisible();
    fireEvent.click(screen.getByText('退出登录'));
    expect(await screen.findByText('未登录，立即登录')).toBeInTheDocument();
    expect(screen.queryByText('修改密码')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    // The route is unchanged, which shows that the rows vanished through a redraw and not through
    // navigation.
    expect(top(router)).toBe('SettingRoute');
    // Signing in elsewhere brings the rows back.
    act(() => bloc.add(new UpdateAuth(user())));
    expect(await screen.findByText('修改密码')).toBeVisible();
  });

  it('a second tap drops the first subscription, so one code binds once; success drops it too', async () => {
    // Neither authorisation gets an answer by itself; the test delivers the responses later, when
    // both taps are done.
    wx.scriptAuth('silent', 'silent');
    const { bloc } = show(user());
    // With `add` replaced, BindWechat is only recorded and starts no binding, so the listener
    // stays until the success state is emitted below.
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => {});
    const row = await screen.findByRole('button', { name: '绑定微信' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(wx.authorizations).toEqual([
      { scope: 'snsapi_userinfo', state: '1001', nonAutomatic: false },
      { scope: 'snsapi_userinfo', state: '1001', nonAutomatic: false },
    ]);
    // Two requests went out, but the second `start` cancelled the first subscription, leaving one
    // listener.
    expect(wx.listenerCount).toBe(1);
    // The payment response has the wrong type and the first auth response has no code, so both are
    // ignored; only the third reaches the page as a code.
    act(() => {
      wx.deliver({ type: 'pay', errCode: 0 });
      wx.deliver({ type: 'auth', errCode: -2, code: null });
      wx.deliver({ type: 'auth', errCode: 0, code: 'wx-code-1' });
    });
    const binds = add.mock.calls.map(([e]) => e).filter((e) => e instanceof BindWechat);
    expect(binds).toEqual([new BindWechat('wx-code-1')]);
    // The cast gives the test access to `emit`, so it can play the success state that the replaced
    // `add` will not produce.
    act(() => (bloc as unknown as { emit(s: unknown): void }).emit(new BindWechatSuccessful()));
    expect(wx.listenerCount).toBe(0);
  });

  it('binds with a code WeChat hands back before the authorisation call returns', async () => {
    // The response arrives inside the `authorize` call, so this passes only if the page subscribes
    // before it authorises.
    wx.answersAtOnce = true;
    wx.scriptAuth({ type: 'auth', errCode: 0, code: 'wx-code-2' });
    const { bloc } = show(user());
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => {});
    fireEvent.click(await screen.findByRole('button', { name: '绑定微信' }));
    await waitFor(() => expect(wx.authorizations).toHaveLength(1));
    expect(add.mock.calls.map(([e]) => e).filter((e) => e instanceof BindWechat)).toEqual([
      new BindWechat('wx-code-2'),
    ]);
  });

  it('a bound user sees the nickname without an arrow and only a toast on tap', async () => {
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    show(user({ wx_nick: '小鹿乱撞' }));
    const row = await screen.findByRole('button', { name: '绑定微信' });
    expect(row).toHaveTextContent('小鹿乱撞');
    // A bound row leads nowhere, so it must not show the arrow that other rows use.
    expect(row.querySelector('.setting__arrow')).toBeNull();
    fireEvent.click(row);
    expect(toast).toHaveBeenCalledWith('已绑定微信');
    expect(wx.authorizations).toHaveLength(0);
  });

  it('客服 signed in: the loading toast, then the support chat with pushRole "1"', async () => {
    const { bloc, router } = show(user());
    const emit = (s: unknown) => (bloc as unknown as { emit(s: unknown): void }).emit(s);
    // Answers the support event with loading and then success in the same call, standing in for
    // the server; other events are dropped.
    const add = vi.spyOn(bloc, 'add').mockImplementation((event) => {
      if (!(event instanceof CreateUserSupportConversation)) return;
      emit(new CreateUserSupportConversationLoading());
      emit(new CreateUserSupportConversationSuccessful({ id: 'conv-support-1001' } as Conversation));
    });
    fireEvent.click(await screen.findByRole('button', { name: '客服' }));
    // One tap must produce one event, since a second would ask for another conversation.
    expect(add).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(router.top?.routeName).toBe('MessageRoute'));
    expect(router.top?.args).toMatchObject({ id: 'conv-support-1001', pushRole: '1' });
  });

  // Each case gives the starting mode, the switch position it should show and the mode stored
  // after one tap: dark starts on and ends as light.
  it.each([
    ['dark', true, 'light'],
    ['light', false, 'dark'],
  ] as const)('night mode %s: switch on=%s, a toggle stores %s', async (mode, on, stored) => {
    const { global } = show(null, mode);
    const sw = await screen.findByRole('switch', { name: '夜间模式' });
    expect(sw).toHaveAttribute('aria-checked', String(on));
    fireEvent.click(sw);
    // The bloc is checked first and the switch second, so a failure tells apart a mode that was
    // not stored from a page that did not redraw.
    await waitFor(() => expect(global.themeMode).toBe(stored));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: '夜间模式' })).toHaveAttribute('aria-checked', String(!on)),
    );
  });

  // Confirming moves on to the verification page, while cancelling must leave the settings page on
  // top.
  it.each([
    ['确认', 'CheckVerificationCodeRoute'],
    ['取消', 'SettingRoute'],
  ])('cancellation confirmed with %s opens %s', async (answer, expected) => {
    const { router } = show(user());
    fireEvent.click(await screen.findByText('注销账号'));
    expect(await screen.findByText('您确定要注销账户吗？')).toBeVisible();
    fireEvent.click(screen.getByText(answer));
    await waitFor(() => expect(top(router)).toBe(expected));
    // The arguments are checked only in the confirmed case, since the settings route carries no
    // such title and type.
    if (expected === 'CheckVerificationCodeRoute') expect(router.top?.args).toMatchObject({ title: '', type: 5 });
  });
});
