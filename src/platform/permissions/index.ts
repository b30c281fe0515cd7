/*
 * Puts permission requests behind one slot, with the fake offered only where the build includes
 * fakes.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakePermissions } from './fake-permissions';
import type { Permissions } from './permissions';
import { WebPermissions } from './web-permissions';

export { FakePermissions } from './fake-permissions';
export type { LocationServiceStatus, Permission, PermissionStatus, Permissions } from './permissions';
export { WebPermissions } from './web-permissions';

export const permissions = createSlot<Permissions>('permissions', {
  fake: fakesInBuild ? () => new FakePermissions() : undefined,
  // Answers 'restricted' for notifications, so `PermissionUtils.request` gives false for them
  // without trying to open settings.
  release: () => new WebPermissions(),
});
