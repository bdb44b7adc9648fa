/** A runtime permission's state; 'blocked' means the system will no longer ask. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * The runtime permissions the app asks for. Storage means writing the app's own files to the
 * public Download folder: where the platform version needs no permission for that, it reads as
 * granted and nothing is asked. Managing all external storage is never asked.
 */
export interface PermissionsAdapter {
  storageStatus(): Promise<PermissionState>;
  requestStorage(): Promise<PermissionState>;
  /** Location while the app is in use. */
  locationStatus(): Promise<PermissionState>;
  requestLocation(): Promise<PermissionState>;
}

export class FakePermissions implements PermissionsAdapter {
  storage: PermissionState = 'denied';
  location: PermissionState = 'denied';
  /** What the system dialog answers when asked. */
  storageAnswer: PermissionState = 'granted';
  locationAnswer: PermissionState = 'granted';
  /** Every request, in order (a check is not a request). */
  readonly requests: ('storage' | 'location')[] = [];
  failure: Error | null = null;

  async storageStatus(): Promise<PermissionState> {
    if (this.failure) throw this.failure;
    return this.storage;
  }

  async requestStorage(): Promise<PermissionState> {
    if (this.failure) throw this.failure;
    this.requests.push('storage');
    this.storage = this.storageAnswer;
    return this.storage;
  }

  async locationStatus(): Promise<PermissionState> {
    if (this.failure) throw this.failure;
    return this.location;
  }

  async requestLocation(): Promise<PermissionState> {
    if (this.failure) throw this.failure;
    this.requests.push('location');
    this.location = this.locationAnswer;
    return this.location;
  }
}
