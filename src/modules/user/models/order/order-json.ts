import { parseDateTime } from '@/core/utils/date-parse';
import { asMap, type JsonMap, optText, parseDecimalInt } from '@/model/common';

/**
 * Readers of the order and ticket answers. Several list fields arrive as JSON texts holding an array and counts as
 * strings of digits; a value of the wrong JSON type fails the read with a TypeError naming the key.
 */

const kind = (value: unknown) => (Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value);

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kind(value)}`);
}

const absent = (value: unknown) => value === undefined || value === null;

export function reqText(map: JsonMap, key: string): string {
  const value = optText(map, key);
  if (value === undefined) fail(key, 'a text', map[key]);
  return value;
}

/** A JSON string whose content is JSON, decoded again; absent, null, "" and "null" read as undefined. */
export function jsonText(map: JsonMap, key: string): unknown {
  const text = optText(map, key);
  if (text === undefined || text.trim() === '' || text.trim() === 'null') return undefined;
  return JSON.parse(text) as unknown;
}

/** A JSON text holding an array, each item read by `read`; absent reads empty. */
export function jsonTextList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = jsonText(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((item, i) => read(asMap(item, `${key}[${i}]`)));
}

/** A real JSON array of objects, each read by `read`; absent reads empty. */
export function objectList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((item, i) => read(asMap(item, `${key}[${i}]`)));
}

/** A JSON text holding an array of strings; absent reads empty. */
export function jsonTextStrings(map: JsonMap, key: string): string[] {
  const value = jsonText(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** A JSON string of digits read as an integer; a JSON number is refused. */
export function digitsText(map: JsonMap, key: string, fallback: number): number {
  const text = optText(map, key);
  return text === undefined ? fallback : parseDecimalInt(text, key);
}

/** An integer or a string of digits. */
export function intOrDigits(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value === 'string') return parseDecimalInt(value, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer or a text of digits', value);
  return value;
}

/** A JSON integer; `fallback` when absent. */
export function intOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** A decimal number sent as text (a number is taken too); absent or not a number reads null. */
export function decimalOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

/** A date and time text (local unless it names a zone); an unreadable one fails. */
export function dateTimeOf(text: string): Date {
  return parseDateTime(text);
}

/**
 * An address as orders and tickets carry it: a JSON text holding an array (its items as texts) or an object read
 * as a shipping address, both given as [consignee, phone, full address]; anything else is none.
 */
export function addressOf(map: JsonMap, key: string, fromObject: (object: JsonMap) => string[]): string[] | null {
  let value: unknown;
  try {
    value = jsonText(map, key);
  } catch (e) {
    // A street address in plain text is no address of this form; anything that is no text still fails.
    if (e instanceof SyntaxError) return null;
    throw e;
  }
  if (Array.isArray(value)) return value.map((item) => (absent(item) ? '' : String(item)));
  if (value !== null && typeof value === 'object') return fromObject(value as JsonMap);
  return null;
}

/** Fen as yuan with exactly two decimals, without the rounding of binary fractions. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Whole yuan without decimals when the text of the fen amount ends in "00" (and is at least 100). */
export function wholeOrYuan(fen: number): string {
  return fen >= 100 && String(fen).endsWith('00') ? String(fen / 100) : yuan(fen);
}
