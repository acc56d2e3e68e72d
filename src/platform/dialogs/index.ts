import { Alert } from 'react-native';

import type { DialogHostComponent, SystemDialogs } from './types';

export type { DialogButton, DialogHostComponent, SystemDialogs } from './types';

export const dialogs: SystemDialogs = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

// The system draws its own alerts on phones.
export const DialogHost: DialogHostComponent = () => null;
