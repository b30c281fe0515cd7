import {
  type DateTime,
  isJsonInt,
  isJsonObject,
  JsonDecimal,
  type JsonMap,
  type JsonObject,
  jsonConvert,
  jsonGet,
  UnsetFieldError,
} from '@/core/json';
import './json-convert-content';

/**
 * A field's initial state: no value until read (`required`; reading it unset throws), null (`optional`), a fixed
 * default, or the day of the first read (`today`, the show list's date).
 */
export type FieldInit = 'required' | 'optional' | 'today' | { readonly value: unknown };

/**
 * How the reader takes a value. `convert` (the default) goes through `jsonConvert` and never throws; the others
 * are the strict checks of the rehearsal-room records and throw a `TypeError` on a value of another kind.
 */
export type ReadRule = 'convert' | 'text' | 'strictInt' | 'object' | 'objectList';

export interface FieldEntry<T> {
  readonly field: Extract<keyof T, string>;
  readonly key: string;
  /** "String", "int", "double", "DateTime", "bool", "Map", "Map<String, int>" or an entity's name. */
  readonly kind: string;
  /** A list of `kind` items. */
  readonly list?: true;
  readonly init: FieldInit;
  readonly read?: ReadRule;
  /** The reader for `object` and `objectList`, taken directly rather than through the registry. */
  readonly reader?: () => (json: JsonObject) => object;
  /** Read but never written. */
  readonly write?: false;
  /** Written as the entity itself rather than its writer's map (JSON encoding gives the same text). */
  readonly writeRaw?: true;
}

export interface EntityTable<T> {
  readonly name: string;
  /** In the writer's order, which is the reader's order too unless `readOrder` says otherwise. */
  readonly fields: readonly FieldEntry<T>[];
  readonly readOrder?: readonly Extract<keyof T, string>[];
}

// How the writer turns a field's value into a JSON-ready one.
const Out = { Plain: 0, DateTime: 1, Entity: 2, EntityList: 3, Decimal: 4 } as const;
type Out = (typeof Out)[keyof typeof Out];

const SCALARS = new Set(['String', 'int', 'double', 'bool', 'DateTime']);

interface Compiled {
  readonly init: { readonly name: string; readonly value: unknown }[];
  readonly read: { readonly entry: FieldEntry<unknown>; readonly rule: ReadRule; readonly list: boolean }[];
  readonly write: { readonly field: string; readonly key: string; readonly out: Out }[];
}

const compiled = new WeakMap<object, Compiled>();

const slotOf = (field: string) => `$${field}`;

function todayText(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

function compile(table: EntityTable<unknown>, prototype: object): Compiled {
  const init: Compiled['init'] = [];
  for (const entry of table.fields) {
    const { field, init: state } = entry;
    if (state === 'required' || state === 'today') {
      const slot = slotOf(field);
      const today = state === 'today';
      Object.defineProperty(prototype, field, {
        configurable: true,
        get(this: Record<string, unknown>) {
          const value = this[slot];
          if (value !== undefined) return value;
          if (today) {
            this[slot] = todayText();
            return this[slot];
          }
          throw new UnsetFieldError(field);
        },
        set(this: Record<string, unknown>, value: unknown) {
          this[slot] = value;
        },
      });
      init.push({ name: slot, value: undefined });
    } else {
      init.push({ name: field, value: state === 'optional' ? null : state.value });
    }
  }
  const byField = new Map(table.fields.map((entry) => [entry.field as string, entry]));
  const readOrder = table.readOrder ?? table.fields.map((entry) => entry.field);
  const read = readOrder.map((field) => {
    const entry = byField.get(field)!;
    return { entry, rule: entry.read ?? 'convert', list: entry.list === true };
  });
  const write = table.fields
    .filter((entry) => entry.write !== false)
    .map((entry) => {
      const entity = !SCALARS.has(entry.kind) && !entry.kind.startsWith('Map') && entry.writeRaw !== true;
      const scalar = entry.kind === 'DateTime' ? Out.DateTime : entry.kind === 'double' ? Out.Decimal : Out.Plain;
      const nested = entry.list ? Out.EntityList : Out.Entity;
      const out = entity ? nested : scalar;
      return { field: entry.field as string, key: entry.key, out };
    });
  return { init, read, write };
}

function compiledFor(entity: object, table: EntityTable<unknown>): Compiled {
  let c = compiled.get(table);
  if (c === undefined) {
    c = compile(table, Object.getPrototypeOf(entity));
    compiled.set(table, c);
  }
  return c;
}

/** Puts every field of a new entity in its initial state; entity constructors call it. */
export function initEntity<T extends object>(entity: T, table: EntityTable<T>): void {
  const c = compiledFor(entity, table as EntityTable<unknown>);
  const target = entity as Record<string, unknown>;
  for (let i = 0; i < c.init.length; i++) {
    const { name, value } = c.init[i];
    target[name] = Array.isArray(value) ? value.slice() : value;
  }
}

function typeError(value: unknown, expected: string): TypeError {
  const kind = value === null ? 'Null' : Array.isArray(value) ? 'List<dynamic>' : typeof value;
  return new TypeError(`type '${kind}' is not a subtype of type '${expected}' in type cast`);
}

/**
 * Fills `entity` from a JSON object key by key in the table's order. Converted values never throw: an absent,
 * null or unconvertible value leaves the field in its initial state. Only the strict rules throw.
 */
export function readEntity<T extends object>(entity: T, table: EntityTable<T>, json: unknown): T {
  const c = compiledFor(entity, table as EntityTable<unknown>);
  const target = entity as Record<string, unknown>;
  for (let i = 0; i < c.read.length; i++) {
    const { entry, rule, list } = c.read[i];
    const value = jsonGet(json, entry.key);
    switch (rule) {
      case 'convert': {
        const result = list
          ? jsonConvert.convertListNotNull(value, entry.kind)
          : jsonConvert.convert(value, entry.kind);
        if (result !== null) target[entry.field] = result;
        break;
      }
      case 'text':
        if (value !== null && typeof value !== 'string') throw typeError(value, 'String?');
        target[entry.field] = value;
        break;
      case 'strictInt':
        if (value !== null && !isJsonInt(value)) throw typeError(value, 'int?');
        target[entry.field] = value;
        break;
      case 'object':
        if (!isJsonObject(value)) throw typeError(value, 'Map<String, dynamic>');
        target[entry.field] = entry.reader!()(value);
        break;
      case 'objectList': {
        if (!Array.isArray(value)) throw typeError(value, 'List<dynamic>');
        const reader = entry.reader!();
        target[entry.field] = value.map((item) => {
          if (!isJsonObject(item)) throw typeError(item, 'Map<String, dynamic>');
          return reader(item);
        });
        break;
      }
    }
  }
  return entity;
}

/**
 * The entity as a new map in the table's order; a required field still unset throws `UnsetFieldError`. A whole
 * decimal is written as a `JsonDecimal` so that encoding keeps it a decimal (121.0, not 121).
 */
export function writeEntity<T extends object>(entity: T, table: EntityTable<T>): JsonMap {
  const c = compiledFor(entity, table as EntityTable<unknown>);
  const source = entity as Record<string, unknown>;
  const out: JsonMap = {};
  for (let i = 0; i < c.write.length; i++) {
    const { field, key, out: kind } = c.write[i];
    const value = source[field];
    if (value === null || value === undefined || kind === Out.Plain) out[key] = value ?? null;
    else if (kind === Out.Decimal) out[key] = Number.isInteger(value) ? new JsonDecimal(value as number) : value;
    else if (kind === Out.DateTime) out[key] = (value as DateTime).toIso8601String();
    else if (kind === Out.Entity) out[key] = (value as { toJson(): JsonMap }).toJson();
    else out[key] = (value as { toJson(): JsonMap }[]).map((item) => item.toJson());
  }
  return out;
}
