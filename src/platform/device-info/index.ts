import { createSlot } from '../slot';
import type { DeviceInfo } from './device-info';
import { FakeDeviceInfo } from './fake-device-info';

export type { DeviceInfo, OperatingSystem } from './device-info';
export { FakeDeviceInfo } from './fake-device-info';

export const deviceInfo = createSlot<DeviceInfo>('deviceInfo', { fake: () => new FakeDeviceInfo() });
