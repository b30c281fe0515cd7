import { createRequire } from 'node:module';
import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; jsQR?: any };

const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

const USERS = {
  listener: ['13800138000', 'tingyu2026'],
  wanfeng: ['13900139000', 'qianpai666'],
  collector: ['13700137000', 'fanchang01'],
} as const;

async function start(page: Page, who: keyof typeof USERS) {
  await giveConsent(page);
  await page.goto('/');
  // The start screen takes its time on a loaded machine.
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, USERS[who][0], USERS[who][1]);
}

const openWallet = (page: Page) =>
  page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'TickectRoute' }));

const wallet = (page: Page) => page.locator('[data-page="TickectPage"]');
const tab = (page: Page, valid: boolean) => page.getByTestId(valid ? 'tickets-valid' : 'tickets-invalid');
// A toast replaced by the next one may still be fading out: the newest is the one that answers.
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).last();
const card = (page: Page, id: string) => page.locator(`[data-testid="ticket-card"][data-id="${id}"]`);

/** A finger dragging the visible list down from near its top, in small steps as a real pull arrives. */
async function pull(page: Page, valid: boolean) {
  const box = (await tab(page, valid).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 20; i += 1) {
    y += 14;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Decodes the QR code drawn in the box, as a scanner at the gate would read it. */
async function readQr(page: Page): Promise<string | null> {
  await page.addScriptTag({ path: jsQrPath });
  return page.evaluate(async () => {
    const svg = document.querySelector('[data-testid="ticket-qr-box"] svg') as SVGSVGElement;
    const text = new XMLSerializer().serializeToString(svg).replaceAll('currentColor', '#000');
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await image.decode();
    // A quiet zone around the code, on white, as printed.
    const size = 300;
    const canvas = document.createElement('canvas');
    canvas.width = size + 40;
    canvas.height = size + 40;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(image, 20, 20, size, size);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
    const found = (window as unknown as TestWindow).jsQR(pixels.data, canvas.width, canvas.height);
    return found ? (found.data as string) : null;
  });
}

/** Picks the first member in the audience picker and confirms. */
async function pickFirstMember(page: Page, title: string) {
  const picker = page.locator('[data-page="CertificationAudiencePage"]');
  await expect(picker.getByText(new RegExp(`^${title}\\d/1$`))).toBeVisible();
  await picker.getByTestId('audience-card').first().locator('.audience-card__tap').click();
  await expect(picker.getByText(`${title}1/1`)).toBeVisible();
  await picker.getByRole('button', { name: '确认' }).click();
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('the wallet groups each tab by year in the order the server lists them, ending with no more', async ({
      page,
    }) => {
      await start(page, 'collector');
      await openWallet(page);
      await expect(wallet(page).getByText('我的票夹', { exact: true })).toBeVisible();
      await expect(wallet(page).getByRole('tab')).toHaveText(['待观演', '已失效']);
      const valid = tab(page, true);
      await expect(valid.getByTestId('ticket-year').locator('h3')).toHaveText(['2027', '2026']);
      await expect(valid.getByText('没有更多了~')).toBeVisible();
      // The gifted ticket of 2026 stands under its own heading and carries the gift mark.
      const gifted = valid.getByTestId('ticket-year').nth(1).getByTestId('ticket-card');
      await expect(gifted).toHaveCount(1);
      await gifted.scrollIntoViewIfNeeded();
      await expect(gifted.getByText('转赠票', { exact: true })).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/tickets-wallet-gifted-${mode}.png` });
      // Paper ticket: transferable count shown, no button; electronic transferable: the button.
      await expect(card(page, '79104').getByTestId('ticket-count-line')).toHaveText('内场站票x1可转赠票x1');
      await expect(card(page, '79102').getByRole('button', { name: '转赠' })).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/tickets-wallet-${mode}.png` });

      await wallet(page).getByRole('tab', { name: '已失效' }).click();
      const invalid = tab(page, false);
      await expect(invalid.getByTestId('ticket-year').locator('h3')).toHaveText(['2027', '2026']);
      await expect(invalid.getByTestId('ticket-card')).toHaveCount(7);
      await expect(invalid.getByText('没有更多了~')).toBeVisible();
    });

    test('a ticket opens with its entry code, hidden members and sections in order', async ({ page }) => {
      await start(page, 'collector');
      await openWallet(page);
      await card(page, '79102').getByTestId('order-live-info').click();
      const detail = page.locator('[data-page="TicketDetailPage"]');
      await expect(detail.getByText('门票详情', { exact: true })).toBeVisible();
      expect(
        await detail.locator('.ticket-detail__step').evaluateAll((els) => els.map((e) => e.dataset.testid)),
      ).toEqual(['ticket-qr', 'ticket-members', 'ticket-tips', 'ticket-kind', 'ticket-venue']);
      await expect.poll(() => readQr(page)).toBe('SV-79102-FEST');
      await expect(detail.getByTestId('ticket-member')).toHaveCount(0);
      await detail.getByRole('button', { name: '显示观影人' }).click();
      await expect(detail.getByTestId('ticket-member')).toHaveText([
        '许知远320106********3418',
        '沈星330102********262X',
      ]);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/tickets-detail-${mode}.png` });
      const venue = detail.getByTestId('ticket-venue');
      await venue.scrollIntoViewIfNeeded();
      await expect(venue.locator('.ticket-venue__pin')).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/tickets-detail-venue-${mode}.png` });
    });
  });
}

test.describe('giving and receiving', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a transfer shows the copied gift code, a repeat shows the refusal, and the receiver claims it', async ({
    page,
  }) => {
    // Two users, two flows and a pull: long on a loaded machine.
    test.slow();
    await start(page, 'listener');
    await openWallet(page);
    const giving = tab(page, true).getByTestId('ticket-card').first();
    await giving.getByRole('button', { name: '转赠' }).click();
    await pickFirstMember(page, '选择演出票');
    const dialog = page.getByRole('dialog').filter({ hasText: '转赠码生成' });
    await expect(dialog.getByTestId('code-generate')).toBeVisible();
    const code = (await dialog.locator('.code-generate__code').textContent())!;
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    await page.screenshot({ path: 'screenshots/tickets-gift-code-light.png' });
    // Only the action closes it: a tap outside leaves the code up.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByText('复制并关闭').click();
    await expect(page.getByText('已复制到剪切板～')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // Every repeat is refused alike, so a toast missed on a slow machine is asked for again.
    await expect(async () => {
      await giving.getByRole('button', { name: '转赠' }).click();
      await pickFirstMember(page, '选择演出票');
      await expect(toast(page, '该门票已转赠，请勿重复操作')).toBeVisible({ timeout: 1000 });
    }).toPass();

    // 晚风 claims it from an empty wallet.
    await signInWithPassword(page, USERS.wanfeng[0], USERS.wanfeng[1]);
    await page.evaluate(() => (window as unknown as TestWindow).__app.router.popUntil(() => false));
    await openWallet(page);
    await expect(tab(page, true).getByText('暂无数据')).toBeVisible();
    await wallet(page).getByRole('tab', { name: '已失效' }).click();
    await expect(tab(page, false).getByText('暂无数据')).toBeVisible();
    await wallet(page).getByRole('tab', { name: '待观演' }).click();

    await wallet(page).getByRole('button', { name: '受赠码' }).click();
    const verify = page.locator('[data-page="TicketGiftVerifyPage"]');
    // The refusal toast closes itself; on a slow machine tap again until it is caught standing.
    await expect(async () => {
      await verify.getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '请输入受赠码')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await verify.getByPlaceholder('请输入受赠码').fill(code);
    await verify.getByRole('button', { name: '确定' }).click();
    const tips = page.getByTestId('gift-tips');
    await expect(tips).toContainText('受赠人数：1人');
    await page.getByRole('dialog').getByText('确认', { exact: true }).click();

    const form = page.locator('[data-page="TicketGiftFillInfoPage"]');
    await expect(form.getByTestId('gift-block')).toHaveCount(1);
    await form.getByPlaceholder('请输入手机号').fill('13900139000');
    await form.getByRole('button', { name: '选择观演人' }).click();
    await pickFirstMember(page, '选择观演人');
    await expect(form.getByTestId('gift-member')).toHaveText('王一鸣440305********3726');
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900139000');
    await page.screenshot({ path: 'screenshots/tickets-gift-form-light.png' });
    await form.getByRole('button', { name: '确认' }).click();
    const done = page.getByRole('dialog').filter({ hasText: '票已生成, 请刷新票夹进行查看' });
    await done.getByText('确认', { exact: true }).click();

    // Back on the wallet, which shows the gift only once pulled.
    await expect(wallet(page)).toBeVisible();
    await expect(tab(page, true).getByText('暂无数据')).toBeVisible();
    await expect(async () => {
      await pull(page, true);
      await expect(tab(page, true).getByTestId('ticket-card')).toHaveCount(1, { timeout: 2000 });
    }).toPass();
    await expect(tab(page, true).getByText('转赠票', { exact: true })).toBeVisible();
  });
});

/**
 * A browser that refuses every way of writing to the clipboard, as a web view without the permission or an insecure
 * page does; `window.__refuse` says which way still refuses, so a test can let the older copy command through.
 */
async function refuseClipboardWrites(page: Page) {
  await page.addInitScript(() => {
    const refuse = { writeText: true, command: true };
    (window as unknown as { __refuse: typeof refuse }).__refuse = refuse;
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text: string) =>
      refuse.writeText ? Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) : write(text);
    const command = document.execCommand.bind(document);
    document.execCommand = (name: string, ...rest: [boolean?, string?]) =>
      name === 'copy' && refuse.command ? false : command(name, ...rest);
  });
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`a refused copy (${mode})`, () => {
    test.use({ colorScheme: mode, permissions: ['clipboard-read'] });

    test('the gift code dialog says the copy failed and keeps the code up until a copy works', async ({ page }) => {
      test.slow();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' && /NotAllowed|Uncaught/.test(message.text())) errors.push(message.text());
      });
      await refuseClipboardWrites(page);
      await start(page, 'listener');
      await openWallet(page);
      await tab(page, true).getByTestId('ticket-card').first().getByRole('button', { name: '转赠' }).click();
      await pickFirstMember(page, '选择演出票');
      const dialog = page.getByRole('dialog').filter({ hasText: '转赠码生成' });
      const code = (await dialog.locator('.code-generate__code').textContent())!;
      expect(code).toMatch(/^[A-Z2-9]{8}$/);

      await dialog.getByText('复制并关闭').click();
      // Said under the code, where no toast stands over it.
      await expect(dialog.getByRole('alert')).toHaveText('复制失败，请长按转赠码手动复制');
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await expect(dialog.locator('.code-generate__code')).toHaveText(code);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/tickets-gift-copy-refused-${mode}.png` });
      // The code is what a long press selects, whole.
      await dialog.locator('.code-generate__code').click();
      expect(await page.evaluate(() => String(getSelection()))).toBe(code);
      // The browser's back does not take the code away.
      await page.goBack();
      await page.waitForTimeout(500);
      await expect(dialog.locator('.code-generate__code')).toHaveText(code);
      await expect(wallet(page)).toBeVisible();

      // A web view that refuses the clipboard's permission but runs the older copy command: the code is copied.
      await page.evaluate(() => {
        (window as unknown as { __refuse: { command: boolean } }).__refuse.command = false;
      });
      await dialog.getByText('复制并关闭').click();
      await expect(page.locator('.adm-toast-main').filter({ hasText: '已复制到剪切板～' })).toBeVisible();
      await expect(dialog).toBeHidden();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      expect(errors).toEqual([]);
    });
  });
}
