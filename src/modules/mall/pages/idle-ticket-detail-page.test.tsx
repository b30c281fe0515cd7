/*
 * Drives the offer detail, order confirmation and per-show list pages through the router and
 * checks what they display and where they lead. Before each test user 1001 is signed in and one
 * page stack with a dialog host is rendered; the page tests then push routes onto that shared
 * router. show() opens an offer and waits for its bottom bar, and topPage() limits queries to the
 * newest page, since earlier pages can stay in the document. The cases for the label, the share
 * text and the phone mask call those helpers directly and open no page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRepository } from '@/core/cache';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { ConversationBlocToken, CreateConversation } from '@/modules/im';
import { LiveModel } from '@/modules/live';
import { IdleTicketDetailRoute, MallCreateOrderRoute, MallWithLiveRoute } from '@/modules/mall/routes';
import { ShippingAddressModel, TicketType, UserModel } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { MallHttpApi } from '../api/mall-http-api';
import { IdleTicketModel } from '../models/idle-ticket-model';
import { MallOrderModel } from '../models/mall-order-model';
import { FIRST_PUBLISH_TICKET_KEY, idleTicketShareText, mainButtonLabel, maskPhone } from './idle-ticket-detail-page';

let router: AppRouter;
let board: FakeClipboard;

/**
 * The payee sheet test expects this mobile back as 138****5678, so another number here breaks that
 * case.
 */
const signIn = (userId: number) => {
  Cache.current.userModel = UserModel.fromMap({ user_id: userId, jwt: `fake-jwt-${userId}`, mobile: '13812345678' });
};

// The user is signed in before anything is rendered, because the detail page reads the user's
// mobile once when it opens and its bar reads the user on each render.
beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1001);
  board = new FakeClipboard();
  clipboard.set(board);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  // Dialogs and toasts come through a host beside the page stack, which is why the tests look for
  // their texts on screen and not within a page.
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
});

afterEach(() => {
  // The posted-ticket test adds a request listener to this shared server; left in place, it would
  // go on recording during later tests.
  server.events.removeAllListeners();
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  clipboard.reset();
  Cache.reset();
});

/** The newest page of that name; throws while none is there, so it can be waited for. */
const topPage = (name: string) => {
  // Document order stands for push order here: the last match is the page pushed most recently.
  const element = [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1);
  if (!element) throw new Error(`no ${name} yet`);
  return within(element);
};

/**
 * Opens an offer and returns queries limited to its page. Given changes are laid over the mock's
 * own answer, so the page still receives a complete offer: show('8001', { remark: '' }) keeps the
 * line-up and loses just the remark.
 */
async function show(id: string, changes: Record<string, unknown> = {}) {
  if (Object.keys(changes).length > 0) {
    // Read before the fault is set, so the changes lie over the ordinary answer. The offer arrives
    // as JSON text inside data, hence the parse.
    const raw = JSON.parse((await MallHttpApi.detail(id, null)).data);
    setFault('/market/getTicket', { kind: 'envelope', code: 0, msg: 'success', data: { ...raw, ...changes } }, 1);
  }
  // Not awaited: the promise of a push settles when the pushed page is left, so waiting for it
  // here would never end.
  act(() => void router.push(new IdleTicketDetailRoute({ id })));
  // Every open detail has loaded, the new one too.
  await waitFor(() => {
    const pages = document.querySelectorAll('[data-page="IdleTicketDetailPage"]');
    // Without this check, zero bars would match zero pages and the wait would end before the page
    // is there.
    expect(pages.length).toBeGreaterThan(0);
    expect(document.querySelectorAll('[data-testid="idle-ticket-bar"]')).toHaveLength(pages.length);
  });
  return topPage('IdleTicketDetailPage');
}

/**
 * The uid is the buyer's; the label cases compare it with the signed-in 1001.
 */
const order = (uid: string) => new MallOrderModel({ oid: 'M1', uid, createTime: '2026-12-01 10:00:00' });

describe('the main button', () => {
  // The columns are publisher, buyer or null, whether it is a sell offer, and the label. In the
  // last row the viewer 1001 is neither publisher 1002 nor buyer 1003, and an order exists, so the
  // label ends at 已售出.
  it.each([
    ['own offer, no order', '1001', null, true, '立即购买'],
    ['own offer with an order', '1001', '1002', true, '查看订单'],
    ['another’s sell offer, no order', '1002', null, true, '立即购买'],
    ['another’s buy request, no order', '1002', null, false, '我要出售'],
    ['another’s offer ordered by the viewer', '1002', '1001', true, '查看订单'],
    ['another’s offer ordered by somebody else', '1002', '1003', false, '已售出'],
  ])('%s reads the right label', (_name, uid, buyer, resell, label) => {
    const data = new IdleTicketModel({ uid, resell, order: buyer === null ? null : order(buyer) });
    expect(mainButtonLabel(data)).toBe(label);
  });
});

describe('IdleTicketDetailPage', () => {
  // The columns are viewer, offer id, texts in the bar, whether chat is offered and whether the
  // agreement shows. The agreement needs a signed-in viewer, somebody else's offer and no order,
  // so 8001 shows it to 1001 but not to a signed-out viewer.
  it.each([
    ['own offer without an order', 1001, '8006', ['修改'], false, false],
    ['own offer with an order', 1001, '8102', ['查看订单', '聊一聊'], true, false],
    ['another’s offer, signed in', 1001, '8001', ['立即购买', '聊一聊'], true, true],
    ['another’s offer ordered by the viewer', 1001, '8101', ['查看订单', '聊一聊'], true, false],
    ['another’s offer, signed out', null, '8001', ['立即购买', '聊一聊'], true, false],
  ])('%s shows its bar', async (_name, user, id, texts, chat, tips) => {
    // A number needs no action because 1001 is signed in already. Signing out has to come before
    // show(), as the bar reads the user while rendering.
    if (user === null) Cache.current.userModel = null;
    const page = await show(id);
    const bar = page.getByTestId('idle-ticket-bar');
    for (const t of texts) expect(within(bar).getByText(t)).toBeInTheDocument();
    expect(within(bar).queryByText('聊一聊') !== null).toBe(chat);
    expect(within(bar).queryByText('「二手票务须知」') !== null).toBe(tips);
  });

  it('shows remark and line-up only when present, and the hand-entered show by name', async () => {
    let page = await show('8008');
    expect(page.getByText('备注')).toBeInTheDocument();
    expect(page.queryByText('阵容')).toBeNull();
    // getByText fails on a second match, so this also proves that the name stands on the page just
    // once.
    expect(page.getByText('房东的喵 玉林小酒馆不插电夜')).toBeInTheDocument();
    // The second offer opens on top of the first, so the queries must be taken anew.
    page = await show('8001', { remark: '' });
    expect(page.queryByText('备注')).toBeNull();
    expect(page.getByText('阵容')).toBeInTheDocument();
  });

  it('the share text names the verb, the show and a link back to the offer', () => {
    // With no offer loaded the verb falls back to 出售 and the show name is empty, which leaves the
    // space before 门票. The id object {"id":"8004"} is percent-encoded in params.
    expect(idleTicketShareText('8004', null)).toMatch(
      /^正在出售 门票【Sonvala】.*\/share\?path=idle-ticket-detail&params=%7B%22id%22%3A%228004%22%7D$/,
    );
    const request = new IdleTicketModel({ resell: false, linfo: null });
    expect(idleTicketShareText('8004', request)).toMatch(/^正在购买 门票/);
  });

  it('the first attempt stores the preference before the notice; 取消 leaves the agreement off', async () => {
    const page = await show('8001');
    expect(CacheRepository.prefs.getBool(FIRST_PUBLISH_TICKET_KEY)).toBeNull();
    fireEvent.click(page.getByText('立即购买'));
    await waitFor(() => expect(document.querySelector('[data-page="WebViewPage"]')).not.toBeNull());
    // Checked while the notice is still open: by then the preference must be written, so
    // abandoning the flow here does not repeat it.
    expect(CacheRepository.prefs.getBool(FIRST_PUBLISH_TICKET_KEY)).toBe(false);
    // Leaving the notice lets the waiting tap handler go on to its confirm dialog.
    act(() => router.pop());
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否继续购买？')).toBeNull());
    // The preference now exists, so this tap skips the notice and is stopped by the missing
    // agreement instead.
    fireEvent.click(page.getByText('立即购买'));
    expect(await screen.findByText('请先同意二手票务须知')).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: '同意' }));
    fireEvent.click(page.getByText('立即购买'));
    await waitFor(() => expect(router.top?.routeName).toBe(MallCreateOrderRoute.name));
  });

  it('the payee sheet masks the own number, clears it on the first edit, checks name and phone', async () => {
    // With the preference stored, the notice is skipped and the agreement toggle alone decides.
    await CacheRepository.prefs.setBool(FIRST_PUBLISH_TICKET_KEY, false);
    const page = await show('8004');
    fireEvent.click(page.getByRole('button', { name: '同意' }));
    fireEvent.click(page.getByText('我要出售'));
    const sheet = within(await screen.findByTestId('payee-sheet'));
    const phone = sheet.getByPlaceholderText('请填写手机号') as HTMLInputElement;
    expect(phone.value).toBe('138****5678');
    // The field shows stars, yet the phone checks pass because they read the whole number from the
    // bloc; the empty name is what stops the confirmation.
    fireEvent.click(sheet.getByText('确认'));
    expect(await screen.findByText('请填写真实姓名')).toBeInTheDocument();
    // The first edit of the masked text starts the field afresh.
    fireEvent.change(phone, { target: { value: '138****56789' } });
    // The edited text is dropped whole. Stripping its stars instead would have left 13856789, a
    // number nobody typed.
    expect(phone.value).toBe('');
    // Seven digits are not empty but fail the pattern of a 1 followed by ten digits, so the second
    // phone message appears.
    fireEvent.change(phone, { target: { value: '1381234' } });
    fireEvent.change(sheet.getByPlaceholderText('请填写支付宝真实姓名'), { target: { value: '林小雨' } });
    fireEvent.click(sheet.getByText('确认'));
    expect(await screen.findByText('请填写正确的手机号')).toBeInTheDocument();
  });
});

describe('IdleTicketDetailPage requests', () => {
  it('a buy request answered: "下单成功", then the order, and back on the offer "查看订单"', async () => {
    await CacheRepository.prefs.setBool(FIRST_PUBLISH_TICKET_KEY, false);
    const page = await show('8004');
    fireEvent.click(page.getByRole('button', { name: '同意' }));
    fireEvent.click(page.getByText('我要出售'));
    const sheet = within(await screen.findByTestId('payee-sheet'));
    fireEvent.change(sheet.getByPlaceholderText('请填写支付宝真实姓名'), { target: { value: '林小雨' } });
    fireEvent.click(sheet.getByText('确认'));
    expect(await screen.findByText('请及时联系买家进行付款，超时未付款将自动关闭交易')).toBeInTheDocument();
    // The local order switches the bar before any reload.
    expect(page.getByText('查看订单')).toBeInTheDocument();
    // The payee sheet has a 确认 of its own and may still be closing, so the selector picks the
    // dialog's action.
    fireEvent.click(screen.getByText('确认', { selector: '.l-confirm-action' }));
    await waitFor(() => expect(router.top?.routeName).toBe('MallOrderDetailRoute'));
  });

  it.each([
    [true, 'hands the publisher to the conversation list'],
    [false, 'opens the login page and asks nothing'],
  ])('聊一聊 signed in %s %s', async (signedIn) => {
    if (!signedIn) Cache.current.userModel = null;
    // The spy swallows the event, so the test sees what would be sent without a conversation being
    // created.
    const added = vi.spyOn(locator.get(ConversationBlocToken), 'add').mockImplementation(() => {});
    const page = await show('8001');
    fireEvent.click(page.getByText('聊一聊'));
    if (signedIn) {
      await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
      const event = added.mock.calls[0]![0] as CreateConversation;
      expect(event).toBeInstanceOf(CreateConversation);
      expect(event.uid).toBe('1002');
    } else {
      await waitFor(() => expect(router.top?.routeName).toBe('LoginRoute'));
      // Checked once the login page is up, when the tap has already been handled.
      expect(added).not.toHaveBeenCalled();
    }
  });
});

describe('the phone mask', () => {
  // 1381 keeps its first three digits and gains the stars, because it is longer than three, and
  // has nothing from the eighth digit on; 13 is too short for stars and stays as it is.
  it.each([
    ['13812345678', '138****5678'],
    ['1381', '138****'],
    ['13', '13'],
  ])('%s → %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});

describe('MallCreateOrderPage', () => {
  // The price is in hundredths: 12345 times 3 is 37035, shown as 370.35.
  const ticket = (type: TicketType) =>
    new IdleTicketModel({ id: '8002', uid: '1004', resell: true, type, price: 12345, count: 3, name: 'VIP' });

  // The ticket is a sell offer in all three rows, so its type alone decides; an unknown type is
  // treated as needing no address.
  it.each([
    [TicketType.physical, true],
    [TicketType.electronic, false],
    [TicketType.unknown, false],
  ])('kind %s shows the address section: %s; totals agree after ¥ and ￥', async (type, address) => {
    act(() => void router.push(new MallCreateOrderRoute({ ticket: ticket(type) })));
    const page = await waitFor(() => topPage('MallCreateOrderPage'));
    expect(page.queryByText('收货地址') !== null).toBe(address);
    // The row uses the full-width sign and the button the half-width one, so the two texts have to
    // be matched separately.
    expect(page.getByText('￥370.35')).toBeInTheDocument();
    expect(page.getByText('确认下单 ¥370.35')).toBeInTheDocument();
  });

  it('keeps the picked address when the address page is left without a choice', async () => {
    act(() => void router.push(new MallCreateOrderRoute({ ticket: ticket(TicketType.physical) })));
    const page = await waitFor(() => topPage('MallCreateOrderPage'));
    const home = new ShippingAddressModel(
      '5101',
      '1001',
      '林小雨',
      '13800138000',
      '四川省',
      '成都市',
      '武侯区',
      '510107',
      '玉林西路 21 号',
    );
    // Goes to the address page and back, popping it with the result that the order page is waiting
    // for; undefined stands for leaving without a choice.
    const pick = async (result: ShippingAddressModel | undefined) => {
      fireEvent.click(page.getByText('收货地址'));
      await waitFor(() => expect(router.top?.routeName).toBe('ShippingAddressRoute'));
      act(() => void router.pop(result));
      await waitFor(() => expect(router.top?.routeName).toBe(MallCreateOrderRoute.name));
    };
    await pick(home);
    expect(await page.findByText('林小雨 13800138000')).toBeInTheDocument();
    await pick(undefined);
    expect(page.getByText('林小雨 13800138000')).toBeInTheDocument();
    expect(page.queryByText('点击完善收件人信息')).toBeNull();
  });

  it('a posted ticket without an address is refused before any request', async () => {
    act(() => void router.push(new MallCreateOrderRoute({ ticket: ticket(TicketType.physical) })));
    const page = await waitFor(() => topPage('MallCreateOrderPage'));
    const calls: string[] = [];
    // Added after the page is open, so what is recorded comes from the tap onward.
    server.events.on('request:start', ({ request }) => void calls.push(request.url));
    fireEvent.click(page.getByText('确认下单 ¥370.35'));
    expect(await screen.findByText('请完善收货地址')).toBeInTheDocument();
    expect(calls.filter((u) => u.includes('placeOrder'))).toEqual([]);
  });
});

describe('MallWithLivePage', () => {
  it('lists a show’s offers as cards with their tag, prices and total, and opens one', async () => {
    const liveInfo = new LiveModel({
      id: '101',
      name: '晚风信号「夏夜航线」巡演 成都站',
      date: '2027-01-09',
      address: '',
    });
    act(() => void router.push(new MallWithLiveRoute({ liveInfo })));
    const tab = within(await screen.findByTestId('mall-tab-0'));
    const card = within((await tab.findAllByTestId('mall-ticket-card'))[0]);
    expect(card.getByText('早鸟票')).toBeInTheDocument();
    expect(card.getByText('出售')).toBeInTheDocument();
    expect(card.getByText('¥168.00')).toBeInTheDocument();
    expect(card.getByText('2张')).toBeInTheDocument();
    // Two tickets at 168.00 make 336.00, so the card must show the total beside the single price.
    expect(card.getByText('¥336.00')).toBeInTheDocument();
    expect(tab.getAllByText('购买').length).toBeGreaterThan(0);
    fireEvent.click(tab.getAllByTestId('mall-ticket-card')[0]);
    await waitFor(() => expect(router.top?.routeName).toBe(IdleTicketDetailRoute.name));
  });

  it('shows the empty view for a show without offers', async () => {
    const liveInfo = new LiveModel({ id: '999', name: '空', date: '2027-01-09', address: '' });
    act(() => void router.push(new MallWithLiveRoute({ liveInfo })));
    const tab = await screen.findByTestId('mall-tab-0');
    // No cards would also be true while the list is still loading; the wait for the empty text
    // that follows is what proves the result.
    await waitFor(() => expect(tab.querySelector('[data-testid="mall-ticket-card"]')).toBeNull());
    expect(await within(tab).findByText(/暂无|没有/)).toBeInTheDocument();
  });
});
