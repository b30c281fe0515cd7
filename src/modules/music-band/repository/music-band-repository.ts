import { http } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { at, decodeText, encodeJson } from '@/model/common/json-read';
import type { LineUpModel } from '@/modules/live';

/** The band calls that the show line-up editor uses. */
export class MusicBandRepository {
  /** Submits a show's whole line-up; resolves once the server has accepted it. */
  static async recordLive(anonymous: boolean, id: string, lineup: readonly LineUpModel[]): Promise<void> {
    await http.post('/BandManager/submitLineup', {
      id,
      lineup: encodeJson(lineup.map((m) => m.toMap())),
      anonymous: anonymous ? 1 : 0,
    });
  }

  /** Band names that match a typed text; an answer without a list gives none. */
  static async getArtistByName(name: string): Promise<string[]> {
    const answer = decodeText((await http.post('/live/getArtistByName', { name })).data);
    if (!Array.isArray(answer)) return [];
    return answer.map((item) => {
      const value = isJsonObject(item) ? at(item, 'name') : undefined;
      return typeof value === 'string' ? value : '';
    });
  }
}
