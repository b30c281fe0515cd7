import { FakeTicker } from '../core/animation';
import { Broadcast } from '../core/broadcast';
import { GeoPoint } from '../geo/geo-point';
import type { MapEvent } from '../map/map-events';
import { MapEventSource } from '../map/map-events';
import { MapOptions } from '../map/map-options';
import { MapState } from '../map/map-state';
import type { ImageLoader } from './tile-layer';

export interface FakeLoad {
  url: string;
  cancelled: boolean;
  load(): void;
  fail(error?: unknown): void;
}

/** An image loader answered by hand; a cancelled load can still be answered, as a late network reply would. */
export class FakeLoader implements ImageLoader {
  readonly loads: FakeLoad[] = [];

  load(url: string, onLoad: (image: unknown) => void, onError: (error: unknown) => void) {
    const entry: FakeLoad = {
      url,
      cancelled: false,
      load: () => onLoad({ url }),
      fail: (error) => onError(error),
    };
    this.loads.push(entry);
    return {
      cancel() {
        entry.cancelled = true;
      },
    };
  }

  get pending(): FakeLoad[] {
    return this.loads.filter((l) => !l.cancelled && !this.#answered.has(l));
  }

  #answered = new Set<FakeLoad>();

  /** Answers every load still open. */
  loadAll(): void {
    for (const l of this.pending) {
      this.#answered.add(l);
      l.load();
    }
  }

  answer(load: FakeLoad, ok = true): void {
    this.#answered.add(load);
    if (ok) load.load();
    else load.fail(new Error('503'));
  }

  /** The z/x/y of each request, rows from the south as the service counts them. */
  tiles(from = 0): string[] {
    return this.loads.slice(from).map((l) => {
      const q = new URL(l.url).searchParams;
      return `${q.get('z')}/${q.get('x')}/${q.get('y')}`;
    });
  }
}

/** A laid-out map state of the given size. */
export function laidOutMap(center: GeoPoint, zoom: number, width = 375, height = 667) {
  const events = new Broadcast<MapEvent>();
  const map = new MapState(new MapOptions(center, zoom), () => {}, events);
  map.setOriginalSize(width, height);
  return { map, events };
}

export function moveTo(map: MapState, center: GeoPoint, zoom: number): boolean {
  return map.move(center, zoom, MapEventSource.mapController);
}

export const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

export { FakeTicker, GeoPoint };
