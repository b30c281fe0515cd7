/*
 * Exercises the payment sheet from its pure amount helpers up to whole payments, with fake WeChat
 * and Alipay SDKs and a mock server in place of the real ones. The first groups call the helper
 * functions directly; the later ones open the sheet, mostly through `open`, click its buttons and
 * look at the texts, the order calls and the sheet's promise. The shared variables are filled anew
 * before each test: the two fakes script how a payment app answers, and `paths` tells which server
 * calls were made. Fakes and faults must be in place before the step that uses them, since the
 * sheet loads as soon as it opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { LoadState, PayChannel } from '@/model/common';
import {
  CreatedOrderModel,
  type CreatedOrderModelImpl,
  LoginType,
  OrderStatus,
  OrderType,
  type PaidOnServer,
  UserRepository,
} from '@/modules/user';
import { alipaySdk, FakeAlipaySdk } from '@/platform/alipay';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { appLifecycle, FakeAppLifecycle } from '@/platform/lifecycle';
import { FakeWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { ok } from '../../../../mocks/envelope';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { WeChatNotRegisteredError, WXManager } from '../wechat/wx-manager';
import { PayDialog } from './pay-dialog';
import { amountDueText, depositText, minusStep, plusStep } from './pay-dialog-state';
import { PaySchemeModel } from './pay-scheme-model';

let wechat: FakeWeChatSdk;
let alipay: FakeAlipaySdk;
let paths: string[];

const track = ({ request }: { request: Request }) => {
  // The prefix is cut off, so `/api/v2/member/getUserTicket` is recorded as
  // `/member/getUserTicket`, the form the tests compare with.
  paths.push(new URL(request.url).pathname.replace(/^\/api\/v2/, ''));
};

// The order matters. The SDK fakes are set before WeChat is registered, so that registration meets
// the fake, and the login comes before `paths` is emptied and `track` attached, so its own
// requests don't show up among those of the test. The dialog host is rendered last, ready for the
// sheet a test opens.
beforeEach(async () => {
  await startAppCore();
  restartHttpClients();
  setLogSink({ write: () => {} });
  backKey.set(new FakeBackKey());
  wechat = new FakeWeChatSdk();
  alipay = new FakeAlipaySdk();
  weChatSdk.set(wechat);
  alipaySdk.set(alipay);
  weChatHolder.forget();
  await WXManager.registerWX();
  await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
  paths = [];
  server.events.on('request:start', track);
  render(<LSmartDialogHost />);
});

afterEach(() => {
  // A payment a failed test left waiting must not refuse the next test's.
  wechat.deliver({ type: 'pay', errCode: -2 });
  server.events.removeAllListeners();
  act(() => LSmartDialog.reset());
  backKey.reset();
  appLifecycle.reset();
  weChatSdk.reset();
  alipaySdk.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Must be called before the sheet opens, because the balance is read while the sheet loads.
 * Without it the mock server's balance is the 1200 that other tests wait for.
 */
const balance = (total: number) => server.use(post('/member/getUserTicket', () => ok(String(total))));
/**
 * Looks the sheet up again on each call and searches only inside it, so a button or text of a
 * toast lying above is not matched.
 */
const sheet = () => within(screen.getByTestId('pay-dialog'));
const plus = () => fireEvent.click(sheet().getByRole('button', { name: '增加分贝' }));
const minus = () => fireEvent.click(sheet().getByRole('button', { name: '减少分贝' }));
const payButton = () => sheet().getByRole('button', { name: '立即支付' });

type PayCall = [PayChannel, number];

/** Opens the sheet with an `onPay` that records its calls and answers with `answer`. */
async function open(
  scheme: PaySchemeModel,
  answer: () => Promise<CreatedOrderModelImpl> = async () => new CreatedOrderModel('M1', OrderStatus.un_paid),
  paidOnServer: PaidOnServer | null = null,
) {
  const calls: PayCall[] = [];
  // The assignment happens inside the `act` callback, where the compiler can't follow it, hence
  // the definite assignment mark.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = PayDialog.show({
      onPay: (channel, decibels) => {
        calls.push([channel, decibels]);
        return answer();
      },
      orderType: OrderType.meet,
      payScheme: scheme,
      paidOnServer,
    });
  });
  // A busy machine can take long over the first sheet of a run.
  await screen.findByRole('button', { name: '立即支付' });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would not finish until the sheet had closed.
  return { calls, result };
}

// Each row gives the scheme, the decibels used, the amount due and the deposit line. For the last
// one, 1500 decibels are worth 150 fen, and 1000 less 150 leaves 850 fen, shown as ¥8.50. A fee
// without a deposit adds to the sum but brings no deposit line, which is why the third row expects
// null.
describe('amounts shown', () => {
  it.each([
    ['a price alone', new PaySchemeModel(1000), 0, '¥10.00', null],
    ['one fen', new PaySchemeModel(1), 0, '¥0.01', null],
    ['a fee without a deposit still counts', new PaySchemeModel(1000, 0, 0, 500), 0, '¥15.00', null],
    [
      'a deposit names the fee beside it',
      new PaySchemeModel(1000, 0, 200, 100),
      0,
      '¥13.00',
      '包含2.00元保证金，1.00元手续费',
    ],
    ['decibels at ten a fen', new PaySchemeModel(1000, 500, 0, 0), 1500, '¥8.50', null],
  ])('%s', (_, scheme, used, due, deposit) => {
    expect(amountDueText(scheme, used)).toBe(due);
    expect(depositText(scheme)).toBe(deposit);
  });
});

describe('the decibel stepper', () => {
  /** Presses in order from 0 used; each row of the result is the count after the press or the refusing toast. */
  const press = (scheme: PaySchemeModel, total: number, keys: string) => {
    let used = 0;
    // A refused press returns the toast and leaves `used` as it was, so the presses after it go on
    // from the last accepted count.
    return [...keys].map((key) => {
      if (key === '-') {
        used = minusStep(scheme, used);
        return used;
      }
      const step = plusStep(scheme, total, used);
      if ('toast' in step) return step.toast;
      used = step.used;
      return used;
    });
  };

  // The cap is ten decibels for each fen of the total. At 1000 fen it is 10000, so the step from
  // 9000 to 12000 is refused. In the second row 6000 exceeds the balance of 5000 while the cap is
  // far off at 1000000. In the last row price, deposit and fee make 10 + 5 + 5 = 20 fen, a cap of
  // 200, so the third press fails.
  it.each([
    [
      'stops at the price, naming the count in use',
      new PaySchemeModel(1000, 3000),
      20000,
      '++++',
      [3000, 6000, 9000, '最多可使用9000分贝'],
    ],
    ['tests the balance before the cap', new PaySchemeModel(100000, 3000), 5000, '++', [3000, '可用分贝不足']],
    ['never goes below 0', new PaySchemeModel(1000, 300), 20000, '-+--', [0, 300, 0, 0]],
    [
      'a deposit and a fee raise the cap',
      new PaySchemeModel(10, 100, 5, 5),
      20000,
      '+++',
      [100, 200, '最多可使用200分贝'],
    ],
  ])('%s', (_, scheme, total, keys, expected) => {
    expect(press(scheme, total, keys)).toEqual(expected);
  });

  it('shows the count, the yuan it is worth and the balance left, and refuses by a plain toast', async () => {
    balance(20000);
    await open(new PaySchemeModel(1000, 3000));
    expect(await sheet().findByText('剩余分贝：20000')).toBeInTheDocument();
    // Three presses reach 9000 and the fourth is refused, so the texts below still show 9000: 9.00
    // yuan off, 20000 - 9000 = 11000 left, and 1000 - 900 = 100 fen due.
    for (let i = 0; i < 4; i++) plus();
    expect(await screen.findByText('最多可使用9000分贝')).toBeInTheDocument();
    expect(sheet().getByText('使用9000分贝抵用9.00元')).toBeInTheDocument();
    expect(sheet().getByText('剩余分贝：11000')).toBeInTheDocument();
    expect(sheet().getByTestId('pay-amount')).toHaveTextContent('¥1.00');
    minus();
    expect(sheet().getByTestId('decibel-used')).toHaveTextContent('6000');
  });
});

describe('loading', () => {
  it.each([
    [true, ['微信支付', '支付宝支付'], '微信支付'],
    [false, ['支付宝支付'], '支付宝支付'],
  ])('with WeChat installed %s offers %j and chooses %s', async (installed, labels, chosen) => {
    wechat.installed = installed;
    await open(new PaySchemeModel(1000));
    // The channel rows are the buttons of the sheet that carry `aria-pressed`; close, stepper and
    // pay buttons don't, so this filter leaves the channels in their shown order.
    const rows = sheet()
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-pressed'));
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(labels);
    expect(sheet().getByRole('button', { name: chosen })).toHaveAttribute('aria-pressed', 'true');
  });

  // A step of 0 makes the load skip the balance request and hides the stepper, so the count handed
  // to `onPay` stays at its initial 0. Alipay is picked by hand here, since WeChat comes first and
  // is chosen by default.
  it('asks for no balance and shows no stepper when decibels cannot be used, and pays with 0', async () => {
    const { calls } = await open(new PaySchemeModel(1000, 0));
    expect(paths).not.toContain('/member/getUserTicket');
    expect(sheet().queryByRole('button', { name: '增加分贝' })).toBeNull();
    alipay.scriptPay({ resultStatus: '9000' });
    fireEvent.click(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.click(payButton());
    await waitFor(() => expect(calls).toEqual([[PayChannel.alipay, 0]]));
  });

  // Asking for WeChat before registration throws inside the load, which turns the sheet to its
  // failed view. The sheet is opened directly and not through `open`, which would wait for a pay
  // button that doesn't appear.
  it('fails the loading while WeChat is not registered', async () => {
    weChatHolder.forget();
    act(() => {
      void PayDialog.show({
        onPay: async () => new CreatedOrderModel('M1', OrderStatus.paid),
        orderType: OrderType.meet,
        payScheme: new PaySchemeModel(1000),
        paidOnServer: null,
      });
    });
    await waitFor(() => expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(WeChatNotRegisteredError));
    expect(sheet().queryByRole('button', { name: '立即支付' })).toBeNull();
  });

  // The step of 100 is needed here, as a scheme without decibels would not send the balance
  // request that has to fail. The fault is set for one request, so the retry gets the balance of
  // 1200. The first error is still held as reported after the second load succeeds.
  it('offers a retry after a failed balance request, and loads again', async () => {
    setFault('/member/getUserTicket', { kind: 'network' }, 1);
    act(() => {
      void PayDialog.show({
        onPay: async () => new CreatedOrderModel('M1', OrderStatus.paid),
        orderType: OrderType.meet,
        payScheme: new PaySchemeModel(1000, 100),
        paidOnServer: null,
      });
    });
    fireEvent.click(await sheet().findByRole('button', { name: '点击重试' }));
    expect(await sheet().findByText('剩余分贝：1200')).toBeInTheDocument();
    expect(GlobalExceptionCatch.instance.current).not.toBeNull();
  });
});

describe('paying', () => {
  // Follows a payment through all its stages: `onPay` gets WeChat, the default choice, with one
  // step of 100 decibels; the unpaid order leads to a unified order and one SDK payment; then the
  // sheet's promise resolves with true and the sheet goes away.
  it('passes the chosen channel and decibels, pays an unpaid order through WeChat and closes with true', async () => {
    wechat.scriptPay({ type: 'pay', errCode: 0 });
    const { calls, result } = await open(new PaySchemeModel(1000, 100));
    await sheet().findByText('剩余分贝：1200');
    plus();
    fireEvent.click(payButton());
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual([[PayChannel.wechat, 100]]);
    expect(paths).toContain('/CentralBase/wxAppUnifiedOrder');
    expect(wechat.payments).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('pay-dialog')).toBeNull());
  });

  // An order that comes back as paid ends in success at once, so neither the unified order nor the
  // SDK is reached.
  it('takes an order already paid as success without asking for a unified order', async () => {
    const { result } = await open(new PaySchemeModel(1000), async () => new CreatedOrderModel('M2', OrderStatus.paid));
    fireEvent.click(payButton());
    await expect(result).resolves.toBe(true);
    expect(paths.filter((p) => p.includes('UnifiedOrder'))).toEqual([]);
    expect(wechat.payments).toHaveLength(0);
  });

  // The last column tells whether the error is sent on with `report: true`. A payment that the app
  // answers with a refusal resolves to false and is an ordinary outcome, so nothing is reported; a
  // throw from `onPay` or from the unified order is reported. In all three cases the sheet stays
  // open with its 100 decibels, ready for another try.
  it.each([
    ['the payment service says no', () => wechat.scriptPay({ type: 'pay', errCode: -2 }), OrderStatus.un_paid, false],
    ['onPay fails', () => {}, 'throw', true],
    [
      'the unified order fails',
      () => setFault('/CentralBase/wxAppUnifiedOrder', { kind: 'network' }, 1),
      OrderStatus.un_paid,
      true,
    ],
  ] as const)('shows 支付失败 and keeps the sheet with its choices when %s', async (_, script, status, reported) => {
    script();
    const report = vi.spyOn(GlobalExceptionCatch.instance, 'reportError');
    const { result } = await open(new PaySchemeModel(1000, 100), async () => {
      if (status === 'throw') throw new Error('no order');
      return new CreatedOrderModel('M3', status);
    });
    await sheet().findByText('剩余分贝：1200');
    plus();
    fireEvent.click(payButton());
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('pay-dialog')).toBeInTheDocument();
    expect(sheet().getByTestId('decibel-used')).toHaveTextContent('100');
    expect(report.mock.calls.some(([, options]) => options?.report === true)).toBe(reported);
    // A promise can't be asked whether it is settled, so a callback sets a flag. Had the promise
    // already resolved, the callback would run during the `await` below.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  // These states are neither paid nor unpaid, so the payment stops before the unified order. The
  // message differs from 支付失败 because no payment was tried, and it replaces the loading toast,
  // which would otherwise go on blocking the sheet.
  it.each([OrderStatus.timeout, OrderStatus.cancelled, OrderStatus.refunding])(
    'an order gone %s when paid says its state changed, without asking for a unified order',
    async (status) => {
      const { result } = await open(new PaySchemeModel(1000), async () => new CreatedOrderModel('M4', status));
      fireEvent.click(payButton());
      expect(await screen.findByText('订单状态已改变，无法进行支付')).toBeInTheDocument();
      expect(screen.queryByText('支付失败')).toBeNull();
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.getByTestId('pay-dialog')).toBeInTheDocument();
      expect(paths.filter((p) => p.includes('UnifiedOrder'))).toEqual([]);
      let settled = false;
      void result.then(() => {
        settled = true;
      });
      await Promise.resolve();
      expect(settled).toBe(false);
    },
  );

  it.each([
    [true, '支付成功'],
    [false, '支付失败'],
  ])(
    'a WeChat payment that hears nothing ends, back in the app, with the server’s word (paid: %s)',
    async (paid, text) => {
      const app = new FakeAppLifecycle();
      appLifecycle.set(app);
      // With no answer scripted, the SDK payment stays pending, and the outcome has to come from
      // `paidOnServer`.
      wechat.scriptPay('silent');
      const asked: string[] = [];
      const { result } = await open(new PaySchemeModel(1000), undefined, async (oid) => {
        asked.push(oid);
        return paid;
      });
      fireEvent.click(payButton());
      // The payment must be under way before the app is paused and resumed, because it is the
      // return to the app during a payment that makes it ask the server.
      await waitFor(() => expect(wechat.payments).toHaveLength(1));
      act(() => {
        app.set('paused');
        app.set('resumed');
      });
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(asked[0]).toBe('M1');
      if (paid) await expect(result).resolves.toBe(true);
      else expect(screen.getByTestId('pay-dialog')).toBeInTheDocument();
    },
  );

  // Both dialogs are open at once, so a dismissal without the tag could hit the toast. Closing by
  // the icon passes no result, hence undefined and not false.
  it('the close icon closes the sheet, not a toast above it, with no result', async () => {
    const { result } = await open(new PaySchemeModel(1000));
    act(() => void LSmartDialog.showStateDialog(LoadState.failed, { message: '网络不给力' }));
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
  });

  // Neither way out closes the sheet, which leaves the close icon and a successful payment as the
  // ways shown here to end it.
  it('the mask and the back key leave it open', async () => {
    await open(new PaySchemeModel(1000));
    fireEvent.click(document.querySelector('.l-dialog-mask') as Element);
    act(() => void (backKey.get() as FakeBackKey).press());
    expect(screen.getByTestId('pay-dialog')).toBeInTheDocument();
  });
});
