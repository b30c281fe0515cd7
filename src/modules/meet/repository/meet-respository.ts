import { asMap, PaginationModel } from '@/model/common';
import { optText } from '@/model/common/read';
import { MeetHttpApi } from '../api/meet-http-api';
import { MeetModel } from '../models/meet-model';

/** Reads the meet-up calls' answers into records. */
export class MeetRespository {
  static async getMeetList(pageSize: number, liveId: string): Promise<PaginationModel<MeetModel>> {
    return PaginationModel.fromJson((await MeetHttpApi.getMeetList(pageSize, liveId)).data, MeetModel);
  }

  /** The id of the signed-in user's own meet-up for the show, or null. */
  static async checkPushMeet(liveId: string): Promise<string | null> {
    const answer = asMap(JSON.parse((await MeetHttpApi.checkPushMeet(liveId)).data), 'data');
    return optText(answer, 'tour_id') ?? null;
  }
}
