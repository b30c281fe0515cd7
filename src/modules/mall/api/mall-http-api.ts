import { http } from '@/core/http';
import { decodeJson } from '@/core/json';
import { type WxGroupLiveData, WxGroupLiveEntity } from '@/model/wx-group-live-entity';

export class MallHttpApi {
  /** The WeChat fan groups of one show, one page; client errors reach the caller. */
  static async wxGroupLive(lid: string, page: number): Promise<WxGroupLiveData[] | null> {
    const answer = await http.post('/WxGroup/live', { lid, page });
    return WxGroupLiveEntity.fromJson({ data: decodeJson(answer.data) }).data;
  }
}

export { WxGroupLiveData } from '@/model/wx-group-live-entity';
