import { HttpResponse, http } from 'msw';
import { get } from '../route';
import { tilePng } from '../tile-image';

const INTEGER = /^-?\d+$/;
const kept = new Map<string, Promise<Uint8Array>>();
let requests: string[] = [];

/** The tiles asked for since the last reset, as z/x/y with rows from the south, faulted ones included. */
export function tileRequests(): string[] {
  return [...requests];
}

export function resetTileRequests(): void {
  requests = [];
}

/**
 * The raster tile service on any of its hosts (rt0 to rt3): one PNG per tile showing its z/x/y, rows counted
 * from the south as the service does.
 */
export const tileMapHandlers = [
  http.get('*/realtimerender', ({ request }) => {
    const q = new URL(request.url).searchParams;
    requests.push(`${q.get('z')}/${q.get('x')}/${q.get('y')}`);
    return undefined;
  }),
  get('/realtimerender', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const [z, x, south] = ['z', 'x', 'y'].map((k) => q.get(k) ?? '');
    if (![z, x, south].every((v) => INTEGER.test(v))) return new HttpResponse('bad tile', { status: 400 });
    const zoom = Number(z);
    const count = 2 ** zoom;
    const [col, row] = [Number(x), count - 1 - Number(south)];
    if (zoom < 0 || zoom > 18 || col < 0 || col >= count || row < 0 || row >= count) {
      return new HttpResponse('no such tile', { status: 404 });
    }
    const key = `${zoom}/${col}/${row}`;
    let png = kept.get(key);
    if (!png) {
      png = tilePng(zoom, col, row);
      // A few screens' worth is plenty; the oldest go first.
      if (kept.size >= 200) kept.delete(kept.keys().next().value!);
      kept.set(key, png);
      png.catch(() => kept.delete(key));
    }
    return png.then(
      (bytes) =>
        new HttpResponse(bytes as BodyInit, {
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
        }),
    );
  }),
];
