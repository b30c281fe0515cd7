import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { CurrentClient, MessageUtils } from '@/modules/im';
import { OrderDetailRoute } from '@/modules/user/routes';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeMapApps, mapApps } from '@/platform/map-apps';
import { FakeMessagingSdk, MessagingService, messaging } from '@/platform/messaging';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { signIn } from '@/test/order-testing';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../../mocks/faults';
import { detailJson, ticketOrders } from '../../../../../mocks/handlers/order';
import { server } from '../../../../../mocks/node';
import { countdownParts } from './order-detail-page';

beforeAll(async () => {
  await import('.');
});

let router: AppRouter;
let cancels: number;

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1002);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  cancels = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/order/cancelOrder')) cancels += 1;
  });
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
});

afterEach(() => {
  server.events.removeAllListeners();
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/** The detail of seed order `oid` of 1002, its answer changed by `changes`. */
async function show(oid: string, changes: Record<string, unknown> = {}) {
  const order = ticketOrders().find((o) => o.oid === oid)!;
  setFault('/order/get', { kind: 'envelope', code: 0, msg: 'success', data: { ...detailJson(order), ...changes } }, 1);
  act(() => void router.push(new OrderDetailRoute({ orderId: oid, liveId: order.cid })));
  await waitFor(() => expect(router.top?.routeName).toBe('OrderDetailRoute'));
  // Every open detail has loaded, the new one too.
  await waitFor(() => {
    const pages = document.querySelectorAll('[data-page="OrderDetailPage"]');
    expect(pages.length).toBeGreaterThan(0);
    expect(document.querySelectorAll('[data-testid="order-banner"]')).toHaveLength(pages.length);
  });
  return [...document.querySelectorAll('.order-detail-banner__title')].at(-1)!;
}

/** The topmost detail (a popped one may still be sliding out). */
const page = () => within([...document.querySelectorAll<HTMLElement>('[data-page="OrderDetailPage"]')].at(-1)!);

describe('countdownParts', () => {
  it.each([
    [309, '05', '09'],
    [5400, '90', '00'],
    [59, '00', '59'],
    [600, '10', '00'],
  ])('%i seconds read %s分%s秒', (seconds, m, s) => {
    expect(countdownParts(seconds)).toEqual([m, s]);
  });
});

describe('OrderDetailPage by status and kind', () => {
  it.each([
    // status, kind, express, title, line, action bar
    [20, '0', [], '等待付款', /剩余时间：\d\d分\d\d秒；倒计时结束后自动关闭/, '立即支付￥'],
    [21, '0', [], '支付成功', '感谢您的订购', '查看门票'],
    [21, '1', [], '支付成功 待寄送', '感谢您的订购', '查看门票'],
    [21, '1', ['顺丰速运 SF1402738815520'], '支付成功', '感谢您的订购', '查看门票'],
    [22, '1', ['顺丰速运 SF1402738815520'], '完成寄送', '观演愉快', '查看门票'],
    [23, '0', [], '已完成', '交易成功', null],
    [30, '1', [], '订单关闭', '支付超时，已关闭交易', null],
    [31, '0', [], '订单取消', '订单取消，已关闭交易', null],
    [40, '0', [], '退款中', '演出延期或取消，正在处理退款', null],
    [41, '0', [], '退款完成', '演出延期或取消，已完成退款', null],
    [42, '0', [], '退款失败', '退款失败', null],
  ])('status %i, kind %s, logistics %j', async (status, kind, express, title, line, action) => {
    const heading = await show('51003', { status, kindStatus: kind, express: JSON.stringify(express) });
    expect(heading.textContent).toBe(title);
    expect(page().getByTestId('order-banner')).toHaveTextContent(line);
    const actions = page().queryByTestId('order-actions');
    if (action === null) expect(actions).toBeNull();
    else expect(actions).toHaveTextContent(action);
    const delivery = page().queryByTestId('order-delivery');
    expect(delivery !== null).toBe(kind === '1');
    if (delivery && (status === 21 || status === 22)) {
      const copy = within(delivery).queryByRole('button', { name: '复制' });
      expect(copy !== null).toBe(express.length > 0);
      if (express.length === 0) expect(delivery).toHaveTextContent('待寄送 暂无物流单号');
    }
  });

  it('shows prices, the member section only for real names, and no place without one', async () => {
    await show('51001', { ticketprice: '28000', section: null, latitude: null, longitude: null });
    expect(page().getByTestId('order-ticket')).toHaveTextContent('单价￥280.00');
    expect(page().getByTestId('order-ticket')).toHaveTextContent('需支付￥560.00');
    expect(page().getByRole('button', { name: '立即支付￥560.00' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: '选择观演人0/2' })).toBeInTheDocument();
    expect(page().queryByTestId('order-place')).toBeNull();
    const line = page().getByTestId('order-live-info').querySelector('.order-live-info__line');
    expect(line?.textContent).toBe('2027-02-06  ');
  });

  it('a tap on the show card opens the show', async () => {
    await show('51003', { idCardStatus: 0 });
    expect(page().queryByTestId('order-audiences')).toBeNull();
    fireEvent.click(page().getByTestId('order-live-info'));
    await waitFor(() => expect(router.top?.routeName).toBe('LiveDetailRoute'));
    expect((router.top!.element as { props: { id: string } }).props.id).toBe('102');
  });

  it('a paid paper order keeps its address: "，不可修改" and no picker', async () => {
    await show('51004', { status: 21 });
    fireEvent.click(page().getByTestId('order-address'));
    expect(await screen.findByText('支付成功，不可修改')).toBeInTheDocument();
    expect(router.top?.routeName).toBe('OrderDetailRoute');
  });
});

describe('OrderDetailPage cancelling', () => {
  it.each([
    [0, '是否要取消订单？'],
    [4, '当日取消订单次数最多5次，您已取消4次，是否继续取消？'],
  ])('with %i cancellations today asks "%s"; "否" sends nothing', async (count, question) => {
    for (let i = 0; i < count; i++) await BoxStoreUtils.storeCancelOrderCount('102');
    await BoxStoreUtils.storeCancelOrderCount('101');
    await show('51003');
    fireEvent.click(page().getByRole('button', { name: '取消订单' }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '否' }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(cancels).toBe(0);
  });

  it('the fifth of the day is the last: the next one is refused unsent', async () => {
    for (let i = 0; i < 4; i++) await BoxStoreUtils.storeCancelOrderCount('104');
    await show('51004');
    fireEvent.click(page().getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    expect(await page().findByText('订单取消，已关闭交易')).toBeInTheDocument();
    expect(BoxStoreUtils.getCancelOrderCount('104')).toBe(5);
    // Another unpaid order of the same show, opened over the first.
    await show('51001');
    fireEvent.click(page().getByRole('button', { name: '取消订单' }));
    expect(await screen.findByText('您今日的订单取消次数已达上限！')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '是' })).toBeNull();
    expect(cancels).toBe(1);
  });
});

describe('OrderDetailPage hand-overs', () => {
  afterEach(() => {
    mapApps.reset();
    clipboard.reset();
    messaging.reset();
    CurrentClient.reset();
  });

  it('"联系客服" opens the support chat as the user side', async () => {
    messaging.set(new FakeMessagingSdk(new MessagingService()));
    await CurrentClient.init();
    await CurrentClient.login();
    await waitFor(() => expect(CurrentClient.instance?.client).toBeTruthy());
    await show('51003');
    fireEvent.click(page().getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(router.top?.routeName).toBe('MessageRoute'));
    const args = router.top!.routeInfo!.args as { id: string; pushRole: string | null };
    expect(args.pushRole).toBe('1');
    const chat = await MessageUtils.createUserSupportConversation();
    expect(args.id).toBe(chat.id);
  });

  it.each([
    ['a venue with its place', 22.5, 113.9, true],
    ['a venue without coordinates', null, null, false],
  ])('%s: a tap hands it to the map app or says why not', async (_, latitude, longitude, started) => {
    const maps = new FakeMapApps();
    mapApps.set(maps);
    const section = { latitude, longitude, name: '南山湾音乐厅', address: '南山区海岸城东路 5 号' };
    await show('51003', { section: JSON.stringify(section), latitude, longitude });
    const place = page().getByTestId('order-place');
    fireEvent.click(within(place).getByRole('button'));
    if (started) {
      fireEvent.click(await screen.findByText('高德地图'));
      await waitFor(() => expect(maps.started).toHaveLength(1));
      expect(maps.started).toEqual([
        { app: '高德地图', address: expect.any(String), latitude, longitude, title: '南山区海岸城东路 5 号' },
      ]);
    } else {
      expect(await screen.findByText('目的地信息错误，无法启动地图')).toBeInTheDocument();
      expect(maps.started).toHaveLength(0);
    }
  });

  it('"复制" copies the latest tracking number alone', async () => {
    const board = new FakeClipboard();
    clipboard.set(board);
    await show('51004', { status: 22, express: JSON.stringify(['中通快递 7750 0001', '顺丰速运 SF1402738815520']) });
    const delivery = page().getByTestId('order-delivery');
    expect(delivery).toHaveTextContent('中通快递 7750 0001 顺丰速运 SF1402738815520');
    fireEvent.click(within(delivery).getByRole('button', { name: '复制' }));
    expect(await screen.findByText('已复制到剪切板～')).toBeInTheDocument();
    expect(await board.getText()).toBe('顺丰速运 SF1402738815520');
  });
});
