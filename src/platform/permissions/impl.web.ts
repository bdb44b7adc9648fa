import type { PermissionsAdapter, PermissionState } from './types';

async function queryLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The browser asks for location when a position is first read; its answer is the permission. */
function askLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { timeout: 30_000, maximumAge: Infinity },
    );
  });
}

/** Downloads need no permission in a browser. */
export function createPermissions(): PermissionsAdapter {
  return {
    storageStatus: async () => 'granted',
    requestStorage: async () => 'granted',
    locationStatus: queryLocation,
    requestLocation: askLocation,
  };
}
