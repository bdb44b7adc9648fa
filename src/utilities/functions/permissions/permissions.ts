import { logger } from '@/core/logger';
import { permissions, type PermissionState } from '@/platform/permissions';

import type { ReturnData } from '../../models/return_data';

async function ask(
  what: string,
  status: () => Promise<PermissionState>,
  request: () => Promise<PermissionState>,
): Promise<ReturnData<boolean>> {
  try {
    if ((await status()) === 'granted') return { success: true, data: true };
    return { success: true, data: (await request()) === 'granted' };
  } catch (error) {
    logger.error(`${what} permission:`, error);
    return { success: false };
  }
}

/** Runtime permissions: read the state, ask only when it is not granted yet. */
export class Permissions {
  /**
   * Storage for saving into the public Download folder. Only the platform versions that need a
   * permission for that ask for one; the permission to manage all external storage is never
   * asked (nothing here needs it, and stores refuse apps that ask for it without need).
   */
  getStoragePermission(): Promise<ReturnData<boolean>> {
    const adapter = permissions();
    return ask(
      'Storage',
      () => adapter.storageStatus(),
      () => adapter.requestStorage(),
    );
  }

  /** Location while the app is in use. */
  getLocationPermission(): Promise<ReturnData<boolean>> {
    const adapter = permissions();
    return ask(
      'Location',
      () => adapter.locationStatus(),
      () => adapter.requestLocation(),
    );
  }
}
