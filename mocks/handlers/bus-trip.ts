/*
 * Answers the fan bus pages from a fixed offer of shows, cities and trips and from a resettable
 * table of orders. Booking checks the form against the offer and stores an order with status 20;
 * the payment service then reaches it through the hooks given to `registerPayKind`. Payment moves
 * 20 to 21, cancelling 20 to 31, a refund request 21 to 40, and a lapsed payment window 20 to 30.
 * No timer closes orders: the code that looks up or lists stored orders goes through `sweep`,
 * which applies the window first.
 */
import { HttpResponse, http } from 'msw';
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { drawnCode } from '../pictures';
import { form, get, post } from '../route';
import type { SeedShow } from '../seed';
import { callerIdOf, refused } from '../session';
import { POSTER_HOST } from './live';
import { localText, registerPayKind } from './order';

// The fan bus: merchants run coaches to a few shows; fans book seats, pay through the payment service, cancel an
// unpaid order or ask for a refund of a paid one. Ids and counts go as numbers or texts, as the real server mixes them.

const IMG = 'https://img.sonvala.example.test';
/**
 * In seconds, so 15 minutes. `sweep` enforces it and the order detail sends it to the page as
 * `limit`.
 */
const PAY_WINDOW_S = 900;
const BUS_ORDER_TYPE = 7;

/**
 * The price is for one seat, in fen: 15000 is 150 yuan. `limit` caps the seats of a single order,
 * and 0 means no cap. Ids must be unique over all shows, because `tripOf` returns the first match.
 */
interface Trip {
  id: number;
  name: string;
  priceFen: number;
  limit: number;
}

/**
 * A city's position in its show's list serves as its identifier: orders store it as `cityIndex`,
 * and booking compares it with `via_index`. Reordering cities would put the seeded orders out of
 * step.
 */
interface City {
  name: string;
  via: string[];
  trips: Trip[];
}

/**
 * `liveId` must exist in `db.shows` and `merchant` in `merchants`, since the lookups assert that
 * they find something.
 */
interface BusShow {
  liveId: number;
  merchant: number;
  cities: City[];
}

/**
 * One id is a number and the other a text, so look merchants up with `merchantOf`, which compares
 * both sides as text.
 */
const merchants = [
  {
    id: 31,
    uid: 9031,
    name: '蓝鲸乐迷出行',
    phone: '028-86650001',
    logo: `${IMG}/avatar/merchant-31.png`,
    introduction: '专注演出接驳八年，正规客运资质',
    assistant: 'lanjing_bus01',
    // Merchant notes come as HTML; this one also carries what must never run.
    tripIntroduction:
      '<p><b>发车前 30 分钟</b>在上车点集合，凭订单号上车。</p>' +
      '<ul><li>散场后 40 分钟内返程发车</li><li>每人限带一件随身行李</li></ul>' +
      '<script>window.__busNotesRan = true</script>' +
      '<img src="x" onerror="window.__busNotesRan = true">' +
      '<p><a href="javascript:window.__busNotesRan = true">查看更多</a></p>',
  },
  {
    id: '32',
    uid: 9032,
    name: '途音巴士',
    phone: '0571-88860032',
    logo: `${IMG}/avatar/merchant-32.png`,
    introduction: '江浙沪演出专线',
    assistant: 'tuyin-kefu',
    tripIntroduction: '<p>全程高速，车上提供饮用水。<i>请提前到达</i>，过时不候。</p>',
  },
];

const busShows: BusShow[] = [
  {
    liveId: 101,
    merchant: 31,
    cities: [
      {
        name: '重庆',
        via: ['重庆北站南广场', '观音桥步行街'],
        trips: [
          { id: 4101, name: '往返 · 当日返程', priceFen: 15000, limit: 4 },
          { id: 4102, name: '单程去', priceFen: 8850, limit: 0 },
        ],
      },
      { name: '绵阳', via: ['绵阳站'], trips: [{ id: 4103, name: '往返', priceFen: 12050, limit: 2 }] },
      { name: '乐山', via: ['乐山客运中心'], trips: [{ id: 4104, name: '往返', priceFen: 9900, limit: 3 }] },
    ],
  },
  {
    liveId: 105,
    merchant: 32,
    cities: [
      {
        name: '杭州',
        via: ['杭州东站', '武林广场'],
        trips: [
          { id: 4201, name: '两日往返', priceFen: 26000, limit: 5 },
          { id: 4202, name: '首日单程', priceFen: 13005, limit: 0 },
        ],
      },
      { name: '苏州', via: ['苏州北站'], trips: [{ id: 4203, name: '两日往返', priceFen: 28000, limit: 5 }] },
    ],
  },
  {
    liveId: 108,
    merchant: 31,
    cities: [{ name: '天津', via: ['天津西站'], trips: [{ id: 4301, name: '往返', priceFen: 6800, limit: 6 }] }],
  },
];

/**
 * `priceFen` is the price of one seat, copied from the trip when the order is made. The times are
 * local texts with a space between date and time, a form `sweep` depends on.
 */
interface BusOrder {
  oid: string;
  uid: number;
  liveId: number;
  tripId: number;
  cityIndex: number;
  status: number;
  count: number;
  priceFen: number;
  createdAt: string;
  payAt: string | null;
  updatedAt: string;
  name: string;
  phone: string;
  wechat: string;
}

const ago = (s: number) => localText(new Date(Date.now() - s * 1000));

/**
 * Built by a function, so the ages count from the moment the table is filled. The first order was
 * placed three days before that and paid 60 seconds later. Each user's orders stand newest first,
 * the order that booking keeps up by inserting at the front.
 */
const orders = defineTable<BusOrder[]>('busOrders', () => [
  order('880012', 1001, 101, 4101, 0, 21, 2, ago(86_400 * 3), ago(86_400 * 3 - 60)),
  order('880011', 1001, 105, 4203, 1, 31, 1, ago(86_400 * 9), null),
  order('880010', 1001, 108, 4301, 0, 41, 3, ago(86_400 * 20), ago(86_400 * 20 - 90)),
  order('880020', 1002, 101, 4103, 1, 21, 1, ago(86_400), ago(86_400 - 30)),
]);

function order(
  oid: string,
  uid: number,
  liveId: number,
  tripId: number,
  cityIndex: number,
  status: number,
  count: number,
  createdAt: string,
  payAt: string | null,
): BusOrder {
  // The user and the trip of a seeded order must both exist; a missing one throws here or at the
  // price below.
  const user = db.users.find((u) => u.id === uid)!;
  return {
    oid,
    uid,
    liveId,
    tripId,
    cityIndex,
    status,
    count,
    priceFen: tripOf(tripId)!.trip.priceFen,
    createdAt,
    payAt,
    updatedAt: payAt ?? createdAt,
    name: user.nick,
    phone: user.mobile,
    wechat: '',
  };
}

/**
 * Finds a trip together with its surroundings: 4203 gives the show 105, the city 苏州 and
 * `cityIndex` 1. An id that is not a number arrives as NaN, equals nothing and gives undefined.
 */
function tripOf(id: number) {
  for (const show of busShows)
    for (const [cityIndex, city] of show.cities.entries()) {
      const trip = city.trips.find((t) => t.id === id);
      if (trip) return { show, city, cityIndex, trip };
    }
  return undefined;
}

const showOf = (id: number) => db.shows.find((s) => s.id === id);
const merchantOf = (id: number) => merchants.find((m) => String(m.id) === String(id))!;
const venueOf = (show: SeedShow) => db.venues.find((v) => v.id === show.venueId);
const posters = (show: SeedShow) => [`${POSTER_HOST}/${show.id}-1.jpg`, `${POSTER_HOST}/${show.id}-2.jpg`];
const group = (m: (typeof merchants)[number]) => ({ image: `${IMG}/qrcode/bus-${m.id}.png`, assistant: m.assistant });

/** An unpaid order past its window closes, as the server's own sweep would. */
function sweep(): BusOrder[] {
  const now = Date.now();
  for (const o of orders()) {
    // Replacing the space with "T" gives the ISO form without a zone, which is read as local time,
    // matching how the text was written. The comparison is strict, so an order exactly 900 seconds
    // old is still open.
    if (o.status === 20 && now - new Date(o.createdAt.replace(' ', 'T')).getTime() > PAY_WINDOW_S * 1000) {
      o.status = 30;
      o.updatedAt = localText(new Date());
    }
  }
  // This is the table's own array, not a copy, so callers that change an order they find in it
  // change the stored one.
  return orders();
}

/**
 * Sweeping first means that an order 901 seconds old has already become 30 and cannot be paid. An
 * unknown order or a second report of the same payment also gives false and changes nothing.
 */
function settle(oid: string): boolean {
  const o = sweep().find((x) => x.oid === oid);
  if (o?.status !== 20) return false;
  o.status = 21;
  o.payAt = localText(new Date());
  o.updatedAt = o.payAt;
  return true;
}
// `payable` returns null to let a payment go on, or the failure to answer with.
registerPayKind(BUS_ORDER_TYPE, {
  payable: (uid, oid) => {
    // An order the fake does not hold passes, as other kinds' orders do; a held one must be the payer's and unpaid.
    const o = sweep().find((x) => x.oid === oid);
    if (!o) return null;
    // Another user's order gets the wording of a missing one, so the answer does not reveal that
    // it exists.
    if (o.uid !== uid) return fail('订单不存在');
    return o.status === 20 ? null : fail(o.status === 30 ? '订单已超时关闭' : '订单状态已变更');
  },
  settle,
});

function liveOf(o: BusOrder) {
  const show = showOf(o.liveId)!;
  return {
    duration: show.duration,
    date: { date: show.startTime.slice(0, 16) },
    area_child: { name: venueOf(show)?.city ?? '' },
    parent: { name: show.title },
    poster: posters(show),
  };
}

/**
 * Here `price` is the total: two seats at 15000 give 30000. The detail sends the price of one seat
 * instead, so the two fields must not be swapped.
 */
function listJson(o: BusOrder) {
  const { trip, show } = tripOf(o.tripId)!;
  const m = merchantOf(show.merchant);
  return {
    live_id: o.liveId,
    itinerary_id: String(o.tripId),
    oid: o.oid,
    status: o.status,
    count: String(o.count),
    // The list shows the order's total after "合计".
    price: o.priceFen * o.count,
    itinerary: { id: o.tripId, name: trip.name },
    merchant: { uid: m.uid, name: m.name, logo: m.logo },
    live: liveOf(o),
  };
}

/**
 * Keeps the oddities the page has to cope with: ids, status and price change between number and
 * text compared with the list, an unpaid order's `pay_at` is the text "null", and `policy` is JSON
 * inside a string.
 */
function detailJson(o: BusOrder) {
  const { trip, show, city } = tripOf(o.tripId)!;
  const m = merchantOf(show.merchant);
  return {
    live_id: String(o.liveId),
    itinerary_id: o.tripId,
    oid: o.oid,
    status: String(o.status),
    count: o.count,
    price: String(o.priceFen),
    limit: PAY_WINDOW_S,
    created_at: o.createdAt,
    pay_at: o.payAt ?? 'null',
    updated_at: o.updatedAt,
    user_name: o.name,
    user_phone: o.phone,
    user_wechat: o.wechat,
    policy: JSON.stringify([
      { title: '乘车须知', contents: ['请携带身份证件，凭订单号上车', '车内禁止吸烟、饮酒'] },
      { title: '返程说明', contents: ['散场后 40 分钟内发车', '如遇演出延时，返程顺延'] },
    ]),
    merchant: { uid: m.uid, name: m.name, logo: m.logo },
    itinerary: {
      id: o.tripId,
      name: trip.name,
      route: {
        id: `${o.tripId}-${o.cityIndex}`,
        bus_trip_id: o.tripId,
        city: city.name,
        via: city.via,
        trip: {
          id: o.tripId,
          wechat_group: group(m),
          handling_fee: 0,
          refund_policy: [
            [1, '发车前 48 小时以上退款，全额退还'],
            [2, '发车前 24 至 48 小时退款，收取 20% 手续费'],
            [3, '发车前 24 小时内不予退款'],
          ],
        },
      },
    },
    live: liveOf(o),
  };
}

export const busTripHandlers = [
  http.get(
    `${IMG}/qrcode/bus-:name`,
    ({ params }) =>
      new HttpResponse(drawnCode(`bus-${String(params.name)}`), {
        headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
      }),
  ),

  post('/busTrip/index', async ({ request }) => {
    const { page } = await form(request);
    // The first page holds the whole offer, so later pages are empty and paging ends.
    if (Number(page ?? 1) > 1) return ok([]);
    return ok(
      busShows.map((b) => {
        // The `bus_trips` ids below are derived from the show, 101 giving 1011, and are not the
        // trip ids that booking expects.
        const show = showOf(b.liveId)!;
        const m = merchantOf(b.merchant);
        return {
          date: show.startTime.slice(0, 10),
          area_child: venueOf(show)?.city ?? null,
          name: show.title,
          live_id: b.liveId,
          poster: posters(show),
          bus_trips: [
            {
              id: b.liveId * 10 + 1,
              merchant_id: m.id,
              merchant: { uid: m.uid, name: m.name, logo: m.logo },
              wechat_group: group(m),
              routes: b.cities.map((c) => ({ city: c.name, bus_trip_id: b.liveId * 10 + 1 })),
            },
          ],
        };
      }),
    );
  }),

  post('/busTrip/get', async ({ request }) => {
    const { live_id } = await form(request);
    // Form fields are texts, so the number is converted for the comparison.
    const b = busShows.find((x) => String(x.liveId) === live_id);
    if (!b) return fail('该演出暂无乐迷大巴');
    const m = merchantOf(b.merchant);
    // `citys` and `infos` run in the same order, and a city's position in them is the `via_index`
    // that booking checks. Every second trip of a city has its id and price as texts: 4101 is a
    // number, "4102" a text.
    return ok({
      code: 0,
      citys: b.cities.map((c) => c.name),
      merchants: [
        {
          uid: m.uid,
          id: m.id,
          name: m.name,
          phone: m.phone,
          logo: m.logo,
          introduction: m.introduction,
          created_at: '2025-03-01 10:00:00',
          updated_at: '2026-11-20 18:30:00',
          tripIntroduction: m.tripIntroduction,
          handlingFee: 0,
          wechatGroup: group(m),
        },
      ],
      wechat_group: group(m),
      infos: b.cities.map((c, i) => [
        {
          sid: i + 1,
          via: c.via,
          trip: c.trips.map((t, j) => ({
            id: j % 2 === 0 ? t.id : String(t.id),
            name: t.name,
            price: j % 2 === 0 ? t.priceFen : String(t.priceFen),
            limit: String(t.limit),
            total: 45,
          })),
        },
      ]),
    });
  }),

  post('/busTrip/booking', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const fields = await form(request);
    // Number() accepts both forms of the id that the trip list hands out.
    const found = tripOf(Number(fields.itinerary_id));
    if (!found) return fail('行程不存在');
    const cityIndex = Number(fields.via_index);
    // The trip alone already fixes the city; the index is compared so that a form whose two
    // choices disagree is refused. A missing index becomes NaN and is refused as well.
    if (cityIndex !== found.cityIndex) return fail('出发城市与行程不符');
    const count = Number(fields.count);
    // Refuses 0, fractions and NaN. The cap below then looks at this order alone: five seats on
    // trip 4101, whose limit is 4, are refused, while 4102 with limit 0 skips the check.
    if (!Number.isInteger(count) || count < 1) return fail('订购数量有误');
    if (found.trip.limit > 0 && count > found.trip.limit) return fail(`每单最多订购${found.trip.limit}座`);
    let info: { name?: unknown; phone?: unknown; wechat?: unknown };
    try {
      // A missing field is parsed as an empty text, which throws and ends in the same refusal as
      // broken JSON.
      info = JSON.parse(fields.place_info ?? '');
    } catch {
      return fail('订购人信息有误');
    }
    if (typeof info.name !== 'string' || info.name.trim() === '') return fail('请填写订购人姓名');
    // A leading 1 and ten more digits, eleven in all.
    if (typeof info.phone !== 'string' || !/^1\d{10}$/.test(info.phone)) return fail('订购人电话有误');
    // The price comes from the trip found above and not from the form, so the caller cannot set
    // it.
    const o: BusOrder = {
      oid: String(nextId()),
      uid,
      liveId: found.show.liveId,
      tripId: found.trip.id,
      cityIndex,
      status: 20,
      count,
      priceFen: found.trip.priceFen,
      createdAt: localText(new Date()),
      payAt: null,
      updatedAt: localText(new Date()),
      name: info.name,
      phone: info.phone,
      wechat: typeof info.wechat === 'string' ? info.wechat : '',
    };
    // Goes to the front because the order list pages through the table as it stands, newest first.
    orders().unshift(o);
    return ok({ oid: o.oid });
  }),

  get('/busTrip/orders', ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const url = new URL(request.url);
    // A missing, zero or unreadable value falls back to the default, and a negative one is raised
    // to 1. Page 2 with size 20 takes positions 20 to 39, and a page past the end is empty.
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const size = Math.max(1, Number(url.searchParams.get('page_size')) || 20);
    const mine = sweep().filter((o) => o.uid === uid);
    return ok(mine.slice((page - 1) * size, page * size).map(listJson));
  }),

  post('/busTrip/order', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { oid } = await form(request);
    // Matching the owner in the search gives another user's order the same answer as an unknown
    // one.
    const o = sweep().find((x) => x.oid === oid && x.uid === uid);
    return o ? ok(detailJson(o)) : fail('订单不存在');
  }),

  post('/busTrip/cancelOrder', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { oid } = await form(request);
    const o = sweep().find((x) => x.oid === oid && x.uid === uid);
    // A refusal is still a success envelope, with false as its data. It covers unknown, paid,
    // lapsed and already cancelled orders alike.
    if (o?.status !== 20) return ok(false);
    o.status = 31;
    o.updatedAt = localText(new Date());
    return ok(true);
  }),

  post('/busTrip/refundOrder', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { oid } = await form(request);
    const o = sweep().find((x) => x.oid === oid && x.uid === uid);
    // The outcome sits in a second `code` inside the data, while the envelope itself reports
    // success: the number 1 for a refusal, the text "0" for an accepted request. Once the status
    // is 40, a repeated request is refused here.
    if (o?.status !== 21) return ok({ code: 1, msg: '该订单不可退款' });
    o.status = 40;
    o.updatedAt = localText(new Date());
    return ok({ code: '0', msg: '退款申请已提交' });
  }),
];
