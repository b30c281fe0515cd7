/** A place picked on a map or sent by the server. */
export class Location {
  latitude: number | null;
  longitude: number | null;
  name: string;
  address: string;

  constructor(init: { latitude?: number | null; longitude?: number | null; name?: string; address?: string } = {}) {
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.name = init.name ?? '';
    this.address = init.address ?? '';
  }

  static fromMap(map: Record<string, unknown>): Location {
    const real = (value: unknown) => (value === null || value === undefined ? null : Number(value as number));
    return new Location({
      latitude: real(map.latitude),
      longitude: real(map.longitude),
      name: (map.name as string | null | undefined) ?? '',
      address: (map.address as string | null | undefined) ?? (map.detail as string | null | undefined) ?? '',
    });
  }

  static fromJson(text: string): Location {
    return Location.fromMap(JSON.parse(text));
  }

  toMap(): Record<string, unknown> {
    return { latitude: this.latitude, longitude: this.longitude, name: this.name, address: this.address };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get formatAddress(): string {
    return `${this.address}${this.name}`;
  }

  toString(): string {
    return `Section(latitude: ${this.latitude}, longitude: ${this.longitude}, name: ${this.name}, address: ${this.address})`;
  }
}
