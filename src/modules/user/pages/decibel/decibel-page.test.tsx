/*
 * Drives the decibel page through the real router, guards and user bloc, with a mock server
 * answering the requests. Before each test a user signs in and a fresh router is built; the test
 * then sets its faults or replies and calls `show`, which mounts the app and pushes the page. That
 * order matters because the page starts its requests as soon as it mounts. The last test renders
 * the balance view alone, with a bloc that has no user.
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
import { DecibelRoute, WithdrawRoute } from '@/modules/user/routes';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { ok } from '../../../../../mocks/envelope';
import { setFault } from '../../../../../mocks/faults';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { UserBloc } from '../../bloc/user-bloc';
import { UpdateAuth } from '../../bloc/user-event';
import { LoginType } from '../../repository/user-http-api';
import { UserRepository } from '../../repository/user-repository';
import { BalanceView } from './sliver-tab-bar-delegate';

// The route loads the page lazily; load it once up front so a busy machine does not eat the first test's time.
beforeAll(async () => {
  await import('.');
});

let router: AppRouter;
let userBloc: UserBloc;

beforeEach(async () => {
  ({ userBloc } = await startAppCore());
  restartHttpClients();
  setLogSink({ write: () => {} });
  const model = await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
  // Puts the signed-in user into the bloc before any page is pushed, so the header has a model to
  // draw from.
  userBloc.add(new UpdateAuth(model));
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
});

afterEach(() => {
  // Wrapped in act because the dialog host may still be mounted and redraws on the reset.
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Called by each page test after its own setup; a fault or reply set later could miss the page's
 * first requests.
 */
function show() {
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  act(() => void router.push(new DecibelRoute()));
}

/**
 * Looks only inside the last page of the stack, so pages beneath cannot match. It is a function
 * because the top page changes as tests navigate; a stored result would keep pointing at the old
 * one.
 */
const page = () => within(document.querySelector<HTMLElement>('.sv-page:last-of-type') ?? document.body);
/**
 * Replaces the reply of the balance sync, with the total sent as a string as in the cases below.
 */
const balance = (total: string) => server.use(post('/member/getUserTicket', () => ok(total)));

describe('DecibelPage', () => {
  // The button needs both the open flag and a non-zero balance. The second case fails only on the
  // balance and the third only on the flag, so neither condition can be dropped unnoticed.
  it.each([
    ['open with a balance', 1, '1', true],
    ['open with no balance', 1, '0', false],
    ['closed', 0, '1200', false],
  ])('shows 兑现 only when cash-out is %s', async (_, turn, total, shown) => {
    server.use(post('/decibel/turn', () => ok(turn)));
    balance(total);
    show();
    expect(await page().findByTestId('decibel-balance')).toHaveTextContent(total);
    // The flag and the balance both have answered once the ledger has.
    await page().findAllByTestId('decibel-entry');
    // Uses a query that returns null rather than throwing, since two of the cases expect the
    // button to be absent.
    await waitFor(() => expect(page().queryByRole('button', { name: '兑现' }) !== null).toBe(shown));
  });

  it('opens the cash-out page from the header', async () => {
    show();
    // Relies on the mock server's default replies, which allow cash-out and give a balance above
    // zero.
    fireEvent.click(await page().findByRole('button', { name: '兑现' }));
    await waitFor(() => expect(router.top?.routeName).toBe(WithdrawRoute.routeName));
  });

  it('offers a retry in place of the balance when the sync fails, and shows the balance after it', async () => {
    // The fault covers one call, so the first sync fails and the one sent by the retry button gets
    // through.
    setFault('/member/getUserTicket', { kind: 'network' }, 1);
    show();
    fireEvent.click(await page().findByRole('button', { name: '加载失败，点击重试' }));
    expect(await page().findByTestId('decibel-balance')).toHaveTextContent('1200');
  });

  it('marks income with + and spends bare, labels unknown categories 其它, and loads the second tab when shown', async () => {
    show();
    const income = await page().findAllByTestId('decibel-entry');
    expect(income).toHaveLength(10);
    expect(income[0]).toHaveTextContent('录入阵容');
    expect(income[0]).toHaveTextContent('+30');
    // Entries whose category has no label of its own share this one; the mock's first page holds
    // two of them.
    expect(page().getAllByText('其它')).toHaveLength(2);
    fireEvent.click(page().getByRole('tab', { name: '已支出' }));
    // The first tab's panel stays mounted but hidden, so the search is narrowed to the visible
    // panel; otherwise the ten income rows would be found as well.
    const spent = await within(page().getByRole('tabpanel', { hidden: false })).findAllByTestId('decibel-entry');
    // The last child of a row is its count. The minus signs come with the data, because the row
    // adds a sign only to income.
    expect(spent.map((e) => e.lastElementChild?.textContent)).toEqual(['-500', '-300', '-1000']);
    expect(spent[2]).toHaveTextContent('分贝兑现');
  });

  it('shows the failed view for a tab whose load fails, and loads again on retry', async () => {
    setFault('/member/getUserDecibelsLogNew', { kind: 'network' }, 1);
    show();
    // Only the ledger request fails here, and its retry text differs from the one the header shows
    // for a failed balance.
    fireEvent.click(await page().findByRole('button', { name: '点击重试' }));
    expect(await page().findAllByTestId('decibel-entry')).toHaveLength(10);
  });
});

// Needs neither router nor provider, because the view takes its bloc as a prop. A missing model
// falls back to 0.
it('shows 0 for the balance when nobody is signed in', () => {
  render(<BalanceView bloc={new UserBloc(null)} />);
  expect(screen.getByTestId('decibel-balance')).toHaveTextContent('0');
});
