/*
 * Feeds small JSON-like maps to the market's models and compares the fields, errors, written keys
 * and derived texts that result. Helpers such as `offer` and `orderMap` supply the required keys,
 * so a case names just what it varies. Two pieces of shared state steer some results, the user in
 * `Cache.current` and the time in `liveClock`; a test sets them before reading the getters that
 * depend on them, and `afterEach` clears both. The closing block hands sample maps for the readers
 * to `itReadsEveryField`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { decodeJson, type JsonObject } from '@/core/json';
import { Location } from '@/model/common';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { liveClock } from '@/modules/live';
import { OrderStatus, ShippingAddressModel, TicketType, UserModel } from '@/modules/user';
import { itReadsEveryField } from '@/test/every-field';
import { IdleTicketModel } from './idle-ticket-model';
import { LiveTicketItemModel } from './live-ticket-item-model';
import {
  MallCertificate,
  MallElectronicCertificate,
  MallOfflineCertificate,
  MallPhysicalCertificate,
} from './mall-certificate';
import { MallCreatedOrderModel } from './mall-created-order-model';
import { MallListLiveItemModel } from './mall-list-live-item-model';
import { MallOrderModel } from './mall-order-model';
import { MallWithGroupItemData } from './mall-with-group-item-data';
import { Payment } from './payment';

/**
 * Price and creation time are the keys an offer can't be read without. Extras are spread last and
 * so override them, and an `undefined` extra is dropped by `JSON.stringify`, which is how the
 * failure cases leave a key out.
 */
const offer = (extra: Record<string, unknown> = {}) =>
  IdleTicketModel.fromJson(JSON.stringify({ price: '12345', create_time: '2026-12-20 10:00:00', ...extra }));
/**
 * The side getters compare an offer with the user in this cache, so a test has to call this before
 * it reads them; null signs out.
 */
const signIn = (userId: number | null) => {
  Cache.current.userModel = userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId });
};
/**
 * These four keys are required by MallOrderModel. Limit, address and certificate are left out, so
 * a test that needs one passes it as an extra.
 */
const orderMap = (extra: Record<string, unknown> = {}) => ({
  oid: 'M1',
  uid: '1002',
  status: '20',
  create_time: '2026-12-26 10:00:00',
  ...extra,
});

// Both settings outlive a single test; without this reset a signed-in user or a fixed time would
// leak into the next one.
afterEach(() => {
  signIn(null);
  liveClock.set(null);
});

describe('IdleTicketModel reading', () => {
  // The rows pin a sell offer to the text "1" alone: the number 1 is compared without conversion
  // and so counts as a buy request.
  it.each([
    ['"1" is a sell offer', { type: '1' }, true],
    ['"2" is a buy request', { type: '2' }, false],
    ['"0" is a buy request', { type: '0' }, false],
    ['the number 1 is no sell offer', { type: 1 }, false],
    ['no type is a buy request', {}, false],
  ])('%s', (_, extra, resell) => {
    expect(offer(extra).resell).toBe(resell);
  });

  // The model's `type` comes from `ticket_type`; the key `type` feeds `resell` instead. An absent
  // kind stays null, whereas an unfamiliar text becomes `unknown`.
  it.each([
    ['absent', {}, null],
    ['"1"', { ticket_type: '1' }, TicketType.electronic],
    ['"2"', { ticket_type: '2' }, TicketType.physical],
    ['"3"', { ticket_type: '3' }, TicketType.unknown],
    ['any other text', { ticket_type: '面交' }, TicketType.unknown],
  ])('ticket kind %s', (_, extra, type) => {
    expect(offer(extra).type).toBe(type);
  });

  it('reads the defaults of count and bargain, and the texts as they come', () => {
    const o = offer({ tname: '内场', remark: '可小刀', lid: '101', valid: '1', nick_name: '阿飞' });
    // The single key `lid` has to appear under both `liveId` and `lid`, and `tname` under `name`.
    expect([o.count, o.bargain, o.name, o.remark, o.liveId, o.lid, o.valid, o.nickName]).toEqual([
      1,
      false,
      '内场',
      '可小刀',
      '101',
      '101',
      '1',
      '阿飞',
    ]);
    // The count travels as text, but `bargain` as a real boolean.
    expect(offer({ count: '3', bargain: true })).toMatchObject({ count: 3, bargain: true });
  });

  // The text "null" is accepted beside a real null; the failure cases below show that other
  // payment text throws.
  it.each([
    ['absent', {}],
    ['null', { payment: null }],
    ['the text "null"', { payment: 'null' }],
  ])('a payment %s reads as none', (_, extra) => {
    expect(offer(extra).payment).toBeNull();
  });

  it('reads a payee object', () => {
    expect(offer({ payment: { phone: '13800138000', realName: null } }).payment).toEqual(
      new Payment('13800138000', null),
    );
  });

  // "12.5" and the number 12345 both fail, so a price must be whole and must be written as text.
  it.each([
    ['no price', { price: undefined }],
    ['a price that is no text of digits', { price: '12.5' }],
    ['a price as a number', { price: 12345 }],
    ['no creation time', { create_time: undefined }],
    ['a creation time that is no date', { create_time: '昨天' }],
    ['a payment text other than "null"', { payment: '{"phone":"1"}' }],
    ['a count that is no number', { count: '两张' }],
  ])('fails on %s', (_, extra) => {
    // `toThrow` without an argument accepts whatever error comes, so a row should have just one
    // thing wrong, or it may pass for another reason.
    expect(() => offer(extra)).toThrow();
  });

  it('reads an empty hand-entered show as none, and a filled one in full', () => {
    // An empty text means that there is no show, and must not reach the JSON decoder as malformed
    // input.
    expect(offer({ unrecord: '' }).unrecord).toBeNull();
    // `unrecord` is JSON text inside the offer's JSON, hence a second `JSON.stringify`.
    const show = offer({
      unrecord: JSON.stringify({
        location: { name: '小酒馆', address: '玉林西路 55 号' },
        date: '2027-01-20',
        name: '不插电夜',
      }),
    }).unrecord!;
    // The address comes first and the place name follows without a separator. `getDate` gives the
    // local day, so in zones behind UTC the 20 holds only if the date text is read as local
    // midnight.
    expect([show.name, show.location?.formatAddress, show.date?.getDate()]).toEqual([
      '不插电夜',
      '玉林西路 55 号小酒馆',
      20,
    ]);
  });

  it('builds the catalogue show from "lid" and "linfo", coordinates 0 when absent', () => {
    // `address` and `longitude` are absent here, so the show must have an empty text and 0 for
    // them, while the text "30.65" turns into a number.
    const o = offer({
      lid: '101',
      linfo: {
        livename: '晚风信号',
        date: '2027-01-09',
        poster: 'https://img/p.jpg',
        area_child: '成都',
        latitude: '30.65',
      },
    });
    expect(o.linfo).toMatchObject({
      id: '101',
      name: '晚风信号',
      date: '2027-01-09',
      poster: 'https://img/p.jpg',
      areaChild: '成都',
      address: '',
      latitude: 30.65,
      longitude: 0,
    });
    // Without an outer `lid` the show is still built, with an empty id rather than null.
    expect(offer({ linfo: { date: '2027-01-09' } }).linfo!.id).toBe('');
  });

  // An entry is a comma-separated group closed by a semicolon, with the name in second place. A
  // missing last semicolon must not lose an entry, and the empty piece after a closing one must
  // not add a nameless member.
  it.each([
    ['two closed entries', '1,晚风信号,0;2,铁皮鲸,0;', ['晚风信号', '铁皮鲸']],
    ['an unclosed last entry is kept', '1,晚风信号,0;2,铁皮鲸,0', ['晚风信号', '铁皮鲸']],
    ['an empty text', '', []],
  ])('line-up: %s', (_, lineup, names) => {
    expect(offer({ linfo: { date: '2027-01-09', lineup } }).lineup.map((m) => m.name)).toEqual(names);
  });

  // Both gaps give an empty list and not null, so the `.map` used above needs no check.
  it('has no line-up without linfo or its "lineup"', () => {
    expect(offer().lineup).toEqual([]);
    expect(offer({ linfo: { date: '2027-01-09' } }).lineup).toEqual([]);
  });
});

describe('IdleTicketModel writing and copying', () => {
  it('writes its keys in order, the creation time as a day, and leaves out publisher, kind and line-up', () => {
    // Ticket kind and line-up are filled in, so their missing keys below show that they are left
    // out even when they have values.
    const o = offer({
      id: '8001',
      uid: '1002',
      type: '1',
      ticket_type: '2',
      tname: '内场',
      lid: '101',
      linfo: { date: '2027-01-09', lineup: '1,晚风信号,0;' },
      order: orderMap(),
      payment: { phone: '139', realName: '周' },
    });
    const map = o.toMap();
    // `Object.keys` follows insertion order and arrays are compared by position, so this also
    // fails when a key merely moves.
    expect(Object.keys(map)).toEqual([
      'id',
      'unrecord',
      'price',
      'bargain',
      'count',
      'type',
      'remark',
      'tname',
      'create_time',
      'nick_name',
      'avatar_url',
      'order',
      'valid',
      'lid',
      'payment',
    ]);
    // The "1" under `type` is the written form of the physical ticket kind read from `ticket_type`
    // "2", not the sell-offer "1" put in above. The price went in as text and comes out as a
    // number.
    expect(map).toMatchObject({
      price: 12345,
      type: '1',
      create_time: '2026-12-20',
      payment: { phone: '139', realName: '周' },
    });
    // The nested order has the keys of `MallOrderModel.toMap`, so `uid` is missing although
    // `orderMap` supplied it.
    expect(Object.keys(map.order as object)).toEqual([
      'oid',
      'address',
      'status',
      'create_time',
      'pay_time',
      'finish_time',
      'limit',
    ]);
    // Passing the map through JSON drops undefined values and reduces instances to plain objects,
    // so both sides are compared as the JSON they make.
    expect(JSON.parse(o.toJson())).toEqual(JSON.parse(JSON.stringify(map)));
  });

  // Writing uses other codes than reading: physical is read from "2" but written as "1". A missing
  // kind gives the number 3 and `unknown` the text "3", which `toBe` tells apart.
  it.each([
    [TicketType.electronic, '0'],
    [TicketType.physical, '1'],
    [TicketType.unknown, '3'],
    [null, 3],
  ])('writes the ticket kind %s as %o', (type, written) => {
    expect(new IdleTicketModel({ type }).toMap().type).toBe(written);
  });

  it('starts an offer made on the device with the publishing defaults', () => {
    // The constructor's defaults differ from the reader's: this is a sell offer of electronic
    // tickets, while a map without `type` and `ticket_type` reads as a buy request with a null
    // kind.
    const o = new IdleTicketModel();
    expect([o.count, o.bargain, o.resell, o.type, o.lineup, o.price, o.createTime]).toEqual([
      1,
      false,
      true,
      TicketType.electronic,
      [],
      null,
      null,
    ]);
    expect(o.toMap().create_time).toBeNull();
  });

  it('copies without clearing, and replaces the price alone, also by none', () => {
    const o = new IdleTicketModel({ name: '内场', remark: '原价', price: 100, liveId: '101' });
    // `remark: null` counts as not given, so the copy keeps "原价". `setPrice` below takes null at
    // its word and does clear the price.
    const copy = o.copyWith({ remark: null, count: 2, resell: false });
    expect([copy.name, copy.remark, copy.count, copy.resell, copy.price, copy.liveId]).toEqual([
      '内场',
      '原价',
      2,
      false,
      100,
      '101',
    ]);
    expect(o.setPrice(null).price).toBeNull();
    expect(o.setPrice(200)).toMatchObject({ price: 200, name: '内场' });
  });

  it('shows prices in yuan', () => {
    const o = offer({ count: '2' });
    // 12345 fen shows as "123" in whole yuan and "123.45" in full. The total multiplies by the
    // count first: 2 × 12345 = 24690 fen, or "246.90".
    expect([o.formatPrice, o.formatPrice2, o.formatTotal]).toEqual(['123', '123.45', '246.90']);
    const none = new IdleTicketModel();
    expect([none.formatPrice, none.formatPrice2, none.formatTotal]).toEqual(['', '', '']);
  });
});

describe('IdleTicketModel sides', () => {
  // These offers are built while the suite is being collected, before a test signs in. The cases
  // therefore hold only if the getters look up the current user when read, rather than storing a
  // side at construction.
  const withOrder = offer({ uid: '1001', order: orderMap({ uid: '1002' }) });
  const plain = offer({ uid: '1001' });
  const noPublisher = offer();

  // `otherUid` is the ordering user for the publisher and the publisher for everybody else. With
  // no order the publisher gets their own id, 1001, back. In these rows the chat button shows
  // exactly where `otherUid` is present and differs from the signed-in user.
  it.each([
    ['the publisher', 1001, withOrder, { isSeller: true, isBuyer: false, otherUid: '1002', showChatButton: true }],
    ['the ordering user', 1002, withOrder, { isSeller: false, isBuyer: true, otherUid: '1001', showChatButton: true }],
    ['a third user', 1003, withOrder, { isSeller: false, isBuyer: false, otherUid: '1001', showChatButton: true }],
    ['signed out', null, withOrder, { isSeller: false, isBuyer: false, otherUid: '1001', showChatButton: true }],
    [
      'the publisher of an offer without order',
      1001,
      plain,
      { isSeller: true, otherUid: '1001', showChatButton: false },
    ],
    [
      'anyone, on an offer without publisher',
      1003,
      noPublisher,
      { isSeller: false, otherUid: null, showChatButton: false },
    ],
  ])('%s', (_, user, o, expected) => {
    signIn(user);
    // `toMatchObject` checks just the keys a row lists, so the last two rows say nothing about
    // `isBuyer`.
    expect({
      isSeller: o.isSeller,
      isBuyer: o.isBuyer,
      otherUid: o.otherUid,
      showChatButton: o.showChatButton,
    }).toMatchObject(expected);
  });

  it('takes the date and place of the catalogue show first, then of the hand-entered one', () => {
    // Months count from 0 in this constructor, so this is 20 January.
    const unrecord = new UnRecordLiveModel({
      location: new Location(null, null, '小酒馆', '玉林西路 55 号'),
      date: new Date(2027, 0, 20),
      name: '不插电夜',
    });
    // The two shows have different days and addresses, so the result reveals which one was used.
    const both = new IdleTicketModel({
      unrecord,
      linfo: offer({ linfo: { date: '2027-01-09', address: '滨河路 88 号' } }).linfo,
    });
    expect([both.liveDate?.getDate(), both.liveAddress]).toEqual([9, '滨河路 88 号']);
    const handEntered = new IdleTicketModel({ unrecord });
    expect([handEntered.liveDate?.getDate(), handEntered.liveAddress]).toEqual([20, '玉林西路 55 号小酒馆']);
    const none = new IdleTicketModel();
    expect([none.liveDate, none.liveAddress]).toEqual([null, '']);
  });
});

describe('MallOrderModel', () => {
  // The map goes to the reader without a JSON round trip, so an `undefined` extra stays as a key
  // holding undefined, unlike in `offer`.
  const order = (extra: Record<string, unknown> = {}) => MallOrderModel.fromMap(orderMap(extra) as JsonObject);

  it.each([
    ['100 s into 900', 900, 800],
    ['100 s into 60', 60, 0],
    ['100 s into 100', 100, 0],
  ])('counts down %s', (_, limit, left) => {
    // Month 11 is December, so the clock stands 100 seconds after `orderMap`'s creation time of
    // 10:00:00. Both must be local times for the difference to hold in every zone.
    liveClock.set(new Date(2026, 11, 26, 10, 1, 40));
    // With a limit of 100 the elapsed time equals the limit without exceeding it, so the 0 comes
    // from the subtraction 100 - 100; with 60 it comes from the lower bound.
    expect(order({ limit }).countdown).toBe(left);
  });

  it('has no countdown without a limit', () => {
    expect(order().countdown).toBeNull();
  });

  // Code 22 is the member named `completed`, yet its wording below is that of a delivered order;
  // 23 is the one worded as finished. The unlisted code 99 falls back to unpaid.
  it.each([
    ['20', OrderStatus.un_paid],
    ['22', OrderStatus.completed],
    ['42', OrderStatus.refund_failed],
    ['99', OrderStatus.un_paid],
  ])('reads status %s', (status, expected) => {
    expect(order({ status }).orderStatus).toBe(expected);
  });

  it.each([
    ['20', '等待付款', '待支付', '等待付款'],
    ['21', '支付成功', '已支付', '支付成功'],
    ['22', '已发货', '已发货', '待收货'],
    ['23', '已完成', '已成功', '已完成'],
    ['30', '订单关闭', '已关闭', '订单关闭'],
    ['31', '订单取消', '已取消', '订单取消'],
    ['40', '退款中', '退款中', '退款中'],
    ['41', '退款完成', '已退款', '退款完成'],
    ['42', '退款失败', '退款失败', '退款失败'],
  ])('status %s reads %s / %s to the seller and %s to the buyer', (status, seller, sellerShort, buyer) => {
    const o = order({ status });
    expect([o.orderStatusText(true), o.orderStatusSortText(true), o.orderStatusText(false)]).toEqual([
      seller,
      sellerShort,
      buyer,
    ]);
    // The delivered state is the one whose short text also depends on the side, so the buyer's
    // short form is checked for it alone.
    if (status === '22') expect(o.orderStatusSortText(false)).toBe('待收货');
  });

  it('reads the address and certificate texts, and writes the address back as text', () => {
    const address = new ShippingAddressModel(
      '1',
      '1002',
      '周大个',
      '139',
      '上海市',
      '上海市',
      '杨浦区',
      '310110',
      '国定路',
    );
    // An order carries its address and certificate as JSON texts, not as nested objects, so both
    // are encoded before they go in.
    const o = order({
      address: address.toJson(),
      certificate: JSON.stringify({ msg: '顺丰速运,SF1', type: 2 }),
      limit: 900,
    });
    expect(o.address).toEqual(address);
    expect(o.certificate).toEqual(new MallPhysicalCertificate('顺丰速运', 'SF1'));
    // The status was read from the text "20" and is written as the number 20. An extra key with a
    // value would fail `toEqual`, so this also pins that `uid` and `certificate` are not written.
    expect(o.toMap()).toEqual({
      oid: 'M1',
      address: address.toJson(),
      status: 20,
      create_time: '2026-12-26 10:00:00',
      pay_time: null,
      finish_time: null,
      limit: 900,
    });
  });

  it.each([
    ['no oid', { oid: undefined }],
    ['no uid', { uid: undefined }],
    ['a limit as text', { limit: '900' }],
    ['an address that is no JSON', { address: '上海' }],
  ])('fails on %s', (_, extra) => {
    expect(() => order(extra)).toThrow();
  });

  it('copies address, certificate and status alone', () => {
    const o = order({ limit: 60 });
    const c = new MallElectronicCertificate('https://img/v.png');
    const copy = o.copyWith({ certificate: c, orderStatus: OrderStatus.paid });
    expect([copy.certificate, copy.orderStatus, copy.limit, copy.oid, copy.address]).toEqual([
      c,
      OrderStatus.paid,
      60,
      'M1',
      null,
    ]);
    // Null means unchanged, so copying can't remove a certificate. `toBe` also requires the very
    // same instance, not an equal copy.
    expect(copy.copyWith({ certificate: null }).certificate).toBe(c);
  });
});

describe('MallCertificate', () => {
  // Going through JSON text keeps the difference between a numeric and a quoted `type`, on which
  // the reader's choice of class rests.
  const read = (msg: unknown, type: unknown) => MallCertificate.fromJson(JSON.stringify({ msg, type }));

  // Without a comma the first and last pieces are the same, so courier and number both get the
  // whole text. With two commas the middle piece, "快递", is dropped.
  it.each([
    ['no comma', '顺丰速运', '顺丰速运', '顺丰速运'],
    ['one comma', '顺丰速运,SF1402', '顺丰速运', 'SF1402'],
    ['two commas', '中通,快递,ZT88', '中通', 'ZT88'],
  ])('a waybill with %s', (_, msg, company, number) => {
    // `toEqual` ignores classes; the `type` field set by each subclass is what separates a waybill
    // from the other kinds.
    expect(read(msg, 2)).toEqual(new MallPhysicalCertificate(company, number));
  });

  it('keeps one separator: a comma inside a part is written full-width and reads back whole', () => {
    // Commas inside each part are replaced before the two are joined, which leaves a single plain
    // comma to split on. The change is one-way: reading returns the full-width commas and does not
    // restore the plain ones.
    const written = new MallPhysicalCertificate('中通,快递', 'ZT,88');
    expect(written.toJson()).toBe('{"msg":"中通，快递,ZT，88","type":2}');
    expect(MallCertificate.fromJson(written.toJson())).toEqual(new MallPhysicalCertificate('中通，快递', 'ZT，88'));
  });

  it('reads a hand-over address and a voucher, and anything else as a voucher', () => {
    const address = new ShippingAddressModel(null, null, '郑', '137', '上海市', '上海市', '杨浦区', '', '门口');
    expect(read(address.toMap(), 3)).toEqual(new MallOfflineCertificate(address));
    expect(read('https://img/v.png', 1)).toEqual(new MallElectronicCertificate('https://img/v.png'));
    // A quoted "3" is no JSON integer, so the reader falls through to the voucher instead of
    // decoding an address.
    expect(read('https://img/v.png', '3')).toEqual(new MallElectronicCertificate('https://img/v.png'));
  });

  it('writes msg before type, the hand-over address as an object; the base writes the type alone', () => {
    const address = new ShippingAddressModel(null, null, '郑', '137', '', '', '', '', '门口');
    // The address JSON is spliced in without quotes, so `msg` must be an object here, while
    // MallOrderModel writes its address as a quoted text.
    expect(new MallOfflineCertificate(address).toJson()).toBe(`{"msg":${address.toJson()},"type":3}`);
    expect(new MallElectronicCertificate(null).toJson()).toBe('{"msg":null,"type":1}');
    // The base class is abstract and each subclass overrides `toMap`, so the base version is
    // reached by calling it on a voucher.
    expect(Object.keys(MallCertificate.prototype.toMap.call(new MallElectronicCertificate()))).toEqual(['type']);
  });

  // A missing kind is treated like `unknown` and goes to the hand-over address; `kindOf` never
  // throws.
  it.each([
    [TicketType.electronic, 1],
    [TicketType.physical, 2],
    [TicketType.unknown, 3],
    [null, 3],
  ])('delivers %s tickets with kind %i', (type, kind) => {
    expect(MallCertificate.kindOf(type)).toBe(kind);
  });
});

describe('the small market records', () => {
  it('reads a created order as unpaid and writes its status as text', () => {
    const created = MallCreatedOrderModel.fromJson('{"oid":"M9","limit":900}');
    expect([created.oid, created.limit, created.status]).toEqual(['M9', 900, OrderStatus.un_paid]);
    expect(created.toJson()).toBe('{"oid":"M9","limit":900,"status":"OrderStatus.un_paid"}');
    expect(() => MallCreatedOrderModel.fromJson('{"oid":"M9","limit":"900"}')).toThrow();
    // 900.0 and 900 are the same number once parsed by `JSON.parse`, so this passes only while
    // `decodeJson` preserves how a number was written.
    expect(() => MallCreatedOrderModel.fromJson('{"oid":"M9","limit":900.0}')).toThrow();
  });

  it('reads an offer row and writes its keys in order', () => {
    const row = LiveTicketItemModel.fromMap(
      decodeJson(
        '{"id":"8001","uid":1002,"tname":"早鸟票","price":16800,"count":2,"type":1,"ticket_type":2,"publisher":{"nick_name":"前排大个子","avatar_url":""}}',
      ) as JsonObject,
    );
    expect(row.formatPrice2).toBe('168.00');
    expect(Object.keys(row.toMap())).toEqual([
      'id',
      'count',
      'tname',
      'price',
      'uid',
      'type',
      'ticketType',
      'uName',
      'uAvatar',
    ]);
    expect(row.toMap()).toMatchObject({ uName: '前排大个子', ticketType: 2 });
    // Reading starts with `publisher`, so its absence stops the read before the other missing keys
    // matter.
    expect(() => LiveTicketItemModel.fromJson('{"id":"8001","uid":1002}')).toThrow();
  });

  it('reads a show of the grid from its nested parts', () => {
    const show = MallListLiveItemModel.fromJson(
      JSON.stringify({
        lid: '101',
        live: {
          parent: { name: '晚风信号' },
          date: { date: '2027-01-09' },
          poster: ['a.jpg', 'b.jpg'],
          area_child: { name: '成都' },
        },
      }),
    );
    expect(show.toMap()).toEqual({
      id: '101',
      name: '晚风信号',
      date: '2027-01-09',
      poster: 'a.jpg',
      areaName: '成都',
    });
    // The poster list is read before the show's name, so the missing `poster` is what fails here,
    // not the empty `parent`.
    expect(() => MallListLiveItemModel.fromJson('{"lid":"1","live":{"parent":{}}}')).toThrow();
  });
});

describe('the market readers', () => {
  const address = { id: '9', uid: '1002', name: '王五', phone: '13800138000', pname: '四川省', cityname: '成都市' };
  const fullAddress = { ...address, area: '武侯区', code: '510107', address: '玉林西路 8 号' };
  // Address and certificate are JSON texts because MallOrderModel decodes them itself; the
  // hand-over certificate further down takes `fullAddress` as a plain object.
  const order = {
    oid: 'M1',
    uid: '1002',
    address: JSON.stringify(fullAddress),
    status: '21',
    create_time: '2026-12-26 10:00:00',
    pay_time: '2026-12-26 10:05:00',
    finish_time: '2026-12-28 10:00:00',
    limit: 900,
    certificate: JSON.stringify({ type: 1, msg: 'https://img.example.test/v.png' }),
  };

  // A row holds a name, a reader, a filled map and a second map with other or fewer values. Some
  // end with field names that their two maps can't make differ: `type` is fixed by the
  // certificate's class, and `status` isn't read for a created order. The readers are passed
  // unbound, so a `fromMap` that relied on `this` would lose its class. The order's `create_time`
  // of "x" is accepted because it stays text until `countdown` parses it.
  itReadsEveryField([
    [
      'IdleTicketModel',
      IdleTicketModel.fromMap,
      {
        id: '5',
        uid: '1002',
        unrecord: JSON.stringify({ location: { name: '小酒馆', address: '玉林路' }, date: '2026-12-30', name: '自填' }),
        price: '12345',
        bargain: true,
        count: '2',
        ticket_type: '2',
        type: '1',
        remark: '可小刀',
        tname: '看台',
        lid: '101',
        create_time: '2026-12-20 10:00:00',
        linfo: {
          livename: '晚风信号',
          date: '2026-12-31',
          poster: 'p.jpg',
          area_child: '成都',
          address: '玉林路',
          longitude: '104.1',
          latitude: '30.6',
          lineup: '1,张三,0;',
        },
        nick_name: '阿凯',
        avatar_url: 'https://img.example.test/a.png',
        order,
        valid: '1',
        payment: { phone: '13800138000', realName: '王五' },
      },
      { price: '1', create_time: '2026-12-21 10:00:00' },
    ],
    ['MallOrderModel', MallOrderModel.fromMap, order, { oid: 'M2', uid: '1003', status: '20', create_time: 'x' }],
    [
      'MallElectronicCertificate',
      MallCertificate.fromMap,
      { type: 1, msg: 'https://img.example.test/v.png' },
      {},
      ['type'],
    ],
    [
      'MallPhysicalCertificate',
      MallCertificate.fromMap,
      { type: 2, msg: '顺丰,SF1' },
      { type: 2, msg: '圆通,YT2' },
      ['type'],
    ],
    ['MallOfflineCertificate', MallCertificate.fromMap, { type: 3, msg: fullAddress }, { type: 3, msg: {} }, ['type']],
    [
      'MallCreatedOrderModel',
      MallCreatedOrderModel.fromMap,
      { oid: 'M1', limit: 900 },
      { oid: 'M2', limit: 600 },
      ['status'],
    ],
    [
      'MallListLiveItemModel',
      MallListLiveItemModel.fromMap,
      {
        lid: '101',
        live: {
          poster: ['p.jpg'],
          parent: { name: '晚风' },
          date: { date: '2026-12-31' },
          area_child: { name: '成都' },
        },
      },
      {
        live: {
          poster: ['q.jpg'],
          parent: { name: '夜航' },
          date: { date: '2027-01-01' },
          area_child: { name: '重庆' },
        },
      },
    ],
    [
      'MallWithGroupItemData',
      MallWithGroupItemData.fromMap,
      {
        id: '1',
        lid: '101',
        url: 'https://img.example.test/q1.png',
        wx: 'fans1',
        valid: '1',
        live: { name: '晚风', date: '2026-12-31', duration: '2', area_child: '成都' },
      },
      {
        id: '2',
        lid: '102',
        url: 'https://img.example.test/q2.png',
        wx: 'fans2',
        valid: '0',
        live: { name: '夜航', date: '2027-01-01', duration: '1', area_child: '重庆' },
      },
    ],
    ['Payment', Payment.fromMap, { phone: '13800138000', realName: '王五' }, {}],
    [
      'LiveTicketItemModel',
      LiveTicketItemModel.fromMap,
      {
        id: '1',
        uid: 1002,
        tname: '看台',
        price: 12800,
        count: 2,
        type: 1,
        ticket_type: 1,
        publisher: { nick_name: '阿凯', avatar_url: 'https://img.example.test/a.png' },
      },
      {
        id: '2',
        uid: 1003,
        tname: '内场',
        price: 9900,
        count: 1,
        type: 2,
        ticket_type: 2,
        publisher: { nick_name: '小满', avatar_url: 'https://img.example.test/b.png' },
      },
    ],
  ]);
});
