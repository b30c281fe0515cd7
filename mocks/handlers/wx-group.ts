/*
 * Answers the directory's one search call with groups derived from the shows and venues in the
 * database. The handler builds the full list, narrows it by name or by type, cuts out a page and
 * gives each group its wire form.
 */
import { HttpResponse, http } from 'msw';
import { wxGroupEndpoint } from '@/core/config';
import { db } from '../db';
import { withLongLists } from '../long-lists';

// The outside WeChat-group directory: its own host, JSON bodies, no envelope or token.

const IMG = 'https://img.sonvala.example.test';

/**
 * Type 2 marks the groups of a show, type 1 those of a city.
 */
interface Group {
  id: number;
  name: string;
  type: 1 | 2;
}

/**
 * Rebuilt on each call, so it follows the current database. Show i takes ids 7000 + 2i and 7001 +
 * 2i; cities start at 7600, so the ranges stay apart up to 300 shows.
 */
function groups(): Group[] {
  const shows: Group[] = db.shows.flatMap((s, i) => [
    { id: 7000 + i * 2, name: `${s.title} 乐迷群`, type: 2 as const },
    { id: 7001 + i * 2, name: `${s.title} 拼车拼房群`, type: 2 as const },
  ]);
  const cities = [...new Set(db.venues.map((v) => v.city))];
  const areas: Group[] = cities.map((c, i) => ({ id: 7600 + i, name: `${c}独立音乐乐迷群`, type: 1 as const }));
  return [...shows, ...areas];
}

/**
 * The state varies in type: 7000 gets the text '0', 7001 the number 1.
 */
const json = (g: Group) => ({
  id: g.id,
  name: g.name,
  qrcode: `${IMG}/qrcode/bus-group-${g.id}.png`,
  assistant_name: '小乐',
  assistant_qrcode: `${IMG}/qrcode/bus-assistant-${g.id % 3}.png`,
  // "缺暗号" finds a group the directory sends without its join code.
  ...(g.name.includes('缺暗号') ? {} : { password: `乐迷${g.id}` }),
  state: g.id % 5 === 0 ? '0' : 1,
  ddl_update_time: '2026-12-20 10:00:00',
  deadline: '2027-06-30',
  deadline_type: 1,
  binds: [],
});

export const wxGroupHandlers = [
  http.post(`${wxGroupEndpoint}/sonvala/api/v2/qrcode/index`, async ({ request }) => {
    const body = (await request.json()) as { page?: number; pagesize?: number; type?: number; name?: string };
    const page = Math.max(1, Number(body.page) || 1);
    const size = Math.max(1, Number(body.pagesize) || 20);
    let list = groups();
    // A name search ignores the type, and an empty name matches every group.
    if (body.name !== undefined) {
      const name = String(body.name);
      list =
        name === '缺暗号' ? [{ id: 7999, name: '缺暗号的测试群', type: 1 }] : list.filter((g) => g.name.includes(name));
    } else list = list.filter((g) => g.type === Number(body.type));
    // A page past the end is empty, and the answer then has no data key.
    const slice = list.slice((page - 1) * size, page * size).map(json);
    // The directory is not under the app's API routes: it takes the long-answer switch on its own.
    return withLongLists(
      HttpResponse.json(
        { code: 0, msg: 'ok', ...(slice.length > 0 && { data: slice }) },
        { headers: { 'Access-Control-Allow-Origin': '*' } },
      ),
    );
  }),
];
