import { GeoPoint } from './geo-point';

const D2R = Math.PI / 180;
const R2D = 180 / Math.PI;

/** Raised when a corner of a box without points is read. */
export class EmptyBoundsError extends Error {
  override name = 'EmptyBoundsError';
  constructor() {
    super('The box holds no point yet');
  }
}

/**
 * A geographic box, grown in place by `extend`. It never wraps across longitude 180: it spans from its west
 * longitude eastwards to its east longitude.
 */
export class LatLngBounds {
  /** Unset until the first extension; the box owns these points and changes them in place. */
  southWest: GeoPoint | null = null;
  northEast: GeoPoint | null = null;

  /** A box of two points is an empty box extended by the first, then by the second. */
  constructor(corner1?: GeoPoint, corner2?: GeoPoint) {
    if (corner1) this.extend(corner1);
    if (corner2) this.extend(corner2);
  }

  /** The smallest box holding every point; an empty list gives an empty box. */
  static fromPoints(points: readonly GeoPoint[]): LatLngBounds {
    const box = new LatLngBounds();
    if (points.length === 0) return box;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      const x = p.longitude * D2R;
      const y = p.latitude * D2R;
      if (x < minX) minX = x;
      if (y < minY) minY = y;
      if (x > maxX) maxX = x;
      if (y > maxY) maxY = y;
    }
    box.southWest = new GeoPoint(minY * R2D, minX * R2D);
    box.northEast = new GeoPoint(maxY * R2D, maxX * R2D);
    return box;
  }

  get isValid(): boolean {
    return this.southWest !== null && this.northEast !== null;
  }

  extend(point: GeoPoint): void {
    this.extendBy(point, point);
  }

  private extendBy(sw: GeoPoint, ne: GeoPoint): void {
    if (this.southWest === null && this.northEast === null) {
      this.southWest = new GeoPoint(sw.latitude, sw.longitude);
      this.northEast = new GeoPoint(ne.latitude, ne.longitude);
      return;
    }
    const southWest = this.sw;
    const northEast = this.ne;
    southWest.latitude = Math.min(sw.latitude, southWest.latitude);
    southWest.longitude = Math.min(sw.longitude, southWest.longitude);
    northEast.latitude = Math.max(ne.latitude, northEast.latitude);
    northEast.longitude = Math.max(ne.longitude, northEast.longitude);
  }

  private get sw(): GeoPoint {
    if (this.southWest === null) throw new EmptyBoundsError();
    return this.southWest;
  }

  private get ne(): GeoPoint {
    if (this.northEast === null) throw new EmptyBoundsError();
    return this.northEast;
  }

  get north(): number {
    return this.ne.latitude;
  }

  get south(): number {
    return this.sw.latitude;
  }

  get east(): number {
    return this.ne.longitude;
  }

  get west(): number {
    return this.sw.longitude;
  }

  get southEast(): GeoPoint {
    return new GeoPoint(this.south, this.east);
  }

  get northWest(): GeoPoint {
    return new GeoPoint(this.north, this.west);
  }

  /** The midpoint of the two corners on the sphere. */
  get center(): GeoPoint {
    const phi1 = this.south * D2R;
    const lambda1 = this.west * D2R;
    const phi2 = this.north * D2R;
    const dLambda = (this.east - this.west) * D2R;
    const bx = Math.cos(phi2) * Math.cos(dLambda);
    const by = Math.cos(phi2) * Math.sin(dLambda);
    const phi3 = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2));
    const lambda3 = lambda1 + Math.atan2(by, Math.cos(phi1) + bx);
    return new GeoPoint(phi3 * R2D, lambda3 * R2D);
  }

  contains(point: GeoPoint): boolean {
    if (!this.isValid) return false;
    return this.containsBounds(new LatLngBounds(point, point));
  }

  containsBounds(other: LatLngBounds): boolean {
    return (
      other.sw.latitude >= this.south &&
      other.ne.latitude <= this.north &&
      other.sw.longitude >= this.west &&
      other.ne.longitude <= this.east
    );
  }
}
