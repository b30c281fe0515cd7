/*
 * Turns band and member maps from the server into immutable models and writes them back as maps,
 * JSON or log text. The small readers at the top are strict about kind: an absent or null value
 * gets a default, while a value of the wrong kind throws. `MusicBandModel.fromMap` reads its
 * members through `MusicBandMember.fromMap`, so one malformed member fails the whole band.
 */
import type { JsonObject } from '@/core/json';
import { at, decimalInt, encodeJson, intOf, list, objectsAt, optText } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';
import { type Sex, SexExtension } from '@/model/common/sex';

/** A count or id that the server sends as a decimal text; absent or null reads as 0. */
function decimalText(map: JsonObject, key: string): number {
  // Accepts "42" but throws on the bare number 42; `number` below is the counterpart for unquoted
  // counts.
  const text = optText(map, key);
  return text === undefined ? 0 : decimalInt(text, key);
}

function number(map: JsonObject, key: string): number {
  const value = at(map, key);
  return value === undefined ? 0 : intOf(value, key);
}

/**
 * Checks each element, so `[1]` throws here instead of reaching a `string[]` unnoticed.
 */
function texts(value: unknown, key: string): string[] {
  return list(value, key).map((p) => {
    if (typeof p !== 'string') throw new TypeError(`"${key}": expected texts`);
    return p;
  });
}

/**
 * Recurses into lists, so two positions print as `[主唱, 吉他]`.
 */
const shown = (value: unknown): string =>
  Array.isArray(value) ? `[${value.map(shown).join(', ')}]` : value === null ? 'null' : String(value);

/** One member of a band as the crowd-edited member list holds it. */
export class MusicBandMember {
  constructor(
    readonly name: string | null,
    readonly positions: readonly string[],
    readonly id: string | null,
    readonly nick: string | null,
    readonly sex: Sex | null = null,
  ) {}

  /** A member added in the editor: nothing filled in yet. */
  static empty(): MusicBandMember {
    return new MusicBandMember(null, [], null, null, null);
  }

  /**
   * Passed around as a bare function, for example to `objectsAt`, so it must not rely on `this`.
   */
  static fromMap(map: JsonObject): MusicBandMember {
    const positions = at(map, 'positions');
    const sex = optText(map, 'sex');
    return new MusicBandMember(
      optText(map, 'name') ?? null,
      positions === undefined ? [] : texts(positions, 'positions'),
      optText(map, 'id') ?? null,
      optText(map, 'nick') ?? null,
      // The list counts from 0 where the app's sex values count from 1.
      sex === undefined ? null : SexExtension.fromValue(decimalInt(sex, 'sex') + 1),
    );
  }

  /** Keeps the id whatever else changes. */
  copyWith(
    changes: { name?: string | null; nick?: string | null; positions?: readonly string[]; sex?: Sex | null } = {},
  ): MusicBandMember {
    // A positional list in constructor order; a reordered constructor parameter must be moved here
    // as well. The tests are against undefined, not null, so `{ nick: null }` clears the nick
    // while an omitted key keeps it.
    const fields: EveryArgument<typeof MusicBandMember> = [
      changes.name !== undefined ? changes.name : this.name,
      changes.positions !== undefined ? [...changes.positions] : this.positions,
      this.id,
      changes.nick !== undefined ? changes.nick : this.nick,
      changes.sex !== undefined ? changes.sex : this.sex,
    ];
    return new MusicBandMember(...fields);
  }

  /**
   * Sex is written with the app's value, one above the number it was read from: "0" comes in and 1
   * goes out. Positions are copied, so changing the map leaves the member alone.
   */
  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      sex: this.sex === null ? null : SexExtension.value(this.sex),
      positions: [...this.positions],
      id: this.id,
      nick: this.nick,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return (
      `MemberDesc(name: ${shown(this.name)}, sex: ${shown(this.sex)}, positions: ${shown([...this.positions])}, ` +
      `id: ${shown(this.id)}, nick: ${shown(this.nick)})`
    );
  }
}

/** A band. */
export class MusicBandModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly liveNum: number,
    readonly memberNum: number,
    readonly followNum: number,
    readonly memberDesc: readonly MusicBandMember[],
  ) {}

  /**
   * The key is chosen by presence alone. An "id" that is present but malformed throws and does not
   * fall back to "art_id".
   */
  static fromMap(map: JsonObject): MusicBandModel {
    return new MusicBandModel(
      decimalText(map, at(map, 'id') !== undefined ? 'id' : 'art_id'),
      optText(map, 'name') ?? '',
      decimalText(map, 'live_num'),
      number(map, 'member_num'),
      number(map, 'follow_num'),
      objectsAt(map, 'member_desc', MusicBandMember.fromMap),
    );
  }

  /**
   * Writes the id and `live_num` as numbers, whereas `fromMap` wants them as text, so this map is
   * not valid input for `fromMap`. Insertion order sets the key order of `toJson`.
   */
  toMap(): Record<string, unknown> {
    return {
      member_num: this.memberNum,
      member_desc: this.memberDesc.map((m) => m.toMap()),
      id: this.id,
      name: this.name,
      live_num: this.liveNum,
      follow_num: this.followNum,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * `join` calls each member's own `toString`. The text is checked literally by the tests, type
   * name included.
   */
  toString(): string {
    return (
      `MusicianModel(memberNum: ${this.memberNum}, memberDesc: [${this.memberDesc.join(', ')}], id: ${this.id}, ` +
      `name: ${this.name}, liveNum: ${this.liveNum}, followNum: ${this.followNum})`
    );
  }
}
