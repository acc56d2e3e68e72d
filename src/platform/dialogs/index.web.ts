import { createElement } from 'react';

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

// This file stays .ts like index.ts: the bundler tries one extension at a time, so an
// index.web.tsx would lose to index.ts.
export const DialogHost: DialogHostComponent = () => createElement(InPageDialog, { queue });
