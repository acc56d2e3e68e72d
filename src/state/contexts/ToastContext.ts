/*
 * Hands screens two toast callbacks; the success one can also carry a press handler.
 */
import { createRequiredContext } from './createRequiredContext';

export type ToastContextValue = {
  showError: (text: string) => void;
  showSuccess: (text: string, onPress?: () => void) => void;
};

export const [ToastContextProvider, useToastContext] =
  createRequiredContext<ToastContextValue>('ToastContext');
