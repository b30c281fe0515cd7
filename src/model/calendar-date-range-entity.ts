/*
 * Wraps the two calendar limits in a class whose starting values and JSON conversions come from
 * one generated table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $CalendarDateRangeEntityFromJson,
  $CalendarDateRangeEntityToJson,
  calendarDateRangeEntityTable,
} from '@/generated/json/calendar-date-range-entity.g';

/** The first and last dates of the show calendar, as texts. */
export class CalendarDateRangeEntity {
  /**
   * Either limit can be null, so callers must check both before parsing them as dates.
   */
  declare max: string | null;
  declare min: string | null;

  constructor() {
    initEntity(this, calendarDateRangeEntityTable);
  }

  static fromJson(json: JsonObject): CalendarDateRangeEntity {
    return $CalendarDateRangeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalendarDateRangeEntityToJson(this);
  }
}
