/*
 * Reads one bus order with its nested itinerary, route, trip and policies, and derives the texts a
 * page shows from it. Reading starts at the order's `fromJson` and goes down through the nested
 * readers, so an error thrown in an inner one fails the whole order. An absent nested object
 * becomes null instead, and the getters at the end turn such gaps into empty values.
 */
import type { JsonObject } from '@/core/json';
import { fenToYuan } from '@/core/utils/exact-decimal';
import { at, type Json, list, object, objectAt } from '@/model/common/json-read';
import {
  BusTripMerchantEntity,
  BusTripOrderLiveEntity,
  BusTripWxIfotEntity,
  busOrderStateText,
  idText,
  listInText,
  text,
} from './bus-trip-entities';

/**
 * A list that has to be there: without the `undefined` check that optional lists get, an absent or
 * null key fails the read.
 */
const required = (map: JsonObject, key: string): Json[] => list(at(map, key), key);

export class BusTripOrderDetailPolicyEntity {
  constructor(
    readonly title: string | null,
    readonly contents: readonly string[],
  ) {}

  static fromJson(map: JsonObject): BusTripOrderDetailPolicyEntity {
    const contents = required(map, 'contents').map((line, i) => {
      // One line that is not a text fails the whole policy, and the message names its index.
      if (typeof line !== 'string') throw new TypeError(`"contents[${i}]": expected a text`);
      return line;
    });
    return new BusTripOrderDetailPolicyEntity(text(map, 'title'), contents);
  }
}

export class BusTripOrderDetailItineraryRouteTripEntity {
  constructor(
    readonly id: string,
    readonly wechatGroup: BusTripWxIfotEntity | null,
    /** The refund rules, one text each. */
    readonly refundPolicy: readonly string[],
  ) {}

  static fromJson(map: JsonObject): BusTripOrderDetailItineraryRouteTripEntity {
    // Each rule is a list whose second element is its text.
    const refundPolicy = required(map, 'refund_policy').map((entry, i) => {
      // `[24, '发车前 24 小时全额退款']` keeps only the text; the 24 is dropped. An entry that is not a
      // list fails the read.
      const rule = list(entry, `refund_policy[${i}]`)[1];
      // A rule without a second element, or with null there, stays in the list as an empty text,
      // so positions still match the wire list.
      return typeof rule === 'string' ? rule : rule === undefined || rule === null ? '' : String(rule);
    });
    return new BusTripOrderDetailItineraryRouteTripEntity(
      idText(map, 'id'),
      objectAt(map, 'wechat_group', BusTripWxIfotEntity.fromJson),
      refundPolicy,
    );
  }
}

export class BusTripOrderDetailItineraryRouteEntity {
  constructor(
    readonly id: string,
    readonly trip: BusTripOrderDetailItineraryRouteTripEntity | null,
  ) {}

  static fromJson(map: JsonObject): BusTripOrderDetailItineraryRouteEntity {
    // Called only for its check: the city is not kept, but one that is neither a text nor null
    // fails the read.
    text(map, 'city');
    // Also only a check. `via` must be a list, though its elements are not looked at.
    required(map, 'via');
    return new BusTripOrderDetailItineraryRouteEntity(
      idText(map, 'id'),
      objectAt(map, 'trip', BusTripOrderDetailItineraryRouteTripEntity.fromJson),
    );
  }
}

export class BusTripOrderDetailItineraryEntity {
  constructor(
    readonly id: string,
    readonly route: BusTripOrderDetailItineraryRouteEntity | null,
  ) {}

  static fromJson(map: JsonObject): BusTripOrderDetailItineraryEntity {
    // The name is checked like the route's city and then dropped.
    text(map, 'name');
    return new BusTripOrderDetailItineraryEntity(
      idText(map, 'id'),
      objectAt(map, 'route', BusTripOrderDetailItineraryRouteEntity.fromJson),
    );
  }
}

/** One fan bus order whole, as its detail page shows it. */
export class BusTripOrderDetailEntity {
  /**
   * Status, count, price and limit stay texts, so an absent one is "null" and not null; the dates
   * and user fields are null when absent.
   */
  constructor(
    readonly status: string,
    readonly count: string,
    /** One seat in fen. */
    readonly price: string,
    /** Seconds an unpaid order may stay unpaid, from `createdAt`. */
    readonly limit: string,
    readonly createdAt: string | null,
    readonly payAt: string | null,
    readonly updatedAt: string | null,
    readonly userName: string | null,
    readonly userPhone: string | null,
    readonly policy: readonly BusTripOrderDetailPolicyEntity[],
    readonly merchant: BusTripMerchantEntity | null,
    readonly itinerary: BusTripOrderDetailItineraryEntity | null,
    readonly live: BusTripOrderLiveEntity | null,
  ) {}

  static fromJson(map: JsonObject): BusTripOrderDetailEntity {
    // Checked but not kept.
    text(map, 'user_wechat');
    return new BusTripOrderDetailEntity(
      idText(map, 'status'),
      idText(map, 'count'),
      idText(map, 'price'),
      idText(map, 'limit'),
      text(map, 'created_at'),
      text(map, 'pay_at'),
      text(map, 'updated_at'),
      text(map, 'user_name'),
      text(map, 'user_phone'),
      listInText(map, 'policy').map((p, i) => BusTripOrderDetailPolicyEntity.fromJson(object(p, `policy[${i}]`))),
      objectAt(map, 'merchant', BusTripMerchantEntity.fromJson),
      objectAt(map, 'itinerary', BusTripOrderDetailItineraryEntity.fromJson),
      objectAt(map, 'live', BusTripOrderLiveEntity.fromJson),
    );
  }

  /** One seat in yuan: 3000 gives "30", 2550 "25.5"; empty when the price is no number. */
  get priceString(): string {
    return fenToYuan(this.price);
  }

  /** The whole order in yuan. */
  get allCountString(): string {
    // The count goes in beside the price: two seats at 8800 fen come to 176 yuan.
    return fenToYuan(this.price, this.count);
  }

  get showTypeString(): string {
    // Status "21" gives ‘支付完成’; a number outside the table, or the "null" of an absent status,
    // gives 未知状态.
    return busOrderStateText(this.status);
  }

  /** The trip assistant's WeChat id, empty when any step of the way is missing. */
  get assistant(): string {
    return this.itinerary?.route?.trip?.wechatGroup?.assistant ?? '';
  }

  /**
   * The rules of the booked trip, or an empty list when the itinerary, route or trip is missing,
   * so callers can loop without a null check.
   */
  get refundPolicy(): readonly string[] {
    return this.itinerary?.route?.trip?.refundPolicy ?? [];
  }
}
