/*
 * Pins down how nearby meet-ups merge into map bubbles, what the map then draws, and where a tap
 * on a bubble moves it. Hand-worked tables fix the merge rules, and random points then check what
 * must hold whatever the input. The fast `clusterMeets` is also compared with the plain
 * `recordClusterMeets`, so a change to the merging in one has to be made in the other. Later
 * groups feed entries into `getPointZoom` and `markerSpecs`. Small builders make the inputs, and
 * many runs share one fixed box, whose size sets the merge threshold.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Location } from '@/model/common';
import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';
import { LatLngBounds } from '@/plugins/tile-map/geo/lat-lng-bounds';
import { MeetModel } from '../models/meet-model';
import {
  bubbleLabel,
  getDistanse,
  getPointZoom,
  getZoom,
  MAX_ITERATIONS,
  type MeetMapEntry,
  markerSpecs,
  recordClusterMeets,
  thresholdOf,
  venueEntry,
} from './meet-map-cluster';
import { clusterMeets } from './meet-map-flat-run';

// A box of -10..10 both ways: T = 800 / 200 = 4, so points 2 apart stay apart and 1.99 apart merge.
const box = new LatLngBounds(new GeoPoint(-10, -10), new GeoPoint(10, 10));
/**
 * `extra` is spread last, so it can override the id, place or name. With a null coordinate the
 * meet-up can still be built, but a run drops it before merging.
 */
const meet = (id: string, lat: number | null, lng: number | null, extra: Partial<MeetModel> = {}) =>
  new MeetModel({
    id,
    location: new Location(lat, lng, `地点${id}`, `成都市${id}号`),
    nickName: `用户${id}`,
    ...extra,
  });
/**
 * Defaults replace undefined but not null, so an explicit null reaches `venueEntry` and yields
 * null instead of an entry. Callers that pass real coordinates may therefore cast the result.
 */
const venue = (lat: number | null = 0, lng: number | null = 0) =>
  venueEntry(new Location(lat, lng, '成都大魔方', '天府大道'));

/**
 * Leaves out the bookkeeping keys, so the tables state just the visible outcome. The label is
 * asked for above a count of 1, because a lone venue would otherwise read as 0 people.
 */
const summary = (entries: MeetMapEntry[]) =>
  entries.map((e) => ({
    id: e.id,
    count: e.count,
    at: [e.section.latitude, e.section.longitude],
    child: e.child,
    label: e.count > 1 ? bubbleLabel(e) : null,
  }));

describe('clusterMeets', () => {
  // Merging takes plain midpoints, not averages weighted by count, so the order of merges shows in
  // the result. With the venue at 0, a at 0.5 and b at 0.25, a absorbs b and moves to 0.375, then
  // takes the venue and moves to 0.1875; a true mean would be 0.25. The comparison with the
  // threshold is strict: a squared distance of 4 stays apart, while 1.99 squared, 3.9601, merges.
  it.each([
    ['no points', [], null, []],
    ['the venue alone', [], venue(), [{ id: '-1', count: 1, at: [0, 0], child: undefined, label: null }]],
    [
      'two apart by exactly the threshold stay apart',
      [meet('a', 0, 0), meet('b', 0, 2)],
      null,
      [
        { id: 'a', count: 1, at: [0, 0], child: undefined, label: null },
        { id: 'b', count: 1, at: [0, 2], child: undefined, label: null },
      ],
    ],
    [
      'two just inside the threshold merge at their midpoint',
      [meet('a', 0, 0), meet('b', 0, 1.99)],
      null,
      [{ id: 'a', count: 2, at: [0, 0.995], child: ['b'], label: '2人' }],
    ],
    [
      'one spot',
      [meet('a', 3, 3), meet('b', 3, 3)],
      null,
      [{ id: 'a', count: 2, at: [3, 3], child: ['b'], label: '2人' }],
    ],
    [
      'the venue and two close by',
      [meet('a', 0, 0.5), meet('b', 0, 0.25)],
      venue(),
      [{ id: 'a', count: 3, at: [0, 0.1875], child: ['b', '-1'], label: '演出附近 2人' }],
    ],
    [
      // A absorbs B, C's neighbour moves to A, and A takes C in the same iteration.
      'the chain A, B, C',
      [meet('A', 0, 0), meet('B', 0, 0.5), meet('C', 0, 1.25)],
      null,
      [{ id: 'A', count: 3, at: [0, 0.75], child: ['B', 'C'], label: '3人' }],
    ],
    [
      'outside the bounds left out, the venue kept',
      [meet('in', 5, 5), meet('out', 0, 11)],
      venue(-20, 0),
      [
        { id: 'in', count: 1, at: [5, 5], child: undefined, label: null },
        { id: '-1', count: 1, at: [-20, 0], child: undefined, label: null },
      ],
    ],
    [
      'a meet-up without both coordinates takes no part',
      [meet('a', null, 1), meet('b', 1, null), meet('c', 1, 1)],
      null,
      [{ id: 'c', count: 1, at: [1, 1], child: undefined, label: null }],
    ],
    [
      'a repeated id keeps its first place with the later value',
      [meet('a', 0, 0), meet('b', 5, 5), meet('a', -5, -5)],
      null,
      [
        { id: 'a', count: 1, at: [-5, -5], child: undefined, label: null },
        { id: 'b', count: 1, at: [5, 5], child: undefined, label: null },
      ],
    ],
  ])('%s', (_, meets, v, expected) => {
    const run = clusterMeets(meets, v, box);
    expect(run.hitLimit).toBe(false);
    expect(summary(run.entries)).toEqual(expected);
  });

  it('a venue without both coordinates has no entry', () => {
    expect(venue(null, 1)).toBeNull();
    expect(venue(1, null)).toBeNull();
  });

  // Both chains lose two entries per iteration, one at either end. After 101 iterations 300 points
  // leave 300 - 202 = 98, and 203 leave exactly 1, which ends the run normally before the cap is
  // checked again.
  it.each([
    // Evenly spaced points merge only at both ends of the chain each time and never settle.
    ['a long collinear chain stops at the cap with what it holds', 300, 1 / 64, true, MAX_ITERATIONS, 98],
    ['a chain that ends exactly at the cap is not cut off', 203, null, false, MAX_ITERATIONS, 1],
  ])('%s', (_, n, step, hitLimit, iterations, left) => {
    // The squared spacing widens along the chain, and 203 is the most points that fit: the last
    // lies at 202 * 202 / 4096, about 9.96, just inside the box edge at 10.
    const meets = Array.from({ length: n }, (_, i) => meet(String(i), 0, step === null ? (i * i) / 4096 : i * step));
    const run = clusterMeets(meets, null, box);
    expect(run).toMatchObject({ hitLimit, iterations });
    expect(run.entries).toHaveLength(left);
    // Even a run cut off at the cap must still account for each starting point.
    expect(run.entries.reduce((s, e) => s + e.count, 0)).toBe(n);
  });

  it('leaves the venue and the meet-ups unchanged, and starts each run afresh', () => {
    const v = venue() as MeetMapEntry;
    // Merging moves an entry's place, so a run that worked on the caller's venue instead of a copy
    // would differ from this snapshot.
    const before = structuredClone(v);
    const meets = [meet('a', 0, 0.5), meet('b', 0, 0.25)];
    const first = clusterMeets(meets, v, box);
    const second = clusterMeets(meets, v, box);
    expect(v).toEqual(before);
    expect(meets.map((m) => m.location?.longitude)).toEqual([0.5, 0.25]);
    expect(summary(second.entries)).toEqual(summary(first.entries));
  });
});

describe('clustering properties', () => {
  // Multiples of 1/64 are exact in binary, and -10..10 stays within the box, edges included, so no
  // generated point is filtered out and the totals below can be exact.
  const coord = fc.integer({ min: -640, max: 640 }).map((n) => n / 64);
  const points = fc.array(fc.tuple(coord, coord), { maxLength: 40 });

  it('counts add up, each id shows once, settled entries are T apart, and order follows the input', () => {
    fc.assert(
      fc.property(points, fc.boolean(), (pts, withVenue) => {
        const meets = pts.map(([lat, lng], i) => meet(`m${i}`, lat, lng));
        const v = withVenue ? venue(0, 0) : null;
        const run = clusterMeets(meets, v, box);
        const total = meets.length + (v ? 1 : 0);
        expect(run.entries.reduce((s, e) => s + e.count, 0)).toBe(total);
        const ids = run.entries.flatMap((e) => [e.id, ...(e.child ?? [])]);
        expect(new Set(ids).size).toBe(ids.length);
        expect(ids).toHaveLength(total);
        for (const e of run.entries) expect(e.count).toBe(1 + (e.child?.length ?? 0));
        // A run stopped at the cap may still hold pairs nearer than the threshold, so spacing is
        // checked for settled runs alone.
        if (!run.hitLimit && run.entries.length > 1) {
          const t = thresholdOf(box);
          for (const a of run.entries)
            for (const b of run.entries) {
              if (a === b) continue;
              const d =
                (a.section.latitude - b.section.latitude) ** 2 + (a.section.longitude - b.section.longitude) ** 2;
              expect(d).toBeGreaterThanOrEqual(t);
            }
        }
        // Survivors keep the order of the input (meet-ups first, venue last).
        const order = [...meets.map((m) => m.id as string), '-1'];
        const at = run.entries.map((e) => order.indexOf(e.id));
        expect(at).toEqual([...at].sort((x, y) => x - y));
        expect(meets.map((m) => [m.location?.latitude, m.location?.longitude])).toEqual(pts);
      }),
    );
  });
});

describe('the fast run', () => {
  // Clumps of near and equal points among scattered ones, on a fine lattice so that ties are common; enough
  // points for the tree, and a few that repeat an id or lie off the globe.
  const clumped = fc.array(
    fc.oneof(
      fc.tuple(fc.integer({ min: -640, max: 640 }), fc.integer({ min: -640, max: 640 })),
      fc.tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 6 })),
      fc.tuple(fc.integer({ min: 300, max: 302 }), fc.integer({ min: -300, max: -296 })),
    ),
    { minLength: 60, maxLength: 400 },
  );

  it('ends with the very entries of the plain record-based run, bookkeeping included', () => {
    fc.assert(
      fc.property(clumped, fc.integer({ min: 1, max: 20 }), fc.boolean(), (pts, scale, repeat) => {
        // With at least 60 points, taking the index modulo 50 is sure to repeat some ids, which
        // exercises the rule that a later value takes the earlier place.
        const meets = pts.map(([a, b], i) => meet(repeat ? `m${i % 50}` : `m${i}`, a / 64, b / 64));
        meets.push(meet('off', 95, 0));
        // The scale sets both which points are in view and the threshold, which comes to scale
        // squared over 100: 0.01 at scale 1 and 4 at scale 20.
        const bounds = new LatLngBounds(new GeoPoint(-scale / 2, -scale / 2), new GeoPoint(scale / 2, scale / 2));
        const fast = clusterMeets(meets, venue(0, 0), bounds);
        const plain = recordClusterMeets(meets, venue(0, 0), bounds);
        expect(fast.iterations).toBe(plain.iterations);
        expect(fast.hitLimit).toBe(plain.hitLimit);
        expect(summary(fast.entries)).toEqual(summary(plain.entries));
        // Adds the back-links, nearest ids and disabled flags to the comparison. Coordinates are
        // compared without tolerance, so even reordering the arithmetic in one run can fail here.
        expect(fast.entries).toEqual(plain.entries);
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    ['cut off at the limit', (i: number) => i / 64],
    ['ending exactly at the limit', (i: number) => (i * i) / 4096],
  ])('%s, holds the same entries as the plain run', (_, at) => {
    // In the squared case points from index 203 on fall outside the box, so 203 take part. Both
    // cases start with at least 64 points, enough for the k-d tree, and the even chain is full of
    // equal distances, where the earlier position must win.
    const meets = Array.from({ length: 300 }, (_, i) => meet(String(i), 0, at(i)));
    expect(clusterMeets(meets, null, box)).toEqual(recordClusterMeets(meets, null, box));
  });
});

describe('getZoom and getDistanse', () => {
  // A band includes its lower bound, hence the pairs on either side of 1000 and 0.025.
  it.each([
    [1000, 3],
    [999.9999, 4],
    [500, 4],
    [50, 7],
    [0.025, 18],
    [0.0249, 19],
    [0, 19],
  ])('%s km gives zoom %s', (km, zoom) => {
    expect(getZoom(km)).toBe(zoom);
  });

  it.each([
    [new GeoPoint(0, 0), new GeoPoint(0, 0), 0],
    // One degree of the equator on a sphere of 6378.137 km.
    [new GeoPoint(0, 0), new GeoPoint(0, 1), 111.3195],
    [new GeoPoint(30.65, 104.08), new GeoPoint(39.9, 116.4), 1518.3722],
  ])('%o to %o is %s km', (a, b, km) => {
    expect(getDistanse(a, b)).toBe(km);
  });
});

describe('getPointZoom', () => {
  // The bubble's own place is the merged one, 0.75, not A's original 0. With B at 0.5 and C at
  // 1.25 the span is 0.5 to 1.25, centred on 0.875; 0.75 degrees is about 83.5 km, which falls in
  // the band from 50 km, zoom 7.
  it('moves to the centre of a bubble and its members at the zoom of their span', () => {
    const meets = [meet('A', 0, 0), meet('B', 0, 0.5), meet('C', 0, 1.25)];
    const [bubble] = clusterMeets(meets, null, box).entries;
    const target = getPointZoom(bubble as MeetMapEntry, null, meets);
    expect(target?.center.latitude).toBeCloseTo(0, 9);
    expect(target?.center.longitude).toBeCloseTo(0.875, 9);
    expect(target?.zoom).toBe(7);
  });

  it('zooms all the way in on one spot, venue included', () => {
    const meets = [meet('a', 0, 0), meet('b', 0, 0)];
    const [bubble] = clusterMeets(meets, venue(0, 0), box).entries;
    expect(getPointZoom(bubble as MeetMapEntry, venue(0, 0), meets)?.zoom).toBe(19);
  });

  it('does nothing for an entry without members', () => {
    expect(getPointZoom(venue() as MeetMapEntry, venue(), [])).toBeNull();
  });

  it.each([
    ['gone from the list', [meet('a', 0, 0)]],
    ['in the list twice', [meet('a', 0, 0), meet('b', 0, 1), meet('b', 0, 1)]],
  ])('reports and skips a member %s', (_, meets) => {
    const report = vi.fn();
    // Built by hand, since a run over these same meet-ups would not list a member that is absent
    // from them.
    const bubble: MeetMapEntry = {
      ...(venue(0, 0) as MeetMapEntry),
      id: 'a',
      hasShow: undefined,
      count: 2,
      child: ['b'],
    };
    const target = getPointZoom(bubble, null, meets, report);
    expect(report).toHaveBeenCalledWith('getPointZoom, b找不到');
    // With b skipped, the bubble's own place is the one point left, so the span is 0 km.
    expect(target?.zoom).toBe(19);
  });
});

describe('markerSpecs', () => {
  it('sizes and anchors cards and bubbles', () => {
    // A fractional width per character makes the rounding up visible: 7 characters measure 71.4,
    // giving 72 + 25 = 97, and 2 measure 20.4, giving 21 + 25 = 46.
    const measure = vi.fn((text: string) => text.length * 10.2);
    const meets = [meet('a', 5, 5), meet('b', 0, 0.5), meet('c', 0, 0.25), meet('d', -5, -5), meet('e', -5, -5)];
    const run = clusterMeets(meets, venue(), box);
    // The run's own venue has been absorbed into bubble b, so a separate lone venue is appended to
    // cover the venue card.
    const specs = markerSpecs([...run.entries, venue(9, 9) as MeetMapEntry], measure);
    expect(specs.map((s) => [s.kind, s.entry.id, s.width, s.height, s.align, s.label])).toEqual([
      ['meet', 'a', 146, 80, 'top', null],
      ['bubble', 'b', Math.ceil('演出附近 2人'.length * 10.2) + 25, 30, 'center', '演出附近 2人'],
      ['bubble', 'd', Math.ceil(2 * 10.2) + 25, 30, 'center', '2人'],
      ['venue', '-1', 52, 80, 'top', null],
    ]);
    // Cards have fixed widths, so just the two bubbles are measured.
    expect(measure).toHaveBeenCalledTimes(2);
  });
});
