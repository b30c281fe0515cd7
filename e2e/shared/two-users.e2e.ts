/*
 * Plays several users against one server, each in a browser context of their own, to check that
 * what one does reaches the other. The first test hands a gift code, an order id and a meet-up id
 * from one page to the next, so its steps must run in order; the others cover what outlives a
 * reload and a chat message that gets no answer. Sign-in, booking and publishing go straight to
 * the server's calls, while the steps under test go through the pages.
 */
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { shows } from '../../mocks/seed';
import { shellShown } from '../settled';
import { giveConsent } from '../start-state';

// Two browsers on npm start's development server: one fake back end for both, as two phones share one server.

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any };

/**
 * Accounts that the fake back end must already know, keyed by user id; a changed phone or password
 * there has to be changed here too.
 */
const USERS = {
  1001: { phone: '13800138000', password: 'tingyu2026' },
  1002: { phone: '13900139000', password: 'qianpai666' },
  1003: { phone: '13700137000', password: 'fanchang01' },
} as const;
const API = 'https://www.sonvala.example.test/api';

/**
 * Image bytes kept inline, so the voucher upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Covered pages stay in the document, and the same page may be open twice, so the last match is
 * the one on top of the stack.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * The result is discarded so that the call returns at once instead of waiting for the opened route
 * to finish.
 */
const open = (page: Page, routeName: string, args: Record<string, unknown>) =>
  page.evaluate(([name, a]) => void (window as unknown as TestWindow).__app.open(name, a), [routeName, args] as const);
const back = (page: Page) => page.evaluate(() => void (window as unknown as TestWindow).__app.router.pop());

/** A browser of its own, signed in through the fake back end's sign-in call as the password page does. */
async function user(
  browser: Browser,
  id: keyof typeof USERS,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; token: string }> {
  // A separate context keeps storage apart, so two users can be signed in side by side. The
  // clipboard permissions spare the copy step of the gift code a browser prompt.
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  await giveConsent(context);
  // Runs before the page exists, so that a socket route set up here already catches the app's
  // first connection.
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto('/');
  // The development server compiles the app on first use: the first start takes its time.
  await shellShown(page, { timeout: 60_000 });
  // The token is handed back as well, because the booking and publishing helpers call the server
  // directly and must send it themselves.
  const token = await page.evaluate(
    async ([api, { phone, password }]) => {
      const res = await fetch(`${api}/CentralBase/appLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, type: '2', password }).toString(),
      });
      const { data } = await res.json();
      await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: phone });
      return data.jwt as string;
    },
    [API, USERS[id]] as const,
  );
  // Signing in does not mean that the chat socket is up yet. While there is no client the optional
  // chain yields undefined, and the poll goes on until the connection reports open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__platform?.messaging?.lastClient?.isOpen))
    .toBe(true);
  return { page, token };
}

test('1001 and 1002 give a ticket, trade an offer, meet up and chat through one server', async ({ browser }) => {
  // One long scenario with two first starts, and a third user near its end, does not fit the usual
  // time limit.
  test.setTimeout(180_000);
  const { page: a, token: aToken } = await user(browser, 1001);
  const { page: b } = await user(browser, 1002);

  // 1001 gives a ticket away; 1002 claims it with the code.
  await a.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'TickectRoute' }));
  const giving = a.getByTestId('tickets-valid').getByTestId('ticket-card').first();
  await giving.getByRole('button', { name: '转赠' }).click();
  await pickFirstMember(a, '选择演出票');
  const code = (await a.getByRole('dialog').locator('.code-generate__code').textContent())!;
  // Eight characters from capital letters and the digits 2 to 9, so 0 and 1 do not occur.
  expect(code).toMatch(/^[A-Z2-9]{8}$/);
  await a.getByRole('dialog').getByText('复制并关闭').click();
  await expect(a.getByRole('dialog')).toHaveCount(0);

  await b.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'TickectRoute' }));
  await top(b, 'TickectPage').getByRole('button', { name: '受赠码' }).click();
  const verify = top(b, 'TicketGiftVerifyPage');
  await verify.getByPlaceholder('请输入受赠码').fill(code);
  await verify.getByRole('button', { name: '确定' }).click();
  await expect(b.getByTestId('gift-tips')).toContainText('受赠人数：1人');
  await b.getByRole('dialog').getByText('确认', { exact: true }).click();
  const fill = top(b, 'TicketGiftFillInfoPage');
  // The claimer enters their own number, so the ticket is made out to 1002.
  await fill.getByPlaceholder('请输入手机号').fill(USERS[1002].phone);
  await fill.getByRole('button', { name: '选择观演人' }).click();
  await pickFirstMember(b, '选择观演人');
  await fill.getByRole('button', { name: '确认' }).click();
  await b.getByRole('dialog').filter({ hasText: '票已生成' }).getByText('确认', { exact: true }).click();
  await expect(top(b, 'TickectPage')).toBeVisible();
  // Closes the ticket page and opens a new one, so that the check reads a freshly loaded list.
  await back(b);
  await b.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'TickectRoute' }));
  await expect(top(b, 'TickectPage').getByText('转赠票', { exact: true }).first()).toBeVisible();
  // The code is taken: a second claim is refused.
  await top(b, 'TickectPage').getByRole('button', { name: '受赠码' }).click();
  await top(b, 'TicketGiftVerifyPage').getByPlaceholder('请输入受赠码').fill(code);
  await top(b, 'TicketGiftVerifyPage').getByRole('button', { name: '确定' }).click();
  await expect(b.getByText('受赠码无效或已被领取')).toBeVisible();
  // Both phones return to the shell, so that the next part does not find pages left over from this
  // one.
  await home(a);
  await home(b);

  // 1002 orders 1001's electronic ticket and pays.
  await open(b, 'IdleTicketDetailRoute', { id: '8006' });
  await top(b, 'IdleTicketDetailPage').getByRole('button', { name: '立即购买' }).click();
  // The first purchase on a device shows the notice, then asks.
  await expect(top(b, 'WebViewPage')).toBeVisible();
  // Leaving the notice brings up the question that the next line confirms.
  await back(b);
  await b.getByRole('button', { name: '确认', exact: true }).click();
  const create = top(b, 'MallCreateOrderPage');
  // Listening starts before the tap; started after it, the wait could miss a quick answer.
  const placed = b.waitForResponse((r) => r.url().endsWith('/market/placeOrder'));
  await create.getByRole('button', { name: /^确认下单/ }).click();
  // The order id comes from the server's answer, and the seller's page is later opened with the
  // same one.
  const oid: string = (await (await placed).json()).data.oid;
  const bought = top(b, 'MallOrderDetailPage');
  await expect(bought.getByTestId('mall-order-status')).toContainText('等待付款');
  await bought.getByRole('button', { name: /^立即支付/ }).click();
  await b.getByTestId('pay-dialog').getByRole('button', { name: '立即支付' }).click();
  await expect(bought.getByTestId('mall-order-status')).toContainText('支付成功 待发货');

  // 1001 sees it paid, and ships it.
  await open(a, 'MallOrderDetailRoute', { oid });
  const sold = top(a, 'MallOrderDetailPage');
  await expect(sold.getByTestId('mall-order-status')).toContainText('待发货');
  await sold.getByRole('button', { name: '立即发货' }).click();
  const dialog = a.getByTestId('mall-delivery-dialog');
  // The file chooser opens during the tap, so the wait for it is also set up first and awaited
  // afterwards.
  const chooser = a.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(dialog.getByRole('button', { name: '查看电子凭证' })).toBeVisible();
  // Looked up on the whole page and by exact name, not inside the delivery dialog.
  await a.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(sold.getByTestId('mall-order-status')).toContainText('已发货');

  // 1002 confirms receipt; both read the order as done.
  await back(b);
  await open(b, 'MallOrderDetailRoute', { oid });
  const received = top(b, 'MallOrderDetailPage');
  await received.getByRole('button', { name: '确认收货' }).click();
  await b.getByRole('button', { name: '确认', exact: true }).click();
  await expect(received.getByTestId('mall-order-status')).toContainText('已完成');
  // The seller's page is reopened for the same reason: it still dates from before the receipt was
  // confirmed.
  await back(a);
  await open(a, 'MallOrderDetailRoute', { oid });
  await expect(top(a, 'MallOrderDetailPage').getByTestId('mall-order-status')).toContainText('已完成');
  await home(a);
  await home(b);

  // 1001 has a car-sharing meet-up (published through the app's call); 1002 applies, 1001 admits.
  const meetId = await publishCarShare(a, aToken);
  // The live id matches the show for which publishCarShare creates the meet-up.
  await open(b, 'MeetDetailRoute', { id: meetId, liveId: '102' });
  const meet = top(b, 'MeetDetailPage');
  await meet.getByRole('button', { name: '加入拼车' }).click();
  const join = b.getByTestId('meet-join-form');
  await join.getByPlaceholder('请输入微信号').fill('dagezi_front');
  await join.getByRole('button', { name: '提交' }).click();
  // The application counts as sent only after this payment, which the state below confirms.
  await b.getByTestId('pay-dialog').getByRole('button', { name: '立即支付' }).click();
  await expect(meet.getByTestId('meet-apply-state')).toHaveText('已发送拼车申请');

  await open(a, 'MyMeetRoute', {});
  const card = a.getByTestId('my-meet-tab-0').getByTestId(`my-meet-${meetId}`);
  // The list around the applications has a test id with the same prefix, so it is excluded;
  // otherwise the count of one would be off.
  const application = card.locator('[data-testid^="apply-"]:not([data-testid="apply-list"])');
  await expect(application).toHaveCount(1);
  await expect(application).toContainText('前排大个子');
  await application.locator('button').first().click();
  const sheet = a.getByTestId('meet-apply-detail');
  await sheet.getByRole('button', { name: '同意' }).click();
  await a.getByRole('button', { name: '确认' }).click();
  await expect(sheet.getByTestId('meet-apply-detail-state')).toContainText('已同意该申请');
  await sheet.getByRole('button').first().click();
  await expect(application).toContainText('已同意');
  await home(a);
  await home(b);

  // The two chat: each sees the other's message, and the unread count of the one not reading.
  await b.evaluate((cid) => void (window as unknown as TestWindow).__app.open('MessageRoute', { id: cid }), OURS);
  // Sent while 1001 has not opened the chat, which is what makes the unread badge below read 1.
  await send(b, '我到门口了，穿黑色外套');
  await a.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'ConversationRoute' }));
  const row = a.locator('.conversation-item-row').filter({ hasText: '前排大个子' });
  await expect(row).toContainText('我到门口了，穿黑色外套');
  await expect(row.locator('.conversation-item-badge')).toHaveText('1');
  await row.click();
  // The same message is drawn as own for its sender and as other for its receiver, so the class
  // tells that it came from the other side.
  await expect(bubble(a, '我到门口了，穿黑色外套')).toHaveClass(/message-item-other/);
  await send(a, '看到你了');
  await expect(bubble(b, '看到你了')).toHaveClass(/message-item-other/);

  // A third user loading 1001's offer reads it as sold (the market handler sends an offer's order state to
  // every viewer, not only to its two parties).
  const { page: c } = await user(browser, 1003);
  // The same offer that 1002 bought above, seen by someone who had no part in the order.
  await open(c, 'IdleTicketDetailRoute', { id: '8006' });
  await expect(top(c, 'IdleTicketDetailPage').getByRole('button', { name: '已售出' })).toBeVisible();
});

test('a reload keeps the signed-in user, an address added and an order placed', async ({ browser }) => {
  test.setTimeout(90_000);
  const { page, token } = await user(browser, 1002);
  await open(page, 'ShippingAddressRoute', {});
  const addresses = top(page, 'ShippingAddressPage');
  await addresses.getByRole('button', { name: '添加收货地址' }).click();
  const editor = top(page, 'ShippingAddressEditPage');
  await editor.getByPlaceholder('请填写收货人').fill('周子航');
  await editor.getByPlaceholder('请填写手机号码').fill('13912345678');
  await editor.getByText('请选择所在地区').first().click();
  await expect(page.locator('.adm-picker')).toBeVisible();
  // The picker is confirmed as it opens, without choosing a region; the last match is taken
  // because the text may occur further down the page stack too.
  await page.getByText('确认', { exact: true }).last().click();
  await editor.getByPlaceholder('请填写详细地址').fill('东直门内大街 5 号院 2 号楼');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(addresses.getByText('东直门内大街 5 号院 2 号楼')).toBeVisible();
  // Booked by a direct call, so the order exists on the server without this page having shown it
  // before the reload.
  const order = await bookTicket(page, token);

  await page.reload();
  // The greeting with the user's name shows that the sign-in was kept, since nothing signs in
  // again after the reload.
  await expect(page.getByText('Hi, 前排大个子!')).toBeVisible({ timeout: 30_000 });
  // The server still knows the session: the address list answers it, with no call to sign in again.
  await open(page, 'ShippingAddressRoute', {});
  await expect(top(page, 'ShippingAddressPage').getByText('东直门内大街 5 号院 2 号楼')).toBeVisible();
  await home(page);
  await page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'OrderRoute' }));
  const orders = top(page, 'OrderPage');
  await orders.getByRole('tab', { name: '待付款', exact: true }).click();
  await expect(orders.getByTestId('orders-1').locator(`[data-oid="${order.oid}"]`)).toContainText(order.title);
});

test('a text sent while the server does not answer ends failed, and its resend arrives once', async ({ browser }) => {
  test.setTimeout(120_000);
  // Shared with the relay's handler below, which reads it for each message, so a change takes
  // effect from the next message on.
  let cut = false;
  const { page: a } = await user(browser, 1002, (context) =>
    // The development server's socket through a relay that can stop passing on what the page sends.
    context.routeWebSocket(
      (url) => url.searchParams.has('token'),
      (ws) => {
        // Handling the page's messages turns off their automatic forwarding, so they must be
        // passed on by hand. The server's messages have no handler here and still reach the page
        // by themselves.
        const server = ws.connectToServer();
        ws.onMessage((message) => {
          // While cut, messages are dropped silently and the socket stays open, so the app meets a
          // lack of answer and not a lost connection.
          if (!cut) server.send(message);
        });
      },
    ),
  );
  const { page: b } = await user(browser, 1003);
  await open(a, 'MessageRoute', { id: CARPOOL });
  await open(b, 'MessageRoute', { id: CARPOOL });
  await expect(bubble(a, '散场后一起打车回来也行')).toHaveClass(/message-item-other/);
  // 1003 wrote this seed message, so it is own here and other on 1002's phone. Seeing it on both
  // also shows that both chats have loaded before the line is cut.
  await expect(bubble(b, '散场后一起打车回来也行')).toHaveClass(/message-item-own/);

  cut = true;
  const text = '服务器没回音时发的';
  await send(a, text);
  // It waits for the server's word, then says it failed and offers the resend.
  await expect(bubble(a, text)).toContainText('消息发送失败', { timeout: 30_000 });
  await expect(bubble(a, text).getByRole('button', { name: '重新发送' })).toBeVisible();
  await a.screenshot({ path: 'screenshots/chat-unsent.png' });
  await a.emulateMedia({ colorScheme: 'dark' });
  await a.screenshot({ path: 'screenshots/chat-unsent-dark.png' });
  await a.emulateMedia({ colorScheme: 'light' });
  // Checked after the failure has shown, when the message has had ample time to arrive if it had
  // got through.
  await expect(bubble(b, text)).toHaveCount(0);
  // Nor does the list take it for the chat's last message.
  await a.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'ConversationRoute' }));
  const row = a.locator('.conversation-item-row').filter({ hasText: '返场专业户' });
  await expect(row).toContainText('散场后一起打车回来也行');
  await expect(row).not.toContainText(text);
  await back(a);

  // Must come before the resend, which would otherwise be swallowed like the first attempt.
  cut = false;
  await bubble(a, text).getByRole('button', { name: '重新发送' }).click();
  // The other phone has the chat open and may receive or read the text at once, so the states
  // after sent are accepted as well.
  await expect(bubble(a, text)).toHaveAttribute('data-status', /sent|delivered|read/);
  await expect(bubble(a, text)).not.toContainText('消息发送失败');
  await expect(bubble(b, text)).toHaveClass(/message-item-other/);
  // The server holds it once: a reload of the other phone reads it once.
  await b.reload();
  await shellShown(b, { timeout: 30_000 });
  await open(b, 'MessageRoute', { id: CARPOOL });
  await expect(bubble(b, '散场后一起打车回来也行')).toBeVisible();
  await expect(bubble(b, text)).toHaveCount(1);
  // The resend must reuse the failed bubble on the sender's side, not add another beside it.
  await expect(chat(a).locator('.message-item').filter({ hasText: text })).toHaveCount(1);
});

/** Books one ticket of the first tier on sale through the app's booking call. */
function bookTicket(page: Page, token: string): Promise<{ oid: string; title: string }> {
  // The function runs in the browser and cannot see the imported seed, so the shows are reduced to
  // plain values and passed in.
  return page.evaluate(
    async ([api, token, list]) => {
      for (const { id, title, tiers } of list) {
        for (const t of tiers) {
          const res = await fetch(`${api}/v2/order/booking`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded', Myjwt: token },
            body: new URLSearchParams({ ...t, cid: String(id), tcount: '1' }).toString(),
          });
          const { code, data } = await res.json();
          // A refused tier is passed over and the next one tried; the first that yields a new
          // order ends both loops. The id becomes a string for the data-oid lookup.
          if (code === 0 && data.new) return { oid: String(data.oid), title };
        }
      }
      // Rejects the evaluate call, so the test stops here instead of looking for an order that was
      // never made.
      throw new Error('no tier on sale');
    },
    [
      API,
      token,
      shows.map((s) => ({
        id: s.id,
        title: s.title,
        tiers: s.tiers.map((t) => ({ tname: t.name, tprice: String(t.priceFen), sellStart: t.sellStart })),
      })),
    ] as const,
  );
}

/**
 * The chat between 1001 and 1002, the two users of the first test.
 */
const OURS = '5f1a0c2e9b7d4a0001000001';
/** The seed's chat between 1002 and 1003. */
const CARPOOL = '5f1a0c2e9b7d4a0001000002';
const chat = (page: Page) => page.locator('.message-page').last();
/**
 * Matches by substring, so a test's text must not also occur within another message of the chat.
 */
const bubble = (page: Page, text: string) => chat(page).locator('.message-item').filter({ hasText: text });

async function send(page: Page, text: string) {
  const input = chat(page).locator('.ct-text-field__input');
  await input.fill(text);
  await input.press('Enter');
  await expect(input).toHaveValue('');
  // The own bubble appears even when the server gives no answer, so this proves that the text was
  // entered, not that it was delivered.
  await expect(bubble(page, text)).toHaveClass(/message-item-own/);
}

/** A car-sharing meet-up of the page's user for show 102, published through the fake back end's call. */
function publishCarShare(page: Page, token: string): Promise<string> {
  return page.evaluate(
    async ([api, token]) => {
      // One place serves as meeting point, start and destination alike.
      const place = { latitude: 31.2655, longitude: 121.5136, name: '江浦路地铁站 2 号口', address: '上海市杨浦区' };
      // Form fields hold only text, so the nested values are packed as JSON strings.
      const body = new URLSearchParams({
        live_id: '102',
        sex: '2',
        section: JSON.stringify(place),
        label: JSON.stringify(['拼车']),
        anonymous: '1',
        secret: JSON.stringify({ calls: [{ type: '微信', text: 'tingyu_cat' }], info: '从虹桥出发' }),
        mtype: '1',
        limit: '2',
        guarantee: '0',
        detail: JSON.stringify({
          sex_limit: 3,
          round_trip: false,
          outset: place,
          destination: place,
          outset_time: '2027-01-16 17:00:00',
          discuss: true,
          remark: null,
          driver: false,
          has_car: true,
          can_drive: true,
        }),
      });
      const res = await fetch(`${api}/v2/meet/pushTour`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Myjwt: token },
        body: body.toString(),
      });
      const answer = await res.json();
      // A refusal fails the test here with the server's own message, not later on a meet-up page
      // that cannot load.
      if (answer.code !== 0) throw new Error(answer.msg);
      return String(answer.data);
    },
    [API, token] as const,
  );
}

/** Back to the tab shell. */
const home = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__app.router.popUntil(() => false));

/**
 * Serves both the giver choosing a ticket and the claimer choosing an attendee: the same page
 * opens under a different title, which also carries the count.
 */
async function pickFirstMember(page: Page, title: string) {
  const picker = top(page, 'CertificationAudiencePage');
  // Accepts any single digit before the slash, as the count before the tap does not matter; after
  // it, exactly 1/1 is required before confirming.
  await expect(picker.getByText(new RegExp(`^${title}\\d/1$`))).toBeVisible();
  await picker.getByTestId('audience-card').first().locator('.audience-card__tap').click();
  await expect(picker.getByText(`${title}1/1`)).toBeVisible();
  await picker.getByRole('button', { name: '确认' }).click();
}
