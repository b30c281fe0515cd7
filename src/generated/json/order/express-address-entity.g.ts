/*
 * Converts ExpressAddressEntity objects from and to JSON, with keys spelled exactly like the
 * properties.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { ExpressAddressEntity } from '@/model/order/express-address-entity';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';

/**
 * phone and code are declared String although they may look numeric: "010" keeps its leading zero
 * as text but would become 10 as a number. id is the one int row. pname and cityname are all lower
 * case on both sides, so camel-casing either side would break the match.
 */
export const expressAddressEntityTable: EntityTable<ExpressAddressEntity> = {
  name: 'ExpressAddressEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'int', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'phone', key: 'phone', kind: 'String', init: 'optional' },
    { field: 'pname', key: 'pname', kind: 'String', init: 'optional' },
    { field: 'cityname', key: 'cityname', kind: 'String', init: 'optional' },
    { field: 'area', key: 'area', kind: 'String', init: 'optional' },
    { field: 'code', key: 'code', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional' },
  ],
};

export function $ExpressAddressEntityFromJson(json: JsonObject): ExpressAddressEntity {
  return readEntity(new ExpressAddressEntity(), expressAddressEntityTable, json);
}

export function $ExpressAddressEntityToJson(entity: ExpressAddressEntity): JsonMap {
  return writeEntity(entity, expressAddressEntityTable);
}
