import { Bounds } from '../core/bounds';
import { CustomPoint } from '../core/point';
import { GeoPoint } from './geo-point';

/** A pair of values; the CRS's longitude wrap is one. */
export type Pair<A, B = A> = readonly [A, B];

/** Limits a value to start..end; NaN counts as above every number, so it becomes end. */
function inclusive(start: number, end: number, value: number): number {
  if (value < start) return start;
  if (value <= end) return value;
  return end;
}

export abstract class Projection {
  abstract project(point: GeoPoint): CustomPoint;
  abstract unproject(point: CustomPoint): GeoPoint;

  inclusiveLat(value: number): number {
    return inclusive(-90, 90, value);
  }

  inclusiveLng(value: number): number {
    return inclusive(-180, 180, value);
  }
}

const R = 6378137;
const MAX_LATITUDE = 85.0511287798;
const D2R = Math.PI / 180;
const R2D = 180 / Math.PI;

/** Web Mercator on a sphere of the earth's equatorial radius, in metres. */
export class SphericalMercator extends Projection {
  static readonly r = R;
  static readonly maxLatitude = MAX_LATITUDE;
  static #bounds: Bounds | null = null;

  /** The projected world, made at its first use. */
  static get bounds(): Bounds {
    const d = R * Math.PI;
    SphericalMercator.#bounds ??= new Bounds(new CustomPoint(-d, -d), new CustomPoint(d, d));
    return SphericalMercator.#bounds;
  }

  project(point: GeoPoint): CustomPoint {
    const lat = Math.max(Math.min(MAX_LATITUDE, point.latitude), -MAX_LATITUDE);
    const s = Math.sin(lat * D2R);
    return new CustomPoint(R * point.longitude * D2R, (R * Math.log((1 + s) / (1 - s))) / 2);
  }

  unproject(point: CustomPoint): GeoPoint {
    return new GeoPoint(
      this.inclusiveLat((2 * Math.atan(Math.exp(point.y / R)) - Math.PI / 2) * R2D),
      this.inclusiveLng((point.x * R2D) / R),
    );
  }
}

export class Transformation {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(p: CustomPoint, scale: number): CustomPoint {
    return new CustomPoint(scale * (this.a * p.x + this.b), scale * (this.c * p.y + this.d));
  }

  untransform(p: CustomPoint, scale: number): CustomPoint {
    return new CustomPoint((p.x / scale - this.b) / this.a, (p.y / scale - this.d) / this.c);
  }
}

/** A coordinate reference system: a projection, a transformation onto 0..1 and a scale per zoom. */
export abstract class Crs {
  abstract readonly code: string;
  abstract readonly projection: Projection;
  abstract readonly transformation: Transformation;

  /** A 256-pixel world at zoom 0, doubling with each level; zooms may be fractional. */
  scale(zoom: number): number {
    return 256 * 2 ** zoom;
  }

  /** Never fails: a failure on the way gives (0.0, 0.0). */
  latLngToPoint(point: GeoPoint, zoom: number): CustomPoint {
    try {
      return this.transformation.transform(this.projection.project(point), this.scale(zoom));
    } catch {
      return new CustomPoint(0, 0);
    }
  }

  /** None when the pixel point cannot be turned back into a geographic point. */
  pointToLatLng(point: CustomPoint, zoom: number): GeoPoint | null {
    const projected = this.transformation.untransform(point, this.scale(zoom));
    try {
      return this.projection.unproject(projected);
    } catch {
      return null;
    }
  }

  getProjectedBounds(zoom: number): Bounds {
    const b = SphericalMercator.bounds;
    const s = this.scale(zoom);
    // The transformation turns y over; the box constructor puts the corners back in order.
    return new Bounds(this.transformation.transform(b.min, s), this.transformation.transform(b.max, s));
  }
}

export abstract class Earth extends Crs {
  readonly longitudeWrap: Pair<number> = [-180.0, 180.0];
}

const A = 0.5 / (Math.PI * R);

export class Epsg3857 extends Earth {
  readonly code = 'EPSG:3857';
  readonly projection = new SphericalMercator();
  readonly transformation = new Transformation(A, 0.5, -A, 0.5);

  // The layers project every marker and tile corner on each frame: projection and transformation run as one
  // step here, with one point made per call instead of two. The steps and results are those of `Crs`.
  override latLngToPoint(point: GeoPoint, zoom: number): CustomPoint {
    const scale = 256 * 2 ** zoom;
    const lat = Math.max(Math.min(MAX_LATITUDE, point.latitude), -MAX_LATITUDE);
    const s = Math.sin(lat * D2R);
    const x = R * point.longitude * D2R;
    const y = (R * Math.log((1 + s) / (1 - s))) / 2;
    return new CustomPoint(scale * (A * x + 0.5), scale * (-A * y + 0.5));
  }

  override pointToLatLng(point: CustomPoint, zoom: number): GeoPoint | null {
    const scale = 256 * 2 ** zoom;
    const x = (point.x / scale - 0.5) / A;
    const y = (point.y / scale - 0.5) / -A;
    const p = this.projection;
    return new GeoPoint(
      p.inclusiveLat((2 * Math.atan(Math.exp(y / R)) - Math.PI / 2) * R2D),
      p.inclusiveLng((x * R2D) / R),
    );
  }
}

/** The only CRS of the app, shared by every map. */
export const epsg3857 = new Epsg3857();
