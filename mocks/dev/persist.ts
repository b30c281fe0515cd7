import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The development server's database on disk. Bump the version when a change to the seed or to a table's shape
 * makes older files wrong: such a file is set aside and the seed is used.
 */
export const STATE_VERSION = 2;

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

export interface StateFileOptions {
  /** Start from the seed whatever the file holds. */
  fresh?: boolean;
  /** Where the one line about a file set aside goes. */
  log?: (line: string) => void;
}

/**
 * Keeps `db` in `path`: `load` puts the file's state into it (or leaves the seed), `save` writes it when it
 * changed since the last write. The file is replaced whole, so a crash mid-write leaves the previous one.
 */
export class StateFile<T extends object> {
  private last = '';

  constructor(
    readonly path: string,
    private readonly db: T,
    private readonly reset: () => void,
  ) {}

  /** Whether the file's state was taken. */
  load({ fresh = false, log = console.log }: StateFileOptions = {}): boolean {
    this.reset();
    if (fresh || !existsSync(this.path)) {
      this.save();
      return false;
    }
    let problem: string | null = null;
    try {
      const file = decodeState(readFileSync(this.path, 'utf8')) as { version?: unknown; db?: unknown };
      if (file?.version !== STATE_VERSION) problem = `version ${String(file?.version)}, not ${STATE_VERSION}`;
      else if (!sameShape(this.db, file.db)) problem = 'tables missing';
      else Object.assign(this.db, file.db);
    } catch (e) {
      problem = e instanceof Error ? e.message : String(e);
    }
    if (problem === null) {
      this.last = encodeState(this.db);
      return true;
    }
    const aside = `${this.path}.${new Date().toISOString().replace(/[:.]/g, '-')}.bad`;
    renameSync(this.path, aside);
    log(`Fake back end: ${this.path} is unreadable (${problem}); moved to ${aside}, starting from the seed.`);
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
    writeFileSync(tmp, `{"version":${STATE_VERSION},"db":${text}}`);
    renameSync(tmp, this.path);
    this.last = text;
    return true;
  }
}

/** A stored db must carry every top-level table of the current one, each of the same kind. */
function sameShape(current: object, stored: unknown): boolean {
  if (!stored || typeof stored !== 'object') return false;
  return Object.entries(current).every(([key, value]) => {
    const other = (stored as Record<string, unknown>)[key];
    return typeof other === typeof value && Array.isArray(other) === Array.isArray(value) && other !== null;
  });
}
