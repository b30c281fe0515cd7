import { readAtTheEdge } from '@/core/errors';
import { decodeJson, jsonGet } from '@/core/json';
import type { PayChannel } from '@/model/common';
import { list, numberOf } from '@/model/common/json-read';
import type { Place } from '@/modules/device';
import { CreatedOrderModel, UserProfileModel, Wechat } from '@/modules/user';
import { TraceHttpApi } from '../api/trace-http-api';
import { TraceDetailModel } from '../models/trace-detail-model';
import { TraceHomeModel } from '../models/trace-model';
import { TracePublishModel } from '../models/trace-publish-model';
import type { TraceStatus } from '../models/trace-status';
import { TraceVisitorModel } from '../models/trace-visitor-model';
import { TraceVisitorType } from '../models/trace-visitor-type';

/** Whether the answer's object has the number 1 under `key`; an absent or unreadable answer is a no. */
function flag(data: string | null | undefined, key: string): boolean {
  if (!data) return false;
  try {
    return numberOf(jsonGet(decodeJson(data), key)) === 1;
  } catch {
    return false;
  }
}

export class TraceRepository {
  /** Has the server admitted the user to the footprint hall? */
  static async verify(): Promise<boolean> {
    const answer = await TraceHttpApi.verify();
    return flag(answer.data, 'already');
  }

  /** Does the invitation code open the hall? */
  static async verifyCode(code: string): Promise<boolean> {
    const answer = await TraceHttpApi.verifyCode(code);
    return flag(answer.data, 'pass');
  }

  /** One page of the hall for an area name ("全国" for all). */
  static async getTraceList(area: string, page: number): Promise<TraceHomeModel> {
    return TraceHomeModel.fromJson((await TraceHttpApi.getTraceList(area, page)).data);
  }

  /** One page of another user's footprints; a refused level arrives as the permission error. */
  static async browse(uid: number, { page = 1 }: { page?: number } = {}): Promise<TraceDetailModel[]> {
    const data = decodeJson((await TraceHttpApi.browse(page, uid)).data);
    if (data === null) return [];
    return list(data, 'data').map((entry) => TraceDetailModel.fromMap(entry));
  }

  static async createOrder(
    channel: PayChannel,
    { uid, upgrade }: { uid?: number; upgrade?: number } = {},
  ): Promise<CreatedOrderModel> {
    return CreatedOrderModel.fromJson((await TraceHttpApi.createOrder(channel, uid, upgrade)).data);
  }

  /** Another user's profile. A hidden WeChat id is dropped here, so no view can show it. */
  static async getUserProfile(uid: number): Promise<UserProfileModel> {
    const profile = UserProfileModel.fromJson((await TraceHttpApi.getUserProfile(uid)).data);
    const { wechat } = profile;
    if (wechat === null || wechat.visible || wechat.content === '') return profile;
    return new UserProfileModel(
      profile.signatures,
      new Wechat(false, ''),
      profile.locus,
      profile.hobby,
      profile.genre,
      profile.amount,
      profile.avatar,
      profile.nickName,
      profile.sex,
    );
  }

  /** One visitor history, whole. */
  static async visitor(type: TraceVisitorType): Promise<TraceVisitorModel[]> {
    const answer = type === TraceVisitorType.check_mine ? TraceHttpApi.visitor() : TraceHttpApi.following();
    const data = decodeJson((await answer).data);
    if (data === null) return [];
    return list(data, 'data').map((entry) => TraceVisitorModel.fromMap(entry));
  }

  static async infoCheck(uid: number): Promise<void> {
    await TraceHttpApi.infoCheck(uid);
  }

  // The user's own footprints and publishing one.

  /** One page of the user's footprints in `status`; a null answer is an empty page. */
  static async list(page: number, status: TraceStatus): Promise<TracePublishModel[]> {
    const answer = await TraceHttpApi.list(page, status.wire);
    const data = decodeJson(answer.data);
    if (data === null) return [];
    return list(data, 'data').map((entry) => TracePublishModel.fromMap(entry));
  }

  /** Sends a footprint for review; the place goes as its address and map position. */
  static async submit(form: {
    certificate: string | null;
    date: Date;
    feel: string | null;
    image: readonly string[];
    location: Place | null;
    remark: string | null;
  }): Promise<void> {
    const { location } = form;
    await TraceHttpApi.submit({
      place: location?.address,
      certificate: form.certificate,
      date: form.date,
      feel: form.feel,
      images: form.image,
      lati: location?.location.latitude,
      longi: location?.location.longitude,
      remark: form.remark,
    });
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(TraceRepository);
