import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $MsgSecCheckDataFromJson,
  $MsgSecCheckDataToJson,
  $MsgSecCheckEntityFromJson,
  $MsgSecCheckEntityToJson,
  msgSecCheckDataTable,
  msgSecCheckEntityTable,
} from '@/generated/json/msg-sec-check-entity.g';

/** The text-safety check's answer under its wrapper. */
export class MsgSecCheckEntity {
  declare code: JsonInt;
  declare msg: string;
  declare data: MsgSecCheckData;

  constructor() {
    initEntity(this, msgSecCheckEntityTable);
  }

  static fromJson(json: JsonObject): MsgSecCheckEntity {
    return $MsgSecCheckEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MsgSecCheckEntityToJson(this);
  }
}

/** The check's verdict: an error code, 0 when the text is accepted, and its message. */
export class MsgSecCheckData {
  declare errcode: JsonInt;
  declare errmsg: string;

  constructor() {
    initEntity(this, msgSecCheckDataTable);
  }

  static fromJson(json: JsonObject): MsgSecCheckData {
    return $MsgSecCheckDataFromJson(json);
  }

  toJson(): JsonMap {
    return $MsgSecCheckDataToJson(this);
  }
}
