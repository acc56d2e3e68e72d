import { logFailure } from '../api/failure';
import { dialogs } from '../platform/dialogs';

type SignOutWork = {
  /** Sends the work; rejects when it could not be saved. */
  finish: () => Promise<void>;
  /** What the user is told when it could not be saved, before they choose to sign out. */
  unsavedMessage: string;
};

const pendingWork = new Set<SignOutWork>();

/**
 * Registers work that must be done while the session still holds, such as sending a screen's
 * unsaved changes: sign-out waits for it before it ends the session. Returns the removal, for
 * the registering screen's clean-up.
 */
export function finishBeforeSignOut(
  finish: () => Promise<void>,
  unsavedMessage: string,
): () => void {
  const work = { finish, unsavedMessage };
  pendingWork.add(work);
  return () => {
    pendingWork.delete(work);
  };
}

/**
 * Runs every registered piece of work side by side. Resolves with the messages of the work that
 * could not be saved, none when everything was.
 */
export async function finishWorkBeforeSignOut(): Promise<string[]> {
  const outcomes = await Promise.all(
    [...pendingWork].map((work) =>
      work.finish().then(
        () => null,
        (error: unknown) => {
          logFailure('Finishing work before sign-out', error);
          return work.unsavedMessage;
        },
      ),
    ),
  );
  return outcomes.filter((message) => message !== null);
}

/**
 * Tells the user what signing out now would lose and lets them choose: resolves true when they
 * sign out all the same, false when they stay signed in with their work.
 */
export function confirmSignOutWithoutSaving(unsavedMessages: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    dialogs.alert('Sign out without saving?', unsavedMessages.join('\n'), [
      { text: 'Stay signed in', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Sign out', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}
