/*
 * Turns an answer of the hall into users, their footprints and the area filter. Reading runs
 * inward from `TraceHomeModel` to `TraceModel` to `Life`. `label` and `days` arrive as JSON inside
 * a text and are decoded a second time, whereas `lives` is a plain nested array. An error in one
 * entry is not caught on the way, so it fails the whole answer.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { type Sex, SexExtension } from '@/model/common';
import { at, decimalInt, decodeText, list, object, optText, reqText } from '@/model/common/json-read';
import type { PhotoModel } from '@/ui/media-preview/media-model';
import { TraceAreaModel } from './trace-area-model';
import { daysOf, mediaOf } from './trace-publish-model';

/**
 * The text '["摇滚"]' gives one label; an absent text gives an empty list, and a single element that
 * is no text rejects the whole list.
 */
function labelsOf(text: string | undefined): string[] {
  if (text === undefined) return [];
  return list(decodeText(text), 'label').map((l) => {
    if (typeof l !== 'string') throw new TypeError('"label": expected texts');
    return l;
  });
}

/** A date text of the answer, or null when it is absent or cannot be read. */
export function tryDate(text: string | null): Date | null {
  if (text === null) return null;
  // `Life` keeps `stime` and `date` as texts, so a bad date does not fail its reading; parsed
  // here, it becomes null instead of an exception.
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

/** One footprint as the hall and the visitor lists carry it. */
export class Life {
  /**
   * Fixed: `fromMap` ignores an `mtype` in the answer, and `toMap` writes 1.
   */
  readonly mtype = 1;

  constructor(
    readonly stime: string | null,
    readonly date: string | null,
    readonly poster: string | null,
    readonly areaChild: string | null,
    readonly name: string | null,
    readonly media: readonly PhotoModel[],
    readonly feel: string,
    readonly duration: number,
    readonly days: readonly number[],
  ) {}

  /**
   * Of the fields read here `duration` alone has no fallback; it comes as a text, so '2' gives 2.
   */
  static fromMap(value: unknown): Life {
    const map = object(value, 'Life');
    return new Life(
      optText(map, 'stime') ?? null,
      optText(map, 'date') ?? null,
      optText(map, 'poster') ?? null,
      optText(map, 'area_child') ?? null,
      optText(map, 'name') ?? null,
      mediaOf(at(map, 'media')),
      optText(map, 'feel') ?? '',
      decimalInt(reqText(map, 'duration'), 'duration'),
      daysOf(optText(map, 'days')),
    );
  }

  get hasFeel(): boolean {
    return this.media.length > 0 || this.feel !== '';
  }

  /**
   * Writes the parsed values, not the form `fromMap` takes: `media` is a list here and `days` an
   * array.
   */
  toMap(): Record<string, unknown> {
    return {
      stime: this.stime,
      date: this.date,
      poster: this.poster,
      area_child: this.areaChild,
      name: this.name,
      media: this.media,
      feel: this.feel,
      mtype: this.mtype,
      duration: this.duration,
      days: this.days,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export function livesOf(map: JsonObject): Life[] {
  const lives = at(map, 'lives');
  return lives === undefined ? [] : list(lives, 'lives').map((l) => Life.fromMap(l));
}

/** One user of the hall, with their footprints (the hall shows the first). */
export class TraceModel {
  constructor(
    readonly nickName: string,
    readonly avatarUrl: string,
    readonly uid: number,
    readonly sex: Sex,
    readonly level: number,
    readonly label: readonly string[],
    readonly lives: readonly Life[],
    readonly days: readonly number[],
  ) {}

  /**
   * The fallbacks '3' and '1' are texts because they pass through the same `decimalInt` as a real
   * answer.
   */
  static fromMap(value: unknown): TraceModel {
    const map = object(value, 'TraceModel');
    return new TraceModel(
      optText(map, 'nick_name') ?? '',
      optText(map, 'avatar_url') ?? '',
      decimalInt(reqText(map, 'uid'), 'uid'),
      SexExtension.fromValue(decimalInt(optText(map, 'sex') ?? '3', 'sex')),
      decimalInt(optText(map, 'level') ?? '1', 'level'),
      labelsOf(optText(map, 'label')),
      livesOf(map),
      daysOf(optText(map, 'days')),
    );
  }
}

/** One answer of the hall: whether the area filter is offered, the areas and one page of users. */
export class TraceHomeModel {
  constructor(
    readonly filter: boolean,
    readonly areas: readonly TraceAreaModel[],
    readonly users: readonly TraceModel[],
  ) {}

  static fromMap(value: unknown): TraceHomeModel {
    const map = object(value, 'TraceHomeModel');
    const areas = at(map, 'areas');
    const users = at(map, 'users');
    // An empty `users` array is a valid page without users; a missing one is a malformed answer
    // and must not pass for it.
    if (users === undefined) throw new TypeError('"users": expected an array, got nothing');
    const filter = at(map, 'filter');
    // The filter has to be a real boolean: the text 'true' throws, and absence means false.
    if (filter !== undefined && typeof filter !== 'boolean') throw new TypeError('"filter": expected a boolean');
    return new TraceHomeModel(
      filter ?? false,
      areas === undefined ? [] : list(areas, 'areas').map((a) => TraceAreaModel.fromMap(object(a, 'areas[]'))),
      list(users, 'users').map((u) => TraceModel.fromMap(u)),
    );
  }

  static fromJson(text: string): TraceHomeModel {
    return TraceHomeModel.fromMap(decodeJson(text));
  }
}
