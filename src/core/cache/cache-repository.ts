import { logger } from '../logging/logger';
import { Cache, type CachedUserModel } from './cache';
import { MemoryPreferenceBackend, preferenceBackend } from './preference-backend';
import type { PreferenceStore } from './preferences';
import { SearchHistoryCacheRepository } from './search-history-cache-repository';
import { SharedPreferences } from './shared-preferences';

export const PrefKeys = {
  licenseAllowed: 'licenseAllowed',
  isDeniedNotice: 'isDeniedNotice',
  insuranceLicense: 'insuranceLicense',
  isFirstOpenApp: 'isFirstOpenApp2',
  isFirstOpenWeChatGroupQrCode: 'isFirstOpenWeChatGroupQrCode',
  locationData: 'locationData',
  traceFilterNew: 'traceFilterNew',
  searchHistory: 'searchHistory',
  userModel: 'userModel',
  env: 'env',
  logPanelEnabled: 'logPanelEnabled',
} as const;

/** Keys of the older layout, moved once by `migrate`. */
const LegacyPrefKeys = {
  isAgreement: 'isAgreement',
  firstWeChat: 'firstWeChat',
  firstOpenApp: 'firstOpenApp',
  deniedNotice: 'deniedNotice',
  searchList: 'searchList',
  authUser: 'authUser',
  jwt: 'jwt',
  phoneNumber: 'phoneNumber',
} as const;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The map form an entry of the footprint filter gives and takes. */
export interface MapForm {
  toMap(): Record<string, unknown>;
}

export class CacheRepository {
  private static _prefs: SharedPreferences | null = null;

  static get prefs(): PreferenceStore {
    if (!CacheRepository._prefs) throw new Error('CacheRepository.init has not run');
    return CacheRepository._prefs;
  }

  static async init(): Promise<void> {
    CacheRepository._prefs = await SharedPreferences.load(preferenceBackend.get());
  }

  /** Starts the run on empty preferences that are never written to the device. */
  static async initInMemory(): Promise<void> {
    CacheRepository._prefs = await SharedPreferences.load(new MemoryPreferenceBackend());
  }

  static reset(): void {
    CacheRepository._prefs = null;
  }

  static getLicenseAllowed(): boolean {
    return CacheRepository.prefs.getBool(PrefKeys.licenseAllowed) ?? false;
  }

  static storeLicenseAllowed(value: boolean): Promise<void> {
    Cache.current.licenseAllowed = value;
    return CacheRepository.prefs.setBool(PrefKeys.licenseAllowed, value);
  }

  static getIsDeniedNotice(): boolean {
    return CacheRepository.prefs.getBool(PrefKeys.isDeniedNotice) ?? false;
  }

  static storeIsDeniedNotice(value: boolean): Promise<void> {
    Cache.current.isDeniedNotice = value;
    return CacheRepository.prefs.setBool(PrefKeys.isDeniedNotice, value);
  }

  static getInsuranceLicense(): boolean {
    return CacheRepository.prefs.getBool(PrefKeys.insuranceLicense) ?? false;
  }

  static storeInsuranceLicense(value: boolean): Promise<void> {
    Cache.current.insuranceLicense = value;
    return CacheRepository.prefs.setBool(PrefKeys.insuranceLicense, value);
  }

  static getIsFirstOpenApp(): boolean {
    return CacheRepository.prefs.getBool(PrefKeys.isFirstOpenApp) ?? true;
  }

  static storeFirstOpenApp(value: boolean): Promise<void> {
    return CacheRepository.prefs.setBool(PrefKeys.isFirstOpenApp, value);
  }

  /** True once: reading it true also starts storing false, so the hint shows a single time. */
  static getIsFirstOpenWeChatGroupQrCode(): boolean {
    const first = CacheRepository.prefs.getBool(PrefKeys.isFirstOpenWeChatGroupQrCode) ?? true;
    if (first) void CacheRepository.storeFirstOpenWeChatGroupQrCode(false).catch(() => undefined);
    return first;
  }

  static storeFirstOpenWeChatGroupQrCode(value: boolean): Promise<void> {
    return CacheRepository.prefs.setBool(PrefKeys.isFirstOpenWeChatGroupQrCode, value);
  }

  /** None when absent or damaged: a position is only a starting point for the picker. */
  static getLatLng(): LatLng | null {
    const value = parseStored(PrefKeys.locationData);
    if (!Array.isArray(value) || !Number.isFinite(value[0]) || !Number.isFinite(value[1])) return null;
    return { latitude: Math.min(90, Math.max(-90, value[0])), longitude: wrapLongitude(value[1]) };
  }

  static storeLatLng(point: LatLng): Promise<void> {
    return CacheRepository.prefs.setString(PrefKeys.locationData, JSON.stringify([point.latitude, point.longitude]));
  }

  /**
   * The footprint filter; the caller names its entry reader, as the core knows no feature's models. None when
   * absent or damaged, so the hall falls back to its default filter instead of failing.
   */
  static getTraceFilterNew<T>(fromMap: (map: Record<string, unknown>) => T): T[] | null {
    const list = parseStored(PrefKeys.traceFilterNew);
    if (!Array.isArray(list)) return null;
    try {
      return list.map((entry) => {
        if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new TypeError('not an object');
        return fromMap(entry as Record<string, unknown>);
      });
    } catch (error) {
      logger.w('the stored footprint filter is damaged; it is ignored', error);
      return null;
    }
  }

  static storeTraceFilterNew(list: MapForm[]): Promise<void> {
    return CacheRepository.prefs.setString(PrefKeys.traceFilterNew, JSON.stringify(list.map((entry) => entry.toMap())));
  }

  /**
   * Moves the older layout's preferences once (the removal of "isAgreement" keeps it from running again), consent
   * among them and the signed-in user apart: the start screen needs the consent before the user module loads.
   */
  static async migratePreferences(): Promise<void> {
    const prefs = CacheRepository.prefs;
    if (!prefs.containsKey(LegacyPrefKeys.isAgreement)) return;
    if (prefs.containsKey(PrefKeys.licenseAllowed)) return;

    await CacheRepository.storeLicenseAllowed(prefs.getBool(LegacyPrefKeys.isAgreement) ?? false);
    await prefs.remove(LegacyPrefKeys.isAgreement);

    await CacheRepository.storeFirstOpenWeChatGroupQrCode(prefs.getBool(LegacyPrefKeys.firstWeChat) ?? true);
    await prefs.remove(LegacyPrefKeys.firstWeChat);

    await CacheRepository.storeFirstOpenApp(prefs.getBool(LegacyPrefKeys.firstOpenApp) ?? true);
    await prefs.remove(LegacyPrefKeys.firstOpenApp);

    await CacheRepository.storeIsDeniedNotice(prefs.getBool(LegacyPrefKeys.deniedNotice) ?? false);
    await prefs.remove(LegacyPrefKeys.deniedNotice);

    await SearchHistoryCacheRepository.restore(prefs.getStringList(LegacyPrefKeys.searchList) ?? []);
    await prefs.remove(LegacyPrefKeys.searchList);
  }

  /**
   * The older layout's signed-in user, once its preferences have moved. A start that failed while storing the old
   * user ran the first steps already; without this the user would be signed out for good and the old token left
   * in the clear.
   */
  static async migrateUserIfDue(): Promise<void> {
    const prefs = CacheRepository.prefs;
    if (!prefs.containsKey(LegacyPrefKeys.isAgreement) && prefs.containsKey(PrefKeys.licenseAllowed)) {
      await CacheRepository.migrateUserLater();
    }
  }

  /** A store that cannot take the old user yet (a locked key store) costs this start its sign-in, not the start. */
  private static migrateUserLater(): Promise<void> {
    return CacheRepository.migrateUser().catch((error: unknown) => {
      logger.e('the old signed-in user cannot be moved yet', error);
    });
  }

  private static async migrateUser(): Promise<void> {
    const prefs = CacheRepository.prefs;
    const authUser = prefs.getString(LegacyPrefKeys.authUser);
    const jwt = prefs.getString(LegacyPrefKeys.jwt);
    if (authUser !== null && jwt !== null) {
      const users = Cache.users;
      let user: CachedUserModel | null = null;
      try {
        user = users.legacyUser(authUser, jwt, prefs.getString(LegacyPrefKeys.phoneNumber));
      } catch (error) {
        // It will never read better: the user signs in again, and the old token must not stay in the clear.
        logger.e('the old signed-in user cannot be read; it is dropped', error);
      }
      // The old token in the clear goes only after the new copy is safely stored.
      if (user) await users.persistUserModel(user);
      await prefs.remove(LegacyPrefKeys.phoneNumber);
      await prefs.remove(LegacyPrefKeys.authUser);
      await prefs.remove(LegacyPrefKeys.jwt);
    }
  }
}

/** The decoded JSON of a stored text, or undefined when it is absent or not JSON. */
function parseStored(key: string): unknown {
  const text = CacheRepository.prefs.getString(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    logger.w(`the stored "${key}" is not JSON; it is ignored`);
    return undefined;
  }
}

function wrapLongitude(longitude: number): number {
  // In-range values stay exact; the modulo would move them by a rounding error.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
