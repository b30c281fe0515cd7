/*
 * Mounts the profile editor as the only page of a router stack and checks its loading, the retry
 * after a failure and the editing of hobby tags. open signs in through the repository, lets the
 * test set a fault, and only then mounts the page. Stores, cache and HTTP clients are renewed
 * before each test, and the dialogs and cache are reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { restartHttpClients } from '@/core/http';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { UserProfileEditRoute } from '@/modules/user/routes';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { setFault } from '../../../../../mocks/faults';
import { LoginType, UserRepository, userCacheBridge } from '../..';
import { UserBloc } from '../../bloc/user-bloc';

async function open(afterSignIn = () => {}) {
  const model = await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
  // A fault set here comes after the login request and before the page's first load, so it hits
  // the load and not the sign-in.
  afterSignIn();
  Cache.current = { ...Cache.current, userModel: model };
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  // The editor alone, without the start screen that would replace the stack.
  void router.push(new UserProfileEditRoute());
  render(
    <BlocProvider blocs={[provide(UserBloc, new UserBloc(model))]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  expect(await screen.findByText('编辑资料')).toBeInTheDocument();
}

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
});

afterEach(() => {
  // The reset can update the dialog host while it is still mounted, hence the act.
  act(() => LSmartDialog.reset());
  Cache.reset();
});

describe('the profile editor', () => {
  it.each([
    ['lost to the network', { kind: 'network' } as const, '网络异常，请检查您的网络设置后重试'],
    ['refused by the server', { kind: 'envelope', code: -1, msg: '资料暂时无法读取' } as const, '资料暂时无法读取'],
  ])(
    'after a load %s shows the retry instead of the form, and the retry loads it',
    async (_, fault, sentence) => {
      await open(() => setFault('/userManager/getDetail', fault, 1));
      const retry = await screen.findByText('点击重试');
      // The sentence may stand in more than one place at once, so a query for a single match could
      // throw.
      expect(screen.getAllByText(sentence).length).toBeGreaterThan(0);
      // The form is withheld while no profile is loaded, so its submit button must be absent until
      // the retry succeeds.
      expect(screen.queryByText('确认修改')).not.toBeInTheDocument();
      fireEvent.click(retry);
      expect(await screen.findByText('确认修改')).toBeInTheDocument();
      // A value from the loaded profile shows that the inputs were filled and not merely mounted.
      expect(screen.getByDisplayValue('tingyu_cat')).toBeInTheDocument();
    },
    20_000,
  );

  it('adds a hobby through its dialog, refuses an empty one, and hides the add chip at five', async () => {
    await open();
    await screen.findByText('确认修改');
    const tags = () => [...screen.getByTestId('tags-hobby').querySelectorAll('button')].map((b) => b.textContent);
    // The add chip holds an icon without text and reads as '', so two hobbies give three entries.
    expect(tags()).toEqual(['摄影', '徒步', '']);
    // Round 0 confirms an empty text and then cancels; the other three bring two hobbies to five.
    for (const [i, text] of ['', '吉他', '露营', '猫'].entries()) {
      fireEvent.click(screen.getByRole('button', { name: '添加兴趣爱好' }));
      const input = await screen.findByPlaceholderText('最多可输入五个字');
      if (text) fireEvent.change(input, { target: { value: text } });
      // The dialog's buttons are expected last in the document, so the last match is taken.
      fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
      if (i === 0) {
        expect(await screen.findByText('兴趣爱好不能为空')).toBeInTheDocument();
        fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
      }
      // The next round looks for the same placeholder, so the old dialog must be gone first.
      await waitFor(() => expect(screen.queryByPlaceholderText('最多可输入五个字')).not.toBeInTheDocument());
    }
    // At five the trailing '' is missing, because the add chip is no longer rendered.
    expect(tags()).toEqual(['摄影', '徒步', '吉他', '露营', '猫']);
    fireEvent.click(screen.getByText('徒步'));
    // A click on a tag deletes it; with four left the add chip is back.
    await waitFor(() => expect(tags()).toEqual(['摄影', '吉他', '露营', '猫', '']));
  });
});
