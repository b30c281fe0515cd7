/*
 * Checks how the rehearsal-room entities turn decoded JSON into fields and fields back into text.
 * Inputs pass through `decodeJson` first, so the readers meet the values the decoder makes, and
 * results are compared as fields, key lists or encoded text. A console spy surrounds each test,
 * because a failed conversion through the registry shows up there and not as a throw.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, jsonConvert, UnsetFieldError } from '@/core/json';
import { RehearseDayEntity } from './rehearse-day-entity';
import { RehearseDetailEntity } from './rehearse-detail-entity';
import { RehearseEntity } from './rehearse-entity';
import { RehearseInfoEntity } from './rehearse-info-entity';
import { RehearseOrderEntity } from './rehearse-order-entity';
import { RehearseOrderInfoEntity } from './rehearse-order-info';

let log: MockInstance<typeof console.log>;
// A new spy for each test starts with no calls, which the exact call count in the registry cases
// relies on.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const json = (text: string) => decodeJson(text) as JsonObject;

describe('rehearsal-room readers', () => {
  // A JSON text such as `"2"` and the fraction form `2.0` both fail as `limit`, and one bad item
  // or nested field is enough to fail a whole detail.
  it.each([
    [RehearseEntity, '{"name":12}'],
    [RehearseInfoEntity, '{"label":3}'],
    [RehearseInfoEntity, '{"name":"a","address":["x"]}'],
    [RehearseDayEntity, '{"end_time":false}'],
    [RehearseOrderEntity, '{"oid":1}'],
    [RehearseOrderInfoEntity, '{"limit":"2"}'],
    [RehearseOrderInfoEntity, '{"limit":2.0}'],
    [RehearseOrderInfoEntity, '{"location":{}}'],
    [RehearseDetailEntity, '{"info":{}}'],
    [RehearseDetailEntity, '{"info":null,"day":[]}'],
    [RehearseDetailEntity, '{"info":{},"day":{}}'],
    [RehearseDetailEntity, '{"info":{},"day":[{},"x"]}'],
    [RehearseDetailEntity, '{"info":{"image":1},"day":[]}'],
  ])('%o.fromJson(%s) raises a type error', (type, text) => {
    // The cast only gives the mixed classes one static signature for the compiler; at run time the
    // `fromJson` of the row's own class is called.
    expect(() => (type as typeof RehearseEntity).fromJson(json(text))).toThrow(TypeError);
  });

  // These inputs also stand in the throwing cases above, so the two tests together show that the
  // registry catches what a direct call throws.
  it.each([
    ['RehearseEntity', '{"name":12}'],
    ['RehearseOrderInfoEntity', '{"limit":"2"}'],
    ['RehearseDetailEntity', '{"info":{}}'],
  ])('through the registry %s from %s gives null and a console line', (name, text) => {
    expect(jsonConvert.convert(json(text), name)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(new RegExp(`^asT<${name}> TypeError: `));
  });

  it.each([
    ['"120"', 120],
    ['120.5', 120],
    ['"abc"', null],
  ])('RehearseInfoEntity price %s reads %s by conversion', (price, expected) => {
    // The price is spliced in raw, so its own quotes decide whether the reader meets a text or a
    // number.
    const info = RehearseInfoEntity.fromJson(json(`{"price":${price}}`));
    expect(info.price).toBe(expected);
    expect(info.toJson().price).toBe(expected);
  });

  // The input lists its keys in the reverse of the written order, so a writer that followed the
  // input would fail here.
  it('RehearseInfoEntity writes its seven keys in its own order and never limit', () => {
    const info = RehearseInfoEntity.fromJson(
      json('{"unit":1,"limit":"4","image":"i","label":"l","price":"9","location":"31,121","address":"a","name":"n"}'),
    );
    expect(info.limit).toBe(4);
    expect(encodeJson(info.toJson())).toBe(
      '{"name":"n","address":"a","location":"31,121","price":9,"label":"l","image":"i","unit":1}',
    );
  });

  it('RehearseOrderInfoEntity takes limit strictly but price by conversion, and does not write create_time', () => {
    const order = RehearseOrderInfoEntity.fromJson(json('{"limit":2,"price":"2","create_time":"c"}'));
    expect([order.limit, order.price, order.createTime]).toEqual([2, 2, 'c']);
    expect(Object.keys(order.toJson())).toEqual([
      'oid',
      'start_time',
      'end_time',
      'status',
      'limit',
      'price',
      'unit',
      'name',
      'image',
      'address',
      'location',
    ]);
  });

  it('RehearseDetailEntity reads its parts directly and encodes to the nested objects', () => {
    const detail = RehearseDetailEntity.fromJson(
      json('{"info":{"name":"一号房"},"day":[{"nick_name":"a","sex":1},{"start_time":"10:00"}]}'),
    );
    expect(detail.info).toBeInstanceOf(RehearseInfoEntity);
    expect(detail.day.map((d) => d.sex)).toEqual([1, null]);
    // `toBe` checks identity: the map holds the very `info` object, so a change made to it before
    // encoding would reach the text.
    expect(detail.toJson().info).toBe(detail.info);
    expect(encodeJson(detail.toJson())).toBe(
      '{"info":{"name":"一号房","address":null,"location":null,"price":null,"label":null,"image":null,"unit":null},' +
        '"day":[{"nick_name":"a","avatar_url":null,"start_time":null,"end_time":null},' +
        '{"nick_name":null,"avatar_url":null,"start_time":"10:00","end_time":null}]}',
    );
    // An empty `day` is valid, while an absent one throws.
    expect(RehearseDetailEntity.fromJson(json('{"info":{},"day":[]}')).day).toEqual([]);
  });

  it('an unfilled RehearseDetailEntity cannot be written', () => {
    // The writer throws for a part that was never filled instead of writing null for it.
    expect(() => new RehearseDetailEntity().toJson()).toThrow(UnsetFieldError);
  });

  it('RehearseOrderEntity reads its keys and has no writer', () => {
    const order = RehearseOrderEntity.fromJson(json('{"oid":"o","status":"1","price":80,"unit":"x"}'));
    // The text `"1"` becomes 1 and the text `"x"` becomes null, whereas a wrong kind for `oid`
    // throws.
    expect([order.oid, order.status, order.price, order.unit]).toEqual(['o', 1, 80, null]);
    expect('toJson' in order).toBe(false);
  });
});
