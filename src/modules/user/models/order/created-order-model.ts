import type { JsonMap, JsonObject } from '@/core/json';
import { decodeText, object, optBool, optInt, reqText } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';
import { OrderStatus } from './order-enum';

/** The base of every created-order result that a paid feature hands to the payment sheet. */
export abstract class CreatedOrderModelImpl {
  constructor(
    /** The server's order id. */
    readonly oid: string,
    readonly status: OrderStatus,
  ) {}
}

const orderOf = (text: string) => object(decodeText(text), 'order');

/** A created order of its own kind, or an existing order paid again with its current status. */
export class CreatedOrderModel extends CreatedOrderModelImpl {
  static fromMap(map: JsonObject): CreatedOrderModel {
    return new CreatedOrderModel(reqText(map, 'oid'), OrderStatus.un_paid);
  }

  static fromJson(text: string): CreatedOrderModel {
    return CreatedOrderModel.fromMap(orderOf(text));
  }
}

/** A ticket booking's result: `new` false when the server answered with an order of the user still open. */
export class CreatedTicketOrderModel extends CreatedOrderModelImpl {
  /** The server made a fresh order (true) or answered with the user's open one (false). */
  readonly new: boolean;

  constructor(oid: string, fresh: boolean, status: OrderStatus = OrderStatus.un_paid) {
    super(oid, status);
    this.new = fresh;
  }

  static fromMap(map: JsonObject): CreatedTicketOrderModel {
    const fresh = optBool(map, 'new');
    if (fresh === undefined) throw new TypeError('"new": expected a boolean, got absent');
    return new CreatedTicketOrderModel(reqText(map, 'oid'), fresh);
  }

  static fromJson(text: string): CreatedTicketOrderModel {
    return CreatedTicketOrderModel.fromMap(orderOf(text));
  }
}

/** An insurance order: its price in fen and, once stored by the insurance flow, the insured product. */
export class InsuranceCreatedOrderModel extends CreatedOrderModelImpl {
  constructor(
    oid: string,
    readonly price: number,
    readonly insuranceId: string | null = null,
    status: OrderStatus = OrderStatus.un_paid,
  ) {
    super(oid, status);
  }

  static fromMap(map: JsonObject): InsuranceCreatedOrderModel {
    return new InsuranceCreatedOrderModel(reqText(map, 'oid'), optInt(map, 'price') ?? 0);
  }

  static fromJson(text: string): InsuranceCreatedOrderModel {
    return InsuranceCreatedOrderModel.fromMap(orderOf(text));
  }

  /** The same order for the product `insuranceId`, ready to be paid again. */
  copyWith(insuranceId: string): InsuranceCreatedOrderModel {
    const fields: EveryArgument<typeof InsuranceCreatedOrderModel> = [
      this.oid,
      this.price,
      insuranceId,
      OrderStatus.un_paid,
    ];
    return new InsuranceCreatedOrderModel(...fields);
  }

  toMap(): JsonMap {
    return { oid: this.oid, price: this.price };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
