/*
 * Checks the fan bus part of HomeRespository at two levels. The first group feeds plain objects to
 * the record classes and looks at the derived texts; the second sends calls through the HTTP
 * client to a fake back end, with single routes overridden where a special answer is needed. Setup
 * and teardown keep the tests apart by renewing the database, clients, user and toast list.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { get, post } from '../../../../mocks/route';
import { BusTripInfoEntity, BusTripOrderEntity } from '../models/bus-trip/bus-trip-entities';
import { HomeRespository } from './home-respository';

/**
 * What the user would have been told, in order; tests use it to tell a silent failure from a
 * spoken one.
 */
let toasts: string[];
/**
 * Overrides one route with a successful envelope around `data`. The method must match the route's
 * own, or the override is not hit.
 */
const answer = (path: string, data: unknown, method: 'get' | 'post' = 'post') =>
  server.use((method === 'get' ? get : post)(path, () => HttpResponse.json({ code: 0, msg: 'ok', data })));

// The database is reset so that an order booked by one test is not listed in the next, and a user
// is set as signed in.
beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  resetDb();
  Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 });
  toasts = [];
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

// The presenter, the user and the caught error live in shared objects that outlast a test, so they
// are put back here.
afterEach(() => {
  LSmartDialog.setToastPresenter(null);
  Cache.current.userModel = null;
  GlobalExceptionCatch.instance.clear();
});

describe('fan bus records', () => {
  it('hold ids, counts and prices as the text of any value, "null" for a missing one', () => {
    // The number 880012 becomes a text, and both the null live_id and the absent price become the
    // text "null". The price getter must therefore recognise that text, and shows nothing for it.
    const order = BusTripOrderEntity.fromJson({ oid: 880012, status: '41', count: 2, live_id: null });
    expect([order.oid, order.status, order.count, order.price, order.liveId]).toEqual([
      '880012',
      '41',
      '2',
      'null',
      'null',
    ]);
    expect(order.showTypeString).toBe('‘退款成功’');
    expect(order.showPriceString).toBe('');
    // A status outside the known ones and a missing status end in the same fallback text.
    expect(BusTripOrderEntity.fromJson({ status: 50 }).showTypeString).toBe('未知状态');
    expect(BusTripOrderEntity.fromJson({}).showTypeString).toBe('未知状态');
  });

  // Fen are divided by 100 without padding: 15050 gives 150.5 and not 150.50. Numbers and texts
  // are both accepted.
  it.each([
    [15000, '150'],
    ['15050', '150.5'],
    [15005, '150.05'],
    [1, '0.01'],
  ])('a price of %s fen shows %s', (price, text) => {
    expect(BusTripOrderEntity.fromJson({ price }).showPriceString).toBe(text);
  });

  it('joins the departure cities by lines, a null city as an empty one, none as an empty text', () => {
    const show = BusTripInfoEntity.fromJson({
      live_id: 101,
      bus_trips: [{ id: 1, routes: [{ city: '重庆' }, { city: null }, { city: '乐山' }] }, { id: 2 }],
    });
    // The null city keeps its place as an empty line, hence two line breaks between its
    // neighbours. The second trip has no routes at all and gives an empty text.
    expect(show.busTrips.map((t) => t.showRoutesName)).toEqual(['重庆\n\n乐山', '']);
    expect(show.expanded).toBe(true);
    expect(BusTripInfoEntity.fromJson({ live_id: 1 }).busTrips).toEqual([]);
  });

  // The leniency shown above has limits: these two shapes throw instead of being turned into text.
  it('a name of another kind fails the read; a nested show value without its outer member fails too', () => {
    expect(() => BusTripInfoEntity.fromJson({ name: 7 })).toThrow(TypeError);
    expect(() => BusTripOrderEntity.fromJson({ live: { date: { date: '2027-01-09' } } })).toThrow(TypeError);
  });
});

describe('fan bus calls through the fake back end', () => {
  it('lists the trips and reads a show’s booking data', async () => {
    const trips = await HomeRespository.busTripList();
    expect(trips.map((t) => t.liveId)).toEqual(['101', '105', '108']);
    const detail = await HomeRespository.busTripDetail('101');
    expect(detail.citys).toEqual(['重庆', '绵阳', '乐山']);
    // Prices stay in fen and as text here; conversion is left to the show getters.
    expect(detail.infos[0]![0]!.trip.map((t) => [t.id, t.price, t.limit])).toEqual([
      ['4101', '15000', '4'],
      ['4102', '8850', '0'],
    ]);
    expect(detail.merchants[0]!.name).toBe('蓝鲸乐迷出行');
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('reads %s as no trips and no orders', async (_, data) => {
    answer('/busTrip/index', data);
    // The orders are read by GET while the trips are read by POST, so the method is named here.
    answer('/busTrip/orders', data, 'get');
    expect(await HomeRespository.busTripList()).toEqual([]);
    expect(await HomeRespository.busTripOrderList()).toEqual([]);
  });

  // The steps depend on one another: the id returned by the booking is the one read and cancelled
  // later.
  it('books, then lists, reads, cancels the order; a second cancel answers false', async () => {
    const oid = await HomeRespository.createOrder({
      itinerary_id: '4103',
      via_index: '1',
      count: '2',
      place_info: JSON.stringify({ name: '林小满', phone: '13800138000', wechat: '' }),
    });
    expect(oid).toMatch(/^\d+$/);
    const listed = (await HomeRespository.busTripOrderList())[0]!;
    // Two seats at 120.5 make the listed price of 241; the detail below gives both the single
    // price and the total.
    expect([listed.oid, listed.showTypeString, listed.count, listed.showPriceString]).toEqual([
      oid,
      '待支付',
      '2',
      '241',
    ]);
    const detail = await HomeRespository.busTripOrderDetail(oid);
    expect([detail.status, detail.priceString, detail.allCountString, detail.limit]).toEqual([
      '20',
      '120.5',
      '241',
      '900',
    ]);
    expect(detail.policy[0]!.title).toBe('乘车须知');
    expect(detail.refundPolicy).toHaveLength(3);
    expect(detail.assistant).toBe('lanjing_bus01');
    expect(await HomeRespository.cancelOrder({ oid })).toBe(true);
    // The refusal to cancel twice arrives as false and not as an exception, and the order remains
    // cancelled.
    expect(await HomeRespository.cancelOrder({ oid })).toBe(false);
    expect((await HomeRespository.busTripOrderDetail(oid)).showTypeString).toBe('取消订单');
  });

  it.each([
    ['the text "0"', { code: '0' }, true],
    ['the number 0', { code: 0 }, true],
    ['1', { code: 1 }, false],
  ])('a refund answered with a code of %s is %s', async (_, data, done) => {
    // The envelope's own code is 0 in all three rows; the code that decides is the one inside the
    // data, compared as text so that 0 and "0" agree.
    answer('/busTrip/refundOrder', data);
    expect(await HomeRespository.refundOrder({ oid: '880012' })).toBe(done);
  });

  it.each([
    ['an object without oid', { id: '1' }],
    ['a number oid', { oid: 90001 }],
    ['data that is no object', 'ok'],
  ])('a booking answered with %s makes no order and shows nothing', async (_, data) => {
    // The missing oid and the non-object return an empty id directly. The number oid raises a
    // TypeError inside `book`, which is logged and, not being an HttpError, carries no sentence
    // for a toast.
    answer('/busTrip/booking', data);
    expect(await HomeRespository.createOrder({})).toBe('');
    expect(toasts).toEqual([]);
  });

  // Here the client raises an HttpError, so `book` reports it and returns its message, and
  // createOrder shows that as a toast. Nine seats exceed the limit of 4.
  it('a refused booking makes no order and tells the server’s sentence', async () => {
    expect(
      await HomeRespository.createOrder({ itinerary_id: '4101', via_index: '0', count: '9', place_info: '{}' }),
    ).toBe('');
    expect(toasts).toEqual(['每单最多订购4座']);
  });
});
