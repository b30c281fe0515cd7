/*
 * Drives the audience picker in its buying and transfer modes, from opening the route with
 * arguments to reading what it hands back. `open` starts the picker, taps change the selection,
 * and `picked` is polled for the answer once the page is confirmed or left. The buying test also
 * goes through the editor that adds a member and returns to the same picker.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, picked, signIn } from './route-session';
import { toastsGone } from './settled';

/**
 * Scopes lookups to the picker, while toasts are looked up on the whole page. The locator is
 * resolved afresh at each use, so it still serves after the editor has been opened and closed.
 */
const picker = (page: Page) => page.locator('[data-page="CertificationAudiencePage"]');

// The mode is part of each screenshot name, so the two runs do not overwrite each other's
// pictures.
for (const mode of ['light', 'dark'] as const) {
  test(`choosing two members and adding one (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await open(page, 'CertificationAudienceRoute', { limit: 2, selected: [], selectorType: 'buy' });
    const list = picker(page);
    await expect(list.getByTestId('audience-card')).toHaveCount(3);
    await expect(list.getByText('110105********002X')).toBeVisible();
    // Nothing is ticked yet, and an empty choice cannot be confirmed.
    await expect(list.getByRole('button', { name: '确认' })).toBeDisabled();
    await page.screenshot({ path: `screenshots/audience-picker-${mode}.png` });

    // Ticked in reverse list order; the answer follows the list.
    await list.locator('.audience-card__tap', { hasText: '陈佳怡' }).click();
    await list.locator('.audience-card__tap', { hasText: '林小雨' }).click();
    await expect(list.getByText('选择观演人2/2')).toBeVisible();
    // A third tick goes over the limit of 2: it is refused with a toast and the earlier two stay,
    // as the 2/2 after the editor confirms.
    await list.locator('.audience-card__tap', { hasText: '周子航' }).click();
    await expect(page.getByText('最多只能选择2个观演人')).toBeVisible();

    await list.getByRole('button', { name: '添加实名信息' }).click();
    const editor = page.locator('[data-page="CertificationAudienceEditPage"]');
    await expect(editor.getByText('添加实名信息')).toBeVisible();
    await editor.getByRole('button', { name: '保存' }).click();
    // The text may match more than one element, and a strict locator would then fail without
    // `first()`.
    await expect(page.getByText('请填写姓名', { exact: true }).first()).toBeVisible();
    await editor.getByPlaceholder('请填写姓名').fill('王小明');
    // Right length, but with a lower-case x at the end; the form refuses it and stays open, so the
    // same field is filled again below.
    await editor.getByPlaceholder('请填写18位身份证号').fill('11010519491231002x');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请填写正确的身份证号码').first()).toBeVisible();
    await editor.getByPlaceholder('请填写18位身份证号').fill('330106199009211586');
    await page.screenshot({ path: `screenshots/audience-editor-${mode}.png` });
    await editor.getByRole('button', { name: '保存' }).click();

    // Three members plus the new one. The count below still reads 2/2: the selection outlives the
    // trip to the editor, and the added member is not ticked by itself.
    await expect(list.getByTestId('audience-card')).toHaveCount(4);
    await expect(list.getByText('330106********1586')).toBeVisible();
    await expect(list.getByText('选择观演人2/2')).toBeVisible();
    await toastsGone(page);
    await page.screenshot({ path: `screenshots/audience-picker-added-${mode}.png` });
    await list.getByRole('button', { name: '确认' }).click();
    // The answer arrives some time after the click, so it is polled until it stops being
    // `pending`.
    await expect.poll(() => picked(page)).not.toBe('pending');
    const chosen = (await picked(page)) as { name: string }[];
    expect(chosen.map((m) => m.name)).toEqual(['林小雨', '陈佳怡']);
  });
}

test('the transfer mode has no add bar and no edit icon', async ({ page }) => {
  await signIn(page, 'light');
  await open(page, 'CertificationAudienceRoute', { limit: 1, selected: ['3101'], selectorType: 'transfer' });
  const list = picker(page);
  await expect(list.getByTestId('audience-card')).toHaveCount(3);
  await expect(list.getByText('选择演出票1/1')).toBeVisible();
  // The cards were awaited above; on a page not yet drawn, a count of zero would pass without
  // proving anything.
  await expect(list.getByRole('button', { name: '添加实名信息' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '编辑' })).toHaveCount(0);
  // A tap on another card moves the single choice; its checkbox alone refuses it.
  await list.getByTestId('audience-card').nth(1).locator('.adm-checkbox').click();
  await expect(page.getByText('最多只能选择1个观演人')).toBeVisible();
  await list.locator('.audience-card__tap', { hasText: '周子航' }).click();
  await list.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => picked(page)).not.toBe('pending');
  // The member selected on opening is gone from the answer: with a limit of 1, the tapped card
  // replaces it.
  expect(((await picked(page)) as { name: string }[]).map((m) => m.name)).toEqual(['周子航']);
});

test('the transfer mode words its limit in tickets, and leaving with back returns nothing', async ({ page }) => {
  await signIn(page, 'light');
  // Without `selected` the picker starts empty, so the first two taps fill the limit and the third
  // is refused.
  await open(page, 'CertificationAudienceRoute', { limit: 2, selectorType: 'transfer' });
  const list = picker(page);
  await list.locator('.audience-card__tap', { hasText: '林小雨' }).click();
  await list.locator('.audience-card__tap', { hasText: '周子航' }).click();
  await list.locator('.audience-card__tap', { hasText: '陈佳怡' }).click();
  await expect(page.getByText('单次最多只能转出2张票')).toBeVisible();
  await expect(list.getByText('选择演出票2/2')).toBeVisible();
  // Unticking a chosen member always works.
  await list.locator('.audience-card__tap', { hasText: '林小雨' }).click();
  await expect(list.getByText('选择演出票1/2')).toBeVisible();
  await list.locator('.adm-nav-bar-back').click();
  // Leaving with back settles the answer as `null`, distinct from both `pending` and a list of
  // members.
  await expect.poll(() => picked(page)).toBeNull();
});
