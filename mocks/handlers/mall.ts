/*
 * Runs the ticket market and the fan groups of shows on two tables cloned from the seed. An offer
 * is either a sell offer or a buy request and holds at most one order, which moves from 20
 * (unpaid) to 21 (paid), 22 (sent) and 23 (confirmed), or ends at 30 (timed out), 31 (cancelled)
 * or 40 (refund). No timer closes late orders: settle does it when an offer is read, so it must
 * run before a status is trusted. Order steps go through orderAction, which checks the order, the
 * caller's side and the status; payment arrives through pay kind 6.
 */
import { HttpResponse } from 'msw';
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, get, post } from '../route';
import { marketUsers, type SeedGroup, type SeedOffer, groups as seedGroups, offers as seedOffers } from '../seed-mall';
import { callerOf, refused } from '../session';
import { keepUpload, UPLOAD_HOST } from '../uploads';
import { POSTER_HOST } from './live';
import { registerPayKind } from './order';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time to the second. The local settle function parses this text back, so the format must
 * stay readable to Date once the space becomes "T".
 */
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Offers and their orders; an order's creation time is fixed when the run first reads the table. */
const offers = defineTable<SeedOffer[]>('marketOffers', () => {
  const now = Date.now();
  return structuredClone(seedOffers).map((o) => {
    // The seed gives an age, not a time: createdMinutesAgo 5 becomes a creation time five minutes
    // before the table was built, so seeded unpaid orders still have a believable time left.
    if (o.order) (o.order as { createTime?: string }).createTime = timeText(now - o.order.createdMinutesAgo * 60_000);
    return o;
  });
});

const groups = defineTable<SeedGroup[]>('marketGroups', () => structuredClone(seedGroups));

/**
 * The seed's order type has no createTime; it is added when the table is built or the order is
 * placed, hence the casts to Order.
 */
type Order = NonNullable<SeedOffer['order']> & { createTime?: string };

/**
 * A null lid marks an offer for a hand-entered show; it gives undefined, as an unknown id does.
 */
const showOf = (lid: number | null) => (lid === null ? undefined : db.shows.find((s) => s.id === lid));
const venueOf = (venueId: number) => db.venues.find((v) => v.id === venueId)!;
/**
 * Must match the name pattern of posters in the live module, where number 1 is the list poster.
 */
const poster = (showId: number) => `${POSTER_HOST}/${showId}-1.jpg`;
const nickOf = (uid: number) => marketUsers[uid]?.nick ?? db.users.find((u) => u.id === uid)?.nick ?? '乐迷';

/** Who pays: the ordering user on a sell offer, the publisher on a buy request. */
const buyerOf = (o: SeedOffer) => (o.resell ? o.order!.uid : o.uid);
/**
 * The mirror of buyerOf. On a buy request it reads the order, so call either one only for an offer
 * that has an order.
 */
const sellerOf = (o: SeedOffer) => (o.resell ? o.uid : o.order!.uid);

/** An unpaid order past its time closes as the server's clock passes it. */
function settle(o: SeedOffer): void {
  const order = o.order as Order | null;
  // Only an unpaid order can time out, and one without a creation time is left alone.
  if (order?.status !== 20 || !order.createTime) return;
  const created = new Date(order.createTime.replace(' ', 'T')).getTime();
  // limit is in seconds. With 900, an order still stands at exactly 15 minutes and closes after
  // that.
  if (Date.now() - created > order.limit * 1000) order.status = 30;
}

/**
 * Writes the same "id,name,0;" entries as the show's detail, but straight from the show's bands
 * without looking at submitted lineups. The show must exist.
 */
function lineupOf(showId: number): string {
  const show = showOf(showId)!;
  return show.bandIds.map((id) => `${id},${db.bands.find((b) => b.id === id)?.name ?? ''},0;`).join('');
}

/** Everyone learns that an offer is ordered; the address and the transfer proof stay with the two parties. */
function orderForm(order: Order, party: boolean) {
  // Empty fields are left out instead of sent as null, so a client sees pay_time only after
  // payment.
  return {
    oid: order.oid,
    uid: String(order.uid),
    ...(party && order.address && { address: JSON.stringify(order.address) }),
    status: String(order.status),
    create_time: order.createTime,
    ...(order.payTime && { pay_time: order.payTime }),
    ...(order.finishTime && { finish_time: order.finishTime }),
    limit: order.limit,
    ...(party && order.certificate && { certificate: JSON.stringify(order.certificate) }),
  };
}

/** Listed on its show's page: shown by its publisher, and not ordered or its order closed unpaid. */
function onSale(o: SeedOffer): boolean {
  // Comes first so that an order that has just run out puts its offer back on the list in this
  // same request.
  settle(o);
  return o.valid && (o.order === null || o.order.status === 30 || o.order.status === 31);
}

/** An offer as the detail and the user's lists carry it; the payee and the order's own fields only reach their parties. */
function offerForm(o: SeedOffer, viewer: number | null) {
  settle(o);
  const show = showOf(o.lid);
  // True for the publisher and for the user who ordered, whichever of them is buying.
  const party = o.order !== null && viewer !== null && (viewer === o.uid || viewer === o.order.uid);
  // The payee sees the details always; the buyer once the order is paid (not while unpaid or closed unpaid).
  const paidOrder = o.order !== null && ![20, 30, 31].includes(o.order.status);
  // On a sell offer the ordering buyer gets the payment details at status 21 but not at 20. On a
  // buy request the ordering user is the seller who supplied those details, so sees them at any
  // status.
  const payee =
    viewer !== null && (viewer === o.uid || (o.order !== null && viewer === o.order.uid && (!o.resell || paidOrder)));
  // Stays undefined for a hand-entered show, which then has no linfo and carries its unrecord text
  // instead.
  const venue = show && venueOf(show.venueId);
  return {
    id: o.id,
    uid: String(o.uid),
    ...(o.unrecord && { unrecord: JSON.stringify(o.unrecord) }),
    price: String(o.priceFen),
    bargain: o.bargain,
    count: String(o.count),
    ticket_type: o.ticketType,
    type: o.resell ? '1' : '2',
    remark: o.remark,
    tname: o.tname,
    ...(o.lid !== null && { lid: String(o.lid) }),
    create_time: o.createTime,
    ...(show &&
      venue && {
        linfo: {
          livename: show.title,
          date: show.startTime.slice(0, 10),
          poster: poster(show.id),
          area_child: venue.city,
          address: venue.address,
          longitude: String(venue.lng),
          latitude: String(venue.lat),
          lineup: lineupOf(show.id),
        },
      }),
    nick_name: o.nick,
    avatar_url: o.avatar,
    ...(o.order && { order: orderForm(o.order as Order, party) }),
    valid: o.valid ? '1' : '0',
    ...(payee && o.payment && { payment: o.payment }),
  };
}

/**
 * Page 3 with page_size 5 gives items 10 to 14; a page past the end gives an empty list.
 */
function page<T>(items: T[], fields: Record<string, string | null>, size: number): T[] {
  const p = Math.max(1, Number(fields.page ?? 1) || 1);
  const s = Number(fields.page_size ?? size) || size;
  return items.slice((p - 1) * s, p * s);
}

/**
 * If a parameter is repeated, the last value wins. An absent one reads as undefined despite the
 * type.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams) as Record<string, string>;

async function multipart(request: Request): Promise<Record<string, FormDataEntryValue>> {
  // Reads a clone, so the request's own body can still be read afterwards.
  const data = await request.clone().formData();
  const out: Record<string, FormDataEntryValue> = {};
  data.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** A file part (a Blob of whichever realm parsed the form). */
const isPicture = (value: unknown) => typeof value === 'object' && value !== null;

/** A group's uploaded QR code is kept and served back as it came. */
async function keepCode(file: Blob): Promise<string> {
  // Only image/png keeps a png ending; every other type is named jpg.
  const name = `${nextId()}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
  // Awaited before the address is returned, so a group never points to a picture that is still
  // being stored.
  await keepUpload(name, file);
  return `${UPLOAD_HOST}/upload/${name}`;
}

/**
 * Three outcomes for callers to tell apart: null for an absent value or the text "null", undefined
 * for text that does not parse, and otherwise the parsed value. A field that was not sent
 * (undefined) fails to parse too and gives undefined.
 */
function parseJson(text: string | null): unknown {
  if (text === null || text === 'null') return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The order named by `oid`, with its offer, if the caller is allowed to act on it in one of `states`. */
function orderAction(
  oid: string | null,
  user: number,
  side: 'buyer' | 'seller' | 'either',
  states: number[],
): { offer: SeedOffer; order: Order } | HttpResponse<string> {
  // Returns either a failure response or the offer with its order; callers tell them apart with
  // instanceof HttpResponse and pass a failure straight on.
  const o = offers().find((x) => x.order?.oid === oid);
  // Also covers an undefined oid, which the search above would match to the first offer that has
  // no order.
  if (!o?.order) return fail('订单不存在');
  // Without this, an unpaid order past its time would still pass a check for status 20.
  settle(o);
  const allowed =
    side === 'either'
      ? user === buyerOf(o) || user === sellerOf(o)
      : user === (side === 'buyer' ? buyerOf(o) : sellerOf(o));
  if (!allowed) return fail('无权操作该订单');
  if (!states.includes(o.order.status)) return fail('当前订单状态不能进行该操作');
  return { offer: o, order: o.order as Order };
}

/** A market order (kind 6) is paid by its buyer while unpaid; the payment service's notice marks it paid. */
registerPayKind(6, {
  payable(uid, oid) {
    const o = offers().find((x) => x.order?.oid === oid);
    if (!o?.order) return fail('订单不存在');
    // This is the module's settle function, which closes late orders, not the settle method below,
    // which marks an order paid.
    settle(o);
    if (uid !== buyerOf(o)) return fail('无权支付该订单');
    if (o.order.status !== 20) return fail(o.order.status === 30 ? '订单已超时关闭' : '订单状态已变更');
    return null;
  },
  settle(oid) {
    const o = offers().find((x) => x.order?.oid === oid);
    // A second notice for the same order finds status 21 and returns false, so the first payTime
    // stays.
    if (o?.order?.status !== 20) return false;
    o.order.status = 21;
    o.order.payTime = timeText(Date.now());
    return true;
  },
});

/** The market: the show grid, each show's offers, offers and orders of the user, and fan groups of shows. */
export const mallHandlers = [
  get('/market', ({ request }) => {
    // Keyed by show id, so a show with several offers appears once.
    const listed = new Map<number, true>();
    // The grid lists a show only while its page has an offer to show.
    for (const o of offers()) if (o.lid !== null && onSale(o)) listed.set(o.lid, true);
    // Start times are compared as texts, which gives time order because the year comes first and
    // the parts have fixed widths.
    const shows = [...listed.keys()]
      .map((id) => showOf(id)!)
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      .map((show) => {
        const venue = venueOf(show.venueId);
        return {
          lid: String(show.id),
          live: {
            parent: { name: show.title },
            date: { date: show.startTime.slice(0, 10) },
            poster: [poster(show.id), `${POSTER_HOST}/${show.id}-2.jpg`],
            area_child: { name: venue.city },
          },
        };
      });
    return ok(page(shows, query(request), 10));
  }),

  get('/market/publishList/:lid', ({ request, params }) => {
    const fields = query(request);
    // 0 every offer, 1 sell offers, 2 buy requests.
    const kind = fields.type === '1' ? true : fields.type === '2' ? false : null;
    // Here uid, price, count and type go out as numbers, while offerForm sends them as texts.
    const list = offers()
      .filter((o) => String(o.lid) === params.lid && onSale(o) && (kind === null || o.resell === kind))
      .map((o) => ({
        id: o.id,
        uid: o.uid,
        tname: o.tname,
        price: o.priceFen,
        count: o.count,
        type: o.resell ? 1 : 2,
        ticket_type: Number(o.ticketType),
        publisher: { nick_name: o.nick, avatar_url: o.avatar },
      }));
    return ok(page(list, fields, 20));
  }),

  post('/market/getTicket', async ({ request }) => {
    const { mtid, oid } = await form(request);
    const viewer = callerOf(request)?.userId ?? null;
    // The null checks are needed: an absent oid would otherwise equal the missing order id of any
    // offer without an order.
    const o = offers().find((x) => (mtid != null && x.id === mtid) || (oid != null && x.order?.oid === oid));
    if (!o) return fail('该票不存在或已删除');
    // Looking up by order id is for the two parties only; by offer id anyone may look, and
    // offerForm hides the private fields.
    if (oid != null && viewer !== o.uid && viewer !== o.order?.uid) return fail('无权查看该订单');
    return ok(offerForm(o, viewer));
  }),

  post('/market/placeOrder', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { mtid, payment, address } = await form(request);
    const o = offers().find((x) => x.id === mtid);
    if (!o) return fail('该票不存在或已删除');
    // Frees an offer whose earlier order has run out, so the status check below lets a new buyer
    // in.
    settle(o);
    if (o.uid === user.userId) return fail('不能对自己发布的票下单');
    if (!o.valid) return fail('该票已下架');
    // Only timed-out and cancelled orders make room for a new one; a refunded order (40) still
    // holds the offer.
    if (o.order && o.order.status !== 30 && o.order.status !== 31) return fail('该票已被他人下单');
    const payee = parseJson(payment);
    // On a buy request the caller becomes the seller, so must say where the money goes. Null and
    // unparsable text are both refused.
    if (!o.resell && (payee === null || payee === undefined)) return fail('请填写收款人信息');
    const shipTo = parseJson(address);
    // An address that was not sent also parses to undefined but is allowed and stored as null; the
    // buyer can add it later through the address call.
    if (address !== undefined && shipTo === undefined) return fail('收货地址有误');
    const oid = `M${nextId()}`;
    // Overwrites a closed order, so the offer keeps no trace of it and its oid is no longer found.
    o.order = {
      oid,
      uid: user.userId,
      status: 20,
      createdMinutesAgo: 0,
      payTime: null,
      finishTime: null,
      limit: 900,
      address: (shipTo as Order['address']) ?? null,
      certificate: null,
    };
    // settle counts from this time; without it the order would never time out.
    (o.order as Order).createTime = timeText(Date.now());
    if (!o.resell) o.payment = payee as SeedOffer['payment'];
    return ok({ oid, limit: 900 });
  }),

  post('/market/exchangeTicket', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const f = await form(request);
    const price = Number(f.price);
    const count = Number(f.count);
    if (!f.tname) return fail('请填写票品名称');
    // A missing price becomes NaN and an empty one 0, and both fail here. "1050" passes, "10.5"
    // does not.
    if (!Number.isInteger(price) || price <= 0) return fail('请填写正确的价格');
    if (!Number.isInteger(count) || count <= 0) return fail('请填写正确的数量');
    const unrecord = parseJson(f.unrecord);
    // An offer needs either a listed show or a hand-entered one that parsed.
    if (f.lid == null && !unrecord) return fail('请选择演出');
    if (f.lid != null && !showOf(Number(f.lid))) return fail('演出不存在');
    const resell = f.type === '1';
    const payment = parseJson(f.payment) as SeedOffer['payment'] | undefined;
    // A seller names the payee when publishing; for a buy request the details come later, with the
    // order.
    if (resell && !payment) return fail('请填写收款人信息');
    const id = String(nextId());
    // Added at the front so the newest offer leads each list. An unknown ttype is stored as "3".
    offers().unshift({
      id,
      uid: user.userId,
      nick: nickOf(user.userId),
      avatar: '',
      lid: f.lid == null ? null : Number(f.lid),
      unrecord: (unrecord as SeedOffer['unrecord']) ?? null,
      resell,
      tname: f.tname,
      priceFen: price,
      count,
      ticketType: f.ttype === '2' ? '2' : f.ttype === '1' ? '1' : '3',
      bargain: false,
      remark: f.remark ?? '',
      valid: true,
      createTime: timeText(Date.now()),
      payment: payment ?? null,
      order: null,
    });
    return ok(id);
  }),

  post('/market/updateExchange', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const f = await form(request);
    const o = offers().find((x) => x.id === f.mtid);
    if (!o) return fail('该票不存在或已删除');
    if (o.uid !== user.userId) return fail('只能修改自己发布的票');
    // An offer may change only while no order stands on it, so a buyer's terms stay as they were
    // when ordering.
    if (o.order && ![30, 31].includes(o.order.status)) return fail('已有订单，不能修改');
    const price = Number(f.price);
    if (!f.tname || !Number.isInteger(price) || price <= 0) return fail('请填写正确的票品和价格');
    // Changes the stored offer in place, keeping its id, show and visibility. A count that is
    // missing, zero or not a number leaves the old one.
    Object.assign(o, {
      resell: f.type === '1',
      tname: f.tname,
      priceFen: price,
      count: Number(f.count) || o.count,
      remark: f.remark ?? '',
    });
    return ok(o.id);
  }),

  post('/market/myExchangeTicket', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    // Offers this user ordered, whether as buyer or as seller answering a buy request.
    const mine = offers().filter((o) => o.order?.uid === user.userId);
    return ok(page(mine, await form(request), 10).map((o) => offerForm(o, user.userId)));
  }),

  post('/market/myPublishTicket', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const mine = offers().filter((o) => o.uid === user.userId);
    return ok(page(mine, await form(request), 10).map((o) => offerForm(o, user.userId)));
  }),

  post('/market/valid', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { lid, mtid } = await form(request);
    // For a listed show the lid must match as well; a hand-entered show has none, so the offer id
    // is enough.
    const o = offers().find((x) => x.id === mtid && (x.lid === null || String(x.lid) === lid));
    if (!o) return fail('该票不存在或已删除');
    if (o.uid !== user.userId) return fail('只能操作自己发布的票');
    // Blocks only taking an offer down while an order stands; putting a hidden one back is allowed
    // at any status.
    if (o.valid && o.order && ![30, 31].includes(o.order.status)) return fail('已有订单，不能下架');
    o.valid = !o.valid;
    return ok(o.valid ? '1' : '0');
  }),

  post('/market/address', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { oid, address } = await form(request);
    // The address can change until the seller marks the tickets as sent.
    const found = orderAction(oid, user.userId, 'buyer', [20, 21]);
    if (found instanceof HttpResponse) return found;
    const shipTo = parseJson(address);
    if (!shipTo || typeof shipTo !== 'object') return fail('收货地址有误');
    found.order.address = shipTo as Order['address'];
    return ok(null);
  }),

  post('/market/cancelExchange', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    // Either party may cancel, but only before payment. Status 31 then lets onSale list the offer
    // again.
    const found = orderAction((await form(request)).oid, user.userId, 'either', [20]);
    if (found instanceof HttpResponse) return found;
    found.order.status = 31;
    return ok(null);
  }),

  post('/market/confirmExchange', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    // Confirming needs status 22, so the buyer cannot finish an order that was not sent.
    const found = orderAction((await form(request)).oid, user.userId, 'buyer', [22]);
    if (found instanceof HttpResponse) return found;
    found.order.status = 23;
    found.order.finishTime = timeText(Date.now());
    return ok(null);
  }),

  post('/market/refundExchange', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { oid, role } = await form(request);
    // role only says which side the caller claims to be; orderAction checks that claim against the
    // order.
    const found = orderAction(oid, user.userId, role === '1' ? 'seller' : 'buyer', [21, 22]);
    if (found instanceof HttpResponse) return found;
    found.order.status = 40;
    return ok(null);
  }),

  post('/market/certificate', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { oid, info } = await form(request);
    const found = orderAction(oid, user.userId, 'seller', [21]);
    if (found instanceof HttpResponse) return found;
    const certificate = parseJson(info) as Order['certificate'] | undefined;
    // Unparsable text is undefined and fails the first test, so type is read only from an object.
    if (!certificate || typeof certificate !== 'object' || ![1, 2, 3].includes(certificate.type)) {
      return fail('发货凭证有误');
    }
    if (certificate.msg === null || certificate.msg === '') return fail('请填写发货凭证');
    // Saving the proof leaves the status at 21, so the seller can replace it until
    // deliveryExchange moves the order to 22.
    found.order.certificate = certificate;
    return ok(null);
  }),

  post('/market/deliveryExchange', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const found = orderAction((await form(request)).oid, user.userId, 'seller', [21]);
    if (found instanceof HttpResponse) return found;
    if (!found.order.certificate) return fail('请先上传发货凭证');
    found.order.status = 22;
    return ok(null);
  }),

  post('/WxGroup/live', async ({ request }) => {
    const fields = await multipart(request);
    const size = 20;
    // The page size is fixed at 20: page 2 shows the valid groups 20 to 39 of this show. A page
    // that is not a number counts as 1.
    const p = Math.max(1, Number(fields.page ?? 1) || 1);
    const list = groups()
      .filter((g) => g.lid === fields.lid && g.valid)
      .slice((p - 1) * size, p * size)
      .map(({ id, url, wx, type }) => ({ id, url, wx, type }));
    return ok(list);
  }),

  post('/WxGroup/add', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { wx, lid, url } = await multipart(request);
    if (typeof wx !== 'string' || wx.trim() === '') return fail('请填写群主微信号');
    // The show must exist, since the user's own group list later reads its title and venue without
    // a check.
    if (typeof lid !== 'string' || !showOf(Number(lid))) return fail('演出不存在');
    if (!isPicture(url)) return fail('请上传群二维码');
    const id = String(nextId());
    // The upload is awaited while the new entry is built, so the group joins the table only once
    // its picture is kept.
    groups().unshift({
      id,
      uid: user.userId,
      lid,
      url: await keepCode(url as Blob),
      wx,
      type: '1',
      valid: true,
    });
    return ok(id);
  }),

  post('/WxGroup/update', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { wx, lid, gid, url } = await multipart(request);
    const g = groups().find((x) => x.id === gid);
    if (!g) return fail('群不存在');
    if (g.uid !== user.userId) return fail('只能修改自己发布的群');
    // Each field is optional: a blank wx, an unknown show or a missing picture leaves the stored
    // value as it was.
    if (typeof wx === 'string' && wx.trim() !== '') g.wx = wx;
    if (typeof lid === 'string' && showOf(Number(lid))) g.lid = lid;
    if (isPicture(url)) g.url = await keepCode(url as Blob);
    return ok(null);
  }),

  post('/WxGroup/valid', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { gid, lid } = await form(request);
    // Both ids must fit, so a group id sent with another show's lid is answered as not found.
    const g = groups().find((x) => x.id === gid && x.lid === lid);
    if (!g) return fail('群不存在');
    if (g.uid !== user.userId) return fail('只能操作自己发布的群');
    g.valid = !g.valid;
    return ok(g.valid ? '1' : '0');
  }),

  post('/WxGroup/all', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const fields = await multipart(request);
    // Hidden groups are included here, with valid "0", so the owner can find them and show them
    // again.
    const mine = groups()
      .filter((g) => g.uid === user.userId)
      .map((g) => {
        const show = showOf(Number(g.lid))!;
        return {
          id: g.id,
          lid: g.lid,
          url: g.url,
          wx: g.wx,
          valid: g.valid ? '1' : '0',
          live: {
            name: show.title,
            date: show.startTime.slice(0, 10),
            duration: String(show.duration),
            area_child: venueOf(show.venueId).city,
          },
        };
      });
    // page expects texts, so the form value is converted; the size stays 20 whatever the client
    // sends.
    return ok(page(mine, { page: String(fields.page ?? '1'), page_size: '20' }, 20));
  }),
];
