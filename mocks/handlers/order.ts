import type { HttpResponse } from 'msw';
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import type { SeedShow } from '../seed';
import { walletSamples } from '../seed-tickets';
import { callerIdOf, refused } from '../session';
import { POSTER_HOST } from './live';

/**
 * Ticket orders and the payment service's unified orders. An order is paid only when the fake payment service
 * settles it (`settleWeChat`, `settleAlipay`), which the demo wires to the fake SDKs' scripted success.
 */

const PAY_LIMIT_SECONDS = 900;

export interface Tier {
  name: string;
  price: number;
  oprice: number;
  limit: number;
  notify: string | null;
  sell: [start: string, end: string];
  showtimes: { sd: string; st: string; ed: string; et: string }[];
  turnin: number;
  total: string;
  soldOut: boolean;
}

export interface IdCard {
  name: string;
  idCard: string;
}

export interface TicketOrder {
  oid: string;
  uid: number;
  cid: string;
  tname: string;
  tprice: number;
  tcount: number;
  status: number;
  createtime: string;
  paytime: string | null;
  idCards: IdCard[];
  /** As the app sent it: the JSON text of [consignee, phone, address], or of an address object. */
  address: string | null;
  code: string | null;
  express: string[];
  /** The order's own kind ('0' electronic, '1' paper) and real-name flag, where they differ from the show's. */
  kind?: string;
  realName?: number;
}

export interface Ticket {
  id: string;
  uid: number;
  oid: string | null;
  cid: string;
  ticketname: string;
  code: string;
  status: number;
  surplus: number;
  idCards: IdCard[];
  canTransfer: number;
  exchange: number;
  /** Set on a ticket someone gave to this user. */
  isTransfer?: number;
  ticketnumber: number;
  address: string | null;
  /** The ticket's own kind ('0' electronic, '1' paper, '3' at the door), where it differs from the show's. */
  kind?: string;
  /** A venue the server knows no coordinate of, or no venue at all. */
  place?: 'unlocated' | 'none';
}

const pad = (n: number) => String(n).padStart(2, '0');

export function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const parseLocal = (text: string) => new Date(text.replace(' ', 'T'));

export function showOf(cid: string): SeedShow | undefined {
  return db.shows.find((s) => String(s.id) === cid);
}

export function venueOf(show: SeedShow) {
  return db.venues.find((v) => v.id === show.venueId)!;
}

/** Show 104 sends paper tickets; the others are electronic. */
export const kindOf = (show: SeedShow) => (show.id === 104 ? '1' : '0');
/** Festivals and big nights name every audience member. */
const idCardStatusOf = (show: SeedShow) => (show.id === 101 || show.id === 105 ? 1 : 0);
const orderKind = (o: TicketOrder) => o.kind ?? kindOf(showOf(o.cid)!);
const orderRealName = (o: TicketOrder) => o.realName ?? idCardStatusOf(showOf(o.cid)!);

export function posterOf(show: SeedShow): string {
  return `${POSTER_HOST}/${show.id}-1.jpg`;
}

/** The show's own tiers, as its detail sells them, with one performance window per day it plays. */
export function tiersOf(show: SeedShow): Tier[] {
  const [y, m, d] = show.startTime.slice(0, 10).split('-').map(Number) as [number, number, number];
  const showtimes = Array.from({ length: Math.max(show.duration, 1) }, (_, i) => {
    const day = new Date(y, m - 1, d + i);
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return { sd: text, st: show.startTime.slice(11, 16), ed: text, et: '23:00' };
  });
  return show.tiers.map((t) => ({
    name: t.name,
    price: t.priceFen,
    oprice: t.originalFen,
    limit: t.limit,
    notify: t.notify,
    sell: [t.sellStart, t.sellEnd],
    showtimes,
    turnin: 1,
    total: t.total,
    soldOut: t.stock === 2,
  }));
}

/** A tier in the form the show detail and the order's `infos` carry. */
function tierJson(tier: Tier) {
  const [sellStartDate, sellStartTime] = tier.sell[0].split(' ');
  const [sellEndDate, sellEndTime] = tier.sell[1].split(' ');
  return {
    limit: String(tier.limit),
    name: tier.name,
    price: tier.price,
    notify: tier.notify,
    oprice: tier.oprice,
    sellStartDate,
    sellStartTime,
    sellEndDate,
    sellEndTime,
    showtimes: tier.showtimes,
    total: tier.total,
    turnin: tier.turnin,
  };
}

const SEED_AUDIENCES: IdCard[] = [
  { name: '林小雨', idCard: '510104199203152345' },
  { name: '周远', idCard: '510107199011083317' },
];

const SEED_ADDRESS = JSON.stringify({
  id: '3001',
  uid: '1001',
  name: '林小雨',
  phone: '13800138000',
  pname: '广东省',
  cityname: '深圳市',
  area: '南山区',
  code: '440305',
  address: '科技园南区 8 栋 1203',
});

function seedOrders(): TicketOrder[] {
  const fromSeed = db.orders.map((o): TicketOrder => {
    const show = db.shows.find((s) => s.id === o.showId)!;
    const tiers = tiersOf(show);
    const tier =
      tiers.find((t) => t.name === o.tierName) ?? tiers.find((t) => o.amountFen % t.price === 0) ?? tiers[0]!;
    const paid = o.status !== 20;
    return {
      oid: String(o.id),
      uid: o.userId,
      cid: String(o.showId),
      tname: tier.name,
      tprice: tier.price,
      tcount: o.count ?? Math.max(1, Math.round(o.amountFen / tier.price)),
      status: o.status,
      // The seed's open order was made a few minutes before the run, so its payment window is still running.
      createtime: paid ? o.createdAt : localText(new Date(Date.now() - 180_000)),
      paytime: paid ? o.createdAt.replace(/:00$/, ':45') : null,
      idCards: idCardStatusOf(show) > 0 && paid ? SEED_AUDIENCES : [],
      address: kindOf(show) === '1' && paid ? SEED_ADDRESS : null,
      code: paid ? `E${o.id}` : null,
      express: [],
    };
  });
  const more: [oid: number, cid: string, count: number, status: number, created: string][] = [
    [50003, '106', 1, 31, '2026-12-10 09:30:00'],
    [50004, '102', 2, 40, '2026-12-05 14:02:00'],
    [50005, '104', 1, 22, '2026-11-28 20:15:00'],
    [50006, '103', 1, 41, '2026-11-20 11:11:00'],
  ];
  // 返场专业户 (1003) keeps a long history: three pages under 全部, one short page of paid orders, nothing to pay.
  const history: [status: number, count: number][] = [
    [21, 2],
    [22, 1],
    [30, 1],
    [23, 2],
    [31, 1],
    [22, 3],
    [21, 1],
    [30, 2],
    [42, 1],
    [23, 1],
    [22, 2],
    [30, 1],
    [40, 1],
    [31, 2],
    [23, 1],
    [22, 1],
    [30, 1],
    [21, 4],
    [41, 2],
    [23, 1],
    [30, 1],
    [22, 2],
  ];
  const cids = ['101', '102', '103', '104', '105', '106', '109', '110', '111', '112'];
  const base = new Date(2026, 11, 22, 19, 30, 0).getTime();
  const owners = new Map<number, number>();
  history.forEach(([status, count], i) => {
    const oid = 60001 + i;
    owners.set(oid, 1003);
    more.push([oid, cids[i % cids.length]!, count, status, localText(new Date(base - i * 2.5 * 86_400_000))]);
  });
  for (const [oid, cid, count, status, created] of more) {
    const uid = owners.get(oid) ?? 1001;
    const show = showOf(cid)!;
    const tier = tiersOf(show)[0]!;
    const physical = kindOf(show) === '1';
    fromSeed.push({
      oid: String(oid),
      uid,
      cid,
      tname: tier.name,
      tprice: tier.price,
      tcount: count,
      status,
      createtime: created,
      paytime: status === 31 ? null : created.replace(/:00$/, ':30'),
      idCards: [],
      address: physical ? JSON.stringify(['林小雨', '13800138000', '广东省深圳市南山区科技园南区 8 栋 1203']) : null,
      code: status === 31 ? null : `E${oid}`,
      express: status === 22 && physical ? ['顺丰速运 SF1402738815520'] : [],
    });
  }
  fromSeed.push(...detailSamples());
  return fromSeed;
}

/**
 * 晚风 (1002) has one order of each kind still to pay, made just before the run so their windows are open, and one
 * whose window has almost run out.
 */
function detailSamples(): TicketOrder[] {
  const ago = (s: number) => localText(new Date(Date.now() - s * 1000));
  const open = (oid: string, cid: string, count: number, created: string, kind: string, realName: number) => {
    const tier = tiersOf(showOf(cid)!)[0]!;
    return {
      oid,
      uid: 1002,
      cid,
      tname: tier.name,
      tprice: tier.price,
      tcount: count,
      status: 20,
      createtime: created,
      paytime: null,
      idCards: [],
      address: null,
      code: null,
      express: [],
      kind,
      realName,
    } satisfies TicketOrder;
  };
  return [
    // Real-name paper tickets: members and an address before payment.
    open('51001', '104', 2, ago(120), '1', 1),
    // Real-name electronic tickets.
    open('51002', '101', 1, ago(60), '0', 1),
    // Plain electronic tickets: payable at once.
    open('51003', '102', 1, ago(30), '0', 0),
    // Paper tickets without real names, a minute left to pay.
    open('51004', '104', 1, ago(PAY_LIMIT_SECONDS - 60), '1', 0),
  ];
}

export const ticketOrders = defineTable<TicketOrder[]>('ticketOrders', seedOrders);

/** Unpaid orders past their payment window are closed. */
function sweep(): TicketOrder[] {
  const now = Date.now();
  for (const o of ticketOrders()) {
    if (o.status === 20 && parseLocal(o.createtime).getTime() + PAY_LIMIT_SECONDS * 1000 < now) o.status = 30;
  }
  return ticketOrders();
}

function orderOf(uid: number, oid: string | null | undefined): TicketOrder | undefined {
  return sweep().find((o) => o.uid === uid && o.oid === oid);
}

/** The wallet: tickets of paid orders, and tickets given by others. */
export const tickets = defineTable<Ticket[]>('tickets', seedTickets);

function ticketFor(order: TicketOrder, id: string): Ticket {
  const electronic = orderKind(order) === '0';
  return {
    id,
    uid: order.uid,
    oid: order.oid,
    cid: order.cid,
    ticketname: order.tname,
    code: `SV-${order.oid}-${id}`,
    status: order.status === 22 ? 22 : order.status === 41 ? 41 : 21,
    surplus: order.status === 21 ? order.tcount : 0,
    idCards: order.idCards,
    canTransfer: electronic ? 1 : 0,
    exchange: 0,
    ticketnumber: order.tcount,
    address: order.address,
  };
}

function seedTickets(): Ticket[] {
  return [
    ...ticketOrders()
      .filter((o) => [21, 22, 41].includes(o.status))
      .map((o, i) => ticketFor(o, String(70001 + i))),
    ...walletSamples(),
  ];
}

/** Unified orders waiting for the payment service: prepay id or trade number to the order they pay. */
const pending = defineTable<Map<string, { oid: string; type: number; uid: number }>>('payments', () => new Map());

export interface OrderQuirks {
  /** The WeChat unified order carries its `timestamp` as a string. */
  wxStringTimestamp: boolean;
}

const quirks = defineTable<OrderQuirks>('orderQuirks', () => ({ wxStringTimestamp: false }));

export function setOrderQuirks(next: Partial<OrderQuirks>): void {
  Object.assign(quirks(), next);
}

/** How another feature's orders are checked before payment and marked paid, by the wire number of their kind. */
export interface PayKind {
  /** The refusal of a payment that may not start, or null. */
  payable(uid: number, oid: string): HttpResponse<string> | null;
  settle(oid: string): boolean;
}

const payKinds = new Map<number, PayKind>();

export function registerPayKind(type: number, kind: PayKind): void {
  payKinds.set(type, kind);
}

/** Marks a server order paid; a ticket order also puts its tickets into the buyer's wallet. */
export function settleOrder(oid: string, type = 1): boolean {
  if (type !== 1) return payKinds.get(type)?.settle(oid) ?? true;
  const order = sweep().find((o) => o.oid === oid);
  if (order?.status !== 20) return false;
  // The wallet is read before the order turns paid: made afterwards, its seed would hold this order's tickets too.
  const wallet = tickets();
  order.status = 21;
  order.paytime = localText(new Date());
  order.code = `E${order.oid}`;
  wallet.unshift(ticketFor(order, String(nextId())));
  return true;
}

export function settleWeChat(prepayId: string): boolean {
  const payment = pending().get(prepayId);
  if (!payment) return false;
  pending().delete(prepayId);
  return settleOrder(payment.oid, payment.type);
}

export function settleAlipay(orderString: string): boolean {
  const biz = new URLSearchParams(orderString).get('biz_content');
  const tradeNo = biz ? (JSON.parse(biz) as { out_trade_no?: string }).out_trade_no : undefined;
  return tradeNo !== undefined && settleWeChat(tradeNo);
}

/** The form fields, or the unsigned answer. */
async function signedForm(request: Request) {
  const uid = callerIdOf(request);
  return { uid, fields: await form(request) };
}

export function detailJson(o: TicketOrder) {
  const show = showOf(o.cid)!;
  const venue = venueOf(show);
  const tiers = tiersOf(show);
  const tier = tiers.find((t) => t.name === o.tname);
  const json: Record<string, unknown> = {
    oid: o.oid,
    cid: o.cid,
    livename: show.title,
    poster: posterOf(show),
    date: show.startTime,
    area_child: venue.city,
    section: JSON.stringify({ latitude: venue.lat, longitude: venue.lng, name: venue.name, address: venue.address }),
    latitude: String(venue.lat),
    longitude: String(venue.lng),
    ticketname: o.tname,
    ticketprice: String(o.tprice),
    ticketnumber: String(o.tcount),
    createtime: o.createtime,
    paytime: o.paytime,
    // The server sends the status as a number or, on older orders, as text.
    status: Number(o.oid) % 2 === 0 ? String(o.status) : o.status,
    code: o.code,
    limit: PAY_LIMIT_SECONDS,
    showtimes: JSON.stringify(tier?.showtimes ?? tiers[0]!.showtimes),
    infos: JSON.stringify(
      tiers.some((t) => t.name === o.tname)
        ? tiers.map(tierJson)
        : [...tiers.map(tierJson), tierJson({ ...tiers[0]!, name: o.tname, price: o.tprice })],
    ),
    kindStatus: orderKind(o),
    express: JSON.stringify(o.express),
    idCardStatus: orderRealName(o),
    idCards: JSON.stringify(o.idCards.map((c, i) => ({ id: String(4000 + i), name: c.name, idCard: c.idCard }))),
    policy: JSON.stringify([
      {
        title: '购票须知',
        contents: [
          '演出票品一经售出，不退不换。',
          `每笔订单需在下单后 ${PAY_LIMIT_SECONDS / 60} 分钟内完成支付，超时自动关闭。`,
        ],
      },
      { title: '入场须知', contents: ['请携带购票时登记的身份证件入场。', '场馆内禁止携带专业摄影设备。'] },
    ]),
  };
  if (o.address !== null) json.address = o.address;
  return json;
}

function listJson(o: TicketOrder) {
  const show = showOf(o.cid)!;
  const venue = venueOf(show);
  const tier = tiersOf(show).find((t) => t.name === o.tname) ?? tiersOf(show)[0]!;
  return {
    cid: o.cid,
    oid: o.oid,
    status: o.status,
    tname: o.tname,
    tcount: String(o.tcount),
    tprice: String(o.tprice),
    showtimes: JSON.stringify(tier.showtimes),
    create_time: o.createtime,
    livename: show.title,
    poster: posterOf(show),
    date: show.startTime,
    area_child: venue.city,
    address: venue.address,
    latitude: String(venue.lat),
    longitude: String(venue.lng),
  };
}

const LIST_TYPES: Record<string, number[] | null> = { 0: null, 1: [20], 2: [21], 3: [30, 31], 4: [40, 41] };

const isInt = (text: string | null | undefined) => text !== null && text !== undefined && /^\d+$/.test(text);

export const orderHandlers = [
  post('/order/booking', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const { tname, tprice, tcount, cid, sellStart } = fields;
    const show = showOf(cid ?? '');
    if (!show) return fail('演出不存在');
    const tier = tiersOf(show).find((t) => t.name === tname);
    if (!tier || !sellStart) return fail('票档不存在');
    if (String(tier.price) !== tprice) return fail('票价已变更，请刷新后重试');
    const count = Number(tcount);
    if (!isInt(tcount) || count < 1 || (tier.limit > 0 && count > tier.limit)) return fail(`每人限购${tier.limit}张`);
    if (tier.soldOut) return fail('该票档已售罄');
    // The user's unfinished order of this show is answered instead of a second one.
    const open = sweep().find((o) => o.uid === uid && o.cid === String(show.id) && o.status === 20);
    if (open) return ok({ oid: open.oid, new: false });
    const order: TicketOrder = {
      oid: String(nextId()),
      uid,
      cid: String(show.id),
      tname: tier.name,
      tprice: tier.price,
      tcount: count,
      status: 20,
      createtime: localText(new Date()),
      paytime: null,
      idCards: [],
      address: null,
      code: null,
      express: [],
    };
    ticketOrders().unshift(order);
    return ok({ oid: order.oid, new: true });
  }),

  post('/order/get', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const order = orderOf(uid, fields.oid);
    if (!order || (fields.cid && fields.cid !== order.cid)) return fail('订单不存在');
    return ok(detailJson(order));
  }),

  post('/order/setIdCard', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const order = orderOf(uid, fields.oid);
    if (!order) return fail('订单不存在');
    if (order.status !== 20) return fail('订单状态已变更，请刷新后重试');
    let cards: IdCard[];
    try {
      const parsed: unknown = JSON.parse(fields.idCardInfo ?? '');
      if (!Array.isArray(parsed)) throw new Error('not a list');
      cards = parsed.map((c) => ({ name: String(c.name), idCard: String(c.idCard) }));
    } catch {
      return fail('观演人信息有误');
    }
    if (orderRealName(order) > 0 && cards.length !== order.tcount) return fail(`请选择 ${order.tcount} 位观演人`);
    if (orderKind(order) === '1' && !fields.address) return fail('请选择收货地址');
    order.idCards = cards;
    if (fields.address) order.address = fields.address;
    return ok(null);
  }),

  post('/order/cancelOrder', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const order = orderOf(uid, fields.oid);
    if (!order) return fail('订单不存在');
    if (order.status !== 20) return fail('订单当前状态不可取消');
    order.status = 31;
    return ok(null);
  }),

  post('/order/all', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const statuses = LIST_TYPES[fields.type ?? '0'] ?? null;
    const page = Math.max(1, Number(fields.page) || 1);
    const size = Math.max(1, Number(fields.page_size) || 10);
    const mine = sweep()
      .filter((o) => o.uid === uid && (statuses === null || statuses.includes(o.status)))
      .sort((a, b) => b.createtime.localeCompare(a.createtime));
    return ok(mine.slice((page - 1) * size, page * size).map(listJson));
  }),

  post('/CentralBase/wxAppUnifiedOrder', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const unpayable = payable(uid, fields.oid, fields.type);
    if (unpayable) return unpayable;
    const prepayid = `wx${Date.now()}${nextId()}`;
    pending().set(prepayid, { oid: fields.oid!, type: Number(fields.type), uid });
    const timestamp = Math.floor(Date.now() / 1000);
    return ok({
      appid: 'wx5d1a3c8e9f0b2a47',
      partnerid: '1900000109',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 18),
      timestamp: quirks().wxStringTimestamp ? String(timestamp) : timestamp,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  }),

  post('/CentralBase/aliAppUnifiedOrder', async ({ request }) => {
    const { uid, fields } = await signedForm(request);
    if (uid === null) return refused();
    const unpayable = payable(uid, fields.oid, fields.type);
    if (unpayable) return unpayable;
    const tradeNo = `${fields.oid}${Date.now()}`;
    pending().set(tradeNo, { oid: fields.oid!, type: Number(fields.type), uid });
    const order = ticketOrders().find((o) => o.oid === fields.oid);
    const amount = order ? ((order.tprice * order.tcount) / 100).toFixed(2) : '0.01';
    const params = new URLSearchParams({
      app_id: '2021004112345678',
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      sign_type: 'RSA2',
      timestamp: localText(new Date()),
      version: '1.0',
      biz_content: JSON.stringify({ out_trade_no: tradeNo, total_amount: amount, subject: 'Sonvala 订单' }),
      sign: 'dGhpcyBpcyBhIGZha2Ugc2lnbmF0dXJl',
    });
    return ok(params.toString());
  }),
];

/** A ticket order must be the caller's and unpaid; other kinds belong to their features and are taken as they come. */
function payable(uid: number, oid: string | null | undefined, type: string | null | undefined) {
  if (!oid || !isInt(type)) return fail('支付参数有误');
  if (type !== '1') return payKinds.get(Number(type))?.payable(uid, oid) ?? null;
  const order = orderOf(uid, oid);
  if (!order) return fail('订单不存在');
  if (order.status !== 20) return fail(order.status === 30 ? '订单已超时关闭' : '订单状态已变更');
  return null;
}
