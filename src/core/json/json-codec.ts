import { FormatException } from './errors';
import { decimalText, JsonDecimal, type JsonObject, type JsonValue } from './json-value';

// One decode runs at a time (it never calls out), so the cursor lives at module level where it is cheapest.
let src = '';
let pos = 0;
// Containers open around the value being read; deep nesting fails as bad text instead of overflowing the stack.
let nesting = 0;

/** The deepest nesting the writer accepts, and so the reader too. */
const MAX_JSON_DEPTH = 512;

/**
 * Decodes JSON text keeping what the converter needs: integer versus decimal, object keys in document order and
 * every digit of a large integer. Throws a `FormatException` for text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  // Most answers hold nothing that `JSON.parse` would read otherwise, and the engine's parser is several times
  // quicker than this one: a long list answer is then read in a fraction of the task.
  const plain = plainParse(text);
  if (plain !== undefined) return plain.value;
  src = text;
  pos = 0;
  nesting = 0;
  try {
    const value = readValue();
    skipBlank();
    if (pos < src.length) fail();
    return value;
  } finally {
    src = '';
  }
}

/** Nesting beyond which the reader below decides: near its limit, where `JSON.parse` would read on. */
const PLAIN_PARSE_DEPTH = MAX_JSON_DEPTH - 8;

/**
 * Such a number where a value may start (first, or after a colon, bracket or comma), perhaps inside a string: every
 * one outside the strings stands so, while digits inside text (an ID number, a price) seldom do.
 */
const NUMBER_READ_OTHERWISE = /(?:^|[:[,])\s*(?:-?\d+(?:\.\d+)?[eE]|-?\d+\.0+(?!\d)|-?[\d.]{16,}|-0(?![.\d]))/;

/**
 * `JSON.parse`'s reading of JSON `text` when it is exactly what `decodeJson` reads, else undefined. It is not for a
 * number whose kind or digits `JSON.parse` would lose (a whole decimal such as 12.0, an exponent, -0, a run of more
 * than 15 digits), for a key that looks like an array index or for nesting near the limit: such a text is read by
 * hand, as are a few that would read alike. Undefined too for text that is not JSON.
 */
function plainParse(text: string): { value: JsonValue } | undefined {
  // A text that may hold such a number (answers with whole decimals do) is walked, and left at the first one.
  const walked = NUMBER_READ_OTHERWISE.test(text);
  if (walked && !walkReadsAlike(text)) return undefined;
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    // Not JSON: the reader by hand says where.
    return undefined;
  }
  return walked || keysAndNestingAlike(value) ? { value } : undefined;
}

/** Whether no object in `value` has a key that looks like an array index, and nothing nests near the limit. */
function keysAndNestingAlike(value: JsonValue): boolean {
  const open: { value: JsonValue; depth: number }[] = [{ value, depth: 0 }];
  for (let next = open.pop(); next; next = open.pop()) {
    const { value: held, depth } = next;
    if (held === null || typeof held !== 'object') continue;
    if (depth >= PLAIN_PARSE_DEPTH) return false;
    if (Array.isArray(held)) {
      for (const item of held)
        if (item !== null && typeof item === 'object') open.push({ value: item, depth: depth + 1 });
      continue;
    }
    const object = held as Record<string, JsonValue>;
    for (const key in object) {
      if (isIndexKey(key)) return false;
      const item = object[key]!;
      if (item !== null && typeof item === 'object') open.push({ value: item, depth: depth + 1 });
    }
  }
  return true;
}

/** Whether `JSON.parse` reads `text` alike, a character at a time, to stop at the first thing it would read otherwise. */
function walkReadsAlike(text: string): boolean {
  const n = text.length;
  let depth = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const start = i + 1;
      let digitsOnly = true;
      let escaped = false;
      for (i = start; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 34) break;
        if (d === 92) {
          escaped = true;
          i++;
        } else if (d < 48 || d > 57) digitsOnly = false;
      }
      if (escaped || digitsOnly) {
        // Such a string as a key.
        let j = i + 1;
        let e = text.charCodeAt(j);
        while (e === 32 || e === 10 || e === 13 || e === 9) e = text.charCodeAt(++j);
        if (e === 58) return false;
      }
    } else if (c === 123 || c === 91) {
      if (++depth > PLAIN_PARSE_DEPTH) return false;
    } else if (c === 125 || c === 93) {
      depth--;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      if (c === 45 && text.charCodeAt(i + 1) === 48 && text.charCodeAt(i + 2) !== 46) return false;
      let point = false;
      let fraction = false;
      for (i = c === 45 ? i + 1 : i; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 46) point = true;
        else if (d < 48 || d > 57) break;
        else if (point && d !== 48) fraction = true;
      }
      const next = text.charCodeAt(i);
      if (i - start > 15 || next === 101 || next === 69 || (point && !fraction)) return false;
      // The character after the number is looked at again.
      i--;
    }
  }
  return true;
}

function fail(): never {
  if (pos >= src.length) throw new FormatException('Unexpected end of JSON input');
  throw new FormatException(`Unexpected character ${JSON.stringify(src[pos])} at position ${pos}`);
}

function skipBlank(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

function readValue(): JsonValue {
  if (nesting > MAX_JSON_DEPTH) throw new FormatException(`JSON nesting deeper than ${MAX_JSON_DEPTH}`);
  skipBlank();
  const c = src.charCodeAt(pos);
  if (c === 34) return readString();
  if (c === 123 || c === 91) {
    nesting++;
    const value = c === 123 ? readObject() : readArray();
    nesting--;
    return value;
  }
  if (c === 45 || (c >= 48 && c <= 57)) return readNumber();
  if (c === 116 && src.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 102 && src.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 110 && src.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return fail();
}

/** A key that an ordinary object would move ahead of the others. */
function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  // An empty key (NaN here) is none.
  if (!(first >= 48 && first <= 57)) return false;
  if (key.length === 1) return true;
  if (first === 48 || key.length > 10) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

function readObject(): JsonObject {
  pos++;
  skipBlank();
  let plain: Record<string, JsonValue> | null = {};
  let map: Map<string, JsonValue> | null = null;
  if (src.charCodeAt(pos) === 125) {
    pos++;
    return plain;
  }
  for (;;) {
    if (src.charCodeAt(pos) !== 34) fail();
    const key = readString();
    skipBlank();
    if (src.charCodeAt(pos) !== 58) fail();
    pos++;
    const value = readValue();
    if (plain !== null) {
      if (isIndexKey(key)) {
        map = new Map(Object.entries(plain));
        plain = null;
        map.set(key, value);
      } else if (key === '__proto__') {
        Object.defineProperty(plain, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        plain[key] = value;
      }
    } else {
      map!.set(key, value);
    }
    skipBlank();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipBlank();
    } else if (c === 125) {
      pos++;
      return plain ?? map!;
    } else {
      fail();
    }
  }
}

function readArray(): JsonValue[] {
  pos++;
  skipBlank();
  const list: JsonValue[] = [];
  if (src.charCodeAt(pos) === 93) {
    pos++;
    return list;
  }
  for (;;) {
    list.push(readValue());
    skipBlank();
    const c = src.charCodeAt(pos);
    if (c === 44) pos++;
    else if (c === 93) {
      pos++;
      return list;
    } else fail();
  }
}

function readString(): string {
  const start = ++pos;
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 34) return src.slice(start, pos++);
    if (c === 92) break;
    if (!(c >= 32)) fail();
    pos++;
  }
  let out = src.slice(start, pos);
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 34) {
      pos++;
      return out;
    }
    if (!(c >= 32)) fail();
    if (c !== 92) {
      const from = pos;
      while (pos < src.length) {
        const d = src.charCodeAt(pos);
        if (d === 34 || d === 92 || !(d >= 32)) break;
        pos++;
      }
      out += src.slice(from, pos);
      continue;
    }
    const e = src.charCodeAt(++pos);
    pos++;
    switch (e) {
      case 34:
        out += '"';
        break;
      case 92:
        out += '\\';
        break;
      case 47:
        out += '/';
        break;
      case 98:
        out += '\b';
        break;
      case 102:
        out += '\f';
        break;
      case 110:
        out += '\n';
        break;
      case 114:
        out += '\r';
        break;
      case 116:
        out += '\t';
        break;
      case 117: {
        const hex = src.slice(pos, pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
        out += String.fromCharCode(Number.parseInt(hex, 16));
        pos += 4;
        break;
      }
      default:
        pos--;
        fail();
    }
  }
}

function readDigits(): void {
  const from = pos;
  let c = src.charCodeAt(pos);
  while (c >= 48 && c <= 57) c = src.charCodeAt(++pos);
  if (pos === from) fail();
}

function readNumber(): JsonValue {
  const start = pos;
  const negative = src.charCodeAt(pos) === 45;
  if (negative) pos++;
  if (src.charCodeAt(pos) === 48) pos++;
  else readDigits();
  let whole = true;
  if (src.charCodeAt(pos) === 46) {
    pos++;
    readDigits();
    whole = false;
  }
  let c = src.charCodeAt(pos);
  if (c === 101 || c === 69) {
    c = src.charCodeAt(++pos);
    if (c === 43 || c === 45) pos++;
    readDigits();
    whole = false;
  }
  if (whole) {
    const digits = pos - start - (negative ? 1 : 0);
    if (digits < 16) {
      let value = 0;
      for (let i = negative ? start + 1 : start; i < pos; i++) value = value * 10 + src.charCodeAt(i) - 48;
      return negative ? 0 - value : value;
    }
    const text = src.slice(start, pos);
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  const value = Number(src.slice(start, pos));
  return Number.isInteger(value) || !Number.isFinite(value) ? new JsonDecimal(value) : value;
}

/**
 * Encodes a decoded value or a writer's map as JSON text. Kinds survive (a `JsonDecimal` 12 is written 12.0, a
 * `bigint` with all its digits), `Map` keys keep their order, and an object with `toJson()` (an entity) is written
 * as its writer's map.
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts, 0);
  return parts.join('');
}

function write(value: unknown, out: string[], depth: number): void {
  if (depth > MAX_JSON_DEPTH) throw new RangeError('JSON nesting too deep');
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Converting ${value} to JSON failed`);
      out.push(Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value));
      return;
  }
  if (value instanceof JsonDecimal) {
    if (!Number.isFinite(value.value)) throw new TypeError(`Converting ${value.value} to JSON failed`);
    out.push(decimalText(value.value));
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out, depth + 1);
    }
    out.push(']');
    return;
  }
  if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [key, item] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(String(key)), ':');
      write(item, out, depth + 1);
    }
    out.push('}');
    return;
  }
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      out.push('{');
      let first = true;
      for (const key of Object.keys(value)) {
        if (!first) out.push(',');
        first = false;
        out.push(JSON.stringify(key), ':');
        write((value as Record<string, unknown>)[key], out, depth + 1);
      }
      out.push('}');
      return;
    }
    const custom = value as { toJson?: () => unknown; toJSON?: () => unknown };
    if (typeof custom.toJson === 'function') {
      write(custom.toJson(), out, depth + 1);
      return;
    }
    if (typeof custom.toJSON === 'function') {
      write(custom.toJSON(), out, depth + 1);
      return;
    }
  }
  throw new TypeError(`Converting object to an encodable object failed: ${String(value)}`);
}
