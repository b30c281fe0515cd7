/*
 * Answers a caller's tickets and carries a giveaway from code to claim. The giver's check writes a
 * row to the gifts table and answers its code, a lookup by code shows what is on offer, and the
 * claim closes the row and splits the ticket in the tickets table shared with ./order. Nothing
 * leaves the giver's ticket until the claim, so an open gift is only a promise. Each handler
 * settles who is calling before it reads the form.
 */
import { defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { GIFT_SAMPLES } from '../seed-tickets';
import { callerIdOf, refused } from '../session';
import { type IdCard, kindOf, posterOf, showOf, type Ticket, tickets, tiersOf, venueOf } from './order';

/** The wallet, and a ticket given away for a gift code and claimed by its code. */

interface Gift {
  code: string;
  ticketId: string;
  giver: number;
  /**
   * The length is what counts later: the lookup reports it as the number of tickets, and a claim
   * has to bring exactly that many people.
   */
  idCards: string[];
  claimed: boolean;
}

/**
 * Rows and their idCards arrays are copied, so a claim changes the table's row and leaves the
 * samples as they were.
 */
const gifts = defineTable<Gift[]>('gifts', () =>
  GIFT_SAMPLES.map((g) => ({ ...g, idCards: [...g.idCards], claimed: false })),
);

/**
 * Needs a show for the ticket's cid, since the result of showOf is used unchecked. The tier is
 * matched by ticket name and falls back to the show's first tier.
 */
function ticketJson(t: Ticket) {
  const show = showOf(t.cid)!;
  const venue = venueOf(show);
  // A show without tiers on sale gives its tickets no performance windows.
  const tier = tiersOf(show).find((x) => x.name === t.ticketname) ?? tiersOf(show)[0];
  const json: Record<string, unknown> = {
    id: t.id,
    cid: t.cid,
    oid: t.oid,
    ticketname: t.ticketname,
    code: t.code,
    // Numbers and texts of digits both come from the server.
    status: Number(t.id) % 2 === 0 ? String(t.status) : t.status,
    surplus: String(t.surplus),
    id_card_info: JSON.stringify(t.idCards.map((c, i) => ({ id: String(4100 + i), name: c.name, idCard: c.idCard }))),
    section:
      t.place === 'unlocated'
        ? JSON.stringify({ name: '', address: venue.address })
        : JSON.stringify({ latitude: venue.lat, longitude: venue.lng, name: venue.name, address: venue.address }),
    showtimes: JSON.stringify(tier?.showtimes ?? []),
    kindStatus: t.kind ?? kindOf(show),
    canTransfer: Number(t.id) % 2 === 0 ? String(t.canTransfer) : t.canTransfer,
    exchange: String(t.exchange),
    livename: show.title,
    picture: posterOf(show),
    date: show.startTime,
    ticketnumber: t.ticketnumber,
    show_turnin: tier?.turnin ?? 1,
    tranStatus: 2,
  };
  // Both keys are left out of the answer when there is no value, rather than sent as null.
  if (t.isTransfer !== undefined) json.isTransfer = t.isTransfer;
  if (t.address !== null) json.address = t.address;
  // The literal above knows only two forms of section, so a ticket with place 'none' got the full
  // one and loses it here.
  if (t.place === 'none') delete json.section;
  return json;
}

/**
 * Takes unknown because entries of parsed JSON can be anything. It checks the form only: 17
 * digits, then a digit or an X in either case.
 */
const isIdCard = (text: unknown) => typeof text === 'string' && /^\d{17}[\dXx]$/.test(text);

function giftCode(): string {
  // Upper-case letters and digits without I, O, 0 and 1. Having no lower case is what lets the
  // lookups upper-case the typed code before comparing.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let i = 0; i < 8; i++) code += letters[Math.floor(Math.random() * letters.length)];
  return code;
}

export const ticketHandlers = [
  post('/order/ticketList', ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    return ok(
      tickets()
        .filter((t) => t.uid === uid)
        .map(ticketJson),
    );
  }),

  post('/order/getTicket', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { id } = await form(request);
    // The owner is part of the search, so another user's ticket gets the same answer as one that
    // does not exist.
    const ticket = tickets().find((t) => t.uid === uid && t.id === id);
    return ticket ? ok(ticketJson(ticket)) : fail('门票不存在');
  }),

  post('/member/checkIdCardTransfer', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { order_id, live_id, idCard } = await form(request);
    // order_id is compared with the ticket's own id, not with its oid.
    const ticket = tickets().find((t) => t.uid === uid && t.id === order_id && t.cid === live_id);
    if (!ticket) return fail('门票不存在');
    let cards: unknown;
    try {
      // A missing idCard becomes an empty text, which JSON.parse rejects, so it ends in the catch
      // like broken JSON.
      cards = JSON.parse(idCard ?? '');
    } catch {
      return fail('受赠人信息有误');
    }
    if (!Array.isArray(cards) || cards.length === 0 || !cards.every(isIdCard)) return fail('受赠人信息有误');
    // One open gift per ticket: surplus drops only at the claim, so a second open gift could
    // promise the same places twice. A claimed gift does not block a new one.
    if (gifts().some((g) => g.ticketId === ticket.id && !g.claimed)) {
      return fail('该门票已转赠，请勿重复操作', 100);
    }
    // Compares the row's own numbers, not the number-or-text mix that ticketJson sends.
    if (ticket.status !== 21 || ticket.canTransfer !== 1 || (ticket.kind ?? kindOf(showOf(ticket.cid)!)) !== '0') {
      return fail('该门票不可转赠');
    }
    if (cards.length > ticket.surplus) return fail(`最多可转赠 ${ticket.surplus} 张`);
    const gift: Gift = {
      code: giftCode(),
      ticketId: ticket.id,
      giver: uid,
      idCards: cards as string[],
      claimed: false,
    };
    gifts().push(gift);
    return ok({ code: gift.code });
  }),

  post('/member/getMusicByCode', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { code } = await form(request);
    // A missing code compares as undefined and finds nothing. A claimed gift is skipped, so a used
    // code answers like an unknown one.
    const gift = gifts().find((g) => g.code === code?.trim().toUpperCase() && !g.claimed);
    const ticket = gift && tickets().find((t) => t.id === gift.ticketId);
    if (!gift || !ticket) return fail('受赠码无效或已被领取');
    const show = showOf(ticket.cid)!;
    const venue = venueOf(show);
    return ok({
      orderName: ticket.ticketname,
      name: show.title,
      date: show.startTime,
      base: `${venue.city} · ${venue.name}`,
      ticketnumber: gift.idCards.length,
    });
  }),

  post('/member/getTransferTicket', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { code, phone, idCard } = await form(request);
    const gift = gifts().find((g) => g.code === code?.trim().toUpperCase() && !g.claimed);
    const given = gift && tickets().find((t) => t.id === gift.ticketId);
    if (!gift || !given) return fail('受赠码无效或已被领取');
    if (gift.giver === uid) return fail('不能领取自己转赠的门票');
    if (!/^1[3-9]\d{9}$/.test(phone ?? '')) return fail('请输入正确的手机号');
    let cards: IdCard[];
    try {
      // A value that parses but is not a list is thrown into the same catch as broken JSON.
      // Missing names or numbers become empty texts here and are turned away by the next check.
      const parsed: unknown = JSON.parse(idCard ?? '');
      if (!Array.isArray(parsed)) throw new Error('not a list');
      cards = parsed.map((c) => ({ name: String(c?.name ?? ''), idCard: String(c?.idCard ?? '') }));
    } catch {
      return fail('观演人信息有误');
    }
    if (cards.length !== gift.idCards.length || cards.some((c) => c.name === '' || !isIdCard(c.idCard))) {
      return fail(`请填写 ${gift.idCards.length} 位观演人信息`);
    }
    // Runs after every check, so a failed claim leaves the gift open. There is no await between
    // finding the gift and this line, so two requests cannot both claim it.
    gift.claimed = true;
    // With a surplus of 3 and two people, the giver keeps 1 and the new ticket has surplus 2 and
    // ticketnumber 2. The fields after the spread replace the giver's, and canTransfer 0 keeps the
    // claimed ticket from being given on.
    given.surplus = Math.max(0, given.surplus - cards.length);
    tickets().unshift({
      ...given,
      id: String(nextId()),
      uid,
      code: `SV-${given.oid}-G${gift.code}`,
      surplus: cards.length,
      ticketnumber: cards.length,
      idCards: cards,
      canTransfer: 0,
      isTransfer: 1,
    });
    return ok(null);
  }),
];
