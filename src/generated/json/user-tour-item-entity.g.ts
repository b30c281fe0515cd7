/*
 * Converts a tour item belonging to a user to and from JSON, with two nested section entities. One
 * table governs both directions, and its kind texts name the nested class without an import.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { UserTourItemEntity } from '@/model/user-tour-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The key style is mixed: live_section and live_id are snake_case, while endBase, isNew and both
 * section entities keep camelCase, so a key cannot be derived from its property by a rule. The
 * flag isNew uses its own name as key, unlike in TicketOrderEntity, where the key is new. Both
 * section entities share one kind and differ only by key.
 */
export const userTourItemEntityTable: EntityTable<UserTourItemEntity> = {
  name: 'UserTourItemEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'optional' },
    { field: 'liveSection', key: 'live_section', kind: 'String', init: 'optional' },
    { field: 'liveId', key: 'live_id', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
    { field: 'endBase', key: 'endBase', kind: 'String', init: 'optional' },
    { field: 'total', key: 'total', kind: 'String', init: 'optional' },
    { field: 'isNew', key: 'isNew', kind: 'bool', init: 'optional' },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LivTourSectionEntity', init: 'optional' },
    { field: 'liveSectionEntity', key: 'liveSectionEntity', kind: 'LivTourSectionEntity', init: 'optional' },
  ],
};

export function $UserTourItemEntityFromJson(json: JsonObject): UserTourItemEntity {
  return readEntity(new UserTourItemEntity(), userTourItemEntityTable, json);
}

export function $UserTourItemEntityToJson(entity: UserTourItemEntity): JsonMap {
  return writeEntity(entity, userTourItemEntityTable);
}
