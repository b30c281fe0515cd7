/*
 * Checks the order list page against a mocked back end: paging, tab state, empty and failed loads,
 * opening an order, and swiping. Each test signs in through openOrders, pushes the route with
 * push, then reads one tab's content through view, whose index follows the tab order. Request
 * bodies gathered by listRequests prove what was fetched and what was kept. The page's own __app
 * and __mock handles are used to navigate, to inject a fault and to read the router's top entry.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __mock: any };

/** Into the shell signed in as the seed user with the long order history (22 orders), then "我的订单". */
async function openOrders(page: Page) {
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await shellShown(page);
  // Ends in the shell; the tests call push next to bring up the order page.
  await signInWithPassword(page, '13700137000', 'fanchang01');
}

/**
 * The void drops whatever push returns, so evaluate neither waits for it nor tries to carry it
 * back to the test.
 */
const push = (page: Page) =>
  page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'OrderRoute' }));

/** The form fields of every order-list request, in order. */
function listRequests(page: Page): string[] {
  // The array is filled as requests go out, so a caller can compare it at several moments. A POST
  // without a body is recorded as an empty string, which keeps the count right.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/order/all')) {
      seen.push(request.postData() ?? '');
    }
  });
  return seen;
}

const ordersPage = (page: Page) => page.locator('[data-page="OrderPage"]');
/**
 * Indexes count from zero in tab order: 0 is 全部, 1 待付款, 2 已支付, 4 退款.
 */
const view = (page: Page, i: number) => page.getByTestId(`orders-${i}`);
const tab = (page: Page, label: string) => ordersPage(page).getByRole('tab', { name: label, exact: true });
/**
 * The retry test depends on this fault hitting a single request: the first load fails, and the
 * next one succeeds without anything being cleared.
 */
const setFault = (page: Page, fault: object) =>
  page.evaluate((f) => (window as unknown as TestWindow).__mock.setFault('/order/all', f, 1), fault);

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('five tabs; the first pages down to the end and keeps its place across tab changes', async ({ page }) => {
      // Listening starts before sign-in, so an order-list request sent too early, before the page
      // is open, would also show up in the exact comparison below.
      const sent = listRequests(page);
      await openOrders(page);
      await push(page);
      await expect(ordersPage(page).getByText('我的订单', { exact: true })).toBeVisible();
      await expect(ordersPage(page).getByRole('tab')).toHaveText(['全部', '待付款', '已支付', '已关闭', '退款']);

      const all = view(page, 0);
      await expect(all.getByTestId('order-item')).toHaveCount(10);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/my-orders-all-${mode}.png` });
      // The first page gave 10 rows, the second makes 20, and the third adds the last 2 for 22.
      // Waiting for each count before scrolling again makes sure the next scroll uses the grown
      // height.
      for (const rows of [20, 22]) {
        await all.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(all.getByTestId('order-item')).toHaveCount(rows);
      }
      await all.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(all.getByText('没有更多了~')).toBeVisible();
      // Three requests cover 22 orders at 10 a page; reaching the bottom once more after the short
      // third page must not ask for a fourth.
      expect(sent).toEqual(['type=0&page=1&page_size=10', 'type=0&page=2&page_size=10', 'type=0&page=3&page_size=10']);

      // Away and back: no new request, the same rows and the same scroll position.
      await all.locator('.rsv').evaluate((el) => el.scrollTo({ top: 700 }));
      // The position is read back instead of assuming 700, because the browser may clamp or round
      // it.
      const before = await all.locator('.rsv').evaluate((el) => el.scrollTop);
      await tab(page, '已支付').click();
      const paid = view(page, 2);
      await expect(paid.getByTestId('order-item')).toHaveCount(3);
      await expect(paid.getByText('没有更多了~')).toBeVisible();
      await expect(paid.getByTestId('order-item').first().locator('.order-item__status')).toHaveText('已支付');
      await tab(page, '全部').click();
      await expect(all.getByTestId('order-item')).toHaveCount(22);
      // Exact equality shows that the list kept its place instead of being rebuilt at the top.
      expect(await all.locator('.rsv').evaluate((el) => el.scrollTop)).toBe(before);
      await tab(page, '已支付').click();
      await expect(paid.getByTestId('order-item')).toHaveCount(3);
      // Three requests from the first tab plus one from 已支付. The second visit to either tab adds
      // none.
      expect(sent).toHaveLength(4);
      expect(sent[3]).toBe('type=2&page=1&page_size=10');
    });

    test('an empty tab, a failed first page with its retry, and a card opening its order', async ({ page }) => {
      await openOrders(page);
      await push(page);
      await expect(view(page, 0).getByTestId('order-item')).toHaveCount(10);

      await tab(page, '待付款').click();
      await expect(view(page, 1).getByText('暂无数据')).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/my-orders-empty-${mode}.png` });

      // Set after the earlier tabs have loaded and before 退款 is first shown, so that tab's first
      // request is the one to meet the fault.
      await setFault(page, { kind: 'network' });
      await tab(page, '退款').click();
      const refunds = view(page, 4);
      await expect(refunds.getByText('点击重试')).toBeVisible();
      await refunds.getByText('点击重试').click();
      await expect(refunds.getByTestId('order-item')).toHaveCount(2);

      const card = refunds.getByTestId('order-item').first();
      const oid = await card.getAttribute('data-oid');
      await card.locator('.order-item__price').click();
      await expect(page.locator('.sv-page[data-route="OrderDetailRoute"]')).toBeVisible();
      // Reads the props of the page on top of the router. Two plain values are picked out because
      // evaluate can only return what can be serialised.
      const top = await page.evaluate(() => {
        const entry = (window as unknown as TestWindow).__app.router.top;
        const { orderId, liveId } = entry.element.props;
        return { orderId, liveId };
      });
      expect(top.orderId).toBe(oid);
      // Guards against the order id being handed over as the show's id too. The pattern wants
      // three digits starting with 1, such as 101.
      expect(top.liveId).not.toBe(oid);
      expect(top.liveId).toMatch(/^1\d\d$/);
    });
  });
}

test('a swipe changes the tab', async ({ page }) => {
  await openOrders(page);
  await push(page);
  const all = view(page, 0);
  await expect(all.getByTestId('order-item')).toHaveCount(10);
  // boundingBox gives null for an element that is not visible; the wait for 10 rows makes the
  // assertion hold.
  const box = (await all.boundingBox())!;
  const y = box.y + box.height / 2;
  // Plays a leftward swipe of 150 pixels, from x 300 to x 150 at one height, without any touchmove
  // between. On touchend the finger has left, so touches is empty and the end position is carried
  // by changedTouches alone. The events bubble from the views container.
  await page.evaluate(
    ({ y }) => {
      const el = document.querySelector('.order-page__views')!;
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
      el.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [touch(300)], changedTouches: [touch(300)] }),
      );
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(150)] }));
    },
    { y },
  );
  // A leftward swipe moves from the first tab to the second.
  await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
});
