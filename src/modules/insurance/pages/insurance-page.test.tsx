/*
 * Covers the notice a buyer must read and the page that sells the products. The sheet is rendered
 * alone to check its reading count and address rules, and opened through showInsuranceListenDialog
 * to check what is answered and stored. The page tests then either set the acceptance in the
 * cache, which skips the sheet, or show that a product off sale does not open it. Each test starts
 * signed in, with its own fake back key, WeChat SDK and stores.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env, EnvConfig } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { WXManager } from '@/modules/device';
import { UserRepository } from '@/modules/user';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { FakeWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { signIn } from '@/test/order-testing';
import { recordRequests } from '@/test/sent-requests';
import type { TestStores } from '@/test/stores';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setWebAddressResolver } from '@/ui/web-view/web-address';
import { setFault } from '../../../../mocks/faults';
import { settleWeChat } from '../../../../mocks/handlers/order';
import { showInsuranceListenDialog } from '../insurance-pay-utils';
import { InsuranceLicense } from '../widgets/insurance-license';
import { InsurancePage } from './insurance-page';

let keys: FakeBackKey;
let wechat: FakeWeChatSdk;
let stores: TestStores;
const uncaught = Bloc.onUncaughtError;

beforeEach(async () => {
  Bloc.onUncaughtError = () => {};
  ({ stores } = await startAppCore());
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1001);
  keys = new FakeBackKey();
  backKey.set(keys);
  wechat = new FakeWeChatSdk();
  weChatSdk.set(wechat);
  weChatHolder.forget();
  await WXManager.registerWX();
});

afterEach(() => {
  Bloc.onUncaughtError = uncaught;
  // A test that fails midway leaves the faked intervals on; real ones return before the dialogs
  // are reset.
  vi.useRealTimers();
  act(() => LSmartDialog.reset());
  backKey.reset();
  weChatSdk.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * The assertion only quiets the type: the result is null until the web view makes its frame, and
 * noticeFramed waits on exactly that.
 */
const noticeFrame = () => screen.getByTestId('insurance-license').querySelector('iframe')!;
// The web view frames the notice once its host has answered.
const noticeFramed = () => waitFor(() => expect(noticeFrame()).not.toBeNull());
/**
 * 阅读 occurs in both labels, 还需阅读5s and 我已阅读并同意, so one query finds the button before and after the
 * count.
 */
const acceptButton = () => within(screen.getByTestId('insurance-license')).getByRole('button', { name: /阅读/ });
/**
 * Works only after countByHand, and act lets the sheet redraw before the next check.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('the notice sheet', () => {
  // Only the reading count is faked: the sheet's own animations keep real time.
  const countByHand = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

  // The count by numbers: 3 s before the load leave 5, 2 s after it leave 3, and 2 more leave 1;
  // had the second load restarted it, the label would read 3. The last second brings the accept
  // button. The fake goes in before rendering so that the sheet's interval is made on the fake
  // clock.
  it('counts five seconds from the page load, once, then lets the user accept', async () => {
    countByHand();
    const close = vi.fn();
    const toast = vi.spyOn(LSmartDialog, 'showToast');
    render(<InsuranceLicense close={close} />);
    await noticeFramed();
    tick(3);
    expect(acceptButton()).toHaveTextContent('还需阅读5s');
    expect(acceptButton()).toBeDisabled();
    fireEvent.load(noticeFrame());
    tick(2);
    // A second load report (a link inside the notice) does not start the count again.
    fireEvent.load(noticeFrame());
    tick(2);
    expect(acceptButton()).toHaveTextContent('还需阅读1s');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(toast).toHaveBeenCalledWith('请阅读5s以上');
    expect(close).not.toHaveBeenCalled();
    tick(1);
    expect(acceptButton()).toHaveTextContent('我已阅读并同意');
    tick(5);
    fireEvent.click(acceptButton());
    expect(close).toHaveBeenCalledWith(true);
  });

  // With no load the count does not start, so a notice that cannot load must not trap the user.
  // close() without an argument means no acceptance, where accepting passes true.
  it('lets the user out without accepting while the notice page has not loaded', () => {
    const close = vi.fn();
    render(<InsuranceLicense close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledWith();
  });

  // The third row's address looks foreign, but the resolver swaps in the app's own origin and
  // keeps the path, so the sheet has to judge the address that will really be loaded. The bases
  // are functions so that window is read when the test runs.
  it.each([
    ['the app’s own origin', () => window.location.origin, null],
    ['a non-web address', () => 'javascript:alert(1)//', null],
    ['a web address that the build loads from the app’s own origin', () => 'https://www.sonvala.example.test', true],
  ])('refuses a notice at %s, and lets the user out', (_, webBase, resolvedHere) => {
    vi.spyOn(Env, 'configs', 'get').mockReturnValue([new EnvConfig('', '', webBase(), 'product')]);
    if (resolvedHere) setWebAddressResolver((url) => `${window.location.origin}${new URL(url).pathname}`);
    try {
      const close = vi.fn();
      render(<InsuranceLicense close={close} />);
      expect(within(screen.getByTestId('insurance-license')).getByRole('alert')).toHaveTextContent('无法打开该链接');
      expect(screen.getByTestId('insurance-license').querySelector('iframe')).toBeNull();
      expect(acceptButton()).toBeDisabled();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      expect(close).toHaveBeenCalledWith();
    } finally {
      // The resolver is module state that afterEach does not touch, so it is cleared even when an
      // expectation throws.
      setWebAddressResolver(null);
    }
  });

  it('refuses the back key, stores the acceptance until sign-out, then asks again', async () => {
    countByHand();
    render(<LSmartDialogHost />);
    let accepted!: Promise<true | undefined>;
    // The promise settles only when the sheet closes, so it is kept rather than awaited inside
    // act.
    act(() => {
      accepted = showInsuranceListenDialog();
    });
    await screen.findByTestId('insurance-license');
    expect(keys.press()).toBe(true);
    await noticeFramed();
    fireEvent.load(noticeFrame());
    tick(5);
    // waitFor polls with setInterval, so the real one comes back once the count is done.
    vi.useRealTimers();
    fireEvent.click(acceptButton());
    await expect(accepted).resolves.toBe(true);
    await waitFor(() => expect(stores.prefs.texts.get('insuranceLicense')).toBe('true'));
    expect(keys.listenerCount).toBe(0);
    // The stored acceptance answers with no sheet left showing; after logout the same call must
    // ask again.
    await expect(showInsuranceListenDialog()).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('insurance-license')).toBeNull());

    await UserRepository.logout();
    let again!: Promise<true | undefined>;
    act(() => {
      again = showInsuranceListenDialog();
    });
    expect(await screen.findByTestId('insurance-license')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(again).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('insurance-license')).toBeNull());
  });

  it('closed with the arrow after the count, it settles with nothing and stores nothing', async () => {
    countByHand();
    let answer!: Promise<true | undefined>;
    act(() => {
      answer = showInsuranceListenDialog();
    });
    await screen.findByTestId('insurance-license');
    await noticeFramed();
    fireEvent.load(noticeFrame());
    tick(5);
    vi.useRealTimers();
    // After a full count the arrow is no longer refused, but reading is not accepting: the answer
    // is undefined, and neither the cache nor the store changes.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('insurance-license')).toBeNull());
    expect(Cache.current.insuranceLicense).toBe(false);
    expect(stores.prefs.texts.has('insuranceLicense')).toBe(false);
  });
});

describe('InsurancePage', () => {
  async function showPage() {
    render(
      <>
        <InsurancePage />
        <LSmartDialogHost />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('insurance-card')).toHaveLength(4));
    return screen.getAllByTestId('insurance-card').map((card) => within(card));
  }

  it('offers only products on sale: sold out and ended ones cannot be bought', async () => {
    const [onSale, , soldOut, ended] = await showPage();
    expect(onSale.getByText('剩余待售 372份')).toBeInTheDocument();
    expect(onSale.getByTestId('insurance-gauge')).toHaveTextContent('26 %');
    expect(onSale.getByRole('button', { name: '立即购买' })).toBeEnabled();
    expect(soldOut.getByText('剩余待售 0份')).toBeInTheDocument();
    expect(soldOut.getByRole('button', { name: '立即购买' })).toBeDisabled();
    // Copies are left here, so the disabled button comes from the end time having passed.
    expect(ended.getByText('剩余待售 110份')).toBeInTheDocument();
    expect(ended.getByRole('button', { name: '立即购买' })).toBeDisabled();
    fireEvent.click(ended.getByRole('button', { name: '立即购买' }));
    expect(screen.queryByTestId('insurance-license')).toBeNull();
  });

  // The gauge reads 26 % in both rows, so the copies left, 371 or 372, tell whether the sale was
  // counted. One re-read suffices when the server has it; otherwise three are made and the number
  // stays.
  it.each([
    ['counted once the server counts it', true, '剩余待售 371份', '26 %', 1],
    ['not counted on the sheet’s word alone', false, '剩余待售 372份', '26 %', 3],
  ])(
    'with the notice accepted, buys at once: the sheet shows the price and the paid copy is %s',
    async (_n, settles, left, gauge, reads) => {
      Cache.current.insuranceLicense = true;
      const [onSale] = await showPage();
      if (settles) wechat.onPaid = (request) => void settleWeChat(request.prepayId);
      wechat.scriptPay({ type: 'pay', errCode: 0 });
      const requests = recordRequests();
      fireEvent.click(onSale.getByRole('button', { name: '立即购买' }));
      const sheet = within(await screen.findByTestId('pay-dialog'));
      expect(sheet.getByTestId('pay-amount')).toHaveTextContent('¥9.90');
      expect(sheet.queryByRole('button', { name: '增加分贝' })).toBeNull();
      fireEvent.click(await sheet.findByRole('button', { name: '立即支付' }));
      const rereads = () => requests.sent.filter((r) => r.path === '/insurance/all').length;
      await waitFor(() => expect(rereads()).toBe(reads));
      expect(await onSale.findByText(left)).toBeInTheDocument();
      expect(onSale.getByTestId('insurance-gauge')).toHaveTextContent(gauge);
      requests.stop();
    },
  );

  it('a refused order shows its reason and opens no payment sheet', async () => {
    Cache.current.insuranceLicense = true;
    // The fault hits the order call alone, so the products still load and the refusal comes before
    // there is anything to pay.
    setFault('/insurance/placeOrder', { kind: 'envelope', code: -1, msg: '该保障已售罄' }, 1);
    const [onSale] = await showPage();
    fireEvent.click(onSale.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('该保障已售罄')).toBeInTheDocument();
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
  });
});
