/*
 * Follows one new address from the list page through the editor and back: two saves are refused,
 * the region is chosen on the wheels, and the saved address is then tapped as the answer of the
 * list page. `open` starts the list with one address preselected, and `picked` reads what the page
 * gives back, which is 'pending' until a choice is made.
 */
import { expect, test } from '@playwright/test';
import { open, picked, signIn } from './route-session';
import { toastsGone } from './settled';

for (const mode of ['light', 'dark'] as const) {
  test(`choosing an address and adding one through the region picker (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await open(page, 'ShippingAddressRoute', { selected: '5102' });
    const list = page.locator('[data-page="ShippingAddressPage"]');
    // The count of 3 after saving builds on these two, so the test needs to start with exactly two
    // addresses.
    await expect(list.getByTestId('address-card')).toHaveCount(2);
    await expect(list.getByTestId('address-card').nth(1)).toContainText('已选');
    await expect(list.getByTestId('address-card').nth(0)).not.toContainText('已选');
    await expect(list.getByText('四川省 成都市 武侯区 玉林西路 21 号 3 栋 2 单元 701')).toBeVisible();
    await page.screenshot({ path: `screenshots/shipping-address-page-${mode}.png` });

    await list.getByRole('button', { name: '添加收货地址' }).click();
    const editor = page.locator('[data-page="ShippingAddressEditPage"]');
    await expect(editor.getByText('添加地址')).toBeVisible();
    await editor.getByPlaceholder('请填写收货人').fill('周子航');
    // The refused number has the right length and differs from the accepted one only in its second
    // and third digits, so length alone does not pass.
    await editor.getByPlaceholder('请填写手机号码').fill('12812345678');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请填写正确的手机号码').first()).toBeVisible();
    await editor.getByPlaceholder('请填写手机号码').fill('13912345678');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择所在地区').last()).toBeVisible();

    // The same words are also expected as the message of the refused save, so the click is scoped
    // to the editor and takes the first match.
    await editor.getByText('请选择所在地区').first().click();
    const wheels = page.locator('.adm-picker');
    await expect(wheels).toBeVisible();
    // The wheels hold the regions before the choice is confirmed.
    await expect(wheels.locator('.adm-picker-view-column').nth(2)).toContainText('东城区');
    await page.getByText('确认', { exact: true }).last().click();
    await expect(editor.getByText('北京市 北京市 东城区')).toBeVisible();
    await editor.getByPlaceholder('请填写详细地址').fill('东直门内大街 5 号院 2 号楼');
    await toastsGone(page);
    await page.screenshot({ path: `screenshots/shipping-address-editor-${mode}.png` });
    await editor.getByRole('button', { name: '保存' }).click();

    await expect(list.getByTestId('address-card')).toHaveCount(3);
    await expect(list.getByText('北京市 北京市 东城区 东直门内大街 5 号院 2 号楼')).toBeVisible();
    await list.getByText('北京市 北京市 东城区 东直门内大街 5 号院 2 号楼').click();
    // The answer arrives some time after the tap, so it is polled before its fields are compared.
    // Choosing 东城区 on the wheels is what gives the code 110101.
    await expect.poll(() => picked(page)).not.toBe('pending');
    expect(await picked(page)).toMatchObject({ name: '周子航', phone: '13912345678', code: '110101' });
  });
}
