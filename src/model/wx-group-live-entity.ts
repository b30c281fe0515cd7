/*
 * Models a response wrapper and the group entries in its `data` list, each class with its own
 * generated functions and table. Reading normally starts at the wrapper, and its groups are then
 * taken from `data`.
 */
import { encodeJson, type JsonInt, type JsonMap, type JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $WxGroupLiveDataFromJson,
  $WxGroupLiveDataToJson,
  $WxGroupLiveEntityFromJson,
  $WxGroupLiveEntityToJson,
  wxGroupLiveDataTable,
  wxGroupLiveEntityTable,
} from '@/generated/json/wx-group-live-entity.g';

/** The WeChat groups of a show under their wrapper. */
export class WxGroupLiveEntity {
  declare code: JsonInt | null;
  declare msg: string | null;
  /**
   * May be null as well as empty, so callers need a null check before looping.
   */
  declare data: WxGroupLiveData[] | null;

  constructor() {
    initEntity(this, wxGroupLiveEntityTable);
  }

  static fromJson(json: JsonObject): WxGroupLiveEntity {
    return $WxGroupLiveEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WxGroupLiveEntityToJson(this);
  }
}

/** One WeChat group of a show. */
export class WxGroupLiveData {
  declare id: string | null;
  declare url: string | null;
  declare wx: string | null;
  declare type: string | null;

  constructor() {
    initEntity(this, wxGroupLiveDataTable);
  }

  static fromJson(json: JsonObject): WxGroupLiveData {
    return $WxGroupLiveDataFromJson(json);
  }

  toJson(): JsonMap {
    return $WxGroupLiveDataToJson(this);
  }

  /**
   * Makes a template literal or log text show the group's JSON instead of "[object Object]"; the
   * wrapper class has no such override.
   */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
