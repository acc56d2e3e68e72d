import { Alert } from 'react-native';

import type { SystemDialogs } from './types';

export type { DialogButton, SystemDialogs } from './types';

export const dialogs: SystemDialogs = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};
