import type { JsonMap, JsonObject } from '@/core/json';
import { decimalInt, optText, reqText } from './json-read';

/** An identifier with a name, for pick lists. */
export class KVModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The server sends the id as a text; a JSON number is refused like any other wrong type. */
  static fromMap(map: JsonObject): KVModel {
    return new KVModel(decimalInt(reqText(map, 'id'), 'id'), optText(map, 'name') ?? '');
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `KvModel(id: ${this.id}, name: ${this.name})`;
  }
}
