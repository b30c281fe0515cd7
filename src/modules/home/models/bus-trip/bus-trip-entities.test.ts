/*
 * Runs the fan bus readers through one shared field check, with a table row for each entity. A row
 * gives the entity's name, its `fromJson`, a filled record and the smallest record that reader
 * accepts. The sample objects below are shared because several entities nest the same group,
 * merchant or show. A key added to a reader belongs in its filled record, and in the small one too
 * if the reader fails without it.
 */
import { describe } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import {
  BusTripDetailEntity,
  BusTripDetailMerchantEntity,
  BusTripDetailSiteInfoEntity,
  BusTripDetailSiteTripInfoEntity,
  BusTripInfoEntity,
  BusTripMerchantEntity,
  BusTripOrderEntity,
  BusTripOrderItineraryEntity,
  BusTripOrderLiveEntity,
  BusTripRoutesEntity,
  BusTripTripsEntity,
  BusTripWxIfotEntity,
} from './bus-trip-entities';
import {
  BusTripOrderDetailEntity,
  BusTripOrderDetailItineraryEntity,
  BusTripOrderDetailItineraryRouteEntity,
  BusTripOrderDetailItineraryRouteTripEntity,
  BusTripOrderDetailPolicyEntity,
} from './bus-trip-order-detail-entity';

const group = { image: 'https://img.example.test/g.png', assistant: '小助手' };
const merchant = { name: '乐迷大巴', logo: 'https://img.example.test/m.png' };
/**
 * The reader takes three values from one level down: `date.date`, `area_child.name` and
 * `parent.name`. `poster` is left out here, so only the row of the show entity itself adds it.
 */
const show = { duration: 2, date: { date: '2026-12-31' }, area_child: { name: '成都' }, parent: { name: '晚风信号' } };
/**
 * The three outer objects must exist or the read fails, but they may be empty: the date and both
 * names then become null.
 */
const bareShow = { date: {}, area_child: {}, parent: {} };

describe('the fan bus readers', () => {
  // Most small records are `{}` because absent keys become "null", null or an empty list.
  // `contents`, `refund_policy` and `via` have no such fallback, so they appear even in the small
  // records, and also in nested ones such as `trip: { refund_policy: [] }`. The info entity's
  // extra `expanded` names a field that starts as true and is not read from the map. `policy` goes
  // through `JSON.stringify` because the order reader expects a text holding a list and throws on
  // a bare list.
  itReadsEveryField([
    ['BusTripWxIfotEntity', BusTripWxIfotEntity.fromJson, group, {}],
    ['BusTripMerchantEntity', BusTripMerchantEntity.fromJson, merchant, {}],
    ['BusTripRoutesEntity', BusTripRoutesEntity.fromJson, { city: '成都' }, {}],
    [
      'BusTripTripsEntity',
      BusTripTripsEntity.fromJson,
      { id: 1, merchant, wechat_group: group, routes: [{ city: '成都' }] },
      {},
    ],
    [
      'BusTripInfoEntity',
      BusTripInfoEntity.fromJson,
      {
        date: '2026-12-31',
        area_child: '成都',
        name: '晚风信号',
        live_id: 101,
        poster: ['p.jpg'],
        bus_trips: [{ id: 1 }],
      },
      {},
      ['expanded'],
    ],
    [
      'BusTripDetailSiteTripInfoEntity',
      BusTripDetailSiteTripInfoEntity.fromJson,
      { id: 1, name: '早班', price: 8800, limit: 2 },
      {},
    ],
    ['BusTripDetailSiteInfoEntity', BusTripDetailSiteInfoEntity.fromJson, { via: ['天府广场'], trip: [{ id: 1 }] }, {}],
    [
      'BusTripDetailMerchantEntity',
      BusTripDetailMerchantEntity.fromJson,
      { id: 1, name: '乐迷大巴', logo: 'm.png', tripIntroduction: '<p>准点发车</p>' },
      {},
    ],
    [
      'BusTripDetailEntity',
      BusTripDetailEntity.fromJson,
      { citys: ['成都'], merchants: [{ id: 1 }], wechat_group: group, infos: [[{ via: ['天府广场'] }]] },
      {},
    ],
    ['BusTripOrderItineraryEntity', BusTripOrderItineraryEntity.fromJson, { id: 1, name: '早班' }, {}],
    ['BusTripOrderLiveEntity', BusTripOrderLiveEntity.fromJson, { ...show, poster: ['p.jpg'] }, bareShow],
    [
      'BusTripOrderEntity',
      BusTripOrderEntity.fromJson,
      { live_id: 101, oid: 'B1', status: 21, count: 2, price: 8800, itinerary: { id: 1 }, merchant, live: show },
      {},
    ],
    [
      'BusTripOrderDetailPolicyEntity',
      BusTripOrderDetailPolicyEntity.fromJson,
      { title: '须知', contents: ['准时'] },
      { contents: [] },
    ],
    [
      'BusTripOrderDetailItineraryRouteTripEntity',
      BusTripOrderDetailItineraryRouteTripEntity.fromJson,
      { id: 1, wechat_group: group, refund_policy: [[24, '发车前 24 小时全额退款']] },
      { refund_policy: [] },
    ],
    [
      'BusTripOrderDetailItineraryRouteEntity',
      BusTripOrderDetailItineraryRouteEntity.fromJson,
      { id: 1, city: '成都', via: [], trip: { refund_policy: [] } },
      { via: [] },
    ],
    [
      'BusTripOrderDetailItineraryEntity',
      BusTripOrderDetailItineraryEntity.fromJson,
      { id: 1, route: { via: [] } },
      {},
    ],
    [
      'BusTripOrderDetailEntity',
      BusTripOrderDetailEntity.fromJson,
      {
        status: 21,
        count: 2,
        price: 8800,
        limit: 3,
        created_at: '2026-12-01 10:00:00',
        pay_at: '2026-12-01 10:05:00',
        updated_at: '2026-12-01 10:06:00',
        user_name: '王五',
        user_phone: '13800138000',
        policy: JSON.stringify([{ contents: [] }]),
        merchant,
        itinerary: { id: 1 },
        live: show,
      },
      {},
    ],
  ]);
});
