import { logFailure } from '../api/failure';

type SignOutWork = () => Promise<void>;

const pendingWork = new Set<SignOutWork>();

/**
 * Registers work that must be done while the session still holds, such as sending a screen's
 * unsaved changes: sign-out waits for it before it ends the session. Returns the removal, for
 * the registering screen's clean-up.
 */
export function finishBeforeSignOut(work: SignOutWork): () => void {
  pendingWork.add(work);
  return () => {
    pendingWork.delete(work);
  };
}

/** Runs every registered piece of work side by side; a failure of one is only logged. */
export async function finishWorkBeforeSignOut(): Promise<void> {
  await Promise.all(
    [...pendingWork].map((work) =>
      work().catch((error: unknown) => logFailure('Finishing work before sign-out', error)),
    ),
  );
}
