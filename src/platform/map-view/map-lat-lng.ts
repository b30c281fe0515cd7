import { realText } from '@/model/common/real-text';

/** A map coordinate in degrees. Any input is accepted: latitude is clamped, longitude wrapped into [-180, 180). */
export class MapLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // In range it stays as given: the round trip through +180 would shift the last digits (116.4 → 116.39999999999998).
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: MapLatLng | null | undefined): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${realText(this.latitude)}, ${realText(this.longitude)})`;
  }
}

/** Where the map looks: target, zoom, bearing and tilt. */
export class CameraPosition {
  constructor(
    readonly target: MapLatLng,
    readonly zoom = 18,
    readonly bearing = 0,
    readonly tilt = 0,
  ) {}

  equals(other: CameraPosition | null | undefined): boolean {
    return (
      other != null &&
      this.target.equals(other.target) &&
      this.zoom === other.zoom &&
      this.bearing === other.bearing &&
      this.tilt === other.tilt
    );
  }
}
