/*
 * Runs the meet-up editor from an open form to a paid meet-up. The route's parameters decide the
 * case: none for a show typed in by hand, a liveId for a known show, an id for an own meet-up that
 * already exists. Shared helpers fill in the common fields and answer the location picker, which
 * opens above the page that asked for it. After payment the tests read the route's result through
 * picked: null for the hand-entered show, an object with an id otherwise. One test also counts
 * requests, to tell paying again from publishing again.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, picked, signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

const VENUE = { latitude: 39.9465, longitude: 116.3942 };

/**
 * The position is granted and fixed because the picker starts from it, and pickFirstPlace relies
 * on a place being selected without a tap.
 */
async function start(page: Page, mode: 'light' | 'dark' = 'light', phone = '13800138000', password = 'tingyu2026') {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(VENUE);
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  // The first start takes its time on a busy machine.
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, phone, password);
}

/** Counts the app's requests to each meet-up path. */
function countCalls(page: Page) {
  // The listener and the returned function share this array, so a count taken later includes
  // requests made since. Requests sent before countCalls is called are not counted.
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Cuts off whatever comes before the meet-up path: /api/meet/pushTour would be kept as
    // /meet/pushTour. The query is already gone, since only the pathname is used.
    if (path.includes('/meet/')) calls.push(path.slice(path.indexOf('/meet/')));
  });
  return (path: string) => calls.filter((p) => p === path).length;
}

const editor = (page: Page) => page.locator('[data-page="MeetEditPage"]');

/** Picks the place the picker offers first. */
async function pickFirstPlace(page: Page) {
  const picker = page.locator('[data-page="LocationPickerView"]');
  // Confirming takes the selected place, so the button must wait until exactly one item is
  // selected.
  await expect(picker.locator('.picker-item[data-selected="true"]')).toHaveCount(1, { timeout: 15_000 });
  await picker.getByRole('button', { name: '确定' }).click();
  // The picker has to be gone before the helper returns: the next tap is meant for the page
  // beneath, and a second picker must not be mistaken for this one.
  await expect(picker).toHaveCount(0);
}

/** The start place, one recommended label and a WeChat id: what every meet-up needs. */
async function fillCommon(page: Page) {
  const form = editor(page);
  await form.getByTestId('meet-edit-start').click();
  await pickFirstPlace(page);
  await expect(form.getByTestId('meet-edit-start')).not.toHaveText('选择出发地');
  // Tapping a recommended label adds it to the meet-up's own labels, which the next line checks.
  await form.getByTestId('meet-edit-recommended').getByText('前排').click();
  await expect(form.getByTestId('meet-edit-labels')).toContainText('前排');
  await form.getByPlaceholder('请输入微信号').fill('tingyu_cat');
  await form.getByPlaceholder('请输入说明介绍（选填）').fill('散场一起吃宵夜');
}

for (const mode of ['light', 'dark'] as const) {
  test(`a meet-up for a show entered by hand is paid and ends with "提交成功" (${mode})`, async ({ page }) => {
    await start(page, mode);
    await open(page, 'MeetEditRoute', {});
    const form = editor(page);
    await expect(form.getByText('已收录演出请至演出详情页发布')).toBeVisible();
    await expect(form.getByText('拼车/拼房/拼票')).toBeVisible();
    await page.screenshot({ path: `screenshots/meet-edit-new-${mode}.png` });

    // Nothing filled in: the show's name is asked for first.
    await form.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.getByText('请填写演出名称')).toBeVisible();

    await form.getByPlaceholder('请填写演出名称').fill('鼓楼不插电夜');
    await form.getByText('选择演出地点').click();
    await pickFirstPlace(page);
    await expect(form.getByText('选择演出地点')).toHaveCount(0);
    await form.getByText('选择演出日期').click();
    // The first value offered is today, which may be picked.
    await page.locator('.ct-date-picker').getByText('确定').click();
    // The date is worked out inside the page, so it follows the browser's time zone rather than
    // the test runner's. Months count from 0 and both parts are padded: 5 February 2027 gives
    // 2027-02-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(form.getByText(today)).toBeVisible();
    await fillCommon(page);
    await page.screenshot({ path: `screenshots/meet-edit-filled-${mode}.png`, fullPage: true });

    // Button names match as substrings by default; exact keeps any longer name containing these
    // characters from matching too.
    await form.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
    await page.getByRole('button', { name: '立即支付' }).click();
    // A hand-entered show goes to be checked first, so there is no detail page to end on:
    // confirming closes the editor, and the route answers null.
    await expect(page.getByText('我们将尽快审核，请耐心等待')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(form).toHaveCount(0);
    await expect.poll(() => picked(page)).toBeNull();
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`a meet-up with a car need for a seeded show is paid through the sheet and ends on its detail (${mode})`, async ({
    page,
  }) => {
    await start(page, mode);
    // With a liveId the show is already known, so only the common fields and the need are filled
    // in.
    await open(page, 'MeetEditRoute', { liveId: '102' });
    const form = editor(page);
    await fillCommon(page);
    await form.getByTestId('meet-edit-needs').click();
    const needs = page.locator('[data-page="MeetNeedEditPage"]');
    await needs.getByText('选择出发地').click();
    await pickFirstPlace(page);
    await needs.getByText('选择目的地').click();
    await pickFirstPlace(page);
    // More than one field may carry this placeholder, and a click on several matches would fail,
    // so the first is taken.
    await needs.getByText('选择时间').first().click();
    await page.locator('.ct-date-picker').getByText('确定').click();
    // The date picker must have left the screen before the number of people is filled in and the
    // need saved.
    await expect(page.locator('.ct-date-picker')).toBeHidden();
    await needs.getByPlaceholder('请填写人数').fill('2');
    await needs.getByRole('button', { name: '保存' }).click();
    await expect(needs).toHaveCount(0);

    // The need is handed back to the editor on saving: its entry now reads as a change, and the
    // car trip is listed in the form.
    await expect(form.getByTestId('meet-edit-needs')).toHaveText('修改');
    await expect(form.getByText('拼车单程')).toBeVisible();
    await form.getByText('拼车单程').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `screenshots/meet-edit-car-need-${mode}.png` });

    await form.getByRole('button', { name: '发布', exact: true }).click();
    // With a need the publishing price is the service fee.
    await expect(page.getByTestId('pay-dialog')).toContainText('¥5.00');
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('相约详情')).toBeVisible();
    await expect(page.getByTestId('meet-info')).toHaveText('散场一起吃宵夜');
    // The optional chaining gives undefined instead of throwing while there is no answer. The id
    // itself must consist of digits only.
    await expect.poll(async () => ((await picked(page)) as { id?: string } | null)?.id).toMatch(/^\d+$/);
  });
}

test('a sheet closed unpaid leaves the editor; "发布" again pays for the same meet-up and ends on its detail', async ({
  page,
}) => {
  await start(page);
  // Counting starts before the editor opens, so the requests of both publishing rounds are
  // included.
  const calls = countCalls(page);
  await open(page, 'MeetEditRoute', { liveId: '102' });
  const form = editor(page);
  await expect(form.getByText('演出名称')).toHaveCount(0);
  await fillCommon(page);
  await form.getByRole('button', { name: '发布', exact: true }).click();
  // The locator is looked up at each use, so this constant stands for the payment button in both
  // openings of the dialog.
  const sheet = page.getByRole('button', { name: '立即支付' });
  await expect(sheet).toBeVisible();
  await page.getByTestId('pay-dialog').getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form).toBeVisible();

  // The text is changed between the two rounds, so the detail page at the end shows whether the
  // second one really sent the edit.
  await form.getByPlaceholder('请输入说明介绍（选填）').fill('七点在地铁口集合');
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(sheet).toBeVisible();
  // The first round creates the meet-up and asks for its payment; the second updates it and asks
  // again. That makes one creation, one update and two payment requests. A second creation would
  // leave an unpaid duplicate behind.
  expect([calls('/meet/pushTour'), calls('/meet/updateMyTour'), calls('/meet/tourPayProgramme')]).toEqual([1, 1, 2]);
  await sheet.click();
  await expect(page.getByText('相约详情')).toBeVisible();
  await expect(page.getByTestId('meet-info')).toHaveText('七点在地铁口集合');
  await expect.poll(async () => ((await picked(page)) as { id?: string } | null)?.id).toMatch(/^\d+$/);
  // Checked again after paying, because the payment must not create another meet-up either.
  expect(calls('/meet/pushTour')).toBe(1);
});

for (const mode of ['light', 'dark'] as const) {
  test(`an own meet-up opens filled in, its hand-entered show locked (${mode})`, async ({ page }) => {
    await start(page, mode);
    await open(page, 'MeetEditRoute', { id: '6012' });
    const form = editor(page);
    // These values arrive with the loaded meet-up, and the expectation waits for them.
    await expect(form.getByPlaceholder('请填写演出名称')).toHaveValue('情人节 不插电小夜');
    await expect(form.getByPlaceholder('请输入微信号')).toHaveValue('tingyu_cat');
    // A loading toast would cover the form, so its mask has to be gone before the screenshot.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/meet-edit-edited-${mode}.png` });
    // The date of a published hand-entered show is locked: tapping it brings up a message.
    await form.getByText('2027-02-14').click();
    await expect(page.getByText('发布后无法修改，请重新发布')).toBeVisible();
  });
}
