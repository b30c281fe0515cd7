import type { AxiosResponse } from 'axios';

const client = () => import('@/core/http/http-client').then((m) => m.http);

/** The footprint calls the hall's gate needs. */
export class TraceHttpApi {
  static async verify(): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/verify');
  }

  static async verifyCode(code: string): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/power', { code });
  }
}

/** The footprint hall's page of users; the nation-wide hall sends no area. */
export class TraceHallHttpApi {
  static async getTraceList(area: string, page: number): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/all', { page, page_size: 10, ...(area !== '全国' && { area }) });
  }
}
