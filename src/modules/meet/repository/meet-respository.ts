import { readAtTheEdge } from '@/core/errors';
import { decodeJson, isJsonInt } from '@/core/json';
import { PaginationModel, type Sex } from '@/model/common';
import { at, decimalInt, listAnswer, object, optText } from '@/model/common/json-read';
import { PaySchemeModel } from '@/modules/device';
import { LiveModel } from '@/modules/live';
import { MeetHttpApi } from '../api/meet-http-api';
import { HireListItemModel } from '../models/hire-list-item-model';
import { MeetApplyDetailModel } from '../models/meet-apply-detail-model';
import type { MeetContact } from '../models/meet-contact';
import { MeetCreatedOrderModel } from '../models/meet-created-order-model';
import {
  type MeetApplyStatus,
  MeetNeeds,
  type MeetStatus,
  MeetStatusExtension,
  type MeetType,
} from '../models/meet-enums';
import { MeetModel } from '../models/meet-model';
import { MyMeetApplyModel, MyMeetModel, MyMeetPushModel } from '../models/my-meet-models';

/** The kinds enabled by the binary digits of `n`, read from the most significant one; digits past the third count for nothing. */
export function needsOfGroup(n: number): MeetNeeds[] {
  const digits = n.toString(2);
  return MeetNeeds.values.filter((_, i) => digits[i] === '1');
}

/** Reads the meet-up answers into records; nothing is caught, cached or retried. */
export class MeetRespository {
  static async getLiveListWithMeet(page: number): Promise<LiveModel[]> {
    return listAnswer((await MeetHttpApi.getLiveListWithMeet(page)).data, 'shows', LiveModel.fromMap);
  }

  /** A show's meet-ups and their total; every caller passes -1, the server's own page size. */
  static async getMeetList(pageSize: number, liveId: string): Promise<PaginationModel<MeetModel>> {
    return PaginationModel.fromJson((await MeetHttpApi.getMeetList(pageSize, liveId)).data, MeetModel);
  }

  static async map(liveId: string): Promise<MeetModel[]> {
    return listAnswer((await MeetHttpApi.map(liveId)).data, 'meets', MeetModel.fromMap);
  }

  static async detail(id: string): Promise<MeetModel> {
    return MeetModel.fromJsonWithFullData((await MeetHttpApi.detail(id)).data);
  }

  /** The id of the signed-in user's own meet-up for the show, or null. */
  static async checkPushMeet(liveId: string): Promise<string | null> {
    const answer = object(decodeJson((await MeetHttpApi.checkPushMeet(liveId)).data), 'status');
    return optText(answer, 'tour_id') ?? null;
  }

  /** The state of the user's own meet-up for the show; none reported reads as offline. */
  static async checkPushMeetStatus(liveId: string): Promise<MeetStatus> {
    const answer = object(decodeJson((await MeetHttpApi.checkPushMeet(liveId)).data), 'status');
    const status = at(answer, 'status');
    const value = isJsonInt(status) ? Number(status) : decimalInt(optText(answer, 'status') ?? '2', 'status');
    return MeetStatusExtension.fromValue(value);
  }

  /** The new meet-up's id. */
  static async post(liveId: string | null, meet: MeetModel): Promise<string> {
    const id = decodeJson((await MeetHttpApi.post(liveId, meet)).data);
    if (typeof id !== 'string') throw new TypeError('pushTour: expected the new id as a text');
    return id;
  }

  static async update(meet: MeetModel): Promise<void> {
    await MeetHttpApi.update(meet);
  }

  static async getPayScheme(type: MeetType): Promise<PaySchemeModel> {
    return PaySchemeModel.fromJson((await MeetHttpApi.getPayScheme(type)).data);
  }

  static async createOrder(
    decibel: number,
    liveId: string | null,
    tourId: string,
    type: MeetType,
    extra: { canDrive?: boolean | null; contacts?: readonly MeetContact[] | null; remark?: string | null } = {},
  ): Promise<MeetCreatedOrderModel> {
    return MeetCreatedOrderModel.fromJson((await MeetHttpApi.createOrder(decibel, liveId, tourId, type, extra)).data);
  }

  static async audit(aid: string, status: MeetApplyStatus): Promise<void> {
    await MeetHttpApi.audit(aid, status);
  }

  static async applyDetails(aid: string): Promise<MeetApplyDetailModel> {
    return MeetApplyDetailModel.fromJson((await MeetHttpApi.applyDetails(aid)).data);
  }

  static async remove(id: string): Promise<void> {
    await MeetHttpApi.remove(id);
  }

  /** The needs kinds the user may publish, in the order car, hotel, ticket. */
  static async group(): Promise<MeetNeeds[]> {
    const text = (await MeetHttpApi.group()).data;
    return needsOfGroup(decimalInt(text, 'group'));
  }

  static async report(contact: string, tourId: string, note: string, remark: unknown): Promise<void> {
    await MeetHttpApi.report(contact, tourId, note, remark);
  }

  /** Sends the user's contacts to the author of meet-up `id`; the answer says nothing more. */
  static async delivery(contacts: readonly MeetContact[], info: string, id: string, sex: Sex): Promise<void> {
    await MeetHttpApi.delivery(contacts, info, id, sex);
  }

  static async getHireList(page: number): Promise<HireListItemModel[]> {
    return listAnswer((await MeetHttpApi.getHireList(page)).data, 'posts', HireListItemModel.fromMap);
  }

  static async getMyMeetList(page: number): Promise<MyMeetModel[]> {
    return listAnswer((await MeetHttpApi.getMyMeetList(page)).data, 'meets', MyMeetModel.fromMap);
  }

  static async getMyMeetJoinList(page: number): Promise<MyMeetApplyModel[]> {
    return listAnswer((await MeetHttpApi.getMyMeetJoinList(page)).data, 'applies', MyMeetApplyModel.fromMap);
  }

  static async getMyMeetPushList(page: number): Promise<MyMeetPushModel[]> {
    return listAnswer((await MeetHttpApi.getMyMeetPushList(page)).data, 'meets', MyMeetPushModel.fromMap);
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(MeetRespository);
