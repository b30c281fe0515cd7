export type OperatingSystem = 'android' | 'ios';

/** Package and device information. */
export interface DeviceInfo {
  readonly os: OperatingSystem;
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
}
