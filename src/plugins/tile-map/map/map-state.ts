/*
 * Keeps where one map view is looking and derives from it the pixel origin, pixel box and
 * geographic box that layers draw from. The first `setOriginalSize` fixes the size and, through
 * `init`, makes the first `move`; later moves come from gestures or the controller. An accepted
 * `move` emits its event, refreshes the cached values in dependency order, then tells the layers
 * and the options' callback. The fit methods only compute, and reuse the same projection helpers.
 */
import { Bounds } from '../core/bounds';
import { Broadcast, type BroadcastStream, type Sink } from '../core/broadcast';
import { CenterZoom } from '../core/center-zoom';
import { CustomPoint } from '../core/point';
import type { GeoPoint } from '../geo/geo-point';
import { LatLngBounds } from '../geo/lat-lng-bounds';
import {
  type MapEvent,
  MapEventDoubleTapZoom,
  MapEventFlingAnimation,
  MapEventMove,
  MapEventRotate,
  MapEventSource,
  mapEventSourceText,
} from './map-events';
import { type FitBoundsOptions, type MapOptions, MapPosition } from './map-options';

const LN2 = Math.LN2;
const DEG2RAD = Math.PI / 180;

/** Raised when the map is asked for something it can only answer once it has been laid out. */
export class MapNotReadyError extends Error {
  override name = 'MapNotReadyError';
}

/**
 * The live position of one map view. Every change of position goes through `move`; layers read the rest.
 * Reading `pixelOrigin` before the first layout is an error.
 */
export class MapState {
  /**
   * Replaced by `TileMap` on each render, so limits, crs and callback are read from here at the
   * time of use and must not be cached.
   */
  options: MapOptions;
  readonly onRotationChanged: (degrees: number) => void;
  readonly moveBroadcast = new Broadcast<void>();
  readonly mapEventSink: Sink<MapEvent>;

  zoom: number;
  #rotation = 0;
  /**
   * Kept in step by the `rotation` setter; assign `rotation` instead of this field, or degrees and
   * radians drift apart.
   */
  rotationRad = 0;
  /**
   * Null until the first accepted move, which makes it the test for "has a position yet"
   * throughout the class.
   */
  lastCenter: GeoPoint | null = null;
  lastBounds: LatLngBounds | null = null;
  lastPixelBounds: Bounds | null = null;
  #pixelOrigin: CustomPoint | null = null;
  initialized = false;
  /**
   * The view as measured, unrotated; `#size` is the larger box derived from it.
   */
  originalSize: CustomPoint | null = null;
  #size: CustomPoint | null = null;

  constructor(options: MapOptions, onRotationChanged: (degrees: number) => void, mapEventSink: Sink<MapEvent>) {
    this.options = options;
    this.onRotationChanged = onRotationChanged;
    this.mapEventSink = mapEventSink;
    // Copied once, as `options.center` is read once in `init`; that is why later options leave the
    // position alone.
    this.zoom = options.zoom;
  }

  get onMoved(): BroadcastStream<void> {
    return this.moveBroadcast.stream;
  }

  get rotation(): number {
    return this.#rotation;
  }

  set rotation(degrees: number) {
    this.#rotation = degrees;
    this.rotationRad = degrees * DEG2RAD;
  }

  /** The size used for pixel arithmetic; (0.0, 0.0) before the first layout. */
  get size(): CustomPoint {
    return this.#size ?? new CustomPoint(0, 0);
  }

  /** The world-pixel position of the view's top-left corner at the current zoom. */
  get pixelOrigin(): CustomPoint {
    if (this.#pixelOrigin === null) throw new MapNotReadyError('The map has not been laid out yet');
    return this.#pixelOrigin;
  }

  /** True when the move was accepted; a refused move changes nothing and tells no one. */
  move(
    center: GeoPoint,
    zoom: number,
    source: MapEventSource,
    { hasGesture = false, callOnMoveSink = true }: { hasGesture?: boolean; callOnMoveSink?: boolean } = {},
  ): boolean {
    // NaN would pass through the clamp below and spoil each pixel value derived from the zoom.
    if (!Number.isFinite(zoom)) return false;
    // With limits 3 and 18, a request for 20 becomes 18; the comparison below uses the clamped
    // value, so zooming in further at 18 around the same centre is refused.
    const z = Math.min(this.options.maxZoom, Math.max(this.options.minZoom, zoom));

    if (this.lastCenter !== null) {
      const changes = !center.equals(this.lastCenter) || z !== this.zoom;
      if (!changes) return false;
      if (!this.getBounds().isValid) return false;
    }

    // Runs before any field changes, so a throw for a missing position leaves the state as it was.
    this.handleMoveEmit(source);

    // The order matters: `getPixelBounds` reads `lastCenter` through `getCenter`, and
    // `calculateBounds` reads `lastPixelBounds` and unprojects at `this.zoom`. Moving a line up
    // would mix the old position with the new one.
    this.zoom = z;
    this.lastCenter = center;
    this.lastPixelBounds = this.getPixelBounds(this.zoom);
    this.lastBounds = this.calculateBounds();
    this.#pixelOrigin = this.getNewPixelOrigin(center);

    // Turning this off silences only the layers' stream; `onPositionChanged` is still called.
    if (callOnMoveSink) this.moveBroadcast.add();
    this.options.onPositionChanged?.(new MapPosition(this.getBounds()), hasGesture);
    return true;
  }

  private handleMoveEmit(source: MapEventSource): void {
    let event: MapEvent;
    switch (source) {
      case MapEventSource.flingAnimationController:
        event = new MapEventFlingAnimation();
        break;
      case MapEventSource.doubleTapZoomAnimationController:
        event = new MapEventDoubleTapZoom();
        break;
      case MapEventSource.onDrag:
      case MapEventSource.onMultiFinger:
      case MapEventSource.mapController:
        event = new MapEventMove();
        break;
      // Initialization ends here, without an event, and so skips the check below that would throw
      // while `lastCenter` is still null.
      default:
        return;
    }
    if (this.lastCenter === null) {
      throw new MapNotReadyError(`A move from ${mapEventSourceText(source)} before the map has been laid out`);
    }
    this.emitMapEvent(event);
  }

  /** Called by the view at every layout. */
  setOriginalSize(width: number, height: number): void {
    const before = this.originalSize;
    if (before !== null && before.x === width && before.y === height) return;
    this.originalSize = new CustomPoint(width, height);
    this.updateSizeByOriginalSizeAndRotation();
    // The first layout needs no notice here because the move made by `init` has already sent one.
    if (before !== null) this.moveBroadcast.add();
  }

  private updateSizeByOriginalSizeAndRotation(): void {
    const original = this.originalSize;
    if (original === null) return;
    const { x: w, y: h } = original;
    if (this.#rotation === 0) {
      this.#size = new CustomPoint(w, h);
    } else {
      // The upright box around the turned view: 400 × 300 at 90° becomes 300 × 400. Absolute
      // values keep the sides positive in every quadrant.
      const cos = Math.abs(Math.cos(this.rotationRad));
      const sin = Math.abs(Math.sin(this.rotationRad));
      this.#size = new CustomPoint(w * cos + h * sin, h * cos + w * sin);
    }
    // `#size` must be set by now, since the first move derives its bounds and origin from it.
    if (!this.initialized) {
      this.init();
      this.initialized = true;
    }
    // A resize keeps the centre, so the top-left corner has to shift by half the change in size.
    if (this.lastCenter !== null) this.#pixelOrigin = this.getNewPixelOrigin(this.lastCenter);
  }

  private init(): void {
    this.move(this.options.center, this.zoom, MapEventSource.initialization);
  }

  /** Kept as given; no gesture of the app rotates the map, so the rotation stays 0. */
  rotate(degrees: number): boolean {
    if (degrees === this.#rotation) return false;
    this.rotation = degrees;
    this.updateSizeByOriginalSizeAndRotation();
    this.onRotationChanged(this.#rotation);
    if (this.lastCenter === null) throw new MapNotReadyError('A rotation before the map has been laid out');
    this.emitMapEvent(new MapEventRotate());
    return true;
  }

  /**
   * `??` rather than `||`, because zoom 0 is a real level.
   */
  project(point: GeoPoint, zoom?: number): CustomPoint {
    return this.options.crs.latLngToPoint(point, zoom ?? this.zoom);
  }

  unproject(point: CustomPoint, zoom?: number): GeoPoint {
    const geo = this.options.crs.pointToLatLng(point, zoom ?? this.zoom);
    if (geo === null) throw new Error(`${point} has no geographic point`);
    return geo;
  }

  getCenter(): GeoPoint {
    return this.lastCenter ?? this.unproject(this.size.dividedBy(2));
  }

  getBounds(): LatLngBounds {
    return this.lastBounds ?? this.calculateBounds();
  }

  /**
   * Two opposite corners are enough for the box. The pixel box must belong to `this.zoom`, the
   * zoom `unproject` falls back to.
   */
  private calculateBounds(): LatLngBounds {
    const p = this.getLastPixelBounds();
    const box = new LatLngBounds();
    box.extend(this.unproject(p.bottomLeft));
    box.extend(this.unproject(p.topRight));
    return box;
  }

  /**
   * A centre projected to (1000.7, 500.2) in a 400 × 300 view gives the box (800, 350) to (1200,
   * 650).
   */
  getPixelBounds(zoom: number): Bounds {
    const center = this.project(this.getCenter(), zoom).floor();
    const half = this.size.dividedBy(2 * this.getZoomScale(zoom, zoom));
    return new Bounds(center.minus(half), center.plus(half));
  }

  getLastPixelBounds(): Bounds {
    return this.lastPixelBounds ?? this.getPixelBounds(this.zoom);
  }

  /**
   * Rounded to whole pixels: the same centre at (1000.7, 500.2) in a 400 × 300 view gives (801,
   * 350).
   */
  getNewPixelOrigin(center: GeoPoint, zoom?: number): CustomPoint {
    return this.project(center, zoom).minus(this.size.dividedBy(2)).round();
  }

  getZoomScale(toZoom: number, fromZoom?: number): number {
    const crs = this.options.crs;
    return crs.scale(toZoom) / crs.scale(fromZoom ?? this.zoom);
  }

  /**
   * Solves 256 · 2^z = scale · crs.scale(fromZoom) for z. Where the crs scale is 256 · 2^zoom, a
   * factor of 2 from zoom 10 gives 11. A factor of 0 gives minus infinity, which `getBoundsZoom`
   * clamps.
   */
  getScaleZoom(scale: number, fromZoom?: number): number {
    return Math.log((scale * this.options.crs.scale(fromZoom ?? this.zoom)) / 256) / LN2;
  }

  getPixelWorldBounds(zoom?: number): Bounds {
    return this.options.crs.getProjectedBounds(zoom ?? this.zoom);
  }

  /** The centre and zoom that fit the box; the map does not move. */
  centerZoomFitBounds(bounds: LatLngBounds, options: FitBoundsOptions): CenterZoom {
    // The `!` on the corners in `getBoundsCenterZoom` relies on this check.
    if (!bounds.isValid) throw new Error('Bounds are not valid.');
    return this.getBoundsCenterZoom(bounds, options);
  }

  getBoundsCenterZoom(bounds: LatLngBounds, options: FitBoundsOptions): CenterZoom {
    const { padding } = options;
    const topLeft = new CustomPoint(padding.left, padding.top);
    const bottomRight = new CustomPoint(padding.right, padding.bottom);
    const zoom = Math.min(this.getBoundsZoom(bounds, topLeft.plus(bottomRight)), options.maxZoom);
    // Uneven padding shifts the centre by half the difference. Left 100 and right 0 give -50, so
    // the centre lies 50 pixels further left and the box appears in the middle of the free area.
    const offset = bottomRight.minus(topLeft).dividedBy(2);
    const sw = this.project(bounds.southWest!, zoom);
    const ne = this.project(bounds.northEast!, zoom);
    const center = this.unproject(sw.plus(ne).dividedBy(2).plus(offset), zoom);
    return new CenterZoom(center, zoom);
  }

  getBoundsZoom(bounds: LatLngBounds, padding: CustomPoint): number {
    const z0 = this.zoom;
    const nw = bounds.northWest;
    const se = bounds.southEast;
    const size = this.size.minus(padding);
    // Padding wider than the view counts as no space; the ratio 0 then ends at `minZoom`.
    const free = new CustomPoint(Math.max(0, size.x), Math.max(0, size.y));
    const box = new Bounds(this.project(se, z0), this.project(nw, z0)).size;
    // 0 ÷ 0 (no free space along an axis the box does not span) fits at any zoom along that axis.
    const axisScale = (space: number, extent: number) => {
      const ratio = space / extent;
      return Number.isNaN(ratio) ? Number.POSITIVE_INFINITY : ratio;
    };
    // The tighter axis decides: 400 × 300 free for a box of 800 × 300 gives 0.5 and 1, so 0.5, one
    // zoom level out.
    const scale = Math.min(axisScale(free.x, box.x), axisScale(free.y, box.y));
    const z = this.getScaleZoom(scale, z0);
    // A single-point box yields an infinite scale and lands on `maxZoom`.
    return Math.max(this.options.minZoom, Math.min(this.options.maxZoom, z));
  }

  /** One more move notice, so the layers draw again. */
  rebuildLayers(): void {
    this.moveBroadcast.add();
  }

  emitMapEvent(event: MapEvent): void {
    this.mapEventSink.add(event);
  }

  /**
   * Closes the sink handed to the constructor as well, so whoever supplied it must not expect it
   * to outlive this state.
   */
  dispose(): void {
    this.moveBroadcast.close();
    this.mapEventSink.close();
  }
}
