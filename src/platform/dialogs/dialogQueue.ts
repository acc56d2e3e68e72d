import type { DialogButton } from './types';

export type QueuedDialog = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
};

type Listener = () => void;

// A lone "OK" closes a dialog that was given no buttons, as the system's alert does.
const okButton: DialogButton = { text: 'OK' };

/**
 * The dialogs asked for and not yet answered, oldest first. Only the oldest is shown: a dialog
 * asked while another is open waits its turn instead of replacing it, so no answer is lost.
 */
export function createDialogQueue() {
  let pending: QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    open: (title: string, message: string, buttons: DialogButton[]): void => {
      pending = [
        ...pending,
        { id: nextId++, title, message, buttons: buttons.length > 0 ? buttons : [okButton] },
      ];
      changed();
    },
    /** The dialog to show now, or undefined. */
    current: (): QueuedDialog | undefined => pending[0],
    /**
     * Closes the shown dialog and then runs the pressed button's action, so an action that opens
     * a further dialog sees this one closed.
     */
    answer: (id: number, button: DialogButton | undefined): void => {
      if (pending[0]?.id !== id) return;
      pending = pending.slice(1);
      changed();
      button?.onPress?.();
    },
    subscribe: (listener: Listener): (() => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
