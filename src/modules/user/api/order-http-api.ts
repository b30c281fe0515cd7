import type { AxiosResponse } from 'axios';
import { http, NEED_LOGIN_KEY, NeedLogin, type RequestOptions } from '@/core/http';
import { PayChannel } from '@/model/common';
import { type OrderType, OrderTypeExtension } from '../models/order/order-enum';

/** Every order call needs a signed-in user: without one it fails before it is sent and the login page opens. */
export const signedIn: RequestOptions = { extra: { [NEED_LOGIN_KEY]: NeedLogin.need_login_and_auto_navigation } };

/** The ticket-order calls and the one that prepares a payment; each returns the raw answer. */
export class OrderHttpApi {
  static booking(fields: {
    tname: string;
    tprice: number;
    tcount: number;
    sellStart: string;
    cid: string;
  }): Promise<AxiosResponse<string>> {
    const { tname, tprice, tcount, sellStart, cid } = fields;
    // `remark` goes as a bare name.
    return http.post('/order/booking', { tindex: 0, tname, tprice, tcount, sellStart, remark: null, cid }, signedIn);
  }

  static detail(cid: string, oid: string): Promise<AxiosResponse<string>> {
    return http.post('/order/get', { oid, cid }, signedIn);
  }

  static setIdCard(fields: {
    oid: string;
    tprice: number;
    tnumber: number;
    tname: string;
    idCardInfo: string;
    address: string | null;
  }): Promise<AxiosResponse<string>> {
    const { oid, tprice, tnumber, tname, idCardInfo, address } = fields;
    const body: Record<string, unknown> = { oid, tprice, tnumber, tname, idCardInfo };
    if (address !== null) body.address = address;
    return http.post('/order/setIdCard', body, signedIn);
  }

  static cancelOrder(cid: string, oid: string): Promise<AxiosResponse<string>> {
    return http.post('/order/cancelOrder', { oid, cid }, signedIn);
  }

  static all(type: number, page: number): Promise<AxiosResponse<string>> {
    return http.post('/order/all', { type, page, page_size: 10 }, signedIn);
  }

  /** The unified order of the payment service for one server order. */
  static createOrder(channel: PayChannel, oid: string, type: OrderType): Promise<AxiosResponse<string>> {
    const path = channel === PayChannel.wechat ? '/CentralBase/wxAppUnifiedOrder' : '/CentralBase/aliAppUnifiedOrder';
    return http.post(path, { oid, type: OrderTypeExtension.value(type) }, signedIn);
  }
}
