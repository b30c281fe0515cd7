/*
 * Holds one region of a user's life track, moving from a JSON map through `fromMap` to an
 * immutable object and back through `toMap`. Absent values become false or the empty text, so the
 * fields are not null.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { optBool, optText } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';

export interface LocusChanges {
  city?: string | null;
  end?: string | null;
  province?: string | null;
  show?: boolean | null;
  showym?: boolean | null;
  start?: string | null;
}

/** One entry of the life track: the months ("yyyy-MM") the user lived in one region, and what of it is public. */
export class Locus {
  constructor(
    readonly show: boolean = false,
    readonly city: string = '',
    readonly province: string = '',
    readonly showym: boolean = false,
    readonly start: string = '',
    readonly end: string = '',
  ) {}

  static fromMap(map: JsonObject): Locus {
    // `{ province: 'A', start: '2022-07' }` gives an entry with empty `city` and `end` and both
    // flags false.
    return new Locus(
      optBool(map, 'show') ?? false,
      optText(map, 'city') ?? '',
      optText(map, 'province') ?? '',
      optBool(map, 'showym') ?? false,
      optText(map, 'start') ?? '',
      optText(map, 'end') ?? '',
    );
  }

  toMap(): JsonMap {
    return {
      show: this.show,
      city: this.city,
      province: this.province,
      showym: this.showym,
      start: this.start,
      end: this.end,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: LocusChanges): Locus {
    // The list is spread into the constructor, so its order must be the constructor's. `city` and
    // `province` are both texts: a swap would compile.
    const fields: EveryArgument<typeof Locus> = [
      changes.show ?? this.show,
      changes.city ?? this.city,
      changes.province ?? this.province,
      changes.showym ?? this.showym,
      changes.start ?? this.start,
      changes.end ?? this.end,
    ];
    return new Locus(...fields);
  }

  toString(): string {
    // The months are left out of this text; a test pins that.
    return `Locus(show: ${this.show}, city: ${this.city}, province: ${this.province}, showym: ${this.showym})`;
  }
}
