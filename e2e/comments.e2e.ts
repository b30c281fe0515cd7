import { expect, type Locator, type Page, test } from '@playwright/test';
import { shellShown } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/** Into the shell, signed in as the seed user 听雨的猫. */
async function signIn(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await shellShown(page);
  await page.evaluate(async () => {
    const phone = '13800138000';
    const body = new URLSearchParams({ phone, type: '2', password: 'tingyu2026' }).toString();
    const res = await fetch('/api/CentralBase/appLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const { data } = await res.json();
    await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: phone });
  });
}

/**
 * How far the rows and the input bar of a page stand in from the sides of what holds them (the list, the page),
 * one [left, right] pair each: they keep their distance themselves (24 design units, a pixel each on this phone),
 * so a list of them drawn edge to edge still shows them in from the sides.
 */
const insets = (scope: Locator) =>
  scope.locator('.comment-row, .comment-input-bar').evaluateAll((els) => [
    ...new Set(
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const holder = (el.closest('.rsv') ?? el.parentElement!).getBoundingClientRect();
        return `${Math.round(box.left - holder.left)},${Math.round(holder.right - box.right)}`;
      }),
    ),
  ]);

const commentPage = (page: Page) => page.locator('.sv-page[data-route="LiveCommentRoute"]');
const replyPage = (page: Page) => page.locator('.sv-page[data-route="LiveCommentReplyRoute"]');

for (const mode of ['light', 'dark'] as const) {
  test(`a signed-in user comments on a show, likes it, opens its replies and replies (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await page.evaluate(
      () => void (window as unknown as TestWindow).__app.open('LiveDetailRoute', { id: '105', openMeetId: null }),
    );
    await page.locator('.live-header-actions').getByRole('button', { name: /评论/ }).click();
    const comments = commentPage(page);
    await expect(comments.getByTestId('comment-count')).toHaveText('评论（12）');
    await expect(comments.getByTestId('comment-item').first()).toBeVisible();
    expect(await insets(comments)).toEqual(['24,24']);
    await page.screenshot({ path: `test-results/comments-page-${mode}.png` });

    // The latest tab lists newest first; a new comment lands at its top.
    await comments.getByRole('tab', { name: '最新' }).click();
    await expect(comments.getByTestId('comment-count')).toHaveText('评论（12）');
    await comments.getByRole('button', { name: '说点啥...' }).click();
    const sheet = page.getByTestId('comment-sheet');
    await expect(sheet.getByRole('button', { name: '发布' })).toBeDisabled();
    await sheet.getByRole('textbox').fill('第一次去湖畔，求攻略！');
    await page.screenshot({ path: `test-results/comments-sheet-${mode}.png` });
    await sheet.getByRole('button', { name: '发布' }).click();
    await expect(sheet).toBeHidden();
    await expect(comments).toBeVisible();
    const latestTab = comments.locator('[role=tabpanel]').nth(1);
    const mine = latestTab.getByTestId('comment-item').first();
    await expect(mine).toContainText('第一次去湖畔，求攻略！');
    await expect(mine).toContainText('听雨的猫');
    await expect(comments.getByTestId('comment-count')).toHaveText('评论（13）');

    // Like it: the count turns 1 once the server has it.
    await mine.getByRole('button', { name: '点赞' }).click();
    await expect(mine.getByRole('button', { name: '取消点赞' })).toContainText('1');

    // Reply to it from its row, then open its replies.
    await mine.getByText('第一次去湖畔，求攻略！').click();
    await expect(sheet.getByRole('textbox')).toHaveAttribute('placeholder', '回复 听雨的猫');
    await sheet.getByRole('textbox').fill('我自己先顶一下');
    await sheet.getByRole('button', { name: '发布' }).click();
    await expect(sheet).toBeHidden();
    await expect(latestTab.getByTestId('comment-item').first()).toContainText('共1条回复');
    await latestTab
      .getByTestId('comment-item')
      .first()
      .getByRole('button', { name: /共1条回复/ })
      .click();

    const replies = replyPage(page);
    await expect(replies.getByText('评论回复')).toBeVisible();
    await expect(replies.getByTestId('reply-item')).toHaveCount(1);
    expect(await insets(replies)).toEqual(['24,24']);
    await replies.getByTestId('reply-item').first().getByText('我自己先顶一下').click();
    await sheet.getByRole('textbox').fill('楼上说得对');
    await sheet.getByRole('button', { name: '发布' }).click();
    await expect(sheet).toBeHidden();
    const top = replies.getByTestId('reply-item').first();
    await expect(top).toContainText('楼上说得对');
    await expect(top).toContainText('听雨的猫听雨的猫');
    await page.screenshot({ path: `test-results/comments-reply-${mode}.png` });

    // Back on the comment page, the new reply is counted at once, though the hot tab (the ten most liked) does
    // not hold this new comment: the count passes on to the latest tab.
    await replies.locator('.adm-nav-bar-back').click();
    await expect(latestTab.getByTestId('comment-item').first()).toContainText('共2条回复');
  });
}
