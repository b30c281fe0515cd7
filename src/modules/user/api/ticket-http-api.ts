/*
 * Thin POST wrappers for the wallet and for ticket transfer, which pass `signedIn` with each
 * request and hand the answer back unparsed, so reading it is up to the caller.
 */
import type { AxiosResponse } from 'axios';
import { http } from '@/core/http';
import { signedIn } from './order-http-api';

/** The wallet's calls and those of giving and claiming a ticket; each returns the raw answer. */
export class TicketHttpApi {
  static ticketList(): Promise<AxiosResponse<string>> {
    return http.post('/order/ticketList', {}, signedIn);
  }

  static getTicket(id: string): Promise<AxiosResponse<string>> {
    return http.post('/order/getTicket', { id }, signedIn);
  }

  /**
   * The object keys go into the request body as written, `order_id` and `live_id` beside `idCard`,
   * so the parameters can be renamed freely but the keys cannot.
   */
  static checkIdCardTransfer(orderId: string, liveId: string, idCard: string): Promise<AxiosResponse<string>> {
    return http.post('/member/checkIdCardTransfer', { order_id: orderId, live_id: liveId, idCard }, signedIn);
  }

  static getMusicByCode(code: string): Promise<AxiosResponse<string>> {
    return http.post('/member/getMusicByCode', { code }, signedIn);
  }

  static getTransferTicket(code: string, phone: string, idCard: string): Promise<AxiosResponse<string>> {
    return http.post('/member/getTransferTicket', { code, phone, idCard }, signedIn);
  }
}
