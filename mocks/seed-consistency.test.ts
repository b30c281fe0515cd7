/*
 * Holds the fake back end's seeds and answers against each other, so that a fact shown on two
 * screens reads the same on both. Most tests fetch through `call` or `getJson` as a seeded user
 * and compare the answer with another answer or with the seed itself; some first write a comment,
 * a group or a paid order and then read it back. The picture test gathers every address it can
 * find and fetches each one. The last test reads the app's source instead, to learn which web
 * pages it opens.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wxGroupEndpoint } from '@/core/config';
import { db } from './db';
import { settleOrder } from './handlers/order';
import { seedState } from './messaging';
import { tourStationVenues } from './seed';
import * as seedHire from './seed-hire';
import * as seedInsurance from './seed-insurance';
import * as seedMall from './seed-mall';
import * as seedMeet from './seed-meet';
import * as seedMeetHome from './seed-meet-home';
import * as seedBands from './seed-music-band';
import * as seedTickets from './seed-tickets';
import { FAKE_WEB_DIR, FAKE_WEB_PAGES, FAKE_WEB_PATHS } from './web-pages';

/**
 * The handlers match a path on whatever host it is called, so this host only has to make the
 * address absolute.
 */
const API = 'https://api.example.test';

/**
 * Posts form fields as the user named in the `Myjwt` header, 1001 unless told otherwise, and gives
 * back the whole envelope, or null for an empty body.
 */
async function call(path: string, fields: Record<string, string> = {}, user = 1001) {
  const res = await fetch(`${API}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Myjwt: `fake-jwt-${user}` },
    body: new URLSearchParams(fields).toString(),
  });
  // Taken as text first, because parsing an empty body as JSON would throw.
  const text = await res.text();
  // A call this user may not make answers without an envelope; it names no picture.
  return text === '' ? null : JSON.parse(text);
}

const getJson = async (path: string) => (await fetch(`${API}/${path}`, { headers: { Myjwt: 'fake-jwt-1001' } })).json();

/** A picture or video address of the fake hosts, wherever it stands in a text (JSON texts inside JSON too). */
const MEDIA_URL = /https:\/\/(?:img|media)\.sonvala\.example\.test\/[^"'\\,\s)]+/g;
/**
 * The value is searched as JSON text, so nesting does not matter. The pattern stops at quotes,
 * backslashes and commas: an address inside escaped JSON ends before its `\"`, and a comma-joined
 * poster list yields each address by itself. Without a match, `match` gives null, hence the empty
 * array.
 */
const addressesIn = (value: unknown) => JSON.stringify(value).match(MEDIA_URL) ?? [];

/** What the app is shown across its screens: the seeds themselves and the answers that name pictures. */
async function everyNamedAddress(): Promise<Set<string>> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    for (const url of addressesIn(value)) found.add(url);
  };
  // Each seed is a whole module object; turning it into JSON covers its exported data and drops
  // its functions.
  for (const seed of [seedHire, seedInsurance, seedMall, seedMeet, seedMeetHome, seedBands, seedTickets]) add(seed);
  add(seedState(Date.now()));
  for (const show of db.shows) {
    add(await call('live/get', { id: String(show.id) }));
    add(await call('WxGroup/live', { lid: String(show.id), page: '1' }));
    add(await getJson(`market/publishList/${show.id}?page=1`));
  }
  // Each offer is asked for by the user it belongs to, since a refused call has an empty body and
  // would add no address.
  for (const offer of seedMall.offers) add(await call('market/getTicket', { mtid: offer.id }, offer.uid));
  for (const path of ['home/index', 'wiki/terms', 'home/getIndexDivision', 'busTrip/index', 'trace/list', 'order/all'])
    add(await call(path, { page: '1', page_size: '50' }));
  // Called apart from the list above because its pages are counted from 0 here.
  add(await call('home/latest', { page: '0', page_size: '50' }));
  add(await call('WxGroup/all', { page: '1' }));
  add(await getJson('news/list/1'));
  add(await getJson('market?page=1&page_size=50'));
  // This endpoint takes a JSON body rather than form fields, so `call` cannot be used.
  for (const type of [1, 2]) {
    const res = await fetch(`${wxGroupEndpoint}/sonvala/api/v2/qrcode/index`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, pagesize: 50, type }),
    });
    add(await res.json());
  }
  return found;
}

/**
 * Reads the size off the root tag: `[^>]*` keeps the match inside it, so the width of an inner
 * shape is not taken. It needs whole numbers with width before height, as the drawn pictures write
 * them; `width="1080" height="1440"` gives w 1080 and h 1440. Anything else gives null.
 */
const svgSize = (text: string) => {
  const m = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(text);
  return m ? { w: Number(m[1]), h: Number(m[2]) } : null;
};

describe('the fake back end agrees with itself', () => {
  it("every show's comment count is the number of comments its page lists, and a new comment counts", async () => {
    for (const show of db.shows) {
      const detail = await call('live/get', { id: String(show.id) });
      const listed = await call('member/getCommentLst', { id: String(show.id), page: '1', page_size: '10' });
      // The id stands on both sides so that a failure inside the loop says which show it was;
      // later loops do the same.
      expect([show.id, detail.data.Cnt]).toEqual([show.id, listed.data.total]);
    }
    await call('member/addLiveComment', { live_id: '112', content: '冬至快乐' });
    // Both figures are fetched again after the write, so a count kept apart from the comments
    // would fall behind here.
    const after = await call('live/get', { id: '112' });
    const listed = await call('member/getCommentLst', { id: '112', page: '1', page_size: '10' });
    expect(after.data.Cnt).toBe(listed.data.total);
  });

  it('every picture and video that the seed names is served, in the size it declares', async () => {
    const addresses = await everyNamedAddress();
    // The kinds that went missing before: group and show codes, the glossary video, chat pictures, proofs.
    for (const kind of ['/qrcode/group-', '/qrcode/live-', '/wiki/', '/chat/', '/voucher/', '/poster/'])
      expect(
        [...addresses].some((a) => a.includes(kind)),
        kind,
      ).toBe(true);
    // Fetched one at a time, with the address in each check, so a missing picture is named.
    for (const url of addresses) {
      const res = await fetch(url);
      expect([url, res.status]).toEqual([url, 200]);
      expect(res.headers.get('content-type') ?? '', url).toMatch(/^(image|video)\//);
    }

    // Posters are drawn in the sizes the detail declares.
    for (const show of db.shows) {
      const { data } = await call('live/get', { id: String(show.id) });
      // `poster_size` is JSON text inside the answer, and its sizes may be numbers or strings;
      // they are made numbers to compare with `svgSize`.
      const sizes = (JSON.parse(data.poster_size) as { w: number | string; h: number | string }[]).map((s) => ({
        w: Number(s.w),
        h: Number(s.h),
      }));
      const posters = String(data.poster).split(',');
      // The loop below walks the posters only, so without this check a size too many would go
      // unnoticed. Sizes and posters are paired by position.
      expect(sizes).toHaveLength(posters.length);
      for (const [i, url] of posters.entries()) expect(svgSize(await (await fetch(url)).text())).toEqual(sizes[i]);
    }
    // A chat picture is drawn in the size its message declares.
    for (const list of Object.values(seedState(Date.now()).messages))
      for (const m of list) {
        const attrs = (m.payload as { _lcattrs?: { url: string; metaData: { width: number; height: number } } })
          ._lcattrs;
        // Messages without `_lcattrs`, such as plain texts, declare no picture size.
        if (!attrs) continue;
        const drawn = svgSize(await (await fetch(attrs.url)).text());
        expect(drawn).toEqual({ w: attrs.metaData.width, h: attrs.metaData.height });
      }
  });

  it("a group's uploaded QR code is served back as it came", async () => {
    const body = new FormData();
    body.set('wx', 'sonvala_fan');
    body.set('lid', '101');
    // The byte 137 is not valid UTF-8 where it stands, so a body passed through text on its way in
    // or out would come back changed and fail the last check.
    const picture = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
    body.set('url', picture, 'qr.png');
    // Sent without `call`, which is for form-encoded fields. No content type is set because
    // `fetch` must write the multipart one itself, with the boundary it chose.
    const added = await (
      await fetch(`${API}/WxGroup/add`, { method: 'POST', headers: { Myjwt: 'fake-jwt-1001' }, body })
    ).json();
    expect(added.code).toBe(0);
    const mine = await call('WxGroup/all', { page: '1' });
    // The add call answers with the new group's id, which is matched strictly, so both answers
    // must give it in the same type.
    const group = mine.data.find((g: { id: string }) => g.id === added.data);
    const served = await fetch(group.url);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
  });

  it("a band's member count agrees with the members its page lists", async () => {
    const bands = (await call('member/recommendArtist', { page: '1', page_size: '50' })).data;
    // Guards the loop: an empty list would pass without comparing anything.
    expect(bands.length).toBeGreaterThan(10);
    for (const band of bands) {
      const division = await call('member/getDivision', { id: band.id });
      // `lineup` is JSON text and may parse to null, which counts as no members.
      const members = JSON.parse(division.data.lineup) ?? [];
      expect([band.name, band.member_num, band.member_desc.length]).toEqual([
        band.name,
        members.length,
        members.length,
      ]);
    }
  });

  it("the wallet lists a paid order's tickets once", async () => {
    // Looks for the order id as a quoted string anywhere in the ticket, so it does not matter
    // which field holds it. The quotes keep 50002 from matching inside a longer number.
    const ticketsOf = async (oid: string) =>
      (await call('order/ticketList')).data.filter((t: { oid?: string; order_id?: string }) =>
        JSON.stringify(t).includes(`"${oid}"`),
      );
    // Paid before anything read the wallet, as on a fresh start.
    expect(settleOrder('50002')).toBe(true);
    // One entry exactly: if paying and the first reading of the wallet each added the ticket,
    // there would be two.
    expect(await ticketsOf('50002')).toHaveLength(1);
  });

  it('every show in the market grid has offers on its page', async () => {
    const grid = (await getJson('market?page=1&page_size=50')).data as { lid: string }[];
    expect(grid.length).toBeGreaterThan(0);
    // The grid and the offer list come from separate calls, so a show could be listed in one and
    // have nothing in the other.
    for (const { lid } of grid) {
      const offers = (await getJson(`market/publishList/${lid}?page=1&type=0`)).data;
      expect([lid, offers.length > 0]).toEqual([lid, true]);
    }
  });

  it('every show of the home feed stands at a venue of its city: its street, its place', async () => {
    // Venues of tour stations are kept apart from the database's own, and shows in the feed may
    // stand at either.
    const venues = [...db.venues, ...tourStationVenues];
    const index = (await call('home/index')).data;
    const latest = (await call('home/latest', { page: '0', page_size: '50' })).data;
    const listed = [...index.latest, ...index.days, ...latest] as Record<string, string>[];
    // Makes sure a tour station's show is among those checked, so that the loop does not pass on
    // ordinary shows alone.
    expect(listed.some((s) => s.name.includes('南京站'))).toBe(true);
    for (const show of listed) {
      // City and street must both match exactly; the place is then compared with that same venue,
      // as text, because the answers carry coordinates as strings.
      const venue = venues.find((v) => v.city === show.area_child && v.address === show.address);
      expect([show.name, venue?.name !== undefined]).toEqual([show.name, true]);
      expect([show.name, show.latitude, show.longitude]).toEqual([show.name, String(venue?.lat), String(venue?.lng)]);
    }
  });

  it('every applicant of a meet-up is among those who paid to see its contacts', async () => {
    const meets = [...seedMeet.meets, ...seedMeetHome.homeMeets];
    // With no applicants at all the inner loop would check nothing.
    expect(meets.some((m) => m.apply.length > 0)).toBe(true);
    for (const m of meets)
      for (const a of m.apply) expect([m.id, a.uid, m.viewers.includes(a.uid)]).toEqual([m.id, a.uid, true]);
    // As its applicant reads it: 1002 applied to 1001's car share and sees the author's contacts.
    const detail = (await call('meet/tourDesc', { id: '6006' }, 1002)).data;
    expect(detail.apply.some((a: { app_uid: string }) => a.app_uid === '1002')).toBe(true);
    // `secret` is JSON text within the answer. An applicant left out of `viewers` in the seed is
    // what the loop above catches; this looks at the result through the API.
    expect(JSON.parse(detail.data.secret).calls.length).toBeGreaterThan(0);
  });

  it('everyone in a seeded chat is a user the back end can name, as the chat names them', async () => {
    for (const conversation of Object.values(seedState(Date.now()).conversations)) {
      const infos = Object.values(conversation.attr ?? {}) as { uid: string; nick_name: string; avatar: string }[];
      // `attr` holds one entry for each member, so its ids must equal the member list. The list is
      // copied before sorting because `sort` reorders in place.
      expect(infos.map((i) => i.uid).sort()).toEqual([...conversation.m].sort());
      for (const info of infos) {
        const answer = await call('LeanCloudIM/getUserInfo', { uid: info.uid });
        // `data` may be absent when the lookup fails; the optional access lets the check report
        // the user and the code instead of throwing.
        expect([info.uid, answer.code, answer.data?.nick_name]).toEqual([info.uid, 0, info.nick_name]);
      }
    }
  });

  it('a footprint level is one fact: "我的", the hall and the timeline agree, within the levels the level page names', async () => {
    const hall = [];
    // Reads until a page comes back short. With exactly 20 users the third page is empty and ends
    // the loop.
    for (let page = 1; ; page++) {
      const users = (await call('trace/all', { page: String(page), page_size: '10' })).data.users;
      hall.push(...users);
      if (users.length < 10) break;
    }
    // More than one page of ten, so the paging above is really used.
    expect(hall.length).toBeGreaterThan(10);
    for (const u of hall) expect([u.uid, Number(u.level) >= 0 && Number(u.level) <= 3]).toEqual([u.uid, true]);
    const ownLevel = async (user: number) => (await call('userManager/traceInfo', {}, user)).data.level;
    // The hall may give a level as text, hence `Number`; a user missing from the hall makes this
    // throw.
    for (const user of [1001, 1002])
      expect([user, await ownLevel(user)]).toEqual([user, Number(hall.find((u) => u.uid === String(user)).level)]);

    // The timeline's probe names the viewer's level as "我的" has it; a paid upgrade moves both.
    const higher = hall.find((u) => Number(u.level) > 2);
    // 1001 starts at level 2 and `higher` is above it, at 3 given the range checked before. The
    // probe must name both levels.
    const probe = await call('trace/browse', { uid: higher.uid, page: '1', page_size: '10' });
    expect([probe.code, Number(probe.data.self), Number(probe.data.other)]).toEqual([1, 2, Number(higher.level)]);
    // `extra` carries the level being bought. The order changes nothing checked here until it is
    // settled below.
    const order = (await call('trace/placeOrder', { type: '10', extra: higher.level })).data;
    expect(settleOrder(order.oid, 3)).toBe(true);
    expect(await ownLevel(1001)).toBe(Number(higher.level));
    // The hall is fetched again because `hall` holds the answers from before the upgrade. Only the
    // first page is read, so 1001 has to be on it.
    const after = (await call('trace/all', { page: '1', page_size: '10' })).data.users;
    expect(after.find((u: { uid: string }) => u.uid === '1001').level).toBe(higher.level);
  });

  it('every page of the web site that the app opens has a stand-in', () => {
    const opened = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = readFileSync(path, 'utf8');
          // Catches an address built on `webBase`, in a template or joined directly:
          // `${webBase}/illustrate/market.html` adds `illustrate/market.html`. The next pattern
          // catches the two pages that are also named by a bare quoted string.
          for (const m of text.matchAll(/webBase\}?\/?([\w/-]+\.html)/g)) opened.add(m[1]!);
          for (const m of text.matchAll(/['"`]\/?((?:legal|private)\.html)['"`]/g)) opened.add(m[1]!);
        }
      }
    };
    // The path is relative, so the tests have to run from the project's root.
    walk('src');
    // Two known pages must turn up; if the patterns stopped matching the source, an empty set
    // would pass the loop below.
    expect([...opened]).toEqual(expect.arrayContaining(['illustrate/market.html', 'legal.html']));
    const files = readdirSync(FAKE_WEB_DIR);
    for (const page of opened) {
      // A page is served by a file of its own name or by one that `FAKE_WEB_PATHS` gives for it.
      // `files` lists bare names, so a page with a folder, such as `illustrate/market.html`, can
      // pass only through that mapping.
      const file = FAKE_WEB_PAGES.includes(page) ? page : FAKE_WEB_PATHS[page];
      expect([page, file !== undefined && files.includes(file)]).toEqual([page, true]);
    }
  });
});
