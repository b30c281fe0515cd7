/*
 * Property tests for the table-driven readers and writers, run over the generated tables found by
 * a glob import. Those modules also load the registry, which supplies the classes and readers by
 * name. Arbitrary JSON goes in to show that conversion does not throw, then valid entities are
 * generated, written to text and read back for comparison.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DateTime, decodeJson, encodeJson, JsonConvert, type JsonObject, jsonConvert } from '@/core/json';
import type { EntityTable } from './entity-table';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

type AnyTable = EntityTable<Record<string, unknown>>;

/**
 * The eager glob loads the modules before the code below runs, so the maps and the test lists
 * derived from them are complete when the tests are declared.
 */
const modules = import.meta.glob<Record<string, unknown>>('../**/*.g.ts', { eager: true });
const tables = new Map<string, AnyTable>();
for (const module of Object.values(modules)) {
  for (const value of Object.values(module)) {
    const table = value as AnyTable;
    // A generated module exports its functions beside its table; the fields check picks out the
    // table.
    if (table && typeof table === 'object' && 'fields' in table) tables.set(table.name, table);
  }
}
const entries = JsonConvert._convertFuncMap;
/**
 * A field with its own read rule may throw a TypeError on a value of the wrong kind, so its type
 * is kept out of the never-throws test that calls fromJson directly.
 */
const STRICT = new Set([...tables.values()].filter((t) => t.fields.some((f) => f.read)).map((t) => t.name));
const LENIENT = [...entries.keys()].filter((name) => !STRICT.has(name));

/** Any JSON value as the decoder gives it, big integers and whole decimals included. */
const wireValue = fc
  .oneof(
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.constantFrom('12.0', '-0.0', '1e400', '123456789012345678901', '"1"', '"2024-03-05 10:00:00"', '{"1":2}'),
  )
  .map(decodeJson);

/** An object carrying the type's own keys with arbitrary values, so every field's conversion is reached. */
function objectFor(table: AnyTable) {
  // Only a subset of the keys is used, so absent keys are covered too. The value list is as long
  // as the table, which gives any subset enough values.
  return fc
    .tuple(
      fc.subarray(table.fields.map((f) => f.key)),
      fc.array(wireValue, { minLength: table.fields.length, maxLength: table.fields.length }),
    )
    .map(([keys, values]) => Object.fromEntries(keys.map((key, i) => [key, values[i]])) as JsonObject);
}

describe('every reader', () => {
  it('converts any JSON value to any registered type without throwing', () => {
    fc.assert(
      fc.property(fc.constantFrom(...entries.keys()), wireValue, (name, value) => {
        jsonConvert.convert(value, name);
        jsonConvert.convertListNotNull(value, name);
      }),
    );
  });

  it.each(LENIENT)('%s.fromJson never throws, whatever its keys hold', (name) => {
    const { fromJson } = entries.get(name)!;
    fc.assert(
      fc.property(fc.oneof(objectFor(tables.get(name)!), wireValue), (json) => {
        fromJson(json as JsonObject);
      }),
      { numRuns: 60 },
    );
  });
});

/** A valid entity of the table's type: every required field set, every field a value of its kind. */
function entityOf(table: AnyTable): fc.Arbitrary<object> {
  const Type = entries.get(table.name)!.type as new () => Record<string, unknown>;
  const fields = table.fields.map((f) => {
    // An unwritten field cannot survive the trip, so it starts as null, the state in which an
    // optional field is left by the reader.
    if (f.write === false) return fc.constant(null);
    const one = arbitraryOf(f.kind);
    const value = f.list ? fc.array(one, { maxLength: 2 }) : one;
    return f.init === 'optional' ? fc.option(value) : value;
  });
  return fc.tuple(...fields).map((values) => {
    const entity = new Type();
    table.fields.forEach((f, i) => {
      entity[f.field] = values[i];
    });
    return entity;
  });
}

/**
 * Any kind without a case is looked up as an entity table, so a new non-entity kind needs its own
 * case. Nested generators are built at once: tables that refer back to themselves would recurse
 * without end.
 */
function arbitraryOf(kind: string): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'String':
      return fc.string();
    case 'int':
      // The big integers begin at 2^53, just past the largest safe integer, so the two ranges do
      // not overlap.
      return fc.oneof(fc.maxSafeInteger(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 80n }));
    case 'double':
      return fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));
    case 'bool':
      return fc.boolean();
    case 'DateTime':
      // A Date stops at milliseconds; the extra 0 to 999 supplies the microseconds.
      return fc
        .tuple(fc.date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }), fc.boolean())
        .chain(([date, utc]) => fc.integer({ min: 0, max: 999 }).map((micro) => DateTime.fromDate(date, utc, micro)));
    case 'Map<String, int>':
      return fc
        .dictionary(fc.stringMatching(/^[0-9a-z]{1,4}$/), fc.integer())
        .map((d) => decodeJson(JSON.stringify(d)));
  }
  return entityOf(tables.get(kind)!);
}

describe('writer then reader', () => {
  const roundTrip = [...tables.values()].filter((t) => t.name !== 'RehearseOrderEntity');

  it.each(roundTrip.map((t) => [t.name, t] as const))('gives back an equal %s through JSON text', (name, table) => {
    const { fromJson } = entries.get(name)!;
    fc.assert(
      fc.property(entityOf(table), (entity) => {
        const text = encodeJson((entity as { toJson(): unknown }).toJson());
        expect(fromJson(decodeJson(text) as JsonObject)).toEqual(entity);
      }),
      { numRuns: 40 },
    );
    // A logged conversion failure would mean that a value was dropped, so silence is required over
    // all 40 runs.
    expect(log).not.toHaveBeenCalled();
  });
});
