/*
 * Checks how a ticket tier and a created ticket order are read from JSON. Tier cases start from
 * one valid record and override fields, then look at defaults, refusals, derived dates and the
 * written text. Order cases parse literal texts and need both fields with the right type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { CreatedTicketOrderModel, LiveTicketModel } from '../../orders';

// A tier as the show detail decodes it: through the kind-preserving reader.
const SALE = {
  sellStartDate: '2024-04-01',
  sellStartTime: '12:00:00',
  sellEndDate: '2024-05-30',
  sellEndTime: '23:59:59',
};
/**
 * Later spreads win, so `more` can replace name, price or a sale date. The trip through JSON text
 * lets the reader assign number kinds, which matters for a case such as 180.5.
 */
const tier = (more: Record<string, unknown> = {}) =>
  LiveTicketModel.fromMap(decodeJson(JSON.stringify({ name: '全价票', price: 18000, ...SALE, ...more })) as JsonObject);

const times = (...days: [string, string, string, string][]) => days.map(([sd, st, ed, et]) => ({ sd, st, ed, et }));

describe('LiveTicketModel', () => {
  it('reads its defaults', () => {
    expect(tier()).toMatchObject({ oprice: 0, limit: 0, turnin: 1, notify: null, showtimes: [], total: null });
  });

  it.each([
    [{ limit: '4', turnin: '2' }, 4, 2],
    [{ limit: 6, turnin: 1 }, 6, 1],
  ])('reads limit and turnin as integers or numeric texts: %o', (more, limit, turnin) => {
    expect(tier(more)).toMatchObject({ limit, turnin });
  });

  it.each([
    ['a price text', { price: '18000' }],
    ['a decimal price', { price: 180.5 }],
    ['a limit text that is no number', { limit: '不限' }],
    ['no name', { name: null }],
  ])('%s fails the read', (_, more) => {
    expect(() => tier(more)).toThrow();
  });

  it('joins the sale window and finds the first start and last end', () => {
    // The later day comes first, so taking the first and last entries would give the wrong answer:
    // the start must come from the second window, the end from the first.
    const model = tier({
      showtimes: times(['2024-05-31', '13:00', '2024-05-31', '23:00'], ['2024-05-30', '13:00', '2024-05-30', '22:00']),
    });
    // Month numbers count from 0, so 3 is April and 4 is May; the dates are in local time.
    expect([model.sellStartDateTime, model.sellEndDateTime]).toEqual([
      new Date(2024, 3, 1, 12),
      new Date(2024, 4, 30, 23, 59, 59),
    ]);
    expect(model.showStartTime).toEqual(new Date(2024, 4, 30, 13));
    expect(model.shoEndTime).toEqual(new Date(2024, 4, 31, 23));
  });

  it('a tier without show times has no start or end', () => {
    // The getters compute on access, so the tier itself reads fine and the error appears only when
    // one is asked for.
    expect(() => tier().showStartTime).toThrow(RangeError);
    expect(() => tier().shoEndTime).toThrow(RangeError);
  });

  it('writes its map without the sale window, in key order', () => {
    expect(tier({ sellStartDate: '2024-04-01', oprice: 22000 }).toJson()).toBe(
      '{"limit":0,"name":"全价票","price":18000,"notify":null,"oprice":22000,"showtimes":[],"total":null,"turnin":1}',
    );
  });
});

describe('CreatedTicketOrderModel', () => {
  it.each([
    ['{"oid":"50002","new":false}', '50002', false],
    ['{"oid":"90001","new":true}', '90001', true],
  ])('%s', (json, oid, isNew) => {
    const order = CreatedTicketOrderModel.fromJson(json);
    expect([order.oid, order.new]).toEqual([oid, isNew]);
  });

  it.each(['{"oid":"1"}', '{"new":true}', 'null', '{"oid":90001,"new":true}'])('%s fails the read', (json) => {
    expect(() => CreatedTicketOrderModel.fromJson(json)).toThrow();
  });
});
