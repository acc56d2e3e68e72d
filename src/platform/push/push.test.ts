/*
 * Checks where the push permission is read from and how it is translated. From Android API 33 on
 * the system is asked directly; on older Android and on iOS the messaging library's numeric status
 * is mapped instead. Two tests pass the result on to handlePermissionStatus, to see that a grant
 * leads to a device registration and a refusal to the notice. The user API is mocked, so
 * updateToken only records what it was given.
 */
import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { updateToken } from '../../api/userApi';
import { handlePermissionStatus } from '../../state/session';
import { okReply } from '../../test/apiReplies';
import { deviceInfo } from '../device';
import { push } from './index';

jest.mock('../../api/userApi');

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');

function onAndroid(api: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(updateToken).mockResolvedValue(okReply(null));
});

describe('the push permission on Android 13 and later', () => {
  it.each([
    [33, true, 'authorized'],
    [33, false, 'not-determined'],
    [35, false, 'not-determined'],
  ] as const)('on API %i with the permission held %s reads %s', async (api, isHeld, status) => {
    onAndroid(api);
    check.mockResolvedValueOnce(isHeld);
    // A permission that is not held reads 'not-determined' rather than 'denied', because the check
    // cannot tell a user who was never asked from one who refused.
    await expect(push.getPermissionStatus()).resolves.toBe(status);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(hasPermission).not.toHaveBeenCalled();
  });

  // Both refusals read 'denied': unlike the photo permission, the push permission has no separate
  // value for "will not ask again".
  it.each([
    [GRANTED, 'authorized'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'denied'],
  ] as const)('asks the system, and reads the answer %s as %s', async (answer, status) => {
    onAndroid(34);
    request.mockResolvedValueOnce(answer);
    await expect(push.requestPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('asks at the first start and registers the device once allowed', async () => {
    onAndroid(34);
    jest.spyOn(deviceInfo, 'getDeviceDetails').mockResolvedValueOnce({
      deviceId: 'a1',
      device: 'Pixel',
      deviceModel: 'Pixel 8',
      deviceName: 'Robin',
      appVersion: '1.0.0',
      systemName: 'Android',
      systemVersion: '14',
    });
    // The check gives false, which reads 'not-determined', and that status is what makes
    // handlePermissionStatus ask; the request queued below then answers with the grant.
    check.mockResolvedValueOnce(false);
    request.mockResolvedValueOnce(GRANTED);
    const onDenied = jest.fn();
    await handlePermissionStatus(await push.getPermissionStatus(), onDenied);
    expect(request).toHaveBeenCalledTimes(1);
    expect(updateToken).toHaveBeenCalledWith(
      expect.objectContaining({ deviceToken: 'test-device-token' }),
    );
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('shows the notice when the user says no', async () => {
    onAndroid(34);
    check.mockResolvedValueOnce(false);
    request.mockResolvedValueOnce(DENIED);
    const onDenied = jest.fn();
    await handlePermissionStatus(await push.getPermissionStatus(), onDenied);
    expect(onDenied).toHaveBeenCalledTimes(1);
    expect(updateToken).not.toHaveBeenCalled();
  });
});

describe('the push permission elsewhere', () => {
  // API 32 is the last level below the limit of 33, so it must take the same path as iOS.
  it.each([
    ['Android 12', () => onAndroid(32)],
    ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios')],
  ])('on %s comes from the push service', async (_name, setPlatform) => {
    setPlatform();
    // The two calls get different numbers, so each result shows its own source: 0 maps to 'denied'
    // and 2 to 'provisional'.
    jest.mocked(hasPermission).mockResolvedValueOnce(0);
    jest.mocked(requestPermission).mockResolvedValueOnce(2);
    await expect(push.getPermissionStatus()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('provisional');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
