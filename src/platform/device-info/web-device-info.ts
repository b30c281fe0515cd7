import type { DeviceInfo, OperatingSystem } from './device-info';

/** The build's version; the browser build acts as the Android app of that version. */
const BUILD_VERSION = import.meta.env.VITE_APP_VERSION ?? '0.8.1';

/** The build number of a version "a.b.c": a, b and c as digits after a leading 1 ("0.8.1" is 1081). */
function buildNumberOf(version: string): string {
  const [a = 0, b = 0, c = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return String(1000 + a * 100 + b * 10 + c);
}

export class WebDeviceInfo implements DeviceInfo {
  readonly os: OperatingSystem = 'android';

  async versionName(): Promise<string> {
    return BUILD_VERSION;
  }
  async buildNumber(): Promise<string> {
    return buildNumberOf(BUILD_VERSION);
  }
}
