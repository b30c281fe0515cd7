import type { ReactNode } from 'react';
import type { CustomPoint } from '../core/point';
import type { GeoPoint } from '../geo/geo-point';
import type { MapState } from '../map/map-state';
import { LayerOptions } from './layer-options';

export enum AnchorAlign {
  none = 'none',
  left = 'left',
  right = 'right',
  top = 'top',
  bottom = 'bottom',
  center = 'center',
}

export function anchorAlignText(align: AnchorAlign): string {
  return `AnchorAlign.${align}`;
}

export class AnchorPos {
  private constructor(readonly value: AnchorAlign) {}

  static align(value: AnchorAlign): AnchorPos {
    return new AnchorPos(value);
  }
}

/** `left` is the distance from the point to the box's right edge, `top` to its bottom edge. */
export class Anchor {
  constructor(
    readonly left: number,
    readonly top: number,
  ) {}

  static forPos(pos: AnchorPos | null | undefined, width: number, height: number): Anchor {
    switch (pos?.value ?? AnchorAlign.none) {
      case AnchorAlign.left:
        return new Anchor(0, height / 2);
      case AnchorAlign.right:
        return new Anchor(width, height / 2);
      case AnchorAlign.top:
        return new Anchor(width / 2, 0);
      case AnchorAlign.bottom:
        return new Anchor(width / 2, height);
      default:
        return new Anchor(width / 2, height / 2);
    }
  }
}

/** A caller-built view standing at a geographic point, in a box of fixed size. */
export class Marker {
  readonly point: GeoPoint;
  readonly builder: () => ReactNode;
  readonly width: number;
  readonly height: number;
  readonly anchor: Anchor;

  constructor(options: {
    point: GeoPoint;
    builder: () => ReactNode;
    width: number;
    height: number;
    anchorPos?: AnchorPos;
  }) {
    this.point = options.point;
    this.builder = options.builder;
    this.width = options.width;
    this.height = options.height;
    this.anchor = Anchor.forPos(options.anchorPos, options.width, options.height);
  }
}

/** The screen's markers, in drawing order; a change of markers comes as a new options record. */
export class MarkerLayerOptions extends LayerOptions {
  readonly markers: readonly Marker[];

  constructor(markers: readonly Marker[], key?: string) {
    super(key);
    this.markers = markers;
  }
}

/**
 * Where each marker stands at the map's zoom, in world pixels: the box's top-left corner. A pan at the same
 * zoom reuses these; only a zoom change (or a new list) projects again.
 */
export class MarkerLayout {
  /** The projected point of each marker at `zoom`. */
  pxCache: CustomPoint[] = [];
  /** The last drawn zoom; -1 so that the first drawing projects. */
  zoom = -1.0;
  /** How many times the markers were projected (tests and the benchmark read it). */
  projections = 0;
  /** The box's top-left corner in world pixels at `zoom`. */
  readonly left: Float64Array;
  readonly top: Float64Array;
  // The same points as plain numbers, and the half sizes of each test box, for the test on every move.
  readonly #x: Float64Array;
  readonly #y: Float64Array;
  readonly #hx: Float64Array;
  readonly #hy: Float64Array;

  constructor(
    readonly markers: readonly Marker[],
    readonly map: MapState,
  ) {
    const n = markers.length;
    this.left = new Float64Array(n);
    this.top = new Float64Array(n);
    this.#x = new Float64Array(n);
    this.#y = new Float64Array(n);
    this.#hx = new Float64Array(n);
    this.#hy = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const m = markers[i]!;
      this.#hx[i] = Math.abs(m.width - m.anchor.left);
      this.#hy[i] = Math.abs(m.height - m.anchor.top);
    }
    this.pxCache = this.generatePxCache();
  }

  generatePxCache(): CustomPoint[] {
    return this.markers.map((m) => this.map.project(m.point));
  }

  /**
   * Brings the placement up to the map's zoom and calls `visit` for each marker whose test box overlaps the
   * last pixel bounds (touching counts), in marker order. The test box is symmetric around the point with half
   * sizes width − left and height − top. Returns true when it projected.
   */
  layout(visit: (index: number) => void): boolean {
    const map = this.map;
    const zoom = map.zoom;
    const same = zoom === this.zoom;
    const markers = this.markers;
    const n = markers.length;
    const [xs, ys, hx, hy] = [this.#x, this.#y, this.#hx, this.#hy];
    if (!same) {
      const crs = map.options.crs;
      for (let i = 0; i < n; i++) {
        const m = markers[i]!;
        const px = crs.latLngToPoint(m.point, zoom);
        this.pxCache[i] = px;
        xs[i] = px.x;
        ys[i] = px.y;
        this.left[i] = px.x - (m.width - m.anchor.left);
        this.top[i] = px.y - (m.height - m.anchor.top);
      }
      this.projections += 1;
    }
    const view = map.getLastPixelBounds();
    const minX = view.min.x;
    const minY = view.min.y;
    const maxX = view.max.x;
    const maxY = view.max.y;
    for (let i = 0; i < n; i++) {
      const x = xs[i]!;
      const y = ys[i]!;
      if (x - hx[i]! <= maxX && x + hx[i]! >= minX && y - hy[i]! <= maxY && y + hy[i]! >= minY) visit(i);
    }
    this.zoom = zoom;
    return !same;
  }
}
