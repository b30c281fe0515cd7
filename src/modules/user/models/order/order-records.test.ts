/*
 * Pins down how the order, ticket, show-time and notice models read server answers, and what they
 * derive from them. Most cases start from a small builder that returns a valid answer, override
 * one or two keys, and check either the resulting fields or that the read throws. The builders
 * return fresh objects, so no case depends on another; the clock is the one piece of global state
 * touched, and it is reset after each test. The last block runs the readers through a shared
 * helper with a full and a second input for each model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import {
  CreatedOrderModel,
  CreatedTicketOrderModel,
  InsuranceCreatedOrderModel,
  LiveTicketModel,
  OrderDetailModel,
  OrderModel,
  OrderStatus,
  OrderStatusExtension,
  OrderType,
  OrderTypeExtension,
  PolicyModel,
  ShowTime,
  TicketType,
  TicketTypeExtension,
} from '../../orders';

// The countdown cases install a fake clock; without this reset the tests after them would run at
// that frozen time.
afterEach(() => vi.useRealTimers());

describe('order kinds and states', () => {
  // The number sent is the position in `values` plus one, so reordering or inserting a kind would
  // change what the server receives. This list catches that.
  it('sends every order kind as its number', () => {
    expect(OrderType.values.map((t) => [String(t), OrderTypeExtension.value(t)])).toEqual([
      ['OrderType.ticket', 1],
      ['OrderType.meet', 2],
      ['OrderType.trace', 3],
      ['OrderType.rehearse', 4],
      ['OrderType.insurance', 5],
      ['OrderType.mall', 6],
      ['OrderType.busTrip', 7],
    ]);
  });

  // Value and colour are looked up by index, so a state added in the middle would shift the rows
  // after it. Comparing the whole table exposes such a shift, which a check of single states could
  // miss.
  it('keeps the status table in index order with its values and colours', () => {
    expect(
      OrderStatus.values.map((s) => [s.index, s.name, OrderStatusExtension.value(s), OrderStatusExtension.color(s)]),
    ).toEqual([
      [0, 'un_paid', 20, 0xfff56256],
      [1, 'paid', 21, 0xff4063c0],
      [2, 'completed', 22, 0xff4caf50],
      [3, 'transaction_successful', 23, 0xff4caf50],
      [4, 'timeout', 30, 0xffc8c8c8],
      [5, 'cancelled', 31, 0xffc8c8c8],
      [6, 'refunding', 40, 0xfffed056],
      [7, 'refund_completed', 41, 0xfff56256],
      [8, 'refund_failed', 42, 0xfff56256],
    ]);
  });

  // 25 and 0 stand in no row of the table and fall back to `un_paid` instead of failing.
  it.each([
    [20, OrderStatus.un_paid],
    [21, OrderStatus.paid],
    [31, OrderStatus.cancelled],
    [42, OrderStatus.refund_failed],
    [25, OrderStatus.un_paid],
    [0, OrderStatus.un_paid],
  ])('status value %i reads %s', (value, status) => {
    expect(OrderStatusExtension.fromValue(value)).toBe(status);
  });

  // The match is on the exact text: ' 1' with its leading space is unknown, and so is null.
  it.each([
    [null, TicketType.unknown],
    ['2', TicketType.unknown],
    ['0', TicketType.electronic],
    ['1', TicketType.physical],
    ['3', TicketType.unknown],
    [' 1', TicketType.unknown],
  ])('delivery kind %o reads %s', (value, type) => {
    expect(TicketTypeExtension.fromValue(value)).toBe(type);
  });

  // The text is not the position: physical comes first in `values` yet writes '1', and electronic,
  // the second, writes '0'. Unknown writes '3', which reads back as unknown.
  it('writes delivery kinds as texts', () => {
    expect(TicketType.values.map((t) => [String(t), TicketTypeExtension.value(t)])).toEqual([
      ['TicketType.physical', '1'],
      ['TicketType.electronic', '0'],
      ['TicketType.unknown', '3'],
    ]);
  });
});

describe('created-order results', () => {
  // None of these inputs has a status; a newly created order starts as unpaid. The unknown key
  // `extra` does no harm.
  it('reads each kind as unpaid, with its own fields', () => {
    expect(CreatedOrderModel.fromJson('{"oid":"9001","extra":1}')).toMatchObject({
      oid: '9001',
      status: OrderStatus.un_paid,
    });
    expect(CreatedTicketOrderModel.fromJson('{"oid":"9002","new":false}')).toMatchObject({
      oid: '9002',
      new: false,
      status: OrderStatus.un_paid,
    });
    // A missing price reads 0, and the next check shows that an explicit null does too. The
    // product id is not part of this answer, so it stays null until `copyWith` sets it.
    const insurance = InsuranceCreatedOrderModel.fromJson('{"oid":"9003"}');
    expect([insurance.price, insurance.status, insurance.insuranceId]).toEqual([0, OrderStatus.un_paid, null]);
    expect(InsuranceCreatedOrderModel.fromMap({ oid: '9', price: null }).price).toBe(0);
  });

  // Each read is wrapped in a function so that the error is raised inside `expect` and not while
  // the table is being built. The last row is valid JSON, but an array where an object is needed.
  it.each([
    ['an oid of another type', () => CreatedOrderModel.fromMap({ oid: 9001 })],
    ['no oid', () => CreatedOrderModel.fromMap({})],
    ['a ticket result without new', () => CreatedTicketOrderModel.fromMap({ oid: '1' })],
    ['new as a number', () => CreatedTicketOrderModel.fromMap({ oid: '1', new: 1 })],
    ['a price that is no integer', () => InsuranceCreatedOrderModel.fromMap({ oid: '1', price: '100' })],
    ['a JSON text that is no object', () => CreatedOrderModel.fromJson('["1"]')],
  ])('fails with a type error on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // The source order is paid on purpose: a copy that merely kept the status would then be caught.
  // Neither the product id nor the status goes into the written map.
  it('gives an insurance result its product and always resets it to unpaid', () => {
    const paid = new InsuranceCreatedOrderModel('77', 1500, 'p1', OrderStatus.paid);
    const copy = paid.copyWith('p2');
    expect([copy.oid, copy.price, copy.insuranceId, copy.status]).toEqual(['77', 1500, 'p2', OrderStatus.un_paid]);
    expect(copy.toMap()).toEqual({ oid: '77', price: 1500 });
    expect(copy.toJson()).toBe('{"oid":"77","price":1500}');
  });

  // Only the readers fix the status to unpaid; the constructor takes whichever one it is given.
  it('builds an existing order directly with its current status', () => {
    expect(new CreatedOrderModel('5', OrderStatus.paid).status).toBe(OrderStatus.paid);
  });
});

/**
 * A valid ticket tier, with `extra` spread last so that it wins. Passing undefined for a key makes
 * the readers treat it as absent. The start time has seconds and the end time has none, so both
 * forms get parsed.
 */
const tier = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  price: 12800,
  sellStartDate: '2024-03-01',
  sellStartTime: '20:00:00',
  sellEndDate: '2024-04-01',
  sellEndTime: '18:00',
  showtimes: [{ sd: '2024-04-02', st: '19:30', ed: '2024-04-02', et: '22:00' }],
  ...extra,
});

/** An order detail as the server sends it: lists inside JSON texts, counts and prices as texts. */
const detail = (extra: Record<string, unknown> = {}) => ({
  livename: '晚风信号「夏夜航线」巡演 成都站',
  date: '2027-01-09 20:00:00',
  ticketname: '预售票',
  ticketprice: '12800',
  ticketnumber: '2',
  status: 21,
  infos: JSON.stringify([tier('早鸟票', { price: 9800 }), tier('预售票')]),
  ...extra,
});

// A tier is an entry of an order's `infos`, but here it is read on its own.
describe('LiveTicketModel', () => {
  // The bare tier shows the defaults: a limit of 0, one admission per ticket (`turnin` 1), an
  // `oprice` of 0 and no show times. `total` is null when absent.
  it('reads limits and admissions as integers or digit texts, with their defaults', () => {
    const t = LiveTicketModel.fromMap(tier('A', { limit: '4', turnin: 2, oprice: 15800, notify: '限购' }));
    expect([t.limit, t.turnin, t.oprice, t.notify, t.total]).toEqual([4, 2, 15800, '限购', null]);
    const bare = LiveTicketModel.fromMap(tier('B', { showtimes: undefined }));
    expect([bare.limit, bare.turnin, bare.oprice, bare.showtimes]).toEqual([0, 1, 0, []]);
  });

  // A decoded JSON object may be a Map as well as a plain object, so the reader has to find its
  // keys in both.
  it('reads a tier from an ordered map as from a plain object', () => {
    const t = LiveTicketModel.fromMap(new Map(Object.entries(tier('A', { limit: 3 }))));
    expect([t.name, t.limit, t.price, t.showtimes.length]).toEqual(['A', 3, 12800, 1]);
  });

  // Date and time arrive as separate texts and are joined into one local moment. Months count from
  // 0 in the Date constructor, so 2 is March and 3 is April.
  it('reads the sale window as local date and time', () => {
    const t = LiveTicketModel.fromMap(tier('A'));
    expect(t.sellStartDateTime).toEqual(new Date(2024, 2, 1, 20, 0, 0));
    expect(t.sellEndDateTime).toEqual(new Date(2024, 3, 1, 18, 0));
  });

  // A tier's price must be a JSON integer, the reverse of `ticketprice` on an order, which must be
  // a text. Both ends of the sale window are needed and must be readable for the tier to be read
  // at all.
  it.each([
    ['a price text', { price: '12800' }],
    ['a decimal price', { price: 128.5 }],
    ['a limit that is no digit text', { limit: 'two' }],
    ['a missing sale start time', { sellStartTime: undefined }],
    ['an unreadable sale end', { sellEndDate: '四月一日' }],
    ['a show time without its end', { showtimes: [{ sd: '2024-04-02', st: '19:30', ed: '2024-04-02' }] }],
  ])('fails on %s', (_, extra) => {
    expect(() => LiveTicketModel.fromMap(tier('A', extra))).toThrow();
  });

  // The two results come from different entries: the start from the second (1 May, 14:00) and the
  // end from the first (2 May, 22:00). Taking the first start and the last end would give other
  // values. An empty list still reads; only the getters throw.
  it('finds the earliest start and the latest end over its show times, and fails without any', () => {
    const t = LiveTicketModel.fromMap(
      tier('A', {
        showtimes: [
          { sd: '2024-05-02', st: '13:00', ed: '2024-05-02', et: '22:00' },
          { sd: '2024-05-01', st: '14:00', ed: '2024-05-01', et: '23:30' },
        ],
      }),
    );
    expect([t.showStartTime, t.shoEndTime]).toEqual([new Date(2024, 4, 1, 14, 0), new Date(2024, 4, 2, 22, 0)]);
    const none = LiveTicketModel.fromMap(tier('B', { showtimes: [] }));
    expect(() => none.showStartTime).toThrow();
    expect(() => none.shoEndTime).toThrow();
  });

  // `total` keeps the text it was given, while the absent `limit` and `turnin` are written with
  // their defaults.
  it('writes its map without the sale window and prints its debug text', () => {
    const t = LiveTicketModel.fromMap(tier('A', { total: '500' }));
    expect(t.toMap()).toEqual({
      limit: 0,
      name: 'A',
      price: 12800,
      notify: null,
      oprice: 0,
      showtimes: [{ sd: '2024-04-02', st: '19:30', ed: '2024-04-02', et: '22:00' }],
      total: '500',
      turnin: 1,
    });
    // The written map has no sale window and could not be read again by itself, so the builder's
    // fields are merged back in first.
    expect(LiveTicketModel.fromJson(JSON.stringify({ ...t.toMap(), ...tier('A') })).price).toBe(12800);
    expect(String(t)).toBe(
      'LiveTicketModel(limit: 0, name: A, price: 12800, notify: null, oprice: 0, ' +
        'sellEndDateTime: 2024-04-01 18:00:00.000, sellStartDateTime: 2024-03-01 20:00:00.000, ' +
        'showtimes: [Showtime(sd: 2024-04-02, st: 19:30, ed: 2024-04-02, et: 22:00)], total: 500)',
    );
  });

  // A show time keeps its four texts as they come, which is why single letters pass here. A notice
  // needs `contents`, and its items must be texts.
  it('reads and writes a show time and a notice block', () => {
    expect(ShowTime.fromMap({ sd: 'a', st: 'b', ed: 'c', et: 'd' }).toJson()).toBe(
      '{"sd":"a","st":"b","ed":"c","et":"d"}',
    );
    const policy = PolicyModel.fromMap({ title: '购票须知', contents: ['一经售出不退不换'] });
    expect(policy.toMap()).toEqual({ title: '购票须知', contents: ['一经售出不退不换'] });
    expect(() => PolicyModel.fromMap({ title: 't' })).toThrow(TypeError);
    expect(() => PolicyModel.fromMap({ title: 't', contents: [1] })).toThrow(TypeError);
  });
});

describe('OrderDetailModel', () => {
  // One answer exercises the nested fields together. The order's tier is the entry of `infos`
  // named like `ticketname`, here the second. An unreadable longitude such as 'east' gives null
  // without failing the order.
  it('decodes the lists inside JSON texts and finds the order’s tier', () => {
    const order = OrderDetailModel.fromMap(
      detail({
        showtimes: '[{"sd":"2027-01-09","st":"20:00","ed":"2027-01-09","et":"23:00"}]',
        express: '["顺丰速运 SF1402738815520"]',
        idCards: '[{"id":"1","name":"林小雨","idCardReal":"510104199203152345"},{"name":"周远","idCard":"5101"}]',
        policy: '[{"title":"入场须知","contents":["请携带身份证件"]}]',
        section: '{"latitude":30.65,"longitude":104.08,"name":"望江声场","detail":"锦江区滨河路 88 号"}',
        latitude: '30.6512',
        longitude: 'east',
        kindStatus: '1',
        idCardStatus: 1,
        limit: 900,
        code: 'E50001',
      }),
    );
    expect(order.liveTicket.name).toBe('预售票');
    expect(order.infos.map((t) => t.price)).toEqual([9800, 12800]);
    expect(order.showtimes[0]).toEqual(new ShowTime('2027-01-09', '20:00', '2027-01-09', '23:00'));
    expect(order.express).toEqual(['顺丰速运 SF1402738815520']);
    // The number comes from `idCardReal` in the first entry and from `idCard` in the second.
    // Masking an 18-character number leaves the first six and last four visible; the
    // four-character one is hidden completely. A missing id reads null.
    expect(order.audiences.map((a) => [a.id, a.name, a.number, a.encrypted])).toEqual([
      ['1', '林小雨', '510104199203152345', '510104********2345'],
      [null, '周远', '5101', '****'],
    ]);
    expect(order.policy[0]?.contents).toEqual(['请携带身份证件']);
    // The venue text was sent under `detail`, not `address`.
    expect(order.section?.address).toBe('锦江区滨河路 88 号');
    expect([order.latitude, order.longitude]).toEqual([30.6512, null]);
    expect([order.kindStatus, order.idCardStatus, order.limit, order.code]).toEqual([
      TicketType.physical,
      1,
      900,
      'E50001',
    ]);
  });

  // Only the date, the tier name, the price, the status, the tiers and the show's name are sent.
  // Absent lists read empty, a missing count is 1, and a missing delivery kind is unknown.
  it('fills the defaults of a bare order', () => {
    const order = OrderDetailModel.fromMap(detail({ ticketnumber: undefined, status: '20' }));
    expect(order).toMatchObject({
      livename: '晚风信号「夏夜航线」巡演 成都站',
      poster: '',
      areaChild: '',
      section: null,
      address: null,
      ticketnumber: 1,
      createtime: null,
      paytime: null,
      limit: null,
      showtimes: [],
      express: [],
      audiences: [],
      policy: [],
      kindStatus: TicketType.unknown,
      idCardStatus: 0,
      status: OrderStatus.un_paid,
    });
  });

  // The status may come as a number or as digits in a text. A number outside the table, such as
  // 25, reads as unpaid, whereas a text that is no number fails, as the next table shows.
  it.each([
    [21, OrderStatus.paid],
    ['21', OrderStatus.paid],
    [25, OrderStatus.un_paid],
    ['41', OrderStatus.refund_completed],
  ])('reads status %o as %s', (status, expected) => {
    expect(OrderDetailModel.fromMap(detail({ status })).status).toBe(expected);
  });

  // Each row breaks one field of an otherwise valid order. Exactly one tier must carry the order's
  // ticket name: none and two both fail. List fields must be JSON texts, so a real array is
  // refused as well.
  it.each([
    ['ticketnumber as a JSON number', { ticketnumber: 2 }],
    ['ticketnumber that is no digit text', { ticketnumber: '两' }],
    ['a missing date', { date: undefined }],
    ['a missing tier name', { ticketname: undefined }],
    ['a price in yuan', { ticketprice: '128.00' }],
    ['a price as a number', { ticketprice: 12800 }],
    ['a status that is no number', { status: 'paid' }],
    ['a missing status', { status: undefined }],
    ['a list field that is a real array', { express: ['a'] }],
    ['a list text holding an object', { policy: '{"title":"t"}' }],
    ['a list text that is no JSON', { showtimes: '[{' }],
    ['no tier of the order’s name', { infos: JSON.stringify([tier('早鸟票')]) }],
    ['two tiers of the order’s name', { infos: JSON.stringify([tier('预售票'), tier('预售票', { price: 1 })]) }],
    ['no tiers at all', { infos: undefined }],
    ['an unreadable creation time', { createtime: '昨天' }],
    ['an audience member without name', { idCards: '[{"idCard":"1"}]' }],
  ])('fails to read an order with %s', (_, extra) => {
    expect(() => OrderDetailModel.fromMap(detail(extra))).toThrow();
  });

  // These orders are paid, as the builder's status 21 says; an unpaid one would give null for each
  // row. The object form joins province, city, area and street into the third item. '12' is valid
  // JSON but neither array nor object, and plain text is no JSON; both give null instead of
  // failing.
  it.each([
    [
      'an array',
      '["林小雨","13800138000","广东省深圳市南山区科技园"]',
      ['林小雨', '13800138000', '广东省深圳市南山区科技园'],
    ],
    [
      'an address object',
      '{"name":"林小雨","phone":"13800138000","pname":"广东省","cityname":"深圳市","area":"南山区","address":"科技园 8 栋"}',
      ['林小雨', '13800138000', '广东省深圳市南山区科技园 8 栋'],
    ],
    ['an array with a number', '["周远",13900139000,"上海市"]', ['周远', '13900139000', '上海市']],
    ['a number', '12', null],
    ['plain text', '广东省深圳市', null],
  ])('reads an address held as %s', (_, address, expected) => {
    expect(OrderDetailModel.fromMap(detail({ address })).address).toEqual(expected);
  });

  // The same text is read twice and only the status differs, so the null can come from nothing but
  // the unpaid state.
  it('has no address while unpaid, even when the answer carries one', () => {
    const address = '["林小雨","13800138000","广东省深圳市"]';
    expect(OrderDetailModel.fromMap(detail({ address, status: 20 })).address).toBeNull();
    expect(OrderDetailModel.fromMap(detail({ address, status: 21 })).address).toHaveLength(3);
  });

  // An order detail keeps two decimals throughout: 12800 fen reads '128.00' here, where the list
  // entry shows '128'. 99 × 3 gives 297 fen and '2.97'. The 5 fen case needs the padding zero, or
  // it would read '0.5'.
  it('works out the money in fen and in yuan with two decimals', () => {
    const order = OrderDetailModel.fromMap(detail());
    expect([order.amount, order.price, order.totalPrice]).toEqual([25600, '128.00', '256.00']);
    const odd = OrderDetailModel.fromMap(detail({ ticketprice: '99', ticketnumber: '3' }));
    expect([odd.amount, odd.price, odd.totalPrice]).toEqual([297, '0.99', '2.97']);
    const free = OrderDetailModel.fromMap(detail({ ticketprice: '5', ticketnumber: '1' }));
    expect([free.price, free.totalPrice]).toEqual(['0.05', '0.05']);
  });

  // The result is the limit minus the whole seconds since creation, never below 0: 900 - 600 is
  // 300, and 900 - 1000 gives 0. At 0.9 s no whole second has passed, so 900 remain.
  it.each([
    ['600 s after creation', 600, 900, 300],
    ['1000 s after creation', 1000, 900, 0],
    ['at creation', 0, 900, 900],
    ['with a part second gone', 0.9, 900, 900],
  ])('counts down %s', (_, elapsed, limit, expected) => {
    // The clock must be faked before the countdown is read, since that compares the creation time
    // with now. Both moments are local, so the result does not depend on the machine's time zone.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 5, 12, 0, 0).getTime() + elapsed * 1000);
    const order = OrderDetailModel.fromMap(detail({ status: 20, createtime: '2027-01-05 12:00:00', limit }));
    expect(order.countdown).toBe(expected);
  });

  // Each order lacks one of the two values the calculation needs. An empty creation time counts as
  // absent here and does not fail like an unreadable one.
  it('has no countdown without a creation time or a limit', () => {
    expect(OrderDetailModel.fromMap(detail({ limit: 900 })).countdown).toBeNull();
    expect(OrderDetailModel.fromMap(detail({ createtime: '2027-01-05 12:00:00' })).countdown).toBeNull();
    expect(OrderDetailModel.fromMap(detail({ createtime: '', limit: 900 })).countdown).toBeNull();
  });

  // The first three characters stay and up to four after them become stars: '12345' gives '123**'
  // and '1234567' gives '123****'. Anything past the seventh stays visible. With a single item
  // there is no phone to mask.
  it.each([
    [['林小雨', '13800138000', '广东省深圳市'], '林小雨,138****8000,广东省深圳市'],
    [['林小雨', '12345', '上海市'], '林小雨,123**,上海市'],
    [['林小雨', '123', '上海市'], '林小雨,123,上海市'],
    [['林小雨', '1234567', '上海市'], '林小雨,123****,上海市'],
    [['林小雨'], '林小雨'],
  ])('masks the phone of %o', (address, expected) => {
    const order = OrderDetailModel.fromMap(detail()).copyWith({ address });
    expect(order.formatAddress).toBe(expected);
    // Masking works on the text for display; the stored address keeps the full phone.
    expect(order.address).toEqual(address);
  });

  it('has no formatted address without an address', () => {
    expect(OrderDetailModel.fromMap(detail()).formatAddress).toBeNull();
  });

  // Only status 22 depends on delivery. It reads as shipped when the kind is '1' (physical) and
  // `express` has an entry; the two rows before that one each miss one condition and read as
  // redeemed. Status 23 ignores both.
  it.each([
    [20, '0', '[]', '等待付款'],
    [21, '0', '[]', '支付成功'],
    [22, '0', '["顺丰"]', '已兑票'],
    [22, '1', '[]', '已兑票'],
    [22, '1', '["顺丰速运 SF1402738815520"]', '完成寄送'],
    [23, '1', '["顺丰"]', '已完成'],
    [30, '0', '[]', '订单关闭'],
    [31, '0', '[]', '订单取消'],
    [40, '0', '[]', '退款中'],
    [41, '0', '[]', '退款完成'],
    [42, '0', '[]', '退款失败'],
  ])('status %i of a kind %s order with express %s reads %s', (status, kindStatus, express, text) => {
    expect(OrderDetailModel.fromMap(detail({ status, kindStatus, express })).statusText).toBe(text);
  });

  // What the call leaves out is carried over from the source order, which itself stays unchanged.
  it('replaces only address, audiences and status, and finds its tier again', () => {
    const order = OrderDetailModel.fromMap(detail({ status: 20, limit: 900, createtime: '2027-01-05 12:00:00' }));
    const paid = order.copyWith({ status: OrderStatus.paid, address: ['a', 'b', 'c'] });
    expect([paid.status, paid.address, paid.limit, paid.createtime]).toEqual([
      OrderStatus.paid,
      ['a', 'b', 'c'],
      900,
      '2027-01-05 12:00:00',
    ]);
    // Compared by identity: the copy finds its tier among the same tier objects instead of reading
    // them again.
    expect(paid.liveTicket).toBe(order.liveTicket);
    expect(order.status).toBe(OrderStatus.un_paid);
    expect(order.copyWith({}).address).toBeNull();
  });
});

describe('OrderModel', () => {
  // A valid list entry with its required fields. Price and count are texts, as the reader demands;
  // `extra` overrides them.
  const entry = (extra: Record<string, unknown> = {}) =>
    OrderModel.fromMap({
      cid: '101',
      oid: '50001',
      status: '21',
      tname: '预售票',
      tprice: '12850',
      tcount: '2',
      date: '2027-01-09 20:00:00',
      ...extra,
    });

  // Unit price and total choose their format separately: 12850 × 2 is 25700, so '128.50' stands
  // beside '257'. 50 × 2 reaches 100 and shows '1'. Zero is below 100 and keeps its decimals,
  // '0.00'.
  it.each([
    ['12850', '2', 25700, '128.50', '257'],
    ['99', '1', 99, '0.99', '0.99'],
    ['100', '1', 100, '1', '1'],
    ['12800', '2', 25600, '128', '256'],
    ['150', '3', 450, '1.50', '4.50'],
    ['50', '2', 100, '0.50', '1'],
    ['0', '1', 0, '0.00', '0.00'],
  ])('shows tprice %s × %s as amount %i, price %s, total %s', (tprice, tcount, amount, price, total) => {
    const order = entry({ tprice, tcount });
    expect([order.amount, order.price, order.totalPrice]).toEqual([amount, price, total]);
  });

  // The address is plain text and is kept as it is, unlike in an order detail, where such a text
  // gives null. The count falls back to 1 when absent.
  it('reads its fields and defaults', () => {
    const order = entry({
      tcount: undefined,
      create_time: '2026-12-18 10:12:00',
      showtimes: '[{"sd":"2027-01-09","st":"20:00","ed":"2027-01-09","et":"23:00"}]',
      address: '锦江区滨河路 88 号',
      latitude: '30.6512',
    });
    expect(order).toMatchObject({
      status: OrderStatus.paid,
      tcount: 1,
      createTime: '2026-12-18 10:12:00',
      livename: '',
      poster: '',
      areaChild: '',
      address: '锦江区滨河路 88 号',
      latitude: 30.6512,
      longitude: null,
    });
    expect(order.showtimes).toHaveLength(1);
    expect(String(order)).toMatch(/^OrderModel\(cid: 101, oid: 50001, status: OrderStatus\.paid, tname: 预售票, /);
  });

  // '1.5' is refused because the price must be digits only, and a count given as the JSON number 2
  // because it must be a text.
  it.each([
    ['tcount as a JSON number', { tcount: 2 }],
    ['a missing show id', { cid: undefined }],
    ['an order id as a number', { oid: 50001 }],
    ['a price that is no whole fen', { tprice: '1.5' }],
    ['a missing date', { date: undefined }],
  ])('fails on %s', (_, extra) => {
    expect(() => entry(extra)).toThrow();
  });
});

// These inputs are fixed objects instead of builders; `tier` hides the outer function of that name
// within this block.
describe('the order readers', () => {
  const showtime = { sd: '2027-01-09', st: '20:00', ed: '2027-01-09', et: '22:30' };
  const tier = {
    limit: '4',
    name: '早鸟票',
    price: 12800,
    notify: '每人限购四张',
    oprice: 15000,
    sellStartDate: '2026-11-01',
    sellStartTime: '10:00:00',
    sellEndDate: '2027-01-08',
    sellEndTime: '23:59:59',
    showtimes: [showtime],
    total: '100',
    turnin: 2,
  };
  // Holds just the fields a tier cannot be read without; the rest are left to their defaults.
  const bareTier = {
    name: '全价票',
    price: 9900,
    sellStartDate: '2026-11-02',
    sellStartTime: '11:00:00',
    sellEndDate: '2027-01-07',
    sellEndTime: '22:00:00',
  };

  // Each row gives a name, a reader and two inputs that differ in their values, the second often
  // leaving optional keys out. The names listed at the end of some rows are fields for which these
  // inputs have no key: `status` and `insuranceId`. A field added to one of these models needs a
  // value in its row here.
  itReadsEveryField([
    ['CreatedOrderModel', CreatedOrderModel.fromMap, { oid: 'O1' }, { oid: 'O2' }, ['status']],
    [
      'CreatedTicketOrderModel',
      CreatedTicketOrderModel.fromMap,
      { oid: 'O1', new: true },
      { oid: 'O2', new: false },
      ['status'],
    ],
    [
      'InsuranceCreatedOrderModel',
      InsuranceCreatedOrderModel.fromMap,
      { oid: 'O1', price: 990 },
      { oid: 'O2' },
      ['insuranceId', 'status'],
    ],
    ['LiveTicketModel', LiveTicketModel.fromMap, tier, bareTier],
    [
      'OrderDetailModel',
      OrderDetailModel.fromMap,
      {
        livename: '晚风信号',
        poster: 'p.jpg',
        date: '2027-01-09',
        area_child: '成都',
        section: JSON.stringify({ latitude: 30.6, longitude: 104.1, name: '小酒馆', address: '玉林路' }),
        address: JSON.stringify(['王五', '13800138000', '四川省成都市武侯区']),
        latitude: '30.6',
        longitude: '104.1',
        ticketname: '早鸟票',
        ticketprice: '12800',
        ticketnumber: '2',
        createtime: '2026-12-01 10:00:00',
        paytime: '2026-12-01 10:05:00',
        status: 21,
        code: 'SV-50001',
        limit: 900,
        showtimes: JSON.stringify([showtime]),
        infos: JSON.stringify([tier]),
        kindStatus: '1',
        express: JSON.stringify(['已发货']),
        idCardStatus: 1,
        idCards: JSON.stringify([{ name: '王五', number: '510104199001011234' }]),
        policy: JSON.stringify([{ title: '购票须知', contents: ['实名入场'] }]),
      },
      {
        date: '2027-01-10',
        ticketname: '全价票',
        ticketprice: '9900',
        status: '20',
        infos: JSON.stringify([bareTier]),
      },
    ],
    [
      'OrderModel',
      OrderModel.fromMap,
      {
        cid: '101',
        oid: '50001',
        status: 21,
        tname: '早鸟票',
        tcount: '2',
        tprice: '12800',
        showtimes: JSON.stringify([showtime]),
        create_time: '2026-12-01 10:00:00',
        livename: '晚风信号',
        poster: 'p.jpg',
        date: '2027-01-09',
        area_child: '成都',
        address: '玉林路',
        latitude: '30.6',
        longitude: '104.1',
      },
      { cid: '102', oid: '50002', status: '20', tname: '全价票', tprice: '9900', date: '2027-01-10' },
    ],
    [
      'PolicyModel',
      PolicyModel.fromMap,
      { title: '购票须知', contents: ['实名入场'] },
      { title: '退票', contents: [] },
    ],
    ['ShowTime', ShowTime.fromMap, showtime, { sd: '2027-01-10', st: '19:30', ed: '2027-01-11', et: '01:00' }],
  ]);
});
