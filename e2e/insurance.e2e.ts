/*
 * Plays one customer's path through insurance cover in each theme: reading the notice, paying,
 * finding the order and attaching a show to it. The steps build on each other within a single
 * test, so later order positions and counts depend on the purchases made earlier. Two ways of
 * attaching a show are covered, a catalogue search for the new order and a hand-filled form for a
 * seeded one. The page locators are lazy functions of the page, so they can be declared before
 * those pages exist.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';
import { stillScreen } from './settled';

const products = (page: Page) => page.locator('[data-page="InsurancePage"]');
const orders = (page: Page) => page.locator('[data-page="InsuranceOrderPage"]');
const search = (page: Page) => page.locator('[data-page="InsuranceLiveSearchPage"]');

/** A still shot once the state toast is gone and nothing moves but the waves. */
async function shot(page: Page, path: string) {
  // The toast would otherwise be caught in the picture, so it has to go before the wait for
  // stillness.
  await expect(page.getByText('请稍后...')).toBeHidden();
  await stillScreen(page);
  await page.screenshot({ path });
}

async function openProducts(page: Page) {
  await page.getByRole('tab', { name: '市集' }).click();
  await page.getByRole('tab', { name: '延/取保障' }).click();
  // Waiting for all four cards lets the test pick them by position afterwards.
  await expect(products(page).getByTestId('insurance-card')).toHaveCount(4);
}

for (const mode of ['light', 'dark'] as const) {
  test(`the notice is read once, cover is bought and the covered show attached (${mode})`, async ({ page }) => {
    // The whole journey runs as one test and includes a timed read, so it gets two minutes.
    test.setTimeout(120_000);
    // Granted before the app starts, so the place picker used near the end gets a fixed position
    // without a permission prompt.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 39.9465, longitude: 116.3942 });
    await signIn(page, mode);
    await openProducts(page);
    const cards = products(page).getByTestId('insurance-card');
    // The third card has nothing left to sell, so its purchase button must be disabled although
    // the card stays listed.
    await expect(cards.nth(2).getByText('剩余待售 0份')).toBeVisible();
    await expect(cards.nth(2).getByRole('button', { name: '立即购买' })).toBeDisabled();
    await expect(cards.nth(3).getByRole('button', { name: '立即购买' })).toBeDisabled();
    await shot(page, `screenshots/insurance-products-${mode}.png`);

    // The notice: read for five seconds after its page loaded, then accepted.
    await cards.nth(0).getByRole('button', { name: '立即购买' }).click();
    const sheet = page.getByTestId('insurance-license');
    await expect(sheet.locator('iframe')).toBeVisible();
    // The button's label changes from a countdown to an acceptance. Matching both texts keeps this
    // locator on the same button throughout.
    const accept = sheet.getByRole('button', { name: /还需阅读|我已阅读并同意/ });
    await expect(accept).toBeDisabled();
    await expect(
      page.frameLocator('[data-testid="insurance-license"] iframe').getByText('延期取消险规则说明').first(),
    ).toBeVisible();
    // Checked after the text inside the frame is visible, because the countdown belongs to the
    // loaded page. The range 1 to 5 allows for seconds that have already passed.
    await expect(accept).toHaveText(/还需阅读[1-5]s/);
    // Closing too early brings up a message and leaves the sheet open, which is why the same
    // accept button can still be awaited below.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('请阅读5s以上')).toBeVisible();
    await page.screenshot({ path: `screenshots/insurance-notice-${mode}.png` });
    // The remaining countdown can take up to five seconds, so the wait is given ten.
    await expect(accept).toHaveText('我已阅读并同意', { timeout: 10_000 });
    await accept.click();

    const pay = page.getByTestId('pay-dialog');
    await expect(pay.getByTestId('pay-amount')).toContainText('9.90');
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/insurance-pay-${mode}.png` });
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(pay).toBeHidden({ timeout: 10_000 });
    // The card has to show the new stock and gauge after payment, without the test reopening the
    // page.
    await expect(cards.nth(0).getByText('剩余待售 371份')).toBeVisible();
    await expect(cards.nth(0).getByTestId('insurance-gauge')).toContainText('26 %');

    // Accepted once per sign-in: the next purchase goes straight to the payment sheet.
    await cards.nth(1).getByRole('button', { name: '立即购买' }).click();
    await expect(pay.getByTestId('pay-amount')).toContainText('19.90');
    await expect(sheet).toHaveCount(0);
    // This payment sheet is closed without paying, which matters for the order list below: its top
    // card still asks for payment.
    await pay.getByLabel('关闭').click();
    await expect(pay).toBeHidden();

    // The orders: the new one is paid and waits for its show.
    await page.getByTestId('mall-user-button').click();
    const list = orders(page);
    await expect(list.getByText('所有保障订单')).toBeVisible();
    const first = list.getByTestId('insurance-order-card').first();
    await expect(first.getByRole('button', { name: '立即支付' })).toBeVisible();
    // The paid order is second, behind the one left unpaid. The locator is positional and resolved
    // again at each use, so another purchase before this point would shift it to a different card.
    const bought = list.getByTestId('insurance-order-card').nth(1);
    await expect(bought).toContainText('已支付');
    await expect(bought).toContainText('¥9.90');
    await shot(page, `screenshots/insurance-orders-${mode}.png`);

    // A show from the catalogue.
    await bought.getByRole('button', { name: '设置演出' }).click();
    const finder = search(page);
    await expect(finder.getByText('演出搜索')).toBeVisible();
    await expect(finder.getByRole('button', { name: '自行录入' })).toBeVisible();
    await finder.getByPlaceholder('输入演出名称').fill('晚风');
    await finder.getByPlaceholder('输入演出名称').press('Enter');
    await expect(finder.getByText('晚风信号「夏夜航线」巡演 成都站')).toBeVisible();
    await shot(page, `screenshots/insurance-search-${mode}.png`);
    await finder.getByText('晚风信号「夏夜航线」巡演 成都站').click();
    await expect(page.getByText('确认选择该演出？')).toBeVisible();
    // Role names match by substring unless exact is set, so a button whose longer label contains
    // 确认 would match as well.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(finder).toHaveCount(0);
    await expect(bought.getByText('保障中')).toBeVisible();
    await expect(bought.getByText('晚风信号「夏夜航线」巡演 成都站')).toBeVisible();

    // A show entered by hand, on a paid order of the seed.
    const seeded = list.getByTestId('insurance-order-card').filter({ hasText: 'BX20261000002' });
    await seeded.getByRole('button', { name: '设置演出' }).click();
    await search(page).getByRole('button', { name: '自行录入' }).click();
    const form = page.locator('[data-page="UnRecordLiveEditView"]');
    // Submitted empty on purpose: the missing name is reported and the form stays open.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请填写演出名称', { exact: true }).last()).toBeVisible();
    await form.getByPlaceholder('请填写演出名称').fill('鼓楼回声 跨年夜');
    await form.getByTestId('unrecord-place').click();
    const picker = page.locator('[data-page="LocationPickerView"]');
    const venue = picker.getByTestId('picker-list').locator('.picker-item', { hasText: '鼓楼回声' });
    await expect(venue).toBeVisible({ timeout: 15_000 });
    await venue.click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('unrecord-place')).toContainText('鼓楼回声');
    // Name and place are now filled in, so this second attempt reaches the check for the date.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择演出日期')).toBeVisible();
    await form.getByTestId('unrecord-date').click();
    const wheels = page.locator('.ct-date-picker');
    await expect(wheels.locator('.adm-picker-view')).toBeVisible();
    // The wheels are confirmed untouched, so the form takes the date they open on.
    await wheels.getByText('确定').click();
    await expect(wheels).toBeHidden();
    await form.getByRole('button', { name: '提交' }).click();
    // A successful submit closes both the form and the search page beneath it, which brings the
    // order list back.
    await expect(form).toHaveCount(0);
    await expect(search(page)).toHaveCount(0);
    // A show entered by hand goes to review, unlike the catalogue show, whose order was covered at
    // once. The button to set a show is gone while it waits.
    await expect(seeded.getByText('未录入演出')).toBeVisible();
    await expect(seeded.getByText('审核中')).toBeVisible();
    await expect(seeded.getByRole('button', { name: '设置演出' })).toHaveCount(0);
    await shot(page, `screenshots/insurance-orders-attached-${mode}.png`);
  });
}
