import type { AxiosResponse } from 'axios';
import { asFile, http, type UploadFile } from '@/core/http';
import { decodeJson } from '@/core/json';
import { encodeJson } from '@/model/common/json-read';
import { type WxGroupLiveData, WxGroupLiveEntity } from '@/model/wx-group-live-entity';
import { TicketType } from '@/modules/user';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import type { Payment } from '../models/payment';

type Answer = Promise<AxiosResponse<string>>;

/** Payee details travel as their JSON text, or as the text "null" when there are none. */
const paymentText = (payment: Payment | null) => (payment === null ? 'null' : encodeJson(payment.toMap()));

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`The offer has no ${what}`);
  return value;
}

function ttypeOf(type: TicketType | null): number {
  if (type === TicketType.electronic) return 1;
  if (type === TicketType.physical) return 2;
  return 3;
}

function multipart(fields: [string, string | number][], image?: UploadFile | null): FormData {
  // Typed first: a picture of no known type fails before anything is sent.
  const file = image ? asFile(image) : null;
  const data = new FormData();
  for (const [key, value] of fields) data.append(key, String(value));
  if (file) data.append('url', file.blob, file.name);
  return data;
}

/** The market's calls, one request each; each answers the JSON text of the envelope's data. */
export class MallHttpApi {
  static getMarket(page: number): Answer {
    return http.get('/market', { page, page_size: 10 });
  }

  /** `type` 1 lists sell offers, 2 buy requests. */
  static getMarketPublishList(lid: string, page: number, type: number): Answer {
    // The id stays one path segment whatever it holds.
    return http.get(`/market/publishList/${encodeURIComponent(lid)}`, { page, page_size: 20, type });
  }

  /** An offer by its id, or the offer of an order by the order's id. */
  static detail(id?: string | null, oid?: string | null): Answer {
    return http.post('/market/getTicket', {
      ...(id != null && { mtid: id }),
      ...(oid != null && { oid }),
    });
  }

  /** `address` is the address's JSON text; without one no field is sent. */
  static createOrder(address: string | null, mtid: string, payment: Payment | null): Answer {
    return http.post('/market/placeOrder', {
      mtid,
      payment: paymentText(payment),
      ...(address !== null && { address }),
    });
  }

  static publish(model: IdleTicketModel): Answer {
    return http.post('/market/exchangeTicket', {
      payment: paymentText(model.payment),
      type: model.resell ? 1 : 2,
      tname: required(model.name, 'ticket name'),
      price: required(model.price, 'price'),
      count: model.count,
      lid: model.liveId,
      unrecord: model.unrecord === null ? null : model.unrecord.toJson(),
      remark: model.remark,
      ttype: ttypeOf(required(model.type, 'ticket type')),
    });
  }

  /** An edit never sends payee details. */
  static edit(model: IdleTicketModel): Answer {
    return http.post('/market/updateExchange', {
      type: model.resell ? 1 : 2,
      tname: required(model.name, 'ticket name'),
      price: required(model.price, 'price'),
      count: model.count,
      mtid: required(model.id, 'id'),
      remark: model.remark,
      payment: 'null',
    });
  }

  /** The offers on which the user placed an order. */
  static getOrderList(page: number): Answer {
    return http.post('/market/myExchangeTicket', { page, page_size: 10 });
  }

  /** The user's own offers. */
  static getPublishList(page: number): Answer {
    return http.post('/market/myPublishTicket', { page, page_size: 10 });
  }

  /** Withdraws a listed offer, or lists a withdrawn one again. */
  static validPublishGroup(lid: string, mtid: string): Answer {
    return http.post('/market/valid', { lid, mtid });
  }

  static setAddress(address: string, oid: string): Answer {
    return http.post('/market/address', { oid, address });
  }

  static cancelOrder(oid: string): Answer {
    return http.post('/market/cancelExchange', { oid });
  }

  static confirmExchange(oid: string): Answer {
    return http.post('/market/confirmExchange', { oid });
  }

  static refundApply(oid: string): Answer {
    return http.post('/market/refundExchange', { oid });
  }

  static refundApplyForSeller(oid: string): Answer {
    return http.post('/market/refundExchange', { oid, role: 1 });
  }

  /** `info` is the certificate's JSON text. */
  static certificate(info: string, oid: string): Answer {
    return http.post('/market/certificate', { oid, info });
  }

  static delivery(oid: string): Answer {
    return http.post('/market/deliveryExchange', { oid });
  }

  static submitGroup(lid: string, image: UploadFile | null, wx: string): Answer {
    return http.post(
      '/WxGroup/add',
      multipart(
        [
          ['wx', wx],
          ['lid', lid],
        ],
        image,
      ),
    );
  }

  static updateGroup(gid: string, lid: string, image: UploadFile | null, wx: string): Answer {
    return http.post(
      '/WxGroup/update',
      multipart(
        [
          ['wx', wx],
          ['lid', lid],
          ['gid', gid],
        ],
        image,
      ),
    );
  }

  /** The WeChat fan groups of one show, one page: null for a null answer; client errors reach the caller. */
  static async wxGroupLive(lid: string, page: number): Promise<WxGroupLiveData[] | null> {
    const answer = await http.post(
      '/WxGroup/live',
      multipart([
        ['lid', lid],
        ['page', page],
      ]),
    );
    return WxGroupLiveEntity.fromJson({ data: decodeJson(answer.data) }).data;
  }

  /** Withdraws a group of the user's, or shows it again. */
  static validGroup(gid: string, lid: string): Answer {
    return http.post('/WxGroup/valid', { lid, gid });
  }

  static allGroup(page: number): Answer {
    return http.post('/WxGroup/all', multipart([['page', page]]));
  }
}

export { WxGroupLiveData } from '@/model/wx-group-live-entity';
