/*
 * Converts a search result and its nested parts from and to JSON. The result holds lists of tags
 * and live entries plus one division, and the division holds a list of member descriptions. Each
 * type has its own table, and parents refer to children by type name in kind, so the nesting is
 * spread over several tables.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import {
  SearchResultDivision,
  SearchResultDivisionMemberDesc,
  SearchResultEntity,
  SearchResultLiveList,
  SearchResultTag,
} from '@/model/search-result-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * tag and liveList give a literal empty list as their init, while division is marked optional, so
 * a result without a division has to be expected. id is an int on this level but a String in the
 * tag, division and live entry tables; convert before comparing across levels, as 5 === "5" is
 * false.
 */
export const searchResultEntityTable: EntityTable<SearchResultEntity> = {
  name: 'SearchResultEntity',
  fields: [
    { field: 'key', key: 'key', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'id', key: 'id', kind: 'int', init: 'required' },
    { field: 'tag', key: 'tag', kind: 'SearchResultTag', list: true, init: { value: [] } },
    { field: 'division', key: 'division', kind: 'SearchResultDivision', init: 'optional' },
    { field: 'liveList', key: 'live_list', kind: 'SearchResultLiveList', list: true, init: { value: [] } },
  ],
};

/**
 * Takes the outermost object of the result; the nested types have readers of their own further
 * down.
 */
export function $SearchResultEntityFromJson(json: JsonObject): SearchResultEntity {
  return readEntity(new SearchResultEntity(), searchResultEntityTable, json);
}

export function $SearchResultEntityToJson(entity: SearchResultEntity): JsonMap {
  return writeEntity(entity, searchResultEntityTable);
}

/**
 * liveIds is one String, not a list, so the ids in it have to be split out by whoever uses them.
 * liveNum is text as well.
 */
export const searchResultTagTable: EntityTable<SearchResultTag> = {
  name: 'SearchResultTag',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'liveIds', key: 'live_ids', kind: 'String', init: 'required' },
    { field: 'liveNum', key: 'live_num', kind: 'String', init: 'required' },
  ],
};

export function $SearchResultTagFromJson(json: JsonObject): SearchResultTag {
  return readEntity(new SearchResultTag(), searchResultTagTable, json);
}

export function $SearchResultTagToJson(entity: SearchResultTag): JsonMap {
  return writeEntity(entity, searchResultTagTable);
}

/**
 * The counts differ in kind: memberNum and followNum are ints, but liveNum is a String. Adding
 * them directly would join text: 2 + "3" gives "23". memberDesc is an optional list, so it may be
 * missing even when memberNum is set.
 */
export const searchResultDivisionTable: EntityTable<SearchResultDivision> = {
  name: 'SearchResultDivision',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'memberNum', key: 'member_num', kind: 'int', init: 'required' },
    { field: 'memberDesc', key: 'member_desc', kind: 'SearchResultDivisionMemberDesc', list: true, init: 'optional' },
    { field: 'liveNum', key: 'live_num', kind: 'String', init: 'required' },
    { field: 'followNum', key: 'follow_num', kind: 'int', init: 'required' },
  ],
};

export function $SearchResultDivisionFromJson(json: JsonObject): SearchResultDivision {
  return readEntity(new SearchResultDivision(), searchResultDivisionTable, json);
}

export function $SearchResultDivisionToJson(entity: SearchResultDivision): JsonMap {
  return writeEntity(entity, searchResultDivisionTable);
}

/**
 * positions is a list and the one required row; the name, sex, id and nick around it are optional.
 * A member can therefore lack even an id, which makes id unsuitable as a sure lookup key.
 */
export const searchResultDivisionMemberDescTable: EntityTable<SearchResultDivisionMemberDesc> = {
  name: 'SearchResultDivisionMemberDesc',
  fields: [
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'sex', key: 'sex', kind: 'String', init: 'optional' },
    { field: 'positions', key: 'positions', kind: 'String', list: true, init: 'required' },
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'nick', key: 'nick', kind: 'String', init: 'optional' },
  ],
};

export function $SearchResultDivisionMemberDescFromJson(json: JsonObject): SearchResultDivisionMemberDesc {
  return readEntity(new SearchResultDivisionMemberDesc(), searchResultDivisionMemberDescTable, json);
}

export function $SearchResultDivisionMemberDescToJson(entity: SearchResultDivisionMemberDesc): JsonMap {
  return writeEntity(entity, searchResultDivisionMemberDescTable);
}

/**
 * Rows with init: { value: ... } state their default in the table: multi has false and duration
 * has "1". That default is text because duration is a String, so duration + 1 would give "11", not
 * 2. latitude and longitude are also strings and need parsing before any distance is worked out.
 */
export const searchResultLiveListTable: EntityTable<SearchResultLiveList> = {
  name: 'SearchResultLiveList',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'required' },
    { field: 'status', key: 'status', kind: 'String', init: { value: '' } },
    { field: 'date', key: 'date', kind: 'String', init: 'required' },
    { field: 'areaParent', key: 'area_parent', kind: 'String', init: { value: '' } },
    { field: 'areaChild', key: 'area_child', kind: 'String', init: { value: '' } },
    { field: 'latitude', key: 'latitude', kind: 'String', init: 'required' },
    { field: 'longitude', key: 'longitude', kind: 'String', init: 'required' },
    { field: 'base', key: 'base', kind: 'String', init: { value: '' } },
    { field: 'type', key: 'type', kind: 'String', init: 'required' },
    { field: 'multi', key: 'multi', kind: 'bool', init: { value: false } },
    { field: 'duration', key: 'duration', kind: 'String', init: { value: '1' } },
  ],
};

export function $SearchResultLiveListFromJson(json: JsonObject): SearchResultLiveList {
  return readEntity(new SearchResultLiveList(), searchResultLiveListTable, json);
}

export function $SearchResultLiveListToJson(entity: SearchResultLiveList): JsonMap {
  return writeEntity(entity, searchResultLiveListTable);
}
