import { asMap, type JsonMap, optNumber, optText, realText } from './read';

/** A place picked on a map or sent by the server. */
export class Location {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly name: string,
    readonly address: string,
  ) {}

  static fromMap(map: JsonMap): Location {
    return new Location(
      optNumber(map, 'latitude') ?? null,
      optNumber(map, 'longitude') ?? null,
      optText(map, 'name') ?? '',
      optText(map, 'address') ?? optText(map, 'detail') ?? '',
    );
  }

  static fromJson(text: string): Location {
    return Location.fromMap(asMap(JSON.parse(text)));
  }

  toMap(): JsonMap {
    return { latitude: this.latitude, longitude: this.longitude, name: this.name, address: this.address };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get formatAddress(): string {
    return this.address + this.name;
  }

  toString(): string {
    return `Section(latitude: ${realText(this.latitude)}, longitude: ${realText(this.longitude)}, name: ${this.name}, address: ${this.address})`;
  }
}
