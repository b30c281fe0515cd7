/*
 * Reads one entry of a meet-up's applications, which `MeetModel` holds in its `apply` list and
 * searches by `appUid` to find the signed-in user's own. Instances are read-only, so a new status
 * means a new object from `copyWith`.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { type Sex, SexExtension } from '@/model/common';
import { decimalInt, encodeJson, object, optText, reqText } from '@/model/common/json-read';
import { MeetApplyStatus, MeetApplyStatusExtension } from './meet-enums';

/** One application to join a meet-up, as its author's list shows it. */
export class MeetApplyModel {
  constructor(
    readonly status: MeetApplyStatus,
    readonly nickName: string,
    readonly avatarUrl: string,
    /** The application's id. */
    readonly id: string,
    /** The applicant's user id. */
    readonly appUid: string,
    readonly sex: Sex,
  ) {}

  static fromMap(map: JsonObject): MeetApplyModel {
    // A missing name or avatar becomes '', but the ids, the status and the sex must be present.
    return new MeetApplyModel(
      MeetApplyStatusExtension.fromValue(decimalInt(reqText(map, 'status'), 'status')) ??
        MeetApplyStatus.pending_review,
      optText(map, 'nick_name') ?? '',
      optText(map, 'avatar_url') ?? '',
      reqText(map, 'aid'),
      reqText(map, 'app_uid'),
      SexExtension.fromValue(decimalInt(reqText(map, 'sex'), 'sex')),
    );
  }

  static fromJson(text: string): MeetApplyModel {
    return MeetApplyModel.fromMap(object(decodeJson(text), 'apply'));
  }

  copyWith(status: MeetApplyStatus): MeetApplyModel {
    return new MeetApplyModel(status, this.nickName, this.avatarUrl, this.id, this.appUid, this.sex);
  }

  /**
   * Leaves out both ids and the sex, which `fromMap` requires, so this output cannot be read back
   * into a model.
   */
  toMap(): Record<string, unknown> {
    return {
      status: MeetApplyStatusExtension.value(this.status),
      nick_name: this.nickName,
      avatar_url: this.avatarUrl,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
