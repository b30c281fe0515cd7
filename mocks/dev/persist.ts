import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** JSON with the Maps, Sets and Dates that handlers keep in their tables. */
export function encodeState(value: unknown): string {
  return JSON.stringify(value, function (key, v) {
    const raw = (this as Record<string, unknown>)[key];
    if (raw instanceof Map) return { $map: [...raw] };
    if (raw instanceof Set) return { $set: [...raw] };
    if (raw instanceof Date) return { $date: raw.toISOString() };
    return v;
  });
}

export function decodeState(text: string): unknown {
  return JSON.parse(text, (_, v) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const keys = Object.keys(v);
      if (keys.length === 1) {
        if (keys[0] === '$map' && Array.isArray(v.$map)) return new Map(v.$map);
        if (keys[0] === '$set' && Array.isArray(v.$set)) return new Set(v.$set);
        if (keys[0] === '$date' && typeof v.$date === 'string') return new Date(v.$date);
      }
    }
    return v;
  });
}

/** What a table is made of: the kinds of its values and the names of its fields, never the values themselves. */
interface Shape {
  kinds: Set<string>;
  fields: Map<string, Shape>;
  /** Of an array's or a set's items, and of a map's values. */
  items: Shape | null;
  keys: Shape | null;
}

const blank = (): Shape => ({ kinds: new Set(), fields: new Map(), items: null, keys: null });

function part(shape: Shape, which: 'items' | 'keys'): Shape {
  shape[which] ??= blank();
  return shape[which];
}

function field(shape: Shape, name: string): Shape {
  const known = shape.fields.get(name);
  if (known) return known;
  const made = blank();
  shape.fields.set(name, made);
  return made;
}

/** Adds `value` to `shape`: the records of one table together make its shape, each field the union of its kinds. */
function addTo(shape: Shape, value: unknown): void {
  // A field without a value says nothing of its kind: a record that leaves it empty changes no shape.
  if (value === null || value === undefined) return;
  if (Array.isArray(value) || value instanceof Set) {
    shape.kinds.add(Array.isArray(value) ? 'array' : 'set');
    for (const item of value) addTo(part(shape, 'items'), item);
  } else if (value instanceof Map) {
    shape.kinds.add('map');
    for (const [key, item] of value) {
      addTo(part(shape, 'keys'), key);
      addTo(part(shape, 'items'), item);
    }
  } else if (value instanceof Date) {
    shape.kinds.add('date');
  } else if (typeof value === 'object') {
    shape.kinds.add('object');
    for (const [name, of] of Object.entries(value)) addTo(field(shape, name), of);
  } else {
    shape.kinds.add(typeof value);
  }
}

function describe(shape: Shape): string {
  const fields = [...shape.fields].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return [
    [...shape.kinds].sort().join('|') || '?',
    fields.length > 0 ? `{${fields.map(([name, of]) => `${JSON.stringify(name)}:${describe(of)}`).join(',')}}` : '',
    shape.keys ? `<${describe(shape.keys)}>` : '',
    shape.items ? `[${describe(shape.items)}]` : '',
  ].join('');
}

/** A short digest of each table's shape: a field added, dropped, renamed or of another kind changes it. */
export function tableShapes(tables: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(tables).map(([name, rows]) => {
      const shape = blank();
      addTo(shape, rows);
      return [name, createHash('sha256').update(describe(shape)).digest('hex').slice(0, 12)];
    }),
  );
}

/** The tables whose shape in the file is not the seed's, or null when every one agrees. */
function changedTables(stored: unknown, current: Record<string, string>): string | null {
  if (!stored || typeof stored !== 'object') return 'no table shapes';
  const kept = stored as Record<string, unknown>;
  const names = new Set([...Object.keys(current), ...Object.keys(kept)]);
  const changed = [...names].filter((name) => kept[name] !== current[name]).sort();
  return changed.length === 0 ? null : `tables of another shape: ${changed.join(', ')}`;
}

export interface StateFileOptions {
  /** Start from the seed whatever the file holds. */
  fresh?: boolean;
  /** Where the one line about a file set aside goes. */
  log?: (line: string) => void;
}

/**
 * Keeps `db` in `path`: `load` puts the file's state into it (or leaves the seed), `save` writes it when it
 * changed since the last write. The file is replaced whole, so a crash mid-write leaves the previous one. It holds
 * the shape of each table as the seed made it; a file whose shapes are not the seed's is set aside like a damaged
 * one, so a change to a table's records needs no version to be raised by hand.
 */
export class StateFile<T extends object> {
  private last = '';
  private shapes: Record<string, string> | null = null;

  constructor(
    readonly path: string,
    private readonly db: T,
    private readonly reset: () => void,
    /** The seed's tables by name, as a fresh start makes them. */
    private readonly seedTables: () => object,
  ) {}

  private seedShapes(): Record<string, string> {
    this.shapes ??= tableShapes(this.seedTables());
    return this.shapes;
  }

  /** Whether the file's state was taken. */
  load({ fresh = false, log = console.log }: StateFileOptions = {}): boolean {
    const shapes = this.seedShapes();
    this.reset();
    if (fresh || !existsSync(this.path)) {
      this.save();
      return false;
    }
    let problem: string | null = null;
    let outdated = false;
    try {
      const file = decodeState(readFileSync(this.path, 'utf8')) as {
        shapes?: unknown;
        version?: unknown;
        db?: unknown;
      };
      if (!file || typeof file !== 'object') throw new Error('no database');
      problem = changedTables(file.shapes, shapes);
      outdated = problem !== null;
      // A file of the days of versions raised by hand says which it was.
      if (outdated && file.version !== undefined) problem += ` (version ${String(file.version)})`;
      if (!outdated && !carriesEveryTable(this.db, file.db)) problem = 'tables missing';
      if (problem === null) Object.assign(this.db, file.db);
    } catch (e) {
      problem = e instanceof Error ? e.message : String(e);
    }
    if (problem === null) {
      this.last = encodeState(this.db);
      return true;
    }
    const aside = `${this.path}.${new Date().toISOString().replace(/[:.]/g, '-')}.bad`;
    renameSync(this.path, aside);
    log(
      `Fake back end: ${this.path} is ${outdated ? 'outdated' : 'unreadable'} (${problem}); moved to ${aside}, starting from the seed.`,
    );
    this.reset();
    this.save();
    return false;
  }

  /** Writes the state if it differs from what the file holds; true when it wrote. */
  save(): boolean {
    const text = encodeState(this.db);
    if (text === this.last) return false;
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, `{"shapes":${JSON.stringify(this.seedShapes())},"db":${text}}`);
    renameSync(tmp, this.path);
    this.last = text;
    return true;
  }
}

/** A stored db must carry every top-level table of the current one, each of the same kind. */
function carriesEveryTable(current: object, stored: unknown): boolean {
  if (!stored || typeof stored !== 'object') return false;
  return Object.entries(current).every(([key, value]) => {
    const other = (stored as Record<string, unknown>)[key];
    return typeof other === typeof value && Array.isArray(other) === Array.isArray(value) && other !== null;
  });
}
