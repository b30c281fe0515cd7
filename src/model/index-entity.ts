import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $IndexBannerListFromJson,
  $IndexBannerListToJson,
  $IndexDaysFromJson,
  $IndexDaysToJson,
  $IndexEntityFromJson,
  $IndexEntityToJson,
  indexBannerListTable,
  indexDaysTable,
  indexEntityTable,
} from '@/generated/json/index-entity.g';
import type { LiveEntity } from '@/model/live-entity';

/** The home index. */
export class IndexEntity {
  declare latest: LiveEntity[];
  declare bannerList: IndexBannerList[];
  declare days: IndexDays[];
  declare ticket: JsonInt;
  declare auth: boolean;

  constructor() {
    initEntity(this, indexEntityTable);
  }

  static fromJson(json: JsonObject): IndexEntity {
    return $IndexEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $IndexEntityToJson(this);
  }
}

/** One banner of the home index. */
export class IndexBannerList {
  declare url: string;
  declare kind: string;
  declare id: string;
  declare sort: string;

  constructor() {
    initEntity(this, indexBannerListTable);
  }

  static fromJson(json: JsonObject): IndexBannerList {
    return $IndexBannerListFromJson(json);
  }

  toJson(): JsonMap {
    return $IndexBannerListToJson(this);
  }
}

/** One show of the home index's shows by day. */
export class IndexDays {
  declare id: string;
  declare duration: string;
  declare weather: string;
  declare lastUpdateTime: string;
  declare picture: string;
  declare name: string;
  declare base: string;
  declare valid: string;
  declare date: string;

  constructor() {
    initEntity(this, indexDaysTable);
  }

  static fromJson(json: JsonObject): IndexDays {
    return $IndexDaysFromJson(json);
  }

  toJson(): JsonMap {
    return $IndexDaysToJson(this);
  }
}
