/*
 * Turns the server's three lists of outside ticketing data (offers, channels and the links between
 * them) into channels that each carry their own offers. ExtraTicket.fromMap reads the lists and
 * passes them to join, which matches links to channels by cid and to offers by pid, and copies
 * each matched offer with the link's start and remark laid over it. The records are built once and
 * not changed afterwards: copyWith and withTickets return new objects. The toMap, toJson and
 * toString methods serve writing and printing, and play no part in the join.
 */
import type { JsonObject } from '@/core/json';
import { EnumMember } from '@/model/common';
import {
  at,
  decimal,
  decimalInt,
  decodeText,
  encodeJson,
  object,
  objectsAt,
  optText,
  real,
  reqText,
} from '@/model/common/json-read';

/** An outside ticketing channel; the index is its number on the wire. */
export class TicketingChannel extends EnumMember {
  /**
   * Position equals index: slot 0 is `none`, slot 15 is `other`, and slots 1 to 14 are named
   * `channel1` to `channel14`. The lookup in `of` depends on this.
   */
  static readonly values: readonly TicketingChannel[] = Array.from(
    { length: 16 },
    (_, i) => new TicketingChannel(i === 0 ? 'none' : i === 15 ? 'other' : `channel${i}`, i),
  );
  /**
   * Static fields are set up in written order, so this and `other` must stay below `values`.
   */
  static readonly none = TicketingChannel.values[0];
  static readonly other = TicketingChannel.values[15];

  private constructor(name: string, index: number) {
    super('TicketingChannel', name, index);
  }

  /**
   * Does no range check of its own: an index outside 0 to 15 would give undefined, so
   * Channel.fromMap checks the code before it calls this.
   */
  static of(index: number): TicketingChannel {
    return TicketingChannel.values[index];
  }
}

/**
 * Lists are printed in brackets with their items joined by commas, each item through its own
 * toString; null fields print as "null".
 */
const describe = (name: string, fields: Record<string, unknown>) =>
  `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : v}`)
    .join(', ')})`;

/** One offer of an outside channel; prices in yuan. */
export class Ticket {
  constructor(
    readonly id: string | null,
    readonly lid: string | null,
    readonly level: string | null,
    readonly name: string,
    readonly price: number,
    readonly start: string | null,
    readonly remark: string | null,
    readonly createTime: string | null,
  ) {}

  /**
   * Only the name is required. The price arrives as a text such as "150.5", and a missing one is
   * read as "0"; the other missing fields become null.
   */
  static fromMap(map: JsonObject): Ticket {
    return new Ticket(
      optText(map, 'id') ?? null,
      optText(map, 'lid') ?? null,
      optText(map, 'level') ?? null,
      reqText(map, 'name'),
      real(optText(map, 'price') ?? '0', 'price'),
      optText(map, 'start') ?? null,
      optText(map, 'remark') ?? null,
      optText(map, 'create_time') ?? null,
    );
  }

  /**
   * Undefined keeps the old value while null clears it, so `{}` changes nothing and `{ remark:
   * null }` removes the remark. That is why the test is against undefined and not a `??`.
   */
  copyWith(changes: { remark?: string | null; start?: string | null }): Ticket {
    return new Ticket(
      this.id,
      this.lid,
      this.level,
      this.name,
      this.price,
      changes.start !== undefined ? changes.start : this.start,
      changes.remark !== undefined ? changes.remark : this.remark,
      this.createTime,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      lid: this.lid,
      level: this.level,
      name: this.name,
      price: decimal(this.price),
      start: this.start,
      remark: this.remark,
      create_time: this.createTime,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    const { id, lid, level, name, price, start, remark, createTime } = this;
    return describe('Ticket', { id, lid, level, name, price, start, remark, createTime });
  }
}

/** A link between a channel and an offer. */
export class Union {
  constructor(
    readonly id: string | null,
    readonly cid: string | null,
    readonly pid: string | null,
    /** "0" switches the link off. */
    readonly check: string | null,
    /** Checked when the link is applied: only a text or nothing may stand here. */
    readonly start: unknown,
    readonly remark: string | null,
  ) {}

  /**
   * The start is taken raw, without a type check. A start of the wrong type therefore fails later,
   * in linkStart, and only if join reaches a switched-on link of a listed channel.
   */
  static fromMap(map: JsonObject): Union {
    return new Union(
      optText(map, 'id') ?? null,
      optText(map, 'cid') ?? null,
      optText(map, 'pid') ?? null,
      optText(map, 'check') ?? null,
      at(map, 'start') ?? null,
      optText(map, 'remark') ?? null,
    );
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, cid: this.cid, pid: this.pid, check: this.check, start: this.start, remark: this.remark };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    const { id, cid, pid, check, start, remark } = this;
    return describe('Union', { id, cid, pid, check, start, remark });
  }
}

/** An outside channel with the offers sold there. */
export class Channel {
  constructor(
    readonly id: string | null,
    readonly channel: TicketingChannel,
    /** The link or text a tap on one of its offers copies. */
    readonly url: string,
    readonly createTime: string | null,
    readonly tickets: readonly Ticket[],
  ) {}

  static fromMap(map: JsonObject): Channel {
    const code = decimalInt(reqText(map, 'channel'), 'channel');
    // The check comes before the lookup, so a code such as 16 gives a range error here and not a
    // channel that is undefined.
    if (code < 0 || code > 15) throw new RangeError(`"channel": ${code} is no channel`);
    // `extra` is a JSON text inside the JSON, so it is decoded a second time; its `content`
    // becomes the url.
    const extra = object(decodeText(reqText(map, 'extra')), 'extra');
    return new Channel(
      optText(map, 'id') ?? null,
      TicketingChannel.of(code),
      reqText(extra, 'content'),
      optText(map, 'create_time') ?? null,
      [],
    );
  }

  /**
   * Fills in the empty offer list that fromMap leaves; the channel it is called on stays as it
   * was.
   */
  withTickets(tickets: readonly Ticket[]): Channel {
    return new Channel(this.id, this.channel, this.url, this.createTime, tickets);
  }

  /** The channel's number; nothing reads it back. */
  toMap(): Record<string, unknown> {
    // The offers are left out here, although join has put them into the channel.
    return { id: this.id, channel: this.channel.index, url: this.url, create_time: this.createTime };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    const { id, channel, url, createTime } = this;
    return describe('Channel', { id, channel, url, createTime });
  }
}

/** The offers of outside ticketing channels, joined into channels once when read. */
export class ExtraTicket {
  constructor(
    readonly tickets: readonly Ticket[],
    readonly union: readonly Union[],
    readonly channels: readonly Channel[],
  ) {}

  /**
   * The join happens here and not in the constructor, so a caller of the constructor must pass
   * channels that already hold their offers.
   */
  static fromMap(map: JsonObject): ExtraTicket {
    const union = objectsAt(map, 'union', Union.fromMap);
    const channels = objectsAt(map, 'channels', Channel.fromMap);
    const tickets = objectsAt(map, 'tickets', Ticket.fromMap);
    return new ExtraTicket(tickets, union, join(channels, union, tickets));
  }

  /** Any real channel; offers without one stand under `other`. */
  get hasChannel(): boolean {
    // A channel the server sends with code 15 counts as `other` too, just like the one join makes
    // up. An empty list gives false.
    return this.channels.some((c) => c.channel !== TicketingChannel.other);
  }

  toMap(): Record<string, unknown> {
    return {
      tickets: this.tickets.map((t) => t.toMap()),
      union: this.union.map((u) => u.toMap()),
      channels: this.channels.map((c) => c.toMap()),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return describe('ExtraTicket', { tickets: this.tickets, union: this.union, channels: this.channels });
  }
}

/**
 * Null tells join to keep the offer's own start. The type error is not caught in join, so one bad
 * start fails the whole read.
 */
function linkStart(link: Union): string | null {
  if (link.start === null || link.start === undefined) return null;
  if (typeof link.start !== 'string') throw new TypeError('"start": expected a text');
  return link.start;
}

/** Each channel gets the offers its switched-on links name, with the link's own start and remark. */
function join(channels: Channel[], union: Union[], tickets: Ticket[]): Channel[] {
  // Without channels the links are ignored and all offers go unchanged under a single `other`
  // channel, which exists even when there are no offers.
  if (channels.length === 0) return [new Channel(null, TicketingChannel.other, '', null, tickets)];
  const joined: Channel[] = [];
  for (const channel of channels) {
    const links = union.filter((u) => u.cid === channel.id);
    // A channel that no link names is dropped, whereas one whose links are all switched off stays
    // in the result with an empty list.
    if (links.length === 0) continue;
    const offers: Ticket[] = [];
    for (const link of links) {
      if (link.check === '0') continue;
      const start = linkStart(link);
      // There is no break after a match: offers sharing an id are all added, and an offer named by
      // two links appears twice. The order follows the links first, then the offers.
      for (const ticket of tickets) {
        if (ticket.id !== link.pid) continue;
        // A null in the link keeps the offer's value. With an offer of remark "a" and start "s", a
        // link of remark "b" and start null gives remark "b" and start "s".
        offers.push(
          ticket.copyWith({
            ...(link.remark !== null && { remark: link.remark }),
            ...(start !== null && { start }),
          }),
        );
      }
    }
    joined.push(channel.withTickets(offers));
  }
  return joined;
}
