import { asMap, type JsonMap, optText, parseDecimalInt, reqInt } from '@/model/common';

/** One invitation code of the user's footprint standing. */
export class UserTraceCode {
  constructor(
    readonly code: string,
    readonly status: number,
  ) {}

  /** "status" comes as a number or as a text holding one. */
  static fromMap(map: JsonMap): UserTraceCode {
    const status = map.status;
    let value = 0;
    if (typeof status === 'number') value = status;
    else if (typeof status === 'string') value = parseDecimalInt(status, 'status');
    else if (status !== undefined && status !== null) throw new TypeError('"status": expected a number or a text');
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

  static fromMap(map: JsonMap): UserTraceModel {
    const codes = map.codes;
    if (codes !== undefined && codes !== null && !Array.isArray(codes))
      throw new TypeError('"codes": expected an array');
    return new UserTraceModel(
      reqInt(map, 'level'),
      reqInt(map, 'count'),
      Array.isArray(codes) ? codes.map((code) => UserTraceCode.fromMap(asMap(code, 'codes item'))) : null,
      reqInt(map, 'browseLevel'),
    );
  }

  static fromJson(text: string): UserTraceModel {
    return UserTraceModel.fromMap(asMap(JSON.parse(text)));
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
