import type { JsonMap, JsonObject } from '@/core/json';
import { optText, reqText } from '@/model/common/json-read';

/** One area of the footprint hall's filter; `code` is the administrative area code, absent for made-up entries. */
export class TraceAreaModel {
  constructor(
    readonly name: string,
    readonly code: string | null = null,
  ) {}

  static fromMap(map: JsonObject): TraceAreaModel {
    return new TraceAreaModel(reqText(map, 'name'), optText(map, 'code') ?? null);
  }

  toMap(): JsonMap {
    return { name: this.name, code: this.code };
  }
}
