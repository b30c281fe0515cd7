/*
 * Maps IndexEntity and the two item types it nests, IndexBannerList and IndexDays, to and from
 * JSON. Each type has its own table plus a read and a write function, and the parent table refers
 * to its children by name in the kind column. The items of latest use LiveEntity, whose table sits
 * in its own module.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { IndexBannerList, IndexDays, IndexEntity } from '@/model/index-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * A row with list: true holds an array of its kind. The kind strings IndexBannerList and IndexDays
 * repeat the name values of the tables below, so a rename has to change both places. bannerList
 * has a preset of an empty array, whereas latest and days are marked required.
 */
export const indexEntityTable: EntityTable<IndexEntity> = {
  name: 'IndexEntity',
  fields: [
    { field: 'latest', key: 'latest', kind: 'LiveEntity', list: true, init: 'required' },
    { field: 'bannerList', key: 'bannerList', kind: 'IndexBannerList', list: true, init: { value: [] } },
    { field: 'days', key: 'days', kind: 'IndexDays', list: true, init: 'required' },
    { field: 'ticket', key: 'ticket', kind: 'int', init: 'required' },
    { field: 'auth', key: 'auth', kind: 'bool', init: 'required' },
  ],
};

export function $IndexEntityFromJson(json: JsonObject): IndexEntity {
  return readEntity(new IndexEntity(), indexEntityTable, json);
}

export function $IndexEntityToJson(entity: IndexEntity): JsonMap {
  return writeEntity(entity, indexEntityTable);
}

/**
 * sort is a String, so ordering banners by it directly compares text: '10' comes before '9'.
 */
export const indexBannerListTable: EntityTable<IndexBannerList> = {
  name: 'IndexBannerList',
  fields: [
    { field: 'url', key: 'url', kind: 'String', init: 'required' },
    { field: 'kind', key: 'kind', kind: 'String', init: 'required' },
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'sort', key: 'sort', kind: 'String', init: 'required' },
  ],
};

export function $IndexBannerListFromJson(json: JsonObject): IndexBannerList {
  return readEntity(new IndexBannerList(), indexBannerListTable, json);
}

export function $IndexBannerListToJson(entity: IndexBannerList): JsonMap {
  return writeEntity(entity, indexBannerListTable);
}

/**
 * Only lastUpdateTime has a key unlike its property, last_update_time. duration and valid are
 * strings, not a number and a bool.
 */
export const indexDaysTable: EntityTable<IndexDays> = {
  name: 'IndexDays',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'duration', key: 'duration', kind: 'String', init: 'required' },
    { field: 'weather', key: 'weather', kind: 'String', init: 'required' },
    { field: 'lastUpdateTime', key: 'last_update_time', kind: 'String', init: 'required' },
    { field: 'picture', key: 'picture', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'base', key: 'base', kind: 'String', init: 'required' },
    { field: 'valid', key: 'valid', kind: 'String', init: 'required' },
    { field: 'date', key: 'date', kind: 'String', init: 'required' },
  ],
};

export function $IndexDaysFromJson(json: JsonObject): IndexDays {
  return readEntity(new IndexDays(), indexDaysTable, json);
}

export function $IndexDaysToJson(entity: IndexDays): JsonMap {
  return writeEntity(entity, indexDaysTable);
}
