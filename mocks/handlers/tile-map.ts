import { HttpResponse, http } from 'msw';
import { get } from '../route';
import { tileSvg } from '../tile-image';

const INTEGER = /^-?\d+$/;
const kept = new Map<string, Promise<string>>();
let requests: string[] = [];

/** The tiles asked for since the last reset, as z/x/y with rows from the south, faulted ones included. */
export function tileRequests(): string[] {
  return [...requests];
}

export function resetTileRequests(): void {
  requests = [];
}

/**
 * The raster tile service on any of its hosts (rt0 to rt3): one SVG map image per tile, rows counted from the south
 * as the service does.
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
    let svg = kept.get(key);
    if (!svg) {
      svg = tileSvg(zoom, col, row);
      // A few screens' worth is plenty; the oldest go first.
      if (kept.size >= 200) kept.delete(kept.keys().next().value!);
      kept.set(key, svg);
      svg.catch(() => kept.delete(key));
    }
    return svg.then(
      (text) =>
        new HttpResponse(text, {
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        }),
    );
  }),
];
