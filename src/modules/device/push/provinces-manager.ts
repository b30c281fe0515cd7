import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { getLocationService } from '../location/location-service';

const LOCATED = 'ProvincesManager.locateMainProvince';
const CUSTOM_MAIN = 'ProvincesManager.customMainProvinceList';
const CUSTOM_OFF = 'ProvincesManager.customOffProvinceList';

/** Reads a preference; before the store is open (or when it is broken) there is nothing stored. */
function stored<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The provinces the user follows: the located one, those chosen by hand and the topics switched off. */
export class ProvincesManager {
  private static off: Set<string> | null = null;

  /** The province the province topics were last set up for. */
  static lastSuccLocProvince(): string | null {
    return stored(() => CacheRepository.prefs.getString(LOCATED));
  }

  /** Null forgets it. */
  static setLastSuccLocProvince(province: string | null): Promise<void> {
    const prefs = CacheRepository.prefs;
    return province === null ? prefs.remove(LOCATED) : prefs.setString(LOCATED, province);
  }

  static getCustomMainProvinceList(): string[] {
    return stored(() => CacheRepository.prefs.getStringList(CUSTOM_MAIN)) ?? [];
  }

  static setCustomMainProvinceList(provinces: readonly string[]): Promise<void> {
    return CacheRepository.prefs.setStringList(CUSTOM_MAIN, [...provinces]);
  }

  /** The province topics the user switched off; read once, then kept for the run. */
  static getCustomProvinceOff(): Set<string> {
    ProvincesManager.off ??= new Set(stored(() => CacheRepository.prefs.getStringList(CUSTOM_OFF)) ?? []);
    return ProvincesManager.off;
  }

  /** Off adds the topic to the switched-off set, on removes it; the whole set is stored. */
  static setCustomProvinceOn(province: string, on: boolean): Promise<void> {
    const off = ProvincesManager.getCustomProvinceOff();
    if (on) off.delete(province);
    else off.add(province);
    return CacheRepository.prefs.setStringList(CUSTOM_OFF, [...off]);
  }

  /** The located province first (the stored one, else the IP's), then the chosen ones without it. Never fails. */
  static async getMainProviceList(): Promise<string[]> {
    let located = ProvincesManager.lastSuccLocProvince();
    if (located === null) {
      try {
        located = await getLocationService().getProvince();
      } catch (error) {
        logger.e('getMainProviceList province lookup failed', error);
        located = '北京市';
      }
      logger.i(`getMainProviceList init located:${located}`);
    }
    const first = located;
    return [first, ...ProvincesManager.getCustomMainProvinceList().filter((p) => p !== first)];
  }

  /** Tests: read the switched-off set from the store again. */
  static reset(): void {
    ProvincesManager.off = null;
  }
}
