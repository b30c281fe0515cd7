/*
 * Takes the browser store through a round trip, a reopening, a look at the raw rows and a removal,
 * all on one database, so the later steps rely on the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store';

describe('the browser secure store', () => {
  it('keeps a secret encrypted at rest and reads it back after a new start', async () => {
    const first = new WebSecureStore('secure-test-1');
    expect(await first.read('jwt')).toBeNull();
    await first.write('jwt', 'token-甲-123');
    expect(await first.read('jwt')).toBe('token-甲-123');
    first.close();

    // A new instance is what a reload makes: the key comes back from the database.
    const second = new WebSecureStore('secure-test-1');
    expect(await second.read('jwt')).toBe('token-甲-123');

    const raw = await new Promise<unknown[]>((resolve, reject) => {
      // No version is given, so the database opens at the one the store created.
      const open = indexedDB.open('secure-test-1');
      open.onsuccess = () => {
        const read = open.result.transaction('secrets').objectStore('secrets').getAll();
        read.onsuccess = () => {
          open.result.close();
          resolve(read.result);
        };
        read.onerror = () => reject(read.error);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('token');
    // JSON.stringify shows an ArrayBuffer as {}, so the ciphertext is decoded separately; "token"
    // is ASCII and would stay readable here if it were stored in plain form.
    const bytes = new TextDecoder().decode((raw[0] as { data: ArrayBuffer }).data);
    expect(bytes).not.toContain('token');

    await second.remove('jwt');
    expect(await second.read('jwt')).toBeNull();
    second.close();
  });
});
