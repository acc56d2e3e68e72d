/*
 * Drives the photo permission adapter through both of its device branches, with the platform and
 * the system's answers replaced for each test. On Android the answers come from
 * PermissionsAndroid, on iOS from the media library, and both must end up as the app's own status
 * words. The adapter picks its branch on every call, so replacing Platform.OS before a test is
 * enough although the module loads once.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { photoPermissions } from '.';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

type LibraryStatus = 'granted' | 'denied' | 'undetermined';

function photoLibrary(status: LibraryStatus, canAskAgain: boolean, accessPrivileges = 'all') {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    accessPrivileges,
  } as Awaited<ReturnType<typeof getPermissionsAsync>>;
}

beforeEach(() => {
  // Drops the recorded calls but keeps the spies, so the "not called" checks count the current
  // test alone.
  jest.clearAllMocks();
});

describe('photo permissions on Android', () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([29, 33, 35])('asks nothing on Android API %i, which saves without it', async (api) => {
    // The limit itself is covered: 29 < 29 is false, so both methods return 'granted' before they
    // reach PermissionsAndroid.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    await expect(photoPermissions.check()).resolves.toBe('granted');
    await expect(photoPermissions.request()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'blocked'],
  ] as const)('asks for shared storage on older Android: %s reads %s', async (answer, status) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    check.mockResolvedValueOnce(false);
    request.mockResolvedValueOnce(answer);

    // The system's check tells only held or not held, so this reads 'denied' in all three rows;
    // 'blocked' can come only from the answer to a request.
    await expect(photoPermissions.check()).resolves.toBe('denied');
    await expect(photoPermissions.request()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});

describe('photo permissions on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it.each([
    ['full access', 'granted', photoLibrary('granted', true)],
    ['access to some photos', 'limited', photoLibrary('granted', true, 'limited')],
    ['not asked yet', 'denied', photoLibrary('undetermined', true)],
    ['refused, may ask again', 'denied', photoLibrary('denied', true)],
    ['refused for good', 'blocked', photoLibrary('denied', false)],
  ] as const)('reads %s as %s', async (_case, status, response) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(response);
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(response);

    await expect(photoPermissions.check()).resolves.toBe(status);
    await expect(photoPermissions.request()).resolves.toBe(status);
    // Saving only adds pictures, so only add-only access is asked for.
    expect(getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
  });
});
