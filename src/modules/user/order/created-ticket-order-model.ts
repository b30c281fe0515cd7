import { decodeJson, isJsonInt, type JsonObject } from '@/core/json';
import { at, object, reqBool, reqText } from '@/model/common/json-read';

/** The order that booking made, or the user's unfinished one (`new` false). */
export class CreatedTicketOrderModel {
  constructor(
    readonly oid: string,
    readonly isNew: boolean,
  ) {}

  /** The JSON key is "new". */
  get new(): boolean {
    return this.isNew;
  }

  static fromMap(map: JsonObject): CreatedTicketOrderModel {
    const oid = at(map, 'oid');
    // An id sent as a number is the same id.
    return new CreatedTicketOrderModel(isJsonInt(oid) ? String(oid) : reqText(map, 'oid'), reqBool(map, 'new'));
  }

  static fromJson(text: string): CreatedTicketOrderModel {
    return CreatedTicketOrderModel.fromMap(object(decodeJson(text), 'order'));
  }

  toMap(): Record<string, unknown> {
    return { oid: this.oid, new: this.isNew };
  }

  toString(): string {
    return `CreatedTicketOrderModel(oid: ${this.oid}, new: ${this.isNew})`;
  }
}
