import Dexie, { type Table } from 'dexie';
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

type SecureDb = Dexie & { keys: Table<KeyRow, string>; secrets: Table<SecretRow, string> };

const KEY_ID = 'main';

/**
 * AES-GCM with a key that script can use but never read out: the key object itself is kept in IndexedDB, so a
 * copy of the stored bytes alone does not give the secret away.
 */
export class WebSecureStore implements SecureStore {
  private readonly db: SecureDb;
  private key: Promise<CryptoKey> | null = null;

  constructor(name = 'sonvala-secure') {
    this.db = new Dexie(name) as SecureDb;
    this.db.version(1).stores({ keys: 'id', secrets: 'name' });
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.db.keys.get(KEY_ID);
      if (stored) return stored.key;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have made one meanwhile; keep whichever landed first.
      await this.db.keys.add({ id: KEY_ID, key: made }).catch(() => undefined);
      return (await this.db.keys.get(KEY_ID))?.key ?? made;
    })();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  async read(name: string): Promise<string | null> {
    const row = await this.db.secrets.get(name);
    if (!row) return null;
    const key = await this.cryptoKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: row.iv as BufferSource }, key, row.data);
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await this.db.secrets.put({ name, iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.db.secrets.delete(name);
  }

  close(): void {
    this.db.close();
  }
}
