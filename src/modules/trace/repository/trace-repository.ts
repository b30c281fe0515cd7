import { decodeJson } from '@/core/json';
import { list } from '@/model/common/json-read';
import type { Place } from '@/modules/device';
import { TraceHttpApi } from '../api/trace-http-api';
import { TracePublishModel } from '../models/trace-publish-model';
import type { TraceStatus } from '../models/trace-status';

/** Whether the answer's object has the number 1 under `key`; an absent or unreadable answer is a no. */
function flag(data: string | null | undefined, key: string): boolean {
  if (!data) return false;
  try {
    const decoded: unknown = JSON.parse(data);
    return typeof decoded === 'object' && decoded !== null && (decoded as Record<string, unknown>)[key] === 1;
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
