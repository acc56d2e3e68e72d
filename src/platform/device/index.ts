/*
 * Describes the device and the installed app from Expo's modules, replacing values the platform
 * leaves null with a fallback or an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

async function readDeviceId(): Promise<string> {
  // Android answers at once; iOS is asked asynchronously and may give null, which becomes an empty
  // string.
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const deviceInfo: DeviceInfo = {
  // Fallbacks run left to right: a null manufacturer yields the brand, then ''. `Platform.Version`
  // is a number on Android, so 34 becomes "34".
  getDeviceDetails: async () => ({
    deviceId: await readDeviceId(),
    device: Device.manufacturer ?? Device.brand ?? '',
    deviceModel: Device.modelName ?? '',
    deviceName: Device.deviceName ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version),
  }),
  appVersion: Application.nativeApplicationVersion ?? '',
};
