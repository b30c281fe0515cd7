import { expect, test } from '@playwright/test';

test('the first screen shows the next shows in Chinese at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Sonvala 现场')).toBeVisible();
  await expect(page.getByText('近期演出')).toBeVisible();
  await expect(page.getByText('铁皮鲸 2027 新年专场')).toBeVisible();
  await page.screenshot({ path: 'screenshots/first-screen.png' });
});

test('the first screen offers a retry when the back end fails', async ({ page }) => {
  await page.addInitScript(() => {
    (
      window as unknown as { __mockInit: (m: { setFault: (p: string, f: object, n: number) => void }) => void }
    ).__mockInit = (m) => m.setFault('/demo/upcoming', { kind: 'status', status: 500 }, 1);
  });
  await page.goto('/');
  await expect(page.getByText('加载失败')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('铁皮鲸 2027 新年专场')).toBeVisible();
});
