import type { ReactElement } from 'react';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's alert dialog: a title, a message and its buttons. */
export type SystemDialogs = {
  alert: (title: string, message: string, buttons: DialogButton[]) => void;
};

/**
 * Where the app draws its dialogs itself, the place in the page they are drawn; on platforms
 * whose system draws them, nothing.
 */
export type DialogHostComponent = () => ReactElement | null;
