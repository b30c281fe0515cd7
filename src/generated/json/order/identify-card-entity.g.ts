/*
 * Converts IdentifyCardEntity objects from and to JSON, with an extra step after the table-driven
 * read that can fill number from a second key.
 */
import { type JsonMap, type JsonObject, jsonConvert, jsonGet } from '@/core/json';
import { IdentifyCardEntity } from '@/model/order/identify-card-entity';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';

export const identifyCardEntityTable: EntityTable<IdentifyCardEntity> = {
  name: 'IdentifyCardEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'int', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'number', key: 'number', kind: 'String', init: 'optional' },
  ],
};

export function $IdentifyCardEntityFromJson(json: JsonObject): IdentifyCardEntity {
  const entity = readEntity(new IdentifyCardEntity(), identifyCardEntityTable, json);
  // Older answers carry the document number under `idCard`; it is only ever written back as `number`.
  if (entity.number === null) entity.number = jsonConvert.convert<string>(jsonGet(json, 'idCard'), 'String');
  // The fallback has to come after readEntity because it tests the number already read. The test
  // is strictly for null, so an empty string counts as a value and stops idCard from being
  // consulted.
  return entity;
}

export function $IdentifyCardEntityToJson(entity: IdentifyCardEntity): JsonMap {
  return writeEntity(entity, identifyCardEntityTable);
}
