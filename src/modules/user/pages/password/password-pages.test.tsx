/*
 * Renders the SMS check page in a router stack with the dialog host beside it and follows it from
 * sending a code to the page it leads to. open builds a new core and router for each case and puts
 * the settings page under the check, which is where the finished flows must return. It also fills
 * the module variables router and userBloc, so a test has to call it before using them. The
 * helpers page and type search the topmost stack page, so a covered page does not supply a match.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { CheckVerificationCodeRoute, SettingRoute } from '@/modules/user/routes';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import { setFault } from '../../../../../mocks/faults';
import { UserBloc } from '../../bloc/user-bloc';
import { UpdateAuth } from '../../bloc/user-event';
import { UserModel } from '../../models/user-model';

let router: AppRouter;
let userBloc: UserBloc;

const signedIn = () =>
  UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫', mobile: '13800138000' });

/**
 * Opens the check for one type over the settings page. A null user leaves nobody signed in, and
 * the phone field then begins empty.
 */
async function open(type: number, title: string, user: UserModel | null) {
  ({ userBloc } = await startAppCore());
  if (user) {
    // The page asks the bloc first and the cache second, so both are given the same user.
    Cache.current = { ...Cache.current, userModel: user };
    // The user has to be in place before rendering, since the page reads the number once, in its
    // state initializer.
    await act(async () => userBloc.add(new UpdateAuth(user)));
  }
  restartHttpClients();
  setLogSink({ write: () => {} });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc), provide(GlobalBloc, () => new GlobalBloc('light'))]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  // Settings goes in first so that a pop has a known page to uncover.
  act(() => void router.push(new SettingRoute()));
  act(() => void router.push(new CheckVerificationCodeRoute({ title, type })));
  // Waiting for this label lets callers query the page's fields right after open.
  await screen.findByText('验证码将发送至手机号码：');
}

// The spies, dialogs, caught errors and cache outlive a single render, so each is reset to keep
// one case from affecting the next.
afterEach(() => {
  vi.restoreAllMocks();
  LSmartDialog.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * The element is looked up on each call, so after a replace the same helper reads the new page.
 */
const page = () => within(document.querySelector<HTMLElement>('.sv-page:last-of-type') ?? document.body);
const type = (hint: string, text: string) =>
  fireEvent.change(page().getByPlaceholderText(hint), { target: { value: text } });

describe('CheckVerificationCodePage', () => {
  beforeEach(() => setLogSink({ write: () => {} }));

  // These are the two own-number types. The field shows the mask while the request must carry all
  // eleven digits, so one run asserts both.
  it.each([
    [2, '修改密码'],
    [5, ''],
  ])('type %i masks the own number, read-only, and sends it whole', async (kind, title) => {
    await open(kind, title, signedIn());
    const field = page().getByPlaceholderText('请输入手机号码') as HTMLInputElement;
    expect(field.value).toBe('138****8000');
    expect(field.readOnly).toBe(true);
    // Recording starts after the page has opened, so requests finished by then are not in the
    // list.
    const requests = recordRequests();
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    expect(await page().findByRole('button', { name: '60' })).toBeDisabled();
    await requests.settled();
    requests.stop();
    // Comparing the whole list of pairs also fixes the order of the fields and rules out extra
    // ones.
    expect(requests.sent.find((r) => r.path.endsWith('appGetCode'))?.fields).toEqual([
      ['phone', '13800138000'],
      ['type', String(kind)],
    ]);
  });

  it('type 3 without a cached user: empty field, "请输入手机号", confirm waits for both fields', async () => {
    await open(3, '忘记密码', null);
    expect((page().getByPlaceholderText('请输入手机号码') as HTMLInputElement).value).toBe('');
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    // Confirm needs both the phone and the code to be non-empty; at this point both are empty.
    expect(page().getByRole('button', { name: '确认' })).toBeDisabled();
    type('请输入手机号码', '13900139000');
    type('请输入验证码', '123456');
    expect(page().getByRole('button', { name: '确认' })).toBeEnabled();
  });

  it('counts 60, 59, … and offers "获取验证码" again when the minute is over', async () => {
    await open(2, '修改密码', signedIn());
    // The page's one-second ticks are driven by hand; the test library keeps its own timers.
    const realSet = globalThis.setInterval;
    const realClear = globalThis.clearInterval;
    const ticks = new Map<number, () => void>();
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      // Only an interval of exactly 1000 ms is captured; others go to the real function, so the
      // waiting helpers keep working.
      if (ms !== 1000) return realSet(fn, ms);
      // The new map size serves as the id: the first captured interval is stored under 1 and
      // returns 1, the number clearInterval later receives.
      ticks.set(ticks.size + 1, fn);
      return ticks.size;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: number) => {
      // delete returns false for an id that was not captured, and that one is handed to the real
      // function.
      if (!ticks.delete(id)) realClear(id);
    }) as typeof clearInterval);
    const tick = (n: number) =>
      act(() => {
        // The callbacks are copied before they run, because the final tick removes its own entry
        // from the map.
        for (let i = 0; i < n; i++) for (const fn of [...ticks.values()]) fn();
      });
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    expect(await page().findByRole('button', { name: '60' })).toBeDisabled();
    tick(1);
    expect(page().getByRole('button', { name: '59' })).toBeDisabled();
    // One tick has already brought 60 to 59, so 59 more reach 0, where the label returns.
    tick(59);
    expect(page().getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // An empty map shows that the page cleared its interval at 0.
    expect(ticks.size).toBe(0);
  });

  it('a refused send starts no countdown', async () => {
    await open(3, '忘记密码', null);
    // The refusal is an answered request with code -1, not a lost connection, so it reaches the
    // page as an unsuccessful send.
    setFault('/CentralBase/appGetCode', { kind: 'envelope', code: -1, msg: '发送太频繁' }, 1);
    type('请输入手机号码', '13900139000');
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(page().getByRole('button', { name: '获取验证码' })).toBeEnabled());
  });

  it('a wrong code keeps the page without a word', async () => {
    await open(2, '修改密码', signedIn());
    // The test backend refuses 000000 here, while the flows below get through with 123456.
    type('请输入验证码', '000000');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    // A refused check leaves no visible sign to wait for, so a fixed 200 ms passes before the
    // route is examined.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(router.top?.routeName).toBe('CheckVerificationCodeRoute');
  });

  it('change password: the password page replaces the check and "密码修改成功" returns to settings', async () => {
    await open(2, '修改密码', signedIn());
    type('请输入验证码', '123456');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(router.top?.routeName).toBe('ChangePasswordRoute'));
    // The next page receives the whole number, not the mask shown in the field.
    expect(router.top?.args).toMatchObject({ phone: '13800138000', title: '修改密码' });
    // Waiting for the new field makes sure page() finds the password page before type fills it.
    await page().findByPlaceholderText('新密码');
    type('新密码', 'abc123');
    type('确认密码', 'abc123');
    // The spy is placed after the code check, so it records only toasts shown from here on.
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码修改成功'));
    await waitFor(() => expect(router.top?.routeName).toBe('SettingRoute'));
  });

  // One click runs three steps in turn: the code check, the cancellation and the sign-out.
  it('cancellation: the account call, the sign-out and back to settings', async () => {
    await open(5, '', signedIn());
    const requests = recordRequests();
    type('请输入验证码', '123456');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(router.top?.routeName).toBe('SettingRoute'));
    // The fallback to null treats a missing model and a missing jwt alike, as signed out.
    await waitFor(() => expect(userBloc.model?.jwt ?? null).toBeNull());
    await requests.settled();
    requests.stop();
    // Unlike the exact comparison for the send request, this one allows further fields beside the
    // phone.
    expect(requests.sent.find((r) => r.path.endsWith('cancelAccount'))?.fields).toContainEqual([
      'phone',
      '13800138000',
    ]);
  });
});
