/*
 * Answers with the earliest shows by start time, joining each to its venue and bands by id; an id
 * without a match gives an empty name.
 */
import { db } from '../db';
import { ok } from '../envelope';
import { form, post } from '../route';

/** The temporary first screen's data: the next shows with their venue and bands. */
export const demoHandlers = [
  post('/demo/upcoming', async ({ request }) => {
    const { limit } = await form(request);
    // A missing, zero or non-numeric limit gives three.
    const count = Number(limit ?? 3) || 3;
    // Copied first, since sort would reorder db.shows itself.
    const list = [...db.shows]
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      .slice(0, count)
      .map((s) => ({
        id: s.id,
        title: s.title,
        startTime: s.startTime,
        venue: db.venues.find((v) => v.id === s.venueId)?.name ?? '',
        city: db.venues.find((v) => v.id === s.venueId)?.city ?? '',
        bands: s.bandIds.map((id) => db.bands.find((b) => b.id === id)?.name ?? ''),
      }));
    return ok(list);
  }),
];
