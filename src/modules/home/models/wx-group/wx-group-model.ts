/*
 * Reads one group record into text fields and writes those fields back under their wire names.
 * Reading also checks two keys that the model does not keep.
 */
import { type JsonObject, textForm } from '@/core/json';
import { at, list, reqText } from '@/model/common/json-read';

/** One group of the outside WeChat-group directory. */
export class WxGroupModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly qrcode: string,
    readonly assistantName: string,
    readonly assistantQrcode: string,
    /** The join code. */
    readonly password: string,
    readonly state: string,
    readonly ddlUpdateTime: string,
  ) {}

  /** A required text that is missing or of another kind fails the read. */
  static fromMap(map: JsonObject): WxGroupModel {
    // These two results are dropped on purpose of the check alone: a record without a deadline
    // text or a binds list fails before a model is built, and `toMap` writes neither key.
    reqText(map, 'deadline');
    list(at(map, 'binds'), 'binds');
    // id and state may arrive as numbers, so `textForm` makes them text, 1 becoming '1'.
    return new WxGroupModel(
      textForm(at(map, 'id')),
      reqText(map, 'name'),
      reqText(map, 'qrcode'),
      reqText(map, 'assistant_name'),
      reqText(map, 'assistant_qrcode'),
      reqText(map, 'password'),
      textForm(at(map, 'state')),
      reqText(map, 'ddl_update_time'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      state: this.state,
      password: this.password,
      assistant_qrcode: this.assistantQrcode,
      assistant_name: this.assistantName,
      qrcode: this.qrcode,
      ddl_update_time: this.ddlUpdateTime,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
