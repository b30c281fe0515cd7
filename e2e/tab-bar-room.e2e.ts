/*
 * Checks, in light and dark, that the last row of the home and the user tab can be scrolled clear
 * of the raised button in the tab bar. `start` signs a user in, `overlapAtEnd` scrolls to the end
 * and measures, and the test requires an answer of -5 or less, so that the row ends above the
 * bump's shadow as well.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/** Scrolls every scroller of the shown tab to its end, then answers how far the row reaches below the bump's top. */
async function overlapAtEnd(page: Page, row: ReturnType<Page['locator']>) {
  await row.scrollIntoViewIfNeeded();
  return page.evaluate(
    async (el) => {
      // The browser limits `scrollTop` to the furthest position, so the full height means "to the
      // end". Boxes whose content overflows by 1 px or less are passed over.
      for (let node = el?.parentElement; node; node = node.parentElement)
        if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
          node.scrollTop = node.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const bump = document.querySelector('.sv-bottom-bump')!.getBoundingClientRect();
      // Rounded up, against the row: -5.4 gives -5 and passes, -4.6 gives -4 and fails.
      return Math.ceil(el!.getBoundingClientRect().bottom - bump.top);
    },
    await row.elementHandle(),
  );
}

/** The bump's shadow, which covers what it falls on too. */
const SHADOW = 5;

for (const mode of ['light', 'dark'] as const) {
  test(`the last row of a tab scrolls clear of the raised tab button (${mode})`, async ({ page }) => {
    // A shorter screen, so that both tabs scroll.
    await page.setViewportSize({ width: 375, height: 560 });
    await start(page, mode);
    const bands = page.locator('[data-page="HomePage"]').getByText('推荐乐队').locator('xpath=..');
    await expect(bands).toBeVisible();
    expect(await overlapAtEnd(page, bands)).toBeLessThanOrEqual(-SHADOW);
    await page.screenshot({ path: `screenshots/tab-room-home-${mode}.png` });

    await page.getByRole('tab', { name: '我的' }).click();
    const wallet = page.locator('[data-page="UserCenterPage"]').getByRole('button', { name: /我的票夹/ });
    await expect(wallet).toBeVisible();
    expect(await overlapAtEnd(page, wallet.locator('xpath=..'))).toBeLessThanOrEqual(-SHADOW);
    await page.screenshot({ path: `screenshots/tab-room-user-${mode}.png` });
    // The taller screen is for the last screenshot only; nothing is measured on it.
    await page.setViewportSize({ width: 375, height: 667 });
    await page.screenshot({ path: `screenshots/tab-room-user-667-${mode}.png` });
  });
}
