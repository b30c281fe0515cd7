/*
 * Pins how ticket offers, sales channels and the links between them are read and joined into the
 * offers listed under each channel. Small builders make the raw rows, `read` passes them through
 * JSON text into `ExtraTicket.fromMap`, and `joined` flattens the result for comparison. The
 * remaining cases cover input that must throw, the exact JSON written back, and the reading of
 * each field.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { itReadsEveryField } from '@/test/every-field';
import { Channel, ExtraTicket, Ticket, TicketingChannel, Union } from './extra-ticket';

/**
 * The trip through JSON text drops undefined keys and gives `fromMap` values as the app's own
 * decoder produces them.
 */
const read = (value: unknown) => ExtraTicket.fromMap(decodeJson(JSON.stringify(value)) as JsonObject);
/**
 * `extra` is JSON text inside the JSON row, so its content is encoded twice. An undefined id
 * leaves the key out altogether instead of sending null.
 */
const channel = (id: string | undefined, number: string, content = `https://t.example.test/${id}`) => ({
  ...(id !== undefined && { id }),
  channel: number,
  extra: JSON.stringify({ content }),
});
/**
 * `more` is spread last, so it can add a remark or start and also override the defaults.
 */
const offer = (id: string | undefined, name: string, price = '100', more: Record<string, string> = {}) => ({
  ...(id !== undefined && { id }),
  name,
  price,
  ...more,
});
/**
 * `cid` points at a channel id and `pid` at an offer id; `check` "1" switches the link on.
 */
const link = (cid: string | undefined, pid: string | undefined, check = '1', more: Record<string, unknown> = {}) => ({
  ...(cid !== undefined && { cid }),
  ...(pid !== undefined && { pid }),
  check,
  ...more,
});
/** Each joined channel as [number, offer names with their remark and start]. */
const joined = (extra: ExtraTicket) =>
  extra.channels.map((c) => [c.channel.index, c.tickets.map((t) => `${t.name}|${t.remark}|${t.start}`)]);

describe('ExtraTicket join', () => {
  // Each row holds a title, the input, the expected join and `hasChannel`. In the second row,
  // channel A links offer 1 with its own remark, so 原注 gives way to 渠道注, and its link to offer 2
  // has check "0" and adds nothing. Channel B links offer 2 without a remark, so the offer keeps
  // 乙注. An offer that is linked from two channels can thus look different under each.
  it.each([
    [
      'offers without channels stand under one channel of kind other',
      { tickets: [offer('1', '甲'), offer('2', '乙'), offer('3', '丙')] },
      [[15, ['甲|null|null', '乙|null|null', '丙|null|null']]],
      false,
    ],
    [
      'a link remark replaces the offer’s, a switched-off link adds nothing',
      {
        channels: [channel('A', '1'), channel('B', '2')],
        tickets: [offer('1', '甲', '100', { remark: '原注' }), offer('2', '乙', '200', { remark: '乙注' })],
        union: [link('A', '1', '1', { remark: '渠道注' }), link('A', '2', '0'), link('B', '2', '1')],
      },
      [
        [1, ['甲|渠道注|null']],
        [2, ['乙|乙注|null']],
      ],
      true,
    ],
    [
      'a channel without links is left out; one whose links are off stays empty',
      {
        channels: [channel('A', '1'), channel('B', '2'), channel('C', '3')],
        tickets: [offer('1', '甲')],
        union: [link('B', '1', '0'), link('C', '1')],
      },
      [
        [2, []],
        [3, ['甲|null|null']],
      ],
      true,
    ],
    [
      'a link to no offer adds nothing; two offers of one id both join',
      {
        channels: [channel('A', '4')],
        tickets: [offer('1', '甲'), offer('1', '甲二')],
        union: [link('A', '9'), link('A', '1')],
      },
      [[4, ['甲|null|null', '甲二|null|null']]],
      true,
    ],
    [
      'absence is a value: a channel without id takes links without cid, which take offers without id',
      {
        channels: [channel(undefined, '5')],
        tickets: [offer(undefined, '无号'), offer('1', '甲')],
        union: [link(undefined, undefined)],
      },
      [[5, ['无号|null|null']]],
      true,
    ],
    [
      'a link start replaces the offer’s for that channel only',
      {
        channels: [channel('A', '1'), channel('B', '2')],
        tickets: [offer('1', '甲', '100', { start: '2024-05-01' })],
        union: [link('A', '1', '1', { start: '2024-06-01 10:00' }), link('B', '1')],
      },
      [
        [1, ['甲|null|2024-06-01 10:00']],
        [2, ['甲|null|2024-05-01']],
      ],
      true,
    ],
    [
      'channel 15 alone is no real channel',
      { channels: [channel('A', '15')], tickets: [offer('1', '甲')], union: [link('A', '1')] },
      [[15, ['甲|null|null']]],
      false,
    ],
  ])('%s', (_, json, expected, hasChannel) => {
    const extra = read(json);
    expect(joined(extra)).toEqual(expected);
    // False both when the single channel was made up for unlinked offers and when the data itself
    // sends only a channel of number 15.
    expect(extra.hasChannel).toBe(hasChannel);
  });

  // The link's remark must land on a copy. Writing it to the shared offer would leak one channel's
  // remark or start into the others and into `tickets`.
  it('keeps the offers and links as read, not the joined copies', () => {
    const extra = read({
      channels: [channel('A', '1')],
      tickets: [offer('1', '甲', '100', { remark: '原注' })],
      union: [link('A', '1', '1', { remark: '渠道注' })],
    });
    expect(extra.tickets.map((t) => t.remark)).toEqual(['原注']);
    expect(extra.channels[0].tickets[0].remark).toBe('渠道注');
    expect(extra.union).toHaveLength(1);
  });

  it('reads the channel’s text from its extra and the price as yuan', () => {
    // Number "0" is a valid channel, `none`. `url` takes whatever text `content` holds, here a
    // search hint and not an address, and the offer without a price reads as 0.
    const extra = read({
      channels: [channel('A', '0', '小程序搜索「声浪票务」')],
      tickets: [offer('1', '甲', '150.5'), { id: '2', name: '免费' }],
      union: [link('A', '1'), link('A', '2')],
    });
    expect(extra.channels[0].channel).toBe(TicketingChannel.none);
    expect(extra.channels[0].url).toBe('小程序搜索「声浪票务」');
    expect(extra.channels[0].tickets.map((t) => t.price)).toEqual([150.5, 0]);
  });

  // The channel rows that fail here mostly have no links, so a channel the join would leave out is
  // still decoded and can still fail the read. Number 16 is out of range, while 15 is accepted
  // above.
  it.each([
    ['a channel number 16', { channels: [channel('A', '16')] }, RangeError],
    ['a channel text that is no number', { channels: [channel('A', 'x')] }, SyntaxError],
    ['a channel without extra', { channels: [{ id: 'A', channel: '1' }] }, TypeError],
    ['an extra without content', { channels: [{ id: 'A', channel: '1', extra: '{"url":"x"}' }] }, TypeError],
    ['an extra that is no JSON', { channels: [{ id: 'A', channel: '1', extra: 'x' }] }, Error],
    ['an offer without a name', { tickets: [{ id: '1', price: '1' }] }, TypeError],
    ['a price that is no number', { tickets: [offer('1', '甲', '一百')] }, SyntaxError],
    [
      'a link start that is a number',
      { channels: [channel('A', '1')], tickets: [offer('1', '甲')], union: [link('A', '1', '1', { start: 5 })] },
      TypeError,
    ],
  ])('%s fails the read', (_, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it('writes the maps in their key order', () => {
    const extra = read({ channels: [channel('A', '3')], tickets: [offer('1', '甲', '99')], union: [link('A', '1')] });
    // Compared as text because the price must keep its decimal form: 99 is written as 99.0, which
    // a plain `JSON.stringify` would shorten to 99.
    expect(extra.tickets[0].toJson()).toBe(
      '{"id":"1","lid":null,"level":null,"name":"甲","price":99.0,"start":null,"remark":null,"create_time":null}',
    );
    expect(extra.union[0].toJson()).toBe('{"id":null,"cid":"A","pid":"1","check":"1","start":null,"remark":null}');
    // The written channel differs from the one read: the number is no longer text, `url` stands in
    // place of `extra`, and the joined offers are left out.
    expect(extra.channels[0].toJson()).toBe(
      '{"id":"A","channel":3,"url":"https://t.example.test/A","create_time":null}',
    );
    expect(Object.keys(extra.toMap())).toEqual(['tickets', 'union', 'channels']);
    expect(String(TicketingChannel.of(7))).toBe('TicketingChannel.channel7');
  });
});

describe('the outside offer readers', () => {
  const ticket = {
    id: '1',
    lid: '101',
    level: 'A',
    name: '看台',
    price: '380',
    start: '2024-05-01 10:00',
    remark: '限购两张',
    create_time: '2024-04-01 09:00:00',
  };
  // Its `cid` and `pid` match the channel and the offer beside it, but check "0" keeps the link
  // off, so in the `ExtraTicket` case the channel is joined with no offers.
  const union = { id: '2', cid: '3', pid: '1', check: '0', start: '2024-05-02', remark: '早鸟' };
  const place = { id: '3', channel: '4', extra: JSON.stringify({ content: 'https://t.example.test/3' }) };

  // The short maps hold just what each reader insists on: a name for an offer, a number and
  // `extra` for a channel, nothing for a link or the whole. `tickets` is named apart for the
  // channel because its own map carries no offers; the join supplies them.
  itReadsEveryField([
    ['Ticket', Ticket.fromMap, ticket, { name: '内场' }],
    ['Union', Union.fromMap, union, {}],
    [
      'Channel',
      Channel.fromMap,
      { ...place, create_time: '2024-04-01 09:00:00' },
      { channel: '5', extra: JSON.stringify({ content: '微信搜索' }) },
      ['tickets'],
    ],
    ['ExtraTicket', ExtraTicket.fromMap, { tickets: [ticket], union: [union], channels: [place] }, {}],
  ]);
});
