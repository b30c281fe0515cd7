import { readAtTheEdge } from '@/core/errors';
import type { JsonObject } from '@/core/json';
import { decodeText, list, object } from '@/model/common/json-read';
import type { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { InsuranceCreatedOrderModel } from '@/modules/user';
import { InsuranceHttpApi } from '../api/insurance-http-api';
import { InsuranceModel, InsuranceOrderModel } from '../models/insurance-model';

/** A JSON list of objects read in server order; null gives none, and one bad entry fails the whole answer. */
function records<T>(text: string, what: string, read: (map: JsonObject) => T): T[] {
  const answer = decodeText(text);
  if (answer === null) return [];
  return list(answer, what).map((item, i) => read(object(item, `${what}[${i}]`)));
}

/** The insurance calls, decoded into models; every failure reaches the caller. */
export class InsuranceRespository {
  /** Every product, the whole list at once. */
  static async all(): Promise<InsuranceModel[]> {
    return records((await InsuranceHttpApi.all()).data, 'products', InsuranceModel.fromMap);
  }

  static async createOrder(cid: string): Promise<InsuranceCreatedOrderModel> {
    return InsuranceCreatedOrderModel.fromJson((await InsuranceHttpApi.createOrder(cid)).data);
  }

  static async orders(page: number): Promise<InsuranceOrderModel[]> {
    return records((await InsuranceHttpApi.orders(page)).data, 'orders', InsuranceOrderModel.fromMap);
  }

  /** Attaches the covered show: a catalogue show by its id, or one entered by hand. */
  static async setLive(lid: string | null, oid: string, unrecord: UnRecordLiveModel | null): Promise<void> {
    await InsuranceHttpApi.setLive(lid, oid, unrecord === null ? null : unrecord.toJson());
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(InsuranceRespository);
