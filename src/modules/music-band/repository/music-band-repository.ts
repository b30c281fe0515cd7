import { readAtTheEdge } from '@/core/errors';
import { isJsonObject } from '@/core/json';
import { at, decodeText, encodeJson, listAnswer, object } from '@/model/common/json-read';
import type { LineUpModel } from '@/modules/live';
import { MusicBandHttpApi } from '../api/music-band-http-api';
import { MusicBandMember, MusicBandModel } from '../models/music-band-model';
import { MusicBandSubmitLog } from '../models/music-band-submit-log';

/** The band calls, decoded into models; every failure reaches the caller. */
export class MusicBandRepository {
  /** Sends line-up entries of a show for review; the answer carries nothing to read. */
  static async recordLive(anonymous: boolean, id: string, lineup: readonly LineUpModel[]): Promise<void> {
    await MusicBandHttpApi.recordLive(anonymous, id, encodeJson(lineup.map((m) => m.toMap())));
  }

  /** Band names that match a typed text; an answer without a list gives none. */
  static async getArtistByName(name: string): Promise<string[]> {
    const answer = decodeText((await MusicBandHttpApi.getArtistByName(name)).data);
    if (!Array.isArray(answer)) return [];
    return answer.map((item) => {
      const value = isJsonObject(item) ? at(item, 'name') : undefined;
      return typeof value === 'string' ? value : '';
    });
  }

  /** Sends a band's member list for review, members in the editor's order. */
  static async submit(data: readonly MusicBandMember[], name: string): Promise<void> {
    await MusicBandHttpApi.submit(encodeJson(data.map((m) => m.toMap())), name);
  }

  static async submitLogs(name: string): Promise<MusicBandSubmitLog[]> {
    return listAnswer((await MusicBandHttpApi.submitLogs(name)).data, 'logs', MusicBandSubmitLog.fromMap);
  }

  /** The members travel as a JSON text inside the answer, decoded a second time. */
  static async members(id: number): Promise<MusicBandMember[]> {
    const answer = object(decodeText((await MusicBandHttpApi.members(id)).data), 'data');
    const lineup = at(answer, 'lineup');
    if (typeof lineup !== 'string') throw new TypeError('"lineup": expected a text');
    return listAnswer(lineup, 'lineup', MusicBandMember.fromMap);
  }

  static async recommendArtist(page: number): Promise<MusicBandModel[]> {
    return listAnswer((await MusicBandHttpApi.recommendArtist(page)).data, 'bands', MusicBandModel.fromMap);
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(MusicBandRepository);
