import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';
import { SearchType, SearchTypeExtension } from '../models/search-type';

const SEARCH_PAGE_SIZE = 10;

/** The search calls, one POST each; each answers the JSON text of the envelope's data. */
export class SearchHttpApi {
  static ranking(): Promise<AxiosResponse<string>> {
    return http.post('/search/ranking', {});
  }

  static getTabBar(name: string): Promise<AxiosResponse<string>> {
    return http.post('/search/live', { name });
  }

  /** The show tab lists by keyword, the others by the chip's id; without it nothing is sent. */
  static desc(
    page: number,
    type: SearchType,
    id?: number | null,
    keyword?: string | null,
  ): Promise<AxiosResponse<string>> {
    const fields: Record<string, unknown> = {
      table_name: SearchTypeExtension.dataOf(type),
      page,
      page_size: SEARCH_PAGE_SIZE,
      Statistics: true,
    };
    if (type === SearchType.live) {
      if (keyword === undefined || keyword === null) {
        return Promise.reject(new Error('A search of shows needs its keyword'));
      }
      fields.name = keyword;
    } else {
      if (id === undefined || id === null) {
        return Promise.reject(new Error(`A search of ${type} needs the id of its entry`));
      }
      fields.id = id;
    }
    return http.post('/search/liveDesc', fields);
  }

  static live(name: string, page: number): Promise<AxiosResponse<string>> {
    return http.post('/search/getLiveListByNameDes', { name, page, page_size: SEARCH_PAGE_SIZE });
  }
}
