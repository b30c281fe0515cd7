import { db, table } from '../db';
import { ok } from '../envelope';
import { form, post } from '../route';
import { meetAuthors, meets, type SeedMeet } from '../seed';
import { userOf } from './live';

const meetTable = () => table('meets', () => structuredClone(meets));

const nickOf = (userId: number) => db.users.find((u) => u.id === userId)?.nick ?? meetAuthors[userId] ?? '乐迷';

/** A meet-up as the lists carry it; the place and the labels travel as JSON texts. */
function listForm(meet: SeedMeet) {
  const show = db.shows.find((s) => s.id === meet.showId);
  return {
    id: String(meet.id),
    sex: String(meet.sex),
    sex_check: meet.labels.includes('男生勿扰') ? '2' : meet.labels.includes('女生勿扰') ? '1' : '3',
    section: JSON.stringify(meet.place),
    label: JSON.stringify(meet.labels),
    anonymous: meet.anonymous ? '2' : '1',
    nick_name: nickOf(meet.userId),
    avatar_url: '',
    ...(show && { name: show.title }),
    status: '1',
    create_time: meet.createTime,
  };
}

export const meetHandlers = [
  // Newest first; every meet-up of the show when no page size is sent.
  post('/meet/liveTourLst', async ({ request }) => {
    const fields = await form(request);
    const all = meetTable()
      .filter((m) => String(m.showId) === fields.live_id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const size = fields.page_size === undefined || fields.page_size === null ? all.length : Number(fields.page_size);
    const page = Math.max(Number(fields.page ?? '1'), 1);
    return ok({ total: String(all.length), list: all.slice((page - 1) * size, page * size).map(listForm) });
  }),

  post('/meet/checkMyTourStatus', async ({ request }) => {
    const user = userOf(request);
    const { live_id } = await form(request);
    const own = user && meetTable().find((m) => String(m.showId) === live_id && m.userId === user.userId);
    return ok(own ? { tour_id: String(own.id), status: 1 } : {});
  }),
];
