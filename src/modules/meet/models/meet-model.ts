import { parseDateTime } from '@/core/utils/date-parse';
import { asMap, type JsonMap, Location, parseDecimalInt, Sex, SexExtension } from '@/model/common';
import { optText } from '@/model/common/read';

export interface MeetModelArgs {
  id?: string | null;
  sex?: Sex;
  sexCheck?: number;
  location?: Location | null;
  label?: readonly string[];
  anonymous?: boolean;
  nickName?: string;
  avatarUrl?: string;
  createTime?: Date | null;
  name?: string | null;
}

function reqText(map: JsonMap, key: string): string {
  const value = optText(map, key);
  if (value === undefined) throw new TypeError(`"${key}": expected a text, got ${map[key] === null ? 'null' : 'none'}`);
  return value;
}

/**
 * One meet-up around a show, in the public part that lists carry: its author, sex, labels and start place.
 * The meet-up screens add the hidden part, the needs and the applications.
 */
export class MeetModel {
  readonly id: string | null;
  readonly sex: Sex;
  /** Who may join: 1 men only, 2 women only, 3 anyone. */
  readonly sexCheck: number;
  readonly location: Location | null;
  readonly label: readonly string[];
  /** The author hides name and avatar. */
  readonly anonymous: boolean;
  readonly nickName: string;
  readonly avatarUrl: string;
  readonly createTime: Date | null;
  /** The name of the show the meet-up belongs to. */
  readonly name: string | null;

  constructor(args: MeetModelArgs = {}) {
    this.id = args.id ?? null;
    this.sex = args.sex ?? Sex.secrecy;
    this.sexCheck = args.sexCheck ?? 3;
    this.location = args.location ?? null;
    this.label = args.label ?? [];
    this.anonymous = args.anonymous ?? true;
    this.nickName = args.nickName ?? '';
    this.avatarUrl = args.avatarUrl ?? '';
    this.createTime = args.createTime ?? null;
    this.name = args.name ?? null;
  }

  /** One meet-up of a list answer. */
  static fromMap(map: JsonMap): MeetModel {
    const label = optText(map, 'label');
    const labels = label === undefined ? [] : JSON.parse(label);
    if (!Array.isArray(labels) || labels.some((l) => typeof l !== 'string')) {
      throw new TypeError('"label": expected a list of texts');
    }
    const createTime = optText(map, 'create_time');
    return new MeetModel({
      id: reqText(map, 'id'),
      sex: SexExtension.fromValue(parseDecimalInt(optText(map, 'sex') ?? '3', 'sex')),
      sexCheck: parseDecimalInt(optText(map, 'sex_check') ?? '3', 'sex_check'),
      location: Location.fromMap(asMap(JSON.parse(reqText(map, 'section')), 'section')),
      label: labels,
      // "2" is anonymous; anything else, a text that is no number too, is not.
      anonymous: /^[+-]?\d+$/.test(reqText(map, 'anonymous').trim()) && Number(reqText(map, 'anonymous')) === 2,
      nickName: optText(map, 'nick_name') ?? '',
      avatarUrl: optText(map, 'avatar_url') ?? '',
      createTime: createTime === undefined ? new Date() : parseDateTime(createTime),
      name: optText(map, 'name') ?? null,
    });
  }

  toString(): string {
    return `MeetModel(id: ${this.id}, sex: ${this.sex}, section: ${this.location}, label: [${this.label.join(', ')}], anonymous: ${this.anonymous}, nickName: ${this.nickName}, avatarUrl: ${this.avatarUrl})`;
  }
}
