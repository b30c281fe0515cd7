/*
 * Reads the answer of the tab query into chips for three tabs and a flag for the fourth. `fromMap`
 * throws on the first part of the wrong kind, and `fromJson` turns that into an empty model, so
 * its caller sees the same result as for a keyword without matches; only the log tells them apart.
 */
import type { JsonObject } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { KVModel } from '@/model/common';
import { at, decodeText, list, object } from '@/model/common/json-read';

function entries(map: JsonObject, key: string): KVModel[] {
  const table = at(map, key);
  // An absent table or list is an ordinary empty tab; only a value of the wrong kind throws.
  if (table === undefined) return [];
  const dataList = at(object(table, key), 'data_list');
  if (dataList === undefined) return [];
  // The index goes into the label, so a bad second band is reported as
  // `artist_table.data_list[1]`.
  return list(dataList, `${key}.data_list`).map((entry, i) => KVModel.fromMap(object(entry, `${key}.data_list[${i}]`)));
}

/**
 * Takes either form of `live_table`: `[]` gives false, `[{ id: '101' }]` gives true and a boolean
 * stands for itself. A text such as '1' throws instead of counting as true.
 */
function hasShows(map: JsonObject): boolean {
  const value = at(map, 'live_table');
  if (value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value !== 'boolean') throw new TypeError('"live_table": expected a list or a boolean');
  return value;
}

/** Which result tabs a keyword has: one chip per band, musician and city, and whether shows match by name. */
export class SearchTabBarModel {
  constructor(
    readonly artist: readonly KVModel[] = [],
    readonly people: readonly KVModel[] = [],
    readonly city: readonly KVModel[] = [],
    readonly live: boolean = false,
  ) {}

  static fromMap(map: JsonObject): SearchTabBarModel {
    return new SearchTabBarModel(
      entries(map, 'artist_table'),
      entries(map, 'people_table'),
      entries(map, 'city_table'),
      hasShows(map),
    );
  }

  /** Never fails: an answer it cannot read gives no tabs at all, not a part of them. */
  static fromJson(text: string): SearchTabBarModel {
    try {
      return SearchTabBarModel.fromMap(object(decodeText(text), 'tabs'));
    } catch (error) {
      logger.e('SearchTabBarModel.fromJson', error);
      return new SearchTabBarModel();
    }
  }

  toString(): string {
    const names = (items: readonly KVModel[]) => `[${items.map(String).join(', ')}]`;
    return `SearchTabModel(artist: ${names(this.artist)}, people: ${names(this.people)}, city: ${names(this.city)}, live: ${this.live})`;
  }
}
