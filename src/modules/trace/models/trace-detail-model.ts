/*
 * Reads one footprint of a timeline from the server's answer into a typed object. `fromJson`
 * decodes the text and hands it to `fromMap`, which parses numbers and dates out of texts and
 * shares `mediaOf` and `daysOf` with the publish model. Some gaps are filled with defaults, but a
 * missing `media` throws.
 */
import { decodeJson } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decimalInt, object, optText, real, reqText } from '@/model/common/json-read';
import type { PhotoModel } from '@/ui/media-preview/media-model';
import { daysOf, mediaOf } from './trace-publish-model';
import { type TraceStatus, TraceStatusExtension } from './trace-status';

/** One footprint of another user's timeline. */
export class TraceDetailModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly createTime: Date,
    readonly date: Date,
    readonly status: TraceStatus,
    readonly areaChild: string | null,
    readonly poster: string,
    readonly media: readonly PhotoModel[],
    readonly feel: string,
    readonly mtype: number,
    readonly days: readonly number[],
  ) {}

  static fromMap(value: unknown): TraceDetailModel {
    const map = object(value, 'TraceDetailModel');
    const media = at(map, 'media');
    // `mediaOf` would turn a missing `media` into an empty list, so the check has to stand here.
    // An empty object passes and gives no pictures.
    if (media === undefined) throw new TypeError('"media": expected an object, got nothing');
    // Absent coordinates stay null, since 0 would be a valid position.
    const latitude = optText(map, 'latitude');
    const longitude = optText(map, 'longitude');
    // An absent `status` is read as '1', which is passed.
    return new TraceDetailModel(
      reqText(map, 'id'),
      reqText(map, 'name'),
      optText(map, 'address') ?? null,
      latitude === undefined ? null : real(latitude, 'latitude'),
      longitude === undefined ? null : real(longitude, 'longitude'),
      parseDateTime(reqText(map, 'create_time')),
      parseDateTime(reqText(map, 'date')),
      TraceStatusExtension.fromValue(decimalInt(optText(map, 'status') ?? '1', 'status')),
      optText(map, 'area_child') ?? null,
      optText(map, 'poster') ?? '',
      mediaOf(media),
      optText(map, 'feel') ?? '',
      decimalInt(optText(map, 'mtype') ?? '1', 'mtype'),
      daysOf(optText(map, 'days')),
    );
  }

  static fromJson(text: string): TraceDetailModel {
    return TraceDetailModel.fromMap(decodeJson(text));
  }

  /**
   * One picture or any non-empty text is enough.
   */
  get hasFeel(): boolean {
    return this.media.length > 0 || this.feel !== '';
  }
}
