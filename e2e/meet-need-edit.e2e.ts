/*
 * Drives the need editor and the card it feeds on a harness page, once per theme. Helpers open the
 * harness, find rows by their label and pick a place or a time, and the first test chains them:
 * open the editor, fill a form, save, then read the card behind it. What one save stores is what
 * the next opening shows, so the steps of that test depend on their order. The second test skips
 * the editor and sets the card through the harness buttons.
 */
import { expect, type Page, test } from '@playwright/test';

// The own position the picker starts from: the fake map service knows the places around it.
const POSITION = { latitude: 39.9465, longitude: 116.3942 };

/**
 * The permission and the position are set on the browser context before the page loads, so the
 * first position request already gets an answer. The helper returns only when the theme has
 * reached the html element and the edit button shows, so a caller can tap at once.
 */
async function open(page: Page, mode: 'light' | 'dark') {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  await page.goto(`/?harness=meet-need-edit&theme=${mode}`);
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  await expect(page.getByRole('button', { name: '编辑需求' })).toBeVisible({ timeout: 15_000 });
}

const editor = (page: Page) => page.locator('[data-page="MeetNeedEditPage"]');
const row = (page: Page, label: string) => editor(page).locator(`[data-row="${label}"]`);
const card = (page: Page) => page.getByTestId('card');
/**
 * Finds the value beside a label on the card. The label is matched as a substring of the whole
 * line, value included, so a label that also occurs in another line's text would match two lines
 * and fail the strict check.
 */
const line = (page: Page, label: string) =>
  card(page).locator('.meet-need-info-line').filter({ hasText: label }).locator('.meet-need-info-value');

async function openEditor(page: Page) {
  await page.getByRole('button', { name: '编辑需求' }).click();
  await expect(editor(page)).toBeVisible();
  // Wait for the page's slide-in to end before looking or tapping.
  await expect(async () => expect((await editor(page).boundingBox())?.x).toBe(0)).toPass();
}

/**
 * Accepts whichever place the picker has selected by itself. The name has to be read before the
 * confirm tap, because the picker is then expected to give way to the row, and the row must show
 * that same name.
 */
async function pickPlace(page: Page, label: string) {
  await row(page, label).getByRole('button').click();
  const picker = page.locator('[data-page="LocationPickerView"]');
  const chosen = picker.getByTestId('picker-list').locator('.picker-item[data-selected="true"]');
  await expect(chosen).toHaveCount(1, { timeout: 10_000 });
  const name = (await chosen.locator('.picker-item__title').textContent()) ?? '';
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(row(page, label)).toContainText(name);
}

/**
 * Confirms the time the sheet opens on, without turning a wheel. The row's prompt contains 选择, so
 * the loss of that word shows that a value has replaced it.
 */
async function pickTime(page: Page, label: string) {
  await row(page, label).getByRole('button').click();
  const sheet = page.locator('.adm-picker');
  await expect(sheet).toBeVisible();
  await sheet.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(row(page, label)).not.toContainText('选择');
}

for (const mode of ['light', 'dark'] as const) {
  test(`fills and saves the car form, then the ticket form, and shows each card (${mode})`, async ({ page }) => {
    await open(page, mode);
    await openEditor(page);
    await expect(editor(page).getByRole('tab')).toHaveText(['拼车', '拼房', '拼票']);
    await page.screenshot({ path: `screenshots/meet-need-edit-car-${mode}.png` });

    // Saving the empty form must be refused with the first prompt, for the departure place, and
    // leave the editor open for the picks that follow.
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择出发地')).toBeVisible();
    await pickPlace(page, '出发地');
    await pickPlace(page, '目的地');
    await pickTime(page, '出发时间');
    await row(page, '可带人数').getByRole('textbox').fill('3');
    await row(page, '希望对方性别').getByRole('button', { name: '女' }).click();
    await editor(page).getByRole('button', { name: '保存' }).click();

    await expect(editor(page)).toHaveCount(0);
    await expect(card(page).locator('.meet-need-info-title')).toHaveText('拼车单程');
    // With 3 people and women only the line reads 需3人，仅限女, and has no part about places left. The
    // driving line was never touched in the form, so it shows the form's default.
    await expect(line(page, '拼车人数')).toHaveText('需3人，仅限女');
    await expect(line(page, '可否驾驶')).toHaveText('可以驾驶');
    await page.screenshot({ path: `screenshots/meet-need-card-car-${mode}.png` });

    // The editor opens again on the need saved; the other kinds start fresh and keep the count.
    await openEditor(page);
    await expect(row(page, '可带人数').getByRole('textbox')).toHaveValue('3');
    await editor(page).getByRole('tab', { name: '拼房' }).click();
    await expect(row(page, '入住地点')).toContainText('选择入住地点');
    await expect(row(page, '需要人数').getByRole('textbox')).toHaveValue('3');
    await page.screenshot({ path: `screenshots/meet-need-edit-room-${mode}.png` });
    await editor(page).getByRole('tab', { name: '拼票' }).click();
    await expect(row(page, '票品').getByRole('textbox')).toHaveValue('');
    await page.screenshot({ path: `screenshots/meet-need-edit-ticket-${mode}.png` });
    await row(page, '票品').getByRole('textbox').fill('三日通票');
    await row(page, '备注').getByRole('textbox').fill('同一排');
    await editor(page).getByRole('button', { name: '保存' }).click();

    await expect(editor(page)).toHaveCount(0);
    await expect(card(page).locator('.meet-need-info-title')).toHaveText('拼票详情');
    await expect(line(page, '票品')).toHaveText('三日通票');
    await expect(line(page, '需要人数')).toHaveText('需3人');
    await expect(page.getByTestId('answer')).toContainText('"guarantee":0');
    await page.screenshot({ path: `screenshots/meet-need-card-ticket-${mode}.png` });
  });

  test(`shows a room card with the places left and full (${mode})`, async ({ page }) => {
    await open(page, mode);
    await page.getByRole('button', { name: '房', exact: true }).click();
    await page.getByRole('button', { name: '1', exact: true }).click();
    await expect(card(page).locator('.meet-need-info-title')).toHaveText('拼房详情');
    await expect(line(page, '退房日期')).toHaveText('2024-05-03');
    // One place is taken out of 4, hence 还差3人. Tapping 4 below takes the last one, and the same
    // line turns to 已满 while the condition on sex stays.
    await expect(line(page, '需要人数')).toHaveText('需4人，还差3人，仅限女');
    await expect(line(page, '备注')).toHaveText('不吸烟，细节可商议');
    await page.screenshot({ path: `screenshots/meet-need-card-room-${mode}.png` });
    await page.getByRole('button', { name: '4', exact: true }).click();
    await expect(line(page, '需要人数')).toHaveText('需4人，已满，仅限女');
    await page.getByRole('button', { name: '找车', exact: true }).click();
    await expect(card(page).locator('.meet-need-info-title')).toHaveText('找车单程');
    await expect(card(page).getByText('拼车人数')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/meet-need-card-search-${mode}.png` });
  });
}
