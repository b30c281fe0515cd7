/*
 * Reads a footprint of the signed-in user and supplies the parsers for pictures and days that the
 * other footprint models use as well. `fromJson` decodes the text and `fromMap` reads the fields,
 * of which the creation time alone is required. Coordinates stay texts here, unlike in the detail
 * model.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { isUrl } from '@/core/utils/regexp';
import { at, decimalInt, decodeText, intOf, list, object, optText, reqText } from '@/model/common/json-read';
import { PhotoModel } from '@/ui/media-preview/media-model';

/** `host` followed directly by each `basename`; a missing `media` or `data` is no picture. */
export function mediaOf(value: unknown): PhotoModel[] {
  if (value === undefined) return [];
  const media = object(value, 'media');
  const data = at(media, 'data');
  if (data === undefined) return [];
  // Without a host the basename is the whole url; `isUrl` then judges the joined text.
  const host = optText(media, 'host') ?? '';
  return list(data, 'media.data').map((entry, i) => {
    // Plain concatenation, so the host must end in a slash: 't/' and 'a.jpg' give 't/a.jpg', but
    // 't' would give 'ta.jpg'. The index in the label tells which entry failed.
    const url = host + reqText(object(entry, `media.data[${i}]`), 'basename');
    return new PhotoModel(url, isUrl(url));
  });
}

/**
 * Absence gives null, but a text that is there and is no date still throws.
 */
function optDate(map: JsonObject, key: string): Date | null {
  const text = optText(map, key);
  return text === undefined ? null : parseDateTime(text);
}

/**
 * The text '[0,2]' becomes the numbers 0 and 2. An absent text is an empty list, while '0' decodes
 * to a bare number and throws.
 */
export function daysOf(text: string | undefined): number[] {
  if (text === undefined) return [];
  return list(decodeText(text), 'days').map((d, i) => intOf(d, `days[${i}]`));
}

/** One footprint of the signed-in user as the list of their footprints gives it; only read, never sent back. */
export class TracePublishModel {
  constructor(
    readonly id: string | null,
    readonly lid: string | null,
    readonly remark: string | null,
    readonly img: string | null,
    readonly address: string | null,
    readonly name: string,
    readonly date: Date | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly areaChild: string | null,
    readonly createTime: Date,
    readonly media: readonly PhotoModel[],
    readonly feel: string,
    readonly mtype: number,
    readonly days: readonly number[],
  ) {}

  static fromMap(value: unknown): TracePublishModel {
    const map = object(value, 'TracePublishModel');
    const createTime = optText(map, 'create_time');
    // `createTime` is not nullable and has no sensible default, so reading stops here.
    if (createTime === undefined) throw new TypeError('"create_time": expected a date text, got nothing');
    return new TracePublishModel(
      optText(map, 'id') ?? null,
      optText(map, 'lid') ?? null,
      optText(map, 'remark') ?? null,
      optText(map, 'img') ?? null,
      optText(map, 'address') ?? null,
      optText(map, 'name') ?? '',
      optDate(map, 'date'),
      optText(map, 'latitude') ?? null,
      optText(map, 'longitude') ?? null,
      optText(map, 'area_child') ?? null,
      parseDateTime(createTime),
      mediaOf(at(map, 'media')),
      optText(map, 'feel') ?? '',
      decimalInt(optText(map, 'mtype') ?? '1', 'mtype'),
      daysOf(optText(map, 'days')),
    );
  }

  static fromJson(text: string): TracePublishModel {
    return TracePublishModel.fromMap(decodeJson(text));
  }

  /** Photos or words: the card then takes its full form. */
  get hasFeel(): boolean {
    return this.media.length > 0 || this.feel !== '';
  }
}
