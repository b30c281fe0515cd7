/*
 * Sits between the pages and MallHttpApi and turns raw answers into models. List answers pass
 * through listAnswer with a model's fromMap, single records through fromJson, and plain text
 * answers through textOf. Calls that return nothing wait for the request and drop its answer, so a
 * failure still rejects. The class holds no state, and the call at the end of the module wraps its
 * methods when the module loads.
 */
import { readAtTheEdge } from '@/core/errors';
import type { UploadFile } from '@/core/http';
import { decodeJson } from '@/core/json';
import { listAnswer } from '@/model/common/json-read';
import type { ShippingAddressModel } from '@/modules/user';
import { MallHttpApi } from '../api/mall-http-api';
import { IdleTicketModel } from '../models/idle-ticket-model';
import { LiveTicketItemModel } from '../models/live-ticket-item-model';
import type { MallCertificate } from '../models/mall-certificate';
import { MallCreatedOrderModel } from '../models/mall-created-order-model';
import { MallListLiveItemModel } from '../models/mall-list-live-item-model';
import { MallWithGroupItemData } from '../models/mall-with-group-item-data';
import type { Payment } from '../models/payment';

/**
 * The answer's data is JSON text, so an id arrives quoted: the text "42" with its quotes gives 42
 * as a string, while a bare 42 decodes to a number and throws. The second argument only names the
 * call in the error.
 */
function textOf(text: string, what: string): string {
  const value = decodeJson(text);
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text`);
  return value;
}

/** Reads the market's answers into records; nothing is caught, cached or retried. */
export class MallRepository {
  static async getMarket(page: number): Promise<MallListLiveItemModel[]> {
    // Null data gives an empty list, so callers need no null check; the same holds for the other
    // lists here.
    return listAnswer((await MallHttpApi.getMarket(page)).data, 'shows', MallListLiveItemModel.fromMap);
  }

  static async getMarketPublishList(lid: string, page: number, type: number): Promise<LiveTicketItemModel[]> {
    return listAnswer(
      (await MallHttpApi.getMarketPublishList(lid, page, type)).data,
      'offers',
      LiveTicketItemModel.fromMap,
    );
  }

  /** The offers on which the user placed an order. */
  static async getOrderList(page: number): Promise<IdleTicketModel[]> {
    return listAnswer((await MallHttpApi.getOrderList(page)).data, 'offers', IdleTicketModel.fromMap);
  }

  /** The user's own offers. */
  static async getPublishList(page: number): Promise<IdleTicketModel[]> {
    return listAnswer((await MallHttpApi.getPublishList(page)).data, 'offers', IdleTicketModel.fromMap);
  }

  /** An offer by its id, or the offer of an order by the order's id. */
  static async detail({ id, oid }: { id?: string | null; oid?: string | null } = {}): Promise<IdleTicketModel> {
    // With neither id the request still goes out, with an empty body, and the outcome is left to
    // the back end.
    return IdleTicketModel.fromJson((await MallHttpApi.detail(id, oid)).data);
  }

  static async createOrder(
    mtid: string,
    { address, payment }: { address?: ShippingAddressModel | null; payment?: Payment | null } = {},
  ): Promise<MallCreatedOrderModel> {
    // The address is sent as JSON text, the payment as an object. Both are optional, and an
    // omitted one is passed on as null.
    const answer = await MallHttpApi.createOrder(address ? address.toJson() : null, mtid, payment ?? null);
    return MallCreatedOrderModel.fromJson(answer.data);
  }

  /** The new offer's id. */
  static async publish(model: IdleTicketModel): Promise<string> {
    return textOf((await MallHttpApi.publish(model)).data, 'publish');
  }

  static async edit(model: IdleTicketModel): Promise<string> {
    return textOf((await MallHttpApi.edit(model)).data, 'edit');
  }

  static async setAddress(address: ShippingAddressModel, oid: string): Promise<void> {
    await MallHttpApi.setAddress(address.toJson(), oid);
  }

  /** The certificate is stored first; the delivery is sent only once that has succeeded. */
  static async delivery(certificate: MallCertificate, oid: string): Promise<void> {
    // Nothing is remembered between attempts: calling delivery again after a failure sends the
    // certificate anew before the delivery.
    await MallHttpApi.certificate(certificate.toJson(), oid);
    await MallHttpApi.delivery(oid);
  }

  static async validPublishGroup(lid: string, mtid: string): Promise<void> {
    await MallHttpApi.validPublishGroup(lid, mtid);
  }

  static async submitGroup(lid: string, image: UploadFile | null, wx: string): Promise<void> {
    // A null image is passed on as it is; the form then has no picture, and accepting or refusing
    // it is up to the back end.
    await MallHttpApi.submitGroup(lid, image, wx);
  }

  static async updateGroup(gid: string, lid: string, image: UploadFile | null, wx: string): Promise<void> {
    await MallHttpApi.updateGroup(gid, lid, image, wx);
  }

  static async validGroup(gid: string, lid: string): Promise<void> {
    await MallHttpApi.validGroup(gid, lid);
  }

  static async allGroup(page: number): Promise<MallWithGroupItemData[]> {
    return listAnswer((await MallHttpApi.allGroup(page)).data, 'groups', MallWithGroupItemData.fromMap);
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(MallRepository);
