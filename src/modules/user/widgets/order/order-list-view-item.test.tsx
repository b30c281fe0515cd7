/*
 * Renders single order cards inside a real router stack and checks their text, status colour,
 * navigation and copy action. Each test builds an order from a map through the model's own parser,
 * pushes a page holding the card, and then works within the element that show returns. The router
 * is made anew before each test, and the clipboard and cache are reset afterwards, so no test sees
 * another's route or copied text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { signIn } from '@/test/order-testing';
import { cssColor } from '@/ui/theme/colors';
import { OrderStatusExtension } from '../../models/order/order-enum';
import { OrderModel } from '../../models/order/order-model';
import { OrderListViewItem } from './order-list-view-item';

let router: AppRouter;

/**
 * A paid order of three tickets by default; extra is spread last, so a test can replace a field or
 * blank it with undefined.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderModel.fromMap({
    cid: '102',
    oid: '50004',
    status: 21,
    tname: '预售票',
    tcount: '3',
    tprice: '12850',
    showtimes: '[]',
    create_time: '2026-12-05 14:02:00',
    livename: '草莓星球音乐节',
    poster: 'https://img.sonvala.example.test/poster/102-1.jpg',
    date: '2027-01-09 20:00:00',
    area_child: '成都',
    address: '天府大道北段 1700 号',
    ...extra,
  });

beforeEach(() => {
  // Swallows log output while the tests run.
  setLogSink({ write: () => {} });
  signIn();
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(<StackView router={router} />);
});

afterEach(() => {
  clipboard.reset();
  Cache.reset();
});

/**
 * Needs the router and StackView set up in beforeEach. The push runs inside act, and the find call
 * waits until the card is on screen.
 */
async function show(data: OrderModel) {
  act(() => void router.pushPage(() => <OrderListViewItem data={data} />, { name: '/card' }));
  return screen.findByTestId('order-item');
}

describe('OrderListViewItem', () => {
  it.each([
    [20, '待支付'],
    [21, '已支付'],
    [22, '已成功'],
    [23, '已成功'],
    [30, '已关闭'],
    [31, '已取消'],
    [40, '退款中'],
    [41, '已退款'],
    [42, '退款失败'],
  ])('status %i reads %s in its own colour', async (status, word) => {
    const card = await show(order({ status }));
    const label = within(card).getByText(word);
    // The expected colour comes from the same lookup the card uses, so this checks that the card
    // passes its status colour on, not which colour that is.
    const color = OrderStatusExtension.color(OrderStatusExtension.fromValue(status));
    // The stylesheet draws the word in this colour (in light mixed toward the text colour, so pale ones read).
    expect(label.style.getPropertyValue('--order-status')).toBe(cssColor(color));
  });

  it('shows the unit price, the count, the total, the creation day and the show', async () => {
    const card = await show(order());
    // The price is given in hundredths: 12850 reads as 128.50, and three tickets make 385.50.
    expect(card.textContent).toContain('¥128.50');
    expect(card.textContent).toContain('共3张');
    expect(card.textContent).toContain('合计385.50元');
    expect(within(card).getByText('2026.12.05')).toBeInTheDocument();
    expect(within(card).getByText('草莓星球音乐节')).toBeInTheDocument();
    expect(card.textContent).toContain('2027-01-09  天府大道北段 1700 号');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows no date when the creation time is %s', async (_, createTime) => {
    const card = await show(order({ create_time: createTime }));
    // An empty text cannot be searched for, so the date element is found by its class. The total
    // checked next shows that the rest of the card still renders.
    expect(card.querySelector('.order-item__date')!.textContent).toBe('');
    expect(card.textContent).toContain('合计385.50元');
  });

  it('opens the order detail with the order number as the order and the show id as the show', async () => {
    const card = await show(order());
    // The price has no handler of its own, so the click bubbles up to the card.
    fireEvent.click(within(card).getByText('¥128.50'));
    await waitFor(() => expect(router.top!.routeName).toBe('OrderDetailRoute'));
    // The key is dropped so that only the order number and show id passed to the route are
    // compared.
    const { key: _key, ...props } = (router.top!.element as { props: Record<string, unknown> }).props;
    expect(props).toEqual({ orderId: '50004', liveId: '102' });
  });

  it('copies the order number from its line and opens nothing', async () => {
    const fake = new FakeClipboard();
    clipboard.set(fake);
    const card = await show(order());
    // The line has three spaces before its last word; the normalizer folds them into one to match
    // the text given here.
    fireEvent.click(within(card).getByText('订单号：50004 复制', { normalizer: (t) => t.replace(/\s+/g, ' ') }));
    await waitFor(() => expect(fake.text).toBe('50004'));
    // The copy button stops the click from bubbling, so the card's page is still on top.
    expect(router.top!.routeName).toBe('/card');
  });
});
