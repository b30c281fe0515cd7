import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';

type Answer = Promise<AxiosResponse<string>>;

/** The band calls: one form POST each, fields in the order the server lists them, the raw answer back. */
export class MusicBandHttpApi {
  /** `lineup` is the JSON text of the entries; `anonymous` goes as 1 or 0. */
  static recordLive(anonymous: boolean, id: string, lineup: string): Answer {
    return http.post('/BandManager/submitLineup', { id, lineup, anonymous: anonymous ? 1 : 0 });
  }

  static getArtistByName(name: string): Answer {
    return http.post('/live/getArtistByName', { name });
  }

  /** `lineup` is the JSON text of the members. */
  static submit(lineup: string, name: string): Answer {
    return http.post('/member/submitDivision', { name, lineup });
  }

  static submitLogs(name: string): Answer {
    return http.post('/member/userVerifyLog', { name });
  }

  static members(id: number): Answer {
    return http.post('/member/getDivision', { id });
  }

  static recommendArtist(page: number): Answer {
    return http.post('/member/recommendArtist', { page, page_size: 10 });
  }
}
