/*
 * Drives a demo list in the browser through its states: loading, shown, refreshing, paging, empty,
 * failed, refused and redirected. The page's fake back end is steered with faults, either before
 * the navigation so that the opening request meets them, or on the running page so that a later
 * refresh or further page does. Rows are then counted by test id to tell whether the list
 * survived, and real touch events stand behind the pull gesture.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * A fault with the default count of one is used up by one request, which is why a retry after it
 * gets a normal answer.
 */
type Mock = { setFault: (path: string, fault: object, times?: number) => void };

/**
 * Already carries a query string, so a test adds its own parameter with an ampersand, as the
 * empty-list test does with count.
 */
const LIST = '/?harness=render-list';
const rows = (page: Page) => page.getByTestId('demo-row');

// The first page does not reach far enough below the screen, so the list asks for the second one at once.
const FIRST_SCREEN_ROWS = 20;

/** Steers the fake back end before the page's first request. */
async function beforeStart(page: Page, path: string, fault: object, times = 1) {
  // Init scripts run before the page's own scripts, so this must be called ahead of goto. The
  // function is serialized into the browser and cannot see local variables, hence the values
  // travel as an argument.
  await page.addInitScript(
    ([p, f, n]) => {
      (window as unknown as { __mockInit: (m: Mock) => void }).__mockInit = (m) => m.setFault(p, f, n);
    },
    [path, fault, times] as const,
  );
}

/**
 * Needs a page that has already loaded, because it reaches for the running fake on the window. The
 * path is fixed to the list's own call.
 */
async function setFault(page: Page, fault: object, times = 1) {
  await page.evaluate(([f, n]) => (window as unknown as { __mock: Mock }).__mock.setFault('/render-demo/page', f, n), [
    fault,
    times,
  ] as const);
}

/** A finger dragging the list down from near its top, in small steps as a real pull arrives. */
async function pullDown(page: Page, { release = true } = {}) {
  // The touches go in through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 180;
  let y = 140;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty steps of 14 pixels take the finger from y 140 to y 420, with about one frame's pause
  // after each.
  for (let i = 0; i < 20; i += 1) {
    y += 14;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // With release off the finger stays down, and the caller has to send touchEnd on the returned
  // session.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return cdp;
}

test('loads the first page behind the loading view, then shows the list', async ({ page }) => {
  // The delay holds the loading view long enough to be checked and photographed.
  await beforeStart(page, '/render-demo/page', { kind: 'delay', ms: 1200 });
  await page.goto(LIST);
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/render-loading.png' });
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  await expect(page.getByText('1. 晚风信号「夏夜航线」巡演 成都站')).toBeVisible();
  await page.screenshot({ path: 'screenshots/render-list.png' });
});

test('pulling down refreshes the list, which stays on screen meanwhile', async ({ page }) => {
  await page.goto(LIST);
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  // Set only after the opening rows have come, so that the single delay falls on the refresh and
  // not on the list's second page.
  await setFault(page, { kind: 'delay', ms: 1000 });
  const cdp = await pullDown(page, { release: false });
  await expect(page.getByText('释放立即刷新')).toBeVisible();
  await page.screenshot({ path: 'screenshots/render-pulling.png' });
  // Lifting the finger is what starts the delayed refresh; the spinner and the kept rows are
  // checked while it runs.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('.adm-pull-to-refresh-head .adm-spin-loading')).toBeVisible();
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  await page.screenshot({ path: 'screenshots/render-refreshing.png' });
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
});

test('loads more pages down to the last one, then says there is no more', async ({ page }) => {
  await page.goto(LIST);
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  // Each scroll to the end asks for the next page, once the page before it has come.
  await expect
    .poll(async () => {
      await page.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return page.getByText('没有更多了~').count();
    })
    .toBe(1);
  await expect(page.getByText('没有更多了~')).toBeVisible();
  // Three full pages of ten and a last one of six.
  await expect(rows(page)).toHaveCount(36);
  await page.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('36. 晚风信号「夏夜航线」巡演 北京站')).toBeInViewport();
  await expect(page.getByText('没有更多了~')).toBeInViewport();
  await page.screenshot({ path: 'screenshots/render-no-more.png' });
});

test('an empty first page shows the empty view', async ({ page }) => {
  await page.goto(`${LIST}&count=0`);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText('没有更多了~')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/render-empty.png' });
});

test('a failed first page shows the failure with a retry that loads the list', async ({ page }) => {
  // Fails one request only, so the tap on retry below is answered normally.
  await beforeStart(page, '/render-demo/page', { kind: 'status', status: 500 });
  await page.goto(LIST);
  await expect(page.getByText('网络异常，请检查您的网络设置后重试')).toBeVisible();
  await page.screenshot({ path: 'screenshots/render-failed.png' });
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
});

test('a server refusal of the first page shows its message without a retry', async ({ page }) => {
  // Here the server does answer, with an error code and a message of its own; that message is
  // shown in place of the network text.
  await beforeStart(page, '/render-demo/page', { kind: 'envelope', code: -1, msg: '演出列表维护中' });
  await page.goto(LIST);
  await expect(page.getByText('演出列表维护中')).toBeVisible();
  await expect(page.getByRole('button', { name: '点击重试' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/render-crash.png' });
});

test('a failure over a shown list keeps the list', async ({ page }) => {
  await page.goto(LIST);
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  await setFault(page, { kind: 'status', status: 500 });
  await pullDown(page);
  // The pull head has closed again, so the refresh is over. Without this wait the checks for
  // absent messages could pass before the failure had arrived, and the next fault could meet the
  // wrong request.
  await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  await expect(page.getByText('网络异常，请检查您的网络设置后重试')).toHaveCount(0);
  await expect(page.getByText('刷新成功')).toHaveCount(0);

  // A further page that fails leaves the list and offers the footer's own retry.
  await setFault(page, { kind: 'status', status: 500 });
  await page.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
  await page.screenshot({ path: 'screenshots/render-load-more-failed.png' });
  await page.getByRole('button', { name: '重新加载' }).click();
  // The retried page adds its ten rows to the twenty, making 30.
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS + 10);
});

test('a redirected call fails without the redirect target being asked', async ({ page }) => {
  await beforeStart(page, '/render-demo/page', { kind: 'redirect', location: '/render-demo/moved' });
  await page.goto(LIST);
  await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The count is kept by the fake inside the page, so it is read there, and before the retry sends
  // another request.
  const hits = await page.evaluate(() =>
    (window as unknown as { __mock: { redirectTargetHits: () => number } }).__mock.redirectTargetHits(),
  );
  expect(hits).toBe(0);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page)).toHaveCount(FIRST_SCREEN_ROWS);
});
