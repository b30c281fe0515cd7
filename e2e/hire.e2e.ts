/*
 * Covers the hiring tab of the social circle, from its paged list to a post's detail, and the form
 * that sends a user's contacts to a meet-up's author. List and detail start signed out, as
 * contacts must stay hidden until a sign-in made from the post itself. The form tests sign in
 * first and open their pages by route. What the form really sent is read back from the mock back
 * end rather than inferred from the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __mock: any; __hireHacked?: unknown };

async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  // The first start takes its time on a busy machine.
  await shellShown(page, { timeout: 20_000 });
}

/**
 * The social circle has tabs of its own inside the shell's tab, so the second lookup is scoped to
 * its page. Returning only after the first item is visible lets callers read the list at once.
 */
async function openHiring(page: Page) {
  await page.getByRole('tab', { name: '圈子' }).click();
  const circle = page.locator('[data-page="SocialCirclePage"]');
  await circle.getByRole('tab', { name: '招聘', exact: true }).click();
  const list = page.getByTestId('hire-list');
  await expect(list.locator('.hire-list-item').first()).toBeVisible({ timeout: 15_000 });
  return { circle, list };
}

// The social-circle page scrolls as one, under its pinned header.
const scroller = (page: Page) => page.locator('[data-page="SocialCirclePage"] .sliver-scroll');

for (const mode of ['light', 'dark'] as const) {
  test(`the hiring tab pages through every post to its end (${mode})`, async ({ page }) => {
    await start(page, mode);
    const { circle, list } = await openHiring(page);
    const first = list.locator('.hire-list-item').first();
    await expect(first.getByTestId('hire-title')).toHaveText('湖畔草坪音乐节 2027 志愿者招募');
    await expect(first.getByTestId('hire-type')).toHaveText('类型: 音乐节志愿者');
    await expect(first.getByTestId('hire-site')).toHaveText('地点: 西湖边草坪');
    await expect(list.locator('.hire-list-item').nth(1).getByTestId('hire-ended')).toHaveText('截止日期: 长期有效');
    // The height may come back as a fraction of a pixel, hence the rounding before the comparison.
    const box = await first.boundingBox();
    // 180 design units on a 375 wide screen.
    expect(Math.round(box!.height)).toBe(180);
    await page.screenshot({ path: `screenshots/hire-list-${mode}.png` });

    // Scrolled to the end until the last page has come: 23 posts, then the end line.
    await expect(async () => {
      // One scroll reaches only the end known at that moment, and each page that loads moves it
      // further down. The scroll is therefore repeated until the end line shows, with a short
      // limit per try.
      await scroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(list.getByText('没有更多了~')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(list.getByTestId('hire-title').last()).toHaveText('音乐节舞台监督');
    await page.screenshot({ path: `screenshots/hire-list-end-${mode}.png` });

    // Another tab and back: the list and where it was scrolled stay.
    const scrolled = await scroller(page).evaluate((el) => el.scrollTop);
    // Without this, the comparison after the tab change could pass as 0 against 0, though the
    // position had been lost.
    expect(scrolled).toBeGreaterThan(0);
    await circle.getByRole('tab', { name: '相约演出' }).click();
    await expect(list).toBeHidden();
    await circle.getByRole('tab', { name: '招聘', exact: true }).click();
    await expect(list.getByText('没有更多了~')).toBeVisible();
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test(`a post signed out hides its contacts until the user signs in from it (${mode})`, async ({ page }) => {
    await start(page, mode);
    const { list } = await openHiring(page);
    await list.getByText('北岸仓库 Livehouse 招聘现场音响助理').click();
    const detail = page.locator('[data-page="HireDetailPage"]');
    await expect(detail.getByText('招聘详情')).toBeVisible();
    await expect(detail.getByTestId('safe-html')).toContainText('熟悉调音台者优先。');
    await expect(detail.getByTestId('hire-contact-hidden')).toHaveCount(2);
    // The markup itself is searched, so a number that is only covered or hidden by styling would
    // still fail.
    expect(await detail.innerHTML()).not.toContain('021-55550123');
    // Neither the script, the picture's handler nor the link ran.
    await detail.getByText('招聘主页').click();
    // The click comes first because a link's code runs only then, whereas a script or picture
    // handler had its chance when the post was drawn. The flag stays undefined if none of them
    // ran.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__hireHacked)).toBeUndefined();
    // The link has not led away from the post either.
    await expect(detail).toBeVisible();
    await page.screenshot({ path: `screenshots/hire-detail-signed-out-${mode}.png`, fullPage: true });

    await detail.getByRole('button', { name: '获取联系方式' }).click();
    await expect(page.locator('.sv-page[data-route="LoginRoute"]')).toBeVisible();
    await signInWithPassword(page, '13800138000', 'tingyu2026');
    // The detail page was drawn signed out and is not opened again here; once the pop uncovers it,
    // it must fill in the contacts by itself.
    await page.evaluate(() => (window as unknown as TestWindow).__app.router.pop());
    // The array asks for exactly these two contacts in this order; 复制 belongs to the text of each
    // element, so it is part of the match.
    await expect(detail.getByTestId('hire-contact')).toHaveText(['电话: 021-55550123复制', '微信: beian_sound复制']);
    await expect(detail.getByRole('button', { name: '获取联系方式' })).toHaveCount(0);
    await detail.getByTestId('hire-box-联系方式').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `screenshots/hire-detail-signed-in-${mode}.png` });
  });
}

test('the contact form sends the contacts to a seeded meet-up’s author', async ({ page }) => {
  await start(page, 'light');
  await signInWithPassword(page, '13700137000', 'fanchang01');
  // The contacts of the meet-up are paid for first; then the form opens from its detail.
  await open(page, 'MeetDetailRoute', { id: '6007', liveId: '111' });
  const detail = page.getByTestId('meet-detail-view');
  await detail.getByRole('button', { name: '加入相约' }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await detail.getByRole('button', { name: '请TA联系我' }).click();
  const form = page.locator('[data-page="DeliveryPage"]');
  await expect(form.getByText('请TA联系我')).toBeVisible();
  // Submitted too early on purpose: without a sex chosen, the form must stay open and say what is
  // missing.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择性别')).toBeVisible();
  await form.getByRole('button', { name: '男' }).click();
  await form.getByPlaceholder('请输入QQ号').fill('24680');
  await form.getByPlaceholder('请输入说明介绍（选填）').fill('我也一个人，可以一起排队');
  // The notice has to be gone before the screenshot, so that the picture shows the filled form
  // alone.
  await expect(page.getByText('请选择性别')).toBeHidden();
  await page.screenshot({ path: 'screenshots/delivery-form.png' });
  await form.getByRole('button', { name: '提交' }).click();
  // A successful submit closes the form by itself and uncovers the meet-up it was opened from.
  await expect(form).toHaveCount(0);
  await expect(detail).toBeVisible();
  const sent = await page.evaluate(() => (window as unknown as TestWindow).__mock.meetDeliveries());
  // The whole list is compared, so the refused first submit must have sent nothing. Choosing 男 is
  // sent as '1', and contacts left blank still go out with empty text. As desc is compared as a
  // string, the order of its keys and calls counts too.
  expect(sent).toEqual([
    {
      uid: 1003,
      sex: '1',
      tourId: '6007',
      desc: JSON.stringify({
        calls: [
          { type: '手机', text: '' },
          { type: '微信', text: '' },
          { type: 'qq', text: '24680' },
        ],
        info: '我也一个人，可以一起排队',
      }),
    },
  ]);
});

test('the contact form in dark', async ({ page }) => {
  await start(page, 'dark');
  await signInWithPassword(page, '13800138000', 'tingyu2026');
  // Opened by its route, the form needs no payment first; nothing is submitted here, as only its
  // look in dark is recorded.
  await open(page, 'DeliveryRoute', { id: '6001' });
  const form = page.locator('[data-page="DeliveryPage"]');
  await form.getByRole('button', { name: '女' }).click();
  await form.getByPlaceholder('请输入微信号').fill('tingyu_cat');
  await page.screenshot({ path: 'screenshots/delivery-form-dark.png' });
});
