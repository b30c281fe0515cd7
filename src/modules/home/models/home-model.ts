/*
 * Turns the home payload's JSON into three read-only lists of models and writes them back. Text is
 * decoded into an object first, then each list entry goes through its own model's reader, so one
 * entry that throws fails the whole payload. Writing runs the other way, from models to a map to
 * text. An instance is not changed in place; a change yields a new one.
 */
import type { JsonObject } from '@/core/json';
import { decodeText, encodeJson, object, objectsAt } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';
import { LiveModel } from '@/modules/live';
import { BannerModel } from './banner-model';

/** The home payload: the latest shows, the banners and the shows of the coming days. */
export class HomeModel {
  constructor(
    readonly latest: readonly LiveModel[] = [],
    readonly bannerList: readonly BannerModel[] = [],
    readonly days: readonly LiveModel[] = [],
  ) {}

  static fromMap(map: JsonObject): HomeModel {
    return new HomeModel(
      objectsAt(map, 'latest', LiveModel.fromMap),
      objectsAt(map, 'bannerList', BannerModel.fromMap),
      objectsAt(map, 'days', LiveModel.fromMap),
    );
  }

  static fromJson(text: string): HomeModel {
    return HomeModel.fromMap(object(decodeText(text), 'home'));
  }

  toMap(): Record<string, unknown> {
    return {
      latest: this.latest.map((s) => s.toMap()),
      bannerList: this.bannerList.map((b) => b.toMap()),
      days: this.days.map((s) => s.toMap()),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** Replaces either list; the banners always stay. */
  copyWith({ days, latest }: { days?: readonly LiveModel[]; latest?: readonly LiveModel[] } = {}): HomeModel {
    // The order must follow the constructor's: latest and days share a type, so swapping them
    // would still compile. An empty list does replace the current one.
    const fields: EveryArgument<typeof HomeModel> = [latest ?? this.latest, this.bannerList, days ?? this.days];
    return new HomeModel(...fields);
  }

  toString(): string {
    const text = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;
    return `HomeModel(latest: ${text(this.latest)}, bannerList: ${text(this.bannerList)}, days: ${text(this.days)})`;
  }
}
