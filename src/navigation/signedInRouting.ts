import type { AppNavigationRef } from './navigationRef';

export type Navigate = (navigation: AppNavigationRef) => void;

export type SignedInRouter = {
  /** Navigates now when the signed-in tree is shown, else keeps the navigation for `flush`. */
  routeWhenSignedIn: (navigate: Navigate) => void;
  /** Runs the kept navigations, in order, once the signed-in tree is shown. */
  flush: () => void;
};

/** Whether the signed-in tree, the only one with the full-screen pages, is drawn. */
export function isSignedInTreeShown(navigation: AppNavigationRef): boolean {
  if (!navigation.isReady()) return false;
  return navigation.getRootState()?.routeNames.includes('ModalScreen') ?? false;
}

/**
 * A launch notification or the link that opened the app usually arrives before the stored user
 * is restored; its destination exists only in the signed-in tree, so it waits for that tree.
 */
export function createSignedInRouter(navigation: AppNavigationRef): SignedInRouter {
  const pending: Navigate[] = [];
  return {
    routeWhenSignedIn(navigate) {
      if (isSignedInTreeShown(navigation)) navigate(navigation);
      else pending.push(navigate);
    },
    flush() {
      if (pending.length === 0 || !isSignedInTreeShown(navigation)) return;
      pending.splice(0).forEach((navigate) => navigate(navigation));
    },
  };
}
