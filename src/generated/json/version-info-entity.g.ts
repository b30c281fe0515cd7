/*
 * Converts version information between JSON and class instances, with one nested block for each of
 * two platforms. Both blocks use the same class and therefore the same inner table, so a field
 * added there applies to both platforms at once. Unlike an optional field, each entry in the two
 * tables is marked required.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { VersionInfoEntity, VersionInfoIos } from '@/model/version-info-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The android entry has the kind VersionInfoIos on purpose of sharing: the class serves both
 * platforms despite its name.
 */
export const versionInfoEntityTable: EntityTable<VersionInfoEntity> = {
  name: 'VersionInfoEntity',
  fields: [
    { field: 'ios', key: 'ios', kind: 'VersionInfoIos', init: 'required' },
    { field: 'android', key: 'android', kind: 'VersionInfoIos', init: 'required' },
    { field: 'host', key: 'host', kind: 'String', list: true, init: 'required' },
  ],
};

export function $VersionInfoEntityFromJson(json: JsonObject): VersionInfoEntity {
  return readEntity(new VersionInfoEntity(), versionInfoEntityTable, json);
}

export function $VersionInfoEntityToJson(entity: VersionInfoEntity): JsonMap {
  return writeEntity(entity, versionInfoEntityTable);
}

/**
 * The forced entry is an int rather than a bool, and content is a list of texts rather than one
 * text.
 */
export const versionInfoIosTable: EntityTable<VersionInfoIos> = {
  name: 'VersionInfoIos',
  fields: [
    { field: 'url', key: 'url', kind: 'String', init: 'required' },
    { field: 'version', key: 'version', kind: 'String', init: 'required' },
    { field: 'forced', key: 'forced', kind: 'int', init: 'required' },
    { field: 'content', key: 'content', kind: 'String', list: true, init: 'required' },
  ],
};

export function $VersionInfoIosFromJson(json: JsonObject): VersionInfoIos {
  return readEntity(new VersionInfoIos(), versionInfoIosTable, json);
}

export function $VersionInfoIosToJson(entity: VersionInfoIos): JsonMap {
  return writeEntity(entity, versionInfoIosTable);
}
