/*
 * Times the app's map clustering against supercluster on the same seeded points, at 2000 and at
 * 20000. Each size yields the median of both, taken over rounds in which the two swap places. Two
 * results compare the app with supercluster at one size each; the third sets the app's two medians
 * against each other to show how its cost grows.
 */
import Supercluster from 'supercluster';
import { Location } from '@/model/common';
// The files themselves: the feature's index and views bring its pages, which do not load outside a browser.
import { MeetModel } from '@/modules/meet/models/meet-model';
import { venueEntry } from '@/modules/meet/widgets/meet-map-cluster';
import { clusterMeets } from '@/modules/meet/widgets/meet-map-flat-run';
import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';
import { LatLngBounds } from '@/plugins/tile-map/geo/lat-lng-bounds';
import type { BenchResult } from './types';

/** A seeded generator, so every run clusters the same points. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below 2^31, so results are at least 0 and below 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// One view around Chengdu; half the points scattered over it, half in clumps around a few spots.
const SOUTH = 30.3;
const NORTH = 31.0;
const WEST = 103.7;
const EAST = 104.5;
const view = new LatLngBounds(new GeoPoint(SOUTH, WEST), new GeoPoint(NORTH, EAST));

function points(n: number): MeetModel[] {
  // The size is part of the seed: each size gets its own repeatable set, and the small one is not
  // the start of the large one.
  const next = random(20261226 + n);
  const spots = Array.from({ length: 12 }, () => [SOUTH + next() * (NORTH - SOUTH), WEST + next() * (EAST - WEST)]);
  return Array.from({ length: n }, (_, i) => {
    let lat: number;
    let lng: number;
    // Even indexes scatter over the view, odd ones gather at a spot. An odd `i` modulo 12 is odd,
    // so the clumps form at six of the spots: 13 goes to spot 1.
    if (i % 2 === 0) {
      lat = SOUTH + next() * (NORTH - SOUTH);
      lng = WEST + next() * (EAST - WEST);
    } else {
      const [sLat, sLng] = spots[i % spots.length] as number[];
      // Up to 0.005 degrees from the spot on each axis, then held to the view's edges so no point
      // falls outside.
      lat = Math.min(NORTH, Math.max(SOUTH, (sLat as number) + (next() - 0.5) * 0.01));
      lng = Math.min(EAST, Math.max(WEST, (sLng as number) + (next() - 0.5) * 0.01));
    }
    return new MeetModel({
      id: String(i),
      location: new Location(lat, lng, `地点${i}`, '成都市'),
      nickName: `乐迷${i}`,
    });
  });
}

/**
 * Sorts a copy; with the odd round counts used here, 9 and 5, this is the true middle value.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;

function timeOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export default async function (): Promise<BenchResult[]> {
  const venue = venueEntry(new Location(30.6512, 104.0831, '望江声场', '锦江区滨河路 88 号'));
  const measure = (n: number, rounds: number) => {
    const meets = points(n);
    // Built outside the timed part. Coordinates go longitude first, as GeoJSON has them.
    const features = meets.map((m) => ({
      type: 'Feature' as const,
      properties: { id: m.id },
      geometry: {
        type: 'Point' as const,
        coordinates: [m.location?.longitude ?? 0, m.location?.latitude ?? 0] as [number, number],
      },
    }));
    const ours: number[] = [];
    const reference: number[] = [];
    for (let r = 0; r < rounds; r++) {
      // Each leads every other round.
      const runOurs = () => ours.push(timeOf(() => clusterMeets(meets, venue, view)));
      // A new index is loaded each round, so its building counts, just as `clusterMeets` starts
      // from the bare list.
      const runRef = () =>
        reference.push(
          timeOf(() =>
            new Supercluster({ radius: 60, maxZoom: 16 }).load(features).getClusters([WEST, SOUTH, EAST, NORTH], 10),
          ),
        );
      if (r % 2 === 0) {
        runOurs();
        runRef();
      } else {
        runRef();
        runOurs();
      }
    }
    return { ours: median(ours), reference: median(reference) };
  };
  // The larger size gets fewer rounds, as each takes longer.
  const small = measure(2000, 9);
  const large = measure(20000, 5);
  // The third ratio has ten times the points: purely linear growth would give 10, and the goal of
  // 12 leaves a little above that.
  return [
    {
      name: 'meet-up map clustering, 2000 points',
      ratio: small.ours / small.reference,
      goal: 2,
      reference: 'indexing and one view of supercluster',
      detail: `${small.ours.toFixed(1)} ms vs ${small.reference.toFixed(1)} ms`,
    },
    {
      name: 'meet-up map clustering, 20000 points',
      ratio: large.ours / large.reference,
      goal: 2,
      reference: 'indexing and one view of supercluster',
      detail: `${large.ours.toFixed(1)} ms vs ${large.reference.toFixed(1)} ms`,
    },
    {
      name: 'meet-up map clustering, 20000 against 2000 points',
      ratio: large.ours / small.ours,
      goal: 12,
      reference: 'our run over 2000 points',
    },
  ];
}
