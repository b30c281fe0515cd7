/*
 * Flattens a show nested under `live` into five plain texts; writing keeps the flat shape, which
 * `fromMap` doesn't read.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { at, encodeJson, list, object, optText, reqText } from '@/model/common/json-read';

/** One show of the market tab's grid. */
export class MallListLiveItemModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly date: string,
    readonly poster: string,
    /** The city. */
    readonly areaName: string,
  ) {}

  static fromMap(map: JsonObject): MallListLiveItemModel {
    const live = object(at(map, 'live'), 'live');
    // The first picture alone is kept: ['a.jpg', 'b.jpg'] gives "a.jpg". An empty list leaves
    // undefined here, which the next check turns into an error.
    const poster = list(at(live, 'poster'), 'poster')[0];
    if (typeof poster !== 'string') throw new TypeError('"poster": expected a list of texts');
    // A missing `lid` becomes an empty id, while the name, date and city are required.
    return new MallListLiveItemModel(
      optText(map, 'lid') ?? '',
      reqText(object(at(live, 'parent'), 'parent'), 'name'),
      reqText(object(at(live, 'date'), 'date'), 'date'),
      poster,
      reqText(object(at(live, 'area_child'), 'area_child'), 'name'),
    );
  }

  static fromJson(text: string): MallListLiveItemModel {
    return MallListLiveItemModel.fromMap(object(decodeJson(text), 'show'));
  }

  toMap(): Record<string, string> {
    const { id, name, date, poster, areaName } = this;
    return { id, name, date, poster, areaName };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
