/*
 * Puts package updates behind one slot, with the scripted fake offered only where the build
 * includes fakes.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeOtaUpdate } from './fake-ota-update';
import type { OtaUpdate } from './ota-update';
import { UnavailableOtaUpdate } from './unavailable-ota-update';

export { FakeOtaUpdate } from './fake-ota-update';
export type { OtaEvent, OtaOptions, OtaStatus, OtaUpdate } from './ota-update';
export { UnavailableOtaUpdate } from './unavailable-ota-update';

export const otaUpdate = createSlot<OtaUpdate>('otaUpdate', {
  fake: fakesInBuild ? () => new FakeOtaUpdate() : undefined,
  // Its `execute` throws at once and sends no error event, so callers must handle both ways of
  // failing.
  release: () => new UnavailableOtaUpdate(),
});
