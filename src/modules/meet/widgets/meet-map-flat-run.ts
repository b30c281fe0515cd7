import type { LatLngBounds } from '@/plugins/tile-map/geo/lat-lng-bounds';
import type { MeetModel } from '../models/meet-model';
import {
  inView,
  MAX_ITERATIONS,
  type MeetMapEntry,
  type MeetMapRun,
  meetEntry,
  thresholdOf,
  VENUE_ID,
} from './meet-map-cluster';

/*
 * The clustering run of meet-map-cluster.ts, worked on flat arrays: the same passes in the same order with the
 * same arithmetic, so its entries equal the record-based run's bit for bit (the tests hold the two together).
 * Records are made only for the entries that are left; the nearest neighbours come from a k-d tree.
 *
 * Slots number the run's points in their first order; per-slot arrays hold what merging changes. Each iteration
 * works on `live`, the surviving slots in order, and its positions k (0 .. m-1) index the per-iteration arrays.
 */

// Ranges this short are scanned whole rather than split further.
const LEAF = 8;

/** One clustering run over the meet-ups and venue visible in `bounds`; inputs are never changed. */
export function clusterMeets(
  meets: readonly MeetModel[],
  venue: MeetMapEntry | null,
  bounds: LatLngBounds,
): MeetMapRun {
  const slotOf = new Map<string, number>();
  const sources: (MeetModel | null)[] = [];
  const lats: number[] = [];
  const lngs: number[] = [];
  for (const meet of meets) {
    const loc = meet.location;
    if (meet.id === null || loc === null) continue;
    const lat = loc.latitude;
    const lng = loc.longitude;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !inView(bounds, lat, lng)) continue;
    // A later meet-up with the same id takes the earlier one's place.
    let slot = slotOf.get(meet.id);
    if (slot === undefined) {
      slot = sources.length;
      slotOf.set(meet.id, slot);
    }
    sources[slot] = meet;
    lats[slot] = lat;
    lngs[slot] = lng;
  }
  if (venue) {
    sources.push(null);
    lats.push(venue.section.latitude);
    lngs.push(venue.section.longitude);
  }
  const n = sources.length;
  const lat = Float64Array.from(lats);
  const lng = Float64Array.from(lngs);
  const count = new Int32Array(n).fill(1);
  const hasShow = new Uint8Array(n);
  if (venue) hasShow[n - 1] = 1;
  // Each slot's absorbed slots as a chain in `child` order: after[slot] links on, last[slot] ends it.
  const after = new Int32Array(n).fill(-1);
  const last = new Int32Array(n);
  for (let i = 0; i < n; i++) last[i] = i;

  const threshold = thresholdOf(bounds);
  let live = new Int32Array(n);
  for (let i = 0; i < n; i++) live[i] = i;
  let m = n;
  const nearest = new Int32Array(n);
  const sqr = new Float64Array(n);
  const disable = new Uint8Array(n);
  const linkStart = new Int32Array(n + 1);
  const links = new Int32Array(n);
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const tree = new KdTree(n);

  const absorb = (into: number, other: number) => {
    count[into] = (count[into] as number) + (count[other] as number);
    if (hasShow[other] === 1) hasShow[into] = 1;
    lat[into] = ((lat[into] as number) + (lat[other] as number)) / 2;
    lng[into] = ((lng[into] as number) + (lng[other] as number)) / 2;
    after[last[into] as number] = other;
    last[into] = last[other] as number;
  };

  let iterations = 0;
  // The positions of `live` that the last iteration kept, in order; null before the first.
  let kept: Int32Array | null = null;
  for (;;) {
    if (kept !== null) {
      if (iterations >= MAX_ITERATIONS) return { entries: records(kept), iterations, hitLimit: true };
      const survivors = new Int32Array(kept.length);
      for (let i = 0; i < kept.length; i++) survivors[i] = live[kept[i] as number] as number;
      live = survivors;
      m = kept.length;
    }
    iterations += 1;
    // Pass A: each position's nearest other position (-1 when it is alone).
    for (let k = 0; k < m; k++) {
      const slot = live[k] as number;
      xs[k] = lng[slot] as number;
      ys[k] = lat[slot] as number;
    }
    tree.nearest(xs, ys, m, nearest, sqr);
    // Pass B: back-links, each list in position order.
    linkStart.fill(0, 0, m + 1);
    for (let k = 0; k < m; k++) {
      const t = nearest[k] as number;
      if (t >= 0) linkStart[t + 1] = (linkStart[t + 1] as number) + 1;
    }
    for (let k = 0; k < m; k++) linkStart[k + 1] = (linkStart[k + 1] as number) + (linkStart[k] as number);
    const fill = linkStart.slice(0, m);
    for (let k = 0; k < m; k++) {
      const t = nearest[k] as number;
      if (t >= 0) {
        links[fill[t] as number] = k;
        fill[t] = (fill[t] as number) + 1;
      }
    }
    // Pass C: merging.
    disable.fill(0, 0, m);
    let settled = true;
    const next = new Int32Array(m);
    let size = 0;
    for (let k = 0; k < m; k++) {
      if (disable[k] === 1) continue;
      const t = nearest[k] as number;
      if (t < 0 || !((sqr[k] as number) < threshold)) {
        next[size++] = k;
        continue;
      }
      settled = false;
      if (disable[t] === 0) {
        disable[t] = 1;
        absorb(live[k] as number, live[t] as number);
        disable[k] = 1;
        next[size++] = k;
        for (let at = linkStart[t] as number, end = linkStart[t + 1] as number; at < end; at++) {
          nearest[links[at] as number] = k;
        }
      } else if (linkStart[k] === linkStart[k + 1]) {
        absorb(live[t] as number, live[k] as number);
      } else {
        disable[k] = 1;
        next[size++] = k;
      }
    }
    kept = next.subarray(0, size);
    if (settled || size === 1) return { entries: records(kept), iterations, hitLimit: false };
  }

  /** Records of the kept positions of the last iteration, with that iteration's bookkeeping. */
  function records(positions: Int32Array): MeetMapEntry[] {
    const idAt = (k: number) => idOf(live[k] as number);
    return Array.from(positions, (k) => {
      const slot = live[k] as number;
      const entry = entryOf(slot);
      entry.count = count[slot] as number;
      if (hasShow[slot] === 1) entry.hasShow = true;
      entry.section.latitude = lat[slot] as number;
      entry.section.longitude = lng[slot] as number;
      if (after[slot] !== -1) {
        const child: string[] = [];
        for (let c = after[slot] as number; c !== -1; c = after[c] as number) child.push(idOf(c));
        entry.child = child;
      }
      const backLinks: string[] = [];
      for (let at = linkStart[k] as number, end = linkStart[k + 1] as number; at < end; at++) {
        backLinks.push(idAt(links[at] as number));
      }
      entry.beLinks = backLinks;
      entry.disable = disable[k] === 1;
      entry.sqrlenth = undefined;
      const near = nearest[k] as number;
      entry.nearstid = near >= 0 ? idAt(near) : undefined;
      return entry;
    });
  }

  function idOf(slot: number): string {
    return sources[slot]?.id ?? VENUE_ID;
  }

  function entryOf(slot: number): MeetMapEntry {
    const source = sources[slot];
    if (source) return meetEntry(source) as MeetMapEntry;
    const v = venue as MeetMapEntry;
    return { ...v, section: { ...v.section }, child: undefined };
  }
}

/**
 * Nearest neighbours from a static k-d tree in typed arrays. A subtree is skipped only when the distance to its
 * splitting line already exceeds the best found, so equal distances are still compared and the earlier position
 * wins, as in the plain pass. Differences and squares are taken exactly as `getSqrLength` takes them, so every
 * distance is the same number.
 */
class KdTree {
  private readonly at: Int32Array;
  private readonly tx: Float64Array;
  private readonly ty: Float64Array;
  private readonly stack: Int32Array;
  private readonly bound: Float64Array;

  constructor(capacity: number) {
    this.at = new Int32Array(capacity);
    this.tx = new Float64Array(capacity);
    this.ty = new Float64Array(capacity);
    const depth = Math.ceil(Math.log2(capacity + 1)) + 2;
    this.stack = new Int32Array(3 * depth);
    this.bound = new Float64Array(depth);
  }

  nearest(xs: Float64Array, ys: Float64Array, n: number, nearest: Int32Array, sqr: Float64Array): void {
    const { at, tx, ty, stack, bound } = this;
    if (n < 64) {
      plain(xs, ys, n, nearest, sqr);
      return;
    }
    for (let i = 0; i < n; i++) at[i] = i;
    build(at, xs, ys, 0, n - 1, 0);
    // The places in tree order, so that a scan reads neighbouring memory.
    for (let k = 0; k < n; k++) {
      tx[k] = xs[at[k] as number] as number;
      ty[k] = ys[at[k] as number] as number;
    }
    for (let i = 0; i < n; i++) {
      const px = xs[i] as number;
      const py = ys[i] as number;
      let best = Number.POSITIVE_INFINITY;
      let bestAt = -1;
      let top = 0;
      stack[0] = 0;
      stack[1] = n - 1;
      stack[2] = 0;
      bound[0] = 0;
      top = 1;
      while (top > 0) {
        top--;
        if ((bound[top] as number) > best) continue;
        const lo = stack[3 * top] as number;
        const hi = stack[3 * top + 1] as number;
        const axis = stack[3 * top + 2] as number;
        if (hi - lo <= LEAF) {
          for (let k = lo; k <= hi; k++) {
            const j = at[k] as number;
            if (j === i) continue;
            const dx = px - (tx[k] as number);
            const dy = py - (ty[k] as number);
            const d = dx * dx + dy * dy;
            if (d < best || (d === best && j < bestAt)) {
              best = d;
              bestAt = j;
            }
          }
          continue;
        }
        const mid = (lo + hi) >> 1;
        const j = at[mid] as number;
        const dx = px - (tx[mid] as number);
        const dy = py - (ty[mid] as number);
        if (j !== i) {
          const d = dx * dx + dy * dy;
          if (d < best || (d === best && j < bestAt)) {
            best = d;
            bestAt = j;
          }
        }
        const off = axis === 0 ? dx : dy;
        const left = off <= 0;
        // The far half first, so that the near half is searched first; the far half's bound is checked again
        // when it comes off the stack, by then against a better best.
        if (left ? mid < hi : lo < mid) {
          stack[3 * top] = left ? mid + 1 : lo;
          stack[3 * top + 1] = left ? hi : mid - 1;
          stack[3 * top + 2] = 1 - axis;
          bound[top] = off * off;
          top++;
        }
        if (left ? lo < mid : mid < hi) {
          stack[3 * top] = left ? lo : mid + 1;
          stack[3 * top + 1] = left ? mid - 1 : hi;
          stack[3 * top + 2] = 1 - axis;
          bound[top] = 0;
          top++;
        }
      }
      nearest[i] = bestAt;
      sqr[i] = best;
    }
  }
}

/** Every pair compared, for runs too small for a tree to pay. */
function plain(xs: Float64Array, ys: Float64Array, n: number, nearest: Int32Array, sqr: Float64Array): void {
  for (let i = 0; i < n; i++) {
    const px = xs[i] as number;
    const py = ys[i] as number;
    let best = Number.POSITIVE_INFINITY;
    let bestAt = -1;
    for (let j = 0; j < n; j++) {
      if (j === i) continue;
      const dx = px - (xs[j] as number);
      const dy = py - (ys[j] as number);
      const d = dx * dx + dy * dy;
      if (d < best) {
        best = d;
        bestAt = j;
      }
    }
    nearest[i] = bestAt;
    sqr[i] = best;
  }
}

/** Orders `at[lo..hi]` into an implicit k-d tree: the middle splits the range on `axis`, each half on the other. */
function build(at: Int32Array, xs: Float64Array, ys: Float64Array, lo: number, hi: number, axis: number): void {
  if (hi - lo <= LEAF) return;
  const mid = (lo + hi) >> 1;
  select(at, axis === 0 ? xs : ys, mid, lo, hi);
  build(at, xs, ys, lo, mid - 1, 1 - axis);
  build(at, xs, ys, mid + 1, hi, 1 - axis);
}

/** Moves the k-th smallest of `at[lo..hi]` by `key` to k, smaller or equal ones before it, greater or equal after. */
function select(at: Int32Array, key: Float64Array, k: number, lo: number, hi: number): void {
  let l = lo;
  let r = hi;
  while (r > l) {
    const pivot = key[at[k] as number] as number;
    let i = l;
    let j = r;
    swap(at, l, k);
    if ((key[at[r] as number] as number) > pivot) swap(at, l, r);
    while (i < j) {
      swap(at, i, j);
      i++;
      j--;
      while ((key[at[i] as number] as number) < pivot) i++;
      while ((key[at[j] as number] as number) > pivot) j--;
    }
    if ((key[at[l] as number] as number) === pivot) swap(at, l, j);
    else {
      j++;
      swap(at, j, r);
    }
    if (j <= k) l = j + 1;
    if (k <= j) r = j - 1;
  }
}

function swap(at: Int32Array, i: number, j: number): void {
  const t = at[i] as number;
  at[i] = at[j] as number;
  at[j] = t;
}
