/*
 * Drives the order detail page through a real router, dialog host and HTTP client against the mock
 * server. Each test gets a fresh router, launcher, clipboard and request log from `beforeEach`,
 * with user 1001 signed in. A test that needs another user or another answer must arrange it
 * before the page is opened, because the page loads its order on opening. `show` opens a page and
 * waits for its status card, and the delivery tests build on it with `openDialog` and
 * `pickCourier`. Outcomes are read from the DOM, the top route, the fakes and the logged request
 * paths.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { ConversationBlocToken, CreateConversation } from '@/modules/im';
import { liveClock } from '@/modules/live';
import { MallOrderDetailRoute } from '@/modules/mall/routes';
import { UserBloc, UserBlocToken } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeImagePicker, fixtureImage, imagePicker } from '@/platform/image-picker';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { signIn } from '@/test/order-testing';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { MallHttpApi } from '../api/mall-http-api';
import { COURIERS } from '../widgets/mall-delivery-controller';
import { countdownText, telUrl } from './mall-order-detail-page';

/**
 * These four are assigned anew before each test, so helpers such as `show` must read them at call
 * time and not keep a copy.
 */
let router: AppRouter;
let launcher: FakeUrlLauncher;
let board: FakeClipboard;
let calls: string[];

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1001);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  board = new FakeClipboard();
  clipboard.set(board);
  calls = [];
  // Logs what follows `/market/` in the path, so a request to `/market/getTicket` is logged as
  // `getTicket`. A path without that segment stays whole, which is why some tests match by ending
  // or by substring instead of equality.
  server.events.on('request:start', ({ request }) => {
    calls.push(new URL(request.url).pathname.replace(/^.*\/market\//, ''));
  });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
});

afterEach(() => {
  // The server outlives a test. A listener left behind would push into the next test's `calls` as
  // well and double the counts that tests check.
  server.events.removeAllListeners();
  // The host may still be mounted here, so closing its dialogs can update React state and belongs
  // inside `act`.
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  liveClock.set(null);
  urlLauncher.reset();
  clipboard.reset();
  Cache.reset();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats a timestamp from its local parts as the order's `create_time` text. The tests also build
 * `now` from local parts, so the zone of the machine cancels out: 591 seconds before 20:00:00 on
 * 26 December 2026 gives `2026-12-26 19:50:09`.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Opens the order's detail; `changes` alter the offer and `order` its order in the next answer. */
async function show(oid: string, order: Record<string, unknown> = {}, changes: Record<string, unknown> = {}) {
  // With no changes the fixture's own order is shown and no fault is set, so a fault queued
  // earlier by `answer` is still there for the page.
  if (Object.keys(order).length > 0 || Object.keys(changes).length > 0) {
    // The plain answer is fetched before the fault is set, because the fault serves one request
    // and has to be left for the page.
    const raw = JSON.parse((await MallHttpApi.detail(null, oid)).data);
    // The order is merged field by field, so a test names only what differs. A key given as
    // undefined overrides the fixture's value and so takes that field out of the answer.
    const data = { ...raw, ...changes, order: { ...raw.order, ...order } };
    setFault('/market/getTicket', { kind: 'envelope', code: 0, msg: 'success', data }, 1);
  }
  // `void` keeps the promise of `push` away from `act`, which would otherwise expect to be
  // awaited. The loading is waited for below.
  act(() => void router.push(new MallOrderDetailRoute({ oid })));
  // Every open detail has loaded, the new one too.
  await waitFor(() => {
    const pages = document.querySelectorAll('[data-page="MallOrderDetailPage"]');
    // Without this line, zero pages and zero status cards would count as equal and the wait would
    // end before the page is there.
    expect(pages.length).toBeGreaterThan(0);
    expect(document.querySelectorAll('[data-testid="mall-order-status"]')).toHaveLength(pages.length);
  });
  // The newest page is the last one in the document. Queries are bound to it so that a detail page
  // still open underneath cannot match.
  return within([...document.querySelectorAll<HTMLElement>('[data-page="MallOrderDetailPage"]')].at(-1)!);
}

describe('countdown and dialler texts', () => {
  // Minutes do not roll over into hours: 3725 seconds are 62 × 60 + 5. Both parts are padded to
  // two digits, as 309 = 5 × 60 + 9 shows.
  it.each([
    [309, '05分09秒'],
    [3725, '62分05秒'],
    [59, '00分59秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Spaces, hyphens and letters are dropped while a leading plus stays. Input that leaves no
  // digits gives null, so there is no URL to launch.
  it.each([
    ['13700137000', 'tel:13700137000'],
    [' 137-0013 7000 ', 'tel:13700137000'],
    ['+86 137 0013 7000', 'tel:+8613700137000'],
    ['13700137000;call=evil', 'tel:13700137000'],
    ['', null],
    [null, null],
    ['--', null],
  ])('the number %j dials %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('MallOrderDetailPage status card', () => {
  // Status 22 appears twice because its title depends on the side: on M20001 user 1001 is the
  // buyer and 1002 the seller. The line below the title is the same for both.
  it.each<[number, number, string, string]>([
    // user, status, title, line
    [1001, 21, '支付成功 待发货', '买家已付款，等待卖家发货'],
    [1001, 22, '待收货', '卖家已发货，等待买家收货'],
    [1002, 22, '已发货', '卖家已发货，等待买家收货'],
    [1001, 23, '已完成', '交易成功'],
    [1001, 30, '订单关闭', '支付超时，已关闭交易'],
    [1001, 31, '订单取消', '订单取消，已关闭交易'],
    [1001, 40, '退款中', '已发起退款，正在处理退款'],
    [1001, 41, '退款完成', '已完成退款'],
    [1001, 42, '退款失败', '退款失败'],
  ])('user %i, status %i: "%s" / "%s"', async (user, status, title, line) => {
    // Replaces the session from `beforeEach`, and has to happen before the page is opened and
    // decides which side it shows.
    signIn(user);
    const page = await show('M20001', { status: String(status) });
    const card = page.getByTestId('mall-order-status');
    expect(card.firstElementChild?.textContent).toBe(title);
    expect(card).toHaveTextContent(line);
    // None of the listed statuses is the unpaid one, so no countdown may appear.
    expect(page.queryByTestId('mall-order-countdown')).toBeNull();
  });

  it('on a buy request the seller (who ordered) reads 已发货 and the buyer (who published) 待收货', async () => {
    signIn(1005);
    let page = await show('M20010', { status: '22' });
    expect(page.getByTestId('mall-order-status').firstElementChild?.textContent).toBe('已发货');
    // The first page is closed before the user changes, so the second reading comes from a page
    // opened under the new user.
    act(() => router.pop());
    signIn(1001);
    page = await show('M20010', { status: '22' });
    expect(page.getByTestId('mall-order-status').firstElementChild?.textContent).toBe('待收货');
  });

  // The text shows the limit minus the age of the order: 900 − 591 = 309 seconds, which is 05分09秒.
  // An order created just now with a limit of 3725 still has all 62分05秒.
  it.each([
    [591, '05分09秒', 900],
    [0, '62分05秒', 3725],
  ])('created %i s ago with a limit of %i reads %s', async (ago, text, limit) => {
    const now = new Date(2026, 11, 26, 20, 0, 0).getTime();
    // The clock is pinned so that the time spent loading does not eat into the expected seconds.
    liveClock.set(now);
    const page = await show('M20001', { create_time: local(now - ago * 1000), limit });
    expect(page.getByTestId('mall-order-countdown')).toHaveTextContent(`剩余时间：${text}；倒计时结束后自动关闭`);
    expect(page.getByTestId('mall-order-status').firstElementChild?.textContent).toBe('等待付款');
  });

  it('an unpaid order out of time shows 订单关闭 at once, without a countdown', async () => {
    const now = new Date(2026, 11, 26, 20, 0, 0).getTime();
    liveClock.set(now);
    // The order is 901 seconds old with a limit of 900, one second past its end. The status is
    // left as the fixture has it, so the page has to work out the closing from the time alone.
    const page = await show('M20001', { create_time: local(now - 901_000), limit: 900 });
    expect(page.getByTestId('mall-order-status')).toHaveTextContent('订单关闭支付超时，已关闭交易');
    expect(page.queryByTestId('mall-order-countdown')).toBeNull();
    await expect(page.getByRole('button', { name: '订单关闭' })).toBeDisabled();
  });
});

describe('MallOrderDetailPage loading', () => {
  it('a failed first load shows the failed view and no bar; its retry loads the order', async () => {
    // The handler is static and shared by all blocs. It is swapped to collect the error of the
    // failed load and put back through `onTestFinished`, which runs even if an assertion fails.
    const uncaught = Bloc.onUncaughtError;
    const thrown: unknown[] = [];
    Bloc.onUncaughtError = (error) => void thrown.push(error);
    onTestFinished(() => {
      Bloc.onUncaughtError = uncaught;
    });
    // The fault is good for one request, so the retry below gets the normal answer.
    setFault('/market/getTicket', { kind: 'network' }, 1);
    act(() => void router.push(new MallOrderDetailRoute({ oid: 'M20001' })));
    const retry = await screen.findByText('点击重试');
    expect(screen.queryByTestId('mall-order-bar')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByTestId('mall-order-status')).toHaveTextContent('等待付款');
    expect(screen.getByTestId('mall-order-bar')).toBeInTheDocument();
    // One error in total: the first load reported its failure once and the retry added none.
    expect(thrown).toHaveLength(1);
  });
});

describe('MallOrderDetailPage without its order', () => {
  it('an answer that carries no order shows the empty view and no bar', async () => {
    const raw = JSON.parse((await MallHttpApi.detail(null, 'M20001')).data);
    // The route is pushed by hand here because `show` would merge an order back in and then wait
    // for a status card that does not appear.
    delete raw.order;
    setFault('/market/getTicket', { kind: 'envelope', code: 0, msg: 'success', data: raw }, 1);
    act(() => void router.push(new MallOrderDetailRoute({ oid: 'M20001' })));
    await waitFor(() =>
      expect(document.querySelector('[data-page="MallOrderDetailPage"]')?.textContent).toContain('暂无数据'),
    );
    expect(screen.queryByTestId('mall-order-bar')).toBeNull();
    expect(screen.queryByTestId('mall-order-status')).toBeNull();
  });
});

describe('MallOrderDetailPage address block', () => {
  it('the buyer who published a posted-ticket request picks the address while unpaid', async () => {
    // User 1001 is the buyer of M20012, and the fixture order is unpaid and has no address yet.
    const page = await show('M20012');
    const block = page.getByTestId('mall-order-address');
    expect(block).toHaveTextContent('收货地址点击完善收件人信息');
    fireEvent.click(block);
    await waitFor(() => expect(router.top?.routeName).toBe('ShippingAddressRoute'));
  });

  it('the seller sees the wait text and the tap does nothing', async () => {
    signIn(1003);
    const page = await show('M20012');
    const block = page.getByTestId('mall-order-address');
    expect(block).toHaveTextContent('等待买家完善收件人信息');
    fireEvent.click(block);
    // Proving that nothing happens needs some time for it to happen: a check right after the click
    // could pass before a navigation had started.
    await new Promise((r) => setTimeout(r, 50));
    expect(router.top?.routeName).toBe('MallOrderDetailRoute');
  });

  it.each([
    ['31', '订单已取消，无法设置收货地址'],
    ['30', '订单已关闭，无法设置收货地址'],
  ])('the buyer tapping the empty address of a %s order gets "%s" and no picker', async (status, toast) => {
    // Only the status is changed, so the address stays empty and the tap gets as far as the status
    // check.
    const page = await show('M20012', { status });
    fireEvent.click(page.getByTestId('mall-order-address'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(router.top?.routeName).toBe('MallOrderDetailRoute');
  });

  it('a given address shows name, phone and area; 复制 copies it and the tap opens nothing', async () => {
    const page = await show('M20011');
    const block = page.getByTestId('mall-order-address');
    expect(block).toHaveTextContent('林小雨13800138000复制');
    expect(block).toHaveTextContent('四川省 成都市 锦江区 春熙路 18 号 3 栋 1201');
    // The copy button lies inside the address block, so this click also tests that it does not
    // count as a tap on the block.
    fireEvent.click(within(block).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(board.text).toContain('林小雨,13800138000,'));
    expect(await screen.findByText('已复制到剪切板～')).toBeInTheDocument();
    expect(router.top?.routeName).toBe('MallOrderDetailRoute');
  });

  it('an electronic order shows no address block', async () => {
    const page = await show('M20001');
    expect(page.queryByTestId('mall-order-address')).toBeNull();
  });
});

describe('MallOrderDetailPage certificates', () => {
  // The columns are the order id, the fields changed in its order and the expected text, where
  // null means the block must be missing altogether.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['M20003', {}, '承运快递顺丰速运运单号SF1402233578865复制'],
    ['M20004', {}, '电子凭证查看'],
    ['M20007', {}, '面交地址郑返场13700137000'],
    // A refund before delivery has no certificate to show.
    ['M20007', { certificate: undefined }, null],
    // Paid: whatever the server holds is not shown before delivery.
    ['M20003', { status: '21' }, null],
  ])('%s %j', async (oid, order, text) => {
    const page = await show(oid, order);
    const block = page.queryByTestId('mall-order-certificate');
    if (text === null) expect(block).toBeNull();
    else expect(block).toHaveTextContent(text);
  });

  it('the hand-over phone dials its digits; a dialler that fails copies the number instead', async () => {
    // The spy only records and the real toast still appears, so the test can both find the text on
    // screen and count the calls.
    const toasts = vi.spyOn(LSmartDialog, 'showToast');
    const page = await show('M20007');
    fireEvent.click(page.getByRole('button', { name: /13700137000/ }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:13700137000']));
    // The same fake now fails, so the second tap takes the fallback path. The toast list at the
    // end holds one entry, which shows that the successful first tap raised none.
    launcher.available = false;
    fireEvent.click(page.getByRole('button', { name: /13700137000/ }));
    expect(await screen.findByText('拨号失败，已复制到剪切板')).toBeInTheDocument();
    await waitFor(() => expect(board.text).toBe('13700137000'));
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['拨号失败，已复制到剪切板']);
  });

  it('a failed dialler whose copy is refused claims no copy and lays the number out to copy by hand', async () => {
    const toasts = vi.spyOn(LSmartDialog, 'showToast');
    const page = await show('M20007');
    launcher.available = false;
    // The clipboard refuses with the error a browser gives when permission is denied. With both
    // ways closed, the number has to be shown for copying by hand and no toast may claim success.
    board.failWith = new DOMException('denied', 'NotAllowedError');
    fireEvent.click(page.getByRole('button', { name: /13700137000/ }));
    expect(await screen.findByTestId('copy-refused')).toHaveTextContent('13700137000');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('MallOrderDetailPage payee rows', () => {
  const payment = { phone: '13900139000', realName: '周大个' };
  it.each<[number, string, boolean]>([
    // The payee (seller side) sees them always.
    [1002, '20', true],
    [1002, '30', true],
    // The buyer only once paid.
    [1001, '20', false],
    [1001, '30', false],
    [1001, '31', false],
    [1001, '21', true],
    [1001, '23', true],
    [1001, '40', true],
  ])('user %i, status %s: shown %s', async (user, status, shown) => {
    signIn(user);
    // `payment` sits beside the order in the answer and not inside it, so it goes into the third
    // argument.
    const page = await show('M20001', { status }, { payment });
    const info = page.getByTestId('mall-order-info');
    if (shown) {
      expect(info).toHaveTextContent('支付宝手机号13900139000');
      // The name is masked: 周大个 is shown with its middle character replaced by an asterisk.
      expect(info).toHaveTextContent('真实姓名周*个');
    } else expect(info).not.toHaveTextContent('支付宝手机号');
  });

  it('an offer without payee details shows no payee rows', async () => {
    signIn(1005);
    const page = await show('M20010');
    expect(page.getByTestId('mall-order-info')).not.toHaveTextContent('真实姓名');
  });
});

describe('MallOrderdetailButton', () => {
  it('shows prices and the pay button with the total', async () => {
    const page = await show('M20011');
    // The total is 2 × 150.00 = 300.00. The unit price and the total use two different currency
    // characters, ¥ and ￥, and the match tells them apart.
    expect(page.getByTestId('mall-order-ticket')).toHaveTextContent('单价¥150.00数量2需支付￥300.00');
    await expect(page.getByRole('button', { name: '立即支付 ¥300.00' })).toBeEnabled();
  });

  it('a posted-ticket order without an address refuses to pay', async () => {
    const page = await show('M20012');
    fireEvent.click(page.getByRole('button', { name: /立即支付/ }));
    expect(await screen.findByText('请先完善您的收件人信息')).toBeInTheDocument();
    // The toast alone would not prove the refusal, so the payment dialog must be missing too.
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
  });

  it('申请退款 on a delivered order only points to customer service', async () => {
    const page = await show('M20003');
    fireEvent.click(page.getByRole('button', { name: '申请退款' }));
    expect(await screen.findByText('已发货如需退款，请联系客服')).toBeInTheDocument();
    expect(calls).not.toContain('refundExchange');
  });

  it('cancelling asks first; 取消 sends nothing, 确认 cancels in place', async () => {
    const page = await show('M20001');
    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    expect(await screen.findByText('订单取消后无法恢复，如需再次购买请重新下单')).toBeInTheDocument();
    // A string name has to match in full, so 取消 finds the dialog's button and not the page's 取消订单.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The first dialog must be gone before the second is opened, or the later search for 确认 could
    // find two buttons or the wrong one.
    await waitFor(() => expect(screen.queryByText('确认要取消订单吗？')).toBeNull());
    expect(calls).not.toContain('cancelExchange');
    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await page.findByText('订单取消，已关闭交易')).toBeInTheDocument();
    // One request across both rounds: the refused round sent nothing and the confirmed one was not
    // sent twice.
    expect(calls.filter((c) => c === 'cancelExchange')).toHaveLength(1);
  });

  it('聊一聊 signed in fetches the other party and hands the chat to the conversation list', async () => {
    // The session from `beforeEach` is not enough for the chat to count as signed in; the user
    // bloc has to hold the user as well. The next test leaves this line out and ends on the login
    // page.
    locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel));
    const conversations = locator.get(ConversationBlocToken);
    // The conversation bloc is stubbed, so the event is captured and not acted on.
    const added = vi.spyOn(conversations, 'add').mockImplementation(() => {});
    const page = await show('M20001');
    fireEvent.click(page.getByText('聊一聊'));
    await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    const event = added.mock.calls[0]![0] as CreateConversation;
    expect(event).toBeInstanceOf(CreateConversation);
    // User 1001 is the buyer of M20001, so the other party is its seller, 1002.
    expect(event.uid).toBe('1002');
    expect(event.nickName).toBeTruthy();
    expect(router.top?.routeName).toBe('MallOrderDetailRoute');
  });

  it('聊一聊 while signed out opens the login page and sends nothing', async () => {
    const page = await show('M20001');
    fireEvent.click(page.getByText('聊一聊'));
    await waitFor(() => expect(router.top?.routeName).toBe('LoginRoute'));
    expect(calls.some((c) => c.includes('getUserInfo'))).toBe(false);
  });
});

describe('the delivery dialog', () => {
  // Signs in the seller of the order, since the delivery button is looked up right after loading,
  // and returns queries bound to the dialog's content.
  async function openDialog(oid = 'M20002', user = 1001) {
    signIn(user);
    const page = await show(oid);
    fireEvent.click(page.getByRole('button', { name: '立即发货' }));
    return within(await screen.findByTestId('mall-delivery-dialog'));
  }
  const confirm = () => fireEvent.click(within(dialogBox()).getByRole('button', { name: '确认' }));
  // The test id marks the content only, while the confirm and cancel buttons are looked up in the
  // popup around it. `closest` gives null when no such wrapper exists, and the whole body is
  // searched instead.
  const dialogBox = () =>
    (screen
      .getByTestId('mall-delivery-dialog')
      .closest('.adm-center-popup-wrap, .adm-dialog, [role="dialog"]') as HTMLElement) ?? document.body;

  /** Opens the courier wheel from the dialog, steps it to the courier as the wheel's own buttons do, and confirms. */
  async function pickCourier(dialog: ReturnType<typeof within>, name: string) {
    // The row is looked up again at each use, because its text changes with the chosen courier.
    const row = () => dialog.getByRole('button', { name: /快递公司/ });
    fireEvent.click(row());
    const sheet = await waitFor(() => {
      // A closed popup can stay in the document with `display: none`, so hidden ones are left out
      // and the last visible wheel is taken. This matters when a test picks a courier twice.
      const found = [...document.querySelectorAll<HTMLElement>('.adm-popup:not([style*="display: none"]) .adm-picker')];
      if (found.length === 0) throw new Error('no courier wheel yet');
      return within(found.at(-1)!);
    });
    const current = () => sheet.getByRole('button', { name: /^当前选择的是：/ }).getAttribute('aria-label');
    const names = COURIERS.map(([, n]) => n);
    // Moves one entry at a time towards the target. With thirteen couriers the longest way is
    // twelve steps, so the bound is enough and a wheel that is stuck ends in the assertion below
    // and not in an endless loop.
    for (let i = 0; i < names.length && current() !== `当前选择的是：${name}`; i++) {
      const at = names.indexOf(current()!.slice('当前选择的是：'.length));
      const step = at < names.indexOf(name) ? /^选择下一项/ : /^选择上一项/;
      fireEvent.click(sheet.getByRole('button', { name: step }));
    }
    expect(current()).toBe(`当前选择的是：${name}`);
    // The wheel hands its value to the sheet in a task of its own, queued by the last step: ours runs after it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(sheet.getByText('确定'));
    // Returns only once the dialog shows the new courier, so the caller's next step does not act
    // on the old choice.
    await waitFor(() => expect(row()).toHaveTextContent(name));
  }

  it('a parcel asks for the courier, then the number; "其它" takes a typed name; then it ships', async () => {
    const toasts = vi.spyOn(LSmartDialog, 'showToast');
    const dialog = await openDialog();
    // Confirming an untouched form yields the first of the two toasts checked below; the courier
    // is asked for before the number.
    confirm();
    await pickCourier(dialog, '其它');
    await waitFor(() => expect(dialog.getByText('其它快递')).toBeInTheDocument());
    confirm();
    // 其它 counts as a courier name until something is typed.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['请选择快递公司', '请输入快递单号']);
    fireEvent.change(dialog.getByPlaceholderText(/请输入快递名称/), { target: { value: '跨越速运' } });
    // The courier row keeps reading 其它 while a name is typed.
    expect(dialog.getByRole('button', { name: /快递公司/ })).toHaveTextContent('其它');
    fireEvent.change(dialog.getByPlaceholderText('请输入快递单号'), { target: { value: 'KY4000123' } });
    confirm();
    await waitFor(() => expect(screen.queryByTestId('mall-delivery-dialog')).toBeNull());
    // The order of the two requests is part of the check: the certificate is stored first, then
    // the order is marked as delivered.
    expect(calls.filter((c) => c === 'certificate' || c === 'deliveryExchange')).toEqual([
      'certificate',
      'deliveryExchange',
    ]);
    // The dialog is closed by now, so its queries are of no use and the block is looked up in the
    // whole document.
    expect(document.querySelector('[data-testid="mall-order-certificate"]')).toHaveTextContent(
      '承运快递跨越速运运单号KY4000123',
    );
  });

  it('the courier wheel lists the thirteen couriers, 其它 last', async () => {
    const dialog = await openDialog();
    fireEvent.click(dialog.getByRole('button', { name: /快递公司/ }));
    const wheel = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.adm-picker');
      if (!found) throw new Error('no courier wheel yet');
      return found;
    });
    // The labels are compared with the COURIERS table itself, so both count and order follow from
    // it.
    expect([...wheel.querySelectorAll('.adm-picker-view-column-item-label')].map((i) => i.textContent)).toEqual(
      COURIERS.map(([, n]) => n),
    );
  });

  it('picking a listed courier after 其它 hides the typed row and takes that courier', async () => {
    const dialog = await openDialog();
    await pickCourier(dialog, '其它');
    fireEvent.change(await dialog.findByPlaceholderText(/请输入快递名称/), { target: { value: '跨越速运' } });
    await pickCourier(dialog, '中通');
    await waitFor(() => expect(dialog.queryByText('其它快递')).toBeNull());
    // The name typed under 其它 must not win over the courier picked later.
    expect(dialog.getByRole('button', { name: /快递公司/ })).toHaveTextContent('中通');
  });

  it('取消 closes the dialog without a request', async () => {
    await openDialog();
    fireEvent.click(within(dialogBox()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('mall-delivery-dialog')).toBeNull());
    expect(calls).not.toContain('certificate');
  });

  it('an electronic voucher is uploaded, can be removed, and is then missing again', async () => {
    const toasts = vi.spyOn(LSmartDialog, 'showToast');
    // M20001 is unpaid in the fixture and offers no delivery, so its next read is made to say
    // paid. This must come before `openDialog`, whose page load uses that answer up.
    await answer('M20001');
    const dialog = await openDialog('M20001', 1002);
    expect(dialog.getByText('上传小于15M的图片')).toBeInTheDocument();
    confirm();
    fireEvent.click(dialog.getByRole('button', { name: '上传图片' }));
    await waitFor(() => expect(dialog.getByRole('button', { name: '查看电子凭证' })).toBeInTheDocument());
    expect(calls.some((c) => c.endsWith('uploadImg'))).toBe(true);
    fireEvent.click(dialog.getByRole('button', { name: '删除图片' }));
    expect(dialog.getByRole('button', { name: '上传图片' })).toBeInTheDocument();
    // The second confirm shows that removing the picture really cleared the voucher, since the
    // same toast as before the upload comes back.
    confirm();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['请输入电子票链接', '请输入电子票链接']);
    expect(calls).not.toContain('certificate');
  });

  it('a picture of 15 MB or more never reaches the upload', async () => {
    const picker = new FakeImagePicker();
    // 15 × 1024 × 1024 is 15728640 bytes, the smallest size in the refused range, so the test
    // would notice a comparison that lets the limit itself through.
    picker.nextPick = { ...fixtureImage('big.jpg'), data: new Blob([new Uint8Array(15 * 1024 * 1024)]) };
    imagePicker.set(picker);
    await answer('M20001');
    const dialog = await openDialog('M20001', 1002);
    fireEvent.click(dialog.getByRole('button', { name: '上传图片' }));
    expect(await screen.findByText('图片大小超过限制')).toBeInTheDocument();
    expect(calls.some((c) => c.includes('uploadImg'))).toBe(false);
    imagePicker.reset();
  });

  it('the hand-over form asks for an address', async () => {
    const toasts = vi.spyOn(LSmartDialog, 'showToast');
    await answer('M20007');
    const dialog = await openDialog('M20007', 1003);
    expect(dialog.getByText('请选择面交地址')).toBeInTheDocument();
    confirm();
    expect(toasts).toHaveBeenCalledWith('请选择面交地址');
  });
});

/** Makes the order paid on its next read. */
async function answer(oid: string) {
  // The order is read before the fault is set, so the copy is the server's plain answer and the
  // single altered answer is left for the page. Later reads get the server's own order again.
  const raw = JSON.parse((await MallHttpApi.detail(null, oid)).data);
  setFault(
    '/market/getTicket',
    { kind: 'envelope', code: 0, data: { ...raw, order: { ...raw.order, status: '21' } } },
    1,
  );
}
