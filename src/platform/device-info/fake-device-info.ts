import type { DeviceInfo, OperatingSystem } from './device-info';

/** The browser build acts as the Android app of the build's version. */
export class FakeDeviceInfo implements DeviceInfo {
  os: OperatingSystem = 'android';
  version = import.meta.env.VITE_APP_VERSION ?? '0.8.1';
  build = '1081';

  async versionName(): Promise<string> {
    return this.version;
  }
  async buildNumber(): Promise<string> {
    return this.build;
  }
}
