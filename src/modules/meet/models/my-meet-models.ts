/*
 * Turns decoded JSON maps into three read-only models: a meet-up the user published, an
 * application to another's meet-up, and a meet-up with unlocked contacts. Each is built by its
 * static fromMap, which reads required keys with reqText and gives optional ones a fallback or
 * null. Some values are themselves JSON held in a text, such as the section and the secret, so
 * they are decoded a second time. Nothing changes in place: a changed published meet-up is a new
 * object from copyWith.
 */
import type { JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import type { Location } from '@/model/common';
import { at, intOf, objectsAt, optBool, optText, reqText } from '@/model/common/json-read';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { MeetApplyModel } from './meet-apply-model';
import type { MeetContact } from './meet-contact';
import {
  MeetApplyStatus,
  MeetApplyStatusExtension,
  type MeetNeeds,
  MeetNeedsExtension,
  type MeetStatus,
  MeetStatusExtension,
} from './meet-enums';
import { needsDetailOf } from './meet-model';
import type { MeetNeedDetailModel } from './meet-need-detail-model';
import { dayText, intText, locationOf, objectText, optIntText, secretOf } from './meet-read';

/**
 * The constructor takes this shape and the class implements it, so a field added here must be
 * declared in the class and filled in fromMap before the code compiles. Null in the needs, limit
 * and guarantee fields means the map had no value for them.
 */
export interface MyMeetFields {
  id: string;
  status: MeetStatus;
  section: Location;
  liveId: string;
  total: number;
  isNew: boolean;
  name: string;
  poster: string;
  date: string;
  areaChild: string;
  needs: MeetNeeds | null;
  needsDetail: MeetNeedDetailModel | null;
  limit: number | null;
  guarantee: number | null;
  unrecord: UnRecordLiveModel | null;
  apply: MeetApplyModel[];
}

/** A meet-up the user published, with the show it belongs to. */
export class MyMeetModel implements MyMeetFields {
  readonly id!: string;
  readonly status!: MeetStatus;
  readonly section!: Location;
  readonly liveId!: string;
  /** Partners, for a meet-up without needs. */
  readonly total!: number;
  readonly isNew!: boolean;
  readonly name!: string;
  readonly poster!: string;
  readonly date!: string;
  readonly areaChild!: string;
  readonly needs!: MeetNeeds | null;
  readonly needsDetail!: MeetNeedDetailModel | null;
  readonly limit!: number | null;
  readonly guarantee!: number | null;
  readonly unrecord!: UnRecordLiveModel | null;
  readonly apply!: MeetApplyModel[];

  /**
   * The fields are declared with `!` because the compiler cannot see that Object.assign fills
   * them. They must stay free of getters, since assigning to a property that has only a getter
   * throws.
   */
  constructor(fields: MyMeetFields) {
    Object.assign(this, fields);
  }

  /** A hand-entered show gives the name, date and place, whatever the map says of them. */
  static fromMap(map: JsonObject): MyMeetModel {
    // The hand-entered show is itself a JSON text, and without the key `unrecord` is null. It is
    // read first because the section, name and date below depend on it.
    const unrecordText = optText(map, 'unrecord');
    const unrecord = unrecordText === undefined ? null : UnRecordLiveModel.fromJson(unrecordText);
    // The kind of need has to be known before the detail, since needsDetailOf reads the detail
    // text according to it. Without `mtype` the detail is ignored even when the map carries one.
    const mtype = optIntText(map, 'mtype');
    const needs = mtype === null ? null : MeetNeedsExtension.fromValue(mtype);
    const detail = optText(map, 'detail');
    // Null in two cases: there is no hand-entered show, or it has no location. Both make the
    // section come from the map, where it is then required. With a location present the map's
    // section is not read at all. The date works the same way, while a hand-entered show without a
    // name gives an empty name, not the map's.
    const handEntered = unrecord?.location ?? null;
    return new MyMeetModel({
      id: reqText(map, 'id'),
      status: MeetStatusExtension.fromValue(intText(map, 'status', '')),
      section:
        unrecord !== null && handEntered !== null
          ? handEntered
          : locationOf(objectText(reqText(map, 'section'), 'section'), 'section'),
      liveId: reqText(map, 'live_id'),
      total: intText(map, 'total', '0'),
      isNew: optBool(map, 'isNew') ?? false,
      name: unrecord !== null ? (unrecord.name ?? '') : (optText(map, 'name') ?? ''),
      poster: optText(map, 'poster') ?? '',
      date: unrecord !== null && unrecord.date !== null ? dayText(unrecord.date) : reqText(map, 'date'),
      areaChild: optText(map, 'area_child') ?? '',
      needs,
      needsDetail: needs === null || detail === undefined ? null : needsDetailOf(needs, detail),
      limit: optIntText(map, 'limit'),
      guarantee: optIntText(map, 'guarantee'),
      unrecord,
      apply: objectsAt(map, 'apply', MeetApplyModel.fromMap),
    });
  }

  /**
   * Counted from `apply` on each read, so a copy made with a new list answers with the new count.
   */
  get agreedCount(): number {
    return this.apply.filter((a) => a.status === MeetApplyStatus.agreed).length;
  }

  /**
   * An omitted change keeps the present value. An empty `apply` list is not nullish, so it does
   * replace the old one. The spread carries the instance's own fields but not agreedCount, which
   * lives on the prototype.
   */
  copyWith(changes: { apply?: MeetApplyModel[]; section?: Location; status?: MeetStatus }): MyMeetModel {
    return new MyMeetModel({
      ...this,
      apply: changes.apply ?? this.apply,
      section: changes.section ?? this.section,
      status: changes.status ?? this.status,
    });
  }

  /**
   * Leaves out the needs, their detail, the limits, the hand-entered show and the applications.
   */
  toString(): string {
    return (
      `MyMeetModel(id: ${this.id}, status: ${this.status}, section: ${this.section}, liveId: ${this.liveId}, ` +
      `total: ${this.total}, isNew: ${this.isNew}, name: ${this.name}, poster: ${this.poster}, date: ${this.date}, ` +
      `areaChild: ${this.areaChild}, address: ${this.section.address})`
    );
  }
}

/** The user's application to someone else's meet-up. */
export class MyMeetApplyModel {
  /**
   * The arguments are positional, and neighbours share a type: swapping `limit` with `cnt`, or
   * `mid` with `lid`, would still compile.
   */
  constructor(
    readonly name: string,
    readonly address: string,
    readonly poster: string,
    readonly status: MeetApplyStatus,
    /** The partners the meet-up takes. */
    readonly limit: number,
    /** The partners it has. */
    readonly cnt: number,
    /** The meet-up's id. */
    readonly mid: string,
    /** The show's id. */
    readonly lid: string,
  ) {}

  /**
   * A missing status is read as the text '1', and a status that fromValue answers with null
   * becomes pending_review. `limit` arrives as decimal text, but `cnt` goes through intOf instead;
   * both are 0 when absent.
   */
  static fromMap(map: JsonObject): MyMeetApplyModel {
    const cnt = at(map, 'cnt');
    return new MyMeetApplyModel(
      optText(map, 'name') ?? '',
      optText(map, 'address') ?? '',
      optText(map, 'poster') ?? '',
      MeetApplyStatusExtension.fromValue(intText(map, 'status', '1')) ?? MeetApplyStatus.pending_review,
      intText(map, 'limit', '0'),
      cnt === undefined ? 0 : intOf(cnt, 'cnt'),
      reqText(map, 'mid'),
      reqText(map, 'lid'),
    );
  }

  toString(): string {
    return (
      `MyMeetJoinModel(name: ${this.name}, address: ${this.address}, poster: ${this.poster}, ` +
      `status: ${this.status}, limit: ${this.limit}, cnt: ${this.cnt})`
    );
  }
}

/** A meet-up whose contacts the user has unlocked. */
export class MyMeetPushModel {
  /**
   * `contacts` is null when the secret carries no calls, which differs from an empty list, where
   * calls were present but held nobody.
   */
  constructor(
    readonly id: string,
    readonly section: Location,
    readonly contacts: MeetContact[] | null,
    readonly anonymous: boolean,
    readonly nickName: string,
    readonly avatarUrl: string,
    readonly info: string,
    readonly createTime: Date,
    readonly liveId: string,
    readonly name: string,
  ) {}

  /**
   * Only the number 2 makes the meet-up anonymous. Without `create_time` the moment of parsing is
   * used, so reading the same map twice can give two different times.
   */
  static fromMap(map: JsonObject): MyMeetPushModel {
    const secret = secretOf(optText(map, 'secret'));
    const created = optText(map, 'create_time');
    return new MyMeetPushModel(
      reqText(map, 'id'),
      locationOf(objectText(reqText(map, 'section'), 'section'), 'section'),
      secret.calls,
      intText(map, 'anonymous', '') === 2,
      optText(map, 'nick_name') ?? '',
      optText(map, 'avatar_url') ?? '',
      secret.info,
      created === undefined ? new Date() : parseDateTime(created),
      reqText(map, 'live_id'),
      optText(map, 'name') ?? '',
    );
  }
}
