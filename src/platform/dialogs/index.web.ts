import type { SystemDialogs } from './types';

export type { DialogButton, SystemDialogs } from './types';

// The browser build has no alert dialog of its own: the browser's confirmation asks instead.
// Its OK stands for the button that is not the cancel one, its Cancel for the cancel button.
export const dialogs: SystemDialogs = {
  alert: (title, message, buttons) => {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button !== cancel);
    if (!action) {
      window.alert(`${title}\n\n${message}`);
      cancel?.onPress?.();
      return;
    }
    if (window.confirm(`${title}\n\n${message}`)) action.onPress?.();
    else cancel?.onPress?.();
  },
};
