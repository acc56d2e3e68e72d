export type LocaleInfo = {
  /** ISO alpha-2 country code of the device's first preferred locale, if it names one. */
  getDeviceCountry: () => string | undefined;
};
