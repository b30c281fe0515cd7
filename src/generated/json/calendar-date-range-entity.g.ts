/*
 * Maps CalendarDateRangeEntity to and from JSON through one field table shared by the reader and
 * the writer. The JSON keys are upper case, MAX and MIN, while the properties are lower case, so
 * renaming either side must leave the other alone.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { CalendarDateRangeEntity } from '@/model/calendar-date-range-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

export const calendarDateRangeEntityTable: EntityTable<CalendarDateRangeEntity> = {
  name: 'CalendarDateRangeEntity',
  fields: [
    { field: 'max', key: 'MAX', kind: 'String', init: 'optional' },
    { field: 'min', key: 'MIN', kind: 'String', init: 'optional' },
  ],
};

export function $CalendarDateRangeEntityFromJson(json: JsonObject): CalendarDateRangeEntity {
  return readEntity(new CalendarDateRangeEntity(), calendarDateRangeEntityTable, json);
}

export function $CalendarDateRangeEntityToJson(entity: CalendarDateRangeEntity): JsonMap {
  return writeEntity(entity, calendarDateRangeEntityTable);
}
