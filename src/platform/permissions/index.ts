/*
 * Exposes the permissions adapter through one slot, built from the factory that './impl' supplies.
 */
import { adapterSlot } from '../adapter_slot';
import { createPermissions } from './impl';

export type { PermissionsAdapter, PermissionState } from './types';
export { FakePermissions } from './types';

const slot = adapterSlot(createPermissions);
export const permissions = slot.get;
export const installPermissions = slot.install;
