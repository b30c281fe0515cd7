import { isJsonInt, type JsonObject } from '@/core/json';
import { at, decimalInt, encodeJson, intOf, list, object, optText } from '@/model/common/json-read';

/** An id or count that may come as a decimal text or as a number. */
function countOf(map: JsonObject, key: string): number | undefined {
  const value = at(map, key);
  if (value === undefined) return undefined;
  return isJsonInt(value) ? Number(value) : decimalInt(optText(map, key)!, key);
}

/** One member of a band. */
export class MusicBandMember {
  constructor(
    readonly name: string | null,
    readonly positions: readonly string[],
    readonly id: string | null,
    readonly nick: string | null,
  ) {}

  static fromMap(map: JsonObject): MusicBandMember {
    const positions = at(map, 'positions');
    return new MusicBandMember(
      optText(map, 'name') ?? null,
      positions === undefined
        ? []
        : list(positions, 'positions').map((p) => {
            if (typeof p !== 'string') throw new TypeError('"positions": expected texts');
            return p;
          }),
      optText(map, 'id') ?? null,
      optText(map, 'nick') ?? null,
    );
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, positions: [...this.positions], id: this.id, nick: this.nick };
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

  static fromMap(map: JsonObject): MusicBandModel {
    const members = at(map, 'member_desc');
    const followNum = at(map, 'follow_num');
    const memberNum = at(map, 'member_num');
    return new MusicBandModel(
      countOf(map, at(map, 'id') !== undefined ? 'id' : 'art_id') ?? 0,
      optText(map, 'name') ?? '',
      countOf(map, 'live_num') ?? 0,
      memberNum === undefined ? 0 : intOf(memberNum, 'member_num'),
      followNum === undefined ? 0 : intOf(followNum, 'follow_num'),
      members === undefined
        ? []
        : list(members, 'member_desc').map((m, i) => MusicBandMember.fromMap(object(m, `member_desc[${i}]`))),
    );
  }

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

  toString(): string {
    return `MusicBandModel(id: ${this.id}, name: ${this.name}, liveNum: ${this.liveNum}, memberNum: ${this.memberNum})`;
  }
}
