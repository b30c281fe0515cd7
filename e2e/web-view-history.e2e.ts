import { expect, test } from '@playwright/test';

// A web page of another origin that links to a second page: following the link adds browser history inside the
// web view's frame, which the app's own history keeping cannot remove.
test('the browser back still pops pages after a web page whose links were followed is closed', async ({ page }) => {
  await page.route('**/legal.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<title>协议</title><a id="next" href="https://elsewhere.example.test/more.html">下一页</a>',
    }),
  );
  await page.route('**/private.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>隐私</title><p>隐私政策正文</p>' }),
  );
  await page.route('https://elsewhere.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="more">第二页</p>' }),
  );
  await page.goto('/');
  const webView = page.locator('.sv-page[data-route="WebViewRoute"]');

  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(webView).toBeVisible();
  // The consent dialog closes before the page opens; its fading mask would take the tap.
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  const frame = page.frameLocator('.sv-page[data-route="WebViewRoute"] iframe');
  await frame.locator('#next').click();
  await expect(frame.locator('#more')).toBeVisible();
  await webView.locator('.adm-nav-bar-back').click();
  await expect(webView).toHaveCount(0);
  await expect(page.getByText('温馨提示')).toBeVisible();

  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(webView).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(webView).toHaveCount(0);
  await expect(page.getByText('温馨提示').last()).toBeVisible();
  await expect(page.getByText('温馨提示')).toHaveCount(1);
});
