import { db, defineTable } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { bandLogs, moreBands, type SeedBandLog } from '../seed-music-band';
import { callerOf, refused } from '../session';
import { bandForm, membersOf } from './search';

const PAGE_SIZE = 10;

/** The shows' own bands first, then the bands that only the band pages know. */
const allBands = () => [...db.bands, ...moreBands];

const logs = defineTable<SeedBandLog[]>('bandLogs', () => structuredClone(bandLogs));

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const musicBandHandlers = [
  // Every band in the table's order, ten to a page; a page past the end is an empty list.
  post('/member/recommendArtist', async ({ request }) => {
    const f = await form(request);
    const page = Math.max(Number.parseInt(f.page ?? '1', 10) || 1, 1);
    const size = Math.max(Number.parseInt(f.page_size ?? `${PAGE_SIZE}`, 10) || PAGE_SIZE, 1);
    return ok(
      allBands()
        .slice((page - 1) * size, page * size)
        .map(bandForm),
    );
  }),

  // The member list travels as a JSON text; a band nobody has filled in yet has the text null.
  post('/member/getDivision', async ({ request }) => {
    const { id } = await form(request);
    const band = allBands().find((b) => String(b.id) === id);
    if (!band) return fail('乐队不存在');
    return ok({ id: String(band.id), name: band.name, lineup: JSON.stringify(membersOf(band.id)) });
  }),

  post('/member/userVerifyLog', async ({ request }) => {
    const { name } = await form(request);
    const found = logs()
      .filter((l) => l.band === name)
      .map((l) => ({
        submit_time: l.submitTime,
        status: l.status,
        ...(l.notes !== undefined && { notes: l.notes }),
        nick_name: l.nickName,
      }));
    return ok(found.length === 0 ? null : found);
  }),

  // A submission waits for review: it goes into the history and leaves the member list as it was.
  post('/member/submitDivision', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { name, lineup } = await form(request);
    if (!allBands().some((b) => b.name === name)) return fail('乐队不存在');
    try {
      const members = JSON.parse(lineup ?? '');
      if (!Array.isArray(members) || members.length === 0) throw new Error();
    } catch {
      return fail('成员格式错误');
    }
    logs().unshift({
      band: name ?? '',
      submitTime: stamp(new Date()),
      status: '1',
      nickName: db.users.find((u) => u.id === user.userId)?.nick ?? '',
    });
    return ok(null, '提交成功，等待审核');
  }),
];
