import type { JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { type SubmitLogStatus, SubmitLogStatusExtension } from '@/model/common';
import { optText, reqText } from '@/model/common/json-read';
import type { SubmitLogModelImpl } from '@/ui/components/submit-log-tree';

/** One submission of a show's line-up as the history lists it. */
export class LineUpSubmitLog implements SubmitLogModelImpl {
  constructor(
    /** The entry texts joined by ";". */
    readonly lineup: string,
    readonly submitTime: Date,
    /** The server sends "0" for a submission made without the user's name. */
    readonly anonymous: boolean,
    readonly nickName: string,
    readonly status: SubmitLogStatus,
    readonly note: string,
  ) {}

  static fromMap(map: JsonObject): LineUpSubmitLog {
    return new LineUpSubmitLog(
      reqText(map, 'lineup'),
      parseDateTime(reqText(map, 'submit_time')),
      (optText(map, 'anonymous') ?? '1') === '0',
      optText(map, 'nick_name') ?? '',
      SubmitLogStatusExtension.fromValue(optText(map, 'status')),
      optText(map, 'note') ?? '',
    );
  }

  /** The refusal reason, under the name the history timeline reads. */
  get notes(): string {
    return this.note;
  }

  toString(): string {
    return (
      `LineUpSubmitLog(lineup: ${this.lineup}, submitTime: ${this.submitTime.toISOString()}, ` +
      `anonymous: ${this.anonymous}, nickName: ${this.nickName}, status: ${this.status})`
    );
  }
}
