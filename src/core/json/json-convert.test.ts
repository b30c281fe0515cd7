/*
 * Pins down what `jsonConvert` returns for each type name and when it reports a failure on the
 * console. Most inputs pass through `decodeJson` first, so that 12 and 12.0 arrive as the
 * different kinds they are on the wire. A spy replaces `console.log` around each test, which lets
 * the cases tell a quiet null from a reported one. The last group checks how `DateTime` writes
 * itself, without the converter.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DateTime } from './date-time';
import { decodeJson } from './json-codec';
import { jsonConvert } from './json-convert';

let log: MockInstance<typeof console.log>;
// Silences the output as well as recording it. A new spy for each test keeps the call counts from
// adding up.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** A value as decoded from JSON text, so the cases say exactly what the wire carried. */
const wire = (text: string) => decodeJson(text);

describe('asT', () => {
  // Fractions are cut toward zero: "-3.7" gives -3, where rounding down would give -4. Integers
  // too long for a number come out as `bigint`, whether they were sent as text or as a number.
  it.each([
    ['"12"', 12],
    ['"12.9"', 12],
    ['"-3.7"', -3],
    ['12.0', 12],
    ['12', 12],
    ['"  7 "', 7],
    ['"1e3"', 1000],
    ['"12345678901234567890"', 12345678901234567890n],
    ['12345678901234567890', 12345678901234567890n],
  ])('to int: %s gives %s', (text, expected) => {
    expect(jsonConvert.convert(wire(text), 'int')).toStrictEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // JavaScript's own `Number` would turn the last three into 0, 1 and 31, so a conversion built on
  // it alone would not pass.
  it.each([['"abc"'], ['""'], ['true'], ['"0x1F"']])('to int: %s gives null without a console line', (text) => {
    expect(jsonConvert.convert(wire(text), 'int')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // 5.0 arrives as a `JsonDecimal`, and `toBe` demands that a plain number comes out.
  it.each([
    ['5', 5],
    ['5.0', 5],
    ['31.2', 31.2],
    ['"31.2"', 31.2],
    ['"-1e-3"', -0.001],
  ])('to double: %s gives %s', (text, expected) => {
    expect(jsonConvert.convert(wire(text), 'double')).toBe(expected);
  });

  // Unlike the same text converted to int, this failure is reported.
  it('to double: a text that is no number gives null and one console line', () => {
    expect(jsonConvert.convert('abc', 'double')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^asT<double> FormatException: Invalid double abc /);
  });

  // Only 1, true and their exact lower-case texts count as true. 1.0 gives false although it
  // equals 1, because it arrives as a `JsonDecimal`.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"true"', true],
    ['true', true],
    ['"0"', false],
    ['"TRUE"', false],
    ['"yes"', false],
    ['"false"', false],
    ['2', false],
    ['1.0', false],
    ['false', false],
  ])('to bool: %s gives %s', (text, expected) => {
    expect(jsonConvert.convert(wire(text), 'bool')).toBe(expected);
  });

  // The kind survives but the spelling does not: 5e0 is decoded as the whole decimal 5 and comes
  // out as "5.0". An object becomes its JSON text, with "2" still ahead of "a".
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['5e0', '5.0'],
    ['12.5', '12.5'],
    ['true', 'true'],
    ['98765432109876543210', '98765432109876543210'],
    ['{"2":1.0,"a":[null]}', '{"2":1.0,"a":[null]}'],
  ])('to String: %s gives %j', (text, expected) => {
    expect(jsonConvert.convert(wire(text), 'String')).toBe(expected);
  });

  // The offset case moves to UTC: 12:30 less 480 minutes is 04:30, written with "Z". In ".123456"
  // the first three digits become milliseconds and the rest microseconds. For "20240305T1230" the
  // pattern first tries a longer year, then falls back to four digits so that month and day fit.
  it.each([
    ['"2024-03-05"', '2024-03-05T00:00:00.000'],
    ['"2024-03-05 12:30:15"', '2024-03-05T12:30:15.000'],
    ['"2024-03-05T12:30:15.123456"', '2024-03-05T12:30:15.123456'],
    ['"20240305T1230"', '2024-03-05T12:30:00.000'],
    ['"2024-03-05T04:30:00Z"', '2024-03-05T04:30:00.000Z'],
    ['"2024-03-05T12:30:00+08:00"', '2024-03-05T04:30:00.000Z'],
  ])('to DateTime: %s is written back as %s', (text, expected) => {
    const value = jsonConvert.convert<DateTime>(wire(text), 'DateTime');
    expect(value?.toIso8601String()).toBe(expected);
  });

  // Holds only where the process runs in a time zone eight hours ahead of UTC.
  it('reads a date without zone as local time', () => {
    const value = jsonConvert.convert<DateTime>('2024-03-05 08:00:00', 'DateTime')!;
    expect(value.isUtc).toBe(false);
    expect(value.toDate().toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  // Month and day need two digits each, so "2024-3-5" does not match the pattern.
  it.each([['"2024-3-5"'], ['"yesterday"'], ['12']])('to DateTime: %s fails with a console line', (text) => {
    expect(jsonConvert.convert(wire(text), 'DateTime')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // `toBe` checks for the same object, not a copy. Values are not converted to fit either: "2"
  // would do for int alone, but it makes `Map<String, int>` fail. The two failures at the end
  // account for the two console lines.
  it('to Map: an object is returned unchanged, anything else fails', () => {
    const object = wire('{"1":2,"b":3}');
    expect(jsonConvert.convert(object, 'Map')).toBe(object);
    expect(jsonConvert.convert(object, 'Map<String, dynamic>')).toBe(object);
    expect(jsonConvert.convert(object, 'Map<String, int>')).toBe(object);
    expect(log).not.toHaveBeenCalled();
    expect(jsonConvert.convert(wire('[1]'), 'Map')).toBeNull();
    expect(jsonConvert.convert(wire('{"a":"2"}'), 'Map<String, int>')).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('a type name without a registry entry gives null and names it in the console line', () => {
    expect(jsonConvert.convert({}, 'NoSuchEntity')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^asT<NoSuchEntity> UnimplementedError: NoSuchEntity unimplemented \S/);
  });

  // Null is answered before the type name matters: the unknown name brings no console line here,
  // unlike in the test above.
  it('null gives null at once, quietly', () => {
    expect(jsonConvert.convert(null, 'double')).toBeNull();
    expect(jsonConvert.convert(undefined, 'NoSuchEntity')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('convertListNotNull', () => {
  // A null item becomes the text "null" for String and false for bool, so it does not spoil those
  // lists.
  it.each([
    ['["a",1,2.0,null]', 'String', ['a', '1', '2.0', 'null']],
    ['["1",0,null,"true"]', 'bool', [true, false, false, true]],
    ['["3","4.5",6]', 'int', [3, 4, 6]],
    ['[]', 'double', []],
  ])('%s to a list of %s', (text, type, expected) => {
    expect(jsonConvert.convertListNotNull(wire(text), type)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // One item that cannot be converted costs the whole list, the good items included; null is such
  // an item for int. An object or a text is not taken as a list of one.
  it.each([
    ['["1","x"]', 'int'],
    ['[1,null]', 'int'],
    ['["1.5",[]]', 'double'],
    ['{"a":1}', 'String'],
    ['"a,b"', 'String'],
  ])('%s to a list of %s fails whole: an empty list and a console line', (text, type) => {
    expect(jsonConvert.convertListNotNull(wire(text), type)).toEqual([]);
    // Looks at the last line only, leaving open whether an item reported its own failure before
    // the list did.
    expect(log.mock.calls.at(-1)?.[0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  // Null stays apart from the empty list that a failed conversion gives, so a caller can tell the
  // two.
  it('null gives null', () => {
    expect(jsonConvert.convertListNotNull(null, 'String')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('DateTime', () => {
  // The first two rows are the same instant written in UTC and in local time; 04:05 becoming 12:05
  // again needs a zone eight hours ahead. In the third, 42 microseconds are padded to "042" after
  // the milliseconds; without the padding they would read as 420.
  it.each([
    [DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 4, 5, 6, 7)), true), '2024-03-05T04:05:06.007Z'],
    [DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 4, 5, 6, 7)), false), '2024-03-05T12:05:06.007'],
    [DateTime.fromDate(new Date(Date.UTC(2024, 2, 5)), true, 42), '2024-03-05T00:00:00.000042Z'],
  ])('writes %s as %s', (value, expected) => {
    expect(value.toIso8601String()).toBe(expected);
  });
});
