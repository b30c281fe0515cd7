/*
 * Runs the `fromMap` of the three search models through the shared field check, with a sample map
 * that holds a value for each key they read.
 */
import { describe } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { SearchRankingModel } from './search-ranking-model';
import { SearchResultModel } from './search-result/search-result-model';
import { SearchTabBarModel } from './search-result/search-tab-bar-model';

describe('the search readers', () => {
  const table = (id: string, name: string) => ({ data_list: [{ id, name }] });

  // The last map in a row is the least its reader accepts: SearchRankingModel throws without both
  // lists, while the other two read missing keys as empty.
  itReadsEveryField([
    [
      'SearchRankingModel',
      SearchRankingModel.fromMap,
      { artist: ['晚风信号'], areas: ['成都'] },
      { artist: [], areas: [] },
    ],
    [
      'SearchResultModel',
      SearchResultModel.fromMap,
      { division: [{ id: '7', name: '晚风信号' }], live_list: [{ id: '101', date: '2099-06-01' }] },
      {},
    ],
    [
      'SearchTabBarModel',
      SearchTabBarModel.fromMap,
      {
        artist_table: table('1', '乐队'),
        people_table: table('2', '乐手'),
        city_table: table('3', '成都'),
        live_table: true,
      },
      {},
    ],
  ]);
});
