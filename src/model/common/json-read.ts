import {
  decodeJson,
  encodeJson,
  isJsonDecimal,
  isJsonInt,
  isJsonObject,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
  jsonGet,
  jsonKeys,
} from '@/core/json';

/**
 * The readers of the hand-written models, over what `decodeJson` gives: an integer is told apart from a decimal
 * and keys keep their order. A value of the wrong kind fails the read with a TypeError naming the key; absent and
 * null read as undefined. Texts that hold JSON are decoded again here, never evaluated. (The registry's entities
 * read leniently through `jsonConvert` instead; see `@/core/json`.)
 */
export type Json = unknown;

const kind = (value: unknown) =>
  Array.isArray(value) ? 'array' : value === null || value === undefined ? 'null' : typeof value;

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kind(value)}`);
}

/** The value at `key`, undefined when absent or null. */
export function at(map: JsonObject, key: string): Json | undefined {
  const value = jsonGet(map, key);
  return value === null ? undefined : value;
}

export function has(map: JsonObject, key: string): boolean {
  return at(map, key) !== undefined;
}

export function object(value: Json, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function list(value: Json, what: string): Json[] {
  if (!Array.isArray(value)) fail(what, 'an array', value);
  return value;
}

/** The objects of a JSON array, each read by `read`; a failure names the item (`shows[2]`). */
export function eachObject<T>(value: Json, what: string, read: (map: JsonObject) => T): T[] {
  return list(value, what).map((item, i) => read(object(item, `${what}[${i}]`)));
}

/** The objects of the array at `key`, each read by `read`; absent or null reads as none. */
export function objectsAt<T>(map: JsonObject, key: string, read: (map: JsonObject) => T): T[] {
  const value = at(map, key);
  return value === undefined ? [] : eachObject(value, key, read);
}

/** The object at `key` read by `read`; absent or null reads as none. */
export function objectAt<T>(map: JsonObject, key: string, read: (map: JsonObject) => T): T | null {
  const value = at(map, key);
  return value === undefined ? null : read(object(value, key));
}

/** The data text of a list answer, each object read by `read`; JSON null is an empty list. */
export function listAnswer<T>(text: string, what: string, read: (map: JsonObject) => T): T[] {
  const value = decodeJson(text);
  return value === null ? [] : eachObject(value, what, read);
}

export function optText(map: JsonObject, key: string): string | undefined {
  const value = at(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function reqText(map: JsonObject, key: string): string {
  const value = optText(map, key);
  if (value === undefined) fail(key, 'a text', value);
  return value;
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  const value = at(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function reqBool(map: JsonObject, key: string): boolean {
  const value = optBool(map, key);
  if (value === undefined) fail(key, 'a boolean', value);
  return value;
}

/** A JSON integer as a number (large ones lose digits, which no field here can carry). */
export function intOf(value: Json, key: string): number {
  if (!isJsonInt(value)) fail(key, 'an integer', value);
  return Number(value);
}

export function optInt(map: JsonObject, key: string): number | undefined {
  const value = at(map, key);
  return value === undefined ? undefined : intOf(value, key);
}

export function reqInt(map: JsonObject, key: string): number {
  const value = optInt(map, key);
  if (value === undefined) fail(key, 'an integer', value);
  return value;
}

/** Any JSON number as a real. */
export function realOf(value: Json, key: string): number {
  const number = numberOf(value);
  if (number === undefined) fail(key, 'a number', value);
  return number;
}

export function optReal(map: JsonObject, key: string): number | undefined {
  const value = at(map, key);
  return value === undefined ? undefined : realOf(value, key);
}

/**
 * The value of any JSON number, integer or decimal alike (12.0 is 12), undefined for anything else: for the
 * answers that only compare a number (`1` means yes).
 */
export function numberOf(value: Json): number | undefined {
  if (value instanceof JsonDecimal) return value.value;
  if (isJsonInt(value) || isJsonDecimal(value)) return Number(value);
  return undefined;
}

/** A text that holds a decimal integer, such as "12"; anything else is a format error. */
export function decimalInt(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`"${key}": "${text}" is not a decimal integer`);
  return Number.parseInt(text.trim(), 10);
}

/** A real number's text; undefined for an empty or non-numeric text. */
export function tryReal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** A real number's text, failing on anything else. */
export function real(text: string, key: string): number {
  const value = tryReal(text);
  if (value === undefined) throw new SyntaxError(`"${key}": "${text}" is not a number`);
  return value;
}

/** JSON text, from the server's `data` or held in a text field, decoded kinds and key order kept. */
export function decodeText(text: string): Json {
  return decodeJson(text);
}

/**
 * A decoded object as a plain record with plain numbers (a decimal 12.0 is 12), for what is handed on as it came
 * rather than read into a model: push switches, a profile reshaped before its model reads it.
 */
export function plain(map: JsonObject): { [key: string]: JsonValue } {
  const out: { [key: string]: JsonValue } = {};
  for (const key of jsonKeys(map)) out[key] = plainValue(jsonGet(map, key));
  return out;
}

function plainValue(value: JsonValue): JsonValue {
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plainValue);
  if (isJsonObject(value)) return plain(value);
  return value;
}

/** A real number written as a JSON decimal, so 1080 goes out as 1080.0. */
export const decimal = (value: number) => new JsonDecimal(value);

export { encodeJson };
