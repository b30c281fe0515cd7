import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __platform: Record<string, any>; __mock: any; __app: any };

const OURS = '5f1a0c2e9b7d4a0001000001';

/**
 * Tabs share the stored user: a second tab would start as the first tab's user, so each tab starts again once
 * signed in as its own, as an app opened by that user.
 */
async function signedIn(page: Page, phone: string, password: string, userId: string) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 15_000 });
  await signInWithPassword(page, phone, password);
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const client = (window as unknown as TestWindow).__platform.messaging?.lastClient;
        return client?.isOpen ? client.id : null;
      }),
    )
    .toBe(userId);
}

const openChat = (page: Page, id: string) =>
  page.evaluate((cid) => {
    void (window as unknown as TestWindow).__app.open('MessageRoute', { id: cid });
  }, id);

const chat = (page: Page) => page.locator('.message-page');
const input = (page: Page) => chat(page).locator('.ct-text-field__input');
const bubble = (page: Page, text: string) => chat(page).locator('.message-item').filter({ hasText: text });

async function send(page: Page, text: string) {
  await input(page).fill(text);
  await input(page).press('Enter');
  await expect(input(page)).toHaveValue('');
}

test.beforeEach(async ({ context }) => {
  await giveConsent(context);
  await prepareBackEnd(context);
});

test('users 1001 and 1002 exchange texts and an album picture; a failed send is resent', async ({ page, context }) => {
  // Two tabs, two sign-ins and a picture round trip: more than the default time on a loaded machine.
  test.setTimeout(120_000);
  // Two tabs of one browser share the demo's messaging service and uploads, as two phones share the real ones.
  await signedIn(page, '13900139000', 'qianpai666', '1002');
  await page.evaluate(() => (window as unknown as TestWindow).__mock.messagingStore.reset());
  await openChat(page, OURS);
  await expect(chat(page).locator('.adm-nav-bar')).toContainText('听雨的猫');
  await expect(bubble(page, '好的，那周六在 MAO Livehouse 门口见')).toHaveClass(/message-item-other/);

  const other = await context.newPage();
  await signedIn(other, '13800138000', 'tingyu2026', '1001');
  await other.evaluate(() => {
    void (window as unknown as TestWindow).__app.router.push({ routeName: 'ConversationRoute' });
  });
  const row = other.locator('.conversation-item-row').filter({ hasText: '前排大个子' });
  await expect(row).toBeVisible();

  await send(page, '我到了，在门口等你');
  await expect(bubble(page, '我到了，在门口等你')).toHaveClass(/message-item-own/);
  await expect(bubble(page, '我到了，在门口等你')).toHaveAttribute('data-status', /sent|delivered|read/);
  // The other phone's list lifts the chat with its badge.
  await expect(other.locator('.conversation-item-row').first()).toContainText('我到了，在门口等你');
  await expect(row.locator('.conversation-item-badge')).toHaveText(/^\d+$/);
  await other.screenshot({ path: 'screenshots/chat-other-badge.png' });

  await row.click();
  await expect(bubble(other, '我到了，在门口等你')).toHaveClass(/message-item-other/);
  await send(other, '马上到，穿黑色外套');
  await expect(bubble(page, '马上到，穿黑色外套')).toHaveClass(/message-item-other/);

  // An album picture: the file chooser of the picker, then the picture in both chats.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 150 } });
  await chat(page).getByRole('button', { name: '更多' }).click();
  await expect(chat(page).getByText('拍摄')).toBeVisible();
  await page.screenshot({ path: 'screenshots/chat-panel.png' });
  const chooser = page.waitForEvent('filechooser');
  await chat(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'livehouse.png', mimeType: 'image/png', buffer: picture });
  const sentPicture = chat(page)
    .locator('.message-item-own')
    .filter({ has: page.locator('.message-image') });
  await expect(sentPicture).toHaveAttribute('data-status', /sent|delivered|read/);
  const received = chat(other).locator('.message-item-other .message-image img');
  await expect(received).toBeVisible();
  await expect.poll(() => received.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(400);
  await expect(chat(page).getByText('拍摄')).toBeVisible();

  // The next send fails; its row offers the resend, which sends it.
  await page.evaluate(() => (window as unknown as TestWindow).__mock.messaging.failNext('send'));
  await input(page).click();
  await expect(chat(page).getByText('拍摄')).toHaveCount(0);
  await send(page, '收到了吗？');
  await expect(bubble(page, '收到了吗？')).toContainText('消息发送失败');
  await page.screenshot({ path: 'screenshots/chat-failed.png' });
  await expect(bubble(other, '收到了吗？')).toHaveCount(0);
  await bubble(page, '收到了吗？').getByText('重新发送').click();
  await expect(bubble(page, '收到了吗？')).not.toContainText('消息发送失败');
  await expect(bubble(other, '收到了吗？')).toBeVisible();
  await other.screenshot({ path: 'screenshots/chat-received.png' });
  await other.emulateMedia({ colorScheme: 'dark' });
  await other.screenshot({ path: 'screenshots/chat-received-dark.png' });
});

test('the band under the input follows the keyboard, and the history pages in older messages', async ({ page }) => {
  test.setTimeout(90_000);
  await signedIn(page, '13900139000', 'qianpai666', '1002');
  await page.evaluate((id) => {
    const w = window as unknown as TestWindow;
    w.__mock.messagingStore.reset();
    // Forty more messages from 1001, so the history needs a second page.
    for (let i = 1; i <= 40; i++) w.__mock.messaging.send('1001', id, -1, { _lctext: `第 ${i} 条` });
  }, OURS);
  await openChat(page, OURS);
  await expect(bubble(page, '第 40 条')).toBeVisible();
  const list = chat(page).locator('.message-list');
  // Dragging towards older rows brings the loader into view, which fetches the next page.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    await expect(bubble(page, '好的，那周六在 MAO Livehouse 门口见')).toBeAttached({ timeout: 1000 });
  }).toPass();

  // A keyboard of 260 pixels: the visual viewport loses that much at the bottom.
  const band = chat(page).locator('.message-band-safe, .message-band-keyboard');
  await input(page).click();
  await page.evaluate(() => {
    const v = window.visualViewport!;
    Object.defineProperty(v, 'height', { configurable: true, get: () => window.innerHeight - 260 });
    v.dispatchEvent(new Event('resize'));
  });
  await expect(chat(page).locator('.message-band-keyboard')).toHaveCSS('height', '260px');
  await page.screenshot({ path: 'screenshots/chat-keyboard.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'screenshots/chat-keyboard-dark.png' });
  await page.evaluate(() => {
    const v = window.visualViewport!;
    Object.defineProperty(v, 'height', { configurable: true, get: () => window.innerHeight });
    v.dispatchEvent(new Event('resize'));
  });
  await expect(band).toHaveClass('message-band-safe');
});
