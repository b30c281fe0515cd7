import { Cache } from '@/core/cache/cache';
import { MemoryPreferenceBackend, preferenceBackend } from '@/core/cache/preference-backend';
import { appPaths, FakeAppPaths } from '@/platform/paths';
import { FakeSecureStore, secureStore } from '@/platform/secure-store';

let run = 0;

export interface TestStores {
  prefs: MemoryPreferenceBackend;
  secrets: FakeSecureStore;
  paths: FakeAppPaths;
}

/** Fresh platform stores for one test: empty preferences and secrets, a box database of its own. */
export function freshStores(): TestStores {
  Cache.reset();
  const prefs = new MemoryPreferenceBackend();
  const secrets = new FakeSecureStore();
  const paths = new FakeAppPaths();
  run += 1;
  paths.temporary = `tmp-${run}-${Math.random().toString(36).slice(2)}`;
  preferenceBackend.set(prefs);
  secureStore.set(secrets);
  appPaths.set(paths);
  return { prefs, secrets, paths };
}

/** A new start of the app over the same device stores. */
export function restart(): void {
  Cache.reset();
}
