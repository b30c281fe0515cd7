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

/** A feature's own table, made from `init` on first use and dropped by `resetDb`. */
export function table<T>(name: string, init: () => T): T {
  if (!(name in db.extra)) db.extra[name] = init();
  return db.extra[name] as T;
}
