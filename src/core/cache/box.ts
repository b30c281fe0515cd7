import Dexie, { type Table } from 'dexie';

export type BoxValue = string | number | boolean | null;

interface BoxRow {
  key: string;
  value: BoxValue;
}

export interface BoxEvent {
  key: string;
  /** The new value; undefined when the key was deleted. */
  value: BoxValue | undefined;
}

type BoxDb = Dexie & { entries: Table<BoxRow, string> };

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
    private readonly db: BoxDb,
  ) {}

  static async open(path: string, name: string): Promise<Box> {
    const db = new Dexie(`${path}/${name}`) as BoxDb;
    db.version(1).stores({ entries: 'key' });
    await db.open();
    const box = new Box(name, db);
    for (const row of await db.entries.toArray()) box.values.set(row.key, row.value);
    return box;
  }

  /** A box that lives for this run only, for when the device store cannot be opened. */
  static inMemory(name: string): Box {
    const nothing = async () => undefined;
    const db = { entries: { put: nothing, delete: nothing }, close: () => undefined } as unknown as BoxDb;
    return new Box(name, db);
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
    return this.enqueue(() => this.db.entries.put({ key, value }).then(() => undefined));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    this.notify({ key, value: undefined });
    return this.enqueue(() => this.db.entries.delete(key));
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
    this.db.close();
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
