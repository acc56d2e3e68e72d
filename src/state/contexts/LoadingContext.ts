/*
 * Shares one loading flag and its setter through a context that needs a provider.
 */
import { createRequiredContext } from './createRequiredContext';

export type LoadingContextValue = {
  isLoading: boolean;
  setIsLoading: (isLoading: boolean) => void;
};

export const [LoadingContextProvider, useLoadingContext] =
  createRequiredContext<LoadingContextValue>('LoadingContext');
