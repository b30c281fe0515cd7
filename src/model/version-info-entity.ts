import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $VersionInfoEntityFromJson,
  $VersionInfoEntityToJson,
  $VersionInfoIosFromJson,
  $VersionInfoIosToJson,
  versionInfoEntityTable,
  versionInfoIosTable,
} from '@/generated/json/version-info-entity.g';

/** A version record with one entry per platform, both of the type VersionInfoIos, and a list of host texts. */
export class VersionInfoEntity {
  declare ios: VersionInfoIos;
  declare android: VersionInfoIos;
  declare host: string[];

  constructor() {
    initEntity(this, versionInfoEntityTable);
  }

  static fromJson(json: JsonObject): VersionInfoEntity {
    return $VersionInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $VersionInfoEntityToJson(this);
  }
}

/** One platform's version entry. */
export class VersionInfoIos {
  declare url: string;
  declare version: string;
  declare forced: JsonInt;
  declare content: string[];

  constructor() {
    initEntity(this, versionInfoIosTable);
  }

  static fromJson(json: JsonObject): VersionInfoIos {
    return $VersionInfoIosFromJson(json);
  }

  toJson(): JsonMap {
    return $VersionInfoIosToJson(this);
  }
}
