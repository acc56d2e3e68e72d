import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

// A browser tells little about its machine; the user agent is the most honest description.
export const deviceInfo: DeviceInfo = {
  getDeviceDetails: () =>
    Promise.resolve({
      deviceId: '',
      device: 'web',
      deviceModel: typeof navigator === 'undefined' ? '' : navigator.userAgent,
      deviceName: 'browser',
      appVersion: '1.0.0',
      systemName: 'web',
      systemVersion: '',
    }),
};
