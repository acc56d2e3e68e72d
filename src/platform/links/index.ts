/*
 * Opens addresses through React Native's `Linking`; only outside links must first pass the web
 * address check.
 */
import { Linking } from 'react-native';

import { isWebAddress } from '../../records/isWebAddress';
import type { LinkOpener } from './types';

export { isWebAddress } from '../../records/isWebAddress';
export type { LinkOpener } from './types';

export const links: LinkOpener = {
  openOutsideLink: async (address) => {
    // False means refused; a failure to open rejects instead.
    if (!isWebAddress(address)) return false;
    await Linking.openURL(address.trim());
    return true;
  },
  openAppLink: (address) => Linking.openURL(address),
};
