/*
 * Maps LiveDetailEntity and its nested TimeLine and LiveDetailsChildren items to and from JSON.
 * Each type pairs one table with a read and a write function, and the detail table names its
 * nested types in the kind column. Tickets, tours and picture sizes also appear there as lists,
 * but their tables live in sibling modules.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveDetailEntity, LiveDetailsChildren, TimeLine } from '@/model/live-detail-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Key spelling follows no single rule: bgColor maps to bg_color, isLike and likeCount stay as they
 * are, and cnt maps to Cnt with a capital C. Some similar names carry different shapes: timeline
 * is one String while timeLineArray is a list of TimeLine, and tickets is an optional String while
 * ticketEntity is a list. ticketsStatus is a map from string to int. areaChild, areaParent and
 * address have presets instead of being required, and the coordinates are optional.
 */
export const liveDetailEntityTable: EntityTable<LiveDetailEntity> = {
  name: 'LiveDetailEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'areaChild', key: 'area_child', kind: 'String', init: { value: '' } },
    { field: 'areaParent', key: 'area_parent', kind: 'String', init: { value: '' } },
    { field: 'address', key: 'address', kind: 'String', init: { value: '' } },
    { field: 'latitude', key: 'latitude', kind: 'double', init: 'optional' },
    { field: 'longitude', key: 'longitude', kind: 'double', init: 'optional' },
    { field: 'posterSize', key: 'poster_size', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'groupId', key: 'group_id', kind: 'String', init: 'required' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'required' },
    { field: 'bgColor', key: 'bg_color', kind: 'String', init: 'required' },
    { field: 'date', key: 'date', kind: 'String', init: 'required' },
    { field: 'base', key: 'base', kind: 'String', init: 'required' },
    { field: 'qrcode', key: 'qrcode', kind: 'String', init: 'optional' },
    { field: 'duration', key: 'duration', kind: 'String', init: 'required' },
    { field: 'status', key: 'status', kind: 'String', init: 'required' },
    { field: 'cnt', key: 'Cnt', kind: 'String', init: 'required' },
    { field: 'isLike', key: 'isLike', kind: 'bool', init: 'required' },
    { field: 'likeCount', key: 'likeCount', kind: 'String', init: 'required' },
    { field: 'lineup', key: 'lineup', kind: 'String', init: 'optional' },
    { field: 'finalLineup', key: 'final_lineup', kind: 'bool', init: 'required' },
    { field: 'tickets', key: 'tickets', kind: 'String', init: 'optional' },
    { field: 'enId', key: 'en_id', kind: 'String', init: 'required' },
    { field: 'ticketsStatus', key: 'ticketsStatus', kind: 'Map<String, int>', init: 'optional' },
    { field: 'ticketEntity', key: 'ticketEntity', kind: 'LiveTicketEntity', list: true, init: 'required' },
    { field: 'liveTour', key: 'liveTour', kind: 'LiveTourEntity', list: true, init: 'required' },
    { field: 'pictureArray', key: 'pictureArray', kind: 'String', list: true, init: 'required' },
    { field: 'pictureSizeArray', key: 'pictureSizeArray', kind: 'LiveImageSizeEntity', list: true, init: 'required' },
    { field: 'timeline', key: 'timeline', kind: 'String', init: 'required' },
    { field: 'timeLineArray', key: 'timeLineArray', kind: 'TimeLine', list: true, init: 'required' },
    { field: 'children', key: 'children', kind: 'LiveDetailsChildren', list: true, init: 'required' },
  ],
};

/**
 * Builds a new entity on each call, so two reads of the same JSON give separate top-level objects.
 */
export function $LiveDetailEntityFromJson(json: JsonObject): LiveDetailEntity {
  return readEntity(new LiveDetailEntity(), liveDetailEntityTable, json);
}

export function $LiveDetailEntityToJson(entity: LiveDetailEntity): JsonMap {
  return writeEntity(entity, liveDetailEntityTable);
}

/**
 * The name TimeLine is the kind used by the timeLineArray row above; change them together.
 */
export const timeLineTable: EntityTable<TimeLine> = {
  name: 'TimeLine',
  fields: [
    { field: 't', key: 't', kind: 'String', init: 'required' },
    { field: 'c', key: 'c', kind: 'String', init: 'required' },
  ],
};

export function $TimeLineFromJson(json: JsonObject): TimeLine {
  return readEntity(new TimeLine(), timeLineTable, json);
}

export function $TimeLineToJson(entity: TimeLine): JsonMap {
  return writeEntity(entity, timeLineTable);
}

/**
 * Here areaParent and areaChild are required, unlike the same two properties of the parent entity,
 * which carry presets. Both still use the snake_case keys area_parent and area_child.
 */
export const liveDetailsChildrenTable: EntityTable<LiveDetailsChildren> = {
  name: 'LiveDetailsChildren',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'date', key: 'date', kind: 'String', init: 'required' },
    { field: 'areaParent', key: 'area_parent', kind: 'String', init: 'required' },
    { field: 'areaChild', key: 'area_child', kind: 'String', init: 'required' },
  ],
};

export function $LiveDetailsChildrenFromJson(json: JsonObject): LiveDetailsChildren {
  return readEntity(new LiveDetailsChildren(), liveDetailsChildrenTable, json);
}

export function $LiveDetailsChildrenToJson(entity: LiveDetailsChildren): JsonMap {
  return writeEntity(entity, liveDetailsChildrenTable);
}
