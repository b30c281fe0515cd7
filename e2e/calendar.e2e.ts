/*
 * Exercises the calendar on a harness page that writes its callbacks into a log and shows the
 * month as a title. The clock is fixed before the page loads, so month, today and first selection
 * are the same on any day the tests run. The tests then tap days, turn pages by button or swipe,
 * and compare the log with the state of the cells. Range mode is switched on through the query
 * string.
 */
import { expect, type Page, test } from '@playwright/test';

// A Saturday afternoon in Shanghai: the calendar opens on March 2025 with today selected.
const now = new Date('2025-03-15T14:00:00+08:00');

async function open(page: Page, query = '') {
  // This must precede goto, or the first render would take the machine's real date. Only the date
  // stands still; timers keep running, so the page still works.
  await page.clock.setFixedTime(now);
  await page.goto(`/?harness=calendar${query}`);
  await expect(page.locator('.ct-calendar__page')).toHaveAttribute('data-month', '2025-03');
}

/**
 * Cells are named by their full date, so days of neighbouring months that share the grid cannot be
 * confused: 2025-03-05 and 2025-04-05 are different buttons.
 */
const cell = (page: Page, day: string) => page.getByRole('button', { name: day, exact: true });
const log = (page: Page) => page.getByTestId('log');

test('marks event days with a dot and flagged days with "更新", and rings today', async ({ page }) => {
  await open(page);
  await expect(cell(page, '2025-03-03').locator('.ct-calendar__label')).toHaveText('更新');
  await expect(cell(page, '2025-03-03').locator('.ct-calendar__dot')).toHaveClass(/has-event/);
  await expect(cell(page, '2025-03-08').locator('.ct-calendar__label')).toHaveText('');
  await expect(cell(page, '2025-03-08').locator('.ct-calendar__dot')).toHaveClass(/has-event/);
  await expect(cell(page, '2025-03-09').locator('.ct-calendar__dot')).not.toHaveClass(/has-event/);

  // Today is selected at first: the filled box, not the ring.
  await expect(cell(page, '2025-03-15')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, '2025-03-15').locator('.ct-calendar__day')).not.toHaveClass(/is-today/);

  await cell(page, '2025-03-10').click();
  await expect(log(page)).toContainText('day 2025-03-10 2025-03-10');
  await expect(cell(page, '2025-03-10')).toHaveAttribute('aria-pressed', 'true');
  // The ring appears on today once the selection has moved to another day.
  await expect(cell(page, '2025-03-15').locator('.ct-calendar__day')).toHaveClass(/is-today/);

  // Days of the neighbouring months fill the grid but cannot be chosen.
  await expect(cell(page, '2025-02-23')).toBeDisabled();
  await expect(cell(page, '2025-04-05')).toBeDisabled();
  await page.screenshot({ path: 'screenshots/calendar-single.png' });
});

test('turning pages reports each new month, across a year boundary too', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.locator('.ct-calendar__page')).toHaveAttribute('data-month', '2025-04');
  await expect(log(page)).toContainText('page 2025-04-01');
  // Turning the page also selects the first day of the new month, reported as a day entry beside
  // the page entry.
  await expect(log(page)).toContainText('day 2025-04-01 2025-04-01');
  await expect(page.getByTestId('title')).toHaveText('2025年4月');

  await page.getByRole('button', { name: '上一页' }).click();
  await expect(log(page)).toContainText('page 2025-03-01');

  // Three pages back from March pass February and January and end in December 2024.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '上一页' }).click();
  await expect(page.locator('.ct-calendar__page')).toHaveAttribute('data-month', '2024-12');
  await expect(log(page)).toContainText('page 2024-12-01');

  await page.getByRole('button', { name: '下一页' }).click();
  await expect(log(page)).toContainText('page 2025-01-01');
  await expect(page.getByTestId('title')).toHaveText('2025年1月');
});

async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.locator('.ct-calendar__page').boundingBox())!;
  const y = box.y + box.height / 2;
  // The offsets keep the drag inside the page's edges. On a page 375 wide, a left swipe runs from
  // 335 to 60 and a right swipe from 40 to 315.
  const [from, to] = direction === 'left' ? [box.width - 40, 60] : [40, box.width - 60];
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  // Intermediate moves make this a drag that the page can follow, rather than a single jump.
  await page.mouse.move(box.x + to, y, { steps: 5 });
  await page.mouse.up();
}

test('a sideways swipe turns the page', async ({ page }) => {
  await open(page);
  await swipe(page, 'left');
  await expect(page.locator('.ct-calendar__page')).toHaveAttribute('data-month', '2025-04');
  // The new page has slid in before the next swipe measures it.
  await expect.poll(() => page.locator('.ct-calendar__page').evaluate((el) => el.getAnimations().length)).toBe(0);
  await swipe(page, 'right');
  await expect(page.locator('.ct-calendar__page')).toHaveAttribute('data-month', '2025-03');
});

test('range mode chooses a range by two taps and offers the whole month on a page turn', async ({ page }) => {
  await open(page, '&range=1');
  await cell(page, '2025-03-12').click();
  await expect(log(page)).toContainText('range 2025-03-12 - 2025-03-12');
  await cell(page, '2025-03-05').click();
  // The second tap lies before the first, yet the range is reported in order: start 5 March, end
  // 12 March, then the day just tapped.
  await expect(log(page)).toContainText('range 2025-03-05 2025-03-12 2025-03-05');
  // Both ends count: 5 to 12 March makes 8 cells.
  await expect(page.locator('.ct-calendar__cell[data-in-range]')).toHaveCount(8);
  await page.screenshot({ path: 'screenshots/calendar-range.png' });

  await page.getByRole('button', { name: '下一页' }).click();
  await expect(log(page)).toContainText('page 2025-04-01');
  await expect(log(page)).toContainText('range 2025-04-01 2025-04-30 2025-04-01');
  // April's 30 days replace the earlier range; the neighbouring days that fill the grid stay
  // unmarked.
  await expect(page.locator('.ct-calendar__cell[data-in-range]')).toHaveCount(30);
  await page.screenshot({ path: 'screenshots/calendar-range-month.png' });
});
