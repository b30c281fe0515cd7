import { DateTime, type JsonObject } from '@/core/json';
import { zhDayjs } from '@/core/utils/date-parse';
import { at, encodeJson, object, objectsAt, optInt, optText, reqInt, reqText } from '@/model/common/json-read';

// News records are read strictly: a missing or mistyped required field fails the whole page.

function reqObject(map: JsonObject, key: string): JsonObject {
  return object(at(map, key) ?? null, key);
}

/** The link row between a news item and a tag. */
export class PivotModel {
  constructor(
    readonly news_id: number,
    readonly tag_id: number,
  ) {}

  static fromMap(map: JsonObject): PivotModel {
    return new PivotModel(reqInt(map, 'news_id'), reqInt(map, 'tag_id'));
  }

  toMap(): Record<string, unknown> {
    return { news_id: this.news_id, tag_id: this.tag_id };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** A topic of news items. */
export class TagModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly created_at: string,
    readonly updated_at: string,
    readonly pivot: PivotModel,
  ) {}

  static fromMap(map: JsonObject): TagModel {
    return new TagModel(
      reqInt(map, 'id'),
      reqText(map, 'name'),
      reqText(map, 'created_at'),
      reqText(map, 'updated_at'),
      PivotModel.fromMap(reqObject(map, 'pivot')),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      created_at: this.created_at,
      updated_at: this.updated_at,
      pivot: this.pivot.toMap(),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** A story that groups several news items. */
export class EventModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static fromMap(map: JsonObject): EventModel {
    return new EventModel(
      reqInt(map, 'id'),
      reqText(map, 'name'),
      reqText(map, 'created_at'),
      reqText(map, 'updated_at'),
    );
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, created_at: this.created_at, updated_at: this.updated_at };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The level the share poster marks as special. */
export const SPECIAL_NEWS_LEVEL = 6;

const addZero = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The wall-clock fields of `updated_at`: a text without a zone is local time; one with a zone is read as UTC and
 * shown as such, unconverted. None for a text that is no date.
 */
function wallClock(text: string): Date | null {
  const parsed = DateTime.tryParse(text.trim());
  if (parsed === null) return null;
  const d = parsed.toDate();
  if (!parsed.isUtc) return d;
  const wall = new Date(2000, 0, 1);
  wall.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  wall.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  return wall;
}

/** One music news item. */
export class MusicNewsModel {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly level: number,
    readonly status: number,
    readonly creator: number,
    readonly event_id: number | null,
    readonly content: string,
    /** Picture addresses joined by ","; empty or none means no pictures. */
    readonly images: string | null,
    readonly created_at: string,
    readonly updated_at: string,
    readonly event: EventModel | null,
    readonly tags: readonly TagModel[],
  ) {}

  static fromMap(map: JsonObject): MusicNewsModel {
    const event = at(map, 'event');
    return new MusicNewsModel(
      reqInt(map, 'id'),
      optText(map, 'title') ?? null,
      reqInt(map, 'level'),
      reqInt(map, 'status'),
      reqInt(map, 'creator'),
      optInt(map, 'event_id') ?? null,
      reqText(map, 'content'),
      optText(map, 'images') ?? null,
      reqText(map, 'created_at'),
      reqText(map, 'updated_at'),
      event === undefined ? null : EventModel.fromMap(object(event, 'event')),
      objectsAt(map, 'tags', TagModel.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      level: this.level,
      status: this.status,
      creator: this.creator,
      event_id: this.event_id,
      content: this.content,
      images: this.images,
      created_at: this.created_at,
      updated_at: this.updated_at,
      event: this.event === null ? null : this.event.toMap(),
      tags: this.tags.map((t) => t.toMap()),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  private format(render: (d: Date) => string): string {
    try {
      const d = wallClock(this.updated_at);
      return d === null ? '' : render(d);
    } catch {
      return '';
    }
  }

  /** "yyyy.MM.dd" of the last change. */
  get showDate(): string {
    return this.format((d) => zhDayjs(d).format('YYYY.MM.DD'));
  }

  /** The weekday's full name, such as 星期三. */
  get showWeek(): string {
    return this.format((d) => zhDayjs(d).format('dddd'));
  }

  /** "HH:mm" of the last change. */
  get showTime(): string {
    return this.format((d) => `${addZero(d.getHours())}:${addZero(d.getMinutes())}`);
  }
}
