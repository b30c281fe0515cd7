import { HttpResponse } from 'msw';

let length = 0;

/**
 * Makes every list in the fake back end's answers `n` entries long (0 turns it off), so a bench can see what a
 * long answer costs a screen. Lists nested in an entry keep their length: only the outermost lists grow.
 */
export function setLongLists(n: number): void {
  length = Math.max(0, Math.floor(n));
}

// Copies of an entry must not share its id, or screens that tell rows apart by id would fold them back into one.
const ID_FIELD = /(^id$|_id$|Id$|^oid$|^uid$)/;

function copyOf(entry: unknown, round: number): unknown {
  if (round === 0 || entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const out: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
  for (const [key, value] of Object.entries(out)) {
    if (!ID_FIELD.test(key)) continue;
    if (typeof value === 'number') out[key] = value + round * 1_000_000;
    else if (typeof value === 'string' && /^\d+$/.test(value)) out[key] = String(Number(value) + round * 1_000_000);
    else if (typeof value === 'string') out[key] = `${value}-${round}`;
  }
  return out;
}

function stretch(list: unknown[], n: number): unknown[] {
  if (list.length === 0 || list.length >= n) return list;
  return Array.from({ length: n }, (_, i) => copyOf(list[i % list.length], Math.floor(i / list.length)));
}

/** A list travels as a JSON text in some answers (a band's members): it grows as well. */
function asListText(value: string): unknown[] | null {
  if (!value.startsWith('[')) return null;
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function lengthen(value: unknown, n: number, depth = 0): unknown {
  if (Array.isArray(value)) return stretch(value, n);
  if (typeof value === 'string') {
    const list = asListText(value);
    return list ? JSON.stringify(stretch(list, n)) : value;
  }
  if (value === null || typeof value !== 'object' || depth > 3) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = lengthen(v, n, depth + 1);
  return out;
}

/** The answer with its lists grown, when the switch is on and the answer is a JSON envelope. */
export async function withLongLists(response: Response): Promise<Response> {
  if (length === 0 || !response.headers.get('Content-Type')?.includes('json')) return response;
  let body: { data?: unknown };
  try {
    body = JSON.parse(await response.clone().text());
  } catch {
    return response;
  }
  if (body === null || typeof body !== 'object' || !('data' in body)) return response;
  const headers = new Headers(response.headers);
  return new HttpResponse(JSON.stringify({ ...body, data: lengthen(body.data, length) }), {
    status: response.status,
    headers,
  });
}
