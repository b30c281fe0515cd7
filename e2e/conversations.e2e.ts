/*
 * Drives the conversation list in a browser: a message from one seed user must lift, badge and
 * announce a row in the other's list, and rows must react to taps and drags. A hook plants consent
 * and the prepared back end in each test's context; the page tests then sign in through the app's
 * test handles. Functions are sent into the page to act and to read state there, while locators
 * check what the user sees. The last test reads the built scripts from disk instead, so it needs a
 * finished build in dist/assets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __platform: Record<string, any>; __mock: any; __app: any };

/**
 * The conversation of the two seed users: what 1001 sends to it shows up in 1002's row titled
 * 听雨的猫.
 */
const OURS = '5f1a0c2e9b7d4a0001000001';
const USERS = {
  1001: { user_id: 1001, jwt: 'fake-jwt-1001', nick: '听雨的猫' },
  1002: { user_id: 1002, jwt: 'fake-jwt-1002', nick: '前排大个子' },
};

/**
 * The function travels as source text and is rebuilt in the page, so it cannot see constants or
 * helpers of the test around it. Whatever it needs must come in through arg, which has to be
 * serializable.
 */
const app = <T>(page: Page, run: (w: TestWindow, arg: unknown) => T, arg?: unknown) =>
  page.evaluate(
    ([source, a]) => {
      const fn = new Function('w', 'a', `return (${source})(w, a);`) as (w: unknown, a: unknown) => unknown;
      return fn(window, a);
    },
    [run.toString(), arg] as const,
  ) as Promise<Awaited<T>>;

/** The shell, signed in as a seed user. */
async function signedIn(page: Page, user: keyof typeof USERS) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 15_000 });
  await app(page, (w, u) => w.__app.signIn(u), USERS[user]);
  // The messaging client is waited for separately from the sign-in. While there is no client yet
  // the expression gives false, so the poll goes on instead of throwing.
  await expect.poll(() => app(page, (w) => w.__platform.messaging.lastClient?.isOpen ?? false)).toBe(true);
}

const rows = (page: Page) => page.locator('.conversation-item-row');
/**
 * The text may match anywhere in a row, the message preview included, so a title must not turn up
 * in another row's preview.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

test.beforeEach(async ({ context }) => {
  await giveConsent(context);
  await prepareBackEnd(context);
});

test('user 1001’s message lifts the row in user 1002’s list with its badge, and its notification opens the chat', async ({
  page,
  context,
}) => {
  // Two tabs of one browser share the demo's messaging service, as two phones share the real one.
  await signedIn(page, 1002);
  await app(page, (w) => {
    // Nothing is returned, so evaluate does not wait for whatever push returns; the heading that
    // appears is the wait.
    void w.__app.router.push({ routeName: 'ConversationRoute' });
  });
  await expect(page.getByText('消息', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('返场专业户');
  await expect(row(page, '返场专业户').locator('.conversation-item-badge')).toHaveText('2');
  // The later checks count from here: this row has one unread message and is not on top, so one
  // more message must make it 2 and first.
  await expect(row(page, '听雨的猫').locator('.conversation-item-badge')).toHaveText('1');
  await expect(row(page, '客服').locator('.conversation-item-badge')).toHaveCount(0);
  await expect(row(page, '听雨的猫')).toContainText('好的，那周六在 MAO Livehouse 门口见');
  await page.screenshot({ path: 'screenshots/conversations-before.png' });

  // A page of the same context, so the consent and back end planted by the hook hold for it too.
  const other = await context.newPage();
  await signedIn(other, 1001);
  await app(other, (w, id) => w.__mock.messaging.send('1001', id, -1, { _lctext: '我到门口了，穿黑色外套' }), OURS);

  await expect(rows(page).first()).toContainText('听雨的猫');
  await expect(rows(page).first()).toContainText('我到门口了，穿黑色外套');
  await expect(rows(page).first().locator('.conversation-item-badge')).toHaveText('2');
  // A fresh message may show 现在 or a clock time such as 09:41; the anchors refuse anything longer,
  // such as a date.
  await expect(rows(page).first().locator('.conversation-item-date')).toHaveText(/^(现在|\d\d:\d\d)$/);
  await page.screenshot({ path: 'screenshots/conversations-lifted.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'screenshots/conversations-lifted-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });

  // What comes back is a copy taken at this moment, not the live array, which is why the end of
  // the test asks the page for the length again.
  const notes = await app(page, (w) => w.__platform.push.localNotifications);
  expect(notes).toHaveLength(1);
  expect(notes[0]).toMatchObject({ title: '收到一条信息', content: '听雨的猫向您发了一条信息' });
  // The push data is a JSON string inside the extras; parsing it first keeps key order and spacing
  // out of the comparison.
  expect(JSON.parse(notes[0].extras.pushData)).toEqual({ content_type: 'im_message', conversation_id: OURS });
  await app(page, (w) => w.__platform.push.tapLocalNotification());
  await expect(page.locator('.message-page')).toBeVisible();
  await expect(page.locator('.message-page .adm-nav-bar')).toContainText('听雨的猫');
  await expect(page.locator('.message-page')).toContainText('我到门口了，穿黑色外套');

  // With that chat on screen, its next message lifts nothing into a notification.
  await app(other, (w, id) => w.__mock.messaging.send('1001', id, -1, { _lctext: '看到你了' }), OURS);
  // A conversation or message not there yet gives undefined, so the poll retries rather than
  // fails.
  const lastText = () =>
    app(page, (w, id) => w.__platform.messaging.lastClient.conversations.get(id)?.lastMessage?.payload?._lctext, OURS);
  await expect.poll(lastText).toBe('看到你了');
  // The list takes a message in the step that decides on its notification: once its row shows the message, a
  // notification would have been posted.
  await expect(row(page, '听雨的猫')).toContainText('看到你了');
  // The one left is the first message's notification; 2 would mean that the open chat had
  // announced its own message.
  expect(await app(page, (w) => w.__platform.push.localNotifications.length)).toBe(1);
});

test('a tap on a row opens its chat; "举报" opens the report page with the other user', async ({ page }) => {
  await signedIn(page, 1002);
  await app(page, (w) => {
    void w.__app.router.push({ routeName: 'ConversationRoute' });
  });
  const target = row(page, '返场专业户');
  await expect(target).toBeVisible();

  // A finger drags the row from right to left. The list may still settle under the first drag, so the drag is
  // repeated until the actions stand open.
  const cdp = await page.context().newCDPSession(page);
  // Success is judged by the viewport, because a button that is in the DOM but clipped off the
  // side must not count as open.
  const report = page.getByRole('button', { name: '举报' }).first();
  await expect(async () => {
    // Measured anew on each try, since the row may have moved since the last one.
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width - 20);
    // With a row at x 0 and 375 wide, the finger lands at 355, moves through 335, 315 and so on
    // down to 195, the last step not below 187.5, and lifts. The small steps make it a drag rather
    // than a jump.
    for (let x = box.x + box.width - 40; x >= box.x + box.width / 2; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', box.x + box.width / 2);
    // The short limit ends a failed try early, so that toPass can drag again.
    await expect(report).toBeInViewport({ timeout: 1500 });
  }).toPass();
  await page.screenshot({ path: 'screenshots/conversations-report-action.png' });
  await report.click();
  await expect(page.locator('[data-page="ReportPage"]').getByText('举报类型')).toBeVisible();
  const args = await page.evaluate(() => (window as unknown as TestWindow).__app.router.top.element.props);
  // The user's id arrives as a string, and id is null rather than left out.
  expect(args).toMatchObject({ id: null, uid: '1003' });
  await page.goBack();

  await row(page, '客服').click();
  await expect(page.locator('.message-page')).toBeVisible();
  await expect(page.locator('.message-page .adm-nav-bar')).toContainText('客服');
});

test('a release bundle holds no fake messaging service, only the one that refuses to open', () => {
  const dir = join('dist', 'assets');
  const text = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  // This text proves that the right scripts were read; without it, the two absence checks below
  // would also pass on an empty text.
  expect(text).toContain('This build has no messaging service.');
  expect(text).not.toContain('attributes should not be empty.');
  expect(text).not.toContain('sonvala.mock.messaging');
});
