/*
 * Checks how insurance products and orders are read from JSON, which values make a read fail, and
 * how `isValid`, `left` and `copyWith` behave. The helpers build JSON text and decode it before
 * calling `fromMap`, so each case starts from what a server could send. Only the validity cases
 * depend on the time, and they pin the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { OrderStatus } from '@/modules/user';
import { itReadsEveryField } from '@/test/every-field';
import { InsuranceModel, InsuranceOrderModel } from './insurance-model';

/**
 * `from` is called detached from its class, so a `fromMap` passed here cannot rely on `this`.
 */
const read = <T>(from: (m: JsonObject) => T, json: string) => from(decodeJson(json) as JsonObject);
/**
 * `schedule` goes in as raw JSON, while `end` is put in quotes and is therefore always a text.
 */
const product = (schedule: string, end: string) =>
  read(InsuranceModel.fromMap, `{"cid":"c1","name":"标准版","schedule":${schedule},"end":"${end}"}`);
/**
 * `fields` must be empty or start with a comma. It comes after the defaults, and of two equal keys
 * the later one counts: `,"order_status":20` overrides the 21.
 */
const order = (fields: string) =>
  read(
    InsuranceOrderModel.fromMap,
    `{"oid":"BX1","order_status":21,"order_create_time":"2026-12-20 10:00:00","price":"990"${fields}}`,
  );

afterEach(() => vi.useRealTimers());

describe('InsuranceModel', () => {
  // The schedule starts with copies sold and copies in total. A product is valid while sold is
  // below total and now is strictly before the end: at noon on the 26th, [2, 3, 0] ending at noon
  // is over, while the bare date of the 27th lies twelve hours ahead. An unreadable end makes it
  // invalid without throwing.
  it.each([
    ['copies left and the end ahead', '[2, 3, 0]', '2026-12-27 12:00:00', true],
    ['sold out, whatever its end', '[3, 3, 0]', '2099-01-01', false],
    ['oversold', '[4, 3, 0]', '2099-01-01', false],
    ['the end passed', '[2, 3, 0]', '2026-12-26 11:59:59', false],
    ['the end is now (strictly before)', '[2, 3, 0]', '2026-12-26 12:00:00', false],
    ['a date-only end read as local midnight', '[2, 3, 0]', '2026-12-27', true],
    ['an end that is no date', '[2, 3, 0]', '下周五', false],
  ])('%s: valid %s', (_, schedule, end, valid) => {
    // Month 11 is December. The time is built as local time, like the ends it is compared with, so
    // the cases hold in any time zone.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) });
    expect(product(schedule, end).isValid).toBe(valid);
  });

  it('carries the third number, writes back the same keys and changes only by a new schedule', () => {
    const p = product('[2, 3, 7]', '2027-01-01');
    expect(p.toMap()).toEqual({ cid: 'c1', name: '标准版', schedule: [2, 3, 7], end: '2027-01-01' });
    // 3 in total minus 2 sold.
    expect(p.left).toBe(1);
    expect(p.copyWith({ schedule: [3, 3, 7] }).toMap()).toEqual({ ...p.toMap(), schedule: [3, 3, 7] });
  });

  it.each([
    ['no cid', '{"name":"n","schedule":[1,2,0],"end":"2027-01-01"}'],
    ['no end', '{"cid":"c","name":"n","schedule":[1,2,0]}'],
    ['a decimal in the schedule', '{"cid":"c","name":"n","schedule":[1.5,2,0],"end":"2027-01-01"}'],
    ['a text in the schedule', '{"cid":"c","name":"n","schedule":["1",2,0],"end":"2027-01-01"}'],
    ['two numbers in the schedule', '{"cid":"c","name":"n","schedule":[1,2],"end":"2027-01-01"}'],
  ])('a product with %s fails to read', (_, json) => {
    expect(() => read(InsuranceModel.fromMap, json)).toThrow();
  });
});

describe('InsuranceOrderModel', () => {
  // The first column is pasted in as JSON, so '"21"' arrives as a text and 21 as a number; both
  // are accepted. An unknown code such as 99 falls back to unpaid instead of failing.
  it.each([
    [21, OrderStatus.paid],
    ['"21"', OrderStatus.paid],
    [20, OrderStatus.un_paid],
    ['"42"', OrderStatus.refund_failed],
    [99, OrderStatus.un_paid],
  ])('order_status %s reads as %s', (wire, status) => {
    expect(order(`,"order_status":${wire}`).orderStatus).toBe(status);
  });

  it('reads the price text in fen and no show from a null info and an empty unrecord', () => {
    const o = order(',"info":null,"unrecord":""');
    expect(o).toMatchObject({ oid: 'BX1', price: 990, live: null, unrecord: null, finishTime: null });
  });

  it('reads the catalogue show and the hand-entered one', () => {
    // The inner call makes the text that the field holds, the outer one quotes and escapes it so
    // that it can sit inside the surrounding JSON.
    const unrecord = JSON.stringify(JSON.stringify({ location: null, date: '2027-02-20', name: '不插电夜' }));
    const o = order(`,"info":{"id":"101","name":"晚风信号","date":"2027-01-09","status":"30"},"unrecord":${unrecord}`);
    expect(o.live).toMatchObject({ id: '101', name: '晚风信号' });
    expect(o.live?.status.name).toBe('delayed');
    expect(o.unrecord).toMatchObject({ name: '不插电夜', location: null });
    expect(o.unrecord?.date).toEqual(new Date(2027, 1, 20));
  });

  // The price is stricter than the status: it has to be a text holding an integer, so even the
  // plain number 990 fails.
  it.each([
    ['a price that is a number', ',"price":990'],
    ['a price that is no integer', ',"price":"9.90"'],
    ['a status text that is no integer', ',"order_status":"paid"'],
    ['an unrecord that is no JSON', ',"unrecord":"{name"'],
    ['an info that is no object', ',"info":"101"'],
  ])('%s fails the read', (_, fields) => {
    expect(() => order(fields)).toThrow();
  });

  it('copyWith sets a status or a show and never clears one', () => {
    const live = order(',"info":{"id":"101","date":"2027-01-09"}').live!;
    const paid = order(',"order_status":20').copyWith({ orderStatus: OrderStatus.paid });
    expect(paid.orderStatus).toBe(OrderStatus.paid);
    const attached = paid.copyWith({ live });
    expect(attached.live).toBe(live);
    // Null means keep. `SelectLive` passes null for the kind of show it does not attach, so that
    // field stays as it was.
    expect(attached.copyWith({ live: null, unrecord: null }).live).toBe(live);
    expect(attached).toMatchObject({ oid: 'BX1', price: 990, createTime: '2026-12-20 10:00:00' });
  });
});

describe('the insurance readers', () => {
  // The two samples of each reader differ in every field they share; the second order also leaves
  // out the optional fields and sends its status as a text.
  itReadsEveryField([
    [
      'InsuranceModel',
      InsuranceModel.fromMap,
      { cid: 'c1', name: '标准版', schedule: [3, 100, 1], end: '2026-12-31 23:59:59' },
      { cid: 'c2', name: '尊享版', schedule: [0, 50, 0], end: '2027-01-31 23:59:59' },
    ],
    [
      'InsuranceOrderModel',
      InsuranceOrderModel.fromMap,
      {
        oid: 'BX1',
        order_status: 21,
        order_create_time: '2026-12-20 10:00:00',
        order_finish_time: '2026-12-21 10:00:00',
        price: '990',
        info: { id: '101', date: '2099-06-01' },
        unrecord: JSON.stringify({ location: { name: '小酒馆' }, date: '2026-12-30', name: '自填' }),
      },
      { oid: 'BX2', order_status: '20', order_create_time: '2026-12-22 10:00:00', price: '1990' },
    ],
  ]);
});
