import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The Web Share API, where the browser has one; elsewhere there is no sheet to show.
export const shareSheet: ShareSheet = {
  share: async ({ title, message }) => {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title, text: message });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
    return true;
  },
};
