/** What the server is told about this device beside its push token. */
export type DeviceDetails = {
  deviceId: string;
  /** The maker's name of the device, e.g. "Apple" or "samsung". */
  device: string;
  deviceModel: string;
  deviceName: string;
  appVersion: string;
  systemName: string;
  systemVersion: string;
};

export type DeviceInfo = {
  getDeviceDetails: () => Promise<DeviceDetails>;
  /** The app's version name as the device reports it, such as "1.0.0". */
  appVersion: string;
};
