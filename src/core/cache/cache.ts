/**
 * The start-up snapshot of the on-device state. `Cache.init` fills it (theme mode, signed-in user, consent and
 * notice flags); its writers update it and the store together.
 */
export type ThemeMode = 'system' | 'light' | 'dark';

export interface CachedUser {
  jwt?: string | null;
  userId?: string | number | null;
}

export interface CacheSnapshot {
  themeMode: ThemeMode;
  userModel: CachedUser | null;
  licenseAllowed: boolean;
  isDeniedNotice: boolean;
  insuranceLicense: boolean;
}

export class Cache {
  /** Stand-in until the stores land: opens nothing and keeps the defaults. */
  static async init(): Promise<CacheSnapshot> {
    return Cache.current;
  }

  static current: CacheSnapshot = {
    themeMode: 'system',
    userModel: null,
    licenseAllowed: false,
    isDeniedNotice: false,
    insuranceLicense: false,
  };
}
