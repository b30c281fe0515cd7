import { FormatException, isJsonObject, type JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decimalInt, decodeText, eachObject, intOf, list, numberOf, optText } from '@/model/common/json-read';

/**
 * Readers of the order and ticket answers. Several list fields arrive as JSON texts holding an array and counts as
 * strings of digits; a value of the wrong JSON type fails the read with a TypeError naming the key.
 */

/** A JSON string whose content is JSON, decoded again; absent, null, "" and "null" read as undefined. */
export function jsonText(map: JsonObject, key: string): unknown {
  const text = optText(map, key);
  if (text === undefined || text.trim() === '' || text.trim() === 'null') return undefined;
  return decodeText(text);
}

/** A JSON text holding an array, each item read by `read`; absent reads empty. */
export function jsonTextList<T>(map: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = jsonText(map, key);
  if (value === undefined) return [];
  return eachObject(value, key, read);
}

/** A JSON text holding an array of strings; absent reads empty. */
export function jsonTextStrings(map: JsonObject, key: string): string[] {
  const value = jsonText(map, key);
  if (value === undefined) return [];
  return list(value, key).map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}[${i}]": expected a text`);
    return item;
  });
}

/** A JSON string of digits read as an integer; a JSON number is refused. */
export function digitsText(map: JsonObject, key: string, fallback: number): number {
  const text = optText(map, key);
  return text === undefined ? fallback : decimalInt(text, key);
}

/** An integer or a string of digits. */
export function intOrDigits(map: JsonObject, key: string, fallback: number): number {
  const value = at(map, key);
  if (value === undefined) return fallback;
  if (typeof value === 'string') return decimalInt(value, key);
  return intOf(value, key);
}

/** A JSON integer; `fallback` when absent. */
export function intOr(map: JsonObject, key: string, fallback: number): number {
  const value = at(map, key);
  return value === undefined ? fallback : intOf(value, key);
}

/** A decimal number sent as text (a number is taken too); absent or not a number reads null. */
export function decimalOrNull(map: JsonObject, key: string): number | null {
  const value = at(map, key);
  const number = numberOf(value);
  if (number !== undefined) return Number.isFinite(number) ? number : null;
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
export function addressOf(map: JsonObject, key: string, fromObject: (object: JsonObject) => string[]): string[] | null {
  let value: unknown;
  try {
    value = jsonText(map, key);
  } catch (e) {
    // A street address in plain text is no address of this form; anything that is no text still fails.
    if (e instanceof FormatException) return null;
    throw e;
  }
  if (Array.isArray(value)) return value.map((item) => (item === null ? '' : textOf(item)));
  if (isJsonObject(value)) return fromObject(value);
  return null;
}

/** An item of an address list as text; a number by its value (12.0 gives "12"). */
function textOf(item: unknown): string {
  return String(numberOf(item) ?? item);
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
