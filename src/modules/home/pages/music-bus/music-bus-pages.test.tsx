/*
 * Drives the bus booking and order detail pages through the real router and the mock server, and
 * checks two pure helpers of the booking page by themselves. Before each test the app core,
 * session, router and request log are built anew and the stack is rendered. A test then pushes a
 * route, waits for a mark that the page has loaded, and clicks. What happened is read from the
 * page, from the toast texts in toasts and from the request bodies in asked, so a test can also
 * prove that nothing was sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { PayDialog } from '@/modules/device/views';
import { BusOrderDetailRoute, BusPaymentRoute } from '@/modules/home/routes';
import { OrderStatus, OrderType } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { signIn } from '@/test/order-testing';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { COPY_REFUSED_TOAST } from '@/ui/utils/copy-utils';
import { setFault } from '../../../../../mocks/faults';
import { localText } from '../../../../../mocks/handlers/order';
import { server } from '../../../../../mocks/node';
import { post } from '../../../../../mocks/route';
import { barTotal, canAddSeat } from './music-bus-payment-page';

let router: AppRouter;
let toasts: string[];
/**
 * Request bodies by path, in the order they were read; the length of a list is the number of calls
 * to that path.
 */
let asked: Map<string, string[]>;

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1001);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  asked = new Map();
  server.events.on('request:start', async ({ request }) => {
    // Cuts whatever stands before /busTrip, so tests can name a path without the server's base
    // path. Paths without /busTrip stay as they are.
    const path = new URL(request.url).pathname.replace(/^.*\/busTrip/, '/busTrip');
    // The body is read from a clone, because a request body can be read only once and the mock
    // handler may need the original.
    const body = request.method === 'GET' ? '' : await request.clone().text();
    asked.set(path, [...(asked.get(path) ?? []), body]);
  });
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  // Plain toasts are read here rather than from the host's drawing of them.
  toasts = [];
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Listeners left behind would add up: each writes to the current asked map, so the next test
  // would count every request twice and the exact call counts would fail.
  server.events.removeAllListeners();
  // The reset can update a dialog host that is still mounted, so act lets React finish that work
  // before the next step.
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Binds queries to the last element in the document with this page name, which matters when more
 * than one copy is mounted. The result belongs to the element found at that moment, so waits call
 * top again on each try.
 */
const top = (name: string) => within([...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1)!);
const calls = (path: string) => asked.get(path)?.length ?? 0;

describe('the booking bar and the seat stepper', () => {
  // Two seats at 15000 fen make 30000 fen, written "300.0"; three at 8850 make 26550, written
  // "265.5". The text "null" is no number and gives an empty total, not zero.
  it.each([
    [2, '15000', '300.0'],
    [1, '15050', '150.5'],
    [3, '8850', '265.5'],
    [1, 'null', ''],
  ])('%i seats at %s fen total ¥%s', (count, price, total) => {
    expect(barTotal(count, price)).toBe(total);
  });

  // The limit is the highest count that can be reached: 2 of 3 may rise, 3 of 3 may not. "0" means
  // no bound, so 99 still rises, and a text that is no whole number blocks even the second seat.
  it.each([
    [2, '3', true],
    [3, '3', false],
    [99, '0', true],
    [3, '2', false],
    [1, 'null', false],
  ])('with %i seats and a limit of %s, "+" adds: %s', (count, limit, adds) => {
    expect(canAddSeat(count, limit)).toBe(adds);
  });
});

describe('MusicBusPaymentPage', () => {
  // The booking bar is drawn only once the data is loaded and a trip is found, so waiting for it
  // makes the controls ready to click.
  async function openBooking(info = '101') {
    act(() => void router.push(new BusPaymentRoute({ info })));
    await waitFor(() => expect(top('MusicBusPaymentPage').getByTestId('bus-order-bar')).toBeInTheDocument());
    return top('MusicBusPaymentPage');
  }

  it('chooses a city and a trip; the count stays and "+" keeps to the new trip’s limit', async () => {
    const page = await openBooking();
    const plus = page.getByRole('button', { name: '增加' });
    // From 1, three clicks reach the limit of 4 and the last two change nothing.
    for (let i = 0; i < 5; i += 1) fireEvent.click(plus);
    // Trip "往返 · 当日返程" allows 4.
    expect(page.getByTestId('bus-count')).toHaveTextContent('4');
    fireEvent.click(page.getByRole('button', { name: '绵阳' }));
    // Choosing a city goes back to its first trip, so this one is pressed without a click of its
    // own.
    expect(page.getByRole('button', { name: '往返' }).getAttribute('aria-pressed')).toBe('true');
    expect(page.getByText('绵阳站')).toBeInTheDocument();
    // 绵阳's trip allows 2: the count stays at 4, "+" does nothing, "-" lowers it.
    expect(page.getByTestId('bus-count')).toHaveTextContent('4');
    fireEvent.click(plus);
    expect(page.getByTestId('bus-count')).toHaveTextContent('4');
    fireEvent.click(page.getByRole('button', { name: '减少' }));
    // One step down from 4 leaves 3, and 3 × 12050 fen is 36150 fen, shown as 361.5. The sum
    // follows the new city's trip although the count was carried over.
    expect(page.getByTestId('bus-order-bar')).toHaveTextContent('往返 * 3, 总价：¥361.5');
    fireEvent.click(page.getByRole('button', { name: '重庆' }));
    fireEvent.click(page.getByRole('button', { name: '单程去' }));
    // The count is still 3 after the change of city and trip, so ten clicks give 13, which only a
    // trip that doesn't stop at a lower limit allows.
    for (let i = 0; i < 10; i += 1) fireEvent.click(plus);
    expect(page.getByTestId('bus-count')).toHaveTextContent('13');
    // Twelve clicks bring 13 down to 1; the other eight do nothing, because the count never goes
    // below one seat.
    for (let i = 0; i < 20; i += 1) fireEvent.click(page.getByRole('button', { name: '减少' }));
    expect(page.getByTestId('bus-count')).toHaveTextContent('1');
  });

  it('checks the agreement first, then the orderer, then books with the fields in order', async () => {
    const page = await openBooking();
    const book = () => fireEvent.click(page.getByRole('button', { name: '立即订购' }));
    // The agreement starts accepted, so this first click takes it back and the second one below
    // gives it again.
    fireEvent.click(page.getByRole('button', { name: /提交订购则代表您同意/ }));
    book();
    // The orderer is missing at this point as well, yet the list holds one toast: the agreement is
    // checked first and ends the attempt.
    expect(toasts).toEqual(['请先阅读并同意服务协议']);
    fireEvent.click(page.getByRole('button', { name: /提交订购则代表您同意/ }));
    book();
    expect(toasts.at(-1)).toBe('请正确设置订购人信息');

    // Confirmed with an empty name, the card still waits for the orderer.
    fireEvent.click(page.getByRole('button', { name: /订购人/ }));
    const dialog = await screen.findByRole('dialog', { name: '订购信息填写' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入电话'), { target: { value: '13800138000' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认信息' }));
    expect(page.getByText('待完善')).toBeInTheDocument();
    book();
    expect(toasts.at(-1)).toBe('请正确设置订购人信息');

    // The fields kept their text; a short phone number is refused too.
    fireEvent.click(page.getByRole('button', { name: /订购人/ }));
    const again = await screen.findByRole('dialog', { name: '订购信息填写' });
    // The text outlives the closed dialog because the page, not the dialog, owns the field
    // controllers.
    expect(within(again).getByPlaceholderText('请输入电话')).toHaveValue('13800138000');
    fireEvent.change(within(again).getByPlaceholderText('请输入姓名'), { target: { value: '林小满' } });
    fireEvent.click(within(again).getByRole('button', { name: '确认信息' }));
    expect(page.getByText('姓名：林小满')).toBeInTheDocument();
    // The WeChat field was left blank, and the card leaves out its line instead of showing an
    // empty one.
    expect(within(page.getByRole('button', { name: /订购人/ })).queryByText(/^微信/)).toBeNull();
    // None of the refused attempts above may have reached the server; the next click is the first
    // to send a booking.
    expect(calls('/busTrip/booking')).toBe(0);

    book();
    await waitFor(() => expect(router.top?.routeName).toBe('BusOrderDetailRoute'));
    const body = new URLSearchParams(asked.get('/busTrip/booking')![0]!);
    // The body is form-encoded, and comparing the keys as a list pins their order as well as their
    // names.
    expect([...body.keys()]).toEqual(['itinerary_id', 'via_index', 'count', 'place_info']);
    expect(body.get('itinerary_id')).toBe('4101');
    expect(body.get('via_index')).toBe('0');
    // Compared as text, so the key order inside the JSON counts too, and a blank WeChat number is
    // sent as an empty string, not left out.
    expect(body.get('place_info')).toBe('{"name":"林小满","phone":"13800138000","wechat":""}');
  });

  it('a failed load shows the failed view, whose retry loads the booking data', async () => {
    setFault('/busTrip/get', { kind: 'status', status: 500 }, 1);
    // Pushed directly, because openBooking waits for the booking bar, which doesn't appear while
    // the failed view is showing.
    act(() => void router.push(new BusPaymentRoute({ info: '101' })));
    const retry = await screen.findByRole('button', { name: '点击重试' });
    fireEvent.click(retry);
    await waitFor(() => expect(top('MusicBusPaymentPage').getByTestId('bus-order-bar')).toBeInTheDocument());
  });
});

describe('MusicBusOrderDetailPage', () => {
  // An unpaid order of two seats at 3000 fen. The changes replace whole top-level fields, so a
  // test that passes its own itinerary must repeat the route and trip inside it.
  const order = (changes: Record<string, unknown>) => ({
    status: '20',
    count: 2,
    price: '3000',
    limit: 900,
    created_at: null,
    pay_at: null,
    updated_at: '2026-12-26 09:00:00',
    user_name: '林小满',
    user_phone: '13800138000',
    policy: JSON.stringify([{ title: '乘车须知', contents: ['凭订单号上车', '禁止吸烟'] }]),
    merchant: { name: '蓝鲸乐迷出行' },
    itinerary: { id: 1, route: { id: 2, via: [], trip: { id: 3, refund_policy: [[1, '发车前 48 小时全额退款']] } } },
    live: null,
    ...changes,
  });
  // Answers successive detail requests in turn and repeats the last answer when they run out: with
  // two answers, requests one, two and three get the first, second and second. The newest handler
  // is tried first, so a second call within a test takes over with its own counter from 0.
  const answerWith = (...answers: Record<string, unknown>[]) => {
    let i = 0;
    server.use(
      post('/busTrip/order', () => {
        const data = answers[Math.min(i, answers.length - 1)];
        i += 1;
        return new Response(JSON.stringify({ code: 0, msg: 'ok', data }), {
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
  };
  async function openDetail() {
    act(() => void router.push(new BusOrderDetailRoute({ id: '90001' })));
    await waitFor(() => expect(top('MusicBusOrderDetailPage').getByText('订单信息')).toBeInTheDocument());
    return top('MusicBusOrderDetailPage');
  }

  // Title texts run together without spaces because text content joins neighbouring elements. For
  // status 40 the refund is 2 × 3000 fen, written ¥60 without the ".0" of the booking bar, and its
  // time is the default updated_at. Status 7 has no meaning on the page: it must show no title, no
  // bar and no notices.
  it.each([
    ['20', null, ['取消订单', '立即支付'], true, true],
    ['30', '交易关闭支付超时，已关闭交易', [], false, false],
    ['31', '交易关闭取消订单，已关闭交易', [], false, false],
    ['21', null, ['申请退款'], false, true],
    ['22', null, [], false, true],
    ['40', '退款金额 ¥60退款时间 2026-12-26 09:00:00', [], false, false],
    ['41', null, [], false, false],
    ['42', null, [], false, false],
    ['7', null, [], false, false],
  ])('status %s: its title, bar, notices', async (status, title, buttons, ticketNotice, busNotice) => {
    // Except for status 21, the time of payment is the text "null", which must count as no time:
    // the 支付时间 line is expected for 21 alone.
    answerWith(order({ status, pay_at: status === '21' ? '2026-12-26 09:01:00' : 'null' }));
    const page = await openDetail();
    const heading = page.queryByTestId('bus-detail-title');
    if (title === null) expect(heading).toBeNull();
    else expect(heading).toHaveTextContent(title);
    expect(page.queryByTestId('bus-countdown') !== null).toBe(status === '20');
    const bar = page.queryByTestId('bus-detail-bar');
    // A missing bar and an empty button list are treated alike, so a row with [] needs no separate
    // check.
    expect(
      bar
        ? within(bar)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(buttons);
    expect(page.queryByText('购票须知') !== null).toBe(ticketNotice);
    expect(page.queryByText('大巴须知') !== null).toBe(busNotice);
    expect(page.queryByText(/支付时间/) !== null).toBe(status === '21');
    expect(page.getByText('发车前 48 小时全额退款')).toBeInTheDocument();
  });

  // An accepted copy gives a toast both times. A refused one gives a toast for the order number
  // only; for the assistant the text is laid out on screen, so the toast list stays at one entry.
  it.each([
    ['accepted', null, ['复制成功', '复制成功'], null],
    // The order number stands on the page to be copied by hand; the assistant is shown only once refused.
    ['refused', new DOMException('denied', 'NotAllowedError'), [COPY_REFUSED_TOAST], 'wx_bus_helper'],
  ])('copying the order number and the assistant, %s', async (_name, refusal, said, laidOut) => {
    const board = new FakeClipboard();
    board.failWith = refusal;
    clipboard.set(board);
    answerWith(
      order({
        itinerary: {
          id: 1,
          route: { id: 2, via: [], trip: { id: 3, refund_policy: [], wechat_group: { assistant: 'wx_bus_helper' } } },
        },
      }),
    );
    const page = await openDetail();
    fireEvent.click(page.getByRole('button', { name: '复制' }));
    // Waits for the first copy to finish before the second starts, which keeps the order of the
    // toasts fixed.
    await waitFor(() => expect(toasts).toHaveLength(1));
    fireEvent.click(page.getByRole('button', { name: '联系客服' }));
    if (laidOut === null) await waitFor(() => expect(board.text).toBe('wx_bus_helper'));
    else expect(await screen.findByTestId('copy-refused')).toHaveTextContent(laidOut);
    await waitFor(() => expect(toasts).toEqual(said));
    clipboard.reset();
  });

  it('counts down once a second and loads again once at 0, which may close the order', async () => {
    // Real time: jsdom draws its frames on the timer functions, which fake timers would take over.
    const made = new Date(Date.now() - 63_500);
    // The order is 63.5 seconds old with a limit of 65, so at most about 1.5 seconds remain:
    // enough to see 0分1秒 and then the reload at 0, whose second answer has status 30.
    const text = localText(made);
    answerWith(order({ limit: 65, created_at: text }), order({ status: '30' }));
    const page = await openDetail();
    expect(page.getByTestId('bus-countdown')).toHaveTextContent(/付款倒计时：[01]分\d秒/);
    await waitFor(() => expect(page.getByTestId('bus-countdown')).toHaveTextContent('付款倒计时：0分1秒'));
    await waitFor(() => expect(top('MusicBusOrderDetailPage').getByText('支付超时，已关闭交易')).toBeInTheDocument());
    // Longer than one tick of a second, so a timer that was still running would have sent a third
    // request by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(calls('/busTrip/order')).toBe(2);
  });

  it('an order already past its time shows 0分0秒 and runs no timer; without a time of ordering, no countdown', async () => {
    answerWith(order({ limit: 60, created_at: '2026-12-01 10:00:00' }));
    let page = await openDetail();
    expect(page.getByTestId('bus-countdown')).toHaveTextContent('付款倒计时：0分0秒');
    // Its window is closed: the sheet is handed an order it must not pay.
    const show = vi.spyOn(PayDialog, 'show').mockResolvedValue(undefined);
    fireEvent.click(page.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(show).toHaveBeenCalled());
    // Runs the payment callback the page handed to the sheet. Both arguments are null, so this
    // path must not read them; it answers timeout instead of an order that can be paid.
    expect((await show.mock.calls[0]![0].onPay(null as never, null as never)).status).toBe(OrderStatus.timeout);
    act(() => router.pop());
    // Without created_at there is no start to count from, so the page only urges payment and shows
    // no figures.
    answerWith(order({ created_at: null }));
    page = await openDetail();
    expect(page.getByTestId('bus-countdown')).toHaveTextContent(/^请尽快完成支付$/);
  });

  it('pays count × price through the sheet as a bus order, then loads the order again', async () => {
    answerWith(order({ created_at: null }), order({ status: '21', pay_at: '2026-12-26 10:01:00' }));
    let created: { oid: string; status: OrderStatus } | null = null;
    // Plays a sheet in which payment succeeds: it runs the page's own callback, keeps the order
    // that it creates and answers true.
    const show = vi.spyOn(PayDialog, 'show').mockImplementation(async ({ onPay }) => {
      created = await onPay(null as never, null as never);
      return true;
    });
    const page = await openDetail();
    fireEvent.click(page.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(top('MusicBusOrderDetailPage').getByRole('button', { name: '申请退款' })).toBeVisible());
    const [{ payScheme, orderType }] = show.mock.calls[0]!;
    // Two seats at 3000 fen make an amount of 6000, still in fen, and the other three figures are
    // 0 for a bus order.
    expect([payScheme.amount, payScheme.limit, payScheme.security, payScheme.agency]).toEqual([6000, 0, 0, 0]);
    expect(orderType).toBe(OrderType.busTrip);
    expect(created).toMatchObject({ oid: '90001', status: OrderStatus.un_paid });
    // One request on opening and one after the sheet closed; the second answer, status 21, is what
    // brought the refund button.
    expect(calls('/busTrip/order')).toBe(2);
  });

  it('a price that is no number shows empty money texts and no "立即支付"', async () => {
    answerWith(order({ price: null }));
    const page = await openDetail();
    expect(page.queryByRole('button', { name: '立即支付' })).toBeNull();
    // The whole bar is matched: the ¥ sign stands with no figure after it, and cancelling remains
    // possible.
    expect(page.getByTestId('bus-detail-bar')).toHaveTextContent(/^¥取消订单$/);
  });

  it('a cancel answered false shows the failed toast and loads nothing; a refund answered with code 0 loads again', async () => {
    answerWith(order({ created_at: null }));
    server.use(post('/busTrip/cancelOrder', () => Response.json({ code: 0, msg: 'ok', data: false })));
    const page = await openDetail();
    fireEvent.click(page.getByRole('button', { name: '取消订单' }));
    await screen.findByText('操作失败');
    // Still the opening request alone: code 0 with data false counts as a failed cancel, so the
    // order isn't loaded again.
    expect(calls('/busTrip/order')).toBe(1);

    act(() => router.pop());
    answerWith(order({ status: '21' }), order({ status: '40' }));
    // Here data is an object with a code of its own, and its 0 leads to the reload that brings
    // status 40.
    server.use(post('/busTrip/refundOrder', () => Response.json({ code: 0, msg: 'ok', data: { code: 0 } })));
    const paid = await openDetail();
    fireEvent.click(paid.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(top('MusicBusOrderDetailPage').getByText(/退款金额/)).toBeInTheDocument());
  });

  it('signed out, the sign-in page opens in its place and nothing is asked', async () => {
    Cache.current.userModel = null;
    act(() => void router.push(new BusOrderDetailRoute({ id: '90001' })));
    // The guard acts before the detail page can load, which is why the order path has no calls at
    // all.
    await waitFor(() => expect(router.top?.routeName).toBe('LoginRoute'));
    expect(calls('/busTrip/order')).toBe(0);
  });
});
