/*
 * Exercises a year-and-month wheel picker and a date sheet on one harness page, with the browser's
 * date pinned. The wheels are turned by setting their scroll position, and the written value is
 * then compared with the items the wheels still offer. The date sheet is opened by a button, and
 * its result is read after confirming or cancelling.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';

/**
 * The date expected from the sheet, 2025-03-18, is three days after this one, so the two change
 * together.
 */
const now = new Date('2025-03-15T14:00:00+08:00');

const wheel = (page: Page, name: '年' | '月') => page.locator(`[data-wheel="${name}"]`);
const value = (page: Page) => page.getByTestId('month-value');

/** Scrolls a wheel so that `item` rests in the band, as a finger would. */
async function turnTo(page: Page, name: '年' | '月', item: string) {
  await wheel(page, name).evaluate((el, text) => {
    const items = Array.from(el.querySelectorAll<HTMLElement>('.ct-wheel__item'));
    const i = items.findIndex((e) => e.textContent === text);
    // Without this, the -1 of a missing item would give a negative offset, which the browser
    // clamps to 0, and the first item would be picked silently.
    if (i < 0) throw new Error(`no item ${text}`);
    // Relies on items of equal height, with the first one in the band at offset 0. On a wheel of
    // months 03 to 12, 11 has index 8 and so needs eight item heights.
    el.scrollTop = i * items[0].offsetHeight;
  }, item);
}

test('the year-and-month picker writes its value and keeps it within the allowed months', async ({ page }) => {
  // Pinned before the page loads, so its first look at the date already gets this time. Timers
  // keep running.
  await page.clock.setFixedTime(now);
  await page.goto('/?harness=pickers');
  await expect(value(page)).toHaveText('2020-07');
  await expect(wheel(page, '年').locator('.is-held')).toHaveText('2020');
  await expect(wheel(page, '月').locator('.is-held')).toHaveText('07');
  // 2017 to 2024, both ends included.
  await expect(wheel(page, '年').locator('.ct-wheel__item')).toHaveCount(8);
  await page.screenshot({ path: 'screenshots/month-picker.png' });

  await turnTo(page, '月', '01');
  await expect(value(page)).toHaveText('2020-01');

  // The first allowed year offers March on; a held January moves to March.
  await turnTo(page, '年', '2017');
  await expect(value(page)).toHaveText('2017-03');
  await expect(wheel(page, '月').locator('.ct-wheel__item').first()).toHaveText('03');
  // March to December.
  await expect(wheel(page, '月').locator('.ct-wheel__item')).toHaveCount(10);

  await turnTo(page, '月', '11');
  await expect(value(page)).toHaveText('2017-11');

  // The last allowed year ends in June; a held November moves to June.
  await turnTo(page, '年', '2024');
  await expect(value(page)).toHaveText('2024-06');
  await expect(wheel(page, '月').locator('.ct-wheel__item')).toHaveCount(6);
  await expect(wheel(page, '月').locator('.is-held')).toHaveText('06');
  await page.screenshot({ path: 'screenshots/month-picker-last-year.png' });

  await turnTo(page, '年', '2021');
  await expect(wheel(page, '月').locator('.ct-wheel__item')).toHaveCount(12);
  // The June forced by 2024 stays: the November held before it does not come back.
  await expect(value(page)).toHaveText('2021-06');
});

test('the date sheet starts at the earliest allowed day and confirms the picked date', async ({ page }) => {
  await page.clock.setFixedTime(now);
  await page.goto('/?harness=pickers');
  await page.getByRole('button', { name: '选择日期' }).click();
  const sheet = page.locator('.ct-date-picker');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('取消')).toBeVisible();
  await expect(sheet.getByText('确定')).toBeVisible();
  await expect(sheet.getByText('2025年').first()).toBeVisible();
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/date-picker.png' });

  // No wheel was turned, so this confirms the day the sheet opened on.
  await sheet.getByText('确定').click();
  await expect(page.getByTestId('date-value')).toHaveText('2025-03-18');
});

test('cancelling the date sheet picks nothing', async ({ page }) => {
  await page.clock.setFixedTime(now);
  await page.goto('/?harness=pickers');
  await page.getByRole('button', { name: '选择日期' }).click();
  await page.locator('.ct-date-picker').getByText('取消').click();
  // The value is empty before the cancel too, so it is checked only once the sheet has gone.
  await expect(page.locator('.ct-date-picker')).toBeHidden();
  await expect(page.getByTestId('date-value')).toHaveText('');
});
