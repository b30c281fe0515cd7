import type { AxiosResponse } from 'axios';
// By path: the device index also carries views, which the Node tests of the home data cannot load.
import { getLocationService, ProvincesManager } from '@/modules/device';

type Answer = Promise<AxiosResponse<string>>;

// The home tab opens with the shell; the HTTP client loads with its first call.
const client = () => import('@/core/http/http-client').then((m) => m.http);
const post = async (path: string, data?: Record<string, unknown>): Answer => (await client()).post(path, data);
const get = async (path: string, query?: Record<string, unknown>): Answer => (await client()).get(path, query);

/** The home module's calls: one request each, no request options, the raw answer back. */
export class HomeHttpApi {
  /** The provinces go as one field per name, the located one first; an unknown address goes empty. */
  static async index(): Answer {
    // Both ask outside hosts; side by side the home waits for one round trip, not two.
    const [provinces, ip] = await Promise.all([
      ProvincesManager.getMainProviceList(),
      getLocationService().getIpByHttp(),
    ]);
    return post('/home/index', { provinces, ip: ip ?? '' });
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

  static wiki(): Answer {
    return post('/wiki/terms', {});
  }

  /** The shows with fan bus trips. */
  static busTrip(fields: Record<string, unknown>): Answer {
    return post('/busTrip/index', fields);
  }

  /** The booking data of one show. */
  static busTripDetail(fields: Record<string, unknown>): Answer {
    return post('/busTrip/get', fields);
  }

  static busTripOrderList(query: Record<string, unknown>): Answer {
    return get('/busTrip/orders', query);
  }

  static busTripOrderDetail(fields: Record<string, unknown>): Answer {
    return post('/busTrip/order', fields);
  }

  static cancelOrder(fields: Record<string, unknown>): Answer {
    return post('/busTrip/cancelOrder', fields);
  }

  /** One page of the directory's groups; `openid` is sent as true, no user identity. */
  static wxGroupList(fields: Record<string, unknown>, page: number): Answer {
    return wxGroupPost({ page, pagesize: WX_GROUP_PAGE_SIZE, openid: true, ...fields });
  }
}

export const WX_GROUP_PAGE_SIZE = 20;

/** The directory's own client per call: no base, interceptors, envelope or token. */
async function wxGroupPost(body: Record<string, unknown>): Answer {
  const [{ default: axios }, { wxGroupEndpoint }] = await Promise.all([import('axios'), import('@/core/config')]);
  const headers: Record<string, string> = {
    'Token-Source': 'applets',
    'Content-Type': 'application/json; charset=utf-8',
  };
  // A browser refuses to set User-Agent; elsewhere the directory is told who asks.
  if (typeof document === 'undefined') headers['User-Agent'] = 'curl/7.85.0';
  return axios.create().post(`${wxGroupEndpoint}/sonvala/api/v2/qrcode/index`, JSON.stringify(body), {
    headers,
    timeout: 10_000,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

/** The shared client itself, for the calls the home module makes without a method of its own. */
export const homeHttp = client;
