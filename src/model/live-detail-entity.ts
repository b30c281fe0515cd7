import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveDetailEntityFromJson,
  $LiveDetailEntityToJson,
  $LiveDetailsChildrenFromJson,
  $LiveDetailsChildrenToJson,
  $TimeLineFromJson,
  $TimeLineToJson,
  liveDetailEntityTable,
  liveDetailsChildrenTable,
  timeLineTable,
} from '@/generated/json/live-detail-entity.g';
import type { LiveImageSizeEntity } from '@/model/live-image-size-entity';
import type { LiveTicketEntity } from '@/model/live-ticket-entity';
import type { LiveTourEntity } from '@/model/live-tour-entity';

/** A show's detail. */
export class LiveDetailEntity {
  declare id: string;
  declare areaChild: string;
  declare areaParent: string;
  declare address: string;
  declare latitude: number | null;
  declare longitude: number | null;
  declare posterSize: string;
  declare name: string;
  declare groupId: string;
  declare poster: string;
  declare bgColor: string;
  declare date: string;
  declare base: string;
  declare qrcode: string | null;
  declare duration: string;
  declare status: string;
  declare cnt: string;
  declare isLike: boolean;
  declare likeCount: string;
  declare lineup: string | null;
  declare finalLineup: boolean;
  declare tickets: string | null;
  declare enId: string;
  declare ticketsStatus: JsonObject | null;
  declare ticketEntity: LiveTicketEntity[];
  declare liveTour: LiveTourEntity[];
  declare pictureArray: string[];
  declare pictureSizeArray: LiveImageSizeEntity[];
  declare timeline: string;
  declare timeLineArray: TimeLine[];
  declare children: LiveDetailsChildren[];

  constructor() {
    initEntity(this, liveDetailEntityTable);
  }

  static fromJson(json: JsonObject): LiveDetailEntity {
    return $LiveDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveDetailEntityToJson(this);
  }
}

/** One entry of a show's timeline. */
export class TimeLine {
  declare t: string;
  declare c: string;

  constructor() {
    initEntity(this, timeLineTable);
  }

  static fromJson(json: JsonObject): TimeLine {
    return $TimeLineFromJson(json);
  }

  toJson(): JsonMap {
    return $TimeLineToJson(this);
  }
}

/** One child entry of a show (an item of children) with its own id, date and area. */
export class LiveDetailsChildren {
  declare id: string;
  declare date: string;
  declare areaParent: string;
  declare areaChild: string;

  constructor() {
    initEntity(this, liveDetailsChildrenTable);
  }

  static fromJson(json: JsonObject): LiveDetailsChildren {
    return $LiveDetailsChildrenFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveDetailsChildrenToJson(this);
  }
}
