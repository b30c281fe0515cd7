import type { AxiosResponse } from 'axios';
// By path: the device index also carries views, which the Node tests of the home data cannot load.
import { getLocationService } from '@/modules/device/location-service';
import { ProvincesManager } from '@/modules/device/provinces-manager';

type Answer = Promise<AxiosResponse<string>>;

// The home tab opens with the shell; the HTTP client loads with its first call.
const client = () => import('@/core/http/http-client').then((m) => m.http);
const post = async (path: string, data?: Record<string, unknown>): Answer => (await client()).post(path, data);
const get = async (path: string): Answer => (await client()).get(path);

/** The home module's calls: one request each, no request options, the raw answer back. */
export class HomeHttpApi {
  /** The provinces go as one field per name, the located one first; an unknown address goes empty. */
  static async index(): Answer {
    const provinces = await ProvincesManager.getMainProviceList();
    const ip = (await getLocationService().getIpByHttp()) ?? '';
    return post('/home/index', { provinces, ip });
  }

  /** `date` as "yyyy-MM-dd". */
  static days(date: string, limit: number): Answer {
    return post('/home/days', { date, limit });
  }

  static musicians(): Answer {
    return post('/home/getIndexDivision', {});
  }

  /** `ltype` only when a kind is given. */
  static latest(liveType: number | null, page: number): Answer {
    return post('/home/latest', { page, page_size: 5, ...(liveType !== null && { ltype: liveType }) });
  }

  static musicNews(page: number): Answer {
    return get(`/news/list/${page}`);
  }

  static musicNewsWithTag(page: number, tagId: number): Answer {
    return get(`/news/tag/${tagId}/${page}`);
  }

  static musicNewsWithEvent(eventId: number, page: number): Answer {
    return get(`/news/event/${eventId}/${page}`);
  }
}
