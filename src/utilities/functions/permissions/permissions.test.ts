/*
 * Sets the current state and the answer to a request on the fake platform, then checks both the
 * result and which permissions were requested. The request list matters as much as the answer,
 * since an already granted permission must not prompt again.
 */
import type { PermissionState } from '@/platform/permissions';

import { fakePlatform } from '../../../../jest/fake_platform';
import { Permissions } from './permissions';

describe('Permissions.getStoragePermission', () => {
  // Columns: title, state before, answer to the request, expected data, expected requests. The
  // first row's answer is "denied", so its true can only come from the state. A refusal is still
  // success true with data false.
  it.each<[string, PermissionState, PermissionState, boolean, string[]]>([
    ['already granted: nothing is asked', 'granted', 'denied', true, []],
    ['granted when asked', 'denied', 'granted', true, ['storage']],
    ['refused when asked', 'denied', 'denied', false, ['storage']],
    ['blocked by the system', 'blocked', 'blocked', false, ['storage']],
  ])('%s', async (_name, status, answer, data, requests) => {
    const { permissions } = fakePlatform();
    permissions.storage = status;
    permissions.storageAnswer = answer;
    expect(await new Permissions().getStoragePermission()).toEqual({ success: true, data });
    // Only the storage permission itself is ever asked; never the management of all storage.
    expect(permissions.requests).toEqual(requests);
  });

  // Success false is kept for a thrown error, so callers can tell it from a user's refusal.
  it('answers success false, without data, on an error', async () => {
    fakePlatform().permissions.failure = new Error('no activity');
    expect(await new Permissions().getStoragePermission()).toEqual({ success: false });
  });
});

describe('Permissions.getLocationPermission', () => {
  // Every state but "granted" leads to a request, "unavailable" included.
  it.each<[PermissionState, PermissionState, boolean, string[]]>([
    ['granted', 'denied', true, []],
    ['denied', 'granted', true, ['location']],
    ['denied', 'denied', false, ['location']],
    ['unavailable', 'unavailable', false, ['location']],
  ])('state %s, answer %s gives %s', async (status, answer, data, requests) => {
    const { permissions } = fakePlatform();
    permissions.location = status;
    permissions.locationAnswer = answer;
    expect(await new Permissions().getLocationPermission()).toEqual({ success: true, data });
    expect(permissions.requests).toEqual(requests);
  });

  it('answers success false on an error', async () => {
    fakePlatform().permissions.failure = new Error('x');
    expect(await new Permissions().getLocationPermission()).toEqual({ success: false });
  });
});
