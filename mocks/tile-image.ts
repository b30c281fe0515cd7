// The fake tile service's map: land, sea and country borders from Natural Earth, with the names of the cities the
// seed data plays in. Tiles are SVG, so the names can use the system's own fonts; everything is placed in world
// pixels of the app's Web Mercator, so neighbouring tiles and zoom levels line up.
//
// The colours are a pale, nearly grey light style: the map inverts its tiles in the dark theme, and only
// near-neutral colours stay a plausible map when turned over (a blue sea would turn brown).

import type { FeatureCollection } from 'geojson';
import { epsg3857 } from '@/plugins/tile-map/geo/crs';
import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';

const SIZE = 256;
/** How far past its edges a tile draws, so shapes end outside it and no seam shows. */
const MARGIN = 4;

const SEA = '#d7dadd';
const LAND = '#f5f3ef';
const BORDER = '#b4acb4';
const CITY = '#3c3c3c';
const HALO = '#ffffff';
const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei','Noto Serif CJK SC',sans-serif";

/**
 * The cities of the seeded venues, shows and meet-ups, at their centres, each from the zoom where its name no
 * longer runs into a neighbour's.
 */
export const CITIES: readonly { name: string; latitude: number; longitude: number; fromZoom: number }[] = [
  { name: '北京', latitude: 39.9042, longitude: 116.4074, fromZoom: 3 },
  { name: '上海', latitude: 31.2304, longitude: 121.4737, fromZoom: 3 },
  { name: '成都', latitude: 30.5728, longitude: 104.0668, fromZoom: 3 },
  { name: '广州', latitude: 23.1291, longitude: 113.2644, fromZoom: 3 },
  { name: '深圳', latitude: 22.5431, longitude: 114.0579, fromZoom: 6 },
  { name: '武汉', latitude: 30.5928, longitude: 114.3055, fromZoom: 3 },
  { name: '西安', latitude: 34.3416, longitude: 108.9398, fromZoom: 3 },
  { name: '杭州', latitude: 30.2741, longitude: 120.1551, fromZoom: 5 },
];

/** A ring or line in world units (0..1 across, 0 at the north), with its bounding box. */
interface Shape {
  points: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

interface Atlas {
  /** Land polygons, each as its outer ring and its holes. */
  land: Shape[][];
  borders: Shape[];
}

function shapeOf(coordinates: readonly (readonly number[])[]): Shape {
  const points = new Float64Array(coordinates.length * 2);
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  coordinates.forEach(([lng, lat], i) => {
    const p = epsg3857.latLngToPoint(new GeoPoint(lat!, lng!), 0);
    const [x, y] = [p.x / SIZE, p.y / SIZE];
    points[i * 2] = x;
    points[i * 2 + 1] = y;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  });
  return { points, minX, minY, maxX, maxY };
}

async function atlasOf(load: () => Promise<{ default: unknown }>): Promise<Atlas> {
  const [{ feature, mesh }, data] = await Promise.all([import('topojson-client'), load()]);
  // The map data as the reader takes it.
  const topology = data.default as unknown as Parameters<typeof feature>[0];
  const land: Shape[][] = [];
  for (const f of (feature(topology, topology.objects.land) as FeatureCollection).features) {
    const g = f.geometry;
    const polygons = g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : [];
    for (const rings of polygons) land.push(rings.map(shapeOf));
  }
  // Only borders between two countries: coastlines are the edge of the land already.
  const lines = mesh(topology, topology.objects.countries as Parameters<typeof mesh>[1], (a, b) => a !== b);
  return { land, borders: lines.coordinates.map(shapeOf) };
}

// Loaded on the first tile, so no chunk holds the data before a map is shown; the coarse data is enough for the
// whole world on a few tiles.
let coarse: Promise<Atlas> | null = null;
let fine: Promise<Atlas> | null = null;

function atlasFor(zoom: number): Promise<Atlas> {
  if (zoom < 4) {
    coarse ??= atlasOf(() => import('world-atlas/countries-110m.json'));
    coarse.catch(() => (coarse = null));
    return coarse;
  }
  fine ??= atlasOf(() => import('world-atlas/countries-50m.json'));
  fine.catch(() => (fine = null));
  return fine;
}

/** The tile's square in world units, grown by the margin. */
interface Frame {
  world: number;
  left: number;
  top: number;
}

const touches = (s: Shape, f: Frame) => {
  const m = MARGIN / f.world;
  const [x0, y0] = [f.left / f.world, f.top / f.world];
  const x1 = x0 + SIZE / f.world;
  const y1 = y0 + SIZE / f.world;
  return s.maxX >= x0 - m && s.minX <= x1 + m && s.maxY >= y0 - m && s.minY <= y1 + m;
};

/** The ring in tile pixels, clipped to the tile and its margin (each edge of the square in turn). */
function clipRing(s: Shape, f: Frame): number[] {
  let pts: number[] = [];
  for (let i = 0; i < s.points.length; i += 2) {
    pts.push(s.points[i]! * f.world - f.left, s.points[i + 1]! * f.world - f.top);
  }
  const [lo, hi] = [-MARGIN, SIZE + MARGIN];
  for (const [axis, edge, keepBelow] of [
    [0, lo, false],
    [0, hi, true],
    [1, lo, false],
    [1, hi, true],
  ] as const) {
    const out: number[] = [];
    const inside = (i: number) => (keepBelow ? pts[i + axis]! <= edge : pts[i + axis]! >= edge);
    for (let i = 0; i < pts.length; i += 2) {
      const j = (i + pts.length - 2) % pts.length;
      const [a, b] = [inside(j), inside(i)];
      if (a !== b) {
        const t = (edge - pts[j + axis]!) / (pts[i + axis]! - pts[j + axis]!);
        out.push(pts[j]! + t * (pts[i]! - pts[j]!), pts[j + 1]! + t * (pts[i + 1]! - pts[j + 1]!));
      }
      if (b) out.push(pts[i]!, pts[i + 1]!);
    }
    pts = out;
    if (pts.length === 0) break;
  }
  return pts;
}

/** Path data for points in tile pixels, leaving out points closer than a third of a pixel to the last one. */
function pathOf(pts: readonly number[], close: boolean): string {
  let d = '';
  let [lx, ly] = [Infinity, Infinity];
  let n = 0;
  for (let i = 0; i < pts.length; i += 2) {
    const [x, y] = [pts[i]!, pts[i + 1]!];
    if (Math.abs(x - lx) < 0.33 && Math.abs(y - ly) < 0.33 && i < pts.length - 2) continue;
    d += `${n === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
    [lx, ly] = [x, y];
    n++;
  }
  if (n < (close ? 3 : 2)) return '';
  return close ? `${d}Z` : d;
}

/** The parts of a line that cross the tile, each with one point beyond it on either side. */
function lineParts(s: Shape, f: Frame): number[][] {
  const parts: number[][] = [];
  let part: number[] = [];
  const [lo, hi] = [-MARGIN, SIZE + MARGIN];
  const n = s.points.length / 2;
  const px = (i: number) => s.points[i * 2]! * f.world - f.left;
  const py = (i: number) => s.points[i * 2 + 1]! * f.world - f.top;
  for (let i = 0; i < n - 1; i++) {
    const [ax, ay, bx, by] = [px(i), py(i), px(i + 1), py(i + 1)];
    const crosses =
      Math.max(ax, bx) >= lo && Math.min(ax, bx) <= hi && Math.max(ay, by) >= lo && Math.min(ay, by) <= hi;
    if (crosses) {
      if (part.length === 0) part.push(ax, ay);
      part.push(bx, by);
    } else if (part.length > 0) {
      parts.push(part);
      part = [];
    }
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/** Names grow as the map closes in on a city, as on a printed city plan. */
const fontSize = (zoom: number) => (zoom < 6 ? 13 : zoom < 9 ? 14 : 16);

/** How far under its dot a name starts: clear of the bubble the maps centre on a place. */
const BELOW = 10;

/**
 * The city names on the tile, each centred under its dot, where the maps' bubbles leave it in sight. A name goes
 * into every tile its dot or text reaches, so one cut by an edge goes on.
 */
function cityLabels(zoom: number, f: Frame): string {
  const size = fontSize(zoom);
  let out = '';
  for (const city of CITIES) {
    if (zoom < city.fromZoom) continue;
    const p = epsg3857.latLngToPoint(new GeoPoint(city.latitude, city.longitude), zoom);
    const [x, y] = [p.x - f.left, p.y - f.top];
    // Half the name's width (CJK glyphs are square) and its halo.
    const half = (city.name.length * size) / 2 + 3;
    const bottom = y + BELOW + size + 3;
    if (x + half < 0 || x - half > SIZE || bottom < -4 || y - 4 > SIZE) continue;
    out +=
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3" fill="${CITY}" stroke="${HALO}" stroke-width="1.5"/>` +
      `<text x="${x.toFixed(1)}" y="${(y + BELOW + size * 0.88).toFixed(1)}" font-size="${size}">${city.name}</text>`;
  }
  return out;
}

/** The SVG of tile (x, y) at zoom z, rows counted from the north. */
export async function tileSvg(z: number, x: number, y: number): Promise<string> {
  const atlas = await atlasFor(z);
  const f: Frame = { world: SIZE * 2 ** z, left: x * SIZE, top: y * SIZE };
  let land = '';
  for (const polygon of atlas.land) {
    if (!touches(polygon[0]!, f)) continue;
    for (const ring of polygon) if (touches(ring, f)) land += pathOf(clipRing(ring, f), true);
  }
  let borders = '';
  for (const line of atlas.borders) {
    if (!touches(line, f)) continue;
    for (const part of lineParts(line, f)) borders += pathOf(part, false);
  }
  const border = Math.min(1.6, 0.6 + z * 0.12).toFixed(2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${SEA}"/>` +
    (land ? `<path class="land" fill="${LAND}" fill-rule="evenodd" d="${land}"/>` : '') +
    (borders ? `<path class="border" fill="none" stroke="${BORDER}" stroke-width="${border}" d="${borders}"/>` : '') +
    `<g class="cities" font-family="${FONT}" text-anchor="middle" fill="${CITY}" stroke="${HALO}" ` +
    `stroke-width="3" stroke-linejoin="round" paint-order="stroke">${cityLabels(z, f)}</g>` +
    '</svg>'
  );
}
