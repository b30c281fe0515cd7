import { expect, type Page, test } from '@playwright/test';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __picked?: unknown };

async function signIn(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAllowed', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.evaluate(async () => {
    const body = new URLSearchParams({ phone: '13800138000', type: '2', password: 'tingyu2026' }).toString();
    const res = await fetch('/api/CentralBase/appLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const { data } = await res.json();
    await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: '13800138000' });
  });
}

/** Opens a route and keeps what it pops with in `window.__picked`. */
const open = (page: Page, routeName: string, args: Record<string, unknown>) =>
  page.evaluate(
    async ([name, a]) => {
      const w = window as unknown as TestWindow;
      w.__picked = 'pending';
      const routes = await w.__app.routes();
      void w.__app.router.push(new routes[name](a)).then((r: unknown) => {
        w.__picked = r ?? null;
      });
    },
    [routeName, args] as const,
  );

const picked = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__picked);

for (const mode of ['light', 'dark'] as const) {
  test(`choosing an address and adding one through the region picker (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await open(page, 'ShippingAddressRoute', { selected: '5102' });
    const list = page.locator('[data-page="ShippingAddressPage"]');
    await expect(list.getByTestId('address-card')).toHaveCount(2);
    await expect(list.getByTestId('address-card').nth(1)).toContainText('已选');
    await expect(list.getByTestId('address-card').nth(0)).not.toContainText('已选');
    await expect(list.getByText('四川省 成都市 武侯区 玉林西路 21 号 3 栋 2 单元 701')).toBeVisible();
    await page.screenshot({ path: `screenshots/shipping-address-page-${mode}.png` });

    await list.getByRole('button', { name: '添加收货地址' }).click();
    const editor = page.locator('[data-page="ShippingAddressEditPage"]');
    await expect(editor.getByText('添加地址')).toBeVisible();
    await editor.getByPlaceholder('请填写收货人').fill('周子航');
    await editor.getByPlaceholder('请填写手机号码').fill('12812345678');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请填写正确的手机号码').first()).toBeVisible();
    await editor.getByPlaceholder('请填写手机号码').fill('13912345678');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择所在地区').last()).toBeVisible();

    await editor.getByText('请选择所在地区').first().click();
    const wheels = page.locator('.adm-picker');
    await expect(wheels).toBeVisible();
    await page.waitForTimeout(400);
    await page.getByText('确认', { exact: true }).last().click();
    await expect(editor.getByText('北京市 北京市 东城区')).toBeVisible();
    await editor.getByPlaceholder('请填写详细地址').fill('东直门内大街 5 号院 2 号楼');
    await page.waitForTimeout(1300);
    await page.screenshot({ path: `screenshots/shipping-address-editor-${mode}.png` });
    await editor.getByRole('button', { name: '保存' }).click();

    await expect(list.getByTestId('address-card')).toHaveCount(3);
    await expect(list.getByText('北京市 北京市 东城区 东直门内大街 5 号院 2 号楼')).toBeVisible();
    await list.getByText('北京市 北京市 东城区 东直门内大街 5 号院 2 号楼').click();
    await expect.poll(() => picked(page)).not.toBe('pending');
    expect(await picked(page)).toMatchObject({ name: '周子航', phone: '13912345678', code: '110101' });
  });
}
