import { type JsonMap, optText } from '@/model/common';

/** One area of the footprint hall's filter; `code` is the administrative area code, absent for made-up entries. */
export class TraceAreaModel {
  constructor(
    readonly name: string,
    readonly code: string | null = null,
  ) {}

  static fromMap(map: JsonMap): TraceAreaModel {
    const name = map.name;
    if (typeof name !== 'string') throw new TypeError('"name": expected a text');
    return new TraceAreaModel(name, optText(map, 'code') ?? null);
  }

  toMap(): JsonMap {
    return { name: this.name, code: this.code };
  }
}
