import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsAdapter, PermissionState } from './types';

/**
 * Writing to the public Download folder needs WRITE_EXTERNAL_STORAGE only up to Android 10
 * (API 29); from Android 11 an app adds its own files there without any permission, and the
 * old permission is not even granted any more. iOS keeps files in the app's sandbox.
 */
function storageNeedsPermission(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 30;
}

function fromAndroid(result: string): PermissionState {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

function fromExpo(response: Location.LocationPermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export function createPermissions(): PermissionsAdapter {
  const storage = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  return {
    storageStatus: async () => {
      if (!storageNeedsPermission()) return 'granted';
      return (await PermissionsAndroid.check(storage)) ? 'granted' : 'denied';
    },
    requestStorage: async () => {
      if (!storageNeedsPermission()) return 'granted';
      return fromAndroid(await PermissionsAndroid.request(storage));
    },
    locationStatus: async () => fromExpo(await Location.getForegroundPermissionsAsync()),
    requestLocation: async () => fromExpo(await Location.requestForegroundPermissionsAsync()),
  };
}
