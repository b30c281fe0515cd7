/*
 * Drives the cash-out page against the mock server, on the app's router with the decibel page
 * underneath. `show` sets the server's balance and waits until the page has read it, `type` and
 * `submit` act as the user, and `sent` collects the bodies of the withdraw requests, so a test can
 * check both what went out and that nothing did. The last group checks the amount and phone
 * functions alone, without a page.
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
import { decibelsOf, formatAmount, maskPhone } from './withdraw-amount';

// The route loads the page lazily; load it once up front so a busy machine does not eat the first test's time.
beforeAll(async () => {
  await import('.');
});

let router: AppRouter;
let userBloc: UserBloc;
let sent: string[];

beforeEach(async () => {
  ({ userBloc } = await startAppCore());
  restartHttpClients();
  setLogSink({ write: () => {} });
  const model = await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
  userBloc.add(new UpdateAuth(model));
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  sent = [];
  // The body is read from a clone, since a request body can be consumed only once and the mock
  // handler needs it too. Reading is asynchronous, so an entry lands in `sent` a little after the
  // request starts.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/decibel/withdraw'))
      void request
        .clone()
        .text()
        .then((b) => sent.push(b));
  });
});

afterEach(() => {
  // A listener left over would push into the next test's `sent` as well, and one cash-out would
  // then show up as two bodies.
  server.events.removeAllListeners();
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/** The cash-out page over the decibel page, with the server's balance `total`. */
async function show(total: string) {
  server.use(post('/member/getUserTicket', () => ok(total)));
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  act(() => void router.push(new DecibelRoute()));
  act(() => void router.push(new WithdrawRoute()));
  // Until the opening sync has brought in `total`, a submit would be judged against the balance
  // from the login.
  await waitFor(() => expect(form().getByTestId('withdraw-integral')).toHaveTextContent(total));
}

/**
 * Queries stay inside the cash-out page, so equal texts on the page below or in a dialog do not
 * match. The whole body serves while the page is not mounted.
 */
const form = () => within(document.querySelector<HTMLElement>('.sv-page[data-route="WithdrawRoute"]') ?? document.body);
const type = (hint: string, text: string) =>
  fireEvent.change(form().getByPlaceholderText(hint), { target: { value: text } });
const submit = () => fireEvent.click(form().getByRole('button', { name: '兑现' }));
const field = encodeURIComponent;

describe('WithdrawPage', () => {
  it('cashes 900 of 950 decibels by Alipay without asking, lowers the balance and closes itself', async () => {
    await show('950');
    expect(form().getByTestId('withdraw-cashable')).toHaveTextContent('900 (0.90元)');
    expect(form().getByTestId('withdraw-phone')).toHaveTextContent('138****8000');
    // 1 yuan is 1000 decibels, so 0.9 is 900. That leaves 950 - 900 = 50, less than the 100 needed
    // to cash again, which is why the page closes.
    type('请输入兑现金额', '0.9');
    type('请输入姓名', '张晓雨');
    submit();
    await waitFor(() => expect(router.top?.routeName).toBe(DecibelRoute.routeName));
    expect(sent).toEqual([`decibel=900&name=${field('张晓雨')}&phone=13800138000&account_type=${field('支付宝')}`]);
    expect(userBloc.model?.decibel).toBe(50);
    expect(screen.queryByText('提示')).toBeNull();
  });

  // The third and fourth rows leave the name empty as well: the amount's message must win, so the
  // amount is judged before the name. With 950 decibels the limit is 0.90 yuan, and 1.0 is over
  // it.
  it.each([
    ['an empty amount', '', '张晓雨', '请输入有效金额'],
    ['0', '0', '张晓雨', '请输入有效金额'],
    ['0.0', '0.0', '', '请输入有效金额'],
    ['more than can be cashed', '1.0', '', '大于可兑现金额，请重新输入'],
    ['no name', '0.1', '', '请输入姓名'],
  ])('refuses %s with its toast and sends nothing', async (_, amount, name, toast) => {
    await show('950');
    type('请输入兑现金额', amount);
    type('请输入姓名', name);
    submit();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('lets a name of blanks through, and keeps the page while cashable decibels are left', async () => {
    await show('1200');
    type('请输入兑现金额', '0.1');
    type('请输入姓名', '  ');
    submit();
    await waitFor(() => expect(userBloc.model?.decibel).toBe(1100));
    // Form encoding writes a blank as `+`, so the two blanks arrive untrimmed as `++`.
    expect(sent[0]).toMatch(/^decibel=100&name=\+\+&/);
    expect(form().getByTestId('withdraw-cashable')).toHaveTextContent('1100 (1.10元)');
    expect(router.top?.routeName).toBe(WithdrawRoute.routeName);
  });

  it('asks before a WeChat transfer: cancelling sends nothing, confirming sends 微信', async () => {
    await show('1200');
    type('请输入兑现金额', '0.5');
    type('请输入姓名', '张晓雨');
    fireEvent.click(form().getByText('微信', { exact: true }));
    // The label puts each character in its own span, so a text query would not find the whole
    // word; `textContent` joins them again.
    const labels = () => [...document.querySelectorAll('.withdraw-label')].map((l) => l.textContent);
    expect(labels()).toContain('微信账号');
    expect(labels()).not.toContain('支付宝账号');
    submit();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认兑现')).toBeNull());
    expect(sent).toEqual([]);
    submit();
    expect(await screen.findByText('“允许通过手机号向我转账”')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认兑现' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toContain(`account_type=${field('微信')}`);
  });

  it('shows the server’s refusal, keeps the balance and the texts', async () => {
    setFault('/decibel/withdraw', { kind: 'envelope', code: -1, msg: '今日兑现次数已用完' }, 1);
    await show('1200');
    type('请输入兑现金额', '0.5');
    type('请输入姓名', '张晓雨');
    submit();
    expect(await screen.findByText('今日兑现次数已用完')).toBeInTheDocument();
    expect(userBloc.model?.decibel).toBe(1200);
    expect(form().getByPlaceholderText('请输入兑现金额')).toHaveValue('0.5');
    expect(form().getByPlaceholderText('请输入姓名')).toHaveValue('张晓雨');
  });

  it('accepts one digit after the point and no leading 0 before a digit; deleting always works', async () => {
    await show('1200');
    const amount = form().getByPlaceholderText('请输入兑现金额');
    // The steps follow on from one another: `0.35` falls back to the `0.3` already there, and the
    // `0.` after it is the deletion of that 3.
    for (const [text, kept] of [
      ['0', '0'],
      ['01', '0'],
      ['0.', '0.'],
      ['0.3', '0.3'],
      ['0.35', '0.3'],
      ['0.', '0.'],
      ['', ''],
      ['12.5', '12.5'],
    ]) {
      fireEvent.change(amount, { target: { value: text } });
      expect(amount).toHaveValue(kept);
    }
  });

  it('closes as soon as the opening sync finds less than 100 decibels', async () => {
    server.use(post('/member/getUserTicket', () => ok('99')));
    // `show` is no use here: it waits for the balance to appear on a page that is about to close.
    render(
      <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
        <StackView router={router} />
      </BlocProvider>,
    );
    act(() => void router.push(new DecibelRoute()));
    act(() => void router.push(new WithdrawRoute()));
    await waitFor(() => expect(router.top?.routeName).toBe(DecibelRoute.routeName));
  });
});

describe('amounts', () => {
  // Text that is no positive number counts as 0, which the page refuses as an invalid amount.
  // `0.25` gives 250 here, although the field itself lets only one digit past the point.
  it.each([
    ['32.3', 32300],
    ['0.9', 900],
    ['0.1', 100],
    ['1', 1000],
    ['12.', 12000],
    ['0.25', 250],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['-1', 0],
  ])('%j yuan are %i decibels', (text, decibels) => {
    expect(decibelsOf(text)).toBe(decibels);
  });

  // The balance is cut down to full hundreds first: 123456 becomes 123400, shown as 123.40. A
  // balance of 99 has nothing to cash either, but reads `0.00` where 0 reads `0`.
  it.each([
    [0, '0'],
    [99, '0.00'],
    [950, '0.90'],
    [123456, '123.40'],
  ])('a balance of %i can be cashed as %s yuan', (integral, text) => {
    expect(formatAmount(integral)).toBe(text);
  });

  // Three characters stay, up to four after them become stars, and what follows stays. With seven
  // characters nothing is left to show at the end.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['13800', '138**'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
