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
  const framed = page.frameLocator('#framed');
  await expect(framed.locator('#root')).toBeAttached();
  // Time for a start that would have drawn the start screen by now.
  await page.waitForTimeout(2000);
  await expect(framed.locator('#root')).toBeEmpty();
  await shellShown(page);
});
