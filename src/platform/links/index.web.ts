import { isWebAddress } from '../../records/isWebAddress';
import type { LinkOpener } from './types';

export { isWebAddress } from '../../records/isWebAddress';
export type { LinkOpener } from './types';

// Outside links open in a new tab so the app keeps its state, with no handle back to the app.
export const links: LinkOpener = {
  openOutsideLink: (address) => {
    if (!isWebAddress(address)) return Promise.resolve(false);
    window.open(address.trim(), '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
  openAppLink: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
