/*
 * Holds one place as a read-only value, reads it from the service's map and produces its map, JSON
 * and display texts. `fromMap` checks the form of the input and hands the fields to the
 * constructor, which turns absent optional values into null, so the other methods need only one
 * test for absence. Changing a place means making another one with `copyWith`.
 */
import type { JsonMap } from '@/core/json';
import { at, object, optInt, optText, realOf, reqText } from '@/model/common/json-read';
import { realText } from '@/model/common/real-text';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';

/**
 * A `Place` itself fits this shape, which lets `copyWith` spread an existing one into the
 * constructor.
 */
export interface PlaceFields {
  id: string;
  title?: string | null;
  address: string;
  category?: string | null;
  type?: number | null;
  location: MapLatLng;
  adcode?: number | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  /** Metres. */
  distance: number;
}

/** One place found by the map web service. */
export class Place {
  readonly id: string;
  readonly title: string | null;
  readonly address: string;
  readonly category: string | null;
  readonly type: number | null;
  readonly location: MapLatLng;
  readonly adcode: number | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly distance: number;

  constructor(fields: PlaceFields) {
    this.id = fields.id;
    // `??` replaces only null and undefined, so an empty title or a type of 0 is kept.
    this.title = fields.title ?? null;
    this.address = fields.address;
    this.category = fields.category ?? null;
    this.type = fields.type ?? null;
    this.location = fields.location;
    this.adcode = fields.adcode ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
    this.distance = fields.distance;
  }

  static fromMap(value: unknown): Place {
    // A required field that is absent or of the wrong type throws a TypeError. Other keys on the
    // item, such as `ad_info`, are simply not read.
    const map = object(value, 'place');
    const location = object(at(map, 'location'), 'location');
    return new Place({
      id: reqText(map, 'id'),
      title: optText(map, 'title'),
      address: reqText(map, 'address'),
      category: optText(map, 'category'),
      type: optInt(map, 'type'),
      location: new MapLatLng(realOf(at(location, 'lat'), 'lat'), realOf(at(location, 'lng'), 'lng')),
      adcode: optInt(map, 'adcode'),
      province: optText(map, 'province'),
      city: optText(map, 'city'),
      district: optText(map, 'district'),
      distance: realOf(at(map, '_distance'), '_distance'),
    });
  }

  /** The location is written as [latitude, longitude], a form `fromMap` does not read. */
  toMap(): JsonMap {
    // Null fields are left out rather than written as null.
    const map: JsonMap = { id: this.id };
    if (this.title !== null) map.title = this.title;
    map.address = this.address;
    if (this.category !== null) map.category = this.category;
    if (this.type !== null) map.type = this.type;
    map.location = [this.location.latitude, this.location.longitude];
    if (this.adcode !== null) map.adcode = this.adcode;
    if (this.province !== null) map.province = this.province;
    if (this.city !== null) map.city = this.city;
    if (this.district !== null) map.district = this.district;
    map._distance = this.distance;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(location: MapLatLng): Place {
    // `location` follows the spread and so wins over the old one. The display getters live on the
    // prototype and are not copied.
    return new Place({ ...this, location });
  }

  /** The address without the province and city, which the list already makes plain. */
  get formatAddress(): string {
    // Every occurrence of each part is removed, not just a leading one. With 四川省 and 成都市,
    // "四川省成都市武侯区玉林西路" becomes "武侯区玉林西路". A null or empty part is skipped.
    let text = this.address;
    for (const part of [this.province, this.city]) {
      if (part) text = text.split(part).join('');
    }
    return text;
  }

  get formatDistance(): string {
    // 99.9 gives "100m内", 999 gives "999.0m" and 1234 gives "1.2km". Exactly 100 meets neither
    // condition and reads "0.1km".
    const d = this.distance;
    if (d < 100) return '100m内';
    if (d > 100 && d < 1000) return `${realText(d)}m`;
    return `${(d / 1000).toFixed(1)}km`;
  }
}
