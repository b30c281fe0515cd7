/*
 * Turns the JSON of one show's detail into a read-only record and writes it back as a map or text.
 * fromJson decodes the text and hands the object to fromMap, which leans on the read functions at
 * the end for location, posters, timeline and stock states, then calls the constructor. The
 * constructor settles the final status from the date and the own tickets, so copies made by
 * copyWith pass through the same rule again. On the way out toMap writes the derived states as on
 * sale, which lets a later read derive them anew.
 */
import { isJsonInt, type JsonObject, jsonKeys } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { Location } from '@/model/common';
import {
  at,
  decimal,
  decimalInt,
  decodeText,
  eachObject,
  encodeJson,
  object,
  optText,
  real,
  reqBool,
  reqText,
  tryReal,
} from '@/model/common/json-read';
import { LiveTicketModel } from '@/modules/user';
import { ExtraTicket } from './extra-ticket';
import { type LineUpModel, readLineUpText } from './line-up-model';
import { LiveStatus, LiveStatusExtension } from './live-enums';
import { daysSince } from './live-model';

/**
 * Builds the "name(key: value, ...)" text for the toString methods below. Lists get square
 * brackets and join turns their items into text, so nested models show through their own toString;
 * a field that is null prints as the word null.
 */
const describe = (name: string, fields: Record<string, unknown>) =>
  `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : v}`)
    .join(', ')})`;

/** One poster with its pixel size. */
export class PosterModel {
  constructor(
    readonly url: string,
    readonly size: { readonly width: number; readonly height: number },
  ) {}

  /**
   * toFixed(1) gives a whole size one decimal as well: 750 prints as 750.0.
   */
  toString(): string {
    return `PosterModel(url: ${this.url}, size: Size(${this.size.width.toFixed(1)}, ${this.size.height.toFixed(1)}))`;
  }
}

/** One entry of a show's timeline. */
export class TimeLineModel {
  constructor(
    readonly t: string,
    readonly c: string | null,
  ) {}

  static fromMap(map: JsonObject): TimeLineModel {
    // An entry without t fails the read; an absent c becomes null, so callers have a single empty
    // form to check.
    return new TimeLineModel(reqText(map, 't'), optText(map, 'c') ?? null);
  }

  toMap(): Record<string, unknown> {
    return { t: this.t, c: this.c };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return describe('TimeLineModel', { t: this.t, c: this.c });
  }
}

/** Another station of the same tour. */
export class MultiStation {
  constructor(
    readonly id: string,
    readonly date: string,
    readonly areaParent: string | null,
    readonly areaChild: string | null,
  ) {}

  static fromMap(map: JsonObject): MultiStation {
    return new MultiStation(
      reqText(map, 'id'),
      reqText(map, 'date'),
      optText(map, 'area_parent') ?? null,
      optText(map, 'area_child') ?? null,
    );
  }

  /**
   * Uses the same keys that fromMap reads, area_parent and area_child included, so both must
   * change together.
   */
  toMap(): Record<string, unknown> {
    return { id: this.id, date: this.date, area_parent: this.areaParent, area_child: this.areaChild };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    const { id, date, areaParent, areaChild } = this;
    return describe('Child', { id, date, areaParent, areaChild });
  }
}

/** A fan group of the show. */
export class LiveDetailGroupModel {
  constructor(
    readonly url: string,
    readonly wx: string,
    readonly type: string,
  ) {}

  static fromMap(map: JsonObject): LiveDetailGroupModel {
    return new LiveDetailGroupModel(reqText(map, 'url'), reqText(map, 'wx'), reqText(map, 'type'));
  }

  toString(): string {
    return describe('LiveDetailGroupModel', { url: this.url, wx: this.wx, type: this.type });
  }
}

/**
 * What the constructor takes. An instance of LiveDetailModel has the same property names and
 * fitting types, and copyWith relies on that when it spreads one into this shape: a field added
 * here must also be declared and assigned in the class, or copies lose it. Of the optional keys, a
 * missing ticketsStatus becomes an empty map, groups an empty list and location null.
 */
export interface LiveDetailModelArgs {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  poster: readonly PosterModel[];
  color: string | null;
  timeline: readonly TimeLineModel[];
  duration: number;
  name: string;
  date: string;
  status: LiveStatus;
  areaParent: string | null;
  areaChild: string | null;
  children: readonly MultiStation[];
  qrcode: string | null;
  cnt: string | null;
  isLike: boolean;
  likeCount: string | null;
  tickets: readonly LiveTicketModel[];
  ticketsStatus?: ReadonlyMap<string, number>;
  extraTicket: ExtraTicket | null;
  id: string;
  lineup: readonly LineUpModel[];
  location?: Location | null;
  groups?: readonly LiveDetailGroupModel[];
}

/** The full form of one show, as its detail page needs it. */
export class LiveDetailModel {
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly poster: readonly PosterModel[];
  readonly color: string | null;
  readonly timeline: readonly TimeLineModel[];
  readonly duration: number;
  readonly name: string;
  readonly date: string;
  readonly status: LiveStatus;
  readonly areaParent: string | null;
  readonly areaChild: string | null;
  readonly children: readonly MultiStation[];
  readonly qrcode: string | null;
  readonly cnt: string | null;
  readonly isLike: boolean;
  readonly likeCount: string | null;
  readonly tickets: readonly LiveTicketModel[];
  /** Stock state of each own tier by its name: 2 sold out, 3 few left. */
  readonly ticketsStatus: ReadonlyMap<string, number>;
  readonly extraTicket: ExtraTicket | null;
  readonly id: string;
  readonly lineup: readonly LineUpModel[];
  readonly location: Location | null;
  readonly groups: readonly LiveDetailGroupModel[];

  constructor(args: LiveDetailModelArgs) {
    this.address = args.address;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    this.poster = args.poster;
    this.color = args.color;
    this.timeline = args.timeline;
    this.duration = args.duration;
    this.name = args.name;
    this.date = args.date;
    this.areaParent = args.areaParent;
    this.areaChild = args.areaChild;
    this.children = args.children;
    this.qrcode = args.qrcode;
    this.cnt = args.cnt;
    this.isLike = args.isLike;
    this.likeCount = args.likeCount;
    this.tickets = args.tickets;
    this.ticketsStatus = args.ticketsStatus ?? new Map();
    this.extraTicket = args.extraTicket;
    this.id = args.id;
    this.lineup = args.lineup;
    this.location = args.location ?? null;
    this.groups = args.groups ?? [];
    // Over one whole day after its first day a show is over; without own tiers it is not on sale here (outside
    // offers do not count).
    let status = args.status;
    // Only on_sale is ever changed here; a state already derived passes through as it is. The date
    // is parsed only in this branch, so a delayed show may carry a text that is no date, while an
    // on-sale show with such a text fails to construct.
    if (status === LiveStatus.on_sale) {
      // Being over is tested before the tickets: a show of three days ago without own tiers
      // becomes ended, not not_sale.
      if (daysSince(this.date) > 0) status = LiveStatus.ended;
      else if (this.tickets.length === 0) status = LiveStatus.not_sale;
    }
    this.status = status;
  }

  static fromJson(text: string): LiveDetailModel {
    return LiveDetailModel.fromMap(object(decodeText(text), 'detail'));
  }

  /**
   * Several fields are JSON texts inside the JSON: tickets, timeline, section and poster_size are
   * decoded a second time, while children, groups, extraTicket and ticketsStatus are read as
   * nested values directly. Absent lists become empty ones; a missing id, name, date or isLike
   * fails the whole read.
   */
  static fromMap(map: JsonObject): LiveDetailModel {
    // Once a section is present its location supplies address, latitude and longitude together.
    // The flat keys of the same names are then not consulted, not even to fill a gap.
    const location = readLocation(map);
    const extra = at(map, 'extraTicket');
    const tickets = optText(map, 'tickets');
    const timeline = optText(map, 'timeline');
    const children = at(map, 'children');
    const groups = at(map, 'groups');
    // Read ahead of the constructor call because the line-up callback names the show in its log
    // message. A faulty line-up entry is logged there instead of failing the read.
    const id = reqText(map, 'id');
    return new LiveDetailModel({
      address: location ? location.address : (optText(map, 'address') ?? null),
      latitude: location ? location.latitude : (tryReal(optText(map, 'latitude')) ?? null),
      longitude: location ? location.longitude : (tryReal(optText(map, 'longitude')) ?? null),
      poster: readPosters(map),
      color: optText(map, 'color') ?? null,
      timeline: timeline === undefined ? [] : readTimeline(timeline),
      duration: decimalInt(optText(map, 'duration') ?? '1', 'duration'),
      name: reqText(map, 'name'),
      date: reqText(map, 'date'),
      status: LiveStatusExtension.fromValue(optText(map, 'status')),
      areaParent: optText(map, 'area_parent') ?? null,
      areaChild: optText(map, 'area_child') ?? null,
      children: children === undefined ? [] : eachObject(children, 'children', MultiStation.fromMap),
      qrcode: optText(map, 'qrcode') ?? null,
      cnt: optText(map, 'Cnt') ?? null,
      isLike: reqBool(map, 'isLike'),
      likeCount: optText(map, 'likeCount') ?? null,
      tickets: tickets === undefined ? [] : eachObject(decodeText(tickets), 'tickets', LiveTicketModel.fromMap),
      ticketsStatus: readTicketsStatus(map),
      extraTicket: extra === undefined ? null : ExtraTicket.fromMap(object(extra, 'extraTicket')),
      id,
      lineup: readLineUpText(optText(map, 'lineup') ?? '', (piece, error) =>
        logger.e(`LiveDetailModel(${id}): line-up entry "${piece}" skipped: ${error}`),
      ),
      location,
      groups: groups === undefined ? [] : eachObject(groups, 'groups', LiveDetailGroupModel.fromMap),
    });
  }

  /**
   * Spreading copies the instance's own fields but not the getters, which live on the prototype. A
   * change left undefined keeps the old value, while likeCount: null clears it. Since the
   * constructor runs again, a copy of an on-sale show made after its day has passed comes out as
   * ended.
   */
  copyWith(changes: { isLike?: boolean; likeCount?: string | null }): LiveDetailModel {
    return new LiveDetailModel({
      ...this,
      ...(changes.isLike !== undefined && { isLike: changes.isLike }),
      ...(changes.likeCount !== undefined && { likeCount: changes.likeCount }),
    });
  }

  /** Delayed or cancelled, wholly or in part. */
  get invalid(): boolean {
    return LiveStatusExtension.invalid(this.status);
  }

  /** The lowest price in yuan over own tiers (fen) and outside offers (yuan); none without any. */
  get minPrice(): number | null {
    // Both price lists are brought to yuan before they are compared: an own tier of 18000 fen
    // counts as 180, so an outside offer of 150 wins and 150 is returned.
    const prices = [
      ...this.tickets.map((t) => t.price / 100),
      ...(this.extraTicket?.tickets ?? []).map((t) => t.price),
    ];
    // Without this check the index below would give undefined for an empty list, not the promised
    // null.
    if (prices.length === 0) return null;
    // The comparator is needed because a plain sort compares numbers as text and would put 1000
    // before 80. Sorting in place is harmless, as prices is a fresh array.
    return prices.sort((a, b) => a - b)[0];
  }

  toMap(): Record<string, unknown> {
    const place = this.location;
    // Hides the imported real within this method: the import reads a number from text, this one
    // wraps a number for writing and lets null through.
    const real = (v: number | null) => (v === null ? null : decimal(v));
    return {
      section: place === null ? null : place.toJson(),
      address: place ? place.address : this.address,
      latitude: real(place ? place.latitude : this.latitude),
      longitude: real(place ? place.longitude : this.longitude),
      poster_size: this.poster.map((p) => encodeJson({ w: decimal(p.size.width), h: decimal(p.size.height) })),
      poster: this.poster.map((p) => p.url).join(','),
      color: this.color,
      timeline: this.timeline.map((t) => t.toMap()),
      duration: this.duration,
      name: this.name,
      date: this.date,
      status: LiveStatusExtension.originalValue(this.status),
      area_parent: this.areaParent,
      area_child: this.areaChild,
      children: this.children.map((c) => c.toMap()),
      qrcode: this.qrcode,
      Cnt: this.cnt,
      isLike: this.isLike,
      likeCount: this.likeCount,
      tickets: this.tickets.map((t) => t.toMap()),
      extraTicket: this.extraTicket === null ? null : this.extraTicket.toMap(),
      id: this.id,
      lineup: this.lineup.map((m) => m.toListJson()).join(';'),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * Line-up, location and stock states do not appear in this text.
   */
  toString(): string {
    const { address, latitude, longitude, poster, color, timeline, duration, name, date, status } = this;
    const { areaParent, areaChild, children, qrcode, cnt, isLike, likeCount, tickets, extraTicket, id } = this;
    return describe('LiveDetailModel', {
      address,
      latitude,
      longitude,
      poster,
      color,
      timeline,
      duration,
      name,
      date,
      status,
      areaParent,
      areaChild,
      children,
      qrcode,
      cnt,
      isLike,
      likeCount,
      tickets,
      extraTicket,
      id,
      groups: this.groups,
    });
  }
}

/**
 * The section is a JSON text holding an object. An absent one means the show has no location of
 * its own and fromMap falls back to the flat keys.
 */
function readLocation(map: JsonObject): Location | null {
  const section = optText(map, 'section');
  if (section === undefined) {
    // A section that is there but yields no text is refused, so a malformed value does not pass
    // silently as a missing location.
    if (at(map, 'section') !== undefined) throw new TypeError('"section": expected a text');
    return null;
  }
  return Location.fromMap(object(decodeText(section), 'section'));
}

/** As many posters as size elements; a size needs its URL. */
function readPosters(map: JsonObject): PosterModel[] {
  // The size list decides how many posters there are. Without it the result is empty, even if URLs
  // were sent.
  const sizesText = optText(map, 'poster_size');
  if (sizesText === undefined) return [];
  const sizes = eachObject(decodeText(sizesText), 'poster_size', (size) => size);
  const urls = optText(map, 'poster')?.split(',') ?? [];
  return sizes.map((size, i) => {
    // Sizes and URLs are paired by position. Two sizes with three URLs give two posters and the
    // third URL is dropped; two sizes with one URL fail at poster 1.
    if (i >= urls.length) throw new RangeError(`"poster": no URL for poster ${i}`);
    return new PosterModel(urls[i], { width: dimension(size, 'w'), height: dimension(size, 'h') });
  });
}

/**
 * Accepts a size either as a numeric text or as a JSON integer; other values, an absent key among
 * them, fail with an error naming the key.
 */
function dimension(size: JsonObject, key: 'w' | 'h'): number {
  const value = at(size, key);
  if (typeof value === 'string') return real(value, key);
  if (!isJsonInt(value)) throw new TypeError(`"${key}": expected an integer or a numeric text`);
  return Number(value);
}

function readTimeline(text: string): TimeLineModel[] {
  const value = decodeText(text);
  // The text itself may be the JSON word null, which counts as an empty timeline, just like an
  // absent key.
  if (value === null) return [];
  return eachObject(value, 'timeline', TimeLineModel.fromMap);
}

/** A value that is not an integer leaves its tier in the normal state. */
function readTicketsStatus(map: JsonObject): Map<string, number> {
  const value = at(map, 'ticketsStatus');
  // Tier names come from the data. In a Map a tier named constructor meets no inherited member, as
  // it would on a plain object.
  const out = new Map<string, number>();
  if (value === undefined) return out;
  const states = object(value, 'ticketsStatus');
  for (const key of jsonKeys(states)) {
    const state = at(states, key);
    // With {"A": 2, "B": "x"} only A is stored, and a lookup of B gives undefined.
    if (isJsonInt(state)) out.set(key, Number(state));
  }
  return out;
}
