/*
 * Declares the device info slot. Both implementations report Android and take the version from the
 * same build variable; the fake's build number is a settable field, the release one's is computed
 * from the version.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { DeviceInfo } from './device-info';
import { FakeDeviceInfo } from './fake-device-info';
import { WebDeviceInfo } from './web-device-info';

export type { DeviceInfo, OperatingSystem } from './device-info';
export { FakeDeviceInfo } from './fake-device-info';
export { WebDeviceInfo } from './web-device-info';

export const deviceInfo = createSlot<DeviceInfo>('deviceInfo', {
  fake: fakesInBuild ? () => new FakeDeviceInfo() : undefined,
  release: () => new WebDeviceInfo(),
});
