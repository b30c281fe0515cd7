/*
 * Reads one history entry: a user, their footprints and the time of the visit. `fromMap` needs a
 * `uid` and a `time` and has fallbacks for the rest; `copyWith` gives the entry that the visitor
 * bloc swaps into its list after a successful check.
 */
import { parseDateTime } from '@/core/utils/date-parse';
import { type Sex, SexExtension } from '@/model/common';
import { decimalInt, object, optText, reqText } from '@/model/common/json-read';
import { type Life, livesOf } from './trace-model';

/** One entry of a visitor history; only read, never sent back. */
export class TraceVisitorModel {
  constructor(
    readonly nickName: string,
    readonly avatarUrl: string,
    readonly uid: number,
    readonly sex: Sex,
    readonly level: number,
    readonly lives: readonly Life[],
    readonly visible: boolean,
    readonly time: Date,
  ) {}

  static fromMap(value: unknown): TraceVisitorModel {
    const map = object(value, 'TraceVisitorModel');
    // `visible` is true for the text '1' alone; absence or another text reads as false.
    return new TraceVisitorModel(
      optText(map, 'nick_name') ?? '',
      optText(map, 'avatar_url') ?? '',
      decimalInt(reqText(map, 'uid'), 'uid'),
      SexExtension.fromValue(decimalInt(optText(map, 'sex') ?? '3', 'sex')),
      decimalInt(optText(map, 'level') ?? '1', 'level'),
      livesOf(map),
      optText(map, 'visible') === '1',
      parseDateTime(reqText(map, 'time')),
    );
  }

  /** The same entry, now allowed to view. */
  copyWith(): TraceVisitorModel {
    // A new object, as the fields are readonly; the entry already held by earlier states stays
    // unchanged.
    return new TraceVisitorModel(
      this.nickName,
      this.avatarUrl,
      this.uid,
      this.sex,
      this.level,
      this.lives,
      true,
      this.time,
    );
  }
}
