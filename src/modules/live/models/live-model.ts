import dayjs from 'dayjs';
import type { JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import {
  at,
  decimal,
  decimalInt,
  decodeText,
  encodeJson,
  object,
  optBool,
  optText,
  reqText,
  tryReal,
} from '@/model/common/json-read';
import { given } from '@/model/common/model-fields';
import { liveClock } from './live-clock';
import { LiveStatus, LiveStatusExtension } from './live-enums';
import { WeatherModel } from './weather-model';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days (24-hour periods, truncated) from the moment of `date` to now; a text that is no date fails with a
 * format error.
 */
export function daysSince(date: string): number {
  return Math.trunc((liveClock.now() - parseDateTime(date).getTime()) / DAY_MS);
}

/**
 * The fields of a show. The class declares each of them and `fields()` returns each of them (both checked by the
 * compiler); only `id` and `date` have no default.
 */
export interface LiveModelArgs {
  id: string;
  date: string;
  name?: string;
  createTime?: string | null;
  status?: LiveStatus;
  type?: string | null;
  poster?: string;
  areaParent?: string;
  areaChild?: string;
  address?: string;
  duration?: number;
  latitude?: number | null;
  longitude?: number | null;
  weather?: WeatherModel | null;
  multi?: boolean;
  updateTime?: string | null;
  realDate?: string | null;
}

/**
 * A show as every list of the app carries it: the one show record that features read, show, store and send. (The
 * registry's `LiveEntity` holds the same keys for conversion by name only; no feature reads it.)
 */
export class LiveModel implements Readonly<Required<LiveModelArgs>> {
  readonly id: string;
  readonly name: string;
  readonly createTime: string | null;
  readonly date: string;
  readonly status: LiveStatus;
  readonly type: string | null;
  readonly poster: string;
  readonly areaParent: string;
  readonly areaChild: string;
  readonly address: string;
  readonly duration: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly weather: WeatherModel | null;
  readonly multi: boolean;
  readonly updateTime: string | null;
  /** Only on the per-day copies of the calendar: the show's first day. */
  readonly realDate: string | null;

  constructor(args: LiveModelArgs) {
    this.id = args.id;
    this.name = args.name ?? '';
    this.createTime = args.createTime ?? null;
    this.date = args.date;
    this.type = args.type ?? null;
    this.poster = args.poster ?? '';
    this.areaParent = args.areaParent ?? '';
    this.areaChild = args.areaChild ?? '';
    this.address = args.address ?? '';
    this.duration = args.duration ?? 1;
    this.latitude = args.latitude ?? null;
    this.longitude = args.longitude ?? null;
    this.weather = args.weather ?? null;
    this.multi = args.multi ?? false;
    this.updateTime = args.updateTime ?? null;
    this.realDate = args.realDate ?? null;
    let status = args.status ?? LiveStatus.on_sale;
    // A show on sale is over one whole day after its first day; a per-day copy is judged by the first day.
    if (status === LiveStatus.on_sale && daysSince(this.realDate ?? this.date) > 0) status = LiveStatus.ended;
    this.status = status;
  }

  static fromMap(map: JsonObject): LiveModel {
    const id = at(map, 'id') !== undefined ? reqText(map, 'id') : reqText(map, 'live_id');
    const name = at(map, 'name') !== undefined ? optText(map, 'name') : optText(map, 'livename');
    const weather = optText(map, 'weather');
    return new LiveModel({
      id,
      name: name ?? '',
      createTime: optText(map, 'create_time'),
      date: reqText(map, 'date'),
      status: LiveStatusExtension.fromValue(optText(map, 'status')),
      type: optText(map, 'type'),
      poster: optText(map, 'poster'),
      areaParent: optText(map, 'area_parent'),
      areaChild: optText(map, 'area_child'),
      address: optText(map, 'address'),
      duration: decimalInt(optText(map, 'duration') ?? '1', 'duration'),
      latitude: tryReal(optText(map, 'latitude')),
      longitude: tryReal(optText(map, 'longitude')),
      weather: weather === undefined ? null : WeatherModel.fromJson(weather),
      multi: optBool(map, 'multi') ?? false,
      updateTime: optText(map, 'update_time') ?? dayjs(liveClock.now()).format('YYYY-MM-DD HH:mm:ss'),
    });
  }

  static fromJson(text: string): LiveModel {
    return LiveModel.fromMap(object(decodeText(text), 'show'));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      create_time: this.createTime,
      date: this.date,
      status: LiveStatusExtension.originalValue(this.status),
      type: this.type,
      poster: this.poster,
      area_parent: this.areaParent,
      area_child: this.areaChild,
      address: this.address,
      duration: this.duration,
      latitude: this.latitude === null ? null : decimal(this.latitude),
      longitude: this.longitude === null ? null : decimal(this.longitude),
      weather: this.weather === null ? null : this.weather.toJson(),
      multi: this.multi,
      update_time: this.updateTime,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** A change left out keeps its field; `realDate` may be set back to none. */
  copyWith(changes: Partial<Pick<LiveModelArgs, 'id' | 'date' | 'realDate' | 'duration'>>): LiveModel {
    return new LiveModel({ ...this.fields(), ...given(changes) });
  }

  /** Every field, as the constructor takes it: the compiler refuses a list that leaves one out. */
  private fields(): Required<LiveModelArgs> {
    return {
      id: this.id,
      name: this.name,
      createTime: this.createTime,
      date: this.date,
      status: this.status,
      type: this.type,
      poster: this.poster,
      areaParent: this.areaParent,
      areaChild: this.areaChild,
      address: this.address,
      duration: this.duration,
      latitude: this.latitude,
      longitude: this.longitude,
      weather: this.weather,
      multi: this.multi,
      updateTime: this.updateTime,
      realDate: this.realDate,
    };
  }

  /** Delayed or cancelled, wholly or in part. */
  get invalid(): boolean {
    return LiveStatusExtension.invalid(this.status);
  }

  /** The chips of the card: the kind, indoor or outdoor, and a tour's several stations. */
  get tags(): string[] {
    const tags: string[] = [];
    switch (this.type) {
      case '1':
        tags.push('专场');
        break;
      case '2':
      case '3':
        tags.push('音乐节', this.type === '2' ? '室内' : '室外');
        break;
      case '4':
      case '5':
        tags.push('拼盘', this.type === '4' ? '室内' : '室外');
        break;
      case '6':
        tags.push('巡演');
        break;
    }
    if (this.multi && this.type !== '6') tags.push('多站');
    return tags;
  }

  toString(): string {
    const real = (v: number | null) => (v === null ? 'null' : Number.isInteger(v) ? v.toFixed(1) : String(v));
    return (
      `Latest(id: ${this.id}, name: ${this.name}, createTime: ${this.createTime}, date: ${this.date}, ` +
      `status: ${this.status}, type: ${this.type}, poster: ${this.poster}, areaParent: ${this.areaParent}, ` +
      `areaChild: ${this.areaChild}, duration: ${this.duration}, latitude: ${real(this.latitude)}, ` +
      `longitude: ${real(this.longitude)}, weather: ${this.weather}, multi: ${this.multi}, ` +
      `updateTime: ${this.updateTime})`
    );
  }
}
