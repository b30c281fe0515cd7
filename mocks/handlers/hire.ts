import { ok } from '../envelope';
import { get } from '../route';
import { hirePosts } from '../seed-hire';

/**
 * Hiring posts, as the server lists them: ten a page by default. The server sends the contacts to anyone; the
 * app shows them only to a signed-in user.
 */
export const hireHandlers = [
  // The server's path holds two slashes.
  get('/hire//index', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const page = Math.max(1, Number(q.get('page')) || 1);
    const size = Math.max(1, Number(q.get('page_size')) || 10);
    return ok(
      hirePosts.slice((page - 1) * size, page * size).map((h, i) => ({
        title: h.title,
        type: h.type,
        extern_id: 5000 + (page - 1) * size + i,
        introduction: h.introduction,
        detail: h.detail,
        remuneration: h.remuneration,
        address_info: { site_name: h.site, address: h.address },
        contacts: h.contacts,
        ended_at: h.endedAt,
        hid: h.hid,
      })),
    );
  }),
];
