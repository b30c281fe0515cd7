import { realText } from '@/model/common/real-text';

/** A refused argument, such as a latitude outside the globe. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

// Written as "inside" tests so that NaN, which compares false with everything, is refused too.
function checkLatitude(value: number): number {
  if (!(value >= -90 && value <= 90)) throw new ArgumentError('Latitude must be between -90 and 90 degrees');
  return value;
}

function checkLongitude(value: number): number {
  if (!(value >= -180 && value <= 180)) throw new ArgumentError('Longitude must be between -180 and 180 degrees');
  return value;
}

/** A geographic point in degrees: the app's one point on the globe, always within range. */
export class GeoPoint {
  #latitude: number;
  #longitude: number;

  constructor(latitude: number, longitude: number) {
    this.#latitude = checkLatitude(latitude);
    this.#longitude = checkLongitude(longitude);
  }

  get latitude(): number {
    return this.#latitude;
  }

  set latitude(value: number) {
    this.#latitude = checkLatitude(value);
  }

  get longitude(): number {
    return this.#longitude;
  }

  set longitude(value: number) {
    this.#longitude = checkLongitude(value);
  }

  equals(other: GeoPoint | null | undefined): boolean {
    return other != null && this.#latitude === other.latitude && this.#longitude === other.longitude;
  }

  toString(): string {
    return `GeoPoint(latitude: ${realText(this.#latitude)}, longitude: ${realText(this.#longitude)})`;
  }
}
