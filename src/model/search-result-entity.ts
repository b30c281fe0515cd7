/*
 * Models a search result as a small tree: the result holds tags, shows and at most one band, and
 * the band may hold members. Each class hands itself and its own table to `initEntity` when
 * constructed, and passes reading and writing straight to generated functions. The declared fields
 * emit no code, so a field added here is only a type until the generated side knows it too.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $SearchResultDivisionFromJson,
  $SearchResultDivisionMemberDescFromJson,
  $SearchResultDivisionMemberDescToJson,
  $SearchResultDivisionToJson,
  $SearchResultEntityFromJson,
  $SearchResultEntityToJson,
  $SearchResultLiveListFromJson,
  $SearchResultLiveListToJson,
  $SearchResultTagFromJson,
  $SearchResultTagToJson,
  searchResultDivisionMemberDescTable,
  searchResultDivisionTable,
  searchResultEntityTable,
  searchResultLiveListTable,
  searchResultTagTable,
} from '@/generated/json/search-result-entity.g';

/** One search result. */
export class SearchResultEntity {
  declare key: string;
  declare name: string;
  /**
   * A number, while the ids of the tags, band and shows below are texts, so a strict comparison
   * between them needs a conversion first.
   */
  declare id: JsonInt;
  declare tag: SearchResultTag[];
  /**
   * Null when the result has no band, so test it before reading its fields.
   */
  declare division: SearchResultDivision | null;
  declare liveList: SearchResultLiveList[];

  constructor() {
    initEntity(this, searchResultEntityTable);
  }

  static fromJson(json: JsonObject): SearchResultEntity {
    return $SearchResultEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchResultEntityToJson(this);
  }
}

/** A tag of a search result with the ids of its shows, as one text, and their number. */
export class SearchResultTag {
  declare id: string;
  declare name: string;
  declare liveIds: string;
  /**
   * A count kept as text: compared as texts, "10" sorts before "9", so convert it before ordering.
   */
  declare liveNum: string;

  constructor() {
    initEntity(this, searchResultTagTable);
  }

  static fromJson(json: JsonObject): SearchResultTag {
    return $SearchResultTagFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchResultTagToJson(this);
  }
}

/** The band of a search result. */
export class SearchResultDivision {
  declare id: string;
  declare name: string;
  /**
   * A number, unlike `liveNum` below, which is a text: adding 4 and "12" with `+` would give
   * "412", not 16.
   */
  declare memberNum: JsonInt;
  /**
   * The whole list may be null, while `positions` inside each member is typed as a list without
   * null.
   */
  declare memberDesc: SearchResultDivisionMemberDesc[] | null;
  declare liveNum: string;
  declare followNum: JsonInt;

  constructor() {
    initEntity(this, searchResultDivisionTable);
  }

  static fromJson(json: JsonObject): SearchResultDivision {
    return $SearchResultDivisionFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchResultDivisionToJson(this);
  }
}

/** One member of that band, with a list of positions. */
export class SearchResultDivisionMemberDesc {
  declare name: string | null;
  declare sex: string | null;
  declare positions: string[];
  declare id: string | null;
  declare nick: string | null;

  constructor() {
    initEntity(this, searchResultDivisionMemberDescTable);
  }

  static fromJson(json: JsonObject): SearchResultDivisionMemberDesc {
    return $SearchResultDivisionMemberDescFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchResultDivisionMemberDescToJson(this);
  }
}

/** One show of a search result. */
export class SearchResultLiveList {
  declare id: string;
  declare name: string;
  declare poster: string;
  declare status: string;
  declare date: string;
  declare areaParent: string;
  declare areaChild: string;
  /**
   * A text, as is `longitude`; convert both before doing arithmetic with them.
   */
  declare latitude: string;
  declare longitude: string;
  declare base: string;
  declare type: string;
  declare multi: boolean;
  declare duration: string;

  constructor() {
    initEntity(this, searchResultLiveListTable);
  }

  static fromJson(json: JsonObject): SearchResultLiveList {
    return $SearchResultLiveListFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchResultLiveListToJson(this);
  }
}
