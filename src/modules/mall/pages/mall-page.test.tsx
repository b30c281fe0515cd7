import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import type { UserBloc } from '@/modules/user';
import { LoginType, UpdateAuth, UserBloc as UserBlocClass, UserRepository } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { MallPage } from './mall-page';

beforeAll(async () => {
  await import('./mall-page');
});

let router: AppRouter;
let userBloc: UserBloc;

beforeEach(async () => {
  ({ userBloc } = await startAppCore());
  restartHttpClients();
  setLogSink({ write: () => {} });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
});

afterEach(() => {
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

async function signIn() {
  const model = await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
  act(() => userBloc.add(new UpdateAuth(model)));
  return model;
}

function show() {
  render(
    <BlocProvider blocs={[provide(UserBlocClass, userBloc)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  act(() => void router.pushPage(() => <MallPage />, { name: 'MallPage' }));
  return within(document.querySelector<HTMLElement>('[data-page="MallPage"]') ?? document.body);
}

const userButton = () => document.querySelector<HTMLElement>('[data-testid="mall-user-button"] > *')!;
const avatar = () => document.querySelector<HTMLElement>('[data-testid="mall-user-button"]')?.dataset.avatar;

describe('MallPage', () => {
  it('offers publishing, my market and the market notice on the first tab, the insurance ones on the second', async () => {
    await signIn();
    const page = show();
    expect(page.getByText('发布')).toBeTruthy();
    expect(page.getByRole('button', { name: '市集须知' })).toBeTruthy();
    fireEvent.click(userButton());
    await waitFor(() => expect(router.top?.routeName).toBe('MallOrderRoute'));
    act(() => router.pop());

    fireEvent.click(page.getByRole('tab', { name: '延/取保障' }));
    expect(page.queryByText('发布')).toBeNull();
    expect(page.getByRole('button', { name: '延期取消险规则说明' })).toBeTruthy();
    fireEvent.click(userButton());
    await waitFor(() => expect(router.top?.routeName).toBe('InsuranceOrderRoute'));
    act(() => router.pop());
    fireEvent.click(page.getByRole('button', { name: '延期取消险规则说明' }));
    await waitFor(() => expect(router.top?.routeName).toBe('WebViewRoute'));
    expect((router.top!.element as { props: { title: string } }).props.title).toBe('延期取消险规则说明');
  });

  it('shows the signed-in user avatar and the default one after signing out', async () => {
    show();
    expect(avatar()).toBe('');
    const model = await signIn();
    await waitFor(() => expect(avatar()).toBe(model.avatar));
    expect(model.avatar).not.toBe('');
    act(() => userBloc.add(new UpdateAuth(null)));
    await waitFor(() => expect(avatar()).toBe(''));
  });
});
