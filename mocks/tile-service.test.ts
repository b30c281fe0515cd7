/*
 * Exercises the fake tile service at two depths: fetching addresses built by the map's own tile
 * provider covers status codes, faults and the request log, while calling tileSvg directly covers
 * what is drawn. Rows passed to urlOf and tileSvg count from the north, but the request log shows
 * them from the south. Faults and the log outlive a single fetch, so a test that sets a fault also
 * uses it up, and the log is emptied before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { Coords, nonCachingNetworkTileProvider, TileLayerOptions } from '@/plugins/tile-map';
import { setFault } from './faults';
import { resetTileRequests, tileRequests } from './handlers/tile-map';
import { venues } from './seed';
import { CITIES, tileSvg } from './tile-image';

const options = new TileLayerOptions(['0', '1', '2', '3']);
const urlOf = (x: number, y: number, z: number) =>
  nonCachingNetworkTileProvider.getTileUrl(new Coords(x, y, z), options);

describe('fake tile service', () => {
  it('answers a tile address of the map with a 256 × 256 SVG, the same each time', async () => {
    const res = await fetch(urlOf(6, 3, 3));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256" viewBox="0 0 256 256">/);
    expect(await (await fetch(urlOf(6, 3, 3))).text()).toBe(svg);
    // The neighbouring column must differ, or a service that ignores the coordinates would pass
    // the check above.
    expect(await (await fetch(urlOf(7, 3, 3))).text()).not.toBe(svg);
  });

  // Zoom 3 has 2 ** 3 = 8 rows, 0 to 7, so y=8 is the first one outside. Well-formed values that
  // name no tile get 404; values that cannot be read as a tile get 400.
  it.each([
    ['a row outside the world', 'z=3&x=1&y=8', 404],
    ['a column outside the world', 'z=3&x=-1&y=0', 404],
    ['a zoom beyond 18', 'z=19&x=0&y=0', 404],
    ['a value that is not an integer', 'z=3&x=1.5&y=0', 400],
    ['a missing value', 'z=3&x=1', 400],
  ])('refuses %s', async (_, q, status) => {
    const res = await fetch(`https://rt0.tiles.sonvala.example.test/realtimerender?${q}&times=2&type=vector&styleid=0`);
    expect(res.status).toBe(status);
  });

  it('fails on demand, so the map can show broken tiles', async () => {
    // The last argument limits the fault to one request, so the same tile succeeds on the second
    // fetch and no fault is left for later tests.
    setFault('/realtimerender', { kind: 'status', status: 503 }, 1);
    expect((await fetch(urlOf(0, 0, 1))).status).toBe(503);
    expect((await fetch(urlOf(0, 0, 1))).status).toBe(200);
  });
});

describe('fake tile service requests', () => {
  it('answers on each of the hosts rt0 to rt3 and counts every tile asked for, faulted ones too', async () => {
    resetTileRequests();
    setFault('/realtimerender', { kind: 'status', status: 503 }, 1);
    const statuses: number[] = [];
    for (const host of ['rt0', 'rt1', 'rt2', 'rt3']) {
      // Swapping the host keeps the tile the same for all four requests, whichever host the
      // provider chose.
      const url = urlOf(6, 3, 3).replace(/\/\/rt\d/, `//${host}`);
      statuses.push((await fetch(url)).status);
    }
    expect(statuses).toEqual([503, 200, 200, 200]);
    // Row 3 from the north is logged as 2 ** 3 - 1 - 3 = 4 from the south. The first entry belongs
    // to the request that got 503.
    expect(tileRequests()).toEqual(['3/6/4', '3/6/4', '3/6/4', '3/6/4']);
  });
});

/** The area of the tile's land, in square pixels, from the outlines of its land path (holes count negative). */
function landArea(svg: string): number {
  // A tile without land has no such path and so an area of 0, which the open Pacific case relies
  // on.
  const d = /class="land"[^>]*d="([^"]*)"/.exec(svg)?.[1] ?? '';
  let area = 0;
  for (const ring of d.split('Z').filter(Boolean)) {
    const p = [...ring.matchAll(/-?\d+(?:\.\d+)?/g)].map(Number);
    let twice = 0;
    for (let i = 0; i < p.length; i += 2) {
      const j = (i + 2) % p.length;
      // Shoelace formula: the cross products of neighbouring corners add up to twice the signed
      // area. A full tile runs from -4 to 260 both ways, giving 264 * 264 = 69696.
      twice += p[i]! * p[j + 1]! - p[j]! * p[i + 1]!;
    }
    area += twice / 2;
  }
  // The sign depends on which way the outer rings run, so it is dropped only after the holes have
  // been subtracted.
  return Math.abs(area);
}

const names = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('fake tile map', () => {
  // Tiles as z/x/y with rows from the north; the margin drawn past the edges makes a full tile 264 × 264.
  it.each([
    ['the open Pacific north-east of Hawaii', [4, 1, 6], 0, 0],
    ['central China', [4, 12, 6], 0.99 * 264 * 264, 264 * 264],
    ['the coast at Shanghai', [6, 53, 26], 0.3 * 256 * 256, 0.8 * 256 * 256],
    ['a street block in Chengdu', [14, 12928, 6729], 264 * 264 - 1, 264 * 264],
  ] as const)('draws %s as land or sea', async (_, [z, x, y], least, most) => {
    const area = landArea(await tileSvg(z, x, y));
    expect(area).toBeGreaterThanOrEqual(least);
    expect(area).toBeLessThanOrEqual(most);
  });

  it('names every seeded venue city in the tile that holds it, and in no tile far from it', async () => {
    const seeded = new Set(venues.map((v) => v.city));
    // Sorted lists make the order irrelevant, but a city missing from CITIES, listed twice or
    // without a venue still fails.
    expect(CITIES.map((c) => c.name).sort()).toEqual([...seeded].sort());
    for (const venue of venues) {
      const world = 2 ** 8;
      // Tile column at zoom 8, worked out apart from the code under test: longitude 116.4074 gives
      // 296.4074 / 360 * 256 = 210.8, so column 210.
      const x = Math.floor(((venue.lng + 180) / 360) * world);
      const s = Math.sin((venue.lat * Math.PI) / 180);
      // The Web Mercator row from the north; the equator gives 0.5 * 256 = 128.
      const y = Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world);
      expect(names(await tileSvg(8, x, y))).toContain(venue.city);
    }
    expect(names(await tileSvg(4, 1, 6))).toEqual([]);
  });

  it('goes on across the edge with a name the edge cuts', async () => {
    // At zoom 7 Chengdu lies less than a pixel east of a tile edge: its name, centred under it, runs onto the tile
    // to the west.
    const [left, right] = await Promise.all([tileSvg(7, 100, 52), tileSvg(7, 101, 52)]);
    const at = (svg: string) => /<text x="([-\d.]+)" y="([-\d.]+)"[^>]*>成都/.exec(svg)!.slice(1).map(Number);
    const [[lx, ly], [rx, ry]] = [at(left), at(right)];
    // The dot is at about 0.4 in the right tile and 256.4 in the left one. The subtraction leaves
    // a rounding error, hence the loose comparison; both tiles share a row, so y must match
    // exactly.
    expect(rx).toBeCloseTo(lx - 256, 1);
    expect(ry).toBe(ly);
  });
});
