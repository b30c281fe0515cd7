import { createSlot } from '../slot';
import { FakePermissions } from './fake-permissions';
import type { Permissions } from './permissions';

export { FakePermissions } from './fake-permissions';
export type { LocationServiceStatus, Permission, PermissionStatus, Permissions } from './permissions';

export const permissions = createSlot<Permissions>('permissions', { fake: () => new FakePermissions() });
