import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

// The browser build has no installed package to ask; it carries the version of app.config.ts.
const webAppVersion = '1.0.0';

// A browser tells little about its machine; the user agent is the most honest description.
export const deviceInfo: DeviceInfo = {
  getDeviceDetails: () =>
    Promise.resolve({
      deviceId: '',
      device: 'web',
      deviceModel: typeof navigator === 'undefined' ? '' : navigator.userAgent,
      deviceName: 'browser',
      appVersion: webAppVersion,
      systemName: 'web',
      systemVersion: '',
    }),
  appVersion: webAppVersion,
};
