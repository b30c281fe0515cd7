/*
 * Drives the ticket pages through a real router stack: the wallet list, the ticket detail, the
 * picker opened from the wallet, and the two pages that receive a gift. Tests push a route, wait
 * for the page to mount, and then read the DOM, the router's top entry or the request bodies
 * recorded on the way to the fake back end. Ticket data enters either as a canned list answer or
 * as a ready model inside the detail route. The module-level router is rebuilt before each test,
 * so the helpers that push routes work only inside one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import type { JsonValue } from '@/core/json';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { TickectRoute, TicketDetailRoute, TicketGiftFillInfoRoute, TicketGiftVerifyRoute } from '@/modules/user/routes';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { recordBodies, signIn } from '@/test/order-testing';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../../mocks/faults';
import { server } from '../../../../../mocks/node';
import { CertificationAudienceModel } from '../../models/certification-audience-model';
import { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { giftFormError } from './ticket-gift-fill-info-page';

// The pages' chunk (with the tile map and the QR code) loads slowly on a busy machine.
beforeAll(async () => {
  // The module loader keeps the result, so a later lazy import of the same module resolves quickly
  // and the short waits inside the tests are not spent on loading. The 60 seconds apply to this
  // hook alone.
  await import('.');
}, 60_000);

let router: AppRouter;
/** Lazy pages and the fake back end answer late on a busy machine. */

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  signIn(1001);
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  // The registered router and the one StackView draws must be the same instance, otherwise a page
  // that looks the router up would navigate a stack nobody sees.
  registerAppRouter(router);
  // The dialog host stands beside the stack, not inside a page. That is why dialog texts are
  // looked up through screen, while page contents are looked up through queries scoped to the
  // page.
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
});

afterEach(() => {
  // The mock server is shared by the tests here, so a listener left on it would go on receiving
  // the requests of the next one.
  server.events.removeAllListeners();
  // Wrapped in act because closing dialogs can re-render a host that is still mounted.
  act(() => LSmartDialog.reset());
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

/**
 * Venue and members travel as JSON text inside the ticket map, not as nested objects, so showing
 * them depends on that text being parsed. The second member's number ends in a letter, which the
 * masking has to keep.
 */
const section = JSON.stringify({ latitude: 30.65, longitude: 104.06, name: '小酒馆', address: '锦江区滨河路 88 号' });
const members = JSON.stringify([
  { id: '1', name: '林小雨', idCard: '510104199203152349' },
  { id: '2', name: '周子航', idCard: '11010519491231002X' },
]);

/** A ticket as the server sends it, with some keys changed (undefined drops a key). */
type Changes = { [key: string]: JsonValue | undefined };

/**
 * Without changes this is a valid, transferable electronic ticket with two left, a code, a venue
 * and an order, but no members. Tests state their difference from it, so changing a default here
 * shifts the expectations of many rows.
 */
function ticketMap(changes: Changes = {}) {
  const map: { [key: string]: JsonValue | undefined } = {
    id: '9001',
    cid: '101',
    oid: '50001',
    ticketname: '早鸟票',
    code: 'SV-50001-9001',
    status: 21,
    surplus: '2',
    section,
    kindStatus: '0',
    canTransfer: 1,
    livename: '晚风信号「夏夜航线」巡演 成都站',
    date: '2027-01-09 20:00:00',
    ...changes,
  };
  // Spreading { oid: undefined } leaves the key in place with an undefined value. Deleting it
  // gives the model a map in which the key is truly absent, as in parsed JSON.
  for (const key of Object.keys(map)) if (map[key] === undefined) delete map[key];
  return map;
}

/**
 * Takes the last match in document order, because lower pages of the stack can stay mounted and
 * the same page may be open twice. The page must already exist when this is called.
 */
const topPage = (name: string) => within([...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1)!);

/**
 * The returned queries are bound to the element found at this moment; they would not follow a page
 * that is mounted anew.
 */
async function opened(name: string) {
  await waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull());
  return topPage(name);
}

async function openDetail(changes: Changes = {}) {
  // The void makes the callback return undefined, so act stays synchronous and does not wait on
  // whatever push returns. The wait for the page follows separately.
  act(() => void router.push(new TicketDetailRoute({ data: TicketOrderModel.fromMap(ticketMap(changes)) })));
  await waitFor(() => expect(document.querySelector('[data-page="TicketDetailPage"]')).not.toBeNull());
  return topPage('TicketDetailPage');
}

/**
 * Gives the test ids in document order, so a comparison checks the sequence of the blocks and not
 * just their presence. A step without a test id shows up as undefined.
 */
const steps = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page="TicketDetailPage"] .ticket-detail__step')].map(
    (e) => e.dataset.testid,
  );

describe('wallet cards', () => {
  it.each([
    ['not transferable: name and count only', { canTransfer: 0 }, '早鸟票x2', false],
    ['physical and transferable: the count to give, no button', { kindStatus: '1' }, '早鸟票x2可转赠票x2', false],
    ['electronic with nothing left: 可转赠票x0, no button', { surplus: '0', status: 22 }, '早鸟票x0可转赠票x0', false],
    ['electronic and transferable: the button', {}, '早鸟票x2可转赠票x2转赠', true],
  ])('%s', async (_name, changes, line, button) => {
    setFault('/order/ticketList', { kind: 'envelope', code: 0, msg: 'ok', data: [ticketMap(changes)] }, 2);
    act(() => void router.push(new TickectRoute()));
    // A row that sets a status is looked for under 已失效, so a row added here with its own status
    // must describe an invalid ticket.
    const valid = (changes as { status?: number }).status === undefined;
    if (!valid) await act(async () => fireEvent.click(await screen.findByRole('tab', { name: '已失效' })));
    const list = await screen.findByTestId(valid ? 'tickets-valid' : 'tickets-invalid');
    const card = await within(list).findByTestId('ticket-card');
    // Whitespace is compared as it stands: a space slipping in between the name, x2 and 可转赠票 makes
    // the row fail.
    expect(within(card).getByTestId('ticket-count-line')).toHaveTextContent(line, { normalizeWhitespace: false });
    expect(within(card).queryByRole('button', { name: '转赠' }) !== null).toBe(button);
    // No row sets isTransfer, and without that key the gifted mark has to stay off. The next test
    // sets it to 0 and expects the mark, so presence counts there and not truthiness.
    expect(within(card).queryByText('转赠票')).toBeNull();
  });

  it('marks a gifted ticket and opens its detail from the card, not from the transfer button', async () => {
    setFault('/order/ticketList', { kind: 'envelope', code: 0, msg: 'ok', data: [ticketMap({ isTransfer: 0 })] }, 2);
    act(() => void router.push(new TickectRoute()));
    const card = await within(await screen.findByTestId('tickets-valid')).findByTestId('ticket-card');
    expect(within(card).getByText('转赠票')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '转赠' }));
    // The button lies inside the card, so this also proves that the card did not take the click:
    // the picker is on top, not the detail.
    await waitFor(() => expect(router.top?.routeName).toBe('CertificationAudienceRoute'));
    expect(router.top?.element).toMatchObject({ props: { limit: 1, selectorType: 'transfer' } });
    act(() => router.pop());
    await waitFor(() => expect(router.top?.routeName).toBe('TickectRoute'));
    // The card element found before the picker opened is used again, which works because the
    // wallet page stays mounted beneath the picker.
    fireEvent.click(card);
    await waitFor(() => expect(router.top?.routeName).toBe('TicketDetailRoute'));
  });

  it('backing out of the picker sends no transfer', async () => {
    // The recorder has to start before the tap. It yields an empty array, not undefined, for a
    // path that was not requested, and the last assertion relies on that.
    const sent = recordBodies('/member/checkIdCardTransfer');
    act(() => void router.push(new TickectRoute()));
    const card = await within(await screen.findByTestId('tickets-valid')).findByTestId('ticket-card');
    fireEvent.click(within(card).getByRole('button', { name: '转赠' }));
    await waitFor(() => expect(router.top?.routeName).toBe('CertificationAudienceRoute'));
    // Popping without a value is the way of backing out; a confirmed choice pops with a list of
    // members, as the gift form test does.
    act(() => router.pop());
    await waitFor(() => expect(router.top?.routeName).toBe('TickectRoute'));
    expect(sent.get('/member/checkIdCardTransfer')).toEqual([]);
  });
});

describe('ticket detail', () => {
  // Each row gives the whole card from top to bottom, and toEqual compares length as well as
  // order, so an extra block fails too. Dropping section and oid removes their blocks completely:
  // the five of the plain electronic ticket become three.
  it.each([
    [
      'electronic with members',
      { id_card_info: members },
      ['ticket-qr', 'ticket-members', 'ticket-tips', 'ticket-kind', 'ticket-venue', 'ticket-order'],
    ],
    ['electronic without members', {}, ['ticket-qr', 'ticket-tips', 'ticket-kind', 'ticket-venue', 'ticket-order']],
    [
      'physical with members: no code, members after the kind',
      { kindStatus: '1', id_card_info: members },
      ['ticket-tips', 'ticket-kind', 'ticket-members', 'ticket-venue', 'ticket-order'],
    ],
    [
      'without a venue or an order',
      { section: undefined, oid: undefined },
      ['ticket-qr', 'ticket-tips', 'ticket-kind'],
    ],
  ])('%s', async (_name, changes, order) => {
    await openDetail(changes);
    expect(steps()).toEqual(order);
  });

  it.each([
    ['electronic', {}, '电子票'],
    ['gifted electronic', { isTransfer: '' }, '电子票（转赠）'],
    ['physical', { kindStatus: '1' }, '实体票寄送'],
    ['at the door', { kindStatus: '3' }, '现场兑票'],
  ])('names the kind of a %s ticket', async (_name, changes, caption) => {
    const page = await openDetail(changes);
    // 电子票 is also the beginning of 电子票（转赠）, so a loose match would let the gifted caption pass for
    // the plain one.
    expect(within(page.getByTestId('ticket-kind')).getByText(caption, { exact: true })).toBeInTheDocument();
  });

  it('hides an electronic ticket’s members until the eye is tapped, and again on a second tap', async () => {
    const page = await openDetail({ id_card_info: members });
    expect(page.queryAllByTestId('ticket-member')).toHaveLength(0);
    fireEvent.click(page.getByRole('button', { name: '显示观影人' }));
    // Name and number are joined without a gap in textContent. The mask keeps the first six and
    // the last four characters, so the 18 of 510104199203152349 become 510104, eight stars and
    // 2349.
    expect(page.getAllByTestId('ticket-member').map((e) => e.textContent)).toEqual([
      '林小雨510104********2349',
      '周子航110105********002X',
    ]);
    // The button's accessible name changes with the state, so the second tap has to look for it
    // under the other label.
    fireEvent.click(page.getByRole('button', { name: '隐藏观影人' }));
    expect(page.queryAllByTestId('ticket-member')).toHaveLength(0);
  });

  it('lists a physical ticket’s members without an eye', async () => {
    const page = await openDetail({ kindStatus: '1', id_card_info: members });
    expect(page.getAllByTestId('ticket-member')).toHaveLength(2);
    // The pattern matches both the showing and the hiding label, so the eye is proved absent in
    // either state.
    expect(page.queryByRole('button', { name: /观影人/ })).toBeNull();
    // The default ticket has canTransfer 1, so it is the physical kind that keeps the button away.
    expect(page.queryByRole('button', { name: '转赠' })).toBeNull();
  });

  it.each([
    ['a named venue', section, '小酒馆'],
    ['a venue without a name', JSON.stringify({ name: '', address: '南山区科技园 8 栋' }), '南山区科技园 8 栋'],
  ])('titles %s', async (_name, place, title) => {
    const page = await openDetail({ section: place });
    const venue = within(page.getByTestId('ticket-venue'));
    // getByRole fails unless the block holds exactly one button, so the title is shown to sit
    // inside the part that can be tapped.
    expect(venue.getByRole('button')).toHaveTextContent(title);
  });

  it('without an order number the card has no order line and the date stands with two spaces', async () => {
    const page = await openDetail({ oid: undefined, section: undefined });
    expect(page.queryByText(/订单号/)).toBeNull();
    // A plain string matcher would trim the two trailing spaces before comparing, so the raw
    // textContent is read instead. Nested elements can share the same text while getByText wants a
    // single match, hence the limit to DIV.
    expect(page.getByText((_t, e) => e?.textContent === '2027-01-09  ' && e.tagName === 'DIV')).toBeInTheDocument();
  });

  it.each([
    ['a used ticket draws its code as a valid one does', { status: 22, surplus: '0' }, true],
    ['a refunded ticket too', { status: 41 }, true],
    ['a ticket without a code keeps an empty box', { code: undefined }, false],
  ])('%s', async (_name, changes, drawn) => {
    const page = await openDetail(changes);
    // getByTestId demands the box in each row, even without a code; the svg inside it tells
    // whether something was drawn.
    expect(page.getByTestId('ticket-qr-box').querySelector('svg') !== null).toBe(drawn);
    expect(page.getByText('凭二维码入场')).toBeInTheDocument();
  });
});

describe('receiving a gift', () => {
  // Both lists run parallel to the blocks of the gift, and null marks a part not filled in. One
  // error comes back at a time: in the third row the missing first phone wins over the ten-digit
  // second one, and a missing member is named when the phones pass. A gift without blocks is
  // refused as a missing phone, not let through.
  it.each([
    ['a gift without blocks', [], [], '请填写观演人手机号'],
    ['an empty phone', ['13900139000', ''], [1, 2], '请填写观演人手机号'],
    ['the first phone empty, the second malformed', [null, '1390013900'], [1, 2], '请填写观演人手机号'],
    ['a second digit of 2', ['12900139000'], [1], '观演人手机号格式错误'],
    ['ten digits', ['1390013900'], [1], '观演人手机号格式错误'],
    ['twelve digits', ['139001390001'], [1], '观演人手机号格式错误'],
    ['a member missing', ['13900139000', '13700137000'], [1, null], '请选择观演人'],
    ['everything given', ['13900139000', '13700137000'], [1, 2], null],
  ])('%s: %s', (_name, mobiles, picked, error) => {
    const audiences = picked.map((i) =>
      i === null ? null : new CertificationAudienceModel(String(i), `观演人${i}`, '510104199203152349'),
    );
    expect(giftFormError(mobiles, audiences)).toBe(error);
  });

  it('refuses an empty code without asking, and sends a code with its spaces', async () => {
    const sent = recordBodies('/member/getMusicByCode');
    act(() => void router.push(new TicketGiftVerifyRoute()));
    const page = await opened('TicketGiftVerifyPage');
    fireEvent.click(page.getByRole('button', { name: '确定' }));
    expect(await screen.findAllByText('请输入受赠码')).not.toHaveLength(0);
    // Checked after the message has appeared, when the tap has been handled; straight after the
    // click an empty record would prove little.
    expect(sent.get('/member/getMusicByCode')).toEqual([]);
    fireEvent.change(page.getByPlaceholderText('请输入受赠码'), { target: { value: ' HXQ7M2P9 ' } });
    fireEvent.click(page.getByRole('button', { name: '确定' }));
    // Form encoding writes a space as a plus sign, so the two plus signs around the code show that
    // it was sent untrimmed.
    await waitFor(() => expect(sent.get('/member/getMusicByCode')).toEqual(['code=+HXQ7M2P9+']));
    expect(await screen.findByText('受赠人数：2人')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('受赠人数：2人')).toBeNull());
    // Cancelling leaves the field as typed, and the second attempt below relies on that when it
    // confirms the same code without typing it again.
    expect((page.getByPlaceholderText('请输入受赠码') as HTMLInputElement).value).toBe(' HXQ7M2P9 ');
    expect(router.top?.routeName).toBe('TicketGiftVerifyRoute');

    // "确认" puts the form in the code page's place: back from it lands below, not on the code page.
    fireEvent.click(page.getByRole('button', { name: '确定' }));
    const tips = await screen.findByText('受赠人数：2人');
    // The search starts from the tips and climbs to their dialog, so a 确认 elsewhere on the screen
    // cannot be hit by mistake.
    fireEvent.click(within(tips.closest('[role="dialog"]') as HTMLElement).getByText('确认'));
    await waitFor(() => expect(router.top?.routeName).toBe('TicketGiftFillInfoRoute'));
    // The code reaches the form with its spaces, and the number is the count of recipients the
    // dialog showed.
    expect(router.top?.element).toMatchObject({ props: { code: ' HXQ7M2P9 ', number: 2 } });
    expect(router.stack.map((e) => e.routeName)).not.toContain('TicketGiftVerifyRoute');
  });

  it('keeps the typed phones when a member is picked, and claims with the first phone and every member', async () => {
    const sent = recordBodies('/member/getTransferTicket');
    act(() => void router.push(new TickectRoute()));
    act(() => void router.push(new TicketGiftFillInfoRoute({ code: 'HXQ7M2P9', number: 2 })));
    const page = await opened('TicketGiftFillInfoPage');
    // A number of 2 gives two blocks with a phone field each. The index ties together the phone
    // and the picker button of a block.
    const phones = page.getAllByPlaceholderText('请输入手机号');
    fireEvent.change(phones[0]!, { target: { value: '13900139000' } });
    fireEvent.change(phones[1]!, { target: { value: '13700137000' } });
    const pick = async (block: number, name: string) => {
      const picking = router.top;
      // Block 1 is still found at index 1 after block 0 has been filled, so a filled block has to
      // keep its button under the same name.
      fireEvent.click(page.getAllByRole('button', { name: '选择观演人' })[block]!);
      await waitFor(() => expect(router.top?.routeName).toBe('CertificationAudienceRoute'));
      expect(router.top).not.toBe(picking);
      const member = CertificationAudienceModel.fromMap({ id: name, name, number: '510104199203152349' });
      // The picker's own controls are not used; its route is popped with a list of one member,
      // which is the result the form waits for.
      act(() => router.pop([member]));
      await waitFor(() =>
        expect(page.getAllByTestId('gift-member').map((e) => e.textContent)).toContain(`${name}510104********2349`),
      );
    };
    await pick(0, '林小雨');
    await pick(1, '陈佳怡');
    // The fields are queried afresh instead of reusing the earlier elements, so inputs that were
    // mounted anew and came back empty would be noticed.
    expect(page.getAllByPlaceholderText('请输入手机号').map((e) => (e as HTMLInputElement).value)).toEqual([
      '13900139000',
      '13700137000',
    ]);
    fireEvent.click(page.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent.get('/member/getTransferTicket')).toHaveLength(1));
    // The body is form-encoded and holds the members as JSON text under idCard. The entries carry
    // name and idCard alone, so the id of the model is not passed on.
    const claim = new URLSearchParams(sent.get('/member/getTransferTicket')![0]);
    expect(claim.get('phone')).toBe('13900139000');
    expect(JSON.parse(claim.get('idCard')!)).toEqual([
      { name: '林小雨', idCard: '510104199203152349' },
      { name: '陈佳怡', idCard: '510104199203152349' },
    ]);
    // findByText rejects when several elements show 确认. The fallback then takes the last one in
    // document order, and the dialog host is rendered after the page stack.
    fireEvent.click(
      await screen
        .findByText('确认', { selector: '*:not(button) , button' })
        .catch(() => screen.getAllByText('确认').at(-1)!),
    );
  });
});
