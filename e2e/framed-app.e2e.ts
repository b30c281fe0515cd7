import { expect, test } from '@playwright/test';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// However a frame reaches the app's address (a link inside a framed page, a redirect), the app does not start
// there, where its storage would sit under a page that someone else put on screen.
test('the app does not start inside a frame', async ({ page }) => {
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page);
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.id = 'framed';
    frame.src = '/';
    document.body.append(frame);
  });
  await expect(page.frameLocator('#framed').locator('#root')).toBeAttached();
  const frame = await (await page.locator('#framed').elementHandle())?.contentFrame();
  // The entry is a module script: by the frame's load it has run and made up its mind.
  await frame!.waitForLoadState('load');
  // The launch screen stands in the page before any script runs, and a start draws its start screen over it
  // without a gap: an empty root is the entry's refusal to start.
  expect(await frame!.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
  await shellShown(page);
});
