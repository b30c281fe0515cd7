import { epsg3857 } from '../geo/crs';
import type { GeoPoint } from '../geo/geo-point';
import { ArgumentError } from '../geo/geo-point';
import type { LatLngBounds } from '../geo/lat-lng-bounds';

/** Free space around a fitted box, in logical pixels. */
export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0);
  }
}

export class FitBoundsOptions {
  static readonly defaults = new FitBoundsOptions();

  readonly padding: EdgeInsets;
  readonly maxZoom: number;

  constructor(options: { padding?: EdgeInsets; maxZoom?: number } = {}) {
    this.padding = options.padding ?? EdgeInsets.zero;
    this.maxZoom = options.maxZoom ?? 17.0;
  }
}

/** The visible box after a move. */
export class MapPosition {
  constructor(readonly bounds: LatLngBounds) {}
}

export type PositionCallback = (position: MapPosition, hasGesture: boolean) => void;

/** Bit flags of the gestures that may follow a multi-finger race. */
export const MultiFingerGesture = {
  none: 0,
  pinchMove: 1,
  pinchZoom: 2,
  rotate: 4,
} as const;

/**
 * What a screen gives a map. Only the centre, zoom, fit options and position callback vary; every other
 * setting is the same for every map of the app.
 */
export class MapOptions {
  readonly center: GeoPoint;
  /** Clamped only when the first move runs. */
  readonly zoom: number;
  /** Kept for the screen; every fit takes its options as an argument. */
  readonly boundsOptions: FitBoundsOptions;
  readonly onPositionChanged?: PositionCallback;

  readonly crs = epsg3857;
  readonly minZoom = 3.0;
  readonly maxZoom = 18.0;
  readonly rotateWinDegrees = 20.0;
  readonly pinchZoomWinLevels = 0.5;
  readonly pinchMoveWinPixels = 0.0;
  readonly rotateWinFlags: number = MultiFingerGesture.none;
  readonly pinchZoomWinFlags: number = MultiFingerGesture.pinchZoom | MultiFingerGesture.pinchMove;
  readonly pinchMoveWinFlags: number = MultiFingerGesture.pinchZoom | MultiFingerGesture.pinchMove;
  readonly logGestureWinner = true;

  constructor(
    center: GeoPoint,
    zoom: number,
    options: { boundsOptions?: FitBoundsOptions; onPositionChanged?: PositionCallback } = {},
  ) {
    // A map's first move refuses such a zoom, which would leave the map without a position.
    if (!Number.isFinite(zoom)) throw new ArgumentError('Zoom must be a finite number');
    this.center = center;
    this.zoom = zoom;
    this.boundsOptions = options.boundsOptions ?? FitBoundsOptions.defaults;
    this.onPositionChanged = options.onPositionChanged;
  }
}
