/*
 * Checks the footprint page's three review tabs and the whole path of publishing a footprint. The
 * shared start function fixes the browser's location before sign-in, and picturesSettled holds
 * screenshots back until the loading spinners are gone. The first test reads seed data by year,
 * including a later page reached by scrolling, in both colour schemes. The second counts the
 * pending entries, fills in the form with place, date, pictures and text, and expects the new
 * entry on top of the pending list.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

async function start(page: Page, mode: 'light' | 'dark') {
  // Permission and position are given to the browser context before the first navigation, so the
  // page finds them whenever it asks. The place picker in the second test then works from a fixed
  // point.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.9465, longitude: 116.3942 });
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/** Waits until every picture on screen has loaded or failed, so a screenshot shows them. */
const picturesSettled = (page: Page) =>
  expect(page.locator('[data-testid="trace-info"] .adm-spin-loading')).toHaveCount(0);

for (const mode of ['light', 'dark'] as const) {
  test(`a seed user's footprints by year in the three tabs (${mode})`, async ({ page }) => {
    await start(page, mode);
    await open(page, 'MyTraceRoute', {});
    await expect(page.getByText('我的足迹')).toBeVisible();

    const passed = page.getByTestId('my-trace-passed');
    await expect(passed.getByTestId('trace-year-2026')).toContainText('观演9场');
    await expect(passed.locator('[data-form="full"]').first()).toBeVisible();
    await picturesSettled(page);
    await page.screenshot({ path: `screenshots/my-trace-passed-${mode}.png` });
    // The list goes on past the first page into the year before.
    await expect(async () => {
      // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the
      // list. Each retry scrolls again, since a new page of entries can push the end further down.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      // The one-second limit keeps a failed look short, so that toPass can go round and scroll
      // again instead of waiting out the default time.
      await expect(passed.getByTestId('trace-year-2025')).toContainText('观演4场', { timeout: 1000 });
    }).toPass();
    // Entries come in two forms, "full" and "compact". Scrolling to a compact one can bring new
    // pictures into view, hence the second wait for spinners.
    await passed.getByTestId('trace-year-2025').locator('[data-form="compact"]').first().scrollIntoViewIfNeeded();
    await picturesSettled(page);
    await page.screenshot({ path: `screenshots/my-trace-compact-${mode}.png` });

    await page.getByRole('tab', { name: '审核中' }).click();
    const pending = page.getByTestId('my-trace-pending');
    await expect(pending.getByText('2026-12-20,新年前的最后一场')).toBeVisible();
    await picturesSettled(page);
    await page.screenshot({ path: `screenshots/my-trace-pending-${mode}.png` });

    await page.getByRole('tab', { name: '已拒绝' }).click();
    const rejected = page.getByTestId('my-trace-rejected');
    await expect(rejected.getByText('提交内容不能证明观演')).toBeVisible();
    await page.screenshot({ path: `screenshots/my-trace-rejected-${mode}.png` });
  });
}

test('a footprint published with a place and two pictures waits under "审核中"', async ({ page }) => {
  await start(page, 'light');
  await open(page, 'MyTraceRoute', {});
  await page.getByRole('tab', { name: '审核中' }).click();
  const pending = page.getByTestId('my-trace-pending');
  // The starting count, loaded before anything is published. The same tab must show one more at
  // the end.
  await expect(pending.getByTestId('my-trace-item')).toHaveCount(2);

  await page.getByRole('button', { name: '发布足迹' }).click();
  const form = page.locator('[data-page="TracePublishPage"]');
  await expect(form.getByText('观演感受')).toBeVisible();
  await page.screenshot({ path: 'screenshots/trace-publish-empty-light.png' });
  // The open form changes theme without a reload, so one pass yields both pictures. Light is
  // restored before the form is filled in.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'screenshots/trace-publish-empty-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });

  await form.getByRole('button', { name: '选择演出位置' }).click();
  const picker = page.locator('[data-page="LocationPickerView"]');
  // Waits up to 15 seconds for the place to be listed before choosing it.
  await expect(picker.getByTestId('picker-list')).toContainText('鼓楼回声', { timeout: 15_000 });
  await picker.getByTestId('picker-list').getByText('鼓楼回声').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  // The button's name was its prompt; when no button has that name any more, the form has taken
  // over the chosen place.
  await expect(form.getByRole('button', { name: '选择演出位置' })).toHaveCount(0);

  await form.getByRole('button', { name: '请选择演出日期' }).click();
  // Confirms the date the picker opens on, without turning a wheel.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // Accepts any date written like 2026-12-20, so the test does not depend on the day it runs.
  await expect(form.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })).toBeVisible();

  // A 200 by 150 clip of the current page serves as upload data, which spares the test a picture
  // file on disk. Both uploads share these bytes under different names.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 150 } });
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加分享图片' }).click();
  await (await chooser).setFiles([
    { name: 'stage.png', mimeType: 'image/png', buffer: picture },
    { name: 'crowd.png', mimeType: 'image/png', buffer: picture },
  ]);
  // Anchoring the pattern at the start keeps the add button 添加分享图片 out of the count, leaving the
  // numbered pictures.
  await expect(form.getByRole('button', { name: /^分享图片\d$/ })).toHaveCount(2);
  // nth counts from zero, so this is the form's second text box.
  await form.getByRole('textbox').nth(1).fill('前排的风扇吹得头发乱飞');
  await page.screenshot({ path: 'screenshots/trace-publish-filled-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'screenshots/trace-publish-filled-dark.png' });
  await form.getByText('观演地点').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/trace-publish-top-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });

  await form.getByRole('button', { name: '发布' }).click();
  // The form closing by itself is the sign that publishing went through; the pending list is
  // compared after that.
  await expect(form).toHaveCount(0);
  await expect(pending.getByTestId('my-trace-item')).toHaveCount(3);
  // Two entries have become three, and the new one is expected first. The checks below tie it to
  // the place chosen in the form.
  const mine = pending.getByTestId('my-trace-item').first();
  await expect(mine).toContainText('旧鼓楼大街');
  await expect(mine.locator('[data-form="full"]')).toBeVisible();
  await expect(mine.locator('.trace-info__picture')).toHaveCount(3);
  await picturesSettled(page);
  await page.screenshot({ path: 'screenshots/my-trace-published-light.png' });
});
