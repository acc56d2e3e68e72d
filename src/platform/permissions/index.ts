import {
  getPermissionsAsync,
  requestPermissionsAsync,
  type PermissionResponse,
} from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PhotoPermissions, PhotoPermissionStatus } from './types';

export type { PhotoPermissions, PhotoPermissionStatus } from './types';

// From Android 10 on, pictures are saved through the shared media store and picked through the
// system picker, neither of which needs a storage permission; Android 13 no longer grants one.
const firstAndroidWithoutStoragePermission = 29;

function needsStoragePermission(): boolean {
  return Number(Platform.Version) < firstAndroidWithoutStoragePermission;
}

const writeStorage = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const androidPermissions: PhotoPermissions = {
  check: async () => {
    if (!needsStoragePermission()) return 'granted';
    return (await PermissionsAndroid.check(writeStorage)) ? 'granted' : 'denied';
  },
  request: async () => {
    if (!needsStoragePermission()) return 'granted';
    const answer = await PermissionsAndroid.request(writeStorage);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
};

function fromPhotoLibrary(response: PermissionResponse): PhotoPermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// Saving only adds pictures, so the app asks for add-only access to the photo library.
const addOnly = true;

const iosPermissions: PhotoPermissions = {
  check: async () => fromPhotoLibrary(await getPermissionsAsync(addOnly)),
  request: async () => fromPhotoLibrary(await requestPermissionsAsync(addOnly)),
};

function forThisPlatform(): PhotoPermissions {
  return Platform.OS === 'android' ? androidPermissions : iosPermissions;
}

export const photoPermissions: PhotoPermissions = {
  check: () => forThisPlatform().check(),
  request: () => forThisPlatform().request(),
};
