import { db } from '../db';
import { ok } from '../envelope';
import { form, get, post } from '../route';

let movedHits = 0;
/** How often the address a redirect fault points at was asked: a client that refuses redirects never asks it. */
export const redirectTargetHits = () => movedHits;

/**
 * The render framework's test page: one page of a generated list of shows. `count` sets the list's length
 * (36 when absent), so a test can ask for an empty list or a list that ends on a short page.
 */
export const renderDemoHandlers = [
  post('/render-demo/page', async ({ request }) => {
    const fields = await form(request);
    const page = Math.max(1, Number(fields.page) || 1);
    const size = Math.min(50, Math.max(1, Number(fields.size) || 10));
    const count = Math.max(0, Number(fields.count ?? 36) || 0);
    const from = (page - 1) * size;
    const list = [];
    for (let i = from; i < Math.min(count, from + size); i += 1) {
      const show = db.shows[i % db.shows.length];
      const venue = db.venues.find((v) => v.id === show.venueId);
      list.push({ id: i + 1, title: show.title, city: venue?.city ?? '', venue: venue?.name ?? '', no: i + 1 });
    }
    return ok({ list, total: count });
  }),
  ...(['get', 'post'] as const).map((method) =>
    (method === 'get' ? get : post)('/render-demo/moved', () => {
      movedHits += 1;
      return ok({ list: [], total: 0 });
    }),
  ),
];
