/*
 * Carries two temperatures and an optional weather text between JSON, plain maps and the display
 * string. `fromJson` decodes and hands over to `fromMap`, and `toJson` encodes what `toMap`
 * builds, so a new field has to be added to both map methods to survive the round trip.
 */
import type { JsonObject } from '@/core/json';
import { decodeText, encodeJson, object, optText } from '@/model/common/json-read';

/** The weather of a show's day. */
export class WeatherModel {
  readonly tem2: string;
  readonly tem1: string;
  readonly wea: string | null;

  constructor(args: { tem2?: string; tem1?: string; wea?: string | null } = {}) {
    this.tem2 = args.tem2 ?? '';
    this.tem1 = args.tem1 ?? '';
    this.wea = args.wea ?? null;
  }

  static fromJson(text: string): WeatherModel {
    return WeatherModel.fromMap(object(decodeText(text), 'weather'));
  }

  static fromMap(map: JsonObject): WeatherModel {
    return new WeatherModel({ tem2: optText(map, 'tem2'), tem1: optText(map, 'tem1'), wea: optText(map, 'wea') });
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { tem2: this.tem2, tem1: this.tem1 };
    // The key is left out when there are no words, while an empty string is still written.
    if (this.wea !== null) map.wea = this.wea;
    return map;
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** "18-25℃ 晴"; the blank stays when there are no words. */
  get format(): string {
    // With both temperatures missing this still gives "-℃ ".
    return `${this.tem2}-${this.tem1}℃ ${this.wea ?? ''}`;
  }

  toString(): string {
    return `WeatherModel(tem2: ${this.tem2}, tem1: ${this.tem1}, wea: ${this.wea})`;
  }
}
