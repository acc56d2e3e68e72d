export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's alert dialog: a title, a message and its buttons. */
export type SystemDialogs = {
  alert: (title: string, message: string, buttons: DialogButton[]) => void;
};
