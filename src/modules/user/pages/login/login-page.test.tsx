/*
 * Exercises both sign-in pages on the real router, with a mock server behind the requests. Each
 * test starts with a search page on the stack and the code sign-in page above it, so tests can
 * check what is left after a switch or a sign-in. Small helpers type into fields by their hint and
 * flip the agreement tick on whichever page is on top. Failures are injected just before the
 * action that should meet them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { LiveSearchRoute } from '@/modules/live/routes';
import { LoginRoute } from '@/modules/user/routes';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { warmPages } from '@/test/warm-pages';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import { setFault } from '../../../../../mocks/faults';
import { UserBloc } from '../../bloc/user-bloc';

let router: AppRouter;
let userBloc: UserBloc;

// Both pages load lazily: once for the file, not inside a test's time.
beforeAll(() => warmPages(LiveSearchRoute, LoginRoute));

beforeEach(async () => {
  // The agreement pages are the product site's even while the app talks to the test servers.
  ({ userBloc } = await startAppCore({ env: 'test' }));
  restartHttpClients();
  setLogSink({ write: () => {} });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  // The page the user was on when asked to sign in.
  act(() => void router.push(new LiveSearchRoute()));
  // Pushed second so that it covers the search page; closing it after a sign-in must bring the
  // search page back to the top.
  act(() => void router.push(new LoginRoute()));
  // Waits for text from the sign-in page, since the page is drawn some time after the push.
  await screen.findByText('验证码登录');
  // The page below is drawn too before a test starts, so it never lands (and takes the focus) in the middle of one.
  await waitFor(() => expect(document.querySelector('[data-page="LiveSearchPage"]')).not.toBeNull());
});

afterEach(() => {
  LSmartDialog.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Evaluated on every use, so after a page switch the helpers act on the new top page and not on
 * the search page beneath it.
 */
const page = () => within(document.querySelector<HTMLElement>('.sv-page:last-of-type') ?? document.body);
/**
 * Replaces the field's whole value in one change event rather than sending key by key.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(page().getByPlaceholderText(hint), { target: { value: text } });
/**
 * Flips the tick, so a second call on the same page would clear it again.
 */
const tick = () => fireEvent.click(page().getByRole('checkbox'));

describe('LoginPage', () => {
  it('starts no countdown when the server refuses the code, and shows its sentence', async () => {
    // The server answers normally here but with a refusal in the envelope, unlike the broken
    // status in the next test. Its own sentence is what the user should see.
    setFault('/CentralBase/appGetCode', { kind: 'envelope', code: -1, msg: '发送太频繁，请稍后再试' }, 1);
    type('请输入手机号码', '13800138000');
    tick();
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('发送太频繁，请稍后再试')).toBeInTheDocument();
    // Finding the button under its original label shows that no countdown replaced it, and being
    // enabled means the user can ask again.
    expect(page().getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('shows the network sentence, never the status text, when the sign-in fails, and keeps what was typed', async () => {
    // Status 502 carries the standard text Bad Gateway, which the check below looks for and must
    // not find.
    setFault('/CentralBase/appLogin', { kind: 'status', status: 502 }, 1);
    type('请输入手机号码', '13800138000');
    type('请输入验证码', '123456');
    tick();
    fireEvent.click(page().getByRole('button', { name: '登录' }));
    expect(await screen.findByText('网络异常，请检查您的网络设置后重试')).toBeInTheDocument();
    expect(screen.queryByText(/Bad Gateway/)).toBeNull();
    // The failed request must leave the form alone, so the user can retry without typing again.
    expect(page().getByPlaceholderText('请输入手机号码')).toHaveValue('13800138000');
    expect(page().getByPlaceholderText('请输入验证码')).toHaveValue('123456');
    // The sign-in page is still on top: a failure does not close it.
    expect(router.top?.routeName).toBe(LoginRoute.routeName);
  });

  it('counts down from 60 once the server accepted the code request', async () => {
    type('请输入手机号码', '13800138000');
    tick();
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    // While counting, the button's label is the number of seconds left. It is looked up right
    // after the toast appears, before the first second has passed.
    expect(page().getByRole('button', { name: '60' })).toBeDisabled();
  });

  it('opens the agreement pages of the product site and leaves the tick as it was', async () => {
    // The name is a button inside the tick's label, so a click that was not stopped there could
    // also flip the tick.
    fireEvent.click(page().getByRole('button', { name: '「隐私政策」' }));
    await waitFor(() => expect(router.top?.routeName).toBe(WebViewRoute.routeName));
    expect(router.top?.settings.arguments).toMatchObject({
      url: 'https://www.sonvala.example.test/private.html',
      title: '隐私政策',
    });
    // Closes the web page first; otherwise the helper would search that page for the second
    // agreement name.
    act(() => router.pop());
    fireEvent.click(page().getByRole('button', { name: '「用户协议」' }));
    await waitFor(() => expect(router.top?.routeName).toBe(WebViewRoute.routeName));
    expect(router.top?.settings.arguments).toMatchObject({ url: 'https://www.sonvala.example.test/legal.html' });
    act(() => router.pop());
    // Checked after both names were opened, so a flip by one of them would be seen. Two flips
    // would cancel out, as the tick starts clear.
    expect(page().getByRole('checkbox')).not.toBeChecked();
  });

  it('keeps one sign-in page on the stack, and a switch back starts an empty form', async () => {
    type('请输入手机号码', '13800138000');
    tick();
    fireEvent.click(page().getByRole('button', { name: '账号密码登录' }));
    await screen.findByPlaceholderText('请输入密码');
    // The password page takes the place of the code page instead of lying on top of it, so the
    // stack stays at two entries.
    expect(router.stack.map((e) => e.routeName)).toEqual(['LiveSearchRoute', 'LoginWithPasswordRoute']);
    fireEvent.click(page().getByRole('button', { name: '手机验证码登录' }));
    await screen.findByPlaceholderText('请输入验证码');
    expect(router.stack.map((e) => e.routeName)).toEqual(['LiveSearchRoute', 'LoginRoute']);
    // The number and tick from before are gone because each page creates its own bloc and closes
    // it on leaving.
    expect(page().getByPlaceholderText('请输入手机号码')).toHaveValue('');
    expect(page().getByRole('checkbox')).not.toBeChecked();
  });

  it('signs in by password, hands the user to the user bloc and closes', async () => {
    fireEvent.click(page().getByRole('button', { name: '账号密码登录' }));
    await screen.findByPlaceholderText('请输入密码');
    // Looked up once and reused: the same button element is expected to go from disabled to
    // enabled as the form fills.
    const submit = page().getByRole('button', { name: '登录' });
    type('请输入手机号码', '13900139000');
    type('请输入密码', 'qianpai666');
    // Both texts are present by now, so the missing tick alone keeps the button disabled.
    expect(submit).toBeDisabled();
    tick();
    expect(submit).toBeEnabled();
    fireEvent.click(submit);
    expect(await screen.findByText('成功')).toBeInTheDocument();
    // Only the search page remains, so the sign-in closed its own page and nothing beneath it.
    await waitFor(() => expect(router.stack.map((e) => e.routeName)).toEqual(['LiveSearchRoute']));
    // The app-wide user bloc, not just the form's bloc, must hold the new user by the time the
    // page has closed.
    expect(userBloc.model).toMatchObject({ userId: 1002, mobile: '13900139000' });
  });
});
