import { EnumMember } from '@/model/common';

/** The kinds of search result; the order is the index, which the result page's tab labels follow. */
export class SearchType extends EnumMember {
  static readonly music_band = new SearchType('music_band', 0);
  static readonly musician = new SearchType('musician', 1);
  static readonly city = new SearchType('city', 2);
  static readonly live = new SearchType('live', 3);
  static readonly values: readonly SearchType[] = [
    SearchType.music_band,
    SearchType.musician,
    SearchType.city,
    SearchType.live,
  ];

  private constructor(name: string, index: number) {
    super('SearchType', name, index);
  }
}

/** The table names the search calls send as `table_name`. */
export const SearchTypeExtension = {
  data: new Map<SearchType, string>([
    [SearchType.music_band, 'artist_table'],
    [SearchType.musician, 'people_table'],
    [SearchType.city, 'city_table'],
    [SearchType.live, 'live_table'],
  ]) as ReadonlyMap<SearchType, string>,

  dataOf(type: SearchType): string {
    return SearchTypeExtension.data.get(type)!;
  },
};
