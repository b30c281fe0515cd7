/*
 * Carries a place with optional coordinates between server maps, JSON text and display text.
 * fromJson decodes and hands on to fromMap, and toJson writes what toMap gives, so each pair
 * shares one field list.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { decodeText, object, optReal, optText } from './json-read';
import { realText } from './real-text';

/** A place picked on a map or sent by the server. */
export class Location {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly name: string,
    readonly address: string,
  ) {}

  /**
   * detail is consulted only when address is absent or null; an empty address text is kept.
   * Missing coordinates become null, not 0.
   */
  static fromMap(map: JsonObject): Location {
    return new Location(
      optReal(map, 'latitude') ?? null,
      optReal(map, 'longitude') ?? null,
      optText(map, 'name') ?? '',
      optText(map, 'address') ?? optText(map, 'detail') ?? '',
    );
  }

  static fromJson(text: string): Location {
    return Location.fromMap(object(decodeText(text), 'place'));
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
