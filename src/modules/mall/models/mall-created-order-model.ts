/*
 * Reads the id and payment limit of a newly placed order and writes them back together with its
 * status.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { at, encodeJson, intOf, object, reqText } from '@/model/common/json-read';
import { CreatedOrderModelImpl, OrderStatus } from '@/modules/user';

/** The order just placed on an offer, to be paid within `limit` seconds. */
export class MallCreatedOrderModel extends CreatedOrderModelImpl {
  constructor(
    oid: string,
    readonly limit: number,
    status: OrderStatus = OrderStatus.un_paid,
  ) {
    super(oid, status);
  }

  static fromMap(map: JsonObject): MallCreatedOrderModel {
    // No status is read, so the constructor's default makes the result unpaid.
    return new MallCreatedOrderModel(reqText(map, 'oid'), intOf(at(map, 'limit'), 'limit'));
  }

  static fromJson(text: string): MallCreatedOrderModel {
    return MallCreatedOrderModel.fromMap(object(decodeJson(text), 'order'));
  }

  toMap(): Record<string, unknown> {
    // `String` gives the enum's own text, "OrderStatus.un_paid", not the number that
    // MallOrderModel writes.
    return { oid: this.oid, limit: this.limit, status: String(this.status) };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
