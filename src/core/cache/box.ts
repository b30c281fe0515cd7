import { openDatabase, request, transact } from '../idb';

export type BoxValue = string | number | boolean | null;

export interface BoxEvent {
  key: string;
  /** The new value; undefined when the key was deleted. */
  value: BoxValue | undefined;
}

interface BoxRow {
  key: string;
  value: BoxValue;
}

const TABLE = 'entries';

/** Where a box's writes land: the device's database, or nowhere for a box of this run only. */
interface BoxStorage {
  put(row: BoxRow): Promise<void>;
  delete(key: string): Promise<void>;
  close(): void;
}

/** What the page's launch script opened and read of a box before the app's script ran (index.html). */
interface EarlyOpen {
  name: string;
  db: IDBDatabase;
  rows: BoxRow[];
}

const launch = globalThis as { __earlyBox?: Promise<EarlyOpen | null> };

/**
 * The launch script's open of `name`, taken once: a later open (after a close) opens afresh. An early open of
 * another name is not this box's: its connection is closed.
 */
async function takeEarlyOpen(name: string): Promise<EarlyOpen | null> {
  const pending = launch.__earlyBox;
  if (!pending) return null;
  delete launch.__earlyBox;
  const early = await pending.catch(() => null);
  if (!early) return null;
  if (early.name === name) return early;
  early.db.close();
  return null;
}

const inDatabase = (db: IDBDatabase): BoxStorage => ({
  put: (row) => transact(db, TABLE, (table) => void table.put(row)),
  delete: (key) => transact(db, TABLE, (table) => void table.delete(key)),
  close: () => db.close(),
});

/**
 * One box of the embedded store: an in-memory copy loaded at open, written through to IndexedDB, with a change
 * event per key. Watchers hear a change at once, before the write has landed.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();
  private readonly watchers = new Map<string, Set<(event: BoxEvent) => void>>();
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
  ) {}

  static async open(path: string, name: string): Promise<Box> {
    const file = `${path}/${name}`;
    const early = await takeEarlyOpen(file);
    const db = early?.db ?? (await openDatabase(file, { [TABLE]: 'key' }));
    const box = new Box(name, inDatabase(db));
    const rows =
      early?.rows ??
      (await request(db.transaction(TABLE, 'readonly').objectStore(TABLE).getAll() as IDBRequest<BoxRow[]>));
    for (const row of rows) box.values.set(row.key, row.value);
    return box;
  }

  /** A box that lives for this run only, for when the device store cannot be opened. */
  static inMemory(name: string): Box {
    const nothing = async () => undefined;
    return new Box(name, { put: nothing, delete: nothing, close: () => undefined });
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    this.notify({ key, value });
    return this.enqueue(() => this.storage.put({ key, value }));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    this.notify({ key, value: undefined });
    return this.enqueue(() => this.storage.delete(key));
  }

  /** Calls `listener` on every change of `key`; returns the unsubscribe function. */
  watch(key: string, listener: (event: BoxEvent) => void): () => void {
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Resolves once every write so far has landed. */
  flush(): Promise<void> {
    return this.tail;
  }

  close(): void {
    this.watchers.clear();
    this.storage.close();
  }

  private notify(event: BoxEvent): void {
    for (const listener of [...(this.watchers.get(event.key) ?? [])]) listener(event);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write);
    this.tail = done.catch(() => undefined);
    return done;
  }
}
