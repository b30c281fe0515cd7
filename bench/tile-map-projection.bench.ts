/*
 * Measures what the map's `epsg3857` object and its point types cost over bare arithmetic. Both
 * sides project the same seeded points to pixels and turn those pixels back into coordinates, one
 * with `GeoPoint` and `CustomPoint`, the other with the plain functions here. They run in turns
 * after a warm-up, and their sums must agree before the ratio of medians is returned.
 */
import { type CustomPoint, epsg3857, GeoPoint } from '@/plugins/tile-map';
import type { BenchResult } from './types';

const COUNT = 100_000;
const ROUNDS = 30;
const R = 6378137;
const MAX_LATITUDE = 85.0511287798;
/**
 * Turns metres into a share of the world's width: longitude 180 gives x = πR, and A * πR + 0.5 =
 * 1, the right edge.
 */
const A = 0.5 / (Math.PI * R);
const D2R = Math.PI / 180;
const R2D = 180 / Math.PI;

/** A seeded generator, so every run projects the same points. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder stays below 2147483648, so the returned value is at least 0 and below 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// The same formulas as the map's CRS, written as plain functions over plain numbers.
function plainProject(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  // At a pole s would reach 1 or -1 and the logarithm would be infinite; latitude 89 is therefore
  // projected as 85.0511287798.
  const clamped = Math.max(Math.min(MAX_LATITUDE, lat), -MAX_LATITUDE);
  const s = Math.sin(clamped * D2R);
  const x = R * lng * D2R;
  const y = (R * Math.log((1 + s) / (1 - s))) / 2;
  // The minus sign makes y grow southwards. At zoom 3 the scale is 2048, so latitude 0, longitude
  // 0 lands on (1024, 1024).
  return { x: scale * (A * x + 0.5), y: scale * (-A * y + 0.5) };
}

/** NaN lies above every number, so it becomes end. */
function inclusive(start: number, end: number, value: number): number {
  if (value < start) return start;
  if (value <= end) return value;
  return end;
}

function plainUnproject(px: number, py: number, zoom: number): { lat: number; lng: number } {
  const scale = 256 * 2 ** zoom;
  const x = (px / scale - 0.5) / A;
  const y = (py / scale - 0.5) / -A;
  const lat = (2 * Math.atan(Math.exp(y / R)) - Math.PI / 2) * R2D;
  const lng = (x * R2D) / R;
  return { lat: inclusive(-90, 90, lat), lng: inclusive(-180, 180, lng) };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function timeOf(run: () => number): { ms: number; check: number } {
  const start = performance.now();
  const check = run();
  return { ms: performance.now() - start, check };
}

/** Projecting and unprojecting through the map's types costs at most twice the bare arithmetic. */
export default async function (): Promise<BenchResult[]> {
  const next = random(20261226);
  const lats = new Float64Array(COUNT);
  const lngs = new Float64Array(COUNT);
  const zooms = new Float64Array(COUNT);
  const points: GeoPoint[] = [];
  // The typed arrays and the `GeoPoint` objects hold the same coordinates, and building them stays
  // outside the timed loops.
  for (let i = 0; i < COUNT; i++) {
    lats[i] = -89 + next() * 178;
    lngs[i] = -180 + next() * 360;
    zooms[i] = 3 + next() * 15;
    points.push(new GeoPoint(lats[i]!, lngs[i]!));
  }

  // Each returns a sum of the results, so neither loop can be dropped as dead code.
  const ours = () => {
    let sum = 0;
    for (let i = 0; i < COUNT; i++) {
      const zoom = zooms[i]!;
      const p: CustomPoint = epsg3857.latLngToPoint(points[i]!, zoom);
      const g = epsg3857.pointToLatLng(p, zoom)!;
      sum += g.latitude + g.longitude;
    }
    return sum;
  };
  const plain = () => {
    let sum = 0;
    for (let i = 0; i < COUNT; i++) {
      const zoom = zooms[i]!;
      const p = plainProject(lats[i]!, lngs[i]!, zoom);
      const g = plainUnproject(p.x, p.y, zoom);
      sum += g.lat + g.lng;
    }
    return sum;
  };

  for (let i = 0; i < 5; i++) {
    ours();
    plain();
  }
  const oursTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // The order swaps each round, so neither side always runs first.
    const order = i % 2 ? [ours, plain] : [plain, ours];
    for (const run of order) {
      const t = timeOf(run);
      (run === ours ? oursTimes : plainTimes).push(t.ms);
    }
  }
  const a = timeOf(ours).check;
  const b = timeOf(plain).check;
  // The sums may differ by 0.1 over the 100,000 points. They are compared with each other, not
  // with the input, because clamped latitudes do not come back unchanged.
  if (Math.abs(a - b) > 1e-6 * COUNT) throw new Error(`the two projections disagree: ${a} against ${b}`);
  const [o, p] = [median(oursTimes), median(plainTimes)];
  return [
    {
      name: 'tile map: project then unproject 100 000 points',
      ratio: o / p,
      goal: 2,
      reference: 'the same formulas as plain functions',
      detail: `${o.toFixed(1)} ms against ${p.toFixed(1)} ms`,
    },
  ];
}
