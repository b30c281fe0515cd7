import { http } from '@/core/http';
import { readWxGroupLive, type WxGroupLiveData } from './wx-group-live-reader';

export class MallHttpApi {
  /** The WeChat fan groups of one show, one page; client errors reach the caller. */
  static async wxGroupLive(lid: string, page: number): Promise<WxGroupLiveData[] | null> {
    const answer = await http.post('/WxGroup/live', { lid, page });
    return readWxGroupLive(answer.data);
  }
}

export { WxGroupLiveData } from './wx-group-live-reader';
