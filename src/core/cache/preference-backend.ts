import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { createSlot } from '@/platform/slot';

/** The platform's text store under the preferences: every value is kept as its JSON text. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The preferences are read before the first screen: their browser half comes with the entry, not a round trip
// later as the plugin's own lazy import would have it.
const Preferences = registerPlugin<PreferencesPlugin>('Preferences', { web: () => new PreferencesWeb() });

/** Capacitor's preferences: the system store in the shell, localStorage in the browser. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  async write(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly texts = new Map<string, string>();
  failWith: Error | null = null;

  async readAll(): Promise<Map<string, string>> {
    if (this.failWith) throw this.failWith;
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.delete(key);
  }

  /** Seeds a stored value as the platform would hold it. */
  seed(values: Record<string, PreferenceValue>): this {
    for (const [key, value] of Object.entries(values)) this.texts.set(key, JSON.stringify(value));
    return this;
  }
}

export type PreferenceValue = string | boolean | number | string[];

export const preferenceBackend = createSlot<PreferenceBackend>('preferences', {
  web: () => new CapacitorPreferenceBackend(),
  fake: () => new MemoryPreferenceBackend(),
});
