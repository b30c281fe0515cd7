/*
 * Reads the user's footprint standing and its invitation codes from JSON and writes them back
 * under the same keys. `UserTraceModel` builds a `UserTraceCode` from each item of "codes", and
 * its `toMap` calls theirs in turn.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { at, decimalInt, decodeText, list, object, optText, realOf, reqInt } from '@/model/common/json-read';

/** One invitation code of the user's footprint standing. */
export class UserTraceCode {
  constructor(
    readonly code: string,
    readonly status: number,
  ) {}

  /** "status" comes as a number or as a text holding one. */
  static fromMap(map: JsonObject): UserTraceCode {
    const status = at(map, 'status');
    // Stays 0 when no status is sent. The text "2" and the number 2 both give 2, and `toMap` then
    // writes a number.
    let value = 0;
    if (typeof status === 'string') value = decimalInt(status, 'status');
    else if (status !== undefined) value = realOf(status, 'status');
    return new UserTraceCode(optText(map, 'code') ?? '', value);
  }

  toMap(): JsonMap {
    return { code: this.code, status: this.status };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `UserTraceCode(code: ${this.code}, status: ${this.status})`;
  }
}

/** The user's footprint standing, all from the server. */
export class UserTraceModel {
  constructor(
    readonly level: number,
    readonly count: number,
    readonly codes: UserTraceCode[] | null,
    readonly browseLevel: number,
  ) {}

  static fromMap(map: JsonObject): UserTraceModel {
    const codes = at(map, 'codes');
    // The three numbers are required, unlike the codes. Absent codes stay null and are not turned
    // into an empty list, so "not sent" and "none" remain distinct.
    return new UserTraceModel(
      reqInt(map, 'level'),
      reqInt(map, 'count'),
      codes === undefined
        ? null
        : list(codes, 'codes').map((code) => UserTraceCode.fromMap(object(code, 'codes item'))),
      reqInt(map, 'browseLevel'),
    );
  }

  static fromJson(text: string): UserTraceModel {
    return UserTraceModel.fromMap(object(decodeText(text), 'trace'));
  }

  toMap(): JsonMap {
    return {
      level: this.level,
      count: this.count,
      codes: this.codes === null ? null : this.codes.map((code) => code.toMap()),
      browseLevel: this.browseLevel,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const codes = this.codes === null ? 'null' : `[${this.codes.join(', ')}]`;
    return `UserTraceModel{level: ${this.level}, count: ${this.count}, codes: ${codes}, browseLevel: ${this.browseLevel}}`;
  }
}
