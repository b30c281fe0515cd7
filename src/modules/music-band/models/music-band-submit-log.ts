/*
 * Turns one record of a band's submission history into a read-only model that the shared
 * submit-log tree can draw. The server's status text becomes a value of the shared enum, and
 * absent notes or nicknames become empty strings.
 */
import type { JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { SubmitLogStatus } from '@/model/common';
import { optText, reqText } from '@/model/common/json-read';
import type { SubmitLogModelImpl } from '@/ui/components/submit-log-tree';

/** The band history has its own status texts, apart from the show line-up's "0" to "3". */
const STATUS = new Map<string, SubmitLogStatus>([
  ['1', SubmitLogStatus.pending],
  ['2', SubmitLogStatus.confirmed],
  ['3', SubmitLogStatus.failed],
]);

/** One submission of a band's member list. */
export class MusicBandSubmitLog implements SubmitLogModelImpl {
  constructor(
    readonly submitTime: Date,
    readonly status: SubmitLogStatus = SubmitLogStatus.pending,
    readonly notes = '',
    readonly nickName = '',
  ) {}

  static fromMap(map: JsonObject): MusicBandSubmitLog {
    // A missing status and a text outside the map both end as pending: "2" gives confirmed, while
    // "9" finds no entry and takes the fallback.
    const status = optText(map, 'status');
    return new MusicBandSubmitLog(
      parseDateTime(reqText(map, 'submit_time')),
      (status === undefined ? undefined : STATUS.get(status)) ?? SubmitLogStatus.pending,
      optText(map, 'notes') ?? '',
      optText(map, 'nick_name') ?? '',
    );
  }

  /**
   * toISOString throws a RangeError on an invalid date, so this needs a submitTime that parsed
   * well.
   */
  toString(): string {
    return (
      `MusicBandLog(submitTime: ${this.submitTime.toISOString()}, status: ${this.status}, ` +
      `notes: ${this.notes}, nickName: ${this.nickName})`
    );
  }
}
