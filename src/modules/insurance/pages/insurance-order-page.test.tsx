/*
 * Drives the orders page and the show search page through an app router, with the server, WeChat
 * and the clipboard faked. Set-up builds a fresh router and fresh fakes for each test. The page
 * tests then act as the user does: the orders page opens, a card's button leads to the search, and
 * a choice there comes back as a changed card. Requests are read from a recorder that a test
 * starts just before the steps it watches.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { Location } from '@/model/common/location';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { WXManager } from '@/modules/device';
import { InsuranceLiveSearchRoute, InsuranceOrderRoute } from '@/modules/insurance/routes';
import { OrderStatus } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { signIn } from '@/test/order-testing';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../mocks/faults';
import { settleWeChat } from '../../../../mocks/handlers/order';
import { insuranceOrderStatusText } from '../widgets/insurance-order-card';
import { unrecordProblem } from './insurance-live-search-page';

let router: AppRouter;
let wechat: FakeWeChatSdk;
let board: FakeClipboard;
const uncaught = Bloc.onUncaughtError;

beforeAll(async () => {
  await import('./insurance-order-page');
  await import('./insurance-live-search-page');
});

// Order matters here: the user is signed in and the fakes are in place before anything is
// rendered, and the WeChat holder forgets its earlier state before registerWX runs, so
// registration meets this test's SDK.
beforeEach(async () => {
  Bloc.onUncaughtError = () => {};
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1001);
  wechat = new FakeWeChatSdk();
  weChatSdk.set(wechat);
  weChatHolder.forget();
  await WXManager.registerWX();
  board = new FakeClipboard();
  clipboard.set(board);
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
  Bloc.onUncaughtError = uncaught;
  act(() => LSmartDialog.reset());
  weChatSdk.reset();
  clipboard.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

const cards = () => screen.getAllByTestId('insurance-order-card');
/**
 * Queries are bound to the search page because the orders page stays mounted beneath it and can
 * show the same text: the third order already carries the 成都站 show that a search for 晚风 finds.
 * Call it only while the search page is open, since the element is asserted rather than checked.
 */
const searchPage = () => within(document.querySelector<HTMLElement>('[data-page="InsuranceLiveSearchPage"]')!);

async function openOrders() {
  act(() => void router.push(new InsuranceOrderRoute()));
  await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(10));
}

async function search(text: string) {
  const field = await screen.findByPlaceholderText('输入演出名称');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

it.each([
  [OrderStatus.un_paid, '待支付'],
  [OrderStatus.paid, '已支付'],
  [OrderStatus.completed, '已成功'],
  [OrderStatus.transaction_successful, '已成功'],
  [OrderStatus.timeout, '已关闭'],
  [OrderStatus.cancelled, '已取消'],
  [OrderStatus.refunding, '退款中'],
  [OrderStatus.refund_completed, '已退款'],
  [OrderStatus.refund_failed, '退款失败'],
])('status %s reads %s', (status, text) => {
  expect(insuranceOrderStatusText(status)).toBe(text);
});

// The rows fix the order of the checks: name, then place, then date, with just the first gap
// reported. unrecordProblem compares with null, so a row that leaves a field out also relies on
// the model's constructor to turn a missing field into null.
it.each([
  ['no name', { location: new Location(1, 1, 'p', 'a'), date: new Date() }, '请填写演出名称'],
  ['nothing at all', {}, '请填写演出名称'],
  ['an empty name', { name: '', date: new Date() }, '请填写演出名称'],
  ['a name and a date, no place', { name: '不插电夜', date: new Date() }, '请选择演出地点'],
  ['a name and a place, no date', { name: '不插电夜', location: new Location(1, 1, 'p', 'a') }, '请选择演出日期'],
  ['all three', { name: '不插电夜', location: new Location(1, 1, 'p', 'a'), date: new Date() }, null],
])('a hand-entered show with %s is refused with %s', (_, fields, problem) => {
  expect(unrecordProblem(new UnRecordLiveModel(fields))).toBe(problem);
});

describe('InsuranceOrderPage', () => {
  it('shows each order with what it needs next', async () => {
    await openOrders();
    // Each pattern runs over the card's whole text, in which neighbouring elements join without a
    // gap: ¥9.90 followed by 2026.12.25 reads ¥9.902026.12.25. The rows stand in the order of the
    // list, since the loop pairs them with cards by index.
    const rows: [oid: string, shown: RegExp, tag: string | null, button: string | null][] = [
      ['BX20261000001', /待支付¥9\.902026\.12\.25/, null, '立即支付'],
      ['BX20261000002', /已支付¥19\.90/, null, '设置演出'],
      ['BX20261000003', /晚风信号「夏夜航线」巡演 成都站/, '保障中', null],
      ['BX20261000004', /白昼蜂鸟 × 山雾电台 双人夜/, '已赔付', null],
      ['BX20261000005', /白昼蜂鸟 冬至小聚/, '演出正常', null],
      ['BX20261000006', /已支付.*未录入演出/, '审核中', null],
      ['BX20261000007', /潮汐研究所 视听现场/, null, null],
      ['BX20261000008', /已成功/, null, null],
      ['BX20261000009', /已关闭/, null, null],
      ['BX20261000010', /已取消/, null, null],
    ];
    rows.forEach(([oid, shown, tag, button], i) => {
      const c = within(cards()[i]!);
      expect(cards()[i]!.textContent, oid).toMatch(shown);
      // The anchors make a tag count only when it is an element's entire text, and null stands for
      // a card that must show none. The oid as message names the failing row.
      expect(c.queryByText(/^(保障中|已赔付|演出正常|审核中)$/)?.textContent ?? null, oid).toBe(tag);
      expect(c.queryByRole('button', { name: /立即支付|设置演出/ })?.textContent ?? null, oid).toBe(button);
    });
    expect(within(cards()[0]!).getByText('待支付')).toHaveStyle({ color: 'rgb(245, 98, 86)' });
    expect(within(cards()[1]!).getByText('已支付')).toHaveStyle({ color: 'rgb(64, 99, 192)' });
  });

  it('loads the orders after the first ten and then ends the list', async () => {
    await openOrders();
    // No scroll is fired: the list asks for its second page by itself, and 10 + 3 cards is all
    // there is.
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
  });

  // The sheet reports success in both rows, and only the server's list decides what the card
  // reads. With the order settled, one re-read finds it paid; otherwise three re-reads are made
  // and the card keeps 待支付 and its pay button.
  it.each([
    ['once the server says so', true, '已支付', '设置演出'],
    ['not while the server still lists it unpaid', false, '待支付', '立即支付'],
  ])('after the sheet reports success an order reads paid %s', async (_n, settles, status, button) => {
    await openOrders();
    if (settles) wechat.onPaid = (request) => void settleWeChat(request.prepayId);
    wechat.scriptPay({ type: 'pay', errCode: 0 });
    const requests = recordRequests();
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '立即支付' }));
    const sheet = within(await screen.findByTestId('pay-dialog'));
    expect(sheet.getByTestId('pay-amount')).toHaveTextContent('¥9.90');
    fireEvent.click(await sheet.findByRole('button', { name: '立即支付' }));
    const rereads = () => requests.sent.filter((r) => r.path === '/insurance/orders').length;
    // Paid at the first re-read, or still unpaid after the last of three.
    await waitFor(() => expect(rereads()).toBe(settles ? 1 : 3));
    await waitFor(() => expect(within(cards()[0]!).getByText(status)).toBeInTheDocument());
    expect(within(cards()[0]!).getByRole('button', { name: button })).toBeInTheDocument();
    requests.stop();
  });

  it('copies exactly the order number', async () => {
    await openOrders();
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: /订单号：BX20261000002/ }));
    await waitFor(() => expect(board.text).toBe('BX20261000002'));
    expect(await screen.findByText('已复制到剪切板～')).toBeInTheDocument();
  });
});

describe('InsuranceLiveSearchPage', () => {
  async function openSearch() {
    await openOrders();
    // The second card is the paid order without a show, BX20261000002, so it offers 设置演出 and its
    // number is the oid the attach must send.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '设置演出' }));
    await screen.findByText('演出搜索');
  }

  it('attaches a confirmed show and closes, back to the order with its show; 取消 sends nothing', async () => {
    await openSearch();
    await search('晚风');
    const result = await searchPage().findByText('晚风信号「夏夜航线」巡演 上海站');
    const requests = recordRequests();
    fireEvent.click(result);
    await screen.findByText('确认选择该演出？');
    // The search bar has its own 取消: the dialog's comes last.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    // The first dialog must be gone before the second tap, or the next query could find the old
    // one and prove nothing.
    await waitFor(() => expect(screen.queryByText('确认选择该演出？')).toBeNull());
    fireEvent.click(result);
    expect(await screen.findByText('确认选择该演出？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('[data-page="InsuranceLiveSearchPage"]')).toBeNull());
    await waitFor(() => expect(within(cards()[1]!).getByText('保障中')).toBeInTheDocument());
    expect(cards()[1]!.textContent).toContain('晚风信号「夏夜航线」巡演 上海站');
    await requests.settled();
    requests.stop();
    // One entry in the list covers both halves: the cancelled dialog sent nothing and the
    // confirmed one sent once. A show from the catalogue goes as lid, with unrecord null.
    expect(requests.sent.filter((r) => r.path === '/insurance/place').map((r) => r.fields)).toEqual([
      [
        ['lid', '107'],
        ['oid', 'BX20261000002'],
        ['unrecord', null],
      ],
    ]);
  });

  it('a refused attach shows why and stays on the search', async () => {
    setFault('/insurance/place', { kind: 'envelope', code: -1, msg: '该订单已设置演出' }, 1);
    await openSearch();
    await search('晚风');
    fireEvent.click(await searchPage().findByText('晚风信号「夏夜航线」巡演 成都站'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('该订单已设置演出')).toBeInTheDocument();
    expect(searchPage().getByText('演出搜索')).toBeInTheDocument();
  });

  it('an empty search does nothing at first; after a search it and the clear button show the empty view', async () => {
    await openSearch();
    const requests = recordRequests();
    await search('');
    await search('晚风');
    await searchPage().findByText('晚风信号「夏夜航线」巡演 成都站');
    await search('');
    await waitFor(() => expect(searchPage().queryByText('晚风信号「夏夜航线」巡演 成都站')).toBeNull());
    await search('霓虹');
    await searchPage().findByText('霓虹牧场「快一点」全国巡演 深圳站');
    fireEvent.click(searchPage().getByRole('button', { name: /清除/ }));
    await waitFor(() => expect(searchPage().queryByText('霓虹牧场「快一点」全国巡演 深圳站')).toBeNull());
    // The empty view brings its own 自行录入 button and the floating one is hidden in that state, so
    // exactly one must remain.
    expect(searchPage().getAllByRole('button', { name: '自行录入' })).toHaveLength(1);
    await requests.settled();
    requests.stop();
    // Three empty submissions and two with text were made, counting the clear button as an empty
    // one, and only those with text reached the server.
    expect(requests.sent.map((r) => r.fields[0]?.[1])).toEqual(['晚风', '霓虹']);
  });

  it('the hand-entered form stays open on its first missing field', async () => {
    await openSearch();
    fireEvent.click(searchPage().getAllByRole('button', { name: '自行录入' })[0]!);
    const form = await screen.findByText('自行录入', { selector: '.adm-nav-bar-title' });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请填写演出名称')).toBeInTheDocument();
    // The same element still attached means the form was not popped: onSubmit returns at the first
    // problem, before anything is stored or sent.
    expect(form).toBeInTheDocument();
  });

  it('opened without the orders page, a choice only says the order is gone', async () => {
    // Pushed directly, the search page finds no order bloc in the locator. Searching still works
    // on its own bloc; only the choice needs the orders page's bloc and ends in the message.
    act(() => void router.push(new InsuranceLiveSearchRoute({ oid: 'BX20261000002' })));
    await search('晚风');
    fireEvent.click(await searchPage().findByText('晚风信号「夏夜航线」巡演 成都站'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('订单已失效，请返回重试')).toBeInTheDocument();
  });
});
