/*
 * Checks on which Android API levels the native adapter turns to the system for storage access.
 * Each case fakes the platform, spies on the two system calls, runs the adapter and compares what
 * was called; the platform is restored afterwards.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { createPermissions } from './impl.native';

// impl.native imports this module on load, but the storage methods never use it, so an empty
// object is enough.
jest.mock('expo-location', () => ({}));

describe('the storage permission on Android', () => {
  const original = {
    OS: Object.getOwnPropertyDescriptor(Platform, 'OS'),
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version'),
  };
  // The properties stay configurable, otherwise the next case could not redefine them nor
  // afterEach put the saved descriptors back.
  function runAs(os: string, version: number): void {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
  }
  afterEach(() => {
    if (original.OS) Object.defineProperty(Platform, 'OS', original.OS);
    if (original.Version) Object.defineProperty(Platform, 'Version', original.Version);
    jest.restoreAllMocks();
  });

  // 29 and 30 sit on either side of the limit: 29 < 30 still asks, 30 answers 'granted' by itself.
  it.each<[number, boolean]>([
    [28, true],
    [29, true],
    [30, false],
    [33, false],
    [35, false],
  ])('on API level %s asks the system: %s', async (level, asks) => {
    runAs('android', level);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const adapter = createPermissions();
    // Called only so that the check spy records whether the system was consulted; its result is
    // not compared.
    await adapter.storageStatus();
    expect(await adapter.requestStorage()).toBe('granted');
    const asked = request.mock.calls.map(([permission]) => permission);
    expect(asked).toEqual(asks ? [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE] : []);
    expect(check.mock.calls.length > 0).toBe(asks);
    // All-files access is never asked for.
    expect(asked.some((permission) => /MANAGE/.test(String(permission)))).toBe(false);
  });
});
