import { appPaths } from '@/platform/paths';
import { logger } from '../logging/logger';
import { BoxStoreUtils } from './box-store-utils';
import { CacheRepository } from './cache-repository';

/**
 * The start-up snapshot of the on-device state. `Cache.init` fills it (theme mode, signed-in user, consent and
 * notice flags); its writers update it and the store together.
 */
export type ThemeMode = 'system' | 'light' | 'dark';

/** What core code reads of the signed-in user: its token. */
export interface CachedUser {
  readonly jwt: string | null;
}

/**
 * Names the type of the signed-in user the cache holds. The user module fills it by declaration merging
 * (`interface CachedUserTypes { model: UserModel }`), so readers of `Cache.current.userModel` see its whole model
 * while the core imports no feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the user module fills it
export interface CachedUserTypes {}

/** The user module's model where it is registered, else what the core itself needs of a user. */
export type CachedUserModel = CachedUserTypes extends { readonly model: infer U extends CachedUser } ? U : CachedUser;

export interface CacheSnapshot {
  themeMode: ThemeMode;
  userModel: CachedUserModel | null;
  licenseAllowed: boolean;
  isDeniedNotice: boolean;
  insuranceLicense: boolean;
}

/**
 * What the cache needs of the user module. Start-up hands it in, so the core never imports the feature; the user
 * module's `userCacheBridge` is the one implementation.
 */
export interface UserCacheBridge {
  userModelFromCache(): Promise<CachedUserModel | null>;
  persistUserModel(model: CachedUserModel): Promise<boolean>;
  /** Reads a user from the older layout's JSON text and sets its token and, when given, its mobile. */
  legacyUser(json: string, jwt: string, mobile: string | null): CachedUserModel;
}

const blank = (): CacheSnapshot => ({
  themeMode: 'system',
  userModel: null,
  licenseAllowed: false,
  isDeniedNotice: false,
  insuranceLicense: false,
});

export class Cache {
  static current: CacheSnapshot = blank();
  private static ready: Promise<CacheSnapshot> | null = null;
  private static bridge: UserCacheBridge | null = null;

  private static stores: Promise<CacheSnapshot> | null = null;

  static init(users: UserCacheBridge): Promise<CacheSnapshot> {
    Cache.ready ??= Cache.load(users);
    return Cache.ready;
  }

  /**
   * Opens the stores and reads what the start screen needs (theme, consent) without the user module; `init` then
   * adds the signed-in user.
   */
  static initStores(): Promise<CacheSnapshot> {
    Cache.stores ??= Cache.openStores().catch((error: unknown) => {
      Cache.stores = null;
      throw error;
    });
    return Cache.stores;
  }

  /** The user module's half, as handed to `init`. */
  static get users(): UserCacheBridge {
    if (!Cache.bridge) throw new Error('Cache.init has not run');
    return Cache.bridge;
  }

  /** Tests: forgets the snapshot and closes the stores. */
  static reset(): void {
    Cache.current = blank();
    Cache.ready = null;
    Cache.stores = null;
    Cache.bridge = null;
    BoxStoreUtils.close();
    CacheRepository.reset();
  }

  private static async load(users: UserCacheBridge): Promise<CacheSnapshot> {
    try {
      Cache.bridge = users;
      await Cache.initStores();
      const userModel = await users.userModelFromCache();
      Cache.current = { ...Cache.current, userModel };
      await CacheRepository.migrateUserIfDue();
      return Cache.current;
    } catch (error) {
      // A later call may try again instead of receiving the same failure.
      Cache.ready = null;
      throw error;
    }
  }

  private static async openStores(): Promise<CacheSnapshot> {
    const directory = await appPaths.get().temporaryDirectory();
    // A store the browser refuses (blocked IndexedDB, private mode) costs what it held, not the start.
    const failed: [string, unknown][] = [];
    await BoxStoreUtils.init(directory).catch((error: unknown) => {
      failed.push(['box store', error]);
      BoxStoreUtils.initInMemory();
    });
    await CacheRepository.init().catch((error: unknown) => {
      failed.push(['preferences', error]);
      return CacheRepository.initInMemory();
    });
    if (failed.length > 0) {
      logger.w(
        `${failed.map(([name]) => name).join(' and ')} cannot be opened; this run keeps its state in memory only`,
        failed.map(([, error]) => error),
      );
    }
    const themeMode = BoxStoreUtils.getThemeMode();
    const licenseAllowed = CacheRepository.getLicenseAllowed();
    const isDeniedNotice = CacheRepository.getIsDeniedNotice();
    const insuranceLicense = CacheRepository.getInsuranceLicense();
    Cache.current = { themeMode, userModel: Cache.current.userModel, licenseAllowed, isDeniedNotice, insuranceLicense };
    await CacheRepository.migratePreferences();
    return Cache.current;
  }
}
