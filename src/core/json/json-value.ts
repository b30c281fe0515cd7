/**
 * Decoded JSON values keep the kinds that `JSON.parse` merges: an integer (a safe `number`, or a `bigint` beyond
 * 2^53 so no digit is lost) is told apart from a decimal (a non-integral `number`, or a `JsonDecimal` when its value
 * is whole, as in 12.0). Objects keep document order: a plain object while no key looks like an array index, a
 * `Map` once one does, since plain objects would move such keys to the front.
 */
export type JsonValue = string | number | bigint | boolean | null | JsonDecimal | JsonValue[] | JsonObject;

/**
 * A JSON object as decoded here or built by hand (`{ data: value }`); readers accept both forms. A key of a
 * hand-built object whose value is undefined is absent, as `JSON.stringify` leaves it out.
 */
export type JsonObject = Map<string, JsonValue> | { [key: string]: JsonValue | undefined };

/** A writer's result: an insertion-ordered map from text keys to values ready for `encodeJson`. */
export type JsonMap = { [key: string]: unknown };

/** A whole number as the converter hands it on: `bigint` only beyond the safe range of `number`. */
export type JsonInt = number | bigint;

/** A decimal whose value is whole (12.0, 1e2): kept apart from the integer of the same value. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  toString(): string {
    return decimalText(this.value);
  }
}

/** The shortest text of a decimal with at least one digit after the point: 5 gives "5.0". */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c !== 45 && (c < 48 || c > 57)) return text;
  }
  return `${text}.0`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Map) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isJsonInt(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export function isJsonDecimal(value: unknown): value is number | JsonDecimal {
  return value instanceof JsonDecimal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The value at `key`, null when the key is absent or the value is not an object at all. */
export function jsonGet(object: unknown, key: string): JsonValue {
  if (object === null || typeof object !== 'object') return null;
  if (object instanceof Map) {
    const value = object.get(key);
    return value === undefined ? null : value;
  }
  if (Array.isArray(object)) return null;
  const value = (object as Record<string, JsonValue>)[key];
  if (value === undefined) return null;
  // Hand-built objects inherit from Object.prototype; its members are no JSON keys.
  if (typeof value === 'function' || (key === '__proto__' && !Object.hasOwn(object, key))) return null;
  return value;
}

/** The keys of a JSON object in document order. */
export function jsonKeys(object: JsonObject): string[] {
  return object instanceof Map ? [...object.keys()] : Object.keys(object);
}

/** The name of a value's kind, for error texts. */
export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (isJsonInt(value)) return 'int';
  if (isJsonDecimal(value)) return 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (isJsonObject(value)) return 'Map<String, dynamic>';
  return (value as object).constructor?.name ?? 'Object';
}
