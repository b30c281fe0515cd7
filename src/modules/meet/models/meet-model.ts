import { Cache } from '@/core/cache';
import { decodeJson, type JsonMap, type JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { type Location, PaginationModel, Sex, SexExtension } from '@/model/common';
import {
  at,
  decodeText,
  encodeJson,
  list,
  object,
  objectsAt,
  optBool,
  optText,
  reqText,
} from '@/model/common/json-read';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { MeetApplyModel } from './meet-apply-model';
import type { MeetContact } from './meet-contact';
import { MeetApplyStatus, MeetNeeds, MeetNeedsExtension, MeetStatus, MeetStatusExtension } from './meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  type MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
} from './meet-need-detail-model';
import { intText, locationOf, objectText, optIntText, secretOf } from './meet-read';

export interface MeetModelFields {
  id?: string | null;
  sex?: Sex;
  sexCheck?: number;
  location?: Location | null;
  label?: string[];
  contact?: MeetContact[] | null;
  anonymous?: boolean;
  nickName?: string;
  avatarUrl?: string;
  info?: string;
  own?: boolean;
  isPush?: boolean;
  isReport?: boolean;
  createTime?: Date | null;
  name?: string | null;
  status?: MeetStatus;
  needs?: MeetNeeds | null;
  needsDetail?: MeetNeedDetailModel | null;
  limit?: number | null;
  guarantee?: number | null;
  unrecord?: UnRecordLiveModel | null;
  apply?: MeetApplyModel[];
}

/** Null, like a value left out, keeps the field. */
export type MeetModelChanges = {
  [K in Exclude<keyof MeetModelFields, 'sexCheck' | 'createTime' | 'name'>]?: MeetModelFields[K] | null;
};

/** "2" is yes; anything else, a text that is no number included, is no. */
function yes(text: string): boolean {
  return /^[+-]?\d+$/.test(text.trim()) && Number.parseInt(text.trim(), 10) === 2;
}

/** The needs detail of a kind, read from its JSON text. */
export function needsDetailOf(needs: MeetNeeds, text: string): MeetNeedDetailModel {
  if (needs === MeetNeeds.car) return MeetCarNeedDetailModel.fromJson(text);
  if (needs === MeetNeeds.hotel) return MeetHotelNeedDetailModel.fromJson(text);
  return MeetTicketNeedDetailModel.fromJson(text);
}

/** A meet-up around a show. Its secret (`info`, `contact`) reaches the app only for the author or after paying. */
export class MeetModel {
  readonly id: string | null;
  readonly sex: Sex;
  /** Who may join: 1 men only, 2 women only, 3 anyone. */
  readonly sexCheck: number;
  /** The start place. */
  readonly location: Location | null;
  readonly label: string[];
  /** Null while the secret is hidden. */
  readonly contact: MeetContact[] | null;
  readonly anonymous: boolean;
  readonly nickName: string;
  readonly avatarUrl: string;
  readonly info: string;
  /** The signed-in user wrote it. */
  readonly own: boolean;
  /** The signed-in user has sent their own contacts to the author. */
  readonly isPush: boolean;
  readonly isReport: boolean;
  readonly createTime: Date | null;
  /** The show's name. */
  readonly name: string | null;
  readonly status: MeetStatus;
  readonly needs: MeetNeeds | null;
  readonly needsDetail: MeetNeedDetailModel | null;
  /** How many people the needs look for. */
  readonly limit: number | null;
  /** The deposit a joiner pays, in fen. */
  readonly guarantee: number | null;
  readonly unrecord: UnRecordLiveModel | null;
  readonly apply: MeetApplyModel[];

  constructor(fields: MeetModelFields = {}) {
    this.id = fields.id ?? null;
    this.sex = fields.sex ?? Sex.secrecy;
    this.sexCheck = fields.sexCheck ?? 3;
    this.location = fields.location ?? null;
    this.label = fields.label ?? [];
    this.contact = fields.contact ?? null;
    this.anonymous = fields.anonymous ?? true;
    this.nickName = fields.nickName ?? '';
    this.avatarUrl = fields.avatarUrl ?? '';
    this.info = fields.info ?? '';
    this.own = fields.own ?? false;
    this.isPush = fields.isPush ?? false;
    this.isReport = fields.isReport ?? false;
    this.createTime = fields.createTime ?? null;
    this.name = fields.name ?? null;
    this.status = fields.status ?? MeetStatus.online;
    this.needs = fields.needs ?? null;
    this.needsDetail = fields.needsDetail ?? null;
    this.limit = fields.limit ?? null;
    this.guarantee = fields.guarantee ?? null;
    this.unrecord = fields.unrecord ?? null;
    this.apply = fields.apply ?? [];
  }

  static {
    PaginationModel.pages(MeetModel);
  }

  /** One meet-up of a list answer, or the `data` of a detail answer. */
  static fromMap(map: JsonObject): MeetModel {
    const secret = secretOf(optText(map, 'secret'));
    const label = optText(map, 'label');
    const created = optText(map, 'create_time');
    return new MeetModel({
      id: reqText(map, 'id'),
      sex: SexExtension.fromValue(intText(map, 'sex', '3')),
      sexCheck: intText(map, 'sex_check', '3'),
      location: locationOf(objectText(reqText(map, 'section'), 'section'), 'section'),
      label:
        label === undefined
          ? []
          : list(decodeText(label), 'label').map((l, i) => {
              if (typeof l !== 'string') throw new TypeError(`"label[${i}]": expected a text`);
              return l;
            }),
      contact: secret.calls,
      anonymous: yes(reqText(map, 'anonymous')),
      nickName: optText(map, 'nick_name') ?? '',
      avatarUrl: optText(map, 'avatar_url') ?? '',
      info: secret.info,
      createTime: created === undefined ? new Date() : parseDateTime(created),
      name: optText(map, 'name') ?? null,
      status: MeetStatusExtension.fromValue(intText(map, 'status', '1')),
    });
  }

  static fromJson(text: string): MeetModel {
    return MeetModel.fromMap(object(decodeJson(text), 'meet'));
  }

  /** The detail answer: the meet-up under `data`, with its needs, flags, hand-entered show and applications. */
  static fromMapWithFullData(map: JsonObject): MeetModel {
    const meet = MeetModel.fromMap(object(at(map, 'data'), 'data'));
    const mtype = optIntText(map, 'mtype');
    const needs = mtype === null ? null : MeetNeedsExtension.fromValue(mtype);
    const detail = optText(map, 'detail');
    const unrecord = optText(map, 'unrecord');
    return new MeetModel({
      ...meet,
      needs,
      needsDetail: needs === null || detail === undefined ? null : needsDetailOf(needs, detail),
      own: optBool(map, 'isMy') ?? false,
      isPush: optBool(map, 'isPush') ?? false,
      isReport: optBool(map, 'isReport') ?? false,
      limit: optIntText(map, 'limit'),
      guarantee: optIntText(map, 'guarantee'),
      unrecord: unrecord === undefined ? null : UnRecordLiveModel.fromJson(unrecord),
      apply: objectsAt(map, 'apply', MeetApplyModel.fromMap),
    });
  }

  static fromJsonWithFullData(text: string): MeetModel {
    return MeetModel.fromMapWithFullData(object(decodeJson(text), 'detail'));
  }

  /** The meet-up's own JSON form (the text-safety check reads it); not what the publish calls send. */
  toMap(): JsonMap {
    return {
      id: this.id,
      sex: SexExtension.value(this.sex),
      sex_check: this.sexCheck,
      section: this.location?.toMap() ?? null,
      label: this.label,
      anonymous: this.anonymous ? 2 : 1,
      nick_name: this.nickName,
      avatar_url: this.avatarUrl,
      name: this.name,
      secret: encodeJson({ calls: this.contact?.map((c) => c.toMap()) ?? null, info: this.info }),
      mtype: this.needs === null ? null : MeetNeedsExtension.value(this.needs),
      detail: this.needsDetail?.toMap() ?? null,
      limit: this.limit,
      guarantee: this.guarantee,
      unrecord: this.unrecord?.toMap() ?? null,
      apply: this.apply.map((a) => a.toMap()),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * What the author wrote, as the text-safety check reads it: the labels, the contacts and description, the need's
   * details and a hand-entered show. Not who the author is, nor the applications of other users.
   */
  writtenText(): string {
    const { label, secret, detail, unrecord } = this.toMap();
    return encodeJson({ label, secret, detail, unrecord });
  }

  /** A value left out or null keeps the old one; `sexCheck`, `createTime` and `name` always stay. */
  copyWith(changes: MeetModelChanges): MeetModel {
    const fields: MeetModelFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (fields as Record<string, unknown>)[key] = value;
    }
    return new MeetModel({ ...fields, sexCheck: this.sexCheck, createTime: this.createTime, name: this.name });
  }

  private contactText(kind: string): string {
    return this.contact?.find((c) => c.type.includes(kind))?.text ?? '';
  }

  get mobile(): string {
    return this.contactText('手机');
  }

  get wechat(): string {
    return this.contactText('微信');
  }

  get qq(): string {
    return this.contactText('qq');
  }

  get agreedCount(): number {
    return this.apply.filter((a) => a.status === MeetApplyStatus.agreed).length;
  }

  /** The signed-in user's own application; none while nobody is signed in. */
  get currentApply(): MeetApplyModel | null {
    const user = Cache.current.userModel;
    if (!user || user.jwt === null) return null;
    const uid = String(user.userId);
    return this.apply.find((a) => a.appUid === uid) ?? null;
  }

  get currentApplyStatus(): MeetApplyStatus | null {
    return this.currentApply?.status ?? null;
  }

  toString(): string {
    return (
      `MeetModel{id: ${this.id}, sex: ${this.sex}, section: ${this.location}, label: [${this.label.join(', ')}], ` +
      `anonymous: ${this.anonymous}, nickName: ${this.nickName}, avatarUrl: ${this.avatarUrl}}`
    );
  }
}
