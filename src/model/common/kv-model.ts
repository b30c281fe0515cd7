import { type JsonMap, optText, parseDecimalInt } from './read';

/** An identifier with a name, for pick lists. */
export class KVModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The server sends the id as a text; a JSON number is refused like any other wrong type. */
  static fromMap(map: JsonMap): KVModel {
    const id = map.id;
    if (typeof id !== 'string') throw new TypeError(`"id": expected a text, got ${id === null ? 'null' : typeof id}`);
    return new KVModel(parseDecimalInt(id, 'id'), optText(map, 'name') ?? '');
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
