/*
 * Tests the market's network layer in two suites. The first calls MallHttpApi and compares the
 * recorded method, path, query and fields, mostly ignoring the answer. The second goes through
 * MallRepository to a fake back end and checks the records read, the state left behind and the
 * refusals. Both start signed in as user 1001, and tests that need another side of a deal switch
 * user with signIn. The recorder is shared through a module variable and is replaced before each
 * test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { type HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { Location } from '@/model/common';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { OrderStatus, ShippingAddressModel, TicketType, UserModel } from '@/modules/user';
import { recordRequests } from '@/test/sent-requests';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { get, post } from '../../../../mocks/route';
import { MallHttpApi } from '../api/mall-http-api';
import { IdleTicketModel } from '../models/idle-ticket-model';
import { MallOfflineCertificate, MallPhysicalCertificate } from '../models/mall-certificate';
import { Payment } from '../models/payment';
import { MallRepository } from './mall-repository';

/**
 * Swaps the user in the shared cache, which decides who the fake back end takes the caller to be.
 * Null signs out.
 */
const signIn = (userId: number | null) => {
  Cache.current.userModel = userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId });
};
/**
 * Turns a rejection into a value to inspect. Both handlers go to one then call, so the error
 * thrown by expect.unreachable on an unexpected success is not caught by the second handler and
 * fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('resolved'),
    (e: HttpError) => e,
  );
/**
 * The server's own refusal, with its code and message, travels inside the HttpError as its error.
 */
const refusal = (e: HttpError) => e.error as ResponseException;
const png = { path: '/pictures/qr.png', data: new Uint8Array([137, 80, 78, 71]) };
const address = new ShippingAddressModel(
  null,
  '1001',
  '林小雨',
  '13800138000',
  '四川省',
  '成都市',
  '锦江区',
  '510104',
  '春熙路 18 号',
);

/**
 * Assigned anew in beforeEach; sent reads this variable when called, so it sees the current test's
 * recorder.
 */
let recorder: ReturnType<typeof recordRequests>;
/** The requests sent so far, as "METHOD path" with their query and fields. */
const sent = async () => {
  // The list is read only after the recorder has settled, so a test should call this after the
  // requests it wants to inspect.
  await recorder.settled();
  return recorder.sent;
};

beforeEach(() => {
  // Drops the log output, as many of these tests provoke failures on purpose.
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  // User 1001 is the seller in order M20002, and 1002 is its buyer. Tests that take the buyer's
  // side sign in again.
  signIn(1001);
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  // The cache outlives a test, so the user is removed here rather than left for whatever runs
  // next.
  signIn(null);
});

describe('MallHttpApi requests', () => {
  // Neither resell nor a ticket type is given, so the type 1 and ttype 1 expected below come from
  // the model's defaults.
  const sell = new IdleTicketModel({
    id: '8006',
    name: '预售票',
    price: 18000,
    count: 2,
    liveId: '107',
    remark: '朋友不去了',
    payment: new Payment('13800138000', '林小雨'),
  });
  // Compared as text, so the order of the keys matters as well as their values.
  const payee = '{"phone":"13800138000","realName":"林小雨"}';

  // A row holds the title, the call, the request line, the query and the form fields. Query and
  // fields are lists of pairs, so their order is checked too. A missing payee is expected as the
  // text null, which is JSON, while an absent unrecord is expected as a real null; the two are not
  // interchangeable here.
  it.each<[string, () => Promise<unknown>, string, [string, string][], [string, string | null][]]>([
    [
      'the show grid',
      () => MallHttpApi.getMarket(2),
      'GET /market',
      [
        ['page', '2'],
        ['page_size', '10'],
      ],
      [],
    ],
    [
      'a show’s offers',
      () => MallHttpApi.getMarketPublishList('101', 1, 2),
      'GET /market/publishList/101',
      [
        ['page', '1'],
        ['page_size', '20'],
        ['type', '2'],
      ],
      [],
    ],
    ['an offer by id', () => MallHttpApi.detail('8001'), 'POST /market/getTicket', [], [['mtid', '8001']]],
    ['an offer by order', () => MallHttpApi.detail(null, 'M20002'), 'POST /market/getTicket', [], [['oid', 'M20002']]],
    [
      'an order without payee or address',
      () => MallHttpApi.createOrder(null, '8001', null),
      'POST /market/placeOrder',
      [],
      [
        ['mtid', '8001'],
        ['payment', 'null'],
      ],
    ],
    [
      'an order with payee and address',
      () => MallHttpApi.createOrder(address.toJson(), '8004', new Payment('13800138000', '林小雨')),
      'POST /market/placeOrder',
      [],
      [
        ['mtid', '8004'],
        ['payment', payee],
        ['address', address.toJson()],
      ],
    ],
    [
      'a sell offer',
      () => MallHttpApi.publish(sell),
      'POST /market/exchangeTicket',
      [],
      [
        ['payment', payee],
        ['type', '1'],
        ['tname', '预售票'],
        ['price', '18000'],
        ['count', '2'],
        ['lid', '107'],
        ['unrecord', null],
        ['remark', '朋友不去了'],
        ['ttype', '1'],
      ],
    ],
    [
      'an edit, payee held back',
      () => MallHttpApi.edit(sell),
      'POST /market/updateExchange',
      [],
      [
        ['type', '1'],
        ['tname', '预售票'],
        ['price', '18000'],
        ['count', '2'],
        ['mtid', '8006'],
        ['remark', '朋友不去了'],
        ['payment', 'null'],
      ],
    ],
    [
      'my orders',
      () => MallHttpApi.getOrderList(1),
      'POST /market/myExchangeTicket',
      [],
      [
        ['page', '1'],
        ['page_size', '10'],
      ],
    ],
    [
      'my offers',
      () => MallHttpApi.getPublishList(3),
      'POST /market/myPublishTicket',
      [],
      [
        ['page', '3'],
        ['page_size', '10'],
      ],
    ],
    [
      'withdrawing',
      () => MallHttpApi.validPublishGroup('107', '8006'),
      'POST /market/valid',
      [],
      [
        ['lid', '107'],
        ['mtid', '8006'],
      ],
    ],
    [
      'an address',
      () => MallHttpApi.setAddress(address.toJson(), 'M20001'),
      'POST /market/address',
      [],
      [
        ['oid', 'M20001'],
        ['address', address.toJson()],
      ],
    ],
    ['cancelling', () => MallHttpApi.cancelOrder('M20001'), 'POST /market/cancelExchange', [], [['oid', 'M20001']]],
    [
      'confirming',
      () => MallHttpApi.confirmExchange('M20003'),
      'POST /market/confirmExchange',
      [],
      [['oid', 'M20003']],
    ],
    [
      'a buyer’s refund',
      () => MallHttpApi.refundApply('M20003'),
      'POST /market/refundExchange',
      [],
      [['oid', 'M20003']],
    ],
    [
      'a seller’s refund',
      () => MallHttpApi.refundApplyForSeller('M20002'),
      'POST /market/refundExchange',
      [],
      [
        ['oid', 'M20002'],
        ['role', '1'],
      ],
    ],
    [
      'a certificate',
      () => MallHttpApi.certificate('{"msg":"顺丰,SF1","type":2}', 'M20002'),
      'POST /market/certificate',
      [],
      [
        ['oid', 'M20002'],
        ['info', '{"msg":"顺丰,SF1","type":2}'],
      ],
    ],
    ['a delivery', () => MallHttpApi.delivery('M20002'), 'POST /market/deliveryExchange', [], [['oid', 'M20002']]],
    [
      'a group check',
      () => MallHttpApi.validGroup('7000', '101'),
      'POST /WxGroup/valid',
      [],
      [
        ['lid', '101'],
        ['gid', '7000'],
      ],
    ],
  ])('%s', async (_, call, line, query, fields) => {
    // A refusal by the back end does not matter here, since the request has been recorded by then.
    // If nothing was sent, the lookup below fails the row.
    await call().catch(() => {});
    const [request] = await sent();
    expect(`${request!.method} ${request!.path}`).toBe(line);
    expect(request!.query).toEqual(query);
    expect(request!.fields).toEqual(fields);
    expect(request!.multipart).toBe(false);
  });

  it('sends an empty body for a detail with neither id', async () => {
    await MallHttpApi.detail().catch(() => {});
    // The request still goes out, only without fields; the index would find nothing if the call
    // had been held back.
    expect((await sent())[0]!.fields).toEqual([]);
  });

  // The last two columns are the expected type and ttype. Resell false gives type 2, and leaving
  // it out gives 1. TicketType.physical is sent as 2 and TicketType.unknown as 3.
  it.each([
    [
      'a buy request of hand-over tickets for a hand-entered show',
      { resell: false, type: TicketType.unknown },
      '2',
      '3',
    ],
    ['a sell offer of tickets by post', { type: TicketType.physical }, '1', '2'],
  ])('publishes %s', async (_, changes, type, ttype) => {
    // Months count from 0 in a JavaScript Date, so this is 20 January 2027.
    const unrecord = new UnRecordLiveModel({
      location: new Location(30.6592, 104.0656, '小酒馆', '玉林西路 55 号'),
      date: new Date(2027, 0, 20),
      name: '不插电夜',
    });
    // No liveId is set: the show is described by unrecord alone, and lid is therefore expected to
    // be null. No payment is set either, which gives the text null.
    const model = new IdleTicketModel({ name: '现场票', price: 8000, unrecord, ...changes });
    await MallHttpApi.publish(model).catch(() => {});
    // A map allows lookup by name, as this test checks only the fields that vary and leaves their
    // order to the table above.
    const fields = new Map((await sent())[0]!.fields);
    expect([fields.get('type'), fields.get('ttype'), fields.get('lid'), fields.get('payment')]).toEqual([
      type,
      ttype,
      null,
      'null',
    ]);
    expect(fields.get('unrecord')).toBe(unrecord.toJson());
  });

  it('sends the group calls as multipart forms, the picture typed by its name', async () => {
    // Only the two submissions may be refused without failing the test; the one without a picture
    // is refused by the back end, as a later test shows. The three calls after them must succeed.
    await MallHttpApi.submitGroup('101', png, 'sonvala_new').catch(() => {});
    await MallHttpApi.submitGroup('101', null, 'sonvala_new').catch(() => {});
    await MallHttpApi.updateGroup('7000', '101', png, 'sonvala_fan_01');
    await MallHttpApi.wxGroupLive('101', 2);
    await MallHttpApi.allGroup(1);
    const requests = await sent();
    // Without a picture the url field is left out altogether rather than sent as null. With one,
    // png.path ends in .png and the part is expected as image/png.
    expect(requests.map((r) => [r.path, r.multipart, r.fields])).toEqual([
      [
        '/WxGroup/add',
        true,
        [
          ['wx', 'sonvala_new'],
          ['lid', '101'],
          ['url', 'file:image/png'],
        ],
      ],
      [
        '/WxGroup/add',
        true,
        [
          ['wx', 'sonvala_new'],
          ['lid', '101'],
        ],
      ],
      [
        '/WxGroup/update',
        true,
        [
          ['wx', 'sonvala_fan_01'],
          ['lid', '101'],
          ['gid', '7000'],
          ['url', 'file:image/png'],
        ],
      ],
      [
        '/WxGroup/live',
        true,
        [
          ['lid', '101'],
          ['page', '2'],
        ],
      ],
      ['/WxGroup/all', true, [['page', '1']]],
    ]);
  });

  it('refuses a picture of no known type before sending anything', async () => {
    const picture = { path: '/pictures/qr.psd', data: new Uint8Array([1]) };
    // The wrapped call has to throw at once. An API method that returned a rejected promise
    // instead would not satisfy toThrow.
    expect(() => MallHttpApi.submitGroup('101', picture, 'wx')).toThrow(/media type/);
    expect(() => MallHttpApi.updateGroup('7000', '101', picture, 'wx')).toThrow(/media type/);
    // Shows that the type is checked before a request is built, so no half-filled form reaches the
    // server.
    expect(await sent()).toEqual([]);
  });
});

describe('MallRepository over the fake back end', () => {
  // The last two columns name the endpoint to override and its method, which must match what the
  // call really uses or the override is never reached.
  it.each<[string, () => Promise<unknown[]>, string, 'get' | 'post']>([
    ['the grid', () => MallRepository.getMarket(1), '/market', 'get'],
    ['a show’s offers', () => MallRepository.getMarketPublishList('101', 1, 1), '/market/publishList/101', 'get'],
    ['my orders', () => MallRepository.getOrderList(1), '/market/myExchangeTicket', 'post'],
    ['my offers', () => MallRepository.getPublishList(1), '/market/myPublishTicket', 'post'],
    ['my groups', () => MallRepository.allGroup(1), '/WxGroup/all', 'post'],
  ])('reads null data of %s as an empty list', async (_, call, path, method) => {
    const answer = () => new HttpResponse('{"code":0,"msg":"ok","data":null}');
    // Handlers passed to server.use are tried before the standing ones, so this answer replaces
    // the seeded data for the path.
    server.use(method === 'get' ? get(path, answer) : post(path, answer));
    expect(await call()).toEqual([]);
  });

  it('reads the grid and a show’s offers of either kind from the seed', async () => {
    const grid = await MallRepository.getMarket(1);
    expect(grid.length).toBeGreaterThan(3);
    expect(grid[0]).toMatchObject({ id: '102', areaName: '上海' });
    const sells = await MallRepository.getMarketPublishList('101', 1, 1);
    // A full page, as this list asks for 20 at a time. Page 2 below brings the remaining 5, so the
    // seed holds 25 sell offers for show 101.
    expect(sells).toHaveLength(20);
    // The sets ignore order and repeats: the page must contain all three ticket types and no
    // other.
    expect(new Set(sells.map((s) => s.ticketType))).toEqual(new Set([1, 2, 3]));
    expect(await MallRepository.getMarketPublishList('101', 2, 1)).toHaveLength(5);
    const buys = await MallRepository.getMarketPublishList('101', 1, 2);
    expect(buys.map((b) => [b.id, b.type])).toEqual([['8004', 2]]);
  });

  it('reads the user’s orders in every state, as buyer and as seller', async () => {
    // Orders come 10 to a page, so two pages are joined to gather enough states for the check
    // below.
    const orders = [...(await MallRepository.getOrderList(1)), ...(await MallRepository.getOrderList(2))];
    const published = await MallRepository.getPublishList(1);
    // An offer that nobody has ordered has no order, and is filtered out before its status is
    // read.
    const statuses = new Set(
      [...orders, ...published].filter((o) => o.order !== null).map((o) => o.order!.orderStatus.name),
    );
    // Equality works both ways: a status missing from the seed fails the test, and so does one
    // that OrderStatus does not list.
    expect(statuses).toEqual(new Set(OrderStatus.values.map((s) => s.name)));
    expect(published.every((o) => o.isSeller)).toBe(true);
    expect(orders.every((o) => o.isBuyer)).toBe(true);
  });

  it('reads an offer on a hand-entered show and an order with its certificate', async () => {
    const handEntered = await MallRepository.detail({ id: '8008' });
    // A hand-entered show has no linfo; its name comes from unrecord, and liveAddress has to work
    // without the show record.
    expect([handEntered.linfo, handEntered.unrecord?.name, handEntered.liveAddress]).toEqual([
      null,
      '房东的喵 玉林小酒馆不插电夜',
      '成都市武侯区玉林西路 55 号小酒馆（玉林店）',
    ]);
    const delivered = await MallRepository.detail({ oid: 'M20003' });
    expect(delivered.order!.certificate).toEqual(new MallPhysicalCertificate('顺丰速运', 'SF1402233578865'));
    // The same status reads differently to buyer and seller, so the text is asked for with the
    // viewer's side.
    expect(delivered.order!.orderStatusText(delivered.isSeller)).toBe('待收货');
    expect((await MallRepository.detail({ oid: 'M20007' })).order!.certificate).toBeInstanceOf(MallOfflineCertificate);
  });

  it('places an order, which the buyer then finds with its countdown', async () => {
    // Offer 8003 belongs to user 1005, so 1003 can order it and later sees 1005 as the other
    // party.
    signIn(1003);
    const created = await MallRepository.createOrder('8003', { address });
    expect([created.limit, created.status]).toEqual([900, OrderStatus.un_paid]);
    const placed = await MallRepository.detail({ oid: created.oid });
    // The countdown starts from the limit of 900 and has already begun to run, so the check allows
    // for almost 10 to have passed instead of expecting an exact value.
    expect([placed.isBuyer, placed.order!.address, placed.order!.countdown! > 890]).toEqual([true, address, true]);
    expect(placed.otherUid).toBe('1005');
    // The order just placed blocks the offer, even for the user who placed it. This one leaves out
    // the address, as the options may be omitted.
    const again = refusal(await failure(MallRepository.createOrder('8003')));
    expect(again).toEqual(new ResponseException(-1, '该票已被他人下单'));
  });

  it('publishes an offer, answers its id, and lists it for its publisher', async () => {
    const id = await MallRepository.publish(
      new IdleTicketModel({
        name: '看台票',
        price: 26000,
        liveId: '104',
        payment: new Payment('13800138000', '林小雨'),
      }),
    );
    const mine = await MallRepository.getPublishList(1);
    // The new offer is expected first in the list. Resell and valid were not set above: the first
    // is the model's default, the second is the state the back end reports.
    expect(mine[0]).toMatchObject({ id, name: '看台票', price: 26000, resell: true, valid: '1' });
    // The edit starts from the record as read back, which carries the id the server needs. The
    // price falls from 26000 to 24000, and the detail must show both changes.
    await MallRepository.edit(mine[0]!.copyWith({ remark: '降价出' }).setPrice(24000));
    expect(await MallRepository.detail({ id })).toMatchObject({ price: 24000, remark: '降价出' });
  });

  it('delivers only after the certificate is stored, and the buyer then confirms', async () => {
    const certificate = new MallPhysicalCertificate('顺丰速运', 'SF88');
    // The final 1 limits the fault to a single call: the first certificate is refused and the next
    // one reaches the normal handler.
    setFault('/market/certificate', { kind: 'envelope', code: -1, msg: '发货凭证有误' }, 1);
    const first = refusal(await failure(MallRepository.delivery(certificate, 'M20002')));
    expect(first.message).toBe('发货凭证有误');
    // The delivery request is missing from the list, which proves that the failed certificate
    // stopped the sequence.
    expect((await sent()).map((r) => r.path)).toEqual(['/market/certificate']);

    await MallRepository.delivery(certificate, 'M20002');
    // The slice drops the refused certificate call from the first attempt. The paths are compared
    // before the detail is fetched, since that request would be recorded as well.
    expect((await sent()).map((r) => r.path).slice(1)).toEqual(['/market/certificate', '/market/deliveryExchange']);
    // Completed is the state after the seller's delivery, not the end of the deal; the buyer's
    // confirmation moves it on to transaction_successful.
    expect((await MallRepository.detail({ oid: 'M20002' })).order!.orderStatus).toBe(OrderStatus.completed);

    // Confirming is the buyer's step. User 1001, still signed in as the seller, would be refused,
    // as the first row of the next table shows.
    signIn(1002);
    await MallHttpApi.confirmExchange('M20002');
    expect((await MallRepository.detail({ oid: 'M20002' })).order!.orderStatus).toBe(
      OrderStatus.transaction_successful,
    );
  });

  // The second column is the user who makes the call. M20002 must still be undelivered here
  // although the test above delivers it, so the rows rely on the fake back end starting from its
  // seed each time.
  it.each<[string, number, () => Promise<unknown>, string]>([
    ['the seller confirming', 1001, () => MallHttpApi.confirmExchange('M20002'), '无权操作该订单'],
    ['a confirmation before delivery', 1002, () => MallHttpApi.confirmExchange('M20002'), '当前订单状态不能进行该操作'],
    ['a delivery of an unpaid order', 1002, () => MallHttpApi.delivery('M20001'), '当前订单状态不能进行该操作'],
    ['a third user cancelling', 1003, () => MallHttpApi.cancelOrder('M20001'), '无权操作该订单'],
    ['an order on one’s own offer', 1001, () => MallRepository.createOrder('8006'), '不能对自己发布的票下单'],
    ['answering a buy request without payee', 1002, () => MallRepository.createOrder('8004'), '请填写收款人信息'],
  ])('refuses %s to the caller', async (_, user, call, msg) => {
    // Sign in before running the call: the table holds functions, so no request leaves under the
    // user set in beforeEach.
    signIn(user);
    expect(refusal(await failure(call()))).toEqual(new ResponseException(-1, msg));
  });

  it('withdraws an offer and a group, and posts a group only with its picture', async () => {
    await MallRepository.validPublishGroup('107', '8006');
    // Withdrawing keeps the record readable and sets valid to 0, where a live offer has 1.
    expect((await MallRepository.detail({ id: '8006' })).valid).toBe('0');
    await MallRepository.validGroup('7000', '101');
    // The withdrawn group must be gone from the show's public list, so this is read through the
    // API and not through the user's own groups.
    expect((await MallHttpApi.wxGroupLive('101', 1))!.map((g) => g.id)).not.toContain('7000');
    // The client sends the form without a picture; it is the back end that refuses, which is why a
    // ResponseException is expected and not a thrown type error.
    expect(refusal(await failure(MallRepository.submitGroup('104', null, 'wx_new'))).message).toBe('请上传群二维码');
    await MallRepository.submitGroup('104', png, 'wx_new');
    const mine = await MallRepository.allGroup(1);
    // Only lid, wx and the picture were submitted. The area comes from the back end's data for
    // show 104.
    expect(mine[0]).toMatchObject({ lid: '104', wx: 'wx_new', valid: '1', areaChild: '深圳' });
    expect(mine.find((g) => g.id === '7100')).toMatchObject({ valid: '0', name: '湖畔草坪音乐节 2027', duration: '3' });
  });
});
