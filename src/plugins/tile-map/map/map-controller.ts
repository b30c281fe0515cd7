import { Broadcast, type BroadcastStream, type Sink } from '../core/broadcast';
import type { CenterZoom } from '../core/center-zoom';
import type { GeoPoint } from '../geo/geo-point';
import type { LatLngBounds } from '../geo/lat-lng-bounds';
import type { MapEvent } from './map-events';
import { MapEventSource } from './map-events';
import type { FitBoundsOptions } from './map-options';
import { MapNotReadyError, type MapState } from './map-state';

/** The handle through which a screen moves its map and reads its position. */
export interface MapController {
  /** Resolves once the map view has attached its state. */
  readonly onReady: Promise<void>;
  /** The map's events, delivered after the operation that caused them. */
  readonly mapEventStream: BroadcastStream<MapEvent>;
  readonly mapEventSink: Sink<MapEvent>;
  move(center: GeoPoint, zoom: number): boolean;
  centerZoomFitBounds(bounds: LatLngBounds, options: FitBoundsOptions): CenterZoom;
  readonly zoom: number;
  readonly center: GeoPoint;
  readonly bounds: LatLngBounds;
  state: MapState;
  dispose(): void;
}

export class MapControllerImpl implements MapController {
  readonly mapEventController = new Broadcast<MapEvent>();
  readonly onReady: Promise<void>;
  #ready!: () => void;
  #state: MapState | null = null;

  constructor() {
    this.onReady = new Promise<void>((resolve) => {
      this.#ready = resolve;
    });
  }

  get mapEventStream(): BroadcastStream<MapEvent> {
    return this.mapEventController.stream;
  }

  get mapEventSink(): Sink<MapEvent> {
    return this.mapEventController;
  }

  get state(): MapState {
    if (this.#state === null) throw new MapNotReadyError('The map controller is not attached to a map');
    return this.#state;
  }

  /** A controller belongs to one map for its whole life; that map may attach again when it is remounted. */
  set state(state: MapState) {
    if (this.#state !== null && this.#state !== state) {
      throw new Error('The map controller is already attached to a map');
    }
    this.#state = state;
    this.#ready();
  }

  move(center: GeoPoint, zoom: number): boolean {
    return this.state.move(center, zoom, MapEventSource.mapController);
  }

  centerZoomFitBounds(bounds: LatLngBounds, options: FitBoundsOptions): CenterZoom {
    return this.state.centerZoomFitBounds(bounds, options);
  }

  get zoom(): number {
    return this.state.zoom;
  }

  get center(): GeoPoint {
    return this.state.getCenter();
  }

  get bounds(): LatLngBounds {
    return this.state.getBounds();
  }

  dispose(): void {
    this.mapEventController.close();
  }
}

/** A new controller for a screen's map. */
export function MapController(): MapController {
  return new MapControllerImpl();
}
