/*
 * Reads the ranking answer into two lists of texts and writes them back as a map or JSON. Reading
 * is strict: `fromJson` decodes and passes the object to `fromMap`, which throws when either list
 * is absent, so no half-filled model comes out.
 */
import type { JsonObject } from '@/core/json';
import { at, decodeText, encodeJson, list, object } from '@/model/common/json-read';

/**
 * One entry that is no text fails the whole list: `['a', 1]` throws instead of giving `['a']`.
 */
function texts(map: JsonObject, key: string): string[] {
  const value = at(map, key);
  if (value === undefined) throw new TypeError(`"${key}": expected a list of texts, got null`);
  return list(value, key).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}": expected a list of texts`);
    return item;
  });
}

/** The entry page's suggestions: bands in ranking order and cities. */
export class SearchRankingModel {
  constructor(
    readonly artist: readonly string[] = [],
    readonly areas: readonly string[] = [],
  ) {}

  static fromMap(map: JsonObject): SearchRankingModel {
    return new SearchRankingModel(texts(map, 'artist'), texts(map, 'areas'));
  }

  static fromJson(text: string): SearchRankingModel {
    return SearchRankingModel.fromMap(object(decodeText(text), 'ranking'));
  }

  toMap(): Record<string, unknown> {
    // Copies the lists, so a caller that changes the map does not change the model.
    return { artist: [...this.artist], areas: [...this.areas] };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return `SearchRankingModel(artist: ${this.artist.join(', ')}, areas: ${this.areas.join(', ')})`;
  }
}
