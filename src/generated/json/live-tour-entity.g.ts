/*
 * Converts LiveTourEntity to and from JSON, including an optional nested LivTourSectionEntity.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveTourEntity } from '@/model/live-tour-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Two pairs are easy to mix up: section is a String while sectionEntity is a nested object, and
 * label is a String while labelJson is a list of strings. nickName, avatarUrl and labelJson have
 * presets; id, sex and anonymous are required. anonymous is text, not a bool.
 */
export const liveTourEntityTable: EntityTable<LiveTourEntity> = {
  name: 'LiveTourEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'sex', key: 'sex', kind: 'String', init: 'required' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'label', key: 'label', kind: 'String', init: 'optional' },
    { field: 'anonymous', key: 'anonymous', kind: 'String', init: 'required' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: { value: '' } },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: { value: '' } },
    { field: 'labelJson', key: 'labelJson', kind: 'String', list: true, init: { value: [] } },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LivTourSectionEntity', init: 'optional' },
  ],
};

export function $LiveTourEntityFromJson(json: JsonObject): LiveTourEntity {
  return readEntity(new LiveTourEntity(), liveTourEntityTable, json);
}

export function $LiveTourEntityToJson(entity: LiveTourEntity): JsonMap {
  return writeEntity(entity, liveTourEntityTable);
}
