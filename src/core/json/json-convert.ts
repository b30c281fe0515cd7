import { DateTime } from './date-time';
import { FormatException, UnimplementedError } from './errors';
import { encodeJson } from './json-codec';
import {
  decimalText,
  isJsonInt,
  isJsonObject,
  JsonDecimal,
  type JsonInt,
  type JsonObject,
  jsonGet,
  jsonKeys,
  kindName,
} from './json-value';

/** One entity type the registry can convert to: its name, its class and its reader. */
export interface ConvertEntry {
  readonly name: string;
  readonly type: abstract new () => object;
  readonly fromJson: (json: JsonObject) => object;
}

type EntrySource = () => readonly ConvertEntry[];

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readWhole(text: string): JsonInt | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : BigInt(t);
}

function readDecimal(text: string): number | null {
  const t = text.trim();
  if (DECIMAL.test(t)) return Number(t);
  const bare = t.replace(/^[+-]/, '');
  if (bare === 'Infinity' || bare === 'NaN') return t.startsWith('-') ? -Number(bare) : Number(bare);
  return null;
}

/** The text form of a value that the converter's text rules start from. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return decimalText(value);
    return Number.isSafeInteger(value) ? String(value + 0) : BigInt(value).toString();
  }
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (Array.isArray(value) || isJsonObject(value)) return encodeJson(value);
  return String(value);
}

function consoleLine(typeName: string, error: unknown): void {
  const text = String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(1).join('\n').trimStart() : '';
  // The platform log, not the app's logger: conversion noise stays out of the log panel and file.
  console.log(`asT<${typeName}> ${text} ${stack}`);
}

/**
 * Lenient conversion of a decoded JSON value to a type named by text: "String", "int", "double", "DateTime",
 * "bool", "Map" (or "Map<...>") or an entity's name. It never throws: a value that cannot be converted gives null
 * and one console line. Holds no state; use the one instance `jsonConvert`.
 */
export class JsonConvert {
  private static source: EntrySource | undefined;
  private static built: ReadonlyMap<string, ConvertEntry> | undefined;

  /**
   * Hands the converter the entity entries, once, by the module that lists them; the table is built from them at
   * the first conversion to an entity type and never changes.
   */
  static registerEntries(source: EntrySource): void {
    if (JsonConvert.source !== undefined) throw new Error('The entity entries are already registered');
    JsonConvert.source = source;
  }

  /** Entity name to entry, in registration order. */
  static get _convertFuncMap(): ReadonlyMap<string, ConvertEntry> {
    if (JsonConvert.built === undefined) {
      const table = new Map<string, ConvertEntry>();
      for (const entry of JsonConvert.source?.() ?? []) {
        if (table.has(entry.name)) throw new Error(`${entry.name} is registered twice`);
        table.set(entry.name, entry);
      }
      if (JsonConvert.source === undefined) return table;
      JsonConvert.built = table;
    }
    return JsonConvert.built;
  }

  /** Null gives null at once, quietly; anything else goes to `asT`. */
  convert<T>(value: unknown, typeName: string): T | null {
    if (value === null || value === undefined) return null;
    return this.asT<T>(value, typeName);
  }

  /**
   * A new list with every item converted, in order, or null for null. A value that is no array, or an item that
   * converts to null, fails the whole list: one console line and an empty list.
   */
  convertListNotNull<T>(value: unknown, itemTypeName: string): T[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) {
        throw new TypeError(`type '${kindName(value)}' is not a subtype of type 'List<dynamic>' in type cast`);
      }
      const list = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item = this.asT<T>(value[i], itemTypeName);
        if (item === null) throw new TypeError('Null check operator used on a null value');
        list[i] = item;
      }
      return list;
    } catch (error) {
      consoleLine(itemTypeName, error);
      return [];
    }
  }

  asT<T>(value: unknown, typeName: string): T | null {
    // The common cases first: the value already is of the asked type.
    switch (typeName) {
      case 'String':
        if (typeof value === 'string') return value as T;
        break;
      case 'int':
        if (typeof value === 'number' ? Number.isInteger(value) : typeof value === 'bigint') return value as T;
        break;
      case 'double':
        if (typeof value === 'number' && !Number.isInteger(value)) return value as T;
        if (value instanceof JsonDecimal) return value.value as T;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value as T;
        break;
    }
    try {
      return this.convertSlow(value, typeName) as T | null;
    } catch (error) {
      consoleLine(typeName, error);
      return null;
    }
  }

  private convertSlow(value: unknown, typeName: string): unknown {
    switch (typeName) {
      case 'String':
        return textForm(value);
      case 'int': {
        const text = textForm(value);
        const whole = readWhole(text);
        if (whole !== null) return whole;
        const decimal = readDecimal(text);
        if (decimal === null) return null;
        if (!Number.isFinite(decimal)) throw new FormatException(`${text} cannot be converted to an integer`);
        const cut = Math.trunc(decimal) + 0;
        return Number.isSafeInteger(cut) ? cut : BigInt(cut);
      }
      case 'double': {
        const text = textForm(value);
        const decimal = readDecimal(text);
        if (decimal === null) throw new FormatException(`Invalid double ${text}`);
        return decimal;
      }
      case 'DateTime':
        if (value instanceof DateTime) return value;
        return DateTime.parse(textForm(value));
      case 'bool': {
        const text = textForm(value);
        if (text === '0' || text === '1') return text === '1';
        return text === 'true';
      }
    }
    if (typeName === 'Map' || typeName.startsWith('Map<')) {
      if (!isJsonObject(value)) {
        throw new TypeError(`type '${kindName(value)}' is not a subtype of type '${typeName}' in type cast`);
      }
      if (/^Map<\s*String\s*,\s*int\s*>$/.test(typeName)) {
        for (const key of jsonKeys(value)) {
          const item = jsonGet(value, key);
          if (!isJsonInt(item)) throw new TypeError(`type '${kindName(item)}' is not a subtype of type 'int'`);
        }
      }
      return value;
    }
    const entry = JsonConvert._convertFuncMap.get(typeName);
    if (entry === undefined) throw new UnimplementedError(`${typeName} unimplemented`);
    if (value instanceof entry.type) return value;
    if (!isJsonObject(value)) {
      throw new TypeError(`type '${kindName(value)}' is not a subtype of type 'Map<String, dynamic>' in type cast`);
    }
    return entry.fromJson(value);
  }
}

/**
 * The one converter of the process; every reader converts through it. Making it does nothing else, so a bundle
 * that takes only the codec from `@/core/json` leaves it out.
 */
export const jsonConvert = /* @__PURE__ */ new JsonConvert();
