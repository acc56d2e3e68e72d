import type { AppNavigationRef } from './navigationRef';

export type Navigate = (navigation: AppNavigationRef) => void;

export type SignedInRouter = {
  /**
   * Navigates now when the signed-in tree is shown. While the stored user is still being
   * restored, or a user has just been set, keeps the navigation for `flush`; while nobody is
   * signed in it leads nowhere and is dropped.
   */
  routeWhenSignedIn: (navigate: Navigate) => void;
  /** Runs the kept navigations, in order, once the signed-in tree is shown. */
  flush: () => void;
  /** Follows the session: whether a user is set. */
  userChanged: (isUserSet: boolean) => void;
  /** The start-up restore of the stored user has ended, with or without a user. */
  restoreEnded: () => void;
};

/** Whether the signed-in tree, the only one with the full-screen pages, is drawn. */
export function isSignedInTreeShown(navigation: AppNavigationRef): boolean {
  if (!navigation.isReady()) return false;
  return navigation.getRootState()?.routeNames.includes('ModalScreen') ?? false;
}

/**
 * A launch notification or the link that opened the app usually arrives before the stored user
 * is restored; its destination exists only in the signed-in tree, so it waits for that tree. Once
 * the restore has ended without a user, nothing waits: a later sign-in does not replay it.
 */
export function createSignedInRouter(navigation: AppNavigationRef): SignedInRouter {
  let pending: Navigate[] = [];
  let isRestoring = true;
  let isUserSet = false;
  const mayWait = () => isRestoring || isUserSet;
  return {
    routeWhenSignedIn(navigate) {
      if (isSignedInTreeShown(navigation)) navigate(navigation);
      else if (mayWait()) pending.push(navigate);
    },
    flush() {
      if (pending.length === 0 || !isSignedInTreeShown(navigation)) return;
      pending.splice(0).forEach((navigate) => navigate(navigation));
    },
    userChanged(isSet) {
      isUserSet = isSet;
      if (!mayWait()) pending = [];
    },
    restoreEnded() {
      isRestoring = false;
      if (!mayWait()) pending = [];
    },
  };
}
