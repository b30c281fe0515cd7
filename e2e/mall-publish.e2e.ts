/*
 * Publishes sell offers from three starting points: the form opened with a show's details, the
 * form opened empty and filled from a suggestion, and the form reached from a show's market page.
 * The first offer is also edited afterwards. In the first test the order counts: the opening
 * publish meets the notice, and the later one has to tick the agreement instead. The outcome of
 * publishing is read from the offer page that opens next, while the last test stops at the filled
 * form.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';
import { stillScreen } from './settled';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/**
 * The last match is the page opened most recently under that name; the query runs afresh at each
 * use, so it also follows pages that are closed and opened again.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

async function shot(page: Page, path: string) {
  await expect(page.getByText('请稍后...')).toBeHidden();
  await stillScreen(page);
  await page.screenshot({ path });
}

const back = (page: Page) => page.evaluate(() => void (window as unknown as TestWindow).__app.router.pop());

/**
 * The address differs from the one expected for the same show when the form is filled from a
 * suggestion or from the market. Seeing this one therefore proves that the form used the details
 * it was handed.
 */
const liveInfo = {
  id: '101',
  name: '晚风信号「夏夜航线」巡演 成都站',
  date: '2027-01-09 20:00:00',
  address: '成都市武侯区玉林南路 19 号',
};

/**
 * Fills the fields the publishing paths have in common. The phone number is left alone because the
 * form brings it along, and the show details and the agreement stay with the caller.
 */
async function fillOffer(form: ReturnType<typeof top>, name: string, price: string) {
  await form.getByPlaceholder('请填写票品名称').fill(name);
  await form.getByPlaceholder('请填写价格').fill(price);
  await form.getByPlaceholder('请填写支付宝真实姓名').fill('林听雨');
}

for (const mode of ['light', 'dark'] as const) {
  test(`publishing offers for a listed show and a suggested one, then editing one (${mode})`, async ({ page }) => {
    await signIn(page, mode);

    // A sell offer for the show the page was opened for.
    await open(page, 'MallPublishRoute', { liveInfo });
    const form = top(page, 'MallPublishPage');
    await expect(form.getByText('演出信息')).toBeVisible();
    await expect(form.getByText(liveInfo.address)).toBeVisible();
    await expect(form.getByText('2027-01-09')).toBeVisible();
    // The own number shows masked.
    await expect(form.getByPlaceholder('请填写手机号')).toHaveValue('138****8000');
    // The price goes in as 166.5 and is expected on the offer page with two decimals, ¥166.50.
    await fillOffer(form, '早鸟票', '166.5');
    await shot(page, `screenshots/mall-publish-live-${mode}.png`);
    await form.getByRole('button', { name: '发起出售' }).click();
    // The first try on this device shows the notice, then asks.
    await expect(top(page, 'WebViewPage')).toBeVisible();
    // Leaving the notice brings up the question; the offer is sent after it is confirmed.
    await back(page);
    await expect(page.getByText('是否继续发布？')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const detail = top(page, 'IdleTicketDetailPage');
    await expect(detail.getByText('出售详情')).toBeVisible();
    await expect(detail.getByTestId('idle-ticket-price')).toHaveText('¥166.50');
    await expect(detail.getByText('出售详情')).toBeVisible();
    // The form has to be gone from the document, not merely covered. That also leaves a single
    // form to find when the offer is edited below.
    await expect(page.locator('[data-page="MallPublishPage"]')).toHaveCount(0);

    // The same offer, edited.
    await detail.getByRole('button', { name: '修改' }).click();
    const edit = top(page, 'MallPublishPage');
    await expect(edit.getByPlaceholder('请填写票品名称')).toHaveValue('早鸟票');
    await expect(edit.getByText('演出信息')).toBeVisible();
    // Editing does not ask for the agreement again, so the save below needs no tick.
    await expect(edit.getByText('我已经阅读并同意Sonvala')).toHaveCount(0);
    await shot(page, `screenshots/mall-publish-edit-${mode}.png`);
    // `fill` replaces the whole value, so the new name is not appended to the old one.
    await edit.getByPlaceholder('请填写票品名称').fill('早鸟票（两张连座）');
    await edit.getByRole('button', { name: '修改' }).click();
    await expect(page.locator('[data-page="MallPublishPage"]')).toHaveCount(0);
    await expect(top(page, 'IdleTicketDetailPage').getByText('早鸟票（两张连座）')).toBeVisible();
    await back(page);

    // A sell offer for a show typed by hand and taken from the suggestions.
    await open(page, 'MallPublishRoute', {});
    const hand = top(page, 'MallPublishPage');
    await expect(hand.getByText('添加演出信息')).toBeVisible();
    await shot(page, `screenshots/mall-publish-hand-${mode}.png`);
    await hand.getByPlaceholder('请填写演出名称').click();
    // Types key by key with 50 ms between keys, as a person would, because the suggestions are
    // meant to follow typing; `fill` would set the text in one step.
    await hand.getByPlaceholder('请填写演出名称').pressSequentially('晚风', { delay: 50 });
    const suggestions = page.getByTestId('live-suggestions');
    await expect(suggestions.getByRole('button', { name: liveInfo.name })).toBeVisible();
    await shot(page, `screenshots/mall-publish-suggestions-${mode}.png`);
    await suggestions.getByRole('button', { name: liveInfo.name }).click();
    // Picking a suggestion has to close the list and fill in name, place and date together, which
    // the next checks confirm.
    await expect(suggestions).toHaveCount(0);
    await expect(hand.getByPlaceholder('请填写演出名称')).toHaveValue(liveInfo.name);
    await expect(hand.getByRole('button', { name: '演出地点 锦江区滨河路 88 号' })).toBeVisible();
    await expect(hand.getByText('2027-01-09')).toBeVisible();
    await fillOffer(hand, '全价票', '220');
    // The first press is refused with a message because the agreement is not ticked. After the
    // tick the same press leads straight to the offer, without the notice.
    await hand.getByRole('button', { name: '发起出售' }).click();
    await expect(page.getByText('请先同意二手票务须知')).toBeVisible();
    await hand.getByRole('button', { name: '同意', exact: true }).click();
    await hand.getByRole('button', { name: '发起出售' }).click();
    await expect(top(page, 'IdleTicketDetailPage').getByTestId('idle-ticket-price')).toHaveText('¥220.00');
    await expect(page.getByText('出售详情').last()).toBeVisible();
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the offer form opened from a show's market page shows the show's place (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await page.getByRole('tab', { name: '市集' }).click();
    // The grid knows a show's name, date and city, not its place.
    await page.getByTestId('mall-live-item').filter({ hasText: liveInfo.name }).click();
    await top(page, 'MallWithLivePage').getByRole('button', { name: '发布' }).click();
    const form = top(page, 'MallPublishPage');
    await expect(form.getByText(liveInfo.name)).toBeVisible();
    await expect(form.getByText('2027-01-09')).toBeVisible();
    // Steps up from the label to its parent, so the place has to stand in the same row as its
    // label and not just somewhere on the page.
    await expect(form.getByText('演出地点').locator('..')).toContainText('锦江区滨河路 88 号');
    await shot(page, `screenshots/mall-publish-from-market-${mode}.png`);
  });
}
