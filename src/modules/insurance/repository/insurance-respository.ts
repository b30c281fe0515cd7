import { readAtTheEdge } from '@/core/errors';
import { listAnswer } from '@/model/common/json-read';
import type { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { InsuranceCreatedOrderModel, paidStatus } from '@/modules/user';
import { INSURANCE_ORDER_PAGE_SIZE, InsuranceHttpApi } from '../api/insurance-http-api';
import { InsuranceModel, InsuranceOrderModel } from '../models/insurance-model';

/** How many pages of the user's orders a payment looks through for its order. */
const PAID_ORDER_PAGES = 3;

/** The insurance calls, decoded into models; every failure reaches the caller. */
export class InsuranceRespository {
  /** Every product, the whole list at once. */
  static async all(): Promise<InsuranceModel[]> {
    return listAnswer((await InsuranceHttpApi.all()).data, 'products', InsuranceModel.fromMap);
  }

  static async createOrder(cid: string): Promise<InsuranceCreatedOrderModel> {
    return InsuranceCreatedOrderModel.fromJson((await InsuranceHttpApi.createOrder(cid)).data);
  }

  static async orders(page: number): Promise<InsuranceOrderModel[]> {
    return listAnswer((await InsuranceHttpApi.orders(page)).data, 'orders', InsuranceOrderModel.fromMap);
  }

  /**
   * Whether the server lists order `oid` as paid, read page by page from the newest. An order being paid is a
   * recent one: the first few pages hold it, and a list that never ends cannot keep the payment waiting.
   */
  static async orderPaid(oid: string): Promise<boolean> {
    for (let page = 1; page <= PAID_ORDER_PAGES; page++) {
      const orders = await InsuranceRespository.orders(page);
      const found = orders.find((o) => o.oid === oid);
      if (found) return paidStatus(found.orderStatus);
      if (orders.length < INSURANCE_ORDER_PAGE_SIZE) break;
    }
    return false;
  }

  /** Attaches the covered show: a catalogue show by its id, or one entered by hand. */
  static async setLive(lid: string | null, oid: string, unrecord: UnRecordLiveModel | null): Promise<void> {
    await InsuranceHttpApi.setLive(lid, oid, unrecord === null ? null : unrecord.toJson());
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(InsuranceRespository);
