import { SearchHistoryCacheRepository } from '@/core/cache';
import { readAtTheEdge } from '@/core/errors';
import { listAnswer } from '@/model/common/json-read';
import { LiveModel } from '@/modules/live';
import { SearchHttpApi } from '../api/search-http-api';
import { SearchRankingModel } from '../models/search-ranking-model';
import { SearchResultModel } from '../models/search-result/search-result-model';
import { SearchTabBarModel } from '../models/search-result/search-tab-bar-model';
import type { SearchType } from '../models/search-type';

/** Reads the search calls' answers into records; the tab query also keeps the keyword in the history. */
export class SearchRepository {
  static async ranking(): Promise<SearchRankingModel> {
    return SearchRankingModel.fromJson((await SearchHttpApi.ranking()).data);
  }

  /** The history is written only once the server answered, so a failed search leaves it as it was. */
  static async getTabBar(name: string): Promise<SearchTabBarModel> {
    const response = await SearchHttpApi.getTabBar(name);
    await SearchHistoryCacheRepository.add(name);
    return SearchTabBarModel.fromJson(response.data);
  }

  /** One page of one tab: of a band, musician or city by `id`, of the show tab by `keyword`. */
  static async desc(
    page: number,
    type: SearchType,
    { id, keyword }: { id?: number | null; keyword?: string | null } = {},
  ): Promise<SearchResultModel> {
    return SearchResultModel.fromJson((await SearchHttpApi.desc(page, type, id, keyword)).data);
  }

  /** Shows by name, for pickers elsewhere in the app. */
  static async live(name: string, { page = 1 }: { page?: number } = {}): Promise<LiveModel[]> {
    return listAnswer((await SearchHttpApi.live(name, page)).data, 'shows', LiveModel.fromMap);
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(SearchRepository);
