import type { JsonObject } from '@/core/json';
import { decodeText, object, objectsAt } from '@/model/common/json-read';
import { LiveModel } from '@/modules/live';
import { MusicBandModel } from '@/modules/music-band';

/** One page of one result list: the bands first, then the shows. */
export class SearchResultModel {
  constructor(
    readonly division: MusicBandModel[] = [],
    readonly liveList: LiveModel[] = [],
  ) {}

  static fromMap(map: JsonObject): SearchResultModel {
    return new SearchResultModel(
      objectsAt(map, 'division', MusicBandModel.fromMap),
      objectsAt(map, 'live_list', LiveModel.fromMap),
    );
  }

  static fromJson(text: string): SearchResultModel {
    return SearchResultModel.fromMap(object(decodeText(text), 'result'));
  }

  /** Appends a further page in place; the model returned shares the grown lists. */
  applyWith(liveList: readonly LiveModel[], division: readonly MusicBandModel[]): SearchResultModel {
    this.liveList.push(...liveList);
    this.division.push(...division);
    return new SearchResultModel(this.division, this.liveList);
  }

  get total(): number {
    return this.division.length + this.liveList.length;
  }
}
