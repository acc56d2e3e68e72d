import { createDialogQueue } from './dialogQueue';
import { InPageDialog } from './InPageDialog';
import type { DialogHostComponent, SystemDialogs } from './types';

export type { DialogButton, DialogHostComponent, SystemDialogs } from './types';

// The browser's own confirmation offers only OK and Cancel, which cannot say what they do: the
// app draws its alerts in the page instead.
const queue = createDialogQueue();

export const dialogs: SystemDialogs = {
  alert: (title, message, buttons) => queue.open(title, message, buttons),
};

export const DialogHost: DialogHostComponent = () => <InPageDialog queue={queue} />;
