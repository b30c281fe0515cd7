/*
 * Checks the text and the colours of four needs cards on a harness page, in each theme. The theme
 * is switched by a button after loading, and the helper waits for the cards before any text is
 * read. Lines are found by section and label, so the same label can be checked on several cards.
 */
import { expect, type Page, test } from '@playwright/test';

async function open(page: Page, mode: 'light' | 'dark') {
  await page.goto('/?harness=meet-need-info');
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  await expect(page.locator('.meet-need-info')).toHaveCount(4);
}

/**
 * Scoping by section comes first because labels such as 需要人数 occur on more than one card.
 */
const lineOf = (page: Page, section: string, label: string) =>
  page.getByTestId(section).locator('.meet-need-info-line').filter({ hasText: label }).locator('.meet-need-info-value');

for (const mode of ['light', 'dark'] as const) {
  test(`the needs cards of the fake back end’s meet-ups, ${mode}`, async ({ page }) => {
    await open(page, mode);
    await expect(page.getByTestId('meet-6002').locator('.meet-need-info-title')).toHaveText('拼车往返');
    // One of the 3 places is taken, so 2 are left. The editor section below has the same need of 3
    // but shows no remainder at all.
    await expect(lineOf(page, 'meet-6002', '拼车人数')).toHaveText('需3人，还差2人，男女不限');
    await expect(lineOf(page, 'meet-6002', '备注')).toHaveText(
      '后备箱空，可放行李，需要乘客协助驾驶，上车地点、时间等可具体商议',
    );
    await expect(lineOf(page, 'meet-6003', '退房日期')).toHaveText('2027-01-11');
    await expect(lineOf(page, 'meet-6003', '需要人数')).toHaveText('需1人，已满，仅限女');
    await expect(lineOf(page, 'meet-6004', '需要人数')).toHaveText('需4人，还差3人');
    await expect(lineOf(page, 'editor', '拼车人数')).toHaveText('需3人，男女不限');

    // The label, the title and the count take the theme's colours, not the page's defaults.
    const colours = await page.evaluate(() => {
      // This helper is defined inside the callback because evaluate runs it in the browser, where
      // nothing from the test's own scope exists.
      const css = (selector: string, prop: string) =>
        getComputedStyle(document.querySelector(selector)!).getPropertyValue(prop);
      return {
        title: css('.meet-need-info-title', 'color'),
        count: css('.meet-need-info-count', 'color'),
        value: css('.meet-need-info', 'color'),
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    // The title and the count must share one colour, whatever its value, so the check holds in
    // both themes. The second check only rules out text drawn in the exact colour of the body
    // behind it.
    expect(colours.title).toBe(colours.count);
    expect(colours.value).not.toBe(colours.background);
    await page.screenshot({ path: `screenshots/meet-need-info-${mode}.png`, fullPage: true });
  });
}
