import { expect, type Page, test } from '@playwright/test';
import { shellShown, stillScreen } from './settled';
import { CONSENT_KEY, giveConsent, prepareBackEnd } from './start-state';

const versionFile = {
  android: { url: 'https://static.sonvala.example.test/Sonvala.apk', version: '0.8.1', forced: 0, content: [] },
  ios: { url: 'https://apps.apple.com/cn/app/id1', version: '0.8.1', forced: 0, content: [] },
  min_version: '0.8.0',
};

type Damage = 'user' | 'indexeddb' | 'preferences' | 'old-user';

/** Consent from an earlier start, then the damage a device may really show. */
async function prepare(page: Page, damage: Damage[]) {
  await giveConsent(page);
  await prepareBackEnd(page, { versionFile });
  await page.addInitScript(
    ({ damage, consentKey }) => {
      if (damage.includes('user')) {
        // A write cut off half-way: the stored text is not a whole user.
        localStorage.setItem('CapacitorStorage.userModel', JSON.stringify('{"nick":"阿飞","user_id":10'));
      }
      if (damage.includes('old-user')) {
        // The older layout: consent and the signed-in user under their old keys, the token in the clear.
        localStorage.removeItem(consentKey);
        localStorage.setItem('CapacitorStorage.isAgreement', 'true');
        localStorage.setItem('CapacitorStorage.authUser', JSON.stringify('{"nick":"老用户","user_id":42}'));
        localStorage.setItem('CapacitorStorage.jwt', JSON.stringify('old-token-123'));
      }
      if (damage.includes('indexeddb')) {
        // As a browser with storage switched off answers.
        IDBFactory.prototype.open = () => {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        };
      }
      if (damage.includes('preferences')) {
        // Only the app's own keys: the fake back end keeps its state in the same storage.
        const getItem = Storage.prototype.getItem;
        Storage.prototype.getItem = function (key: string) {
          if (key.startsWith('CapacitorStorage.'))
            throw new DOMException('The operation is insecure.', 'SecurityError');
          return getItem.call(this, key);
        };
      }
    },
    { damage, consentKey: CONSENT_KEY },
  );
}

/** The shell is there and answers: the last tab opens. Unreadable preferences ask for consent again. */
async function usable(page: Page, damage: Damage[] = []) {
  if (damage.includes('preferences')) {
    await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '同意' }).click();
  }
  await shellShown(page, { timeout: 15_000 });
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-page="UserCenterPage"]')).toBeVisible();
}

test.describe('a start over damaged storage reaches a usable screen', () => {
  for (const [name, damage] of [
    ['a stored user cut off half-way', ['user']],
    ['IndexedDB blocked', ['indexeddb']],
    ['the preferences unreadable', ['preferences']],
    ['all of it at once', ['user', 'indexeddb', 'preferences']],
    ['IndexedDB blocked under a user of the older layout', ['old-user', 'indexeddb']],
  ] as [string, Damage[]][]) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await prepare(page, damage);
      await page.goto('/');
      await usable(page, damage);
      await page.screenshot({ path: `screenshots/damaged-${damage.join('-')}.png` });
      expect(errors).toEqual([]);
    });
  }

  test('the damaged user is gone at the next start, which is signed out', async ({ page }) => {
    await prepare(page, ['user']);
    await page.goto('/');
    await usable(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userModel'))).toBeNull();
  });
});

// Nothing of the app's own stores is left that stops the start; storage that even the fake back end cannot read
// stands in for a fault not foreseen.
test('a start that fails anyway shows the crash placeholder instead of a blank page', async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByText('APP出现异常，请联系管理员')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'screenshots/start-failed.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/start-failed-dark.png' });
});
