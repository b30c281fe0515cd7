/*
 * Converts LiveImageSizeEntity to and from JSON.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveImageSizeEntity } from '@/model/live-image-size-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Both rows are required ints. The pictureSizeArray row of LiveDetailEntity refers to this table's
 * name as its item kind, so a rename must reach that row too.
 */
export const liveImageSizeEntityTable: EntityTable<LiveImageSizeEntity> = {
  name: 'LiveImageSizeEntity',
  fields: [
    { field: 'w', key: 'w', kind: 'int', init: 'required' },
    { field: 'h', key: 'h', kind: 'int', init: 'required' },
  ],
};

export function $LiveImageSizeEntityFromJson(json: JsonObject): LiveImageSizeEntity {
  return readEntity(new LiveImageSizeEntity(), liveImageSizeEntityTable, json);
}

export function $LiveImageSizeEntityToJson(entity: LiveImageSizeEntity): JsonMap {
  return writeEntity(entity, liveImageSizeEntityTable);
}
