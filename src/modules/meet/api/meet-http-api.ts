import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';

/** The meet-up calls the show detail needs, one POST each; each answers the JSON text of the envelope's data. */
export class MeetHttpApi {
  /** A page size of -1 leaves the size to the server, which then sends every meet-up of the show. */
  static getMeetList(pageSize: number, liveId: string): Promise<AxiosResponse<string>> {
    const fields: Record<string, unknown> = { live_id: liveId, page: 1 };
    if (pageSize !== -1) fields.page_size = pageSize;
    return http.post('/meet/liveTourLst', fields);
  }

  static checkPushMeet(liveId: string): Promise<AxiosResponse<string>> {
    return http.post('/meet/checkMyTourStatus', { live_id: liveId });
  }
}
