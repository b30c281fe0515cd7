import { isDeepStrictEqual } from 'node:util';
import { expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';

/**
 * One fixture for the reader of a model: `full` gives every field a value other than the one the reader falls
 * back on, `bare` is the least the reader takes (its required keys, with other values). Fails naming each field
 * that reads alike from both: a key the reader drops, or reads into no field, shows here. `notRead` names the
 * fields that no reader sets (a copy's own). Returns the full read, for the checks of its values.
 */
export function expectEveryFieldRead<I, T extends object>(
  read: (input: I) => T,
  full: I,
  bare: I,
  notRead: readonly string[] = [],
): T {
  const whole = read(full);
  const least = read(bare) as Record<string, unknown>;
  const fields = Object.entries(whole).filter(([key]) => !notRead.includes(key));
  expect(fields.length, 'the model has no fields to compare').toBeGreaterThan(0);
  const alike = fields.filter(([key, value]) => isDeepStrictEqual(value, least[key])).map(([key]) => key);
  expect(alike, 'fields read alike from the full and the bare fixture').toEqual([]);
  return whole;
}

/**
 * A row of a table of readers: the model's name, its reader, the full and the bare fixture (written as objects,
 * a JSON text inside a field with `JSON.stringify`), and the fields no reader sets.
 */
export type ReaderRow = [string, (map: JsonObject) => object, JsonObject, JsonObject, (readonly string[])?];

/** One test per row: each model of the table reads every field of its full fixture. */
export function itReadsEveryField(rows: readonly ReaderRow[]): void {
  it.each(rows)('%s reads every field', (_, read, full, bare, notRead) => {
    expectEveryFieldRead(read, full, bare, notRead);
  });
}
