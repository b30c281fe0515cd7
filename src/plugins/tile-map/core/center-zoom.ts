import type { GeoPoint } from '../geo/geo-point';

/** The centre and zoom that fit a box. */
export class CenterZoom {
  constructor(
    readonly center: GeoPoint,
    readonly zoom: number,
  ) {}
}
