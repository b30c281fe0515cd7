import { Cache, type ThemeMode } from './cache';

/*
 * Stand-in for the box store until it lands: only the theme mode, kept in memory and, where the browser has
 * one, in localStorage under the box key, as its index into [system, light, dark].
 */
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];
const KEY = 'theme_mode';

let stored: number | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export class BoxStoreUtils {
  static getThemeMode(): ThemeMode {
    const raw = stored ?? Number.parseInt(storage()?.getItem(KEY) ?? '', 10);
    return MODES[raw] ?? 'system';
  }

  static async storeThemeMode(mode: ThemeMode): Promise<void> {
    stored = MODES.indexOf(mode);
    storage()?.setItem(KEY, String(stored));
    Cache.current.themeMode = mode;
  }
}
