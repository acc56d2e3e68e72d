/*
 * Passes the content to React Native's Share and resolves true whatever the user chose; a failure
 * rejects.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async ({ title, message, subject, dialogTitle }) => {
    await Share.share({ title, message }, { subject, dialogTitle });
    return true;
  },
};
