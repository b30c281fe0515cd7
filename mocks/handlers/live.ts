/*
 * Serves the shows: posters, the detail page, likes, lineup submissions and the artist search.
 * listForm and detailForm turn a stored show into the two shapes clients read, and other handler
 * modules reuse listForm. Both join the show with its venue; the detail also brings in comment
 * count, likes, ticket tiers and the lineup. Likes live in a table of their own, while submitted
 * lineups go to the shared lineup logs, where lineupOf picks them up once their status is "1" or
 * "2".
 */
import { HttpResponse, http } from 'msw';
import { type Db, db, defineTable } from '../db';
import { fail, ok } from '../envelope';
import { drawnPicture, posterSizeOf } from '../pictures';
import { form, post } from '../route';
import type { SeedShow } from '../seed';
import { callerOf, refused } from '../session';
import { commentCountOf } from './comment';

/** Where the fake back end's posters live; the handler below draws them. */
export const POSTER_HOST = 'https://img.sonvala.example.test/poster';

type Show = Db['shows'][number];

/**
 * Each show's venueId must name an existing venue; the forms read the venue's fields without a
 * check.
 */
const venueOf = (show: Show) => db.venues.find((v) => v.id === show.venueId)!;
const dayOf = (show: Show) => show.startTime.slice(0, 10);
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A one-day show has two posters and a longer one three. The first is the list poster, and the
 * number in the name also reaches posterSizeOf, so the name pattern must stay in step with it.
 */
const posterUrls = (show: Show) =>
  [1, 2, 3].slice(0, show.duration > 1 ? 3 : 2).map((n) => `${POSTER_HOST}/${show.id}-${n}.jpg`);

/** A show as the lists carry it. */
export function listForm(show: Show) {
  // Numbers travel as texts here, and a null status, type or weather leaves its key out instead of
  // sending null.
  const venue = venueOf(show);
  return {
    id: String(show.id),
    name: show.title,
    create_time: show.createTime,
    date: dayOf(show),
    ...(show.status !== null && { status: show.status }),
    ...(show.type !== null && { type: show.type }),
    poster: posterUrls(show)[0],
    area_parent: venue.province,
    area_child: venue.city,
    address: venue.address,
    duration: String(show.duration),
    latitude: String(venue.lat),
    longitude: String(venue.lng),
    ...(show.weather !== null && { weather: JSON.stringify(show.weather) }),
    multi: show.multi,
    update_time: show.updateTime,
  };
}

/** Likes by show: the users who marked it. */
const likes = defineTable<Map<number, Set<number>>>('liveLikes', () => new Map());

/**
 * For a show nobody has liked this returns a new empty set that is not stored, so it serves
 * reading only; the like handler stores its own.
 */
const likedBy = (show: Show) => likes().get(show.id) ?? new Set<number>();

/**
 * The newest log with status "1" or "2" replaces the show's own bands; logs are pushed in order,
 * so the last match is the newest. Entries are "id,name,operate", and those with operate "3" are
 * dropped: "7,Ada,1;8,Bo,3" comes out as "7,Ada,0;".
 */
function lineupOf(show: Show): string {
  const accepted = db.lineupLogs.filter((l) => l.showId === show.id && (l.status === '1' || l.status === '2')).at(-1);
  const members = accepted
    ? accepted.lineup
        .split(';')
        .filter((entry) => entry.split(',')[2] !== '3')
        .map((entry) => entry.split(',').slice(0, 2).join(','))
    : show.bandIds.map((id) => `${id},${db.bands.find((b) => b.id === id)?.name ?? ''}`);
  // Every entry is followed by ";", the last one too.
  return members.map((m) => `${m},0;`).join('');
}

/**
 * Builds three linked lists: tickets (a name with a price), channels, and union rows that tie a
 * channel (cid) to a ticket (pid). A show with neither channels nor loose offers gives null.
 */
function extraTicketOf(show: SeedShow) {
  if (show.channels.length === 0 && show.looseOffers.length === 0) return null;
  const tickets: Record<string, string>[] = [];
  const union: Record<string, string>[] = [];
  const channels: Record<string, string>[] = [];
  const offer = (name: string, price: string) => {
    // Numbered by position: for show 101 the first ticket is 10101 and the second 10102. More than
    // 99 tickets would run into the next show's numbers.
    const id = String(show.id * 100 + tickets.length + 1);
    tickets.push({
      id,
      lid: String(show.id),
      level: String(tickets.length + 1),
      name,
      price,
      create_time: show.createTime,
    });
    return id;
  };
  // Loose offers go first, so a channel offer with the same name and price finds their ticket
  // below instead of adding another.
  for (const loose of show.looseOffers) offer(loose.name, loose.price);
  show.channels.forEach((c, i) => {
    const cid = `${show.id}${i + 1}`;
    channels.push({
      id: cid,
      channel: String(c.channel),
      extra: JSON.stringify({ content: c.content }),
      create_time: show.createTime,
    });
    for (const o of c.offers) {
      // Two channels selling the same name at the same price share one ticket and differ only in
      // their union rows; a new price makes a new ticket.
      const pid = tickets.find((t) => t.name === o.name && t.price === o.price)?.id ?? offer(o.name, o.price);
      // The row number runs on across channels: if channel 1011 has two offers, the first row of
      // channel 1012 is 10123.
      union.push({
        id: `${cid}${union.length + 1}`,
        cid,
        pid,
        check: '1',
        ...(o.start !== undefined && { start: o.start }),
        ...(o.remark !== undefined && { remark: o.remark }),
      });
    }
  });
  // Offers that no named channel sells stand alone: a show with only such offers sends no channels.
  return { tickets, union: channels.length === 0 ? [] : union, channels };
}

/** A show as its detail page reads it; the nested parts travel as JSON texts. */
export function detailForm(show: Show, request: Request) {
  const venue = venueOf(show);
  // The page also opens without signing in; isLike is then false. likeCount adds the likes in the
  // table to the show's stored base count.
  const user = callerOf(request);
  const liked = likedBy(show);
  // The second size as texts: the server sends both forms.
  const sizes = posterUrls(show).map((url, i) => {
    // The size is looked up by file name, such as "101-1.jpg", just as the poster handler does, so
    // the declared and drawn sizes agree.
    const { w, h } = posterSizeOf(url.slice(url.lastIndexOf('/') + 1));
    return i === 0 ? { w, h } : { w: String(w), h: String(h) };
  });
  return {
    section: JSON.stringify({ latitude: venue.lat, longitude: venue.lng, name: venue.name, address: venue.address }),
    address: venue.address,
    latitude: String(venue.lat),
    longitude: String(venue.lng),
    poster: posterUrls(show).join(','),
    poster_size: JSON.stringify(sizes),
    color: '#2b3a55',
    timeline: JSON.stringify(show.timeline),
    duration: String(show.duration),
    name: show.title,
    date: dayOf(show),
    ...(show.status !== null && { status: show.status }),
    area_parent: venue.province,
    area_child: venue.city,
    children: show.stationIds.map((id) => {
      // Each station id must belong to an existing show, since its day and venue are read straight
      // away.
      const station = db.shows.find((s) => s.id === id)!;
      const v = venueOf(station);
      return { id: String(id), date: dayOf(station), area_parent: v.province, area_child: v.city };
    }),
    qrcode: `https://img.sonvala.example.test/qrcode/live-${show.id}.png`,
    Cnt: String(commentCountOf(show.id)),
    isLike: user !== null && liked.has(user.userId),
    likeCount: String(show.likeCount + liked.size),
    tickets: JSON.stringify(
      show.tiers.map((t) => ({
        name: t.name,
        price: t.priceFen,
        oprice: t.originalFen,
        limit: String(t.limit),
        notify: t.notify,
        sellStartDate: t.sellStart.slice(0, 10),
        sellStartTime: t.sellStart.slice(11),
        sellEndDate: t.sellEnd.slice(0, 10),
        sellEndTime: t.sellEnd.slice(11),
        showtimes: Array.from({ length: show.duration }, (_, i) => {
          const [y, m, d] = dayOf(show).split('-').map(Number);
          // Date carries days over a month's end: a show from 31 January with i = 1 asks for 32
          // January and gets 1 February.
          const day = dateText(new Date(y, m - 1, d + i));
          return { sd: day, st: show.startTime.slice(11, 16), ed: day, et: '23:00' };
        }),
        total: t.total,
        turnin: '1',
      })),
    ),
    ticketsStatus: Object.fromEntries(show.tiers.filter((t) => t.stock !== undefined).map((t) => [t.name, t.stock])),
    extraTicket: extraTicketOf(show),
    id: String(show.id),
    lineup: lineupOf(show),
    groups: [
      { url: `https://img.sonvala.example.test/qrcode/group-${show.id}.png`, wx: `sonvala_live_${show.id}`, type: '1' },
    ],
  };
}

/**
 * Ids are compared as texts, so a missing id matches nothing and callers answer with a failure.
 */
const findShow = (id: string | null | undefined) => db.shows.find((s) => String(s.id) === id);

/** A poster drawn in the size its name stands for, which the show's detail declares. */
function posterOf(name: string): string {
  const { w, h } = posterSizeOf(name);
  return drawnPicture(name, w, h);
}

export const liveHandlers = [
  http.get(
    `${POSTER_HOST}/:name`,
    ({ params }) =>
      new HttpResponse(posterOf(String(params.name)), {
        headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
      }),
  ),

  post('/live/get', async ({ request }) => {
    const show = findShow((await form(request)).id);
    if (!show) return fail('演出不存在');
    return ok(detailForm(show, request));
  }),

  post('/live/like', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const show = findShow((await form(request)).id);
    if (!show) return fail('演出不存在');
    const liked = likes().get(show.id) ?? new Set<number>();
    // Stores the set before changing it; for a show's first like it would otherwise be lost after
    // this request.
    likes().set(show.id, liked);
    // The same call likes and unlikes, and the message below is chosen from the state after the
    // change.
    if (liked.has(user.userId)) liked.delete(user.userId);
    else liked.add(user.userId);
    return ok(null, liked.has(user.userId) ? '收藏成功' : '已取消收藏');
  }),

  post('/BandManager/getLineupLogs', async ({ request }) => {
    const { id } = await form(request);
    // Logs of every status are listed, pending ones included. An empty note is left out, and no
    // logs at all gives null.
    const logs = db.lineupLogs
      .filter((l) => String(l.showId) === id)
      .map((l) => ({
        lineup: l.lineup,
        submit_time: l.submitTime,
        anonymous: l.anonymous,
        nick_name: l.nickName,
        ...(l.note !== '' && { note: l.note }),
        status: l.status,
      }));
    return ok(logs.length === 0 ? null : logs);
  }),

  post('/BandManager/submitLineup', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { id, lineup, anonymous } = await form(request);
    const show = findShow(id);
    if (!show) return fail('演出不存在');
    let members: { name?: unknown; id?: unknown; operate?: unknown }[];
    try {
      // A missing lineup becomes an empty text, which JSON.parse rejects. The throw below sends an
      // empty list or a non-array to the same failure answer.
      members = JSON.parse(lineup ?? '');
      if (!Array.isArray(members) || members.length === 0) throw new Error();
    } catch {
      return fail('阵容格式错误');
    }
    const now = new Date();
    // Saved with status "0", so lineupOf passes over it for now. A member sent with only the name
    // Ada is stored as "0,Ada,0".
    db.lineupLogs.push({
      showId: show.id,
      lineup: members.map((m) => `${m.id ?? '0'},${m.name ?? ''},${m.operate ?? '0'}`).join(';'),
      submitTime: `${dateText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      // The log counts "0" as anonymous; the submission sends 1 for it.
      anonymous: anonymous === '1' ? '0' : '1',
      nickName: db.users.find((u) => u.id === user.userId)?.nick ?? '',
      status: '0',
      note: '',
    });
    return ok(null, '提交成功，等待审核');
  }),

  post('/live/getArtistByName', async ({ request }) => {
    const name = ((await form(request)).name ?? '').trim();
    // Every name includes the empty text, so without this check a blank search would return all
    // bands.
    if (name === '') return ok([]);
    return ok(db.bands.filter((b) => b.name.includes(name)).map((b) => ({ id: String(b.id), name: b.name })));
  }),
];
