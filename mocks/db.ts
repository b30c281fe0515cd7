import * as seed from './seed';

/**
 * The fake back end's in-memory database. State lives for a run (an order created can be paid and listed);
 * `resetDb` puts the seed back. Feature handlers keep their own tables under `db.extra`.
 */
function fresh() {
  return {
    venues: structuredClone(seed.venues),
    bands: structuredClone(seed.bands),
    shows: structuredClone(seed.shows),
    users: structuredClone(seed.users),
    orders: structuredClone(seed.orders),
    lineupLogs: structuredClone(seed.lineupLogs),
    extra: {} as Record<string, unknown>,
    nextId: 90000,
  };
}

export type Db = ReturnType<typeof fresh>;

export const db: Db = fresh();

export function resetDb(): void {
  Object.assign(db, fresh());
}

export function nextId(): number {
  db.nextId += 1;
  return db.nextId;
}

const declared = new Map<string, () => unknown>();
let shapeTaken = false;

/**
 * Declares a feature's own table, at the top of its module: the accessor makes it from `init` on first use, and
 * `resetDb` drops it. Declared up front, every table is in the seed that the saved state's shape is taken from.
 */
export function defineTable<T>(name: string, init: () => T): () => T {
  if (declared.has(name)) throw new Error(`The fake back end's table ${name} is declared twice`);
  if (shapeTaken) throw new Error(`The fake back end's table ${name} is declared after the seed's shape was taken`);
  declared.set(name, init);
  return () => {
    if (!(name in db.extra)) db.extra[name] = init();
    return db.extra[name] as T;
  };
}

/**
 * Every table of the seed by name: the shared ones and each declared one as its first use makes it. The database
 * is reset before and after, and no table may be declared from then on.
 */
export function seedTables(): Record<string, unknown> {
  shapeTaken = true;
  resetDb();
  // A table's `init` may use another table: each is made once, whichever asks first.
  for (const [name, init] of declared) if (!(name in db.extra)) db.extra[name] = init();
  const { extra, ...shared } = db;
  resetDb();
  return { ...shared, ...Object.fromEntries(Object.entries(extra).map(([name, rows]) => [`extra.${name}`, rows])) };
}
