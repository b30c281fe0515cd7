import { type Location, SexExtension } from '@/model/common';
import { roundHalfAway } from '@/plugins/tile-map/core/point';
import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';
import { LatLngBounds } from '@/plugins/tile-map/geo/lat-lng-bounds';
import type { MeetModel } from '../models/meet-model';

/** The place of an entry; merging moves it, so every run works on its own copy. */
export interface MeetMapSection {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

/** One point of a clustering run: a meet-up's map form, or the venue, with the merge bookkeeping. */
export interface MeetMapEntry {
  id: string;
  section: MeetMapSection;
  label: string[] | string;
  anonymous?: number;
  nick_name: string;
  avatar_url: string;
  sex?: number;
  count: number;
  hasShow?: boolean;
  child?: string[];
  beLinks?: string[];
  disable?: boolean;
  sqrlenth?: number;
  nearstid?: string;
}

export type MeetMapEntries = Map<string, MeetMapEntry>;

/** What one run ends with: its final entries, how many iterations it took, and whether it stopped at the cap. */
export interface MeetMapRun {
  entries: MeetMapEntry[];
  iterations: number;
  hitLimit: boolean;
}

export const VENUE_ID = '-1';
/** A run that keeps merging this long is cut off with what it holds. */
export const MAX_ITERATIONS = 101;

const hasBoth = (lat: unknown, lng: unknown): lat is number =>
  typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng);

/** The venue's entry, or null when the venue lacks a coordinate (it then stays off the map). */
export function venueEntry(section: Location): MeetMapEntry | null {
  if (!hasBoth(section.latitude, section.longitude)) return null;
  return {
    id: VENUE_ID,
    section: {
      latitude: section.latitude,
      longitude: section.longitude as number,
      name: section.name,
      address: section.address,
    },
    count: 1,
    hasShow: true,
    label: section.name,
    nick_name: section.name,
    avatar_url: '',
    anonymous: undefined,
    sex: undefined,
    child: undefined,
    beLinks: undefined,
    disable: undefined,
    sqrlenth: undefined,
    nearstid: undefined,
  };
}

/** A fresh entry of a meet-up, or null for one without an id or without both coordinates. */
export function meetEntry(meet: MeetModel): MeetMapEntry | null {
  const loc = meet.location;
  if (meet.id === null || loc === null || !hasBoth(loc.latitude, loc.longitude)) return null;
  // Only the keys the markers read, in one fixed shape with the bookkeeping keys, keep large runs fast.
  return {
    id: meet.id,
    section: { latitude: loc.latitude, longitude: loc.longitude as number, name: loc.name, address: loc.address },
    label: [...meet.label],
    anonymous: meet.anonymous ? 2 : 1,
    nick_name: meet.nickName,
    avatar_url: meet.avatarUrl,
    sex: SexExtension.value(meet.sex),
    count: 1,
    hasShow: undefined,
    child: undefined,
    beLinks: undefined,
    disable: undefined,
    sqrlenth: undefined,
    nearstid: undefined,
  };
}

const copyEntry = (e: MeetMapEntry): MeetMapEntry => ({
  ...e,
  section: { ...e.section },
  child: e.child ? [...e.child] : undefined,
});

const pointOf = (e: MeetMapEntry): GeoPoint => new GeoPoint(e.section.latitude, e.section.longitude);

/** The run's starting entries: meet-ups inside the bounds in list order (a repeated id keeps its first place), then the venue. */
function startEntries(meets: readonly MeetModel[], venue: MeetMapEntry | null, bounds: LatLngBounds): MeetMapEntries {
  const entries: MeetMapEntries = new Map();
  for (const meet of meets) {
    const entry = meetEntry(meet);
    if (entry && inView(bounds, entry.section.latitude, entry.section.longitude)) entries.set(entry.id, entry);
  }
  if (venue) entries.set(VENUE_ID, copyEntry(venue));
  return entries;
}

/** Whether a place lies inside the view, edges included; a place off the globe never does. */
export function inView(bounds: LatLngBounds, latitude: number, longitude: number): boolean {
  return (
    bounds.isValid &&
    latitude >= bounds.south &&
    latitude <= bounds.north &&
    longitude >= bounds.west &&
    longitude <= bounds.east
  );
}

/** Squared distance in degrees between two entries' places. */
export function getSqrLength(a: MeetMapEntry, b: MeetMapEntry): number {
  const dx = a.section.longitude - b.section.longitude;
  const dy = a.section.latitude - b.section.latitude;
  return dx * dx + dy * dy;
}

const midpoint = (into: MeetMapEntry, other: MeetMapEntry) => {
  into.section.latitude = (into.section.latitude + other.section.latitude) / 2;
  into.section.longitude = (into.section.longitude + other.section.longitude) / 2;
};

const absorb = (into: MeetMapEntry, other: MeetMapEntry) => {
  into.count += other.count;
  if (other.hasShow === true) into.hasShow = true;
  midpoint(into, other);
  into.child = [...(into.child ?? []), other.id, ...(other.child ?? [])];
};

/** Sets every entry's `sqrlenth` and `nearstid` to its nearest other entry, every pair compared in order. */
function plainNearest(list: readonly MeetMapEntry[]): void {
  for (const p of list) {
    for (const q of list) {
      if (q === p) continue;
      const d = getSqrLength(p, q);
      if (p.sqrlenth === undefined || p.sqrlenth > d) {
        p.sqrlenth = d;
        p.nearstid = q.id;
      }
    }
  }
}

/**
 * One merge iteration over `entries`, in their order. Returns the surviving entries and whether any pair was
 * nearer than the threshold (so another iteration may follow).
 */
function mergeIteration(entries: MeetMapEntries, threshold: number): { next: MeetMapEntries; settled: boolean } {
  const list = [...entries.values()];
  for (const p of list) {
    p.beLinks = [];
    p.disable = false;
  }
  plainNearest(list);
  for (const p of list) {
    const near = p.nearstid === undefined ? undefined : entries.get(p.nearstid);
    near?.beLinks?.push(p.id);
  }
  let settled = true;
  const next: MeetMapEntries = new Map();
  for (const p of list) {
    if (p.disable === true) continue;
    const t = p.sqrlenth !== undefined && p.sqrlenth < threshold ? entries.get(p.nearstid as string) : undefined;
    if (t === undefined) {
      p.sqrlenth = undefined;
      next.set(p.id, p);
      continue;
    }
    settled = false;
    if (t.disable !== true) {
      t.disable = true;
      absorb(p, t);
      p.disable = true;
      p.sqrlenth = undefined;
      next.set(p.id, p);
      for (const id of t.beLinks ?? []) {
        const linked = entries.get(id);
        if (linked) linked.nearstid = p.id;
      }
    } else if ((p.beLinks ?? []).length === 0) {
      absorb(t, p);
    } else {
      p.disable = true;
      p.sqrlenth = undefined;
      next.set(p.id, p);
    }
  }
  return { next, settled };
}

/** Iterates from the starting entries until nothing merges, one entry is left, or the cap is reached. */
function runIterations(start: MeetMapEntries, threshold: number): MeetMapRun {
  let entries = start;
  let iterations = 0;
  for (;;) {
    if (iterations >= MAX_ITERATIONS) return { entries: [...entries.values()], iterations, hitLimit: true };
    iterations += 1;
    const { next, settled } = mergeIteration(entries, threshold);
    if (settled || next.size === 1) return { entries: [...next.values()], iterations, hitLimit: false };
    entries = next;
  }
}

/** The merge threshold for a view: a squared distance of the visible diagonal over 200. */
export function thresholdOf(bounds: LatLngBounds): number {
  const dx = bounds.west - bounds.east;
  const dy = bounds.south - bounds.north;
  return (dx * dx + dy * dy) / 200;
}

/**
 * One clustering run over the meet-ups and venue visible in `bounds`, on records and comparing every pair: the
 * plain form of the run, which the fast one (`clusterMeets` of meet-map-flat-run.ts) must match exactly.
 */
export function recordClusterMeets(
  meets: readonly MeetModel[],
  venue: MeetMapEntry | null,
  bounds: LatLngBounds,
): MeetMapRun {
  return runIterations(startEntries(meets, venue, bounds), thresholdOf(bounds));
}

const D2R = Math.PI / 180;
const EARTH_RADIUS_KM = 6378.137;

/** Great-circle distance in kilometres, to four decimal places. */
export function getDistanse(a: GeoPoint, b: GeoPoint): number {
  const phi1 = a.latitude * D2R;
  const phi2 = b.latitude * D2R;
  const dPhi = phi2 - phi1;
  const dLambda = (b.longitude - a.longitude) * D2R;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM;
  return roundHalfAway(km * 10000) / 10000;
}

// Lower bound of each band (inclusive) with its zoom, widest first.
const ZOOM_BANDS: readonly (readonly [number, number])[] = [
  [1000, 3],
  [500, 4],
  [200, 5],
  [100, 6],
  [50, 7],
  [30, 8],
  [20, 9],
  [10, 10],
  [5, 11],
  [2, 12],
  [1, 13],
  [0.5, 14],
  [0.2, 15],
  [0.1, 16],
  [0.05, 17],
  [0.025, 18],
];

/** The zoom that shows a span of `km` kilometres. */
export function getZoom(km: number): number {
  for (const [from, zoom] of ZOOM_BANDS) if (km >= from) return zoom;
  return 19;
}

/**
 * Where a bubble tap moves the map: the centre of its own place and its members' places, at the zoom for that
 * span. Null for an entry that absorbed nothing. A member missing from (or repeated in) `meets` is reported and
 * skipped.
 */
export function getPointZoom(
  entry: MeetMapEntry,
  venue: MeetMapEntry | null,
  meets: readonly MeetModel[],
  report: (message: string) => void = (m) => console.error(m),
): { center: GeoPoint; zoom: number } | null {
  if (entry.child === undefined) return null;
  const points = [pointOf(entry)];
  for (const id of entry.child) {
    if (id === VENUE_ID) {
      if (venue) points.push(pointOf(venue));
      continue;
    }
    const found = meets.filter((m) => m.id === id);
    const place = found.length === 1 ? found[0]?.location : null;
    if (!place || !hasBoth(place.latitude, place.longitude)) {
      report(`getPointZoom, ${id}找不到`);
      continue;
    }
    points.push(new GeoPoint(place.latitude, place.longitude as number));
  }
  const bounds = LatLngBounds.fromPoints(points);
  return { center: bounds.center, zoom: getZoom(getDistanse(bounds.northWest, bounds.southEast)) };
}

export type MeetMarkerKind = 'venue' | 'meet' | 'bubble';

/** What one marker shows, with its fixed size and anchor. */
export interface MeetMarkerSpec {
  kind: MeetMarkerKind;
  entry: MeetMapEntry;
  point: GeoPoint;
  width: number;
  height: number;
  align: 'top' | 'center';
  label: string | null;
}

/** A bubble's label: the venue is never counted as a person. */
export function bubbleLabel(entry: MeetMapEntry): string {
  return entry.hasShow === true ? `演出附近 ${entry.count - 1}人` : `${entry.count}人`;
}

/** One marker per final entry, in order; `measure` gives a label's one-line width at the bubble's type size. */
export function markerSpecs(entries: readonly MeetMapEntry[], measure: (text: string) => number): MeetMarkerSpec[] {
  return entries.map((entry) => {
    const point = pointOf(entry);
    if (entry.count > 1) {
      const label = bubbleLabel(entry);
      return {
        kind: 'bubble',
        entry,
        point,
        width: Math.ceil(measure(label)) + 25,
        height: 30,
        align: 'center',
        label,
      };
    }
    const venue = 'hasShow' in entry && entry.hasShow !== undefined;
    return {
      kind: venue ? 'venue' : 'meet',
      entry,
      point,
      width: venue ? 52 : 146,
      height: 80,
      align: 'top',
      label: null,
    };
  });
}
