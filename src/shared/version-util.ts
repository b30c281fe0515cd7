import { deviceInfo } from '@/platform/device-info';
import { displayVersionCode } from './version';

export class VersionUtil {
  static getVersionName(): Promise<string> {
    return deviceInfo.get().versionName();
  }

  /** The build number as the about screen shows it. */
  static async getVersionCode(): Promise<string> {
    return displayVersionCode(await deviceInfo.get().buildNumber());
  }
}
