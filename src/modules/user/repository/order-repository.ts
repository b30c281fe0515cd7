import { GlobalExceptionCatch } from '@/core/errors';
import { zhDayjs } from '@/core/utils/date-parse';
import { PayChannel } from '@/model/common';
import { decodeText, listAnswer, object, reqInt, reqText } from '@/model/common/json-read';
import { alipaySdk } from '@/platform/alipay';
import { type WeChatResponse, weChatHolder } from '@/platform/wechat';
import { OrderHttpApi } from '../api/order-http-api';
import type { CertificationAudienceModel } from '../models/certification-audience-model';
import { CreatedTicketOrderModel } from '../models/order/created-order-model';
import { OrderDetailModel } from '../models/order/order-detail-model';
import { OrderStatus, type OrderType } from '../models/order/order-enum';
import { OrderModel } from '../models/order/order-model';
import { type PaidOnServer, PaymentWait } from './payment-wait';

/** The list type the server filters by, for the order list's status filter (none: every order). */
export function orderListType(status: OrderStatus | null): number {
  switch (status) {
    case OrderStatus.un_paid:
      return 1;
    case OrderStatus.paid:
      return 2;
    case OrderStatus.timeout:
    case OrderStatus.cancelled:
      return 3;
    case OrderStatus.refunding:
    case OrderStatus.refund_completed:
      return 4;
    default:
      return 0;
  }
}

/** Refused while a WeChat payment waits for its answer: one answer must never decide two payments. */
export class PaymentInProgressError extends Error {
  constructor() {
    super('A WeChat payment is still waiting for its answer');
    this.name = 'PaymentInProgressError';
  }
}

let weChatWaiting = false;

function weChatPayRequest(data: string) {
  const map = object(decodeText(data), 'unified order');
  const timestamp = reqInt(map, 'timestamp');
  return {
    appId: reqText(map, 'appid'),
    partnerId: reqText(map, 'partnerid'),
    prepayId: reqText(map, 'prepayid'),
    packageValue: reqText(map, 'package'),
    nonceStr: reqText(map, 'noncestr'),
    timeStamp: timestamp,
    sign: reqText(map, 'sign'),
  };
}

async function payByWeChat(oid: string, type: OrderType, ask: (() => Promise<boolean>) | null): Promise<boolean> {
  const answer = await OrderHttpApi.createOrder(PayChannel.wechat, oid, type);
  const sdk = weChatHolder.sdk;
  if (sdk === null) throw new Error('WeChat is not registered');
  const wait = new PaymentWait(ask);
  // Only a payment's answer decides; the answers of sign-in and sharing pass by. Listening starts before the
  // request is handed over: WeChat may answer before its call returns.
  const listener = (response: WeChatResponse) => {
    if (response.type === 'pay') wait.answer(response.errCode === 0);
  };
  sdk.addResponseListener(listener);
  try {
    sdk.pay(weChatPayRequest(answer.data)).then(
      // A request WeChat does not take gets no answer: the payment failed.
      (taken) => {
        if (!taken) wait.answer(false);
      },
      (error: unknown) => wait.fail(error),
    );
    return await wait.result;
  } finally {
    sdk.removeResponseListener(listener);
    wait.close();
  }
}

async function payByAlipay(oid: string, type: OrderType, ask: (() => Promise<boolean>) | null): Promise<boolean> {
  const answer = await OrderHttpApi.createOrder(PayChannel.alipay, oid, type);
  const orderString = decodeText(answer.data);
  if (typeof orderString !== 'string') throw new TypeError('The Alipay order is not a text');
  const wait = new PaymentWait(ask);
  alipaySdk
    .get()
    .pay(orderString)
    .then(
      (result) => wait.answer(result.resultStatus === '9000'),
      (error: unknown) => wait.fail(error),
    );
  try {
    return await wait.result;
  } finally {
    wait.close();
  }
}

/** The ticket-order calls, decoded, and the one payment call of the app. */
export class OrderRepository {
  /** Books `count` tickets of the tier `name` (price in fen) of show `liveId`. */
  static async booking(
    count: number,
    liveId: string,
    name: string,
    price: number,
    sellStart: Date,
  ): Promise<CreatedTicketOrderModel> {
    const answer = await OrderHttpApi.booking({
      tname: name,
      tprice: price,
      tcount: count,
      // Local time, as the server reads it.
      sellStart: zhDayjs(sellStart).format('YYYY-MM-DD HH:mm:ss'),
      cid: liveId,
    });
    return CreatedTicketOrderModel.fromJson(answer.data);
  }

  static async detail(liveId: string, orderId: string): Promise<OrderDetailModel> {
    const answer = await OrderHttpApi.detail(liveId, orderId);
    return OrderDetailModel.fromJson(answer.data);
  }

  /** Stores the audience members and, when given, the delivery address ([consignee, phone, full address]). */
  static async setOrder(
    address: readonly string[] | null,
    audiences: readonly CertificationAudienceModel[],
    orderId: string,
    tname: string,
    tnumber: number,
    tprice: number,
  ): Promise<void> {
    await OrderHttpApi.setIdCard({
      oid: orderId,
      tprice,
      tnumber,
      tname,
      idCardInfo: JSON.stringify(audiences.map((a) => ({ name: a.name, idCard: a.number }))),
      address: address === null ? null : JSON.stringify(address),
    });
  }

  static async cancel(liveId: string, orderId: string): Promise<void> {
    await OrderHttpApi.cancelOrder(liveId, orderId);
  }

  /** One page (from 1) of the user's orders under the tab's status filter. */
  static async list(page: number, status: OrderStatus | null): Promise<OrderModel[]> {
    const answer = await OrderHttpApi.all(orderListType(status), page);
    return listAnswer(answer.data, 'orders', OrderModel.fromMap);
  }

  /**
   * Pays server order `oid` of kind `type`: true when the payment service reports success, false for any other
   * answer. Should its answer not come, `paidOnServer` gives the server's word instead (see `PaymentWait`).
   * Every failure is reported and thrown on.
   */
  static async pay(
    channel: PayChannel,
    oid: string,
    type: OrderType,
    paidOnServer: PaidOnServer | null = null,
  ): Promise<boolean> {
    const ask = paidOnServer && (() => paidOnServer(oid));
    try {
      if (channel !== PayChannel.wechat) return await payByAlipay(oid, type, ask);
      if (weChatWaiting) throw new PaymentInProgressError();
      weChatWaiting = true;
      try {
        return await payByWeChat(oid, type, ask);
      } finally {
        weChatWaiting = false;
      }
    } catch (e) {
      GlobalExceptionCatch.instance.reportError(e);
      throw e;
    }
  }
}
