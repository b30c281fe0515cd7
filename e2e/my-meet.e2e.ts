/*
 * Drives the signed-in user's meet-up page through its three tabs in a real browser. Each test
 * signs in through start, opens the route and works inside a tab container found by its index:
 * published, applied, viewed. The first test, run in light and dark, records list requests to show
 * that a tab loads on its first showing and is not fetched again. The other two change data,
 * agreeing to an application and taking a meet-up offline, then find the same card again by its
 * remembered test id to check its new state.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

/**
 * Colour scheme and consent are set before the first navigation, so the page starts with both in
 * place. Signing in waits for the shell, which gets up to 20 seconds.
 */
async function start(page: Page, mode: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/**
 * Returns a live array that the listener keeps filling, so requests sent before this call are
 * missing from it. The greedy replace cuts everything up to the last "/meet/": a path ending in
 * "/meet/applies" is stored as "applies".
 */
const listPaths = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/getMyTourList|applies|getMyTourPushList/.test(path)) sent.push(path.replace(/.*\/meet\//, ''));
  });
  return sent;
};

for (const mode of ['light', 'dark'] as const) {
  test(`the three tabs load when first shown and are kept (${mode})`, async ({ page }) => {
    await start(page, mode);
    // The listener goes on before the route opens; attached later, it could miss the first tab's
    // request.
    const sent = listPaths(page);
    await open(page, 'MyMeetRoute', {});
    await expect(page.getByText('我的相约')).toBeVisible();
    const published = page.getByTestId('my-meet-tab-0');
    // The tab container's own id also starts with "my-meet-", but a nested locator searches
    // descendants, so a match here is a card.
    await expect(published.locator('[data-testid^="my-meet-"]').first()).toBeVisible();
    // This check does not retry. It relies on the wait for a card above, by which time the first
    // list has been requested, and shows that the two hidden tabs have asked for nothing.
    expect(sent).toEqual(['getMyTourList']);
    await page.screenshot({ path: `screenshots/my-meet-published-${mode}.png` });

    await page.getByRole('tab', { name: '已申请' }).click();
    await expect(page.getByTestId('my-meet-tab-1').locator('[data-testid^="my-join-"]').first()).toBeVisible();
    await page.screenshot({ path: `screenshots/my-meet-applied-${mode}.png` });

    await page.getByRole('tab', { name: '已查看' }).click();
    const viewed = page.getByTestId('my-meet-tab-2').locator('[data-testid^="my-push-"]').first();
    await expect(viewed).toBeVisible();
    await viewed.getByRole('button', { name: '展开' }).click();
    await expect(viewed.getByTestId('push-details')).toBeVisible();
    await page.screenshot({ path: `screenshots/my-meet-viewed-${mode}.png` });

    // Goes back to two tabs that have been shown before. A reload of either would add a fourth or
    // later entry to the list checked below.
    await page.getByRole('tab', { name: '已发布' }).click();
    await page.getByRole('tab', { name: '已申请' }).click();
    await expect(page.getByTestId('my-meet-tab-1').locator('[data-testid^="my-join-"]').first()).toBeVisible();
    expect(sent).toEqual(['getMyTourList', 'applies', 'getMyTourPushList']);
  });
}

test('an application agreed in its sheet updates its card', async ({ page }) => {
  await start(page);
  await open(page, 'MyMeetRoute', {});
  const published = page.getByTestId('my-meet-tab-0');
  // The container "apply-list" shares the "apply-" prefix, so it is excluded by name. Requiring a
  // 同意 button leaves the rows that are still undecided.
  const pending = published
    .locator('[data-testid^="apply-"]:not([data-testid="apply-list"])')
    .filter({ has: page.getByRole('button', { name: '同意' }) });
  const row = pending.first();
  await expect(row).toBeVisible();
  // Locators are resolved again on each use. Once this row is agreed, the filter on 同意 could pick
  // another row, so the id is kept to find the same one at the end.
  const testId = await row.getAttribute('data-testid');
  await row.locator('button').first().click();
  const sheet = page.getByTestId('meet-apply-detail');
  await expect(sheet.getByRole('button', { name: '同意' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/my-meet-apply-sheet.png' });
  await sheet.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('确认同意该申请吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // Either outcome text is accepted in the sheet: the application was agreed, or the meet-up has
  // reached its number of people.
  await expect(sheet.getByTestId('meet-apply-detail-state')).toContainText(/已同意该申请|人数已达上限/);
  await sheet.getByRole('button').first().click();
  await expect(published.getByTestId(testId!)).toContainText('已同意');
});

test('a published meet-up is taken offline from its card', async ({ page }) => {
  await start(page);
  await open(page, 'MyMeetRoute', {});
  const published = page.getByTestId('my-meet-tab-0');
  // Picks a card that offers the 更多 menu and is not offline yet, so the final check cannot pass on
  // an old state.
  const card = published
    .locator('[data-testid^="my-meet-"]')
    .filter({ has: page.getByRole('button', { name: '更多' }) })
    .filter({ hasNotText: '已下架' })
    .first();
  const testId = await card.getAttribute('data-testid');
  await card.getByRole('button', { name: '更多' }).click();
  // Exact matching matters because 下架 is also part of 已下架, the label on cards that are already
  // offline.
  await page.getByText('下架', { exact: true }).click();
  await expect(page.getByText('下线后会保存你发布的信息，但地图上将看不到您的标记')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // Looks the card up by id, since its new 已下架 text now shuts it out of the filter above.
  await expect(published.getByTestId(testId!)).toContainText('已下架');
});
