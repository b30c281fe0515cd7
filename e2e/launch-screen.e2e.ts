/*
 * Compares the static launch markup with what the running app draws in its place, so that the
 * handover is not visible to the user. Each test opens the page twice in separate contexts of
 * equal size: first with scripts refused, which freezes the launch markup, then with the app
 * running. Positions and pixels taken from the first run are held until the second has produced
 * its own. One pair of tests covers the start screen after consent, the other the consent dialog
 * of a first start.
 */
import { expect, type Page, test } from '@playwright/test';
import { giveConsent, prepareBackEnd } from './start-state';

/**
 * The same locators serve both drawings, so the spinner lists two alternative class names and
 * takes whichever is found first.
 */
const parts = (page: Page) => ({
  line: page.getByText('致力提供', { exact: false }).first(),
  slogan: page.getByText('现场演出资讯', { exact: true }),
  spinner: page.locator('.launch-circles, .ph-circles').first(),
});

async function boxes(page: Page) {
  const p = parts(page);
  return {
    line: await p.line.boundingBox(),
    slogan: await p.slogan.boundingBox(),
    spinner: await p.spinner.boundingBox(),
  };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the launch screen draws the start screen's first frame before any script, in ${colorScheme}`, async ({
    browser,
  }) => {
    // The page as it stands before the app runs: the app's scripts are refused.
    const still = await browser.newContext({ colorScheme, viewport: { width: 375, height: 667 } });
    // Consent is given on the context before it has a page, so it is already in place at the first
    // load.
    await giveConsent(still);
    // Matches addresses ending in .js, .ts or .tsx, with or without a query: main.js?v=1 is
    // refused, while data.json still loads.
    await still.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
    const before = await still.newPage();
    await before.goto('/');
    await expect(parts(before).slogan).toBeVisible();
    const launch = await boxes(before);
    // Disabling animations puts running ones into a fixed state, so the bytes do not depend on the
    // moment of capture.
    const launchLine = await parts(before).line.screenshot({ animations: 'disabled' });
    await before.screenshot({ path: `screenshots/launch-screen-${colorScheme}.png` });
    await still.close();

    // The app's start screen drawn over it, held there by a slow version check.
    const running = await browser.newContext({ colorScheme, viewport: { width: 375, height: 667 } });
    const page = await running.newPage();
    await giveConsent(page);
    // The eight-second delay keeps the start screen up long enough to measure and photograph it.
    await prepareBackEnd(page, { versionFile: null, faults: [['/config.data', { kind: 'delay', ms: 8000 }, 1]] });
    await page.goto('/');
    await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
    // Both drawings contain the same texts. Until the launch markup is removed, the locators could
    // measure it instead of the app's.
    await expect(page.locator('[data-launch]')).toHaveCount(0);
    const app = await boxes(page);
    const appLine = await parts(page).line.screenshot({ animations: 'disabled' });
    await page.screenshot({ path: `screenshots/start-screen-${colorScheme}.png` });
    await running.close();

    // No shift of the slogan or the spinner, and the same pixels where nothing moves.
    for (const name of ['line', 'slogan', 'spinner'] as const) {
      // boundingBox gives null for an element that is not visible, so a missing part fails here
      // under its own name.
      expect(app[name], name).not.toBeNull();
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // The differing fallbacks keep a missing box from passing as equal: with both absent, 0
        // and -99 differ by 99, far over the half pixel allowed for rounding.
        expect(Math.abs((app[name]?.[key] ?? 0) - (launch[name]?.[key] ?? -99)), `${name}.${key}`).toBeLessThan(0.5);
      }
    }
    // The screenshots are compared byte for byte. Just the text line is used, because the spinner
    // is in motion.
    expect(appLine.equals(launchLine), 'the first slogan line is drawn alike').toBe(true);
  });
}

// By markup, not by role: the launch screen's copy is hidden from assistive technology.
const dialogParts = (page: Page) => ({
  card: page.locator('.l-center-dialog-card'),
  title: page.getByText('温馨提示', { exact: true }),
  text: page.getByText('首先感谢您使用本App', { exact: false }),
  refuse: page.locator('button', { hasText: '拒绝' }),
  agree: page.locator('button', { hasText: '同意' }),
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a first start's launch screen draws the consent dialog as the app does, in ${colorScheme}`, async ({
    browser,
  }) => {
    const still = await browser.newContext({ colorScheme, viewport: { width: 375, height: 667 } });
    await still.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
    const before = await still.newPage();
    // No consent is given in this context, and that is what brings up the dialog.
    await before.goto('/');
    await expect(dialogParts(before).agree).toBeVisible();
    // A picture until the app runs: a tap does nothing, and assistive technology finds no dialog yet.
    await expect(dialogParts(before).agree).toBeDisabled();
    await expect(before.getByRole('button', { name: '同意' })).toHaveCount(0);
    const launch: Record<string, unknown> = {};
    // Stored by part name, so that the two records can be compared whole at the end.
    for (const [name, part] of Object.entries(dialogParts(before))) launch[name] = await part.boundingBox();
    const launchCard = await dialogParts(before).card.screenshot({ animations: 'disabled' });
    await still.close();

    const running = await browser.newContext({ colorScheme, viewport: { width: 375, height: 667 } });
    const page = await running.newPage();
    await page.goto('/');
    await expect(page.locator('[data-launch]')).toHaveCount(0);
    // The launch copy of this button is disabled, so an enabled one shows that the app's own
    // dialog has taken over.
    await expect(dialogParts(page).agree).toBeEnabled();
    const app: Record<string, unknown> = {};
    for (const [name, part] of Object.entries(dialogParts(page))) app[name] = await part.boundingBox();
    const appCard = await dialogParts(page).card.screenshot({ animations: 'disabled' });
    await running.close();

    // Unlike the start screen, the dialog gets no tolerance: position and size must be equal for
    // the card, its texts and both buttons.
    expect(app).toEqual(launch);
    expect(appCard.equals(launchCard), 'the dialog is drawn alike').toBe(true);
  });
}
