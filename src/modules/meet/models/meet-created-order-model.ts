/*
 * Builds a payment order from a decoded answer through the constructor inherited from the user
 * module, and writes it out again under different keys.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { at, encodeJson, intOf, object, reqText } from '@/model/common/json-read';
import { CreatedOrderModelImpl, OrderStatusExtension } from '@/modules/user';

/** A meet-up payment order: publishing a meet-up or seeing its contacts. */
export class MeetCreatedOrderModel extends CreatedOrderModelImpl {
  static fromMap(map: JsonObject): MeetCreatedOrderModel {
    return new MeetCreatedOrderModel(
      reqText(map, 'tour_no'),
      OrderStatusExtension.fromValue(intOf(at(map, 'status'), 'status')),
    );
  }

  static fromJson(text: string): MeetCreatedOrderModel {
    return MeetCreatedOrderModel.fromMap(object(decodeJson(text), 'order'));
  }

  /**
   * Writes the id as `oid`, while `fromMap` looks for `tour_no`, so the two are not inverses.
   */
  toMap(): Record<string, unknown> {
    return { oid: this.oid, status: String(this.status) };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
