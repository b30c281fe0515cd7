// The few lines of IndexedDB the app's stores need. Databases keep the layout earlier versions wrote: version 10,
// one keyed table per kind of row, so what a device stored before survives an update.

const VERSION = 10;

/** Resolves with the request's result, or fails with its error. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens `name`, creating the tables it lacks: table name to the row field that keys it. */
export function openDatabase(name: string, tables: Record<string, string>): Promise<IDBDatabase> {
  const req = indexedDB.open(name, VERSION);
  req.onupgradeneeded = () => {
    for (const [table, keyPath] of Object.entries(tables)) {
      if (!req.result.objectStoreNames.contains(table)) req.result.createObjectStore(table, { keyPath });
    }
  };
  return request(req);
}

/**
 * Runs `work` in one read-write transaction on `table` and resolves with what it returns once the transaction has
 * committed, so a later read (or a restart) sees every change; fails, changing nothing, when any step fails.
 */
export function transact<T>(db: IDBDatabase, table: string, work: (store: IDBObjectStore) => T): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(table, 'readwrite');
    let result: T;
    try {
      result = work(tx.objectStore(table));
    } catch (error) {
      tx.abort();
      reject(error);
      return;
    }
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error(`The write to ${table} was aborted`));
  });
}

/** One row by key, or undefined. */
export function readRow<T>(db: IDBDatabase, table: string, key: IDBValidKey): Promise<T | undefined> {
  return request(db.transaction(table, 'readonly').objectStore(table).get(key) as IDBRequest<T | undefined>);
}
