import { type JsonObject, jsonGet, textForm } from '@/core/json';
import { fenToYuan } from '@/core/utils/exact-decimal';
import { at, decodeText, type Json, list, object, objectAt, objectsAt, optText } from '@/model/common/json-read';

// The fan bus answers are read as they come: ids, counts, prices and states as the text of whatever JSON value
// arrives ("null" for a missing key), names as texts or null, lists unchanged.

/** The text of the value, whatever its JSON kind: 12 gives "12", a missing key or null gives "null". */
export const idText = (map: JsonObject, key: string): string => textForm(at(map, key));
/** A text or null; any other kind fails the read. */
export const text = (map: JsonObject, key: string): string | null => optText(map, key) ?? null;
/** A list taken unchanged, empty when absent or null. */
const items = (map: JsonObject, key: string): Json[] => {
  const value = at(map, key);
  return value === undefined ? [] : list(value, key);
};
const texts = (map: JsonObject, key: string): string[] =>
  items(map, key).map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}[${i}]": expected a text`);
    return item;
  });

/** The first picture of a list of addresses, or an empty address. */
export const firstPicture = (posters: readonly Json[]): string =>
  typeof posters[0] === 'string' ? (posters[0] as string) : '';

/** The state's name by its wire number; the curly quotes belong to the texts. */
const STATE_TEXTS: Record<string, string> = {
  '20': '待支付',
  '30': '支付超时',
  '31': '取消订单',
  '21': '‘支付完成’',
  '22': '‘完成订单’',
  '40': '‘退款中’',
  '41': '‘退款成功’',
  '42': '‘退款失败’',
};
export const busOrderStateText = (status: string): string => STATE_TEXTS[status] ?? '未知状态';

export class BusTripWxIfotEntity {
  constructor(
    readonly image: string | null,
    readonly assistant: string | null,
  ) {}

  static fromJson(map: JsonObject): BusTripWxIfotEntity {
    return new BusTripWxIfotEntity(text(map, 'image'), text(map, 'assistant'));
  }
}

export class BusTripMerchantEntity {
  constructor(
    readonly name: string | null,
    readonly logo: string | null,
  ) {}

  static fromJson(map: JsonObject): BusTripMerchantEntity {
    return new BusTripMerchantEntity(text(map, 'name'), text(map, 'logo'));
  }
}

export class BusTripRoutesEntity {
  constructor(readonly city: string | null) {}

  static fromJson(map: JsonObject): BusTripRoutesEntity {
    return new BusTripRoutesEntity(text(map, 'city'));
  }
}

/** One trip of one merchant. */
export class BusTripTripsEntity {
  constructor(
    readonly id: string,
    readonly merchant: BusTripMerchantEntity | null,
    readonly wechatGroup: BusTripWxIfotEntity | null,
    readonly routes: readonly BusTripRoutesEntity[],
  ) {}

  static fromJson(map: JsonObject): BusTripTripsEntity {
    return new BusTripTripsEntity(
      idText(map, 'id'),
      objectAt(map, 'merchant', BusTripMerchantEntity.fromJson),
      objectAt(map, 'wechat_group', BusTripWxIfotEntity.fromJson),
      objectsAt(map, 'routes', BusTripRoutesEntity.fromJson),
    );
  }

  /** The departure cities, one per line. */
  get showRoutesName(): string {
    return this.routes.map((r) => r.city ?? '').join('\n');
  }
}

/** One show with its fan bus trips. */
export class BusTripInfoEntity {
  /** Whether the trips page shows the trips; every show starts unfolded. */
  expanded = true;

  constructor(
    readonly date: string | null,
    readonly areaChild: string | null,
    readonly name: string | null,
    readonly liveId: string,
    readonly poster: readonly Json[],
    readonly busTrips: readonly BusTripTripsEntity[],
  ) {}

  static fromJson(map: JsonObject): BusTripInfoEntity {
    return new BusTripInfoEntity(
      text(map, 'date'),
      text(map, 'area_child'),
      text(map, 'name'),
      idText(map, 'live_id'),
      items(map, 'poster'),
      objectsAt(map, 'bus_trips', BusTripTripsEntity.fromJson),
    );
  }
}

/** One bookable trip from a departure city. */
export class BusTripDetailSiteTripInfoEntity {
  constructor(
    readonly id: string,
    readonly name: string | null,
    /** One seat in fen. */
    readonly price: string,
    /** The most seats one booking may take; "0" is no limit. */
    readonly limit: string,
  ) {}

  static fromJson(map: JsonObject): BusTripDetailSiteTripInfoEntity {
    return new BusTripDetailSiteTripInfoEntity(
      idText(map, 'id'),
      text(map, 'name'),
      idText(map, 'price'),
      idText(map, 'limit'),
    );
  }
}

export class BusTripDetailSiteInfoEntity {
  constructor(
    readonly via: readonly string[],
    readonly trip: readonly BusTripDetailSiteTripInfoEntity[],
  ) {}

  static fromJson(map: JsonObject): BusTripDetailSiteInfoEntity {
    return new BusTripDetailSiteInfoEntity(
      texts(map, 'via'),
      objectsAt(map, 'trip', BusTripDetailSiteTripInfoEntity.fromJson),
    );
  }
}

export class BusTripDetailMerchantEntity {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly logo: string | null,
    /** The merchant's notes as an HTML fragment: shown only after sanitising. */
    readonly tripIntroduction: string | null,
  ) {}

  static fromJson(map: JsonObject): BusTripDetailMerchantEntity {
    text(map, 'phone');
    text(map, 'introduction');
    text(map, 'created_at');
    text(map, 'updated_at');
    objectAt(map, 'wechatGroup', BusTripWxIfotEntity.fromJson);
    return new BusTripDetailMerchantEntity(
      idText(map, 'id'),
      text(map, 'name'),
      text(map, 'logo'),
      text(map, 'tripIntroduction'),
    );
  }
}

/** The booking data of one show. */
export class BusTripDetailEntity {
  constructor(
    readonly citys: readonly string[],
    readonly merchants: readonly BusTripDetailMerchantEntity[],
    readonly wechatGroup: BusTripWxIfotEntity | null,
    /** Per departure city, at its position in `citys`, the site records of that city. */
    readonly infos: readonly (readonly BusTripDetailSiteInfoEntity[])[],
  ) {}

  static fromJson(map: JsonObject): BusTripDetailEntity {
    return new BusTripDetailEntity(
      texts(map, 'citys'),
      objectsAt(map, 'merchants', BusTripDetailMerchantEntity.fromJson),
      objectAt(map, 'wechat_group', BusTripWxIfotEntity.fromJson),
      items(map, 'infos').map((inner, i) =>
        list(inner, `infos[${i}]`).map((site, j) =>
          BusTripDetailSiteInfoEntity.fromJson(object(site, `infos[${i}][${j}]`)),
        ),
      ),
    );
  }
}

export class BusTripOrderItineraryEntity {
  constructor(
    readonly id: string,
    readonly name: string | null,
  ) {}

  static fromJson(map: JsonObject): BusTripOrderItineraryEntity {
    return new BusTripOrderItineraryEntity(idText(map, 'id'), text(map, 'name'));
  }
}

/** The nested member's text of a show record: an absent or null outer member fails the read. */
function nestedText(map: JsonObject, outer: string, inner: string): string | null {
  return text(object(jsonGet(map, outer), outer), inner);
}

/** The show of a bus order, some of whose values sit one level deeper. */
export class BusTripOrderLiveEntity {
  constructor(
    /** The show's length in days. */
    readonly duration: string,
    readonly date: string | null,
    readonly areaChild: string | null,
    readonly name: string | null,
    readonly poster: readonly Json[],
  ) {}

  static fromJson(map: JsonObject): BusTripOrderLiveEntity {
    return new BusTripOrderLiveEntity(
      idText(map, 'duration'),
      nestedText(map, 'date', 'date'),
      nestedText(map, 'area_child', 'name'),
      nestedText(map, 'parent', 'name'),
      items(map, 'poster'),
    );
  }
}

/** One fan bus order of the user, as the order list shows it. */
export class BusTripOrderEntity {
  constructor(
    readonly liveId: string,
    readonly oid: string,
    readonly status: string,
    readonly count: string,
    readonly price: string,
    readonly itinerary: BusTripOrderItineraryEntity | null,
    readonly merchant: BusTripMerchantEntity | null,
    readonly live: BusTripOrderLiveEntity | null,
  ) {}

  static fromJson(map: JsonObject): BusTripOrderEntity {
    return new BusTripOrderEntity(
      idText(map, 'live_id'),
      idText(map, 'oid'),
      idText(map, 'status'),
      idText(map, 'count'),
      idText(map, 'price'),
      objectAt(map, 'itinerary', BusTripOrderItineraryEntity.fromJson),
      objectAt(map, 'merchant', BusTripMerchantEntity.fromJson),
      objectAt(map, 'live', BusTripOrderLiveEntity.fromJson),
    );
  }

  get showTypeString(): string {
    return busOrderStateText(this.status);
  }

  /** The price in yuan, exact and without trailing zeros; empty when the price is no number. */
  get showPriceString(): string {
    return fenToYuan(this.price);
  }
}

/** A JSON text that holds a list, decoded again; absent is an empty list. */
export function listInText(map: JsonObject, key: string): Json[] {
  const value = at(map, key);
  if (value === undefined) return [];
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a JSON text`);
  return list(decodeText(value), key);
}
