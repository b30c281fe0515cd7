/*
 * Reads a user's profile from JSON, holds it unchangeable and writes it back for saving or for the
 * text check. `fromMap` gathers the fields through small readers that give a default for an absent
 * value and throw on a malformed one. `copyWith` and reading both end in the constructor, which
 * copies and freezes the lists. The written form is not the read form: `fromMap` refuses the
 * arrays and the sex number that `toMap` produces.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { Sex, SexExtension } from '@/model/common';
import { at, decimalInt, decodeText, list, object, optInt, optText } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';
import { Locus } from './locus';
import { Wechat } from './wechat';

/**
 * Null counts as not given, so `wechat: null` keeps the old contact. An empty list or text does
 * replace the old value.
 */
export interface UserProfileChanges {
  signatures?: string | null;
  wechat?: Wechat | null;
  locus?: readonly Locus[] | null;
  hobby?: readonly string[] | null;
  genre?: readonly string[] | null;
  amount?: number | null;
  avatar?: string | null;
  nickName?: string | null;
  sex?: Sex | null;
}

/** "hobby" and "genre" travel as JSON texts of string arrays. */
function textList(map: JsonObject, key: string): string[] {
  const text = optText(map, key);
  if (text === undefined) return [];
  const decoded = decodeText(text);
  // Checks the items too, which is what makes the cast below true: '["a","b"]' passes, '[1,2]'
  // throws.
  if (!Array.isArray(decoded) || decoded.some((item) => typeof item !== 'string')) {
    throw new TypeError(`"${key}": expected a JSON array of texts`);
  }
  return decoded as string[];
}

function readWechat(map: JsonObject): Wechat | null {
  const contact = at(map, 'contact');
  if (contact === undefined) return null;
  // A contact that is present must hold a "wechat" object, so `{}` throws here; an absent contact
  // has already returned null.
  return Wechat.fromMap(object(at(object(contact, 'contact'), 'wechat'), 'contact.wechat'));
}

function readLocus(map: JsonObject): Locus[] {
  const locus = at(map, 'locus');
  if (locus === undefined) return [];
  // Keeps the order of the input and does not sort by month; `lastLocusEnd` depends on that order.
  return list(locus, 'locus').map((entry) => Locus.fromMap(object(entry, 'locus item')));
}

function readSex(map: JsonObject): Sex {
  // 3 is the wire number of `Sex.secrecy`, so an absent sex reads as that. The value must be a
  // text: the number 2 is refused, "2" is `Sex.woman`.
  const text = optText(map, 'sex') ?? '3';
  return SexExtension.fromValue(decimalInt(text, 'sex'));
}

/**
 * A user's personal profile. Immutable: every change builds a new object, and the lists it holds are never
 * changed in place.
 */
export class UserProfileModel {
  readonly locus: readonly Locus[];
  readonly hobby: readonly string[];
  readonly genre: readonly string[];

  constructor(
    readonly signatures: string = '',
    readonly wechat: Wechat | null = null,
    locus: readonly Locus[] = [],
    hobby: readonly string[] = [],
    genre: readonly string[] = [],
    /** Fen to pay for viewing another user's hidden WeChat id; 0 when no price applies. */
    readonly amount: number = 0,
    readonly avatar: string = '',
    readonly nickName: string = '',
    readonly sex: Sex = Sex.secrecy,
  ) {
    // Copied before freezing: the caller's own array stays changeable, and later changes to it do
    // not reach this profile.
    this.locus = Object.freeze([...locus]);
    this.hobby = Object.freeze([...hobby]);
    this.genre = Object.freeze([...genre]);
  }

  static fromJson(text: string): UserProfileModel {
    return UserProfileModel.fromMap(object(decodeText(text), 'profile'));
  }

  static fromMap(map: JsonObject): UserProfileModel {
    return new UserProfileModel(
      optText(map, 'signatures') ?? '',
      readWechat(map),
      readLocus(map),
      textList(map, 'hobby'),
      textList(map, 'genre'),
      optInt(map, 'amount') ?? 0,
      optText(map, 'avatar') ?? '',
      optText(map, 'nick_name') ?? '',
      readSex(map),
    );
  }

  /** The end of the last life-track entry, which bounds the start of the next one. */
  get lastLocusEnd(): string | null {
    // Null means there are no entries; a last entry read without an end gives the empty text
    // instead.
    return this.locus.length === 0 ? null : this.locus[this.locus.length - 1]!.end;
  }

  /** Everything but the nickname. */
  toMap(): JsonMap {
    // `contact` is written even when `wechat` is null, as `{ wechat: null }`.
    return {
      signatures: this.signatures,
      contact: { wechat: this.wechat === null ? null : this.wechat.toMap() },
      locus: this.locus.map((entry) => entry.toMap()),
      hobby: [...this.hobby],
      genre: [...this.genre],
      amount: this.amount,
      avatar: this.avatar,
      sex: SexExtension.value(this.sex),
    };
  }

  toJsonStr(): string {
    return JSON.stringify(this.toMap());
  }

  /** What the user wrote, for the text-safety check: not the avatar's address, the amount or the sex. */
  writtenText(): string {
    // Picks from `toMap`, so the WeChat id and the regions are included even where their flags
    // hide them from others.
    const { signatures, contact, locus, hobby, genre } = this.toMap();
    return JSON.stringify({ signatures, contact, locus, hobby, genre });
  }

  toJson(): string {
    return this.toJsonStr();
  }

  copyWith(changes: UserProfileChanges): UserProfileModel {
    // Must follow the constructor's order, as the list is spread into it. `hobby` and `genre`
    // share a type, so the compiler would not notice a swap.
    const fields: EveryArgument<typeof UserProfileModel> = [
      changes.signatures ?? this.signatures,
      changes.wechat ?? this.wechat,
      changes.locus ?? this.locus,
      changes.hobby ?? this.hobby,
      changes.genre ?? this.genre,
      changes.amount ?? this.amount,
      changes.avatar ?? this.avatar,
      changes.nickName ?? this.nickName,
      changes.sex ?? this.sex,
    ];
    return new UserProfileModel(...fields);
  }

  toString(): string {
    const list = (items: readonly unknown[]) => `[${items.join(', ')}]`;
    return (
      `TraceUserProfileModel(signatures: ${this.signatures}, wechat: ${this.wechat}, locus: ${list(this.locus)}, ` +
      `hobby: ${list(this.hobby)}, genre: ${list(this.genre)}, amount: ${this.amount}, avatar: ${this.avatar}, ` +
      `sex: ${this.sex})`
    );
  }
}
