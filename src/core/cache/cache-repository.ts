import type { PreferenceStore } from './preferences';

/** Stand-in until the preference store lands: an in-memory store. */
class MemoryPreferences implements PreferenceStore {
  private readonly values = new Map<string, unknown>();
  getString = (key: string) => (typeof this.values.get(key) === 'string' ? (this.values.get(key) as string) : null);
  getBool = (key: string) => (typeof this.values.get(key) === 'boolean' ? (this.values.get(key) as boolean) : null);
  getInt = (key: string) => (typeof this.values.get(key) === 'number' ? (this.values.get(key) as number) : null);
  getStringList = (key: string) => (Array.isArray(this.values.get(key)) ? (this.values.get(key) as string[]) : null);
  containsKey = (key: string) => this.values.has(key);
  setString = async (key: string, value: string) => void this.values.set(key, value);
  setBool = async (key: string, value: boolean) => void this.values.set(key, value);
  setInt = async (key: string, value: number) => void this.values.set(key, value);
  setStringList = async (key: string, value: string[]) => void this.values.set(key, [...value]);
  remove = async (key: string) => void this.values.delete(key);
}

export class CacheRepository {
  static prefs: PreferenceStore = new MemoryPreferences();
}
