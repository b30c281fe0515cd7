import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { getLocationService } from './location-service';

const LOCATED = 'ProvincesManager.locateMainProvince';
const CUSTOM_MAIN = 'ProvincesManager.customMainProvinceList';

/** Reads a preference; before the store is open (or when it is broken) there is nothing stored. */
function stored<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The provinces the user follows: the located one and those chosen by hand. */
export class ProvincesManager {
  /** The province the province topics were last set up for. */
  static lastSuccLocProvince(): string | null {
    return stored(() => CacheRepository.prefs.getString(LOCATED));
  }

  static getCustomMainProvinceList(): string[] {
    return stored(() => CacheRepository.prefs.getStringList(CUSTOM_MAIN)) ?? [];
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
}
