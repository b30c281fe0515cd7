import { type Db, db } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { bandMembers, moreBands, type SeedBandMember } from '../seed-music-band';
import { cities, musicians } from '../seed-search';
import { listForm } from './live';

type Show = Db['shows'][number];
type Band = Db['bands'][number];

const PAGE_SIZE = 10;

const venueOf = (show: Show) => db.venues.find((v) => v.id === show.venueId)!;
const byDate = (a: Show, b: Show) => a.startTime.localeCompare(b.startTime);

/** A show matches by its name or its venue's name; the empty keyword matches every show. */
const showMatches = (show: Show, keyword: string) =>
  show.title.includes(keyword) || venueOf(show).name.includes(keyword);

const showsByName = (keyword: string) => db.shows.filter((s) => showMatches(s, keyword)).sort(byDate);

/**
 * A band's members, as its page and every band card list them: its crowd-edited list where it has one (null when
 * that list is the text null), else the musicians that search knows in it.
 */
export function membersOf(bandId: number): SeedBandMember[] | null {
  if (bandId in bandMembers) return bandMembers[bandId];
  return musicians
    .filter((m) => m.bandIds.includes(bandId))
    .map((m) => ({ id: String(m.id), name: m.name, positions: m.positions }));
}

export function bandForm(band: Band) {
  const members = membersOf(band.id) ?? [];
  return {
    id: String(band.id),
    name: band.name,
    live_num: String(db.shows.filter((s) => s.bandIds.includes(band.id)).length),
    member_num: members.length,
    follow_num: 100 + band.id * 37,
    member_desc: members.map((m) => ({ id: m.id, name: m.name, positions: m.positions })),
  };
}

function page<T>(items: T[], pageText: string | null, sizeText: string | null): T[] {
  const p = Math.max(Number.parseInt(pageText ?? '1', 10) || 1, 1);
  const size = Math.max(Number.parseInt(sizeText ?? `${PAGE_SIZE}`, 10) || PAGE_SIZE, 1);
  return items.slice((p - 1) * size, p * size);
}

/** What one chip or the show tab lists: its bands (on the first page) and its shows. */
function listOf(
  table: string | null,
  id: string | null,
  name: string | null,
): { bands: Band[]; shows: Show[] } | string {
  switch (table) {
    case 'live_table':
      if (name === null) return '缺少关键词';
      return { bands: [], shows: showsByName(name) };
    case 'artist_table': {
      // Bands that only the band pages list still open their own page.
      const band = [...db.bands, ...moreBands].find((b) => String(b.id) === id);
      if (!band) return '乐队不存在';
      return { bands: [band], shows: db.shows.filter((s) => s.bandIds.includes(band.id)).sort(byDate) };
    }
    case 'people_table': {
      const person = musicians.find((m) => String(m.id) === id);
      if (!person) return '音乐人不存在';
      const bands = db.bands.filter((b) => person.bandIds.includes(b.id));
      return { bands, shows: db.shows.filter((s) => s.bandIds.some((b) => person.bandIds.includes(b))).sort(byDate) };
    }
    case 'city_table': {
      const city = cities.find((c) => String(c.id) === id);
      if (!city) return '城市不存在';
      return { bands: [], shows: db.shows.filter((s) => venueOf(s).city === city.name).sort(byDate) };
    }
    default:
      return '未知的搜索类型';
  }
}

export const searchHandlers = [
  // Bands by how many shows they play, cities by how many venues hold shows.
  post('/search/ranking', () => {
    const count = (band: Band) => db.shows.filter((s) => s.bandIds.includes(band.id)).length;
    const artist = [...db.bands].sort((a, b) => count(b) - count(a) || a.id - b.id).map((b) => b.name);
    const areas = cities
      .map((c) => ({ name: c.name, n: db.shows.filter((s) => venueOf(s).city === c.name).length }))
      .filter((c) => c.n > 0)
      .sort((a, b) => b.n - a.n)
      .map((c) => c.name);
    return ok({ artist: artist.slice(0, 8), areas });
  }),

  post('/search/live', async ({ request }) => {
    const name = (await form(request)).name ?? '';
    const kv = (id: number, text: string) => ({ id: String(id), name: text });
    const found = showsByName(name);
    return ok({
      artist_table: { data_list: db.bands.filter((b) => b.name.includes(name)).map((b) => kv(b.id, b.name)) },
      people_table: { data_list: musicians.filter((m) => m.name.includes(name)).map((m) => kv(m.id, m.name)) },
      city_table: { data_list: cities.filter((c) => c.name.includes(name)).map((c) => kv(c.id, c.name)) },
      live_table: found.map((s) => kv(s.id, s.title)),
    });
  }),

  // Pages of ten per table, then an empty page; the bands come with the first page.
  post('/search/liveDesc', async ({ request }) => {
    const f = await form(request);
    const found = listOf(f.table_name, f.id, f.name);
    if (typeof found === 'string') return fail(found);
    const first = (f.page ?? '1') === '1';
    return ok({
      division: first ? found.bands.map(bandForm) : [],
      live_list: page(found.shows, f.page, f.page_size).map(listForm),
    });
  }),

  post('/search/getLiveListByNameDes', async ({ request }) => {
    const f = await form(request);
    const shows = page(showsByName(f.name ?? ''), f.page, f.page_size);
    return ok(shows.length === 0 ? null : shows.map(listForm));
  }),
];
