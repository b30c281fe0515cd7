import { createSlot } from '../slot';
import { FakeOtaUpdate } from './fake-ota-update';
import type { OtaUpdate } from './ota-update';

export { FakeOtaUpdate } from './fake-ota-update';
export type { OtaEvent, OtaOptions, OtaStatus, OtaUpdate } from './ota-update';

export const otaUpdate = createSlot<OtaUpdate>('otaUpdate', { fake: () => new FakeOtaUpdate() });
