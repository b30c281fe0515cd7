import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';

type Answer = Promise<AxiosResponse<string>>;

export const INSURANCE_ORDER_PAGE_SIZE = 10;

/** The insurance calls: one form POST each, the raw answer back. The server judges the token the client adds. */
export class InsuranceHttpApi {
  static all(): Answer {
    return http.post('/insurance/all', {});
  }

  static createOrder(cid: string): Answer {
    return http.post('/insurance/placeOrder', { cid });
  }

  static orders(page: number): Answer {
    return http.post('/insurance/orders', { page, page_size: INSURANCE_ORDER_PAGE_SIZE });
  }

  /** Exactly one of `lid` and `unrecord` carries a value; the other goes as a bare name. */
  static setLive(lid: string | null, oid: string, unrecord: string | null): Answer {
    return http.post('/insurance/place', { lid, oid, unrecord });
  }
}
