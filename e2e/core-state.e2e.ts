/*
 * Writes state through a harness page, reloads, and checks that the values come back from storage.
 * It then dumps the browser's raw storage as text, where the user's name must be found and the
 * token must not.
 */
import { expect, test } from '@playwright/test';

test('preferences, the box store and the secure store survive a reload', async ({ page }) => {
  await page.goto('/?harness=core-state');
  // The defaults come first, so the values seen after the reload can only stem from the write.
  await expect(page.getByTestId('license')).toHaveText('否');
  await expect(page.getByTestId('user')).toHaveText('未登录');
  await expect(page.getByTestId('theme')).toHaveText('system');

  await page.getByRole('button', { name: '写入' }).click();
  await expect(page.getByTestId('token')).toHaveText('…7788（14 位）');

  await page.reload();
  await expect(page.getByTestId('license')).toHaveText('是');
  await expect(page.getByTestId('history')).toHaveText('草莓音乐节');
  await expect(page.getByTestId('theme')).toHaveText('dark');
  await expect(page.getByTestId('unread')).toHaveText('{"c1":3}');
  await expect(page.getByTestId('user')).toHaveText('测试乐迷（7）');
  await expect(page.getByTestId('token')).toHaveText('…7788（14 位）');

  // The token is kept encrypted: neither the preferences nor any database holds it in the clear.
  const stored = await page.evaluate(async () => {
    const texts = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so the database opens as it stands, without an upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        // JSON.stringify turns an ArrayBuffer into {}, which would hide a token kept as plain
        // bytes; decoding it brings such text out.
        texts.push(JSON.stringify(rows, (_k, v) => (v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v)));
      }
      db.close();
    }
    return texts.join('\n');
  });
  // The name shows that the dump reached the stored data, which gives the token's absence its
  // meaning.
  expect(stored).toContain('测试乐迷');
  expect(stored).not.toContain('e2e-token-7788');
});
