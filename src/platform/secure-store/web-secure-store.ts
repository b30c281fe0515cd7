/*
 * Encrypts named secrets and keeps them in IndexedDB, with the key in one object store and the
 * encrypted rows in another. The connection and the key are cached as promises, so concurrent
 * calls wait on the same work. A failed attempt clears its cache, and the next call tries again.
 */
import { openDatabase, readRow, transact } from '@/core/idb';
import type { SecureStore } from './secure-store';

interface KeyRow {
  id: string;
  key: CryptoKey;
}

interface SecretRow {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ID = 'main';
const KEYS = 'keys';
const SECRETS = 'secrets';

/**
 * AES-GCM with a key that script can use but never read out: the key object itself is kept in IndexedDB, so a
 * copy of the stored bytes alone does not give the secret away.
 */
export class WebSecureStore implements SecureStore {
  private opened: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly name = 'sonvala-secure') {}

  private db(): Promise<IDBDatabase> {
    this.opened ??= openDatabase(this.name, { [KEYS]: 'id', [SECRETS]: 'name' });
    this.opened.catch(() => {
      this.opened = null;
    });
    return this.opened;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.db();
      const stored = await readRow<KeyRow>(db, KEYS, KEY_ID);
      if (stored) return stored.key;
      // False makes the key non-extractable; IndexedDB can still hold it, because a CryptoKey can
      // be structured-cloned.
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have made one meanwhile; keep whichever landed first.
      await transact(db, KEYS, (keys) => void keys.add({ id: KEY_ID, key: made } satisfies KeyRow)).catch(
        () => undefined,
      );
      return (await readRow<KeyRow>(db, KEYS, KEY_ID))?.key ?? made;
    })();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  async read(name: string): Promise<string | null> {
    const row = await readRow<SecretRow>(await this.db(), SECRETS, name);
    // An absent secret returns before the key is asked for, so reading one never creates a key.
    if (!row) return null;
    const key = await this.cryptoKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: row.iv as BufferSource }, key, row.data);
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the ciphertext for read.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    // Encryption is finished before the transaction starts, because an IndexedDB transaction
    // commits itself while unrelated promises are awaited.
    await transact(await this.db(), SECRETS, (secrets) => void secrets.put({ name, iv, data } satisfies SecretRow));
  }

  async remove(name: string): Promise<void> {
    await transact(await this.db(), SECRETS, (secrets) => void secrets.delete(name));
  }

  close(): void {
    void this.opened?.then((db) => db.close()).catch(() => undefined);
    this.opened = null;
  }
}
